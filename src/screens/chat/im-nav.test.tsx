import type { ReactNode } from 'react';
import { act, waitFor } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { HttpClientContext } from '@xqv/net';
import { ConfigContext } from '@core/config-scope';
import { KEYS } from '@core/constants/keys';
import { renderStack } from '@core/page/test-stack';
import { KestrinContext, type KestrinContextValue } from '@im/react';
import type { Conversation } from '@im/shared';
import { conversation } from '../../im/store/testing';
import { useIMNav, type NavIMChatOptions } from './index';

const OWN = 20001;
const PEER = 30004;

interface World {
  socialSwitch?: boolean;
  loggedIn?: boolean;
  user?: Record<string, unknown>;
  connectState?: 0 | 1 | 2;
  chats?: Conversation[];
  /** The answer of the chat-opening request, or a failure. */
  chatAnswer?: unknown;
  created?: Conversation | undefined;
  refresh?: () => Promise<unknown>;
}

const certifiedUser = {
  WorkerSysNo: OWN,
  HasRealNameAuthentication: 1,
  IssueCardPicPath: 'https://oss.example/face.jpg',
  $agreedSocial: true,
  $imChatToken: 'chat-token',
};

let navIMChat: (options: NavIMChatOptions) => Promise<void>;
function Start() {
  navIMChat = useIMNav().navIMChat;
  return null;
}

function setUp(world: World) {
  const requests: { url?: string; data?: unknown }[] = [];
  const created: string[][] = [];
  const current: (Conversation | undefined)[] = [];
  const user = { ...certifiedUser, ...world.user };
  const config = {
    serverConfig: { dbConfig: { models: {}, configs: { socialSwitch: world.socialSwitch ?? true } } },
    varnelConfig: {},
    userConfig: { user, refreshUserInfo: world.refresh ?? (async () => user) },
  };
  const db = async (request: { url?: string; data?: unknown }) => {
    requests.push(request);
    if (world.chatAnswer instanceof Error) throw world.chatAnswer;
    return { data: world.chatAnswer ?? { success: true, code: 0, message: 'ok', data: null } };
  };
  const instance = {
    sharedState: { connectState: world.connectState ?? 2 },
    createConversation: async (to: string, scene: string) => {
      created.push([to, scene]);
      return 'created' in world ? world.created : conversation({ chatId: 'new', from: 'soc_20001', to });
    },
  };
  const context = {
    kestrin: { instance, injectInstance: () => undefined },
    theme: {},
    shared: { contacts: {}, profile: undefined, groupDetails: {}, current: undefined, chats: world.chats ?? [] },
    dispatchers: { setCurrent: (chat: Conversation | undefined) => current.push(chat) },
    bus: {},
  } as unknown as KestrinContextValue;
  if (world.loggedIn ?? true) KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'session');
  else KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);

  const wrapper = ({ children }: { children: ReactNode }) => (
    <ConfigContext.Provider value={config as never}>
      <HttpClientContext value={{ db: db as never }}>
        <KestrinContext.Provider value={context}>{children}</KestrinContext.Provider>
      </HttpClientContext>
    </ConfigContext.Provider>
  );
  const view = renderStack({ Start }, 'Start', wrapper);
  return { ...view, requests, created, current };
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'info').mockImplementation(((text: string) => {
    toasts.push(text);
  }) as never);
});
afterEach(() => {
  KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
  vi.restoreAllMocks();
});

const run = (options: NavIMChatOptions) => act(() => navIMChat(options));

