/*
 * Drives the cash-out screen through a rendered navigation stack and checks it from outside: the
 * text shown, the routes, the requests the server received and the events tracked. Each test first
 * switches the server's answers or mocks the WeChat and ad calls, then opens the screen and taps
 * like a user. Server, recorded events and the stored user are shared by the tests, so they are
 * reset before each one; the exact counts depend on that.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { AdTencent } from '@platform/ad-tencent';
import { wechat } from '@platform/wechat';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { ProbeScreen } from '@core/page/test-stack';
import { TrackManager, TrackUtils, type TrackEvent } from '@core/tracker';
import {
  CERTIFIED_WORKER,
  eventually,
  pause,
  renderScreens,
  settled,
  workerServicesSuite,
} from '@screens/testing/worker-services';
import {
  ActVideoCashOutResultScreen,
  ActVideoCashOutScreen,
  CASH_INCOME_URL,
  FOLLOW_URL,
  RECORD_URL,
  WITHDRAW_URL,
} from './index';

const suite = workerServicesSuite();

beforeAll(async () => {
  TrackUtils.init();
  // Tests assert on tracked events, so none starts before the tracker reports that it has loaded.
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});

/**
 * Posts to the server's control routes, by which a test resets it or switches its behaviour before
 * the screen asks.
 */
