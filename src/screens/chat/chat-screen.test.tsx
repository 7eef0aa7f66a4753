import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { unmountDetachedHosts } from '@platform/toast';
import { linking } from '@platform/linking';
import { KEYS } from '@core/constants/keys';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { KestrinEvents } from '@im/react';
import type { Conversation, Message } from '@im/shared';
import { fakeContext } from '../../im/materials-mobile/kit.test-utils';
import { conversation } from '../../im/store/testing';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { SAMPLE_PEER_PHONE, SAMPLE_PEERS } from '../../../devserver/services/social-relation.ts';
import { ChatScreen, type ChatScreenParams } from './ChatScreen';

const standIn = sessionStandInForSuite();
const relation = () => appServiceControl(standIn.server.url, 'social-relation');
/**
 * Waits inside act so that state updates from answered requests are flushed. Under fake timers
 * this setTimeout is faked too, and it resolves because that clock also moves with real time.
 */
const settle = (ms = 200) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Matches by the end of the path, so '/add' picks up friend requests but not '/addBlackUser'. A
 * request whose body is not JSON would make the helper throw.
 */
const bodies = async (path: string) =>
  (await relation().received()).filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body) as unknown);

beforeEach(() => relation().reset());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
afterAll(() => act(() => unmountDetachedHosts()));

/**
 * Builds a conversation opened by the signed-in worker, with the peer in `to`: 30002 becomes
 * soc_30002. The extra fields are spread last and can replace these accounts.
 */
const chatWith = (peer: number, fields: Partial<Conversation> = {}) =>
  conversation({ userAccount: 'soc_20001', from: 'soc_20001', to: `soc_${peer}`, ...fields });

/**
 * The defaults describe a text received from soc_30002 in chat 1001. That chatId has to agree with
 * the open conversation's, because the screen ignores cards of other chats.
 */
const stored = (fields: Partial<Message>): Message => ({
  serverId: 's1',
  clientId: 'c1',
  appKey: 'app',
  userAccount: 'soc_20001',
  chatId: '1001',
  from: 'soc_30002',
  fromAvatar: '',
  to: 'soc_20001',
  toAvatar: '',
  payload: '',
  type: 'text',
  sendTime: 1000,
  sendStatus: 2,
  scene: 'p2p',
  ext: '',
  unreads: [],
  originContent: '',
  preId: '',
  available: 1,
  clientType: 'Web',
  dels: [],
  ...fields,
});

interface Opened {
  fake: ReturnType<typeof fakeContext>;
  view: ReturnType<typeof renderStack>;
}

/** The chat screen over a recording IM client, signed in as worker 20001, opened from a probe screen. */
async function open(
  chat: Conversation,
  params: ChatScreenParams = {},
  { history = [] as Message[], names = {} as Record<string, string> } = {},
): Promise<Opened> {
  await standIn.login('certified');
  const contacts = Object.fromEntries(
    Object.entries(names).map(([account, name]) => [account, { account, name, avatar: '' }]),
  );
  // The first argument is the state the IM side starts from, the second the answers per client
  // method. Both send answers return a full message, with the type set after the spread so that it
  // wins; without a returned message the request flow would stop before its service call.
  const fake = fakeContext(
    { current: chat, profile: { account: chat.userAccount } as never, contacts: contacts as never },
    {
      getMessages: () => history,
      sendText: ({ message }: { message: Record<string, unknown> }) => stored({ ...message, type: 'text' }),
      sendCustom: ({ message }: { message: Record<string, unknown> }) => stored({ ...message, type: 'custom' }),
    },
  );
  const Scope = ({ children }: { children: ReactNode }) => (
    <ScopeRoot>
      <fake.Wrapper>{children}</fake.Wrapper>
    </ScopeRoot>
  );
  // Only the chat screen is real. The probes print their name and params as text, so a test can
  // read where a tap led and what was passed. Starting on MainTabScreen gives goBack a screen to
  // return to.
  const view = renderStack(
    {
      ChatScreen,
      MinePrincipalSheetScreen: ProbeScreen,
      ChatSettingScreen: ProbeScreen,
      BlacklistScreen: ProbeScreen,
    },
    'MainTabScreen',
    Scope,
  );
  await settle(100);
  act(() => view.ref.navigate('ChatScreen', params as never));
  return { fake, view };
}

