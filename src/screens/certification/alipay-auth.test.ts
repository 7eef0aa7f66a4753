/*
 * Runs the wait for Alipay against a simulated phone and fake timers, and checks the parser of the
 * return link on its own. One shared `device` object decides how the mocked link and app-state
 * modules answer, and collects the listeners the hook registers. A test adjusts that object,
 * starts a wait, fires state changes or links by hand and moves the clock. It then compares the
 * outcome and often checks that no listener is left.
 */
import { act, renderHook } from '@testing-library/react';
import type { AppStateName } from '@platform/app-state';

// The links and the app state of the phone, driven by the test.
const device = vi.hoisted(() => ({
  installed: true as boolean | Error,
  openFails: false,
  urlListeners: new Set<(url: string) => void>(),
  stateListeners: new Set<(state: string) => void>(),
  state: 'active',
  opened: [] as string[],
}));
// The mock reads `device` at each call, so a test can change the phone's behaviour without mocking
// again.
vi.mock('@platform/linking', () => ({
  linking: {
    // An Error stored in `installed` makes the probe itself fail, which is a different case from
    // the answer false.
    canOpenURL: () =>
      device.installed instanceof Error ? Promise.reject(device.installed) : Promise.resolve(device.installed),
    openURL: (url: string) => {
      // Recorded before the result is chosen, so a failed opening is listed too.
      device.opened.push(url);
      return device.openFails ? Promise.reject(new Error('no app')) : Promise.resolve();
    },
    addURLListener: (listener: (url: string) => void) => {
      device.urlListeners.add(listener);
      // Returns the unsubscribe function, as the hook expects. The size of the set therefore tells
      // whether the hook has cleaned up.
      return () => device.urlListeners.delete(listener);
    },
  },
}));
vi.mock('@platform/app-state', () => ({
  appState: {
    currentState: () => device.state,
    addListener: (listener: (state: string) => void) => {
      device.stateListeners.add(listener);
      return () => device.stateListeners.delete(listener);
    },
  },
}));

/**
 * Imported dynamically after the mocks, so the module under test receives the simulated phone.
 */
const { parseAlipayCallback, useAlipayAuth, ALIPAY_TIMEOUT_MS } = await import('./alipay-auth');

const SCHEMA = 'alipays://platformapi/startapp?appId=20000067';
const CALLBACK = 'mortly://app_alipay_certification_auth';

/**
 * The state is updated before the listeners run, so one that asks for the current state sees the
 * new value. They are called from a copy of the set because a listener may remove itself while
 * handling the event.
 */
const setState = (state: AppStateName) => {
  device.state = state;
  for (const listener of [...device.stateListeners]) listener(state);
};
/**
 * Iterates over a copy too, since a link that ends the wait also removes its listener.
 */
const sendLink = (url: string) => {
  for (const listener of [...device.urlListeners]) listener(url);
};
/** Advances the fake clock and lets the promises settle. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // Resets the fields in place, because the mocks hold on to this very object.
  Object.assign(device, { installed: true, openFails: false, state: 'active', opened: [] });
  device.urlListeners.clear();
  device.stateListeners.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Starts a wait; its outcome once it has one. */
function startWait() {
  // Rendering the hook gives the test an `unmount` with which it can end the wait early.
  const hook = renderHook(() => useAlipayAuth());
  // Stays empty until the promise resolves, so an undefined result means the wait is still
  // running.
  const outcome: { result?: unknown } = {};
  void hook.result.current.alipayAuth({ schema: SCHEMA }).then((result) => {
    outcome.result = result;
  });
  return { hook, outcome };
}

