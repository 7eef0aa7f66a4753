/*
 * Exercises the provider and its hooks by emitting on the shared bus or calling the setters inside
 * act, then reading what comes out. Probe copies the context value into a module variable whenever
 * it renders, so a test can read the latest value and call its setters from outside the tree. A
 * fake client logs its recorded operations in order, which lets the tests assert both the
 * arguments and the number of requests.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Conversation, GroupDetail, Message, User } from '@im/shared';
import { conversation as conversationRecord, message as messageRecord } from '../store/testing';
import {
  KestrinContextProvider,
  kestrinBus,
  OUTSIDE_PROVIDER,
  peerOf,
  useKestrinContext,
  useMessageHandler,
  useUnReadCount,
  type KestrinClient,
  type KestrinContextValue,
} from './index';

/** A client stand-in that records the operations called on it. */
function fakeClient(details: Record<string, GroupDetail> = {}) {
  // Entries are pairs of a name and its argument list, hence the nested arrays in the expectations
  // below.
  const calls: [string, unknown[]][] = [];
  const record =
    (name: string, answer?: (...args: unknown[]) => unknown) =>
    async (...args: unknown[]) => {
      // Logged before the answer is computed, so a call is visible as soon as it is made, even
      // while its promise is pending.
      calls.push([name, args]);
      return answer?.(...args);
    };
  const client = {
    options: { account: 'soc_1', appKey: 'app' },
    sharedState: { connectState: 2 },
    stop: vi.fn(),
    markMessageAsRead: record('markMessageAsRead'),
    sendText: record('sendText', (a) =>
      messageRecord({ payload: (a as { message: { payload: string } }).message.payload }),
    ),
    sendImage: record('sendImage', () => messageRecord({ type: 'image' })),
    getGroupDetail: record('getGroupDetail', (q) => {
      const id = (q as { groupId: string }).groupId;
      // The default answer echoes the requested id in baseInfo.id, because the provider files the
      // details under that field.
      return { success: true, data: details[id] ?? { baseInfo: { id, groupName: id, groupAvatar: '' }, members: [] } };
    }),
  };
  return { client: client as unknown as KestrinClient, calls, stop: client.stop };
}

let context: KestrinContextValue;
function Probe() {
  context = useKestrinContext();
  return null;
}
/**
 * Probe shares one provider with the children, so setters called through `context` act on the same
 * state the tested hook reads.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <KestrinContextProvider>
    <Probe />
    {children}
  </KestrinContextProvider>
);

const user = (account: string, name: string) => ({ account, name }) as User;
/**
 * The provider strips the leading "g" of a team's chatId, so team('1') leads to a request for
 * group '1'.
 */
const team = (id: string, unread = 0) => conversationRecord({ chatId: `g${id}`, scene: 'team', to: id, unread });

afterEach(() => {
  // The bus outlives a test; a SendMessage listener left on it would still hear the next test's
  // events.
  kestrinBus.removeAllListeners();
});

