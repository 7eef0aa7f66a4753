import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { unmountDetachedHosts } from '@platform/toast';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { ScopeRoot, sessionStandInForSuite, storedJson } from '@core/config-scope/testing';
import { KestrinContextProvider, kestrinBus } from '@im/react';
import { conversation } from '../../im/store/testing';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { SAMPLE_MESSAGE_COUNT, SAMPLE_PEER_PHONE, SAMPLE_PEERS } from '../../../devserver/services/social-relation.ts';
import {
  TabBarBadgeManage,
  peerDisplay,
  useIMUser,
  useTabMessageBadgeData,
  type ChatUser,
  type ExchangeParty,
} from './index';

const standIn = sessionStandInForSuite();
/**
 * The url is read at each call, not once when the module loads.
 */
const relation = () => appServiceControl(standIn.server.url, 'social-relation');
/**
 * Waits in real time inside `act`, so that state updates caused by answers arriving meanwhile
 * reach the component before the next expectation.
 */
const settle = (ms = 200) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Matches the end of the path: '/add' finds the friend request url but not '/addBlackUser'. A
 * matching request whose body is not JSON makes the helper throw.
 */
const bodies = async (path: string) =>
  (await relation().received()).filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body) as unknown);

// The promise is returned, so a test starts only after the reset is done. The exact request lists
// expected below depend on it.
beforeEach(() => relation().reset());
afterAll(() => act(() => unmountDetachedHosts()));

/**
 * Both are replaced on every render of `Probe`. Read `badge.tabMessageCount` anew after an update;
 * a copy taken earlier keeps the old count.
 */
let api: ReturnType<typeof useIMUser>;
let badge: ReturnType<typeof useTabMessageBadgeData>;
function Probe() {
  api = useIMUser();
  badge = useTabMessageBadgeData();
  return null;
}

/** The IM context with no client yet, holding a conversation list of these unread counts. */
async function mount(unread: { unread: number; mute: number }[] = []) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScopeRoot>
      <KestrinContextProvider>{children}</KestrinContextProvider>
    </ScopeRoot>
  );
  render(<Probe />, { wrapper });
  // The index becomes the chat id, so that the conversations stay distinct. They are emitted after
  // the render, when the provider is already mounted.
  const chats = unread.map((fields, index) => conversation({ chatId: String(index), ...fields }));
  act(() => void kestrinBus.emit('conversations', chats));
  await settle(400);
}

/**
 * The login comes first, so the hooks mount with a session in place. The logged-out badge test
 * calls `mount` directly instead.
 */
async function signedIn(chats?: { unread: number; mute: number }[]) {
  await standIn.login('certified');
  await mount(chats);
}

describe('the display of a peer', () => {
  // Without friendship flag 1 only the last character survives behind a star: 王大锤 becomes *锤, and
  // even the single 王 becomes *王. The number 139 shows only with contact flag 1; the last row
  // carries it with flag 0 and expects an empty phone.
  it.each<[string, unknown, ChatUser | undefined, { name: string; phone: string }]>([
    ['not yet known', '王大锤', undefined, { name: '', phone: '' }],
    ['no request', '王大锤', { userId: '1' }, { name: '*锤', phone: '' }],
    ['request waiting', '王大锤', { userId: '1', userFriendShipFlag: 0 }, { name: '*锤', phone: '' }],
    ['request refused', '王大锤', { userId: '1', userFriendShipFlag: 2 }, { name: '*锤', phone: '' }],
    ['one character', '王', { userId: '1', userFriendShipFlag: 0 }, { name: '*王', phone: '' }],
    ['not a text', undefined, { userId: '1' }, { name: '', phone: '' }],
    ['friends', '王大锤', { userId: '1', userFriendShipFlag: 1 }, { name: '王大锤', phone: '' }],
    [
      'numbers exchanged',
      '王大锤',
      { userId: '1', userFriendShipFlag: 1, userContactFlag: 1, phoneNumber: '139' },
      { name: '王大锤', phone: '139' },
    ],
    ['exchange waiting', '王大锤', { userId: '1', userContactFlag: 0, phoneNumber: '139' }, { name: '*锤', phone: '' }],
  ])('%s', (_name, name, chatUser, shown) => {
    expect(peerDisplay(name, chatUser)).toEqual(shown);
  });
});

