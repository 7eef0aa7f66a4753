/*
 * Checks the social pages from both ends: what the user sees on the screen and what the server
 * received. The first group calls the pure display rules directly; the others log in, mount the
 * real screens in a navigation stack and click through them. A test can script the server's next
 * answers for a path, and otherwise works with the data the server already has. Requests are
 * recorded for the whole suite's server, so its services are reset before each test. The
 * reduced-motion import stands first so that its side effects run before the screens are loaded.
 */
import '@core/page/test-reduced-motion';
import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { linking } from '@platform/linking';
import { unmountDetachedHosts } from '@platform/toast';
import { KEYS } from '@core/constants';
import { ScopeRoot, eventually, sessionStandInForSuite } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { KestrinContextProvider } from '@im/react';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { ApprovalDetailScreen } from './approval-detail';
import { AuthManageScreen, switchesOf } from './auth-manage';
import { formatterName } from './format-name';
import { MinePrincipalSheetScreen, principalTags } from './mine-principal-sheet';
import { MineSocialScreen, friendSections, sectionOffsets, tradeText } from './mine-social';
import { MineTrendsScreen, trendTarget } from './mine-trends';
import { SearchListScreen } from './search-list';

/**
 * One server and session for the whole file; `open` logs in through it.
 */
const standIn = sessionStandInForSuite();
/**
 * A function rather than a constant, so the server's address is read when a test asks and not
 * while the module loads.
 */
const cards = () => appServiceControl(standIn.server.url, 'social-card');
const feed = () => appServiceControl(standIn.server.url, 'social-dynamic');
/**
 * Waits in real time inside `act`, so that state updates from requests and timers are applied
 * before the test goes on.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

// Several tests compare the complete list of received bodies, so a request or a scripted answer
// left over from an earlier test would break them.
beforeEach(async () => {
  await cards().reset();
  await feed().reset();
});
// The wait comes before the restore: late work of the finished test then still meets its spies,
// such as the one on `linking.openURL`, and not the real function.
afterEach(async () => {
  await settle(400);
  vi.restoreAllMocks();
});
// The toast hosts are taken down once, after the last test, inside `act` because unmounting
// updates React trees too.
afterAll(() => act(() => unmountDetachedHosts()));

/**
 * The wrapper handed to `renderStack`. Screens opened in the tests render below both providers,
 * with the messaging context inside the configuration scope.
 */
function Scope({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <KestrinContextProvider>{children}</KestrinContextProvider>
    </ScopeRoot>
  );
}

/**
 * The pages under test are real; their destinations are probes that print the route name and its
 * parameters as text. A test can thus assert on "BusinessCardDetailScreen {"workerSysNo":20002}"
 * without mounting that screen.
 */
const screens: Record<string, ComponentType> = {
  MinePrincipalSheetScreen,
  ApprovalDetailScreen,
  MineTrendsScreen,
  AuthManageScreen,
  MineSocialScreen,
  SearchListScreen,
  BusinessCardDetailScreen: ProbeScreen,
  MineBusinessCardEditScreen: ProbeScreen,
  JobDetailScreen: ProbeScreen,
};

/**
 * Logs in, mounts the stack on the main tab and only then moves to the wanted screen. The returned
 * view gives a test the route list and the navigation ref.
 */
async function open(name: string, params?: Record<string, unknown>) {
  await standIn.login('certified');
  const view = renderStack(screens, 'MainTabScreen', Scope);
  await settle();
  // The user's record must be stored before navigating: MineTrendsScreen takes his number from the
  // configuration and shows no trends without it. While nothing is stored, '{}' stands in, the
  // check fails on the missing number, and `waitFor` tries again for up to five seconds.
  await waitFor(() => expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').WorkerSysNo).toBeTruthy(), {
    timeout: 5000,
  });
  act(() => view.ref.navigate(name, params as never));
  await settle();
  return view;
}

