import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Toast } from '@tamsel/toast';
import { unmountDetachedHosts } from '@platform/toast';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import type { ImagePickerItem } from '@device/image/types';
import { appServiceControl } from '../../../../devserver/services/app-control.ts';
import { ReportScreen } from './index';

// The list picker stands in for the camera and the upload: its buttons put a photo into the list
// the way the real picker does (an update function, a status, the address once uploaded).
vi.mock('@device/image-list-picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@device/image-list-picker')>()),
  ImageListPicker: ({
    dataSource = [],
    setDataSource,
  }: {
    dataSource?: ImagePickerItem[];
    setDataSource?: (update: (list: ImagePickerItem[]) => ImagePickerItem[]) => void;
  }) => {
    const [count, setCount] = useState(0);
    const add = (status: string, url?: string) => {
      setCount((n) => n + 1);
      setDataSource?.((list) => [...list, { key: `k${count}`, status, url, type: 'photo' } as ImagePickerItem]);
    };
    return (
      <div>
        <span data-testid="fake-picker-items">
          {dataSource.map((item) => `${item.status}:${item.url ?? ''}`).join(',')}
        </span>
        <button data-testid="fake-picker-uploaded" onClick={() => add('success', `files/p${count}.jpg`)} />
        <button data-testid="fake-picker-uploading" onClick={() => add('uploading')} />
        <button data-testid="fake-picker-failed" onClick={() => add('error')} />
        <button
          data-testid="fake-picker-finish"
          onClick={() =>
            setDataSource?.(
              (list) =>
                list.map((item, index) =>
                  item.status === 'uploading' ? { ...item, status: 'success', url: `files/late${index}.jpg` } : item,
                ) as ImagePickerItem[],
            )
          }
        />
        <button data-testid="fake-picker-remove-last" onClick={() => setDataSource?.((list) => list.slice(0, -1))} />
      </div>
    );
  },
}));

const standIn = sessionStandInForSuite();
const relation = () => appServiceControl(standIn.server.url, 'social-relation');
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const complaints = async () =>
  (await relation().received()).filter((r) => r.path.endsWith('/complaint')).map((r) => JSON.parse(r.body) as unknown);

beforeEach(() => relation().reset());
afterEach(() => vi.restoreAllMocks());
afterAll(() => act(() => unmountDetachedHosts()));

async function open() {
  await standIn.login('certified');
  const view = renderStack({ ReportScreen }, 'MainTabScreen', ScopeRoot);
  await settle(100);
  act(() => view.ref.navigate('ReportScreen'));
  await settle(100);
  return view;
}

const input = () => screen.getByTestId('report-content') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const submit = () => screen.getByTestId('report-submit');
const disabled = () => submit().getAttribute('aria-disabled') === 'true';
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('the report', () => {
  it('takes at most 1000 characters and counts them; the placeholder names the worker complaint channel', async () => {
    await open();
    expect(screen.getByText('投诉举报')).toBeTruthy();
    expect(input().getAttribute('placeholder')).toBe(
      '此为Hollin人脉投诉渠道，若您存在欠薪、工伤、合同纠纷等问题，请前往“工作”->“工人投诉”进行投诉上报。',
    );
    expect(screen.getByTestId('report-counter').textContent).toBe('0/1000');
    type('工'.repeat(1001));
    expect(input().value).toHaveLength(1000);
    expect(screen.getByTestId('report-counter').textContent).toBe('1000/1000');
    type(`${'工'.repeat(999)}😀`);
    expect(input().value).toBe('工'.repeat(999));
  });

  it('"提交" waits for a text and for every photo: disabled while one uploads and after one failed', async () => {
    await open();
    press('fake-picker-uploaded');
    expect(disabled()).toBe(true);
    type('骚扰');
    expect(disabled()).toBe(false);
    press('fake-picker-uploading');
    expect(disabled()).toBe(true);
    press('fake-picker-finish');
    expect(disabled()).toBe(false);
    press('fake-picker-failed');
    expect(disabled()).toBe(true);
    fireEvent.click(submit());
    await settle();
    expect(await complaints()).toEqual([]);
    press('fake-picker-remove-last');
    expect(disabled()).toBe(false);
  });

  it('sends the text and the photo addresses in order; "提交成功" and back', async () => {
    const success = vi.spyOn(Toast, 'success');
    const view = await open();
    type('对方发布虚假招工信息');
    press('fake-picker-uploaded');
    press('fake-picker-uploaded');
    fireEvent.click(submit());
    await settle(500);
    expect(await complaints()).toEqual([{ content: '对方发布虚假招工信息', imgs: ['files/p0.jpg', 'files/p1.jpg'] }]);
    expect(success).toHaveBeenCalledWith('提交成功');
    expect(view.routes()).toEqual(['MainTabScreen']);
  });

  it('a refusal shows its message and keeps the text and the photos', async () => {
    const info = vi.spyOn(Toast, 'info');
    await relation().script({
      path: '/appc/v1/social/userRelationship/complaint',
      body: { success: false, code: 500, message: '投诉过于频繁', data: null },
    });
    const view = await open();
    type('骚扰');
    press('fake-picker-uploaded');
    fireEvent.click(submit());
    await settle(500);
    expect(info).toHaveBeenCalledWith('投诉过于频繁');
    expect(input().value).toBe('骚扰');
    expect(screen.getByTestId('fake-picker-items').textContent).toBe('success:files/p0.jpg');
    expect(view.routes()).toEqual(['MainTabScreen', 'ReportScreen']);
    expect(disabled()).toBe(false);
  });
});
