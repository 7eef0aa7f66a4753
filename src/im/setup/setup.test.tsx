/*
 * Mounts the IM set-up under its config, HTTP and client contexts and checks when it makes,
 * starts, stops and replaces a client. The factory is swapped for one that records fakes in
 * `made`, so a test plays a connection change by writing `connectState` and rendering again.
 * `Probe` copies the shared context out to `context`, where the effect of bus events and
 * dispatchers can be read. The second group needs no React: it calls the check before sending with
 * a stub client and a scripted answer.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { HttpClientContext } from '@xqv/net';
import { ConfigContext } from '@core/config-scope';
import { KEYS } from '@core/constants/keys';
import { KestrinConstructor, type KestrinOptions } from '@im/core';
import { md5Upper } from '@im/shared';
import {
  KestrinContextProvider,
  kestrinBus,
  kestrinFactory,
  useKestrinContext,
  type KestrinClient,
  type KestrinContextValue,
} from '@im/react';
import { holdForStartRefresh, START_REFRESH_WAIT_MS } from '@core/session/start-refresh';
import { conversation as conversationRecord } from '../store/testing';
import { contentCheck, kestrinEnvOf, KestrinSetup, type ContentCheck } from './index';

/**
 * What the tests read from a fake client or steer on it: 0 in `connectState` stands for a dropped
 * connection, and `start` moves it to 1. The flags and the counter only record calls.
 */
interface FakeClient {
  options: KestrinOptions;
  sharedState: { connectState: 0 | 1 | 2 };
  started: boolean;
  stopped: boolean;
  revivals: number;
}

let made: FakeClient[] = [];
/**
 * Taken while the module loads, before the first `beforeEach` replaces it, so `afterEach` can put
 * the real factory back.
 */
const realCreate = kestrinFactory.create;
let context: KestrinContextValue;

/**
 * Draws nothing. It stores the context value of its latest render, so a test has to read `context`
 * again after each `act`; a copy taken earlier can be stale.
 */
function Probe() {
  context = useKestrinContext();
  return null;
}

interface Session {
  token?: string;
  socialSwitch?: boolean;
  env?: string;
}

/**
 * The defaults describe a logged-in user with the social switch on. They apply to absent fields
 * only, so an empty token gets through and leaves `$imChatToken` out of the user record
 * altogether.
 */
function tree({ token = 'chat-token', socialSwitch = true, env = 'qa' }: Session): ReactNode {
  const config = {
    envConfig: { env, im: { r_k: 'im-key', r_s: 'im-secret', api: '' } },
    serverConfig: { dbConfig: { configs: { socialSwitch } } },
    varnelConfig: {},
    userConfig: { user: { WorkerSysNo: 20001, ...(token ? { $imChatToken: token } : {}) } },
  };
  return (
    <ConfigContext.Provider value={config as never}>
      <HttpClientContext value={{ db: (async () => ({ data: {} })) as never }}>
        <KestrinContextProvider>
          <KestrinSetup />
          <Probe />
        </KestrinContextProvider>
      </HttpClientContext>
    </ConfigContext.Provider>
  );
}

beforeEach(() => {
  made = [];
  kestrinFactory.create = (options) => {
    const client: FakeClient & Record<string, unknown> = {
      options,
      sharedState: { connectState: 0 },
      started: false,
      stopped: false,
      revivals: 0,
      revive() {
        client.revivals += 1;
      },
      watch() {
        return client;
      },
      start() {
        client.started = true;
        client.sharedState.connectState = 1;
      },
      stop() {
        client.stopped = true;
        client.sharedState.connectState = 0;
      },
    };
    made.push(client);
    return client as unknown as KestrinClient;
  };
  // The set-up makes no client until a device id is stored, so nearly all the tests need this
  // before they render.
  KeyValue.setItem(KEYS.DEVICE_ID, 'device-1');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // unmounted first: the key removed below would otherwise reach the mounted set-up outside act
  cleanup();
  kestrinFactory.create = realCreate;
  KeyValue.removeItem(KEYS.DEVICE_ID);
  // The bus is shared by the whole module; a listener left on it would still react in the next
  // test.
  kestrinBus.removeAllListeners();
  vi.restoreAllMocks();
});