/**
 * A dialog's button can share its text with something on the page below. The dialog is mounted
 * later, so the last match is the one meant. `getAllByText` throws when there is no match, which
 * makes the cast hold.
 */
const lastText = (text: string) => screen.getAllByText(text, { exact: true }).at(-1) as HTMLElement;
/**
 * The parsed bodies of the requests to one path, in the order the server lists them. A request
 * without a body counts as {}, so it still appears in the list.
 */
const received = async (path: string) =>
  (await cards().received())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body || '{}') as Record<string, unknown>);

describe('display rules of the social pages', () => {
  // A name exactly at the limit stays whole; the ninth character at a limit of 8 brings the dots.
  // The characters of the fourth row take two UTF-16 units each, so that row fails if the limit
  // counts units: three characters at a limit of 2 must keep two whole ones. An undefined name
  // gives an empty text.
  it.each([
    ['张建国', 16, '张建国'],
    ['一二三四五六七八', 8, '一二三四五六七八'],
    ['一二三四五六七八九', 8, '一二三四五六七八...'],
    ['𠀀𠀁𠀂', 2, '𠀀𠀁...'],
    [undefined, 8, ''],
  ])('formatterName(%j, %j) is %j', (name, limit, text) => {
    expect(formatterName(name, limit)).toBe(text);
  });

  // The nine-character trade keeps six characters beside a phone and eight without one. Five
  // characters pass unchanged, while the last row expects the dots after a six-character text that
  // is kept whole.
  it.each([
    ['钢筋工木工', true, '钢筋工木工'],
    ['钢筋工木工架子工电', true, '钢筋工木工架...'],
    ['钢筋工木工架子工电', false, '钢筋工木工架子工...'],
    ['钢筋工木工架', false, '钢筋工木工架...'],
  ])('the trade chip of %j (phone %j) is %j', (trades, phone, text) => {
    expect(tradeText(trades, phone)).toBe(text);
  });

  // Two friends give 54 + 2 × 90 = 234, none gives 54 and one gives 144. An empty section still
  // takes up its 54, so the third begins at 234 + 54 = 288. A null list gives no sections.
  it('sections are 54 plus 90 per friend high and start where the previous ends', () => {
    const sections = friendSections([
      { firstLetter: 'A', data: [{ userId: 1 }, { userId: 2 }] },
      { firstLetter: 'B', data: [] },
      { firstLetter: 'C', data: [{ userId: 3 }] },
    ]);
    expect(sections.map((s) => s.height)).toEqual([234, 54, 144]);
    expect(sectionOffsets(sections)).toEqual([0, 234, 288]);
    expect(friendSections(null)).toEqual([]);
  });

  it('the personal page tags, the trend targets and the display switches', () => {
    // Only the first of the three trades becomes a tag. A flag of 1 adds the fixed text, 0 adds
    // nothing, and a flag that is itself a text is shown as that text.
    expect(
      principalTags({ workerTypeName: ['钢筋工', '木工', '架子工'], certificateFlag: 1, reliableFlag: 0 }),
    ).toEqual(['钢筋工', '持证上岗']);
    expect(principalTags({ reliableFlag: '靠谱', certificateFlag: 0 })).toEqual(['靠谱']);
    // Type 1 leads to the position and needs one: without it there is no target. Type 3 leads to
    // the trend's own user, and type 6 leads nowhere.
    expect(
      trendTarget({ id: 1, dynamicType: 1, userId: 5, position: { positionId: 7 }, friendShipFlag: true }),
    ).toEqual({
      name: 'JobDetailScreen',
      params: { id: 7, friendShipFlag: true },
    });
    expect(trendTarget({ id: 1, dynamicType: 1, userId: 5 })).toBeUndefined();
    expect(trendTarget({ id: 1, dynamicType: 3, userId: 5 })?.params).toEqual({ workerSysNo: 5 });
    expect(trendTarget({ id: 1, dynamicType: 6, userId: 5 })).toBeUndefined();
    // A switch absent from the answer counts as off, as `joinProjectDisplay` does here.
    expect(switchesOf({ cardDisplay: 1, positionDisplay: 0 })).toEqual({
      cardDisplay: true,
      positionDisplay: false,
      joinProjectDisplay: false,
    });
  });
});

