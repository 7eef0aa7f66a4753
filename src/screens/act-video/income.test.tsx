import '@core/page/test-reduced-motion';
import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';
import { ProbeScreen } from '@core/page/test-stack';
import {
  CERTIFIED_WORKER,
  eventually,
  pause,
  renderScreens,
  settled,
  workerServicesSuite,
} from '@screens/testing/worker-services';
import {
  ActVideoCashInComeScreen,
  ActVideoCashScreen,
  INCOME_PAGE_URL,
  INCOME_URL,
  incomeColor,
  useVideoCashIndex,
} from './index';

const suite = workerServicesSuite();
/**
 * A function, so the address is looked up at each request and not once while the module loads.
 */
const base = () => suite.standIn.server.url;

/**
 * Without a body the control call sends `{}`, which is what the two resets rely on.
 */
const post = (path: string, body: unknown = {}) =>
  settled(() =>
    fetch(`${base()}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

// The request counts below are exact, so entries left in the log by an earlier test would break
// them.
beforeEach(async () => {
  await post('act-video/reset');
  await post('act-video-db/reset');
  KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify(CERTIFIED_WORKER));
});

/**
 * Reads the server's log and parses the bodies of the ledger page requests. Filtering keeps the
 * log's order, so `at(-1)` is the last page request logged.
 */
const pageBodies = async () =>
  (
    (await settled(() => fetch(`${base()}/__control/act-video-db/received`).then((r) => r.json()))) as {
      data: { path: string; body: string }[];
    }
  ).data
    .filter((request) => request.path === INCOME_PAGE_URL)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * The 30 ms wait lies inside `act`, so state updates from promises started by the click are
 * flushed before the test goes on.
 */
const tap = (node: Element) =>
  act(async () => {
    fireEvent.click(node);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

/**
 * Starts on a probe screen and navigates from there with the given params. `Other` is registered
 * so that a test can leave the income screen and come back to it with `goBack`.
 */
function open(params?: Record<string, unknown>) {
  const view = renderScreens({ ActVideoCashInComeScreen, Start: ProbeScreen, Other: ProbeScreen }, 'Start');
  act(() => view.ref.navigate('ActVideoCashInComeScreen', params));
  return view;
}

describe('income', () => {
  // Waits until the log holds exactly `count` requests for the path, then 50 ms more for an
  // undelayed answer to be drawn. The log shows arrival, not completion, so with a delayed script
  // this returns while the answer is still pending.
  const answered = async (path: string, count: number) => {
    await eventually(async () => {
      const all = (await settled(() => fetch(`${base()}/__control/act-video-db/received`).then((r) => r.json()))) as {
        data: { path: string }[];
      };
      expect(all.data.filter((request) => request.path === path)).toHaveLength(count);
    });
    await settled(() => pause(50));
  };
  // The total sits in a node nested in its label, and `textContent` joins both: 12.6 reads as
  // "累计收益12.6元".
  const amounts = () => [screen.getByTestId('income-amount').textContent, screen.getByText(/累计收益/).textContent];

  it.each([
    ['refused with a message', { body: { success: false, code: 500, message: '系统繁忙', data: null } }, '系统繁忙'],
    ['failed', { status: 500, body: null }, undefined],
    ['empty', { body: { success: true, code: 0, message: '', data: null } }, undefined],
  ])('shows amounts of 0 after an answer %s, and those of the next successful answer', async (_, answer, toast) => {
    await post('act-video-db/script', { path: INCOME_URL, ...answer });
    const { ref } = open({ tab: 'cash' });
    await answered(INCOME_URL, 1);
    expect(amounts()).toEqual(['0', '累计收益0元']);
    // A failed amounts request must not replace the screen with the query error view; zeros are
    // drawn instead.
    expect(screen.queryByTestId('query-error')).toBeNull();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    // back on the screen: the next answer is the stand-in's own
    act(() => ref.navigate('Other'));
    // Returning must send a new request, since 5.3 and 12.6 cannot come from the scripted first
    // answer.
    act(() => ref.goBack());
    await eventually(() => expect(amounts()).toEqual(['5.3', '累计收益12.6元']));
  });

  it('keeps the amounts shown while a slow answer comes, and keeps them after a refusal', async () => {
    const { ref } = open({ tab: 'cash' });
    await eventually(() => expect(amounts()).toEqual(['5.3', '累计收益12.6元']));
    const later = { success: true, code: 0, message: '', data: { currentCashIncome: 7.5, totalIncome: 14.8 } };
    await post('act-video-db/script', { path: INCOME_URL, delayMs: 800, body: later });
    act(() => ref.navigate('Other'));
    act(() => ref.goBack());
    // Two requests: the one on opening and the one on return, whose answer is held back for 800
    // ms.
    await answered(INCOME_URL, 2);
    // About 350 ms have passed since the second request was logged (50 in `answered`, 300 here),
    // well inside the 800 ms delay, so the old amounts must still be showing.
    await settled(() => pause(300));
    expect(amounts()).toEqual(['5.3', '累计收益12.6元']);
    await eventually(() => expect(amounts()).toEqual(['7.5', '累计收益14.8元']));

    await post('act-video-db/script', { path: INCOME_URL, body: { success: false, code: 500, message: '系统繁忙' } });
    act(() => ref.navigate('Other'));
    act(() => ref.goBack());
    // The message proves that the refusal has arrived; checking the amounts earlier would pass
    // without testing anything. They stay at 7.5 and 14.8 because a successful answer came before,
    // unlike the zeros of the first test.
    await eventually(() => expect(screen.getByText('系统繁忙')).toBeTruthy());
    expect(amounts()).toEqual(['7.5', '累计收益14.8元']);
  });

  it('colours outgoing entries orange and incoming ones red', () => {
    // Only a leading minus gives orange here; a signed plus, a bare number and a missing amount
    // all give red.
    expect([incomeColor('-300'), incomeColor('+1.20'), incomeColor('60'), incomeColor(undefined)]).toEqual([
      '#EE9C01',
      '#ED0F00',
      '#ED0F00',
      '#ED0F00',
    ]);
  });

  it('opens on the cash tab with type 2 first, and a tab switch loads the first gold page', async () => {
    open({ tab: 'cash' });
    await eventually(() => expect(screen.getAllByTestId('income-row')).toHaveLength(3));
    expect(screen.getByTestId('income-amount').textContent).toBe('5.3');
    expect(screen.getByText('累计收益').textContent).toBe('累计收益12.6元');
    // The DOM reports hex colours as rgb: #EE9C01 becomes 238, 156, 1 and #ED0F00 becomes 237, 15,
    // 0.
    expect(screen.getAllByTestId('income-row-amount').map((node) => [node.textContent, node.style.color])).toEqual([
      ['+1.20', 'rgb(237, 15, 0)'],
      ['-0.30', 'rgb(238, 156, 1)'],
      ['+0.90', 'rgb(237, 15, 0)'],
    ]);
    // Comparing the whole list also proves that the gold ledger is not fetched ahead of its tab.
    // Pages count from 0.
    expect(await pageBodies()).toEqual([{ pageNum: 0, pageSize: 20, param: { type: 2 } }]);

    await tap(screen.getByTestId('income-tab-gold'));
    // The gold ledger's first page (the list draws its first rows).
    await eventually(() => expect(screen.getAllByTestId('income-row-amount')[0]!.textContent).toBe('+60'));
    expect(screen.getByTestId('income-amount').textContent).toBe('1280');
    expect((await pageBodies()).at(-1)).toEqual({ pageNum: 0, pageSize: 20, param: { type: 1 } });
  });

  it('shows the empty text of the tab for an empty ledger', async () => {
    await settled(() =>
      fetch(`${base()}/__control/act-video-db/script`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          path: INCOME_PAGE_URL,
          body: { success: true, code: 0, message: 'ok', data: { records: [], totalCount: 0 } },
        }),
      }),
    );
    // Opened without params, the screen shows the gold text, so gold is the tab used when none is
    // named.
    open();
    await eventually(() => expect(screen.getByText('暂无金砖收益')).toBeTruthy());
  });
});

describe('activity index', () => {
  // Draws the hook's `activityDetail` as JSON, or `null` before there is one, so the test can read
  // the hook's state as text.
  function Host() {
    const { videoCashIndex, activityDetail } = useVideoCashIndex();
    return (
      <Pressable testID="load" onPress={() => videoCashIndex.run({ params: { source: 'index' } })}>
        <Text>{JSON.stringify(activityDetail ?? null)}</Text>
      </Pressable>
    );
  }

  it('stores a successful index and shows the message of a failed one, keeping the stored index', async () => {
    renderScreens({ Host }, 'Host');
    await tap(screen.getByTestId('load'));
    await eventually(() => expect(screen.getByText('{"activityStatus":1,"firstRewardStatus":0}')).toBeTruthy());
    await post('act-video/switch', { indexRefusal: '活动已结束' });
    await tap(screen.getByTestId('load'));
    await eventually(() => expect(screen.getByText('活动已结束')).toBeTruthy());
    // The stored value is compared as a string, so the order of its keys matters too.
    expect(KeyValue.getItem(KEYS.ACT_VIDEO_CASH_INDEX_DATA)).toBe('{"activityStatus":1,"firstRewardStatus":0}');
  });
});

describe('activity entry', () => {
  it('opens the login first, and gives way to the cash-out screen for a logged-in user', async () => {
    const first = renderScreens({ ActVideoCashScreen, ActVideoCashOutScreen: ProbeScreen }, 'ActVideoCashScreen');
    // A single route means the entry screen was replaced, so going back cannot land on it again.
    await eventually(() => expect(first.routes()).toEqual(['ActVideoCashOutScreen']));
    first.unmount();

    // The token's removal is what turns the second run to the login, which is stacked above the
    // entry screen instead of replacing it.
    KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
    const second = renderScreens({ ActVideoCashScreen, ActVideoCashOutScreen: ProbeScreen }, 'ActVideoCashScreen');
    await eventually(() => expect(second.routes()).toEqual(['ActVideoCashScreen', 'LoginScreen']));
  });
});
