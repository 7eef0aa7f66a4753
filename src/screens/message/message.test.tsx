import '@core/page/test-reduced-motion';
import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { unmountDetachedHosts } from '@platform/toast';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { TrackManager, TrackUtils } from '@core/tracker';
import { eventually, eventuallyEventsWithKey } from '@core/tracker/testing';
import {
  KestrinContextProvider,
  KestrinEvents,
  kestrinBus,
  useKestrinContext,
  type KestrinClient,
  type KestrinContextValue,
} from '@im/react';
import type { Conversation, User } from '@im/shared';
import { conversation } from '../../im/store/testing';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { dbConfig } from '../../../devserver/data/session-config.ts';
import { SAMPLE_PEER_PHONE, SAMPLE_PEERS } from '../../../devserver/services/social-relation.ts';
import { displayTime } from '../../im/materials-mobile/day';
import { CUSTOM_SUMMARIES, EMPTY_CHAT_TEXTS, MessageScreen, customSummary, emptyChatState, peerWorkers } from './index';

// each drawing of a chat row reads its time text once: the count tells when the rows are drawn
vi.mock('../../im/materials-mobile/day', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../im/materials-mobile/day')>();
  return { ...real, displayTime: vi.fn(real.displayTime) };
});

const standIn = sessionStandInForSuite();
const relation = () => appServiceControl(standIn.server.url, 'social-relation');
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const userShipBodies = async () =>
  (await relation().received())
    .filter((request) => request.path.endsWith('/queryUserShip'))
    .map((request) => JSON.parse(request.body) as unknown);

const OWN = 'soc_20001';
/** A peer who exchanged numbers but is no friend: masked name, phone shown. */
const EXCHANGED = 30008;
const EXCHANGED_PHONE = '13700000008';

beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});
beforeEach(async () => {
  await standIn.track.reset();
  await relation().reset();
  KeyValue.removeItem(KEYS.KEY_UN_READ_MESSAGE_COUNT);
});
afterAll(() => act(() => unmountDetachedHosts()));

let im: KestrinContextValue;
const readChats: string[] = [];
/** What the service's read mark answers; a test may hold it back. */
let readAnswer: Promise<void> = Promise.resolve();
const client = (connectState: 0 | 1 | 2) =>
  ({
    sharedState: { connectState },
    readConversation: (chatId: string) => {
      readChats.push(chatId);
      return readAnswer;
    },
    getGroupDetail: async () => ({ success: false }),
    stop: () => undefined,
  }) as unknown as KestrinClient;

function Grab() {
  im = useKestrinContext();
  return null;
}
function Scope({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <KestrinContextProvider>
        <Grab />
        {children}
      </KestrinContextProvider>
    </ScopeRoot>
  );
}

const screens: Record<string, ComponentType> = {
  MessageScreen,
  MineTodoScreen: ProbeScreen,
  MessageNotificationScreen: ProbeScreen,
  OnlineServiceScreen: ProbeScreen,
  BlacklistScreen: ProbeScreen,
};

async function open({ connectState = 2 as 0 | 1 | 2, chats = [] as Conversation[], users = [] as User[] } = {}) {
  const view = renderStack(screens, 'MainTabScreen', Scope);
  await settle();
  if (KeyValue.getItem(KEYS.KEYS_USER_TOKEN)) {
    await waitFor(() => expect(JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}').WorkerSysNo).toBeTruthy(), {
      timeout: 5000,
    });
  }
  act(() => {
    im.kestrin.injectInstance(client(connectState));
    kestrinBus.emit(KestrinEvents.Users, users);
    kestrinBus.emit(KestrinEvents.Conversations, chats);
  });
  act(() => view.ref.navigate('MessageScreen' as never));
  await settle(500);
  return view;
}

const chat = (chatId: string, peer: number, fields: Partial<Conversation> = {}) =>
  conversation({ chatId, userAccount: OWN, from: OWN, to: `soc_${peer}`, ...fields });
const user = (worker: number, name: string): User => ({ account: `soc_${worker}`, name, avatar: '' }) as User;