describe('the personal page', () => {
  // Runs on the server's own data, with nothing scripted. The chip's count goes from 2 to 3 after
  // the first recognition, which ties the page to a changed answer and not just to the toast.
  it("a non-friend's page: initials, the first trade, the chip; recognising twice calls once", async () => {
    await open('MinePrincipalSheetScreen', { userId: 30100 });
    expect(await screen.findByText('王师傅1')).toBeTruthy();
    const base = within(screen.getByTestId('profile-base'));
    expect(base.getByTestId('avatar-name')).toBeTruthy();
    // Absence is checked with `queryBy`, which returns null; `getBy` would throw before the
    // assertion.
    expect(base.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.getByTestId('profile-info').textContent).toBe('男 | 汉族 | 在找工作');
    const tags = within(screen.getByTestId('principal-tags'));
    expect(tags.getByText('钢筋工')).toBeTruthy();
    expect(tags.queryByText('木工')).toBeNull();
    expect(tags.getByText('持证上岗')).toBeTruthy();
    expect(tags.getByText('靠谱')).toBeTruthy();
    expect(screen.getByTestId('profile-approve-chip').textContent).toBe('有2个人认可TA');
    // his trends, read only, the card update naming him
    await eventually(() => expect(screen.getAllByTestId('trend-item')).toHaveLength(2));
    expect(screen.getByText('更新了王师傅1的名片')).toBeTruthy();
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.queryByText('删除')).toBeNull();

    fireEvent.click(screen.getByTestId('profile-action-我认可TA'));
    expect(await screen.findByText('认可成功')).toBeTruthy();
    await eventually(() => expect(screen.getByTestId('profile-approve-chip').textContent).toBe('有3个人认可TA'));
    // The second click must be answered on the page itself: its toast appears, yet the list of
    // approvals below still holds a single body.
    fireEvent.click(screen.getByTestId('profile-action-我认可TA'));
    expect(await screen.findByText('你已认可过TA～')).toBeTruthy();
    const approvals = await received('/appc/v1/social/userRelationship/approve');
    expect(approvals).toEqual([{ userId: 30100, acceptOwnerUserId: 20001 }]);
  });

  it("a friend's page shows his picture; no recognitions, no chip; the actions open the card", async () => {
    // Scripts a card with a picture, the friend flag and a count of 0. The zero matters, since
    // ProfileBase hides the chip for it.
    await cards().script({
      path: '/appc/v1/social/card/mine',
      body: {
        success: true,
        data: {
          name: '李师傅钢筋班组',
          avatar: 'https://static.example.com/a.jpg',
          friendShipFlag: true,
          approveNum: 0,
        },
      },
    });
    const view = await open('MinePrincipalSheetScreen', { userId: 20002 });
    expect(await screen.findByText('李师傅钢筋班组')).toBeTruthy();
    expect(within(screen.getByTestId('profile-base')).getByTestId('avatar-picture')).toBeTruthy();
    expect(screen.queryByTestId('profile-approve-chip')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-action-查看名片'));
    await eventually(() => expect(view.routes().at(-1)).toBe('BusinessCardDetailScreen'));
    // The probe's text proves that the worker number of the opened page was passed on.
    expect(screen.getByText('BusinessCardDetailScreen {"workerSysNo":20002}')).toBeTruthy();
  });

  it('the recognition list: "加好友" only for non-friends, its dialog asks first', async () => {
    const view = await open('MinePrincipalSheetScreen', { userId: 30100 });
    fireEvent.click(await screen.findByTestId('profile-approve-chip'));
    await eventually(() => expect(view.routes().at(-1)).toBe('ApprovalDetailScreen'));
    expect(await screen.findByText('认可明细')).toBeTruthy();
    await eventually(() => expect(screen.getAllByTestId('approval-item')).toHaveLength(2));
    // Relies on the server's order: the friend comes first, the stranger second. The length check
    // above makes both present, hence the `!` further down.
    const [friend, stranger] = screen.getAllByTestId('approval-item');
    expect(within(friend!).queryByText('加好友')).toBeNull();
    // the name, and the initials in place of his picture
    expect(within(stranger!).getAllByText('赵四')).toHaveLength(2);
    fireEvent.click(within(stranger!).getByTestId('approval-add-friend'));
    expect(await screen.findByText('请问是否发送加好友请求？')).toBeTruthy();
    // Cancelling is enough to show that the dialog comes before the request, and it leaves the
    // relationship as it was.
    fireEvent.click(lastText('取消'));
    await eventually(() => expect(screen.queryByText('请问是否发送加好友请求？')).toBeNull());
  });

  it('an empty recognition list says "空空如也"', async () => {
    // Opened directly with a number that has no recognitions, as a worker without them shows no
    // chip to press.
    await open('ApprovalDetailScreen', { acceptUserId: 55555 });
    expect(await screen.findByText('空空如也')).toBeTruthy();
  });
});