describe('the relationship calls', () => {
  it('sends agree only for a refusal; a refused request fails with its message', async () => {
    await signedIn();
    await act(() => api.addFriendShip({ toUserId: SAMPLE_PEERS.stranger, agree: 0 }));
    await act(() => api.addFriendShip({ toUserId: SAMPLE_PEERS.waiting, agree: 1 }));
    await act(() => api.addFriendShip({ toUserId: SAMPLE_PEERS.stranger, agree: 2 }));
    // The calls passed 0, 1 and 2, yet only the 2 reaches the body. Each call was awaited, which
    // fixes the order of the list.
    expect(await bodies('/add')).toEqual([
      { toUserId: SAMPLE_PEERS.stranger },
      { toUserId: SAMPLE_PEERS.waiting },
      { toUserId: SAMPLE_PEERS.stranger, agree: 2 },
    ]);
    // Comes after the list check because this call posts to '/add' too and would add a fourth
    // body.
    await expect(api.addFriendShip({ toUserId: SAMPLE_PEERS.blocking })).rejects.toThrow('对方已被拉黑');

    const party = (userId: number): ExchangeParty => ({ userId, clientType: 'Android', deviceId: 'device-1' });
    await act(() => api.addContact({ agree: 1, from: party(20001), to: party(SAMPLE_PEERS.friend) }));
    expect(await bodies('/contact')).toEqual([{ from: party(20001), to: party(SAMPLE_PEERS.friend) }]);
    // the stand-in takes the actor from the session
    await expect(api.addContact({ from: party(20002), to: party(SAMPLE_PEERS.friend) })).rejects.toThrow(
      '只能以自己的身份交换电话',
    );

    // Rows are read in the order of the ids asked for. The stranger was asked and then refused,
    // giving 2; the peer whose request was waiting was accepted, giving 1.
    const [waiting, accepted] = await api.getChatUserList([SAMPLE_PEERS.stranger, SAMPLE_PEERS.waiting]);
    expect([waiting?.userFriendShipFlag, accepted?.userFriendShipFlag]).toEqual([2, 1]);
  });

  it('judges the blacklist by its data alone', async () => {
    await signedIn();
    await expect(api.addBlackUser(SAMPLE_PEERS.friend)).resolves.toBe(true);
    const [row] = await api.getChatUserList([SAMPLE_PEERS.friend]);
    expect(row?.userBlackFlag).toBe(true);
    await expect(api.removeBlackUser(SAMPLE_PEERS.friend)).resolves.toBe(true);
    // The first removal took the peer off the list, so the second has nothing to remove and fails
    // with the server's message.
    await expect(api.removeBlackUser(SAMPLE_PEERS.friend)).rejects.toThrow('未在黑名单中');

    // `success` is true here but `data` is null, so the call must still reject.
    await relation().script({
      path: '/appc/v1/social/userRelationship/addBlackUser',
      body: { success: true, code: 0, message: '拉黑失败', data: null },
    });
    await expect(api.addBlackUser(SAMPLE_PEERS.stranger)).rejects.toThrow('拉黑失败');
  });

  it('reads relationships: the phone after an exchange; no row or a refusal fails with the message', async () => {
    await signedIn();
    // The id goes out as a number and comes back as a string, hence the `String` around the
    // expected one.
    expect(await api.getChatUserList([SAMPLE_PEERS.contact])).toEqual([
      {
        userId: String(SAMPLE_PEERS.contact),
        userFriendShipFlag: 1,
        userContactFlag: 1,
        userBlackFlag: false,
        phoneNumber: SAMPLE_PEER_PHONE,
      },
    ]);
    await expect(api.getChatUserList([SAMPLE_PEERS.none])).rejects.toThrow('暂无关系记录');
    // The refusal carries a non-empty row list, which shows that rows do not rescue an answer
    // whose `success` is false.
    await relation().script({
      path: '/appc/v1/social/userRelationship/queryUserShip',
      body: { success: false, code: 500, message: '查询失败', data: [{ userId: '1' }] },
    });
    await expect(api.getChatUserList([SAMPLE_PEERS.contact])).rejects.toThrow('查询失败');
  });

  it("hands the chat peer's relationship to the listeners; a failure only toasts", async () => {
    await signedIn();
    const heard: unknown[] = [];
    const listener = (row: unknown) => heard.push(row);
    EVENTS.CHAT_USER_SHIP_CHANGE.on(listener);
    const info = vi.spyOn(Toast, 'info').mockImplementation((() => undefined) as never);
    try {
      await act(() => api.updateChatUser(conversation({ to: `soc_${SAMPLE_PEERS.waiting}` })));
      expect(heard).toEqual([expect.objectContaining({ userId: String(SAMPLE_PEERS.waiting), userFriendShipFlag: 0 })]);
      // The `soc_` prefix is gone and the worker number is sent as a number, not as text.
      expect(await bodies('/queryUserShip')).toEqual([{ userIds: [SAMPLE_PEERS.waiting] }]);

      // The query rejects for this peer, but `updateChatUser` catches it: the promise resolves, no
      // second event fires and the message goes to the toast.
      await act(() => api.updateChatUser(conversation({ to: `soc_${SAMPLE_PEERS.none}` })));
      expect(heard).toHaveLength(1);
      expect(info).toHaveBeenCalledWith('暂无关系记录');
    } finally {
      // Runs even when an expectation fails, so neither the listener nor the mocked toast leaks
      // into later tests.
      EVENTS.CHAT_USER_SHIP_CHANGE.off(listener);
      info.mockRestore();
    }
  });
});