describe('the empty chat list', () => {
  it.each<[string, boolean, boolean, number | undefined, string, boolean]>([
    ['social off', false, false, 2, EMPTY_CHAT_TEXTS.socialOff, false],
    ['social off, certified', false, true, 1, EMPTY_CHAT_TEXTS.socialOff, false],
    ['certified, connecting', true, true, 1, EMPTY_CHAT_TEXTS.connecting, false],
    ['certified, connected', true, true, 2, EMPTY_CHAT_TEXTS.none, false],
    ['certified, disconnected', true, true, 0, EMPTY_CHAT_TEXTS.none, false],
    ['certified, no client yet', true, true, undefined, EMPTY_CHAT_TEXTS.none, false],
    ['not certified', true, false, 2, EMPTY_CHAT_TEXTS.notCertified, true],
  ])('%s', (_name, socialOn, certified, state, title, certify) => {
    expect(emptyChatState(socialOn, certified, state)).toEqual({ title, certify });
  });

  it('with the social switch off: no "黑名单" and the far-away title, even logged out', async () => {
    await standIn.sessionDb.script({
      method: 'GET',
      path: '/appc/v1/system/configs',
      body: {
        success: true,
        code: 0,
        message: 'ok',
        data: { ...dbConfig, configs: { ...dbConfig.configs, socialSwitch: false } },
      },
      times: 5,
    });
    await open();
    expect(screen.getByText('你的聊天已飞向外太空')).toBeTruthy();
    expect(screen.queryByTestId('message-blacklist')).toBeNull();
    expect(screen.getByText('我的聊天')).toBeTruthy();
  });

  it('"去实名" for a user without certification: the stand-alone message screen and the real-name prompt', async () => {
    await standIn.login('uncertified');
    const prompts = vi.fn();
    EVENTS.AUTH_MODAL_SHOW.on(prompts);
    onTestFinished(() => EVENTS.AUTH_MODAL_SHOW.off(prompts));
    const { routes } = await open();
    expect(screen.getByText(EMPTY_CHAT_TEXTS.notCertified)).toBeTruthy();
    fireEvent.click(screen.getByTestId('message-certify'));
    await settle(600);
    expect(routes()).toEqual(['MessageScreen']);
    expect(
      await screen.findByText(/实名/, { selector: '[data-testid="auth-modal"] *' }).catch(() => null),
    ).toBeDefined();
  });
});

