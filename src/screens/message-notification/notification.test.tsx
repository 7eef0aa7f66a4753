import '@core/page/test-reduced-motion';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { unmountDetachedHosts } from '@platform/toast';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { SAMPLE_NOTICES } from '../../../devserver/services/message-notice.ts';
import { MSG_LIST_URL, MSG_READ_URL } from '@screens/message';
import { MessageNotificationScreen, NOTICE_EMPTY_TITLE, noticeTimeText } from './index';

const standIn = sessionStandInForSuite();
/**
 * A function, so that the server's address is read when a test asks and not while the module
 * loads.
 */
const notices = () => appServiceControl(standIn.server.url, 'message-notice');
/**
 * Waits in real time inside `act`, so state changes that arrive meanwhile are applied before the
 * next check.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The parsed bodies of the requests to one path, in the order received. Checks can thus count the
 * loads as well as compare their contents.
 */
const bodies = async (path: string) =>
  (await notices().received())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as unknown);

beforeEach(async () => {
  // The tests mark notices read and count requests, so neither may carry over from one test to the
  // next.
  await notices().reset();
  await standIn.login('certified');
});
afterAll(() => act(() => unmountDetachedHosts()));

/**
 * The first sample has a link and a body, the second has neither; the checks below rely on this
 * order.
 */
const [linked, bare] = SAMPLE_NOTICES;
/**
 * HomeStart gives the screen something to go back to, and AboutUsScreen is where the first
 * sample's link leads.
 */
const screens: Record<string, ComponentType> = {
  MessageNotificationScreen,
  AboutUsScreen: ProbeScreen,
  HomeStart: ProbeScreen,
};

async function open() {
  const view = renderStack(screens, 'HomeStart', ScopeRoot);
  await settle(100);
  act(() => view.ref.navigate('MessageNotificationScreen' as never));
  // Once this notice is drawn the first list request has been answered, so tests can count further
  // loads from one.
  await screen.findByTestId(`notice-${linked!.msgId}`, undefined, { timeout: 5000 });
  return view;
}

