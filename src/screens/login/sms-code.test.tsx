import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { unmountDetachedHosts } from '@platform/toast';
import { captchaBinding } from '@platform/gt-captcha';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import { TrackManager, TrackUtils } from '@core/tracker';
import { eventually, eventsWithKey } from '@core/tracker/testing';
import { GtCaptchaCustom, NativeCaptcha } from '@device/gt-captcha';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { SmsCodeForm, useVerificationCode } from './index';

const standIn = sessionStandInForSuite();
const loginService = () => appServiceControl(standIn.server.url, 'login');

// The sending test reads a tracked request event back, so the tracker has to be loaded before the
// first test runs.
beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});
// Tests expect an empty request list or take its first entry, so requests left by an earlier test
// would break them.
beforeEach(() => loginService().reset());
// Without this, the replaced captcha opener would stay in place for later tests, which need the
// dialog's own buttons.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
afterAll(() => act(() => unmountDetachedHosts()));

/**
 * Read at the moment of the press, so a test can change it after rendering. Set it after
 * `renderForm`, which turns it back to true.
 */
let gateOpen = true;

/**
 * Owns the state that the form reports into. The code error starts filled so that a test can see
 * it being cleared, and the extra text shows the phone value the form handed up, not just what the
 * input displays.
 */
function FormHost() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('短信验证码错误');
  return (
    <View>
      <SmsCodeForm
        userId={phone}
        onChangeUserId={setPhone}
        pwd={code}
        onChangePwd={setCode}
        verificationCodeError={codeError}
        setVerificationCodeError={setCodeError}
        onSmsCode={() => gateOpen}
        gtCaptchaEnable
      />
      <Text testID="phone-value">{phone}</Text>
      <GtCaptchaCustom />
    </View>
  );
}

async function renderForm() {
  gateOpen = true;
  const view = renderStack({ FormHost }, 'FormHost', ScopeRoot);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return view;
}

const phoneField = () => screen.getByTestId('sms-form-phone');
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
const sendButton = () => screen.getByTestId('sms-form-send');
/**
 * A missing attribute also counts as enabled.
 */
const sendDisabled = () => sendButton().getAttribute('aria-disabled') === 'true';
const phoneError = () => screen.getByTestId('sms-form-phone-error').textContent;
const sentPaths = async () => (await loginService().received()).map((r) => r.path);

/**
 * Waits for the text to appear, since dialog buttons come up after the press that opens them; the
 * async act lets the work started by the click settle.
 */
async function press(text: string) {
  const button = await screen.findByText(text);
  await act(async () => {
    fireEvent.click(button);
  });
}

describe('the phone and code fields', () => {
  // Texts are typed in order, each replacing the whole field: after '138', the change to '138a' is
  // dropped and '138' stays. With no error, the error line holds a single space, not an empty
  // string.
  it.each([
    ['drops a text with a letter', ['138', '138a'], '138', ' ', true],
    [
      'flags an 11-digit number whose second digit is 2 at once',
      ['12012345678'],
      '12012345678',
      '手机号码格式错误',
      true,
    ],
    ['shows no error while ten digits are typed', ['1380000000'], '1380000000', ' ', true],
    ['enables the send button for a valid mobile number', ['13800000001'], '13800000001', ' ', false],
  ])('%s', async (_case, typed, value, error, disabled) => {
    await renderForm();
    for (const text of typed) type(phoneField(), text);
    expect(screen.getByTestId('phone-value').textContent).toBe(value);
    expect(phoneError()).toBe(error);
    expect(sendDisabled()).toBe(disabled);
  });

  it('leaving a short number shows the format error', async () => {
    await renderForm();
    type(phoneField(), '1380000000');
    fireEvent.blur(phoneField());
    expect(phoneError()).toBe('手机号码格式错误');
  });

  it('the first keystroke in the code field clears a server message under it', async () => {
    await renderForm();
    expect(screen.getByTestId('sms-form-code-error').textContent).toBe('短信验证码错误');
    type(screen.getByTestId('sms-form-code'), '1');
    expect(screen.getByTestId('sms-form-code-error').textContent).toBe('');
  });
});