describe('my page and the display settings', () => {
  it('my trends: share only on the position, deleting them all leaves "空空如也"', async () => {
    await open('MineTrendsScreen');
    expect(await screen.findByText('我的动态')).toBeTruthy();
    await eventually(() => expect(screen.getAllByTestId('trend-item')).toHaveLength(4));
    expect(screen.getByTestId('profile-approve-chip').textContent).toBe('有3个人认可你');
    // The exact match keeps the action "分享名片" out of the count, so the 1 stands for the share
    // button of a single trend.
    expect(screen.getAllByText('分享', { exact: true })).toHaveLength(1);
    // Deletes the top row until none is left, 4, 3, 2, 1. Each pass waits for the list to shrink
    // before the next click, or that click could land on the row just being removed.
    for (let left = 4; left > 0; left -= 1) {
      fireEvent.click(screen.getAllByTestId('trend-delete')[0]!);
      expect(await screen.findByText('确认删除吗？')).toBeTruthy();
      fireEvent.click(lastText('确定'));
      await eventually(() => expect(screen.queryAllByTestId('trend-item')).toHaveLength(left - 1));
    }
    expect(await screen.findByText('空空如也')).toBeTruthy();
    // The ids in this order confirm that each pass removed the row that was then on top.
    expect((await received('/appc/v1/social/dynamic/remove')).map((body) => body.id)).toEqual([61, 62, 63, 64]);
  });

  it('"编辑名片" opens the editor with the type 1 for a card without type; the chip opens my recognitions', async () => {
    // The answer is scripted five times because the page reads the card on each focus, and coming
    // back from the editor is another focus. Its data has no `type`, which sets off the fallback
    // to 1.
    await cards().script({
      path: '/appc/v1/social/card/mine',
      times: 5,
      body: { success: true, data: { name: '张建国', approveNum: 1 } },
    });
    const view = await open('MineTrendsScreen');
    await screen.findByText('张建国');
    fireEvent.click(screen.getByTestId('profile-action-编辑名片'));
    await eventually(() => expect(view.routes().at(-1)).toBe('MineBusinessCardEditScreen'));
    expect(screen.getByText('MineBusinessCardEditScreen {"type":1}')).toBeTruthy();
    // Going back returns to the same page, so the chip can be pressed without opening the screen
    // anew.
    act(() => view.ref.goBack());
    fireEvent.click(await screen.findByTestId('profile-approve-chip'));
    await eventually(() => expect(view.routes().at(-1)).toBe('ApprovalDetailScreen'));
  });

  it('"招工信息" off sends only its key and says "已关闭"; a refused call says why and the switch follows the server', async () => {
    await open('AuthManageScreen');
    expect(await screen.findByText('是否允许对外展示我的以下动态')).toBeTruthy();
    // the track's colour: orange on, grey off
    const checked = (key: string) =>
      String(getComputedStyle(screen.getByTestId(`display-${key}`)).backgroundColor === 'rgb(255, 149, 0)');
    // The switches depend on the loaded settings, so the test waits for the "on" colour; a click
    // before that might not mean "turn off".
    await eventually(() => expect(checked('positionDisplay')).toBe('true'));
    fireEvent.click(screen.getByTestId('display-positionDisplay'));
    expect(await screen.findByText('已关闭')).toBeTruthy();
    await eventually(() => expect(checked('positionDisplay')).toBe('false'));
    // Compares the entire body: only the changed key may be sent, with 0 for off, so the other
    // settings cannot be overwritten by old values.
    expect(await received('/appc/v1/social/card/display/setting')).toEqual([{ positionDisplay: 0 }]);

    // From here the server refuses. The switch pressed next must end up on again, in step with the
    // setting the server kept.
    await cards().script({
      path: '/appc/v1/social/card/display/setting',
      body: { success: false, message: '设置失败，请稍后再试', data: null },
    });
    fireEvent.click(screen.getByTestId('display-cardDisplay'));
    expect(await screen.findByText('设置失败，请稍后再试')).toBeTruthy();
    await eventually(() => expect(checked('cardDisplay')).toBe('true'));
  });
});

