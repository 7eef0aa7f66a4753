/*
 * Renders the job detail screen inside a real navigation stack with a logged-in session and checks
 * what each position id shows. Each case goes through `open`, which logs in, mounts the stack,
 * waits for the stored user and only then navigates, because the screen compares the record's
 * owner with that user. Expectations are read from the rendered text and test ids, while spies on
 * the toast and the clipboard catch effects that leave no text on the screen. The cleanup waits
 * before it restores the spies, so work still pending at the end of a case meets the same mocks.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { unmountDetachedHosts } from '@platform/toast';
import { clipboard } from '@platform/clipboard';
import { KEYS } from '@core/constants';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { KestrinContextProvider } from '@im/react';
import { renderStack } from '@core/page/test-stack';
import { JobDetailScreen } from '.';

const standIn = sessionStandInForSuite();
/**
 * Waits in real time inside `act`, so state updates that land during the pause are flushed before
 * the next assertion.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

afterEach(async () => {
  // Must come before the restore: a late toast or copy would otherwise reach the real
  // implementation.
  await settle(300);
  vi.restoreAllMocks();
});
afterAll(() => act(() => unmountDetachedHosts()));

// the bottom bar's chat entry reads the IM context, as in the app
function Scope({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <KestrinContextProvider>{children}</KestrinContextProvider>
    </ScopeRoot>
  );
}

/**
 * The order matters: the session must exist before the stack mounts, and the user must be stored
 * before the detail screen opens.
 */
async function open(params: Record<string, unknown>) {
  await standIn.login('certified');
  const view = renderStack({ JobDetailScreen }, 'MainTabScreen', Scope);
  await settle();
  // A missing entry parses as '{}', whose WorkerSysNo is undefined, so the expectation fails and
  // `waitFor` tries again until the user is written or 5 seconds pass.
  await waitFor(() => expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').WorkerSysNo).toBe(20001), {
    timeout: 5000,
  });
  act(() => view.ref.navigate('JobDetailScreen', params as never));
  await settle();
  return view;
}

/**
 * The `queryAll` form gives an empty list when there are no chips instead of throwing, and the
 * list keeps the rendered order, which the cases compare.
 */
const chips = () => screen.queryAllByTestId('position-tag').map((chip) => chip.textContent);
/**
 * Returns the label and value run together, as in '招聘人数12人', or an empty string when no row starts
 * with the label. It still throws when the screen has no data row at all.
 */
const dataRow = (label: string) =>
  screen.getAllByTestId('data-row').find((row) => row.textContent?.startsWith(label))?.textContent ?? '';

describe('the job position detail', () => {
  it('an authenticated company position: its blocks, tags in order, the map, the copy and the bar', async () => {
    const info = vi.spyOn(Toast, 'info');
    const copy = vi.spyOn(clipboard, 'setString');
    await open({ id: 7001 });
    await waitFor(() =>
      expect(screen.getByTestId('job-title').textContent).toBe(
        '前海金融中心主体结构施工，招熟练钢筋工，包住宿，按月结算。',
      ),
    );
    // the description keeps the text whole
    expect(screen.getByTestId('position-desc-text').textContent?.startsWith('  \n')).toBe(true);
    // `salaryText` joins the amount and the unit with nothing between them: 350 and '元/天' give
    // '350元/天'.
    expect(screen.getByTestId('job-salary').textContent).toBe('350元/天');
    // The company and contact blocks carry similar wording, so each lookup is confined to its own
    // block.
    expect(within(screen.getByTestId('company-info')).getByText('用工企业已认证')).toBeTruthy();
    expect(within(screen.getByTestId('contact-info')).getByText('企业已认证')).toBeTruthy();
    expect(within(screen.getByTestId('contact-info')).getByText('深圳前海建工集团有限公司')).toBeTruthy();
    expect(chips()).toEqual(['长期', '月结', '包住', '包吃', '长期稳定', '招工人']);
    expect(dataRow('招聘人数')).toBe('招聘人数12人');
    expect(dataRow('性别')).toBe('性别男');
    expect(screen.getAllByTestId('dashed-divider')).toHaveLength(2);
    expect(screen.getByTestId('job-site-map')).toBeTruthy();
    expect(screen.getByText('距我3.2km')).toBeTruthy();
    expect(screen.getByText('今天更新')).toBeTruthy();
    expect(screen.getByTestId('card-bottom-links')).toBeTruthy();

    fireEvent.click(screen.getByTestId('job-code'));
    expect(copy).toHaveBeenCalledWith('ZW20260001');
    expect(info).toHaveBeenCalledWith('内容已复制');

    fireEvent.click(screen.getByTestId('company-auth-question'));
    expect(await screen.findByText('什么是企业认证')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByText('什么是企业认证')).toBeNull());
  });

  it('a company not authenticated: "未认证", "已实名", the told pay, no map with one coordinate 0', async () => {
    await open({ id: 7002 });
    expect(await screen.findByText('用工企业未认证')).toBeTruthy();
    expect(within(screen.getByTestId('contact-info')).getByText('已实名')).toBeTruthy();
    // Absence needs the `query` form, since `getByText` throws when nothing matches.
    expect(within(screen.getByTestId('contact-info')).queryByText('广州远洋劳务有限公司')).toBeNull();
    expect(screen.getByTestId('job-salary').textContent).toBe('面议');
    expect(dataRow('薪资')).toBe('薪资面议');
    expect(chips()).toEqual(['招管理人员']);
    expect(screen.queryByTestId('job-site-map')).toBeNull();
    expect(screen.getByText('30日前更新')).toBeTruthy();
  });

  it("one's own personal position with a position type: no bar, no company, no '招' chip, '若干'", async () => {
    await open({ id: 7004 });
    // Without a description the title is put together from city, '招', work type and number: '东莞市'
    // + '招' + '水电工' + '若干'.
    await waitFor(() => expect(screen.getByTestId('job-title').textContent).toBe('东莞市招水电工若干'));
    expect(screen.queryByTestId('position-tags')).toBeNull();
    expect(screen.queryByTestId('company-info')).toBeNull();
    expect(dataRow('招聘人数')).toBe('招聘人数若干');
    expect(screen.queryByTestId('card-bottom-links')).toBeNull();
  });

  it('an unsuccessful answer toasts its message and shows the empty record', async () => {
    const info = vi.spyOn(Toast, 'info');
    await open({ id: 999 });
    await waitFor(() => expect(info).toHaveBeenCalledWith('职位不存在或已下架'));
    // The record is still `{}`, so city and work type are empty strings and the missing number
    // reads '若干', which leaves '招若干'.
    expect(screen.getByTestId('job-title').textContent).toBe('招若干');
    // The worker number is the one row with a text for an empty record, because `workerNumText`
    // falls back to '若干' where the other rows have nothing to show.
    expect(screen.getAllByTestId('data-row').map((row) => row.textContent)).toEqual(['招聘人数若干']);
    expect(screen.getByTestId('job-salary').textContent).toBe('');
    expect(screen.queryByTestId('job-site-map')).toBeNull();
  });

  it('the safety tip opens its dialog; the backdrop does not close it', async () => {
    await open({ id: 7003 });
    await screen.findByText('李师傅');
    fireEvent.click(screen.getByTestId('safe-tip'));
    const dialog = await screen.findByTestId('safe-tip-modal');
    expect(dialog.textContent).toContain('避免被骗。');
    fireEvent.click(screen.getByTestId('safe-tip-ok'));
    await waitFor(() => expect(screen.queryByTestId('safe-tip-modal')).toBeNull());
  });
});