describe('the IM context', () => {
  it('fails outside its provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useKestrinContext())).toThrow(OUTSIDE_PROVIDER);
  });

  it('merges the theme at the top level', () => {
    render(
      <KestrinContextProvider theme={{ Primary: '#FF9500', Blue: { 300: '#FF7D00' } }}>
        <Probe />
      </KestrinContextProvider>,
    );
    expect(context.theme.Primary).toBe('#FF9500');
    // The one given shade replaces the whole Blue scale, while Gray, which was not given, keeps
    // its default.
    expect(context.theme.Blue).toEqual({ 300: '#FF7D00' });
    expect(context.theme.Gray[500]).toBe('#8b9098');
  });

  it('keeps old contacts and lets a later entry of the same account win', () => {
    render(<Probe />, { wrapper });
    act(() => void kestrinBus.emit('users', [user('soc_1', '甲'), user('soc_2', '乙')]));
    act(() => void kestrinBus.emit('users', [user('soc_2', '乙一'), user('soc_2', '乙二')]));
    expect(Object.fromEntries(Object.entries(context.shared.contacts).map(([k, u]) => [k, u.name]))).toEqual({
      soc_1: '甲',
      soc_2: '乙二',
    });
  });

  // The muted chat counts in full: 2 + 3 = 5.
  it.each([
    [[], 0],
    [[conversationRecord({ chatId: 'a', unread: 2 }), conversationRecord({ chatId: 'b', unread: 3, mute: 1 })], 5],
  ])('counts the unread of the list, muted chats included', (chats, total) => {
    const { result } = renderHook(() => useUnReadCount(), { wrapper });
    act(() => void kestrinBus.emit('conversations', chats));
    expect(result.current).toBe(total);
  });

  it('draws a badge again only when the unread count changes, not at every change of the IM data', () => {
    let draws = 0;
    function Badge() {
      // Counted in the render body, so each time React renders the badge adds one.
      draws += 1;
      return <>{useUnReadCount()}</>;
    }
    // The provider gets the same child element at its own state changes, so React can skip Badge
    // unless a context it reads has changed.
    const view = render(<Badge />, { wrapper });
    const { client } = fakeClient();
    // Rows are label, change, shown text and draws so far. They run in order on one tree, so the
    // counts accumulate: only the step from 0 to 2 unread adds a draw, and 0 + 2 in the next list
    // leaves it at 2.
    const cases: [string, () => void, string, number][] = [
      ['the client injected', () => context.kestrin.injectInstance(client), '0', 1],
      ['an empty list again', () => void kestrinBus.emit('conversations', []), '0', 1],
      ['the own profile', () => void kestrinBus.emit('profile', user('soc_1', '我')), '0', 1],
      ['contacts', () => void kestrinBus.emit('users', [user('soc_2', '乙')]), '0', 1],
      ['a list with unread messages', () => void kestrinBus.emit('conversations', [team('1', 2)]), '2', 2],
      [
        'another list of the same count',
        () => void kestrinBus.emit('conversations', [team('1'), team('2', 2)]),
        '2',
        2,
      ],
      ['the open conversation', () => context.dispatchers.setCurrent(team('2', 2)), '2', 2],
    ];
    for (const [label, change, shown, count] of cases) {
      act(change);
      expect([label, view.container.textContent, draws]).toEqual([label, shown, count]);
    }
  });

  it('keeps the held list when the same conversations come again', () => {
    render(<Probe />, { wrapper });
    const held = context.shared.chats;
    act(() => void kestrinBus.emit('conversations', []));
    expect(context.shared.chats).toBe(held);
    const list = [team('1'), team('2')];
    act(() => void kestrinBus.emit('conversations', list));
    // The copy is a new array of the same elements; toBe passes only because the provider compares
    // element by element and keeps the array it holds.
    act(() => void kestrinBus.emit('conversations', [...list]));
    expect(context.shared.chats).toBe(list);
  });

  it('fetches group details only when their number differs from the held ones', async () => {
    render(<Probe />, { wrapper });
    const { client, calls } = fakeClient();
    // The details are fetched once client, profile and a non-empty list are all present: three ids
    // against none held gives three calls.
    act(() => {
      context.kestrin.injectInstance(client);
      kestrinBus.emit('profile', user('soc_1', '我'));
      kestrinBus.emit('conversations', [team('1'), team('2'), team('3')]);
    });
    await vi.waitFor(() => expect(Object.keys(context.shared.groupDetails)).toEqual(['1', '2', '3']));
    expect(calls).toHaveLength(3);
    // New conversation objects make the provider check again, but three ids match three held
    // details, so nothing is requested.
    act(() => void kestrinBus.emit('conversations', [team('1', 4), team('2'), team('3')]));
    // An absent call cannot be waited for, so a short pause gives a stray request time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toHaveLength(3);
    act(() => void kestrinBus.emit('conversations', [team('1'), team('2'), team('3'), team('4')]));
    await vi.waitFor(() => expect(Object.keys(context.shared.groupDetails)).toHaveLength(4));
    // A fourth group makes the counts differ and all four are requested again, not just the new
    // one: 3 + 4 = 7.
    expect(calls).toHaveLength(7);
    expect(calls.at(-1)).toEqual(['getGroupDetail', [{ groupId: '4', curUserAccount: 'soc_1' }]]);
  });

  it('removes every bus listener and stops the client when it ends', () => {
    const { unmount } = render(<Probe />, { wrapper });
    const { client, stop } = fakeClient();
    // The client arrives after the provider's mount effect has run; its cleanup reaches the client
    // through a ref refreshed at each render.
    act(() => context.kestrin.injectInstance(client));
    // Not one of the provider's own listeners, yet unmounting must clear it as well.
    kestrinBus.on('ReceiveMessage', () => {});
    unmount();
    expect(kestrinBus.listenerCount('ReceiveMessage')).toBe(0);
    expect(kestrinBus.listenerCount('conversations')).toBe(0);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('the message accessors', () => {
  function withChat(current?: Conversation) {
    const { result } = renderHook(() => useMessageHandler(), { wrapper });
    const fake = fakeClient();
    act(() => {
      context.kestrin.injectInstance(fake.client);
      context.dispatchers.setCurrent(current);
    });
    // `handler` is a function so that each call takes the hook's result from the latest render,
    // after the client and conversation were set.
    return { handler: () => result.current, ...fake };
  }

  it('reads only the peer’s undeleted messages, and asks the service also with none', async () => {
    const chat = conversationRecord({ chatId: 'c1', userAccount: 'soc_1', from: 'soc_1', to: 'soc_2' });
    const { handler, calls } = withChat(chat);
    const own = messageRecord({ clientId: 'mine', chatId: 'c1', from: 'soc_1' });
    const deleted = messageRecord({ clientId: 'gone', chatId: 'c1', from: 'soc_2', dels: ['soc_1'] });
    const theirs = messageRecord({ clientId: 'theirs', chatId: 'c1', serverId: 's9', from: 'soc_2' });
    // Only `theirs` may pass: `own` comes from soc_1, and `deleted` lists soc_1 in its dels.
    await handler().read([own, deleted, theirs]);
    await handler().read([own]);
    expect(calls).toEqual([
      ['markMessageAsRead', [{ chatId: 'c1', messages: [{ serverId: 's9', clientId: 'theirs', from: 'soc_2' }] }]],
      ['markMessageAsRead', [{ chatId: 'c1', messages: [] }]],
    ]);
  });

  it('sends to the peer of a chat the peer started, and announces the sent message', async () => {
    // Here the own account is in `to`, so the peer has to be taken from `from`.
    const chat = conversationRecord({ chatId: 'c2', userAccount: 'soc_1', from: 'soc_2', to: 'soc_1' });
    expect(peerOf(chat)).toBe('soc_2');
    const { handler, calls } = withChat(chat);
    const announced: Message[] = [];
    kestrinBus.on('SendMessage', (m: Message) => void announced.push(m));
    const sent = await handler().sendText('你好');
    expect(calls[0]).toEqual(['sendText', [{ message: { to: 'soc_2', scene: 'p2p', payload: '你好' } }]]);
    expect(announced).toEqual([sent]);
  });

  it('sends an image of 200 by 200 when its size is missing', async () => {
    const { handler, calls } = withChat(conversationRecord({ userAccount: 'soc_1', from: 'soc_1', to: 'soc_3' }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const file = { uri: 'file:///a.png', name: 'a.png', size: 10, type: 'image/png' };
    await handler().sendImage(file, 0);
    // Skips the operation's name and takes the first argument of the logged call.
    const [, [argument]] = calls[0]! as [string, [{ message: { payload: { property: unknown } } }]];
    expect(argument.message.payload.property).toEqual({
      name: 'a.png',
      size: 10,
      mime: 'image/png',
      width: 200,
      height: 200,
    });
  });

  it('does nothing without an open conversation', async () => {
    // The client is still injected, so the missing conversation alone must stop the send.
    const { handler, calls } = withChat(undefined);
    const announced: unknown[] = [];
    kestrinBus.on('SendMessage', (m: unknown) => void announced.push(m));
    expect(await handler().sendText('x')).toBeUndefined();
    expect(calls).toEqual([]);
    expect(announced).toEqual([]);
  });
});