describe('the friends list', () => {
  // Each friend under L covers one case: 41 has a trade and a phone, 42 a long name and a trade
  // but no phone, 43 neither trade nor phone. W exists so that there is a second letter.
  const small = [
    {
      firstLetter: 'L',
      data: [
        { userId: 41, name: '李建国', workerTypeStr: '钢筋工木工架子工电', gender: '男', nation: '汉族', phone: '139' },
        { userId: 42, name: '李小明同志的名字很长', workerTypeStr: '钢筋工木工架子工电', gender: '女', nation: '回族' },
        { userId: 43, name: '李五', gender: '男', nation: '汉族' },
      ],
    },
    { firstLetter: 'W', data: [{ userId: 44, name: '王五', gender: '男', nation: '汉族' }] },
  ];

  it('rows: the trade cut by the phone, no phone no picture; the first letter selected; a call dials', async () => {
    await cards().script({ path: '/appc/v1/social/userRelationship/friend', body: { success: true, data: small } });
    // Replaced before the screen opens, so the click on the phone records the address and dials
    // nothing.
    const dial = vi.spyOn(linking, 'openURL').mockResolvedValue();
    await open('MineSocialScreen');
    // Four friends are scripted, but the three rows expected are those of L, the selected letter.
    await eventually(() => expect(screen.getAllByTestId('friend-row')).toHaveLength(3));
    const [withPhone, without, bare] = screen.getAllByTestId('friend-row');
    expect(within(withPhone!).getByTestId('friend-trade').textContent).toBe('钢筋工木工架...');
    expect(within(without!).getByTestId('friend-trade').textContent).toBe('钢筋工木工架子工...');
    // The ten-character name is cut after eight, the same limit as in the `formatterName` table
    // above.
    expect(within(without!).getByText('李小明同志的名字...')).toBeTruthy();
    expect(within(without!).queryByTestId('friend-phone')).toBeNull();
    expect(within(bare!).queryByTestId('friend-trade')).toBeNull();
    expect(screen.getByTestId('letter-L').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(within(withPhone!).getByTestId('friend-phone'));
    expect(dial).toHaveBeenCalledWith('tel:139');
    const [request] = await received('/appc/v1/social/userRelationship/friend');
    // Without a search the body has no `name` key at all, and the page numbers start from 0.
    expect(request).toEqual({ pageNum: 0, pageSize: 1000 });
  });

  it('a search that matches nobody empties the list and selects no letter', async () => {
    await open('MineSocialScreen');
    // Waiting for the first letter makes sure the full list has arrived, so its later
    // disappearance is the work of the search.
    await eventually(() => expect(screen.getByTestId('letter-A').getAttribute('aria-selected')).toBe('true'));
    fireEvent.change(screen.getByTestId('search-header-input'), { target: { value: '没有这个人' } });
    fireEvent.click(screen.getByTestId('search-header-button'));
    await eventually(() => expect(screen.queryByTestId('letter-A')).toBeNull());
    expect(screen.queryAllByTestId('friend-row')).toHaveLength(0);
    expect(within(screen.getByTestId('letter-index')).queryAllByRole('button')).toHaveLength(0);
    // The opening of the page already sent a request without a name, so the search is the last one
    // in the list.
    expect((await received('/appc/v1/social/userRelationship/friend')).at(-1)).toEqual({
      pageNum: 0,
      pageSize: 1000,
      name: '没有这个人',
    });
  });

  it('removing a friend asks first, says "删除成功" and reloads', async () => {
    await open('MineSocialScreen');
    // The search narrows the list to one row first, because `getByTestId` throws when several
    // delete buttons match.
    fireEvent.change(screen.getByTestId('search-header-input'), { target: { value: '李师傅' } });
    fireEvent.click(screen.getByTestId('search-header-button'));
    await eventually(() => expect(screen.getAllByTestId('friend-row')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('friend-delete'));
    expect(await screen.findByText('确认删除吗？')).toBeTruthy();
    fireEvent.click(lastText('确定'));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    // The search text still applies after the reload, so losing the only match leaves no rows.
    await eventually(() => expect(screen.queryAllByTestId('friend-row')).toHaveLength(0));
    expect(await received('/appc/v1/social/userRelationship/friend/delete')).toEqual([{ toUserId: 20002 }]);
  });
});

describe('the social search', () => {
  // The search terms sit under `param` in the request body; only that part is compared, which
  // leaves the paging fields out.
  const feedBodies = async () =>
    (await feed().received())
      .filter((request) => request.path === '/appc/v1/social/dynamic/dynamicList')
      .map((request) => (JSON.parse(request.body) as { param: unknown }).param);

  it('opened from "同城" starts on it; results only after a search, an empty search hides them', async () => {
    // The tab given on opening decides the type: "AREA" shows as 同城 and reaches the server as
    // `tabType` 3.
    await open('SearchListScreen', { tab: 'AREA' });
    expect(await screen.findByText('同城')).toBeTruthy();
    expect(screen.queryByTestId('social-feed')).toBeNull();
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '师傅' } });
    fireEvent.click(screen.getByTestId('search-button'));
    // The feed comes with the answer, so its advertisements serve as the sign that the results are
    // drawn.
    await eventually(() => expect(screen.getAllByTestId('feed-ad').length).toBeGreaterThan(0));
    // an advertisement after the first card
    const first = screen.getByTestId('social-feed').querySelector('[data-testid="feed-ad"]');
    expect(first?.parentElement?.textContent).toContain('王师傅1');
    expect(await feedBodies()).toEqual([{ query: '师傅', tabType: 3 }]);

    // confirming the picker unturned keeps the type and loads nothing new
    fireEvent.click(screen.getByTestId('search-type'));
    const picker = await screen.findByTestId('search-type-picker');
    expect(within(picker).getByText('选择搜索类型')).toBeTruthy();
    expect(within(picker).getByText('老乡')).toBeTruthy();
    fireEvent.click(within(picker).getByText('确认'));
    // A request that must not happen cannot be waited for: `eventually` would pass at once with
    // the count still at 1. The fixed pause gives an unwanted request time to show up.
    await settle();
    expect(screen.getByTestId('search-type').textContent).toBe('同城');
    expect(await feedBodies()).toHaveLength(1);

    // Clearing the text alone is not the trigger; the button is pressed again, and that empty
    // search takes the feed away.
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('search-button'));
    await eventually(() => expect(screen.queryByTestId('social-feed')).toBeNull());
  });
});