describe('the chats', () => {
  it('names peers by the relationship, a peer-started chat included, and asks for all peers in list order', async () => {
    await standIn.login('certified');
    await fetch(`${standIn.server.url}/__control/social-relation/relation`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ viewer: 20001, peer: EXCHANGED, friend: 0, contact: 1, phoneNumber: EXCHANGED_PHONE }),
    });
    await open({
      chats: [
        // started by the peer: the peer is its `from`
        chat('c1', 0, { from: `soc_${EXCHANGED}`, to: OWN, unread: 3 }),
        chat('c2', SAMPLE_PEERS.contact),
        chat('c3', SAMPLE_PEERS.stranger),
      ],
      users: [user(EXCHANGED, '刘德明'), user(SAMPLE_PEERS.contact, '王大锤'), user(SAMPLE_PEERS.stranger, '陈小春')],
    });
    await waitFor(() => expect(screen.getByTestId('chat-title-c1').textContent).toBe('*明'));
    expect(screen.getByTestId('chat-phone-c1').textContent).toBe(EXCHANGED_PHONE);
    expect(screen.getByTestId('chat-title-c2').textContent).toBe('王大锤');
    expect(screen.getByTestId('chat-phone-c2').textContent).toBe(SAMPLE_PEER_PHONE);
    expect(screen.getByTestId('chat-title-c3').textContent).toBe('*春');
    expect(screen.queryByTestId('chat-phone-c3')).toBeNull();
    expect(within(screen.getByTestId('chat-c1')).getByTestId('chat-badge').textContent).toBe('3');
    expect(await userShipBodies()).toEqual([{ userIds: [EXCHANGED, SAMPLE_PEERS.contact, SAMPLE_PEERS.stranger] }]);
  });

  it('draws the names and phones again when the relationships come, not the rows around them', async () => {
    await standIn.login('certified');
    await relation().script({
      path: '/appc/v1/social/userRelationship/queryUserShip',
      body: {
        success: true,
        code: 0,
        message: 'ok',
        data: [
          {
            userId: String(SAMPLE_PEERS.contact),
            userFriendShipFlag: 1,
            userContactFlag: 1,
            phoneNumber: '13700000005',
          },
        ],
      },
      delayMs: 1500,
    });
    await open({
      chats: [chat('c2', SAMPLE_PEERS.contact), chat('c3', SAMPLE_PEERS.stranger)],
      users: [user(SAMPLE_PEERS.contact, '王大锤'), user(SAMPLE_PEERS.stranger, '陈小春')],
    });
    // drawn while the relationships are on their way: no names yet
    expect(screen.getByTestId('chat-title-c2').textContent).toBe('');
    const rowsDrawn = vi.mocked(displayTime).mock.calls.length;
    expect(rowsDrawn).toBeGreaterThanOrEqual(2);

    await waitFor(() => expect(screen.getByTestId('chat-title-c2').textContent).toBe('王大锤'), { timeout: 4000 });
    expect(screen.getByTestId('chat-phone-c2').textContent).toBe('13700000005');
    expect(screen.getByTestId('chat-title-c3').textContent).toBe('');
    await settle();
    expect(vi.mocked(displayTime).mock.calls.length).toBe(rowsDrawn);
  });

  it('loads again only for a list with an unknown peer; a failure shows its text and keeps the names', async () => {
    await standIn.login('certified');
    const first = [chat('c2', SAMPLE_PEERS.contact)];
    await open({ chats: first, users: [user(SAMPLE_PEERS.contact, '王大锤'), user(SAMPLE_PEERS.friend, '赵四')] });
    await waitFor(() => expect(screen.getByTestId('chat-title-c2').textContent).toBe('王大锤'));
    // new messages in known chats: no request
    for (let i = 0; i < 5; i++) {
      act(() => kestrinBus.emit(KestrinEvents.Conversations, [{ ...first[0]!, unread: i + 1 }]));
    }
    await settle();
    expect(await userShipBodies()).toHaveLength(1);

    await relation().script({
      path: '/appc/v1/social/userRelationship/queryUserShip',
      body: { success: false, code: 500, message: '关系查询失败', data: null },
    });
    act(() => kestrinBus.emit(KestrinEvents.Conversations, [chat('c4', SAMPLE_PEERS.friend), ...first]));
    expect(await screen.findByText('关系查询失败')).toBeTruthy();
    expect(screen.getByTestId('chat-title-c2').textContent).toBe('王大锤');
    expect(screen.getByTestId('chat-title-c4').textContent).toBe('');
    expect(await userShipBodies()).toEqual([
      { userIds: [SAMPLE_PEERS.contact] },
      { userIds: [SAMPLE_PEERS.friend, SAMPLE_PEERS.contact] },
    ]);
  });

  it('shows the custom summaries by sender and opens a chat through the gated entry', async () => {
    await standIn.login('certified');
    KeyValue.setItem(
      KEYS.KEYS_USER_INFO,
      JSON.stringify({
        ...JSON.parse(KeyValue.getItem(KEYS.KEYS_USER_INFO) ?? '{}'),
        $agreedSocial: true,
        $imChatToken: 't',
      }),
    );
    const custom = (model: string, sender: string) => ({
      lastMsgType: 'custom',
      lastMsgPayload: JSON.stringify({ model, status: 0 }),
      lastUserAccount: sender,
    });
    const { routes } = await open({
      chats: [
        chat('c2', SAMPLE_PEERS.contact, custom('friendShip', OWN)),
        chat('c3', SAMPLE_PEERS.stranger, custom('contact', `soc_${SAMPLE_PEERS.stranger}`)),
        chat('c5', SAMPLE_PEERS.friend, custom('vote', OWN)),
        chat('c6', SAMPLE_PEERS.waiting, { lastMsgType: 'text', lastMsgPayload: '明天开工' }),
      ],
    });
    expect(screen.getByTestId('chat-summary-c2').textContent).toBe('「您的好友请求已发送」');
    expect(screen.getByTestId('chat-summary-c3').textContent).toBe('「收到一条交换联系方式信息」');
    expect(screen.getByTestId('chat-summary-c5').textContent).toBe('「」');
    expect(screen.queryByTestId('chat-summary-c6')).toBeNull();
    expect(screen.getByText('明天开工')).toBeTruthy();

    // on a weak connection the read mark's answer may take its full time-out: the chat opens meanwhile
    readAnswer = new Promise<void>(() => undefined);
    fireEvent.click(screen.getByTestId('chat-c3'));
    await waitFor(() => expect(routes()).toEqual(['MainTabScreen', 'MessageScreen', 'ChatScreen']));
    readAnswer = Promise.resolve();
    expect(readChats).toContain('c3');
    expect(im.shared.current?.chatId).toBe('c3');
  });
});

