/*
 * Drives the account screens in a navigation stack against a local server and checks three things:
 * the text shown, the requests the server received and what remains in `KeyValue`. A screen test
 * logs in first, scripts any special server answer, then opens the screen and acts on it. The
 * login has to come before `open`, which looks at the stored token to decide whether to wait for
 * the user record. Pure helpers such as `checkForm` and `periodText` are checked from tables or
 * single calls, without rendering.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { unmountDetachedHosts } from '@platform/toast';
import { PrivacyModal } from '@platform/privacy';
import { wechat } from '@platform/wechat';
import { Toast } from '@tamsel/toast';
import { EVENTS, KEYS } from '@core/constants';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { AccountLogoffScreen, warningLines } from './logoff';
import { AccountLogoffConfirmScreen } from './logoff-confirm';
import { AccountLogoffResultScreen } from './logoff-result';
import { AccountSetScreen, REVOKE_FIRST_TEXT, REVOKE_SECOND_TEXT } from './set';
import { MineDetailScreen, checkForm, medicalHistoryText } from './mine-detail';
import { MineTodoScreen, agreementAddress } from './mine-todo';
import { ProfessionalHistoryDetailScreen, periodText } from './professional-history';

/**
 * One `standIn` serves the whole file, so whatever a test leaves on the server can reach the next
 * one unless it is reset.
 */
const standIn = sessionStandInForSuite();
/**
 * A function and not a constant, so `standIn.server.url` is read when a test needs it and not
 * while the file loads.
 */
const account = () => appServiceControl(standIn.server.url, 'account');
/**
 * Waits in real time inside `act`, so that state updates arriving during the wait are applied
 * before the next look at the screen.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Sends one change event carrying the complete value, so a second call on the same field replaces
 * the first text and does not add to it.
 */
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

// Only the account service is reset here. Tests that read the login service's requests compare
// against a count taken beforehand.
beforeEach(() => account().reset());
// toasts and dialogs animate a moment longer than a test's last look
afterEach(async () => {
  await settle(400);
  // Comes after the wait, so late callbacks of a closing dialog still meet the spies and not the
  // real functions.
  vi.restoreAllMocks();
});
// Hosts mounted outside the app's tree are not removed when a test's own render is cleaned up, so
// they are taken down once at the end.
afterAll(() => act(() => unmountDetachedHosts()));

/**
 * Starts on the main tab and then navigates, so a screen under test has `MainTabScreen` beneath
 * it; the route checks below count on that.
 */
async function open(screens: Record<string, ComponentType>, name: string, params?: Record<string, unknown>) {
  const view = renderStack(screens, 'MainTabScreen', ScopeRoot);
  // the scope loads the stored session's user record first, as at a real start
  await settle();
  // Without a token there is no user record to wait for. With one, the wait lasts until the record
  // has a `WorkerSysNo`; a record not yet stored parses as an empty object and simply keeps the
  // wait going.
  if (KeyValue.getItem(KEYS.KEYS_USER_TOKEN)) {
    await waitFor(() => expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').WorkerSysNo).toBeTruthy(), {
      timeout: 5000,
    });
  }
  // The screens differ from test to test, so the navigator's parameter types cannot be known here
  // and the cast bypasses them.
  act(() => view.ref.navigate(name, params as never));
  await settle();
  return view;
}