describe('the message badge', () => {
  const stored = () => storedJson(KEYS.KEY_UN_READ_MESSAGE_COUNT);

  it("adds the IM unread count, muted chats included, to the server's total", async () => {
    await signedIn([
      { unread: 2, mute: 0 },
      { unread: 4, mute: 1 },
    ]);
    // 2 + 4 = 6: the muted chat counts like the other, and the server's total has not been added
    // yet.
    expect(badge.tabMessageCount).toBe(6);
    act(() => badge.refreshMessageBadgeData());
    await settle(400);
    expect(stored()).toEqual(SAMPLE_MESSAGE_COUNT);
    expect(badge.systemUnreadCount).toEqual(SAMPLE_MESSAGE_COUNT);
    expect(badge.tabMessageCount).toBe(6 + SAMPLE_MESSAGE_COUNT.total);
    const [request] = (await appServiceControl(standIn.server.url, 'social-relation').received()).filter((r) =>
      r.path.endsWith('/queryMsgCount'),
    );
    expect([request?.body, request?.headers['content-type']]).toEqual([
      '{}',
      expect.stringContaining('application/json'),
    ]);

    TabBarBadgeManage.getInstance().updateBadge(badge.tabMessageCount);
    // 11 is the 6 unread IM messages plus the 5 of the sample's server total.
    expect(TabBarBadgeManage.getInstance().badge).toBe(11);
  });

  it('stores zeros when logged out and when the count request fails', async () => {
    // Seeds counts other than zero, so that the zeros expected below prove a write and not just an
    // empty store.
    KeyValue.setItem(KEYS.KEY_UN_READ_MESSAGE_COUNT, JSON.stringify({ todoCount: 1, total: 7, sysMsgCount: 6 }));
    await mount([{ unread: 3, mute: 0 }]);
    act(() => badge.refreshMessageBadgeData());
    // Checked without waiting: when logged out, the zeros are stored during the refresh call
    // itself. The badge then shows the IM count alone, 3 + 0.
    expect(stored()).toEqual({ todoCount: 0, total: 0, sysMsgCount: 0 });
    expect(badge.tabMessageCount).toBe(3);

    await standIn.login('certified');
    // The first answer holds usable counts but is refused, the second never arrives. The store is
    // seeded again in each round, since the previous one left zeros.
    for (const answer of [
      { body: { success: false, code: 1, message: 'x', data: SAMPLE_MESSAGE_COUNT } },
      { drop: true },
    ]) {
      KeyValue.setItem(KEYS.KEY_UN_READ_MESSAGE_COUNT, JSON.stringify(SAMPLE_MESSAGE_COUNT));
      await relation().script({ path: '/appc/v1/msg/queryMsgCount', ...answer });
      act(() => badge.refreshMessageBadgeData());
      await settle(400);
      expect(stored()).toEqual({ todoCount: 0, total: 0, sysMsgCount: 0 });
    }
  });

  it('two overlapping refreshes: the answer that arrives last is kept', async () => {
    await signedIn();
    // The additional field shows that the answer is stored whole, not reduced to the known counts.
    const slow = { todoCount: 9, sysMsgCount: 9, total: 9, extra: 'kept' };
    // Only the first refresh meets the 300 ms delay. It starts at 0 and the second at about 50, so
    // at about 200 the quick sample answer is stored, and the slow one replaces it after 300.
    await relation().script({
      path: '/appc/v1/msg/queryMsgCount',
      delayMs: 300,
      body: { success: true, code: 0, message: 'ok', data: slow },
    });
    act(() => badge.refreshMessageBadgeData());
    await settle(50);
    act(() => badge.refreshMessageBadgeData());
    await settle(150);
    expect(stored()).toEqual(SAMPLE_MESSAGE_COUNT);
    await settle(400);
    expect(stored()).toEqual(slow);
  });
});
