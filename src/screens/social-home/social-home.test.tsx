/*
 * Walks through the social home as a user would: without certification, certified with tabs,
 * search and cards, and through the add-friend dialog, then renders one feed card alone while
 * signed out. The server keeps the requests it receives, and `paths` picks them out by the end of
 * their path to check what was sent or held back. Navigation is checked through the last route and
 * its parameters, with probe screens standing at the targets. Tests that need an account log in
 * before `open`, since it decides from the stored token whether to wait for the user info.
 */
import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { unmountDetachedHosts } from '@platform/toast';
import { KEYS } from '@core/constants';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { KestrinContextProvider } from '@im/react';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { SocialDynamicCard } from '@screens/social/feed/cards';
import { SocialHomeScreen, SIGN_UP_TITLE } from './index';

const standIn = sessionStandInForSuite();
const feed = () => appServiceControl(standIn.server.url, 'social-dynamic');
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Matches only the end of the path, so callers need not repeat the service prefix. Bodies stay
 * unparsed text.
 */
const paths = async (end: string) => (await feed().received()).filter((r) => r.path.endsWith(end));

beforeEach(() => feed().reset());
afterEach(async () => {
  await settle(400);
  vi.restoreAllMocks();
});
afterAll(() => act(() => unmountDetachedHosts()));

function Scope({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <KestrinContextProvider>{children}</KestrinContextProvider>
    </ScopeRoot>
  );
}

const screens: Record<string, ComponentType> = {
  SocialHomeScreen,
  MinePrincipalSheetScreen: ProbeScreen,
  BusinessCardDetailScreen: ProbeScreen,
  JobDetailScreen: ProbeScreen,
  SearchListScreen: ProbeScreen,
};

/**
 * Mounts the stack on another route first and moves to the social home once the session has
 * settled, so the screen does not start with a half-loaded user.
 */
async function open() {
  const view = renderStack(screens, 'MainTabScreen', Scope);
  await settle();
  // Only a session with a token will ever get user info; waiting for it without one would end in a
  // timeout.
  if (KeyValue.getItem(KEYS.KEYS_USER_TOKEN)) {
    await waitFor(() => expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').WorkerSysNo).toBeTruthy(), {
      timeout: 5000,
    });
  }
  act(() => view.ref.navigate('SocialHomeScreen' as never));
  await settle(600);
  return view;
}