describe('personal information', () => {
  // The third column is the message `checkForm` returns, with undefined meaning that the form
  // passes. Each form holds only the fields under test, so a missing field must pass as well.
  it.each([
    ['empty phone and passport pass', { UrgentContractCellphone: '', Passport: '' }, undefined],
    ['a mobile number passes', { UrgentContractCellphone: '13912345678' }, undefined],
    [
      'a phone whose second digit is 2 is refused',
      { UrgentContractCellphone: '12912345678' },
      '紧急联系人电话格式不正确',
    ],
    ['a lower-case letter and eight digits pass', { Passport: 'e12345678' }, undefined],
    ['nine digits are refused', { Passport: '123456789' }, '护照号格式不正确'],
    ['eight characters are refused', { Passport: 'E1234567' }, '护照号格式不正确'],
  ])('%s', (_name, form, message) => {
    expect(checkForm(form)).toBe(message);
  });

  // A missing answer reads as empty and so differs from "无". The value is compared as a number:
  // the boolean true does not count as 1 and reads "无".
  it.each([
    [{}, ''],
    [{ HasBadMedicalHistory: 1 }, '有'],
    [{ HasBadMedicalHistory: 0 }, '无'],
    [{ HasBadMedicalHistory: true }, '无'],
  ])('medical history %j reads %j', (form, text) => {
    expect(medicalHistoryText(form)).toBe(text);
  });

  it('sends the whole record with the passport in upper case, then says "提交成功" and goes back', async () => {
    await standIn.login('certified');
    const view = await open({ MineDetailScreen }, 'MineDetailScreen');
    expect(screen.getByText('我的信息')).toBeTruthy();
    type('mine-detail-UrgentContractName', '李四');
    type('mine-detail-UrgentContractCellphone', '1391234567a');
    // The letter never shows in the field, because the screen filters the input as it changes and
    // not only on submitting.
    expect((screen.getByTestId('mine-detail-UrgentContractCellphone') as HTMLInputElement).value).not.toContain('a');
    type('mine-detail-UrgentContractCellphone', '13912345678');
    type('mine-detail-Passport', 'e12345678');
    fireEvent.click(screen.getByText('有无重大病史'));
    // Text queries match the whole string by default, so "无重大病史" finds the option and not the row
    // label "有无重大病史" that contains it.
    fireEvent.click(await screen.findByText('无重大病史'));
    await waitFor(() => expect(screen.getByText('无')).toBeTruthy());
    fireEvent.click(screen.getByText('确认提交'));
    expect(await screen.findByText('提交成功')).toBeTruthy();
    // The server's request log shows what was really sent, whatever the success message says.
    const sent = (await standIn.sessionMain.received()).find((r) => r.path === '/api/Worker/UpdateWorkerInfo');
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
    // `Tel` was never typed in this test; finding it in the body shows that the stored record is
    // sent along with the edited fields. The passport typed as "e12345678" arrives as "E12345678".
    expect(body).toMatchObject({
      UrgentContractName: '李四',
      UrgentContractCellphone: '13912345678',
      Passport: 'E12345678',
      HasBadMedicalHistory: 0,
      Tel: '13800000001',
    });
    // Only the main tab is left once the screen has gone back by itself.
    await waitFor(() => expect(view.routes()).toEqual(['MainTabScreen']));
    // The local record has to follow the submission, or other screens would go on showing the old
    // contact.
    expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').UrgentContractName).toBe('李四');
  });

  it('refuses a bad emergency phone before anything is sent', async () => {
    await standIn.login('certified');
    await open({ MineDetailScreen }, 'MineDetailScreen');
    type('mine-detail-UrgentContractCellphone', '12912345678');
    fireEvent.click(screen.getByText('确认提交'));
    expect(await screen.findByText('紧急联系人电话格式不正确')).toBeTruthy();
    // Read after the message has appeared, when the press has been handled, so a missing request
    // means that validation stopped it.
    const sent = (await standIn.sessionMain.received()).map((r) => r.path);
    expect(sent).not.toContain('/api/Worker/UpdateWorkerInfo');
  });

  it('returns to the stored values when the stored record changes while it is shown', async () => {
    await standIn.login('certified');
    await open({ MineDetailScreen }, 'MineDetailScreen');
    type('mine-detail-UrgentContractName', '未保存');
    const stored = JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}') as Record<string, unknown>;
    // Writes the same content back first: a store event without a real change must leave the
    // unsaved "未保存" in the field.
    act(() => KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify(stored)));
    expect((screen.getByTestId('mine-detail-UrgentContractName') as HTMLInputElement).value).toBe('未保存');
    // Now the name itself differs, and the stored value replaces the unsaved edit.
    act(() => KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ ...stored, UrgentContractName: '王五' })));
    await waitFor(() =>
      expect((screen.getByTestId('mine-detail-UrgentContractName') as HTMLInputElement).value).toBe('王五'),
    );
  });
});