const callsOf = (fake: ReturnType<typeof fakeContext>, name: string) =>
  fake.calls.filter(([called]) => called === name).map(([, args]) => args);
const sentPayloads = (fake: ReturnType<typeof fakeContext>, name: string) =>
  callsOf(fake, name).map(([argument]) => (argument as { message: { payload: string } }).message.payload);
/**
 * The tool area is missing until the relationship query has succeeded, so finding it doubles as a
 * wait for that answer.
 */
const tools = () => screen.findByTestId('chat-tools', {}, { timeout: 3000 });

/**
 * The closing wait leaves room for what a confirmed question sets off: the message, the service
 * call and the refresh of the relationship.
 */
async function confirmDialog(question: string) {
  await screen.findByText(question);
  fireEvent.click(screen.getByText('是的'));
  await settle(400);
}

describe('the automatic actions', () => {
  // Must run before open(), otherwise the screen's one-second delay lands on the real clock and
  // advancing the fake one does not reach it. shouldAdvanceTime keeps the fake clock moving by
  // itself, which settle relies on.
  const timers = () => vi.useFakeTimers({ shouldAdvanceTime: true });

  it('a friend request already waiting: one toast a second after the relationship arrives, nothing sent', async () => {
    timers();
    const info = vi.spyOn(Toast, 'info');
    const { fake } = await open(chatWith(SAMPLE_PEERS.waiting), { autoFriendShip: true });
    await tools();
    expect(info).not.toHaveBeenCalledWith('添加好友申请已发送,等待对方同意');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle(300);
    expect(info.mock.calls.filter(([text]) => text === '添加好友申请已发送,等待对方同意')).toHaveLength(1);
    expect(callsOf(fake, 'sendCustom')).toEqual([]);
    expect(await bodies('/add')).toEqual([]);
  });

  // Each of the two requested actions reports the block on its own, hence two identical toasts.
  it('a blacklisted peer with both requests asked: "你已被加入黑名单" twice, nothing sent', async () => {
    timers();
    const info = vi.spyOn(Toast, 'info');
    const { fake } = await open(chatWith(SAMPLE_PEERS.blocked), { autoFriendShip: true, autoExchangeContact: true });
    await tools();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle(300);
    expect(info.mock.calls.filter(([text]) => text === '你已被加入黑名单')).toHaveLength(2);
    expect(callsOf(fake, 'sendCustom')).toEqual([]);
    expect([...(await bodies('/add')), ...(await bodies('/contact'))]).toEqual([]);
  });

  it('a text alone: sent once after a second, never again while the screen stays open', async () => {
    timers();
    const chat = chatWith(SAMPLE_PEERS.stranger);
    const { fake } = await open(chat, { autoSendTextPayload: '你好，我对你的名片感兴趣' });
    await tools();
    // 900 ms plus 100 ms make the full second: nothing may be sent at the first check, and one
    // text at the second.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(callsOf(fake, 'sendText')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(sentPayloads(fake, 'sendText')).toEqual(['你好，我对你的名片感兴趣']);
    // a received request refreshes the relationship; the actions do not run again
    act(() => {
      fake.bus.emit(
        KestrinEvents.ReceiveMessage,
        stored({ type: 'custom', payload: JSON.stringify({ model: 'friendShip', status: 0 }) }),
      );
    });
    await settle(300);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // One query comes from opening and one from the received card. The second shows that a refresh
    // took place, so the single text proves the actions are tied to the first answer and not
    // repeated per refresh.
    expect((await bodies('/queryUserShip')).length).toBe(2);
    expect(sentPayloads(fake, 'sendText')).toHaveLength(1);
    expect(callsOf(fake, 'sendCustom')).toEqual([]);
  });

  it('a friend request and a contact request to a stranger: both messages, both calls', async () => {
    timers();
    KeyValue.setItem(KEYS.DEVICE_ID, 'device-A');
    const { fake } = await open(chatWith(SAMPLE_PEERS.stranger), { autoFriendShip: true, autoExchangeContact: true });
    await tools();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle(400);
    const own = { userId: '20001', clientType: 'iOS', deviceId: 'device-A' };
    expect(sentPayloads(fake, 'sendCustom').map((payload) => JSON.parse(payload))).toEqual([
      { model: 'friendShip', status: 0 },
      { model: 'contact', status: 0, ext: { from: own } },
    ]);
    // The friend call names just the peer, while the contact call repeats the party from the
    // message as `from`. Own ids travel as strings such as '20001', peer ids as numbers.
    expect(await bodies('/add')).toEqual([{ toUserId: SAMPLE_PEERS.stranger }]);
    expect(await bodies('/contact')).toEqual([{ from: own, to: { userId: SAMPLE_PEERS.stranger } }]);
  });
});

