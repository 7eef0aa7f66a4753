import '@core/page/test-reduced-motion';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { KEYS } from '@core/constants/keys';
import { useConfig } from '@core/config-scope';
import type { MergedConfig } from '@core/config-scope/types';
import { eventually, pause, ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import { CertificationAccConfirmScreen, IDENTIFY_URL, proxyParams, proxyTarget } from './index';

const standIn = sessionStandInForSuite();
/**
 * Collects info and failure toasts in one list, so a test sees their texts in order but not their
 * kind.
 */
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  for (const kind of ['info', 'fail'] as const) {
    // The replacement shows nothing and only records the text. The empty object merely satisfies
    // the declared return type.
    vi.spyOn(Toast, kind).mockImplementation((text: string) => {
      toasts.push(text);
      return {} as ReturnType<typeof Toast.info>;
    });
  }
});
// Unmounts first, then gives leftover asynchronous work 50 ms inside `act` to settle before the
// next test begins.
afterEach(async () => {
  cleanup();
  await act(() => pause(50));
});

/**
 * Reassigned whenever `Probe` renders, so calling it yields the configuration of the latest
 * render. It has no value before the first render, which is why the tests call it only after
 * `open`.
 */
let config: () => MergedConfig;
function Probe() {
  const merged = useConfig();
  config = () => merged;
  return null;
}
/**
 * Places the probe in the same scope as the screens, so both read the same configuration.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <Probe />
      {children}
    </ScopeRoot>
  );
}

async function switches(values: Record<string, unknown>) {
  await fetch(`${standIn.server.url}/__control/session/certification`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/**
 * The empty pause inside `act` lets the state updates of the change settle, so the next check sees
 * the new button state.
 */
const type = (testId: string, value: string) =>
  act(async () => {
    fireEvent.change(screen.getByTestId(testId), { target: { value } });
    await pause(0);
  });
/**
 * Reads the accessibility attribute; a missing attribute counts as enabled.
 */
const nextDisabled = () =>
  (screen.getByTestId('footer-primary') as HTMLElement).getAttribute('aria-disabled') === 'true';
const next = () =>
  act(async () => {
    fireEvent.click(screen.getByText('下一步'));
    await pause(100);
  });
/**
 * Keeps only the identification calls, since the session itself also sends requests to this
 * server.
 */
const identifications = async () => (await standIn.sessionMain.received()).filter((r) => r.path === IDENTIFY_URL);

/**
 * The login comes before rendering, so the app starts with the helper's session. The screen is
 * opened only once user 20001 and the common settings have arrived, because the hook reads those
 * settings when it picks the target. The token is returned so that a test can prove it unchanged
 * later.
 */
async function open() {
  const token = await standIn.login('certified');
  const view = renderStack({ CertificationAccConfirmScreen }, 'MainTabScreen', Wrapper);
  await act(() => pause(100));
  await eventually(() => expect(config().user.WorkerSysNo).toBe(20001));
  await eventually(() => expect(config().commonInfo.FileServiceUrl).toBeDefined());
  await act(async () => {
    view.ref.navigate('CertificationAccConfirmScreen');
    await pause(50);
  });
  await eventually(() => expect(screen.getByText('请输入你要代认证用户的手机号和验证码')).toBeTruthy());
  return { view, token };
}

describe('proxy certification rules', () => {
  // Both conditions must hold: the flag is 1 and the picture has a web address. An empty path, a
  // local file path or a flag of 0 each suffices to make the account uncertified.
  it.each([
    [{ HasRealNameValidated: 1, IssueCardPicPath: 'https://static.example.com/face.jpg' }, true],
    [{ HasRealNameValidated: 1, IssueCardPicPath: '' }, false],
    [{ HasRealNameValidated: 1, IssueCardPicPath: 'file:///face.jpg' }, false],
    [{ HasRealNameValidated: 0, IssueCardPicPath: 'https://static.example.com/face.jpg' }, false],
  ])('reads the account %j as certified: %s', (account, certified) => {
    const params = proxyParams('13800000002', { UserSysNo: 30002, Agreed: true, ...account }, 80001);
    expect(params).toEqual({
      tel: '13800000002',
      workerUserSysNo: 30002,
      projectSysNo: 80001,
      hasRealNameAuthentication: certified,
      agreed: true,
    });
  });

  // An uncertified worker goes to the certification whatever the other two values are. A certified
  // one gets the authorisation only when he has not agreed and the switch is on; the remaining
  // combinations lead nowhere.
  it.each([
    [false, false, true, 'CertificationScreen'],
    [false, true, false, 'CertificationScreen'],
    [true, false, true, 'FusionScreen'],
    [true, false, false, undefined],
    [true, true, true, undefined],
  ])('certified %s, agreed %s, consent switch %s → %s', (certified, agreed, enabled, target) => {
    expect(proxyTarget({ hasRealNameAuthentication: certified, agreed }, enabled)).toBe(target);
  });
});