describe('account logoff', () => {
  it('shows one line per piece of the warning, split at the two characters backslash and n', () => {
    // In this source `\\n` stands for two characters, a backslash and the letter n; these separate
    // the pieces.
    expect(warningLines('考勤记录\\n合同\\n工资')).toEqual(['考勤记录', '合同', '工资']);
    // A real line feed is not a separator, so the text stays one entry with the break inside it.
    expect(warningLines('一行\n仍是一行')).toEqual(['一行\n仍是一行']);
    // No warning text gives an empty list, so a caller can map over the result without a check.
    expect(warningLines(undefined)).toEqual([]);
  });

  // All three steps are registered together, so moving on from one reaches the real next screen.
  const logoffScreens = { AccountLogoffScreen, AccountLogoffConfirmScreen, AccountLogoffResultScreen };

  it.each([
    ['its message', { Success: false, Message: '您有未结清的工资' }, '您有未结清的工资'],
    ['"操作失败，请稍后再试" without a message', { Success: false }, '操作失败，请稍后再试'],
  ])('a refused pre-check shows %s with "我知道了" and stays', async (_, body, text) => {
    await standIn.login('certified');
    // The scripted answer has to be in place before "下一步" is pressed, since that press sends the
    // pre-check.
    await account().script({ path: '/api/account/CancelAccountPreCheck', body });
    const view = await open(logoffScreens, 'AccountLogoffScreen');
    fireEvent.click(screen.getByText('下一步'));
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    // The same two routes as before the press show that dismissing the alert neither moves on nor
    // goes back.
    expect(view.routes()).toEqual(['MainTabScreen', 'AccountLogoffScreen']);
  });

  // The first row has `Success` true and still is not treated as a finished cancellation: an
  // answer that carries a message is shown and the session stays.
  it.each([
    ['answered with a message shows the message', { Success: true, Message: '注销处理中' }, '注销处理中'],
    ['refused without a message shows "操作失败，请稍后再试"', { Success: false }, '操作失败，请稍后再试'],
  ])('a cancellation %s, and nothing is cleared', async (_, body, text) => {
    await standIn.login('certified');
    await account().script({ path: '/api/Account/CancelAccount', body });
    await open(logoffScreens, 'AccountLogoffConfirmScreen');
    type('logoff-code', '12345');
    // Five digits keep the button disabled. The flag sits on an element around the text, hence the
    // search through `closest`.
    expect(screen.getByText('立即注销').closest('[aria-disabled="true"]')).toBeTruthy();
    // The sixth digit makes the code complete, which is what lets the press below send the
    // cancellation.
    type('logoff-code', '123456');
    fireEvent.click(screen.getByText('立即注销'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The token is still there: local data may be cleared only after the server has really
    // cancelled the account.
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeTruthy();
  });

  it('the whole road: pre-check, the alert, the code to his own phone, the result, and back to the login', async () => {
    await standIn.login('certified');
    const gate = vi.fn();
    EVENTS.LOGIN_HOC.on(gate);
    const view = await open({ ...logoffScreens }, 'AccountLogoffScreen');
    // The number in the title is the logged-in account's own, not one typed on this screen.
    expect(screen.getByText('注销13800000001账户')).toBeTruthy();
    fireEvent.click(screen.getByText('下一步'));
    expect(await screen.findByText('注销账号将立即清空该账号的所有信息，无法找回，确认注销吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确认注销'));
    await screen.findByTestId('account-logoff-confirm-screen');
    fireEvent.click(screen.getByTestId('logoff-send'));
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    const codeRequest = (await appServiceControl(standIn.server.url, 'login').received()).find(
      (r) => r.path === '/api/Home/SendSMSToSelf',
    );
    // Neither the body nor the query carries a phone number, so the request cannot direct the code
    // to a number chosen on the client.
    expect(codeRequest?.body).toBe('');
    expect(codeRequest?.query).toEqual({});

    // A complete but wrong code is sent and refused by the server. The screen stays usable, and
    // the next entry replaces the code in the same field.
    type('logoff-code', '111111');
    fireEvent.click(screen.getByText('立即注销'));
    expect(await screen.findByText('短信验证码错误')).toBeTruthy();
    type('logoff-code', '123456');
    fireEvent.click(screen.getByText('立即注销'));
    expect(await screen.findByText('您已成功注销账号')).toBeTruthy();
    // Clearing takes different forms: the token is gone, the project record becomes an empty
    // object as text, and the remembered phone reads as empty whether it is missing or blank.
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeFalsy();
    expect(KeyValue.getItem(KEYS.KEY_PROJECT_INFO)).toBe('{}');
    expect(KeyValue.getItem(KEYS.KEYS_INPUT_PHONE) ?? '').toBe('');

    fireEvent.click(screen.getByTestId('logoff-result-back'));
    // The login is the only route left, so going back cannot return to a screen of the cancelled
    // account.
    await waitFor(() => expect(view.routes()).toEqual(['LoginScreen']));
    EVENTS.LOGIN_HOC.off(gate);
  });
});

describe('account settings', () => {
  it('the revoke dialog: "再想想" keeps the first step; "撤回" leads to the second, which stays until "收起弹窗"', async () => {
    await standIn.login('certified');
    // The real `revoke` is replaced for this test and only its calls are counted.
    const revoke = vi.spyOn(PrivacyModal, 'revoke').mockImplementation(() => undefined);
    await open({ AccountSetScreen }, 'AccountSetScreen');
    const privacy = () => fireEvent.click(screen.getByTestId('account-set-privacy'));

    privacy();
    expect(await screen.findByText(REVOKE_FIRST_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByText('再想想'));
    // Lets the closing dialog disappear before the next press; otherwise its old text could
    // satisfy the following query.
    await settle();
    privacy();
    expect(await screen.findByText(REVOKE_FIRST_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByText('撤回'));
    expect(await screen.findByText(REVOKE_SECOND_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByText('收起弹窗'));
    await settle();
    // After "收起弹窗" the next opening starts from the first text again, so that button resets the
    // step.
    privacy();
    expect(await screen.findByText(REVOKE_FIRST_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByText('撤回'));
    await screen.findByText(REVOKE_SECOND_TEXT);
    fireEvent.click(screen.getByText('确认'));
    // "确认" logs out over HTTP first.
    await waitFor(() => expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeFalsy());
    // Two walks reached the second step but only one pressed "确认", so exactly one call is
    // expected.
    expect(revoke).toHaveBeenCalledTimes(1);
    // The stored consent has to go together with the token.
    expect(KeyValue.getItem('KEY_PRIVACY_AGREE')).toBeFalsy();
    await settle();
    privacy();
    // Confirming does not reset the step: the dialog opens straight at the second text, unlike
    // after "收起弹窗".
    expect(await screen.findByText(REVOKE_SECOND_TEXT)).toBeTruthy();
  });

  it('shows the phone and the binding, and the directed-push switch stores "true"', async () => {
    await standIn.login('certified');
    await open({ AccountSetScreen }, 'AccountSetScreen');
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.getByText('已绑定')).toBeTruthy();
    // A setting never stored counts as off, so the check accepts a missing value as well as
    // "false".
    expect(KeyValue.getItem(KEYS.KEY_OPEN_NOTIFICATION) ?? 'false').toBe('false');
    fireEvent.click(screen.getByTestId('account-set-push'));
    // The store holds text, so the switch writes the string "true" and readers have to compare
    // with that string, not with a boolean.
    await waitFor(() => expect(KeyValue.getItem(KEYS.KEY_OPEN_NOTIFICATION)).toBe('true'));
  });
});

describe('the WeChat binding in the settings', () => {
  const UNBIND_CONFIRM_TEXT = '解除绑定后，将不能快捷登录，确定解除微信绑定？';
  const login = () => appServiceControl(standIn.server.url, 'login');
  // Filters the login service's log by path; each call fetches the log anew, so counts taken
  // before and after an action can be compared.
  const sent = async (path: string) => (await login().received()).filter((r) => r.path === path);

  it('asks before unbinding: "放弃" sends nothing, "确定" sends the unbinding once', async () => {
    await standIn.login('certified');
    await open({ AccountSetScreen }, 'AccountSetScreen');
    expect(screen.getByText('已绑定')).toBeTruthy();
    // Earlier tests may have left requests in this log, so the checks use the difference and not
    // the absolute number.
    const before = (await sent('/api/Home/UnBindWeChat')).length;

    fireEvent.click(screen.getByTestId('account-set-wechat'));
    await screen.findByText(UNBIND_CONFIRM_TEXT);
    // The async `act` also lets promises started by the press finish before the test goes on.
    await act(async () => fireEvent.click(screen.getByText('放弃')));
    await settle();
    expect(screen.queryByText(UNBIND_CONFIRM_TEXT)).toBeNull();
    // An unchanged count shows that "放弃" closes the question without any request.
    expect(await sent('/api/Home/UnBindWeChat')).toHaveLength(before);

    fireEvent.click(screen.getByTestId('account-set-wechat'));
    await screen.findByText(UNBIND_CONFIRM_TEXT);
    await act(async () => fireEvent.click(screen.getByText('确定')));
    // The request arrives some time after the press, so the log is polled until it holds exactly
    // one more entry.
    await waitFor(async () => expect(await sent('/api/Home/UnBindWeChat')).toHaveLength(before + 1));
  });

  it('sends no binding when WeChat refuses the authorisation, and the code of a given one', async () => {
    // This account starts without a WeChat binding, so pressing the row asks for authorisation
    // instead of offering to unbind.
    await standIn.login('uncertified');
    const failures: string[] = [];
    // Collects the texts in place of showing toasts; the empty object only satisfies the return
    // type.
    vi.spyOn(Toast, 'fail').mockImplementation((text: string) => {
      failures.push(text);
      return {} as ReturnType<typeof Toast.fail>;
    });
    await open({ AccountSetScreen }, 'AccountSetScreen');
    expect(screen.getByText('未绑定')).toBeTruthy();
    const before = (await sent('/api/Home/BindWeChat')).length;

    // the browser has no WeChat app: the authorisation is refused
    await act(async () => fireEvent.click(screen.getByTestId('account-set-wechat')));
    await waitFor(() => expect(failures).toHaveLength(1));
    // Only the fixed beginning is matched, as the part after the colon depends on how the
    // authorisation failed.
    expect(failures[0]).toMatch(/^微信授权失败 错误码:/);
    // Gives a wrongly sent request time to reach the server; checking at once could pass too
    // early.
    await settle();
    expect(await sent('/api/Home/BindWeChat')).toHaveLength(before);

    // Replaces a single answer on the `wechat` object. The settings screen must call the method
    // through that same object for the replacement to take effect.
    vi.spyOn(wechat, 'sendAuthRequest').mockResolvedValueOnce({ code: 'wx-code-1' });
    await act(async () => fireEvent.click(screen.getByTestId('account-set-wechat')));
    await waitFor(async () => expect(await sent('/api/Home/BindWeChat')).toHaveLength(before + 1));
    // The code travels in the query and not in the body; the last entry is the one this press
    // caused.
    expect((await sent('/api/Home/BindWeChat')).at(-1)?.query).toEqual({ code: 'wx-code-1' });
  });
});

describe('the to-do list', () => {
  it('shows each task with its status, time and action, and opens its page, also when done', async () => {
    await standIn.login('certified');
    // The credential page is replaced by a probe, since only the navigation to it matters here.
    const view = await open({ MineTodoScreen, ValidateCredentialScreen: ProbeScreen }, 'MineTodoScreen');
    expect(await screen.findByText('项目需要您授权查询劳务风险信息，请尽快处理')).toBeTruthy();
    expect(screen.getByText('2026-03-04 09:05')).toBeTruthy();
    expect(screen.getAllByText('待处理')).toHaveLength(2);
    expect(screen.getAllByText('去处理')).toHaveLength(2);
    // `textContent` joins the card's texts without gaps, so the pattern expects "已处理" directly
    // followed by the task's text.
    expect(screen.getByTestId('todo-card-91003').textContent).toMatch(/^已处理风险信息授权已完成/);

    fireEvent.click(screen.getByTestId('todo-card-91002'));
    await waitFor(() => expect(view.routes().at(-1)).toBe('ValidateCredentialScreen'));
    act(() => view.ref.goBack());
    await settle();
    // This task is already done, yet pressing its card must still open the page.
    fireEvent.click(screen.getByTestId('todo-card-91003'));
    await waitFor(() => expect(view.routes().at(-1)).toBe('WebViewScreen'));
    const params = view.ref.getCurrentRoute()?.params as { url: string; title: string };
    expect(params.title).toBe('');
    // Markers such as `-model-` and `-token-` are still plain text in the route's parameters, so
    // the address handed over does not contain the session token. The worker number may be any
    // digits, while the project and task numbers are fixed.
    expect(params.url).toMatch(
      /\/h5\/inline\/agreement\?model=-model-&version=-version-&platform=-platform-&projectSysNo=80001&workerUserSysNo=\d+&sysNo=91003&token=-token-$/,
    );
  });

  it('builds the authorisation address from the web host and the task', () => {
    // The similar names are easily swapped: `WorkerSysNo` 7 goes to `workerUserSysNo`,
    // `ProjectSysNo` 9 to `projectSysNo`, and the task's own `SysNo` 3 to `sysNo`.
    expect(
      agreementAddress('https://web.example', { SysNo: 3, Type: 0, Handled: 0, ProjectSysNo: 9, WorkerSysNo: 7 }),
    ).toBe(
      'https://web.example/h5/inline/agreement?model=-model-&version=-version-&platform=-platform-&projectSysNo=9&workerUserSysNo=7&sysNo=3&token=-token-',
    );
  });

  it('a page whose rows are no list shows the empty view', async () => {
    await standIn.login('certified');
    // `data` is an object here where a list belongs, while the total claims three records. The
    // screen must go by the list and not by the total.
    await account().script({
      path: '/api/WorkerToDo/QueryWorkerTodo',
      body: { Success: true, Message: '', Data: { data: { rows: [] }, recordsTotal: 3 } },
    });
    await open({ MineTodoScreen }, 'MineTodoScreen');
    await settle(500);
    expect(screen.queryByText('待处理')).toBeNull();
    const sent = (await account().received()).find((r) => r.path === '/api/WorkerToDo/QueryWorkerTodo');
    // Paging starts at 0. The key is spelled `WorkerSysno`, unlike `WorkerSysNo` in the user
    // record, and the exact comparison would fail on either a renamed or an added field.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ PageIndex: 0, PageSize: 20, WorkerSysno: expect.any(Number) });
  });
});

describe('the professional history', () => {
  // Both dates are joined by " ~". A missing or empty date becomes "--" with a trailing space, so
  // two empty ones read "--", two spaces, "~--" and one more space.
  it.each([
    ['2024-03-01', '2024-11-30', '2024-03-01 ~2024-11-30'],
    ['', '', '--  ~-- '],
    [undefined, '2020-01-01', '--  ~2020-01-01'],
  ])('period of %j and %j reads %j', (entry, exit, text) => {
    expect(periodText(entry, exit)).toBe(text);
  });

  it('shows the identifier card over the timeline, the first row marked', async () => {
    await standIn.login('certified');
    const view = await open({ ProfessionalHistoryDetailScreen }, 'ProfessionalHistoryDetailScreen');
    expect(await screen.findByText('中国工业互联网统一标识')).toBeTruthy();
    expect(screen.getByText('88.118.8/W20001')).toBeTruthy();
    // The history rows are awaited separately from the card, whose text may appear before they
    // have loaded.
    await waitFor(() => expect(screen.getAllByText(/^参建单位：/).length).toBeGreaterThan(0));
    expect(screen.getByTestId('professional-history-item-0')).toBeTruthy();
    fireEvent.click(screen.getByTestId('industrial-identifier-qr'));
    expect(await screen.findByText('长按屏幕可扫描二维码查看信息')).toBeTruthy();
    const card = screen.getByTestId('industrial-identifier-view');
    // a long press: the button held down past the press delay
    fireEvent.mouseDown(card, { button: 0, buttons: 1, clientX: 5, clientY: 5 });
    // Holds the button for 900 ms; releasing sooner could turn the gesture into an ordinary press,
    // which does not test the long press.
    await settle(900);
    fireEvent.mouseUp(card, { button: 0, clientX: 5, clientY: 5 });
    await waitFor(() => expect(view.routes().at(-1)).toBe('WebViewScreen'));
    // The pattern leaves the port open, because the local server does not have to run on a fixed
    // one.
    expect((view.ref.getCurrentRoute()?.params as { url: string }).url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/oss\/sample\/idis\/20001$/,
    );
  });

  it('an empty history shows the card and "空空如也"', async () => {
    await standIn.login('certified');
    // A well-formed answer with an empty list, so this covers having no history and not a failed
    // request.
    await account().script({
      path: '/api/Worker/QueryWorkerProjectHistoryList',
      body: { Success: true, Message: '', Data: { data: [], recordsTotal: 0 } },
    });
    await open({ ProfessionalHistoryDetailScreen }, 'ProfessionalHistoryDetailScreen');
    expect(await screen.findByText('空空如也')).toBeTruthy();
    // The identifier card does not depend on the history rows and must remain above the empty
    // view.
    expect(screen.getByText('中国工业互联网统一标识')).toBeTruthy();
  });
});