describe('the wait for Alipay', () => {
  it('counts a return to the foreground 500 ms later as a success for the server to confirm', async () => {
    const { outcome } = startWait();
    // Lets the probe and the opening of the link settle first; the state changes that follow
    // belong to a wait already under way.
    await advance(0);
    expect(device.opened).toEqual([SCHEMA]);
    setState('background');
    setState('active');
    // Pins the limit exactly: nothing after 499 ms, the result one millisecond later at 500.
    await advance(499);
    expect(outcome.result).toBeUndefined();
    await advance(1);
    // This code is a number set by the hook itself, whereas codes read from a link are strings.
    expect(outcome.result).toEqual({
      errorCode: 1000,
      msg: '从后台进入前台,未检测到认证结果',
      verifyResult: 'SUCCESS',
    });
    expect(device.urlListeners.size + device.stateListeners.size).toBe(0);
  });

  it('lets a return link within those 500 ms win', async () => {
    const { outcome } = startWait();
    await advance(0);
    setState('background');
    setState('active');
    await advance(200);
    // The link arrives 200 ms into the 500 ms window. The further 1000 ms run well past its end
    // and show that the assumed success no longer replaces the failure. The message belongs to
    // code 1003 and displaces the link's own `abc`.
    sendLink(`${CALLBACK}?verifyResult=FAILED&errorCode=1003&msg=abc`);
    await advance(1000);
    expect(outcome.result).toEqual({ verifyResult: 'FAILED', errorCode: '1003', msg: '用户取消核身' });
  });

  it('ignores an active state that did not come from the background', async () => {
    const { outcome } = startWait();
    await advance(0);
    // Only a change from background to active counts as a return. A passing inactive state, such
    // as a system dialog causes, must not end the wait, even after twice the window.
    setState('inactive');
    setState('active');
    await advance(1000);
    expect(outcome.result).toBeUndefined();
  });

  it.each([
    ['600 s without an outcome', () => advance(ALIPAY_TIMEOUT_MS), { errorCode: 'TIMEOUT', msg: '认证超时,请重试' }],
    [
      'a link for another purpose',
      async () => {
        // A link with a foreign host is not ignored: it ends the wait with a parse failure.
        sendLink('mortly://share?x=1');
        await advance(0);
      },
      { errorCode: 'PARSE_URL_FAILED', msg: 'invalid deep link host' },
    ],
  ])('ends with %s', async (_, happen, expected) => {
    const { outcome } = startWait();
    await advance(0);
    await happen();
    expect(outcome.result).toEqual({ ...expected, verifyResult: 'FAILED' });
    expect(device.urlListeners.size + device.stateListeners.size).toBe(0);
  });

  it.each([
    [
      'Alipay is missing',
      { installed: false },
      { errorCode: 'ALIPAY_NOT_INSTALLED', msg: '未检测到支付宝,请先安装支付宝' },
    ],
    ['the probe fails', { installed: new Error('bad link') }, { errorCode: 'OPEN_URL_FAILED', msg: '跳转失败,请重试' }],
    ['the link cannot be opened', { openFails: true }, { errorCode: 'OPEN_URL_FAILED', msg: '跳转失败,请重试' }],
  ])('fails at once when %s', async (_, setting, expected) => {
    // Applied before the wait starts, because the probe runs right away. Not advancing the clock
    // afterwards shows that these failures do not wait for the timeout.
    Object.assign(device, setting);
    const { outcome } = startWait();
    await advance(0);
    expect(outcome.result).toEqual({ ...expected, verifyResult: 'FAILED' });
    expect(device.urlListeners.size + device.stateListeners.size).toBe(0);
  });

  it('ends silently when the screen goes away: nothing listens, a later link changes nothing', async () => {
    const { hook, outcome } = startWait();
    await advance(0);
    // Unmounting removes the listeners but leaves the promise unsettled, so neither the later link
    // nor the full timeout produces a result for a screen that is gone.
    hook.unmount();
    expect(device.urlListeners.size + device.stateListeners.size).toBe(0);
    sendLink(`${CALLBACK}?verifyResult=SUCCESS&errorCode=1000`);
    await advance(ALIPAY_TIMEOUT_MS);
    expect(outcome.result).toBeUndefined();
  });
});

describe('the return link', () => {
  // A pair is cut at each "=" and only the second piece is kept, so `abc=def` yields `abc`. Pairs
  // lacking a name or a value are left out. The host must match exactly: a longer name fails, and
  // so does the right name placed in the query. A successful parse adds no `verifyResult` of its
  // own, as the row with code 1005 shows.
  it.each([
    [
      'two "=" in a pair keep the value between them',
      `${CALLBACK}?verifyResult=SUCCESS&certifyId=abc=def&errorCode=1000`,
      { verifyResult: 'SUCCESS', certifyId: 'abc', errorCode: '1000', msg: '核身通过' },
    ],
    [
      'a known code replaces the link’s own msg',
      `${CALLBACK}?errorCode=1003&msg=%E5%8F%96%E6%B6%88&verifyResult=FAILED`,
      { errorCode: '1003', msg: '用户取消核身', verifyResult: 'FAILED' },
    ],
    [
      'an unknown code keeps the decoded msg; empty pairs are skipped',
      `${CALLBACK}?errorCode=1005&msg=%E5%A4%B1%E8%B4%A5&&empty=&=x`,
      { errorCode: '1005', msg: '失败' },
    ],
    [
      'another host',
      'mortly://app_alipay_certification_auth_other?errorCode=1000',
      { errorCode: 'PARSE_URL_FAILED', msg: 'invalid deep link host', verifyResult: 'FAILED' },
    ],
    [
      'the host only in the query',
      'https://evil.example/?next=app_alipay_certification_auth&errorCode=1000',
      { errorCode: 'PARSE_URL_FAILED', msg: 'invalid deep link host', verifyResult: 'FAILED' },
    ],
    ['no query', CALLBACK, { errorCode: 'PARSE_URL_FAILED', msg: 'no query string found', verifyResult: 'FAILED' }],
  ])('%s', (_, url, record) => {
    expect(parseAlipayCallback(url)).toEqual(record);
  });

  it('reports a broken percent-encoding with the decoder’s message', () => {
    // The sequence breaks off after two bytes of a three-byte character, so decoding throws. The
    // wording depends on the JavaScript engine, hence the check only for a message that is not
    // empty.
    const result = parseAlipayCallback(`${CALLBACK}?msg=%E5%8F`);
    expect(result).toMatchObject({ errorCode: 'PARSE_URL_FAILED', verifyResult: 'FAILED' });
    expect(result.msg).not.toBe('');
  });
});