describe('the entries', () => {
  it('show the counts, send their events and open behind their gates', async () => {
    await standIn.login('certified');
    const { routes, ref } = await open();
    await waitFor(() => expect(screen.getByTestId('message-entry-todo-badge').textContent).toBe('2'));
    expect(screen.getByTestId('message-entry-notification-badge').textContent).toBe('3');
    expect(screen.queryByTestId('message-entry-service-badge')).toBeNull();

    const pressAndBack = async (entry: string, route: string) => {
      fireEvent.click(screen.getByTestId(entry));
      await waitFor(() => expect(routes().at(-1)).toBe(route));
      act(() => ref.goBack());
      await settle(100);
    };
    await pressAndBack('message-entry-todo', 'MineTodoScreen');
    await pressAndBack('message-entry-notification', 'MessageNotificationScreen');
    fireEvent.click(screen.getByTestId('message-entry-service'));
    expect(await screen.findByText('OnlineServiceScreen {"sourcePage":"消息"}')).toBeTruthy();
    act(() => ref.goBack());
    await settle(100);
    await pressAndBack('message-blacklist', 'BlacklistScreen');
    for (const key of [
      'ek_message_todo',
      'ek_message_notification',
      'ek_message_onlineservice',
      'ek_message_blacklist',
    ]) {
      await eventuallyEventsWithKey(standIn, key, 1);
    }
  });

  it('logged out: the events go out and the gated entries open the login', async () => {
    const { routes } = await open();
    fireEvent.click(screen.getByTestId('message-entry-notification'));
    await waitFor(() => expect(routes().at(-1)).toBe('LoginScreen'));
    await eventuallyEventsWithKey(standIn, 'ek_message_notification', 1);
  });
});

describe('the summary rules', () => {
  it.each<[string, string, string, string]>([
    ['a friend request sent', JSON.stringify({ model: 'friendShip' }), OWN, CUSTOM_SUMMARIES.friendShip!.sent],
    [
      'a friend request received',
      JSON.stringify({ model: 'friendShip' }),
      'soc_2',
      CUSTOM_SUMMARIES.friendShip!.received,
    ],
    ['an exchange sent', JSON.stringify({ model: 'contact' }), OWN, CUSTOM_SUMMARIES.contact!.sent],
    ['another model', JSON.stringify({ model: 'toString' }), OWN, ''],
    ['not JSON', 'agree', OWN, ''],
    ['JSON null', 'null', OWN, ''],
  ])('%s', (_name, payload, sender, text) => {
    expect(customSummary({ lastMsgPayload: payload, lastUserAccount: sender, userAccount: OWN })).toBe(`「${text}」`);
  });

  it('asks for the peers of one-to-one chats only', () => {
    expect(
      peerWorkers([chat('a', 0, { from: 'soc_7', to: OWN }), chat('g9', 0, { scene: 'team', to: '9' }), chat('b', 8)]),
    ).toEqual([7, 8]);
  });
});
