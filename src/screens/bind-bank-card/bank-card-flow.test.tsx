import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@tamsel/toast';
import { renderStack } from '@core/page/test-stack';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import type { ImagePickerItem } from '@device/image';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { BindBankCardScreen } from './index';

// The list picker stands in for camera and upload: its button puts an uploaded photo into the list
// the way the real picker does (an update function, the public address, status "success").
vi.mock('@device/image-list-picker', () => ({
  ImageListPicker: ({
    dataSource = [],
    setDataSource,
  }: {
    dataSource?: ImagePickerItem[];
    setDataSource?: (update: (list: ImagePickerItem[]) => ImagePickerItem[]) => void;
  }) => {
    const [count, setCount] = useState(0);
    return (
      <div>
        <span data-testid="fake-picker-items">{dataSource.map((item) => item.url).join(',')}</span>
        <button
          data-testid="fake-picker-upload"
          onClick={() => {
            setCount((n) => n + 1);
            setDataSource?.((list) => [
              ...list,
              { key: `k${count}`, url: uploaded.next(), status: 'success', type: 'photo' } as ImagePickerItem,
            ]);
          }}
        />
        <button data-testid="fake-picker-clear" onClick={() => setDataSource?.(() => [])} />
      </div>
    );
  },
}));

const uploaded = vi.hoisted(() => ({
  urls: [] as string[],
  next() {
    return this.urls.shift() ?? '';
  },
}));

const standIn = sessionStandInForSuite();
const bankCard = () => appServiceControl(standIn.server.url, 'bank-card');
const post = (path: string) =>
  fetch(`${standIn.server.url}/__control/bank-card${path}`, { method: 'POST', body: '{}' }).then((r) => r.json());

let toasts: string[];
beforeEach(async () => {
  await post('/reset');
  toasts = [];
  for (const kind of ['info', 'success'] as const) {
    vi.spyOn(Toast, kind).mockImplementation((text: string) => {
      toasts.push(text);
      return {} as ReturnType<typeof Toast.info>;
    });
  }
});
afterEach(() => vi.restoreAllMocks());

async function openScreen() {
  await standIn.login('uncertified');
  const view = renderStack({ BindBankCardScreen }, 'MainTabScreen', ScopeRoot);
  act(() => view.ref.navigate('BindBankCardScreen' as never));
  await waitFor(() => expect(screen.getAllByTestId('fake-picker-upload')).toHaveLength(2));
  // The entry query has gone out for the signed-in worker (20002).
  await waitFor(async () => {
    const queries = (await bankCard().received()).filter((r) => r.path === '/api/Worker/QueryWorkerBankInfo');
    expect(queries.map((r) => JSON.parse(r.body || '{}').WorkerSysno)).toContain(20002);
  });
  return view;
}

const upload = (side: 0 | 1) => act(() => void fireEvent.click(screen.getAllByTestId('fake-picker-upload')[side]!));

describe('binding a bank card', () => {
  it('recognises both sides from paths relative to the file service, binds the card and goes back', async () => {
    uploaded.urls = ['/api-file/files/fixtures/sample.jpg', 'https://cdn.example/back.jpg'];
    const view = await openScreen();
    upload(0);
    expect(screen.getByTestId('bank-card-卡号').textContent).toBe('上传证件后生成');
    upload(1);
    await waitFor(async () => {
      const ocr = (await bankCard().received()).find((r) => r.path === '/api/Worker/OcrBankCardImage');
      expect(JSON.parse(ocr?.body ?? '{}')).toMatchObject({
        FrontImg: 'fixtures/sample.jpg',
        BackImg: 'https://cdn.example/back.jpg',
      });
    });
    // The stand-in refuses an address that is not relative: the photos are discarded.
    await waitFor(() => expect(toasts).toContain('图片地址无效'));
    expect(screen.getAllByTestId('fake-picker-items').map((e) => e.textContent)).toEqual(['', '']);

    uploaded.urls = ['/api-file/files/fixtures/sample.jpg', '/api-file/files/fixtures/sample.jpg'];
    upload(0);
    upload(1);
    await waitFor(() => expect(screen.getByTestId('bank-card-卡号').textContent).toBe('6217001234567894321'));
    expect(screen.getByTestId('bank-card-银行').textContent).toBe('中国建设银行');
    expect(screen.getByTestId('bank-card-持卡人').textContent).not.toBe('上传证件后生成');
    act(() => void fireEvent.click(screen.getByTestId('bank-card-submit')));
    await waitFor(() => expect(view.routes()).toEqual(['MainTabScreen']), { timeout: 5000 });
    expect(toasts).toContain('绑定成功');
    const main = await standIn.sessionMain.received();
    expect(main.map((r) => r.path)).toContain('/api/Worker/UpdateWorkerInfo');
  });

  it('discards both photos and the rows when the recognition refuses them', async () => {
    uploaded.urls = ['/api-file/files/fixtures/sample.jpg', '/api-file/files/fixtures/sample.jpg'];
    await openScreen();
    await post('/refuse');
    upload(0);
    upload(1);
    await waitFor(() => expect(toasts).toContain('未识别到银行卡，请重新拍摄'));
    expect(screen.getAllByTestId('fake-picker-items').map((e) => e.textContent)).toEqual(['', '']);
    expect(screen.getByTestId('bank-card-卡号').textContent).toBe('上传证件后生成');
    expect(screen.getByTestId('bank-card-submit').getAttribute('aria-disabled')).toBe('true');
  });
});