describe('refreshing the relationship', () => {
  it("on a card received or rewritten in this chat; not on other chats' messages or on texts", async () => {
    const { fake } = await open(chatWith(SAMPLE_PEERS.stranger));
    await tools();
    const queries = async () => (await bodies('/queryUserShip')).length;
    expect(await queries()).toBe(1);
    const card = JSON.stringify({ model: 'friendShip', status: 1 });
    // Four events, one refresh. The first is a rewritten card of this chat; the others fail on one
    // condition each: another chatId, type text despite a card payload, and a custom model that is
    // no exchange. The count therefore goes from 1 to 2.
    act(() => {
      fake.bus.emit(KestrinEvents.UpdateMessage, [stored({ type: 'custom', payload: card })]);
      fake.bus.emit(KestrinEvents.UpdateMessage, [stored({ type: 'custom', payload: card, chatId: 'other' })]);
      fake.bus.emit(KestrinEvents.ReceiveMessage, stored({ type: 'text', payload: card }));
      fake.bus.emit(
        KestrinEvents.ReceiveMessage,
        stored({ type: 'custom', payload: JSON.stringify({ model: 'poster' }) }),
      );
    });
    await settle(400);
    expect(await queries()).toBe(2);
  });
});

describe('the header and the messages', () => {
  it('masks the name until friends, shows the phone after an exchange, opens the card and the settings', async () => {
    const peer = `soc_${SAMPLE_PEERS.stranger}`;
    const { view } = await open(chatWith(SAMPLE_PEERS.stranger), {}, { names: { [peer]: '王大锤' } });
    expect(screen.getByTestId('chat-title-name').textContent).toBe('');
    await tools();
    // Masking keeps the last character, so 王大锤 becomes *锤. Before the relationship is known the
    // title is empty rather than unmasked.
    expect(screen.getByTestId('chat-title-name').textContent).toBe('*锤');
    expect(screen.queryByTestId('chat-title-phone')).toBeNull();

    fireEvent.click(screen.getByTestId('chat-more'));
    await settle();
    // The probe prints its name, a space and the params; 'ChatSettingScreen ' is 18 characters
    // long, hence the slice. chatUser is itself a JSON string inside the params and needs a second
    // parse.
    const settings = JSON.parse(
      JSON.parse(screen.getByTestId('screen-ChatSettingScreen').textContent!.slice(18)).chatUser,
    );
    expect(settings).toEqual(expect.objectContaining({ userId: String(SAMPLE_PEERS.stranger), userBlackFlag: false }));
    act(() => view.ref.goBack());
    fireEvent.click(await screen.findByTestId('chat-title'));
    await settle();
    expect(screen.getByTestId('screen-MinePrincipalSheetScreen').textContent).toBe(
      `MinePrincipalSheetScreen {"userId":${SAMPLE_PEERS.stranger}}`,
    );
  });

  it('friends who exchanged numbers: the whole name and the phone', async () => {
    const peer = `soc_${SAMPLE_PEERS.contact}`;
    await open(chatWith(SAMPLE_PEERS.contact), {}, { names: { [peer]: '王大锤' } });
    await tools();
    expect(screen.getByTestId('chat-title-name').textContent).toBe('王大锤');
    expect(screen.getByTestId('chat-title-phone').textContent).toBe(SAMPLE_PEER_PHONE);
  });

  it('custom messages: exchange cards as cards, anything else as not adapted yet', async () => {
    // Each entry has its own clientId because the row's test id is built from it, c3 giving
    // message-c3. The poster model is an example of a custom payload without a view of its own.
    const history = [
      stored({ clientId: 'c3', type: 'custom', payload: JSON.stringify({ model: 'poster', url: 'x' }) }),
      stored({ clientId: 'c2', type: 'custom', payload: JSON.stringify({ model: 'friendShip', status: 0 }) }),
      stored({ clientId: 'c1', type: 'text', payload: '在吗' }),
    ];
    await open(chatWith(SAMPLE_PEERS.stranger), {}, { history });
    await tools();
    expect(within(screen.getByTestId('message-c3')).getByText('消息适配开发中...')).toBeTruthy();
    expect(within(screen.getByTestId('message-c2')).getByTestId('exchange-card-received')).toBeTruthy();
    expect(within(screen.getByTestId('message-c1')).getByText('在吗')).toBeTruthy();
  });
});