describe('the notice list', () => {
  it('asks for page 1 as pageNum 0 of channel 2, shows the cards and loads page 2 at the end', async () => {
    await open();
    expect(await bodies(MSG_LIST_URL)).toEqual([{ pageNum: 0, pageSize: 20, param: { channel: 2 } }]);
    expect(screen.getByText(linked!.msgTitle)).toBeTruthy();
    expect(screen.getByText(noticeTimeText(linked!.noticeTime))).toBeTruthy();
    expect(screen.getByTestId(`notice-dot-${linked!.msgId}`)).toBeTruthy();
    expect(screen.getByTestId(`notice-view-${linked!.msgId}`).textContent).toBe('立即查看');
    // no link, no body
    expect(screen.queryByTestId(`notice-view-${bare!.msgId}`)).toBeNull();
    expect(screen.queryByTestId(`notice-body-${bare!.msgId}`)).toBeNull();
    // read notices: no dot, a grey body
    const read = SAMPLE_NOTICES[3]!;
    expect(screen.queryByTestId(`notice-dot-${read.msgId}`)).toBeNull();
    // The computed style comes as rgb: this is #9CA0A7, and the unread colour below is #1D1F21.
    expect(getComputedStyle(screen.getByTestId(`notice-body-${read.msgId}`)).color).toBe('rgb(156, 160, 167)');
    expect(getComputedStyle(screen.getByTestId(`notice-body-${linked!.msgId}`)).color).toBe('rgb(29, 31, 33)');

    // With 20 of the 25 notices loaded the footer still offers more; the second page brings the
    // last 5.
    fireEvent.click(await screen.findByTestId('list-footer-more'));
    await waitFor(async () =>
      expect((await bodies(MSG_LIST_URL)).at(-1)).toEqual({ pageNum: 1, pageSize: 20, param: { channel: 2 } }),
    );
    // 25 notices: nothing further to load
    expect(await screen.findByTestId('list-footer-end')).toBeTruthy();
  });

  it('a notice with a link opens it and is marked read', async () => {
    const view = await open();
    const { routes } = view;
    fireEvent.click(screen.getByTestId(`notice-${linked!.msgId}`));
    await waitFor(() => expect(routes().at(-1)).toBe('AboutUsScreen'));
    await waitFor(async () => expect(await bodies(MSG_READ_URL)).toEqual([{ channel: 2, msgIds: [linked!.msgId] }]));
    // back on the list: its focus loads it again, the notice read
    act(() => view.ref.goBack());
    await waitFor(() => expect(screen.queryByTestId(`notice-dot-${linked!.msgId}`)).toBeNull(), { timeout: 3000 });
  });

  it('a notice without a link only marks read, and the list loads again 1000 ms after the answer', async () => {
    const { routes } = await open();
    fireEvent.click(screen.getByTestId(`notice-${bare!.msgId}`));
    await waitFor(async () => expect(await bodies(MSG_READ_URL)).toEqual([{ channel: 2, msgIds: [bare!.msgId] }]));
    expect(routes()).toEqual(['HomeStart', 'MessageNotificationScreen']);
    // Still inside the 1000 ms delay, so there must be one load and the dot must remain.
    await settle(600);
    expect(await bodies(MSG_LIST_URL)).toHaveLength(1);
    expect(screen.getByTestId(`notice-dot-${bare!.msgId}`)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId(`notice-dot-${bare!.msgId}`)).toBeNull(), { timeout: 3000 });
    expect(await bodies(MSG_LIST_URL)).toHaveLength(2);
    // The other unread notice keeps its dot, which shows that the mark covered only the pressed
    // id.
    expect(screen.getByTestId(`notice-dot-${linked!.msgId}`)).toBeTruthy();
  });

  it('"一键已读" marks the whole channel; a failed mark loads nothing again', async () => {
    await open();
    // The script is used up by one request: the first press fails and the second gets the normal
    // answer.
    await notices().script({ path: MSG_READ_URL, drop: true });
    fireEvent.click(screen.getByTestId('notice-read-all'));
    // Longer than the reload delay, so a reload wrongly set after the failure would show up in the
    // count.
    await settle(1500);
    expect(await bodies(MSG_LIST_URL)).toHaveLength(1);

    fireEvent.click(screen.getByTestId('notice-read-all'));
    await waitFor(() => expect(screen.queryByTestId(`notice-dot-${linked!.msgId}`)).toBeNull(), { timeout: 3000 });
    // The dropped request was received too, hence two bodies, both without `msgIds`.
    expect(await bodies(MSG_READ_URL)).toEqual([{ channel: 2 }, { channel: 2 }]);
    expect(screen.queryByTestId(`notice-dot-${bare!.msgId}`)).toBeNull();
  });

  it('an empty list offers "返回首页", which goes back; a refused page shows the error', async () => {
    // Scripted before the screen opens, because its first focus already sends the request. Null
    // items and a missing total map to an empty list with total 0.
    await notices().script({
      path: MSG_LIST_URL,
      body: { success: true, code: 0, message: 'ok', data: { items: null } },
    });
    // `open` can't be used here: it waits for a notice that this answer does not hold.
    const view = renderStack(screens, 'HomeStart', ScopeRoot);
    await settle(100);
    act(() => view.ref.navigate('MessageNotificationScreen' as never));
    expect(await screen.findByText(NOTICE_EMPTY_TITLE, undefined, { timeout: 5000 })).toBeTruthy();
    fireEvent.click(screen.getByText('返回首页'));
    // The screen must have left the stack before the next script and visit, so that the visit
    // below opens it anew.
    await waitFor(() => expect(view.routes()).toEqual(['HomeStart']));

    // The refusal is in the envelope, and its own message is the text expected on the screen.
    await notices().script({
      path: MSG_LIST_URL,
      body: { success: false, code: 500, message: '通知加载失败', data: null },
    });
    act(() => view.ref.navigate('MessageNotificationScreen' as never));
    expect(await screen.findByText('通知加载失败', undefined, { timeout: 5000 })).toBeTruthy();
  });
});