const control = (path: string, body: unknown = {}) =>
  settled(() =>
    fetch(`${suite.standIn.server.url}/__control/act-video/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

beforeEach(async () => {
  await control('reset');
  await settled(() =>
    fetch(`${suite.standIn.server.url}/__control/act-video-db/reset`, { method: 'POST', body: '{}' }),
  );
  await suite.standIn.track.reset();
  // Written before a test renders anything, so the screen opens with a certified worker already
  // stored.
  KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify(CERTIFIED_WORKER));
});

// The spies sit on shared module objects; left in place they would answer for WeChat or the ads in
// the next test too.
afterEach(() => vi.restoreAllMocks());

/**
 * Matches the path exactly and keeps the order of arrival. Bodies stay raw strings, so the tests
 * parse them before comparing.
 */
const received = async (path: string) =>
  (
    await settled(() => fetch(`${suite.standIn.server.url}/__control/act-video-db/received`).then((r) => r.json()))
  ).data.filter((request: { path: string }) => request.path === path) as {
    query: Record<string, string>;
    body: string;
  }[];

const events = async (key: string) =>
  ((await settled(() => suite.standIn.events())) as unknown as TrackEvent[]).filter((e) => e.eventKey === key);

/**
 * The pause runs inside `act`, so state updates from promises that settle within these 30 ms are
 * applied before the test goes on. Slower results still need `eventually`.
 */
const tap = (node: Element) =>
  act(async () => {
    fireEvent.click(node);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

/**
 * Searches inside the dialog only, so the same words elsewhere on the screen cannot be hit by
 * mistake.
 */
const alertButton = (text: string) => tap(within(screen.getByRole('alertdialog')).getByText(text, { exact: true }));

/**
 * Starts on another route and then navigates, so that the screen has something to go back to;
 * leaving it is part of some tests.
 */
function open() {
  const view = renderScreens(
    { ActVideoCashOutScreen, ActVideoCashOutResultScreen, Start: ProbeScreen, Other: ProbeScreen },
    'Start',
  );
  act(() => view.ref.navigate('ActVideoCashOutScreen'));
  return view;
}

const tier = (level: number) => screen.getByTestId(`cash-tier-${level}`);
/**
 * The tile's selected state is read from its accessibility attribute, not from its colours.
 */
const isSelected = (level: number) => tier(level).getAttribute('aria-selected') === 'true';

describe('cash-out', () => {
  // Prepares an answer for the cash total. The tests count on it serving one request only: the
  // load after it gets the regular answer again.
  const script = (answer: Record<string, unknown>) =>
    settled(() =>
      fetch(`${suite.standIn.server.url}/__control/act-video-db/script`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: CASH_INCOME_URL, ...answer }),
      }),
    );
  // The count runs from the reset before the test, so a second load is awaited with 2. A received
  // request is not yet an answered one; the short pause gives the answer time to reach the screen.
  const answered = async (count: number) => {
    await eventually(async () => expect(await received(CASH_INCOME_URL)).toHaveLength(count));
    await settled(() => pause(50));
  };
  const total = () => screen.getByTestId('cash-total').textContent;
  // Covers the screen and uncovers it again. The tests rely on this causing another load while the
  // selection and the shown total are kept.
  const refocus = (ref: ReturnType<typeof open>['ref']) => {
    act(() => ref.navigate('Other'));
    act(() => ref.goBack());
  };

  // Three ways to get no usable data. Only the refusal carries a message, so only that row expects
  // a toast; the other two pass undefined and skip the check.
  it.each([
    ['refused with a message', { body: { success: false, code: 500, message: '系统繁忙', data: null } }, '系统繁忙'],
    ['failed', { status: 500, body: null }, undefined],
    ['empty', { body: { success: true, code: 0, message: '', data: null } }, undefined],
  ])('shows a total of 0 without tiers after an answer %s, and the next successful one', async (_, answer, toast) => {
    await script(answer);
    const { ref } = open();
    await answered(1);
    expect(total()).toBe('0');
    expect(screen.queryByTestId('wechat-cash-out')).toBeNull();
    expect(screen.getByTestId('official-account-card')).toBeTruthy();
    expect(screen.queryByTestId('query-error')).toBeNull();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    refocus(ref);
    await eventually(() => expect(total()).toBe('5.3'));
    // Nothing was selected during the failed load, so the first tiers to arrive still bring the
    // default choice.
    expect(isSelected(0.3)).toBe(true);
  });

  it('keeps the total and the tiers shown while a slow answer comes, and after a refusal', async () => {
    const { ref } = open();
    await eventually(() => expect(total()).toBe('5.3'));
    // Differs from the regular answer in both total and tiers, so the assertions can tell which of
    // the two is on the screen.
    const later = {
      cashTotal: 20.3,
      extractCashResps: [{ cashLevel: 20, cashGap: 0 }],
      adId: 'sample-reward-video-post-id',
    };
    await script({ delayMs: 800, body: { success: true, code: 0, message: '', data: later } });
    refocus(ref);
    await answered(2);
    // With the 50 ms in `answered` this makes about 350 ms, well inside the delay of 800 ms, so
    // the next two checks run while the answer is still out.
    await settled(() => pause(300));
    expect(total()).toBe('5.3');
    expect(isSelected(0.3)).toBe(true);
    await eventually(() => expect(total()).toBe('20.3'));
    // The new list replaces the former one; nothing is merged.
    expect(screen.getAllByTestId(/^cash-tier-/).map((node) => node.getAttribute('data-testid'))).toEqual([
      'cash-tier-20',
    ]);

    await script({ body: { success: false, code: 500, message: '系统繁忙' } });
    refocus(ref);
    await eventually(() => expect(screen.getByText('系统繁忙')).toBeTruthy());
    // The toast proves that the refusal has arrived, so the unchanged total is not just a matter
    // of asking too early.
    expect(total()).toBe('20.3');
  });

  it('preselects the first available tier and withdraws it after the confirmation', async () => {
    const { routes } = open();
    await eventually(() => expect(screen.getByTestId('cash-total').textContent).toBe('5.3'));
    expect(isSelected(0.3)).toBe(true);
    // The gap is what the total lacks: 20 - 5.3 = 14.7.
    expect(within(tier(20)).getByText(/距离提现还差/).textContent).toBe('距离提现还差14.7元');
    expect(tier(20).getAttribute('aria-disabled')).toBe('true');

    await tap(tier(5));
    // Choosing 5 takes the selection from the preselected 0.3, so the request further down must
    // carry the choice and not the default.
    expect([isSelected(0.3), isSelected(5)]).toEqual([false, true]);
    await tap(screen.getByTestId('cash-out-button'));
    await eventually(() => expect(screen.getByText('请确认是否要提现5元')).toBeTruthy());
    await alertButton('确定');
    await eventually(() => expect(routes().at(-1)).toBe('ActVideoCashOutResultScreen'));
    await eventually(() => expect(screen.getByText('恭喜您提现成功')).toBeTruthy());
    // Comparing the whole list proves the amount and also that just one request was sent.
    expect((await received(WITHDRAW_URL)).map((r) => JSON.parse(r.body))).toEqual([{ value: 5 }]);
    await eventually(async () => expect(await events('ek_actvideo_cashout_cashout')).toHaveLength(1));
  });

  it('asks WeChat for a code when not following yet, and follows after it', async () => {
    // With this switch the check without a code says no and the one with a code says yes.
    await control('switch', { follow: 'after-code' });
    vi.spyOn(wechat, 'sendAuthRequest').mockResolvedValue({ code: 'wx-code-1' } as never);
    open();
    await eventually(() => expect(isSelected(0.3)).toBe(true));
    await tap(screen.getByTestId('cash-out-button'));
    await eventually(() => expect(screen.getByText('请确认是否要提现0.3元')).toBeTruthy());
    // The first check carries no code; the second brings the one WeChat returned.
    expect((await received(FOLLOW_URL)).map((r) => r.query)).toEqual([{}, { wxCode: 'wx-code-1' }]);
    await alertButton('取消');
    // A cancelled confirmation counts as a tracked press although no withdrawal follows.
    await eventually(async () => expect(await events('ek_actvideo_cashout_cashout')).toHaveLength(1));
    expect(await received(WITHDRAW_URL)).toEqual([]);
  });

  it('shows the follow modal when the user does not follow, and tracks it', async () => {
    // Here the answer stays no even with a code, which is the one way to the modal.
    await control('switch', { follow: 'not-following' });
    vi.spyOn(wechat, 'sendAuthRequest').mockResolvedValue({ code: 'wx-code-2' } as never);
    open();
    await eventually(() => expect(isSelected(0.3)).toBe(true));
    await tap(screen.getByTestId('cash-out-button'));
    await eventually(() => expect(screen.getByText('请先关注微信公众号。')).toBeTruthy());
    // The run ends at the modal, so the amount is not asked for.
    expect(screen.queryByText(/请确认是否要提现/)).toBeNull();
    await eventually(async () => expect(await events('ek_actvideo_cashout_cashout')).toHaveLength(1));
  });

  it('toasts a failed WeChat authorization and sends nothing else', async () => {
    await control('switch', { follow: 'not-following' });
    vi.spyOn(wechat, 'sendAuthRequest').mockRejectedValue(new Error('-2 用户取消'));
    open();
    await eventually(() => expect(isSelected(0.3)).toBe(true));
    await tap(screen.getByTestId('cash-out-button'));
    // The mock rejects with the bare code and text; the words before them are added on the way to
    // the screen, which shows the message unchanged.
    await eventually(() => expect(screen.getByText('微信授权失败 错误码:-2 用户取消')).toBeTruthy());
    // The error leaves runCashOut before a tracking call is reached.
    expect(await events('ek_actvideo_cashout_cashout')).toEqual([]);
    // The button depends on the selection alone, so a failed run leaves it ready for another try.
    expect(screen.getByTestId('cash-out-button').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('shows the refusal of a withdrawal on the result screen', async () => {
    await control('switch', { withdrawRefusal: '今日提现次数已用完' });
    const { routes } = open();
    await eventually(() => expect(isSelected(0.3)).toBe(true));
    await tap(screen.getByTestId('cash-out-button'));
    await eventually(() => expect(screen.getByRole('alertdialog')).toBeTruthy());
    await alertButton('确定');
    // A refusal is an answer and not an error, so it appears on the result screen with the
    // server's message and not as a toast.
    await eventually(() => expect(screen.getByTestId('cash-out-fail').textContent).toContain('今日提现次数已用完'));
    await tap(screen.getByTestId('cash-out-fail-back'));
    await eventually(() => expect(routes().at(-1)).toBe('ActVideoCashOutScreen'));
  });

  it('sends one withdrawal for a double press', async () => {
    open();
    await eventually(() => expect(isSelected(0.3)).toBe(true));
    await tap(screen.getByTestId('cash-out-button'));
    // The first run is still busy, at the latest waiting for its confirmation, so this press is
    // ignored and no second dialog opens.
    await tap(screen.getByTestId('cash-out-button'));
    await eventually(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(1));
    await alertButton('确定');
    await eventually(() => expect(screen.getByText('恭喜您提现成功')).toBeTruthy());
    expect(await received(WITHDRAW_URL)).toHaveLength(1);
  });

  // Closed tiers are still shown, with the button disabled, while an empty list removes the card.
  // The total does not depend on the tiers and reads 5.3 in both cases.
  it.each([
    ['none-available', true],
    ['empty', false],
  ] as const)('with tiers "%s" selects nothing (tier card shown: %s)', async (tiers, card) => {
    await control('switch', { tiers });
    open();
    await eventually(() => expect(screen.getByTestId('cash-total').textContent).toBe('5.3'));
    expect(screen.queryByTestId('wechat-cash-out') !== null).toBe(card);
    expect(screen.getByTestId('official-account-card')).toBeTruthy();
    if (card) {
      expect(screen.getByTestId('cash-out-button').getAttribute('aria-disabled')).toBe('true');
      // Looking up a tile that is not there would throw, so this also proves that the four tiers
      // are rendered.
      expect([0.3, 5, 1, 20].filter(isSelected)).toEqual([]);
    }
  });

  it('fires the close event of the home pop-up when it leaves', async () => {
    const closed = vi.fn();
    EVENTS.ACT_VIDEO_CASH_REWARD_MODAL_CLOSE.on(closed);
    try {
      const { ref, routes } = open();
      await eventually(() => expect(screen.getByTestId('cash-total')).toBeTruthy());
      act(() => ref.goBack());
      await eventually(() => expect(routes()).toEqual(['Start']));
      // Exactly one call: opening the screen does not fire the event, leaving it does.
      expect(closed).toHaveBeenCalledTimes(1);
    } finally {
      // The event object outlives the test, so the listener is removed even when an assertion
      // fails.
      EVENTS.ACT_VIDEO_CASH_REWARD_MODAL_CLOSE.off(closed);
    }
  });
});

describe('rewarded videos', () => {
  it('records a watched video and shows the reward; "返回" alone, centred, once the task is complete', async () => {
    // With a limit of 2 the first reward still offers another video and the second does not.
    await control('switch', { maxVideos: 2 });
    // Gives each showing its own key, so the recorded requests can be matched to the videos in
    // order.
    let n = 0;
    vi.spyOn(AdTencent, 'rewardLoadAndShow').mockImplementation(async () => ({
      success: true,
      adKey: `standin-ad-${String(++n).padStart(24, '0')}`,
    }));
    open();
    await eventually(() => expect(screen.getByTestId('watch-video')).toBeTruthy());
    await tap(screen.getByTestId('watch-video'));
    await eventually(() => expect(screen.getByText('已观看1个视频')).toBeTruthy());
    expect(screen.getByText('恭喜您获得60块金砖')).toBeTruthy();
    await tap(screen.getByTestId('video-reward-next'));
    await eventually(() => expect(screen.getByText('已观看2个视频')).toBeTruthy());
    // This follows the wait for the second count, since before it the first reward's button could
    // still be found.
    expect(screen.queryByTestId('video-reward-next')).toBeNull();
    expect(window.getComputedStyle(screen.getByTestId('video-reward-buttons')).justifyContent).toBe('center');
    expect((await received(RECORD_URL)).map((r) => JSON.parse(r.body).adKey)).toEqual([
      'standin-ad-000000000000000000000001',
      'standin-ad-000000000000000000000002',
    ]);
    await eventually(async () => expect(await events('ek_actvideo_cashout_seevideo')).toHaveLength(2));
    // Two videos but one press on the next button: the first video was started from the screen
    // itself.
    expect(await events('ek_actvideo_videorewardmodal_next')).toHaveLength(1);
  });

  it('records nothing and shows nothing for a video not watched to its end, but tracks it', async () => {
    // The call resolves and does not throw, so this is the path of an unfinished video and not
    // that of an error.
    vi.spyOn(AdTencent, 'rewardLoadAndShow').mockResolvedValue({ success: false });
    open();
    await eventually(() => expect(screen.getByTestId('watch-video')).toBeTruthy());
    await tap(screen.getByTestId('watch-video'));
    // The event is sent after the point where a record would have been made, so waiting for it
    // makes the two empty checks below meaningful.
    await eventually(async () => expect(await events('ek_actvideo_cashout_seevideo')).toHaveLength(1));
    expect(await received(RECORD_URL)).toEqual([]);
    expect(screen.queryByText(/已观看/)).toBeNull();
  });
});