describe('the IM set-up', () => {
  it('asks its client to start again when the network comes back and when the app comes to the front', async () => {
    render(tree({}));
    await waitFor(() => expect(made).toHaveLength(1));
    // Counting from here leaves out revivals that mounting itself may cause. One `online` and one
    // `visibilitychange` must then add exactly 2.
    const before = made[0]!.revivals;
    act(() => {
      window.dispatchEvent(new Event('online'));
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(made[0]!.revivals - before).toBe(2);
    expect(made).toHaveLength(1);
  });

  it('makes no client for a user without a chat token', () => {
    render(tree({ token: '' }));
    expect(made).toEqual([]);
    expect(context.shared.chats).toEqual([]);
  });

  it('starts one client with the options of the user, the device and a nonce of its own', () => {
    render(tree({}));
    expect(made).toHaveLength(1);
    const [client] = made;
    expect(client!.started).toBe(true);
    // `nonce` and `sign` differ from client to client, so they are checked apart: the nonce by its
    // form, the sign by computing it again from the secret directly followed by that nonce.
    const { nonce, sign, ...rest } = client!.options;
    expect(rest).toMatchObject({
      appKey: 'im-key',
      token: 'chat-token',
      account: 'soc_20001',
      deviceId: 'device-1',
      clientType: 'Android',
    });
    expect(nonce).toMatch(/^[0-9a-zA-Z]{32}$/);
    expect(sign).toBe(md5Upper(`im-secret${nonce}`));
    expect((client!.options.message as { preSend: unknown[] }).preSend).toHaveLength(1);
  });

  it.each([
    ['logging out', { token: '' }],
    ['the social switch turned off', { socialSwitch: false }],
  ])('on %s stops the client and resets the shared state', (_, change) => {
    const view = render(tree({}));
    // Any state but 0 will do: the stop seen below must come from the changed session, not from
    // the replacement of a dropped client.
    made[0]!.sharedState.connectState = 2;
    // Puts data into the shared state first; compared with a state that was empty all along, the
    // reset below would prove nothing.
    act(() => {
      kestrinBus.emit('conversations', [conversationRecord()]);
      kestrinBus.emit('users', [{ account: 'soc_2', name: '乙' }]);
      kestrinBus.emit('profile', { account: 'soc_20001', name: '我' });
      context.dispatchers.setCurrent(conversationRecord());
    });
    view.rerender(tree(change));
    expect(made[0]!.stopped).toBe(true);
    expect(made).toHaveLength(1);
    expect(context.shared).toEqual({
      contacts: {},
      profile: undefined,
      groupDetails: {},
      current: undefined,
      chats: [],
    });
  });

  it('replaces a dropped client by exactly one new one, and makes none while one is connecting', () => {
    const view = render(tree({}));
    view.rerender(tree({}));
    expect(made).toHaveLength(1);
    made[0]!.sharedState.connectState = 0;
    // The first of the five renders replaces the dropped client. The new one is at 1 once started,
    // so the other four make nothing and the total stays 2.
    for (let i = 0; i < 5; i++) view.rerender(tree({}));
    expect(made).toHaveLength(2);
    expect(made[0]!.stopped).toBe(true);
    expect(made[1]!.options.nonce).not.toBe(made[0]!.options.nonce);
  });

  it('at start waits for the record refresh, then connects once, on the token it brought', () => {
    // Taken before the mount, so the set-up finds the refresh pending on its first render.
    const hold = holdForStartRefresh();
    const view = render(tree({ token: 'stored-token' }));
    hold.leaves();
    expect(made).toEqual([]);
    // The new token is rendered while the hold still stands. Released first, the set-up would
    // still have the stored token in its config and would connect on that.
    view.rerender(tree({ token: 'fresh-token' }));
    act(() => hold.release());
    view.rerender(tree({ token: 'fresh-token' }));
    expect(made.map((client) => [client.options.token, client.started])).toEqual([['fresh-token', true]]);
  });

  it('connects on the stored token once a start refresh that does not answer has been waited out', () => {
    // Switched on before the hold and the mount, so the timer of the wait is set on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const hold = holdForStartRefresh();
      render(tree({ token: 'stored-token' }));
      act(() => vi.advanceTimersByTime(START_REFRESH_WAIT_MS));
      // the wait counts from the request's departure
      expect(made).toEqual([]);
      hold.leaves();
      // Stops one millisecond short of the limit, where nothing may be made yet; the next single
      // millisecond completes the wait.
      act(() => vi.advanceTimersByTime(START_REFRESH_WAIT_MS - 1));
      expect(made).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
      expect(made.map((client) => client.options.token)).toEqual(['stored-token']);
      hold.release();
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits for the stored device id', () => {
    KeyValue.removeItem(KEYS.DEVICE_ID);
    render(tree({}));
    expect(made).toEqual([]);
    // Nothing renders the tree again here: storing the id has to reach the mounted set-up by
    // itself, hence the `act`.
    act(() => KeyValue.setItem(KEYS.DEVICE_ID, 'device-2'));
    expect(made.map((c) => c.options.deviceId)).toEqual(['device-2']);
  });

  it.each([
    ['prd', 'prd'],
    ['pre', 'stg'],
    ['qa', 'qa'],
    ['dev', 'qa'],
  ])('maps the environment %s to the endpoints of %s', (env, expected) => {
    expect(kestrinEnvOf(env)).toBe(expected);
    // Spied on before the render, because the set-up passes the mapped environment on while
    // mounting.
    const setup = vi.spyOn(KestrinConstructor, 'setup');
    render(tree({ env }));
    expect(setup).toHaveBeenCalledWith({ env: expected });
  });

  it('carries the open chat over when the service re-keys it', () => {
    render(tree({}));
    // The letters make this an id given locally; the service's ids are all digits. The parties
    // stay the same under the new id, and they are what ties the re-keyed record to the open chat.
    const local = conversationRecord({ chatId: 'a1b2c3', from: 'soc_20001', to: 'soc_2', userAccount: 'soc_20001' });
    act(() => context.dispatchers.setCurrent(local));
    const rekeyed = { ...local, chatId: '880001' };
    act(() => void kestrinBus.emit('conversations', [rekeyed]));
    expect(context.shared.current).toEqual(rekeyed);
    expect(context.shared.chats).toEqual([rekeyed]);
  });
});

describe('the check before sending', () => {
  const open = conversationRecord({ chatId: '880001', from: 'soc_20001', to: 'soc_2', userAccount: 'soc_20001' });
  // Holds just the parts the check is given to work with. The lookup answers with the same chat
  // whoever the parties are.
  const client = {
    options: { account: 'soc_20001', appKey: 'im-key' },
    store: { findConversationByFT: async () => open },
  } as unknown as KestrinClient;

  // Builds a check around a scripted answer; an `Error` makes the request reject. Each body is
  // noted before the answer is given, so `asked` also shows requests that fail.
  function checker(answer: Awaited<ReturnType<ContentCheck>> | Error, chatOpen = true) {
    const chat = chatOpen ? open : undefined;
    const asked: Parameters<ContentCheck>[0][] = [];
    const ask: ContentCheck = async (body) => {
      asked.push(body);
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const check = contentCheck(
      () => client,
      () => chat,
      () => 20001,
      ask,
    );
    return { check, asked };
  }
  // Carries two verdicts: `success` for the request and `validatePass` for the content. The
  // refusals below turn off one at a time.
  const pass = { success: true, code: 0, message: 'ok', data: { validatePass: true, message: '' } };
  const send = (payload: unknown, to = 'soc_2') => ({ message: { to, scene: 'p2p', payload } });

  it.each([
    ['a text with its own text', '你好', 'text', '你好'],
    ['an image with its type', '{}', 'image', '消息类型:image'],
    ['a contact exchange as a custom message', '{"model":"contact","status":0}', 'custom', '消息类型:custom'],
  ])('checks %s', async (_, payload, type, text) => {
    const { check, asked } = checker(pass);
    await check(send(payload), type);
    // A text is sent as it is, while other types send only their type name, so their payload stays
    // out of the request. The worker number 2 comes from the account `soc_2`.
    expect(asked).toEqual([{ chatSessionId: '880001', fromWorkerId: 20001, message: text, toWorkerId: 2 }]);
  });

  it.each([
    ['a friend request', '{"model":"friendShip","status":0}', true],
    ['anything while no chat is open', '你好', false],
  ])('lets %s go without asking', async (_, payload, chatOpen) => {
    const { check, asked } = checker(pass, chatOpen);
    // The payload decides the type here: JSON goes as a custom message, whose `model` exempts it,
    // and plain text is let through because no chat is open.
    await check(send(payload), payload.startsWith('{') ? 'custom' : 'text');
    expect(asked).toEqual([]);
  });

  // The reason is read at two depths: a content refusal has it in `data.message`, as the outer
  // message still says "ok", and a failed answer has it in the outer `message`.
  it.each([
    [
      'a refusal of the content',
      { ...pass, data: { validatePass: false, message: '消息包含违规内容' } },
      '消息包含违规内容',
    ],
    ['a failed answer', { success: false, code: 500, message: '服务繁忙', data: {} }, '服务繁忙'],
  ])('refuses on %s and toasts the reason', async (_, answer, reason) => {
    const toast = vi.spyOn(Toast, 'info').mockImplementation(() => ({}) as ReturnType<typeof Toast.info>);
    const { check } = checker(answer);
    await expect(check(send('x'), 'text')).rejects.toThrow(reason);
    expect(toast).toHaveBeenCalledWith(reason);
  });

  it('refuses without a toast of its own when the request fails, and a custom payload that is no JSON', async () => {
    const toast = vi.spyOn(Toast, 'info').mockImplementation(() => ({}) as ReturnType<typeof Toast.info>);
    await expect(checker(new Error('Network Error')).check(send('x'), 'text')).rejects.toThrow('Network Error');
    const { check, asked } = checker(pass);
    // Parsing comes before asking, so a broken payload rejects with `asked` still empty.
    await expect(check(send('not json'), 'custom')).rejects.toThrow();
    expect(asked).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