describe('the social home', () => {
  it('signed in without certification: the sign-up view and no feed request', async () => {
    await standIn.login('uncertified');
    await open();
    expect(screen.getByText(SIGN_UP_TITLE)).toBeTruthy();
    expect(screen.getByText('去认证')).toBeTruthy();
    expect(await paths('/dynamicList')).toEqual([]);
    expect(await paths('/userLastInfo')).toEqual([]);
    // The visit is recorded even for an uncertified user. Only its presence is checked, not how
    // often it was sent.
    expect((await paths('/clickSocial')).length).toBeGreaterThan(0);
  });

  it('certified and consenting: the feed of the first tab, the position report, switching tabs and search', async () => {
    await standIn.login('certified');
    const view = await open();
    expect(await screen.findByTestId('feed-card-1001')).toBeTruthy();
    expect(screen.getByText('推荐')).toBeTruthy();
    const [first] = await paths('/dynamicList');
    // The first page is number 0 on the wire, and the first tab is `tabType` 1.
    expect(JSON.parse(first?.body ?? '{}')).toEqual({ pageNum: 0, pageSize: 20, param: { tabType: 1 } });
    const [report] = await paths('/userLastInfo');
    // A partial match: the location is left open here.
    expect(JSON.parse(report?.body ?? '{}')).toMatchObject({ appSourceType: 1 });

    fireEvent.click(screen.getByTestId('social-tab-2'));
    // a friend of 0 days has no headline; the others count their days
    const newFriend = await screen.findByTestId('feed-card-2001');
    expect(within(newFriend).queryByText(/成为好友/)).toBeNull();
    expect(within(await screen.findByTestId('feed-card-2002')).getByText('成为好友1天')).toBeTruthy();
    // The friends tab offers no add-friend button. The check runs after both cards have been
    // found, so it does not pass merely because the list is still empty.
    expect(screen.queryByTestId('feed-add-friend')).toBeNull();

    fireEvent.click(screen.getByTestId('social-search'));
    await waitFor(() => expect(view.routes().at(-1)).toBe('SearchListScreen'));
    // The search starts in the group of the tab it was opened from: tab 2 passes `FRIEND`.
    expect(view.ref.getCurrentRoute()?.params).toEqual({ tab: 'FRIEND' });
  });

  it('a card: the body opens its target; kind 1 without a position opens the personal page', async () => {
    await standIn.login('certified');
    const view = await open();
    // The body is looked up inside this card because other cards in the feed carry the same test
    // id.
    const card = await screen.findByTestId('feed-card-1003');
    // item 3 is kind 3 (a card update) → the business card
    fireEvent.click(card.querySelector('[data-testid="feed-card-body"]') as Element);
    await waitFor(() => expect(view.routes().at(-1)).toBe('BusinessCardDetailScreen'));
    // The two targets name the person differently: `workerSysNo` for the business card, `userId`
    // for the personal page. In both cases the number is 30099 plus the item's number, so item 3
    // gives 30102 and item 9 gives 30108.
    expect(view.ref.getCurrentRoute()?.params).toEqual({ workerSysNo: 30102 });
    // Back to the feed, which must be on top again before the second card is pressed.
    act(() => view.ref.goBack());
    await settle();
    // item 9 is kind 1 without a position (every third item has none)
    const noPosition = await screen.findByTestId('feed-card-1009');
    fireEvent.click(noPosition.querySelector('[data-testid="feed-card-body"]') as Element);
    await waitFor(() => expect(view.routes().at(-1)).toBe('MinePrincipalSheetScreen'));
    expect(view.ref.getCurrentRoute()?.params).toEqual({ userId: 30108 });
  });

  it('"发送" of the add-friend dialog opens the gated chat entry (its toast while IM is off)', async () => {
    await standIn.login('certified');
    await open();
    // Several cards may offer the button, and a single-element query would throw on more than one
    // match; the first will do.
    const [add] = await screen.findAllByTestId('feed-add-friend');
    fireEvent.click(add as Element);
    expect(await screen.findByText('请问是否发送加好友请求？')).toBeTruthy();
    // Set up before the press, so the toast is caught and not really shown.
    const info = vi.spyOn(Toast, 'info').mockImplementation((() => undefined) as never);
    fireEvent.click(screen.getByText('发送'));
    // the test has no IM client: the entry stops at its connection check
    await waitFor(() => expect(info).toHaveBeenCalledWith('im未连接'));
    expect(info).toHaveBeenCalledTimes(1);
  });
});

describe('a feed card signed out', () => {
  it('has no buttons; the body still opens, the header asks for sign-in first', async () => {
    // Chosen for the empty cases: blank `content` makes the card show "点击查看", and the zero
    // `acceptCount` and `reliableFlag` must produce no tag, not a tag reading 0.
    const item = {
      id: 7,
      type: 2,
      dynamicType: 2,
      userId: 30200,
      name: '赵师傅',
      avatarName: '师傅',
      gender: '男',
      content: '',
      workerTypeName: ['木工'],
      acceptCount: 0,
      certificateFlag: 0,
      reliableFlag: 0,
    };
    // A small screen around the card gives it a navigation context without loading a feed. `show`
    // does nothing because no add-friend button should be there to call it.
    function CardScreen() {
      return <SocialDynamicCard info={item} tabType={1} show={() => undefined} />;
    }
    // There is no login in this test. The other screens are registered as well, so the card's
    // presses have somewhere to go.
    const view = renderStack({ ...screens, CardScreen }, 'CardScreen', Scope);
    await settle();
    expect(screen.getByText('点击查看')).toBeTruthy();
    expect(screen.getByText('木工')).toBeTruthy();
    expect(screen.queryByTestId('feed-tag-acceptCount')).toBeNull();
    expect(screen.queryByTestId('feed-tag-reliableFlag')).toBeNull();
    for (const text of ['在线联系', '分享', '加好友']) expect(screen.queryByText(text)).toBeNull();
    fireEvent.click(screen.getByTestId('feed-card-header'));
    await waitFor(() => expect(view.routes().at(-1)).toBe('LoginScreen'));
    // Leaves the sign-in page, so the next press lands on the card itself.
    act(() => view.ref.goBack());
    await settle();
    fireEvent.click(screen.getByTestId('feed-card-body'));
    await waitFor(() => expect(view.routes().at(-1)).toBe('BusinessCardDetailScreen'));
    // The card's `userId` 30200 arrives as `workerSysNo`.
    expect(view.ref.getCurrentRoute()?.params).toEqual({ workerSysNo: 30200 });
  });
});