describe('sending a code', () => {
  it('asks the host gate first: a refusal opens no captcha and sends nothing', async () => {
    await renderForm();
    gateOpen = false;
    const show = vi.spyOn(NativeCaptcha, 'showCaptcha');
    type(phoneField(), '13800000001');
    await act(async () => {
      fireEvent.click(sendButton());
    });
    expect(show).not.toHaveBeenCalled();
    expect(await sentPaths()).toEqual([]);
  });

  it('sends the phone and the captcha result after the captcha passes, then counts down', async () => {
    // Only intervals are faked, and before rendering, so the countdown runs on the fake clock
    // while the 300 ms timeout in `renderForm` still elapses in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await renderForm();
    type(phoneField(), '13800000001');
    await act(async () => {
      fireEvent.click(sendButton());
    });
    await press('通过');
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
    const [request] = await loginService().received();
    expect(request?.path).toBe('/api/Home/SendSMS');
    expect(Object.keys(request?.query ?? {}).sort()).toEqual([
      'captchaOutput',
      'genTime',
      'lotNumber',
      'passToken',
      'tel',
    ]);
    expect(request?.query.tel).toBe('13800000001');

    // The button is disabled at once, but its label changes only on the first tick. One second
    // gives 59s, 59 more give 0s, still disabled, and the 61st enables it again.
    expect(sendButton().textContent).toBe('获取验证码');
    expect(sendDisabled()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sendButton().textContent).toBe('重新获取59s');
    await act(() => vi.advanceTimersByTimeAsync(59000));
    expect(sendButton().textContent).toBe('重新获取0s');
    expect(sendDisabled()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sendButton().textContent).toBe('重新获取');
    expect(sendDisabled()).toBe(false);

    // the request event names the path alone: no phone, no captcha values
    const events = await eventually(async () => {
      // The prefix match also lets through a url with a query behind the path, so the exact
      // comparison below would catch it.
      const found = (await eventsWithKey(standIn, 'ek_request_success')).filter((e) =>
        String(e.properties?.url).startsWith('/api/Home/SendSMS'),
      );
      expect(found.length).toBeGreaterThan(0);
      return found;
    });
    expect(events.map((e) => e.properties?.url)).toEqual(events.map(() => '/api/Home/SendSMS'));
  });

  it('refuses a captcha result that lacks one of its four fields', async () => {
    await renderForm();
    let componentId = '';
    // Opens nothing and keeps the id, which the hand-made success event must carry to reach this
    // form's captcha.
    vi.spyOn(NativeCaptcha, 'showCaptcha').mockImplementation((id) => {
      componentId = id;
    });
    type(phoneField(), '13800000001');
    await act(async () => {
      fireEvent.click(sendButton());
    });
    // The pass token is the field left out.
    act(() =>
      captchaBinding.emit?.('onGtCaptchaSuccess', { componentId, lot_number: 'l', captcha_output: 'o', gen_time: '1' }),
    );
    expect(await screen.findByText('验证结果无效，请重试')).toBeTruthy();
    expect(await sentPaths()).toEqual([]);
  });

  it('a cancelled captcha and a second press show that the first is not finished, and open a new one', async () => {
    await renderForm();
    type(phoneField(), '13800000001');
    await act(async () => {
      fireEvent.click(sendButton());
    });
    // Cancelling does not end the first verification, so the next press reports it and still opens
    // a captcha that can pass.
    await press('取消');
    await act(async () => {
      fireEvent.click(sendButton());
    });
    expect(await screen.findByText('上一次验证尚未完成')).toBeTruthy();
    await press('通过');
    expect(await screen.findByText('验证码发送成功')).toBeTruthy();
  });

  it('a refused send toasts its message and leaves the button enabled', async () => {
    await loginService().script({
      path: '/api/Home/SendSMS',
      body: { Success: false, Code: 400, Message: '发送太频繁，请稍后再试' },
    });
    await renderForm();
    type(phoneField(), '13800000001');
    await act(async () => {
      fireEvent.click(sendButton());
    });
    await press('通过');
    expect(await screen.findByText('发送太频繁，请稍后再试')).toBeTruthy();
    await waitFor(() => expect(sendDisabled()).toBe(false));
    // The first label, without seconds, shows that no countdown began.
    expect(sendButton().textContent).toBe('获取验证码');
  });
});

/**
 * Passes a phone on purpose: the test below proves that this code type leaves it off the request.
 */
function LogoutCodeHost() {
  const { getVerificationCode } = useVerificationCode({ codeType: 'logout' });
  return (
    <Pressable onPress={() => getVerificationCode({ phone: '13800000001' })}>
      <Text>send</Text>
    </Pressable>
  );
}

it('a code for the logoff puts neither a body nor a query on the request', async () => {
  // Logging in comes before rendering, so the request can carry this token in its header.
  const token = await standIn.login('certified');
  renderStack({ LogoutCodeHost }, 'LogoutCodeHost', ScopeRoot);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await press('send');
  expect(await screen.findByText('验证码发送成功')).toBeTruthy();
  const [request] = await loginService().received();
  expect(request).toMatchObject({ path: '/api/Home/SendSMSToSelf', query: {}, body: '' });
  expect(request?.headers['x-vq-mobile-cookie']).toBe(token);
});