describe('the tool area', () => {
  it.each([
    ['no request', SAMPLE_PEERS.stranger, true],
    ['a request waiting', SAMPLE_PEERS.waiting, false],
    ['friends', SAMPLE_PEERS.friend, false],
    ['blacklisted', SAMPLE_PEERS.blocked, false],
  ])('the add-friend card with %s: %s', async (_name, peer, shown) => {
    await open(chatWith(peer));
    await tools();
    expect(screen.queryByTestId('add-friend-card') !== null).toBe(shown);
  });

  it('"立即添加" asks, sends the request, and the card goes once the request waits; its close hides it', async () => {
    const { fake } = await open(chatWith(SAMPLE_PEERS.stranger));
    await tools();
    expect(screen.getByTestId('add-friend-card').textContent).toContain('对方还不是您的好友喔～');
    expect(screen.getByTestId('add-friend-card').textContent).toContain('发起添加好友，一起在Hollin工匠中畅聊吧！');
    fireEvent.click(screen.getByTestId('add-friend-button'));
    await confirmDialog('请问是否发起加好友的请求？');
    await waitFor(() => expect(screen.queryByTestId('add-friend-card')).toBeNull());
    expect(sentPayloads(fake, 'sendCustom')).toEqual([JSON.stringify({ model: 'friendShip', status: 0 })]);
    expect(await bodies('/add')).toEqual([{ toUserId: SAMPLE_PEERS.stranger }]);
  });

  it('the close icon hides the card for this opening only', async () => {
    const { view } = await open(chatWith(SAMPLE_PEERS.stranger));
    await tools();
    fireEvent.click(screen.getByTestId('add-friend-close'));
    expect(screen.queryByTestId('add-friend-card')).toBeNull();
    // Going back and navigating again gives a new opening, for which the hidden state no longer
    // holds. The speech tip further down differs: its closing is stored.
    act(() => view.ref.goBack());
    await settle();
    act(() => view.ref.navigate('ChatScreen', {} as never));
    await tools();
    expect(screen.getByTestId('add-friend-card')).toBeTruthy();
  });

  it('the contact button: a call after an exchange, a toast while one waits, else the request', async () => {
    const dial = vi.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    const info = vi.spyOn(Toast, 'info');
    const first = await open(chatWith(SAMPLE_PEERS.contact));
    await tools();
    expect(screen.getByTestId('chat-contact-button').textContent).toBe('打电话');
    fireEvent.click(screen.getByTestId('chat-contact-button'));
    expect(dial).toHaveBeenCalledWith(`tel:${SAMPLE_PEER_PHONE}`);
    // Two mounted chats would make the test ids ambiguous, so the first is removed before the
    // second opens.
    first.view.unmount();

    const { fake } = await open(chatWith(SAMPLE_PEERS.friend));
    await tools();
    expect(screen.getByTestId('chat-contact-button').textContent).toBe('交换联系方式');
    fireEvent.click(screen.getByTestId('chat-contact-button'));
    await confirmDialog('请问是否发起交换联系方式的请求？');
    expect(sentPayloads(fake, 'sendCustom').map((p) => JSON.parse(p).model)).toEqual(['contact']);
    expect(await bodies('/contact')).toHaveLength(1);
    // the relationship now reads WAIT
    await settle(200);
    // A tap while the first request waits may only toast, so the count of sent messages has to
    // stay at one.
    fireEvent.click(screen.getByTestId('chat-contact-button'));
    expect(info).toHaveBeenCalledWith('交换联系方式申请已发送,等待对方同意');
    expect(sentPayloads(fake, 'sendCustom')).toHaveLength(1);
  });

  it('blacklisting asks, calls, refreshes and says "加入成功"; then the button opens the blacklist', async () => {
    const info = vi.spyOn(Toast, 'info');
    await open(chatWith(SAMPLE_PEERS.stranger));
    await tools();
    expect(screen.getByTestId('chat-black-button').textContent).toBe('加入黑名单');
    fireEvent.click(screen.getByTestId('chat-black-button'));
    await confirmDialog('请确认是否加入黑名单？');
    expect(await bodies('/addBlackUser')).toEqual([{ userId: SAMPLE_PEERS.stranger }]);
    expect(info).toHaveBeenCalledWith('加入成功');
    await waitFor(() => expect(screen.getByTestId('chat-black-button').textContent).toBe('已加入黑名单'));
    // blocked: no add-friend card, and the contact button only says so
    expect(screen.queryByTestId('add-friend-card')).toBeNull();
    fireEvent.click(screen.getByTestId('chat-contact-button'));
    expect(info).toHaveBeenCalledWith('你已被加入黑名单');
    fireEvent.click(screen.getByTestId('chat-black-button'));
    await settle();
    expect(screen.getByTestId('screen-BlacklistScreen')).toBeTruthy();
  });

  it('a failed blacklisting shows its text and the button works again', async () => {
    const info = vi.spyOn(Toast, 'info');
    // The reply says success with code 0 but carries null data, and the screen must still treat it
    // as a failure and show its message. The scripted path is the full one, unlike the endings
    // passed to bodies().
    await relation().script({
      path: '/appc/v1/social/userRelationship/addBlackUser',
      body: { success: true, code: 0, message: '拉黑失败', data: null },
    });
    await open(chatWith(SAMPLE_PEERS.stranger));
    await tools();
    fireEvent.click(screen.getByTestId('chat-black-button'));
    await confirmDialog('请确认是否加入黑名单？');
    expect(info).toHaveBeenCalledWith('拉黑失败');
    expect(screen.getByTestId('chat-black-button').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId('chat-black-button').textContent).toBe('加入黑名单');
  });

  it('nothing in the tool area when the relationship query fails', async () => {
    const info = vi.spyOn(Toast, 'info');
    await open(chatWith(SAMPLE_PEERS.none));
    // Awaiting tools() would time out here, so a fixed wait gives the failed query time to surface
    // as a toast.
    await settle(600);
    expect(info).toHaveBeenCalledWith('暂无关系记录');
    expect(screen.queryByTestId('chat-tools')).toBeNull();
  });
});

describe('the civilised-speech tip', () => {
  it('once closed it is gone for every later chat', async () => {
    const first = await open(chatWith(SAMPLE_PEERS.stranger));
    const tip = await screen.findByTestId('civilized-tip');
    expect(tip.textContent).toBe('文明发言提示为保持良好的网络环境，请友善发言，恶意发言将会受到处罚');
    fireEvent.click(screen.getByTestId('civilized-tip-close'));
    // The closing is kept in the key-value store as the string 'true', outside the component,
    // which is why a different chat opened after unmounting starts without the tip.
    expect(KeyValue.getItem(KEYS.KEY_CIVILIZED_SPEECH_CLOSED)).toBe('true');
    expect(screen.queryByTestId('civilized-tip')).toBeNull();
    first.view.unmount();

    await open(chatWith(SAMPLE_PEERS.friend));
    await tools();
    expect(screen.queryByTestId('civilized-tip')).toBeNull();
  });
});