describe('the proxy certification screen', () => {
  it('enables "下一步" only for a valid phone and a six-digit code', async () => {
    await open();
    expect(nextDisabled()).toBe(true);
    // Eleven digits alone are not enough: with a complete code entered, the 128 prefix still keeps
    // the button disabled.
    await type('sms-form-phone', '12800000002');
    await type('sms-form-code', '123456');
    expect(nextDisabled()).toBe(true);
    await type('sms-form-phone', '13800000002');
    // Now the phone is valid and the code one digit short, so the code alone blocks the button.
    await type('sms-form-code', '12345');
    expect(nextDisabled()).toBe(true);
    await type('sms-form-code', '123456');
    expect(nextDisabled()).toBe(false);
  });

  it('identifies an uncertified worker without a session of his own and replaces itself with his certification', async () => {
    const { view, token } = await open();
    await type('sms-form-phone', '13800000002');
    await type('sms-form-code', '123456');
    await next();
    await eventually(() => expect(view.ref.getCurrentRoute()?.name).toBe('CertificationScreen'));
    expect(view.ref.getCurrentRoute()?.params).toEqual({
      tel: '13800000002',
      workerUserSysNo: 30002,
      projectSysNo: undefined,
      hasRealNameAuthentication: false,
      agreed: false,
    });
    // The identification screen has been replaced, not covered, so going back leads to the main
    // tabs.
    expect(view.routes()).toEqual(['MainTabScreen', 'CertificationScreen']);
    const [request] = await identifications();
    // The query carries everything as text, hence 'true' for the boolean the hook passes.
    expect(request!.query).toEqual({ tel: '13800000002', verifyCode: '123456', isMock: 'true' });
    expect(request!.body).toBe('');
    // Identifying 30002 must not sign the helper out: his token and his own record 20001 are still
    // in place.
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBe(token);
    expect(config().user.WorkerSysNo).toBe(20001);
  });

  it('shows a code error under the field and other refusals as a failure toast', async () => {
    const { view } = await open();
    await type('sms-form-phone', '13800000002');
    await type('sms-form-code', '111111');
    await next();
    await eventually(() => expect(screen.getByTestId('sms-form-code-error').textContent).toBe('短信验证码错误'));
    expect(toasts).toEqual([]);

    const refused = (Message: string) => ({ Success: false, Code: 400, Message, Data: null });
    // Each refusal is scripted right before the press it is meant for. The first message is shown
    // as it came; the second is empty, so the general network error text takes its place.
    await standIn.sessionMain.script({ path: IDENTIFY_URL, body: refused('验证码已失效') });
    await type('sms-form-code', '123456');
    await next();
    await standIn.sessionMain.script({ path: IDENTIFY_URL, body: refused('') });
    await next();
    await eventually(() => expect(toasts).toEqual(['验证码已失效', '系统开小差了，请稍后再试吧']));
    expect(view.ref.getCurrentRoute()?.name).toBe('CertificationAccConfirmScreen');
  });

  it('refuses a certified worker with "该用户已认证", or asks for his authorisation when he has not agreed', async () => {
    // With the switch on, a certified worker is refused only if he has already agreed, so this
    // first refusal also covers the agreement.
    await switches({ appAgreedEnable: true });
    const { view } = await open();
    await eventually(() => expect(config().commonInfo.AppAgreedEnable).toBe(true));
    await type('sms-form-phone', '13800000001');
    await type('sms-form-code', '123456');
    await next();
    await eventually(() => expect(toasts).toEqual(['该用户已认证']));
    expect(view.ref.getCurrentRoute()?.name).toBe('CertificationAccConfirmScreen');

    const account = { UserSysNo: 30077, HasRealNameValidated: 1, IssueCardPicPath: 'https://static.example.com/f.jpg' };
    await standIn.sessionMain.script({
      path: IDENTIFY_URL,
      body: { Success: true, Code: 200, Message: '', Data: { ...account, Agreed: false } },
    });
    // Phone and code are still in the fields, so pressing again is enough. The scripted account is
    // certified but not agreed, and with the switch on that leads to the authorisation.
    await next();
    await eventually(() => expect(view.ref.getCurrentRoute()?.name).toBe('FusionScreen'));
    expect(view.ref.getCurrentRoute()?.params).toMatchObject({ workerUserSysNo: 30077, agreed: false });
  });
});