describe('the gated chat entry', () => {
  it.each<[string, World, NavIMChatOptions, string]>([
    ['social switch off, even logged out', { socialSwitch: false, loggedIn: false }, { workSysNo: PEER }, '人脉已关闭'],
    ['logged out', { loggedIn: false }, { workSysNo: PEER }, '未登录'],
    ['not certified', { user: { IssueCardPicPath: '' } }, { workSysNo: PEER }, '未实名'],
    ['no social consent', { user: { $agreedSocial: false } }, { workSysNo: PEER }, '未授权'],
    ['IM disconnected', { connectState: 0 }, { workSysNo: PEER }, 'im未连接'],
    ['IM connecting', { connectState: 1 }, { workSysNo: PEER }, 'im连接中'],
    ['no peer, after every earlier check', {}, { workSysNo: 0 }, '用户ID为空'],
    ['oneself', {}, { workSysNo: OWN }, '不能和自己聊天'],
    [
      'the server refuses the chat',
      { chatAnswer: { success: false, message: '对方已关闭聊天' } },
      { workSysNo: PEER },
      '对方已关闭聊天',
    ],
    ['the chat request fails', { chatAnswer: new Error('网络异常') }, { workSysNo: PEER }, '网络异常'],
    ['no conversation back', { created: undefined }, { workSysNo: PEER }, '会话创建失败'],
  ])('%s: only its toast, nothing changed', async (_name, world, options, text) => {
    const view = setUp(world);
    await run(options);
    expect(toasts).toEqual([text]);
    expect(view.current).toEqual([]);
    expect(view.routes()).toEqual(['Start']);
  });

  it('without a token: refreshes, fails, and the next try passes that step', async () => {
    const user: Record<string, unknown> = { $imChatToken: undefined };
    let refreshed = 0;
    const view = setUp({
      user,
      connectState: 0,
      refresh: async () => {
        refreshed += 1;
        return {};
      },
    });
    await run({ workSysNo: PEER });
    expect(refreshed).toBe(1);
    expect(toasts).toEqual(['im token为空,稍后再试']);
    view.unmount();

    toasts = [];
    setUp({ connectState: 0 });
    await run({ workSysNo: PEER });
    expect(toasts).toEqual(['im未连接']);
  });

  it('a failing refresh shows its own text', async () => {
    setUp({
      user: { $imChatToken: '' },
      refresh: async () => {
        throw new Error('登录信息已过期');
      },
    });
    await run({ workSysNo: PEER });
    expect(toasts).toEqual(['登录信息已过期']);
  });

  it('finds a chat the peer started, on its peer side only, and opens it with the given parameters', async () => {
    const mine = conversation({ chatId: 'other', userAccount: 'soc_20001', from: 'soc_20001', to: 'soc_30009' });
    const started = conversation({ chatId: 'his', userAccount: 'soc_20001', from: `soc_${PEER}`, to: 'soc_20001' });
    const group = conversation({ chatId: 'g1', scene: 'team', userAccount: 'soc_20001', to: String(PEER) });
    const view = setUp({ chats: [group, mine, started] });
    await run({ workSysNo: PEER, autoExchangeContact: true });
    expect(toasts).toEqual([]);
    expect(view.requests).toEqual([]);
    expect(view.current.map((chat) => chat?.chatId)).toEqual(['his']);
    await waitFor(() => expect(view.routes()).toEqual(['Start', 'ChatScreen']));
    expect(view.ref.getCurrentRoute()?.params).toEqual({ autoExchangeContact: true });
  });

  it('creates a new chat: the server first, then the conversation; made current and opened', async () => {
    const view = setUp({ chats: [] });
    await run({ workSysNo: PEER, autoSendTextPayload: '你好', autoFriendShip: true });
    expect(view.requests.map((r) => [r.url, r.data])).toEqual([
      ['/appc/v1/social/im/chat', { fromWorkerId: OWN, toWorkerId: PEER }],
    ]);
    expect(view.created).toEqual([[`soc_${PEER}`, 'p2p']]);
    expect(view.current.map((chat) => chat?.chatId)).toEqual(['new']);
    await waitFor(() => expect(view.routes()).toEqual(['Start', 'ChatScreen']));
    expect(view.ref.getCurrentRoute()?.params).toEqual({ autoSendTextPayload: '你好', autoFriendShip: true });
  });
});
