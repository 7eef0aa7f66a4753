/*
 * Checks when the IM scope loads its set-up, and that doing so neither remounts nor needlessly
 * redraws the screens below it. A fake factory records the options of each client asked for, so an
 * empty `made` shows that the set-up has not created one yet. `tree` supplies the session through
 * the contexts, `Screen` copies what it sees into module variables, and a profiler counts the
 * commits. Those variables, the factory, the bus and the first-screen state outlive a single test,
 * so the hooks around each test put them back.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Profiler, useEffect, type ReactNode } from 'react';
import KeyValue from '@tamsel/key-value';
import { HttpClientContext } from '@xqv/net';
import { ConfigContext } from '@core/config-scope';
import { KEYS } from '@core/constants/keys';
import { markNavigatorReady, resetFirstScreen } from '@core/navigation/first-screen';
import type { KestrinOptions } from '@im/core';
import {
  kestrinBus,
  kestrinFactory,
  useKestrinContext,
  useUnReadCount,
  type KestrinClient,
  type KestrinContextValue,
} from '@im/react';
import { conversation as conversationRecord } from '../store/testing';
import { IM_SETUP_LATEST_MS, IM_SETUP_SETTLE_MS, ImScope } from './scope';

let made: KestrinOptions[] = [];
/**
 * Kept because `beforeEach` overwrites `create` on the shared factory object; `afterEach` restores
 * it from here.
 */
const realCreate = kestrinFactory.create;
let context: KestrinContextValue | undefined;
/**
 * Starts at a value no badge has, so an expected 0 proves that the screen really read the count.
 */
let unread = -1;
let mounts = 0;
/** How often the scope's tree was drawn (committed), its first drawing included. */
let draws = 0;

/** A screen below the scope: what it sees of the IM context, and how often it mounted. */
function Screen() {
  context = useKestrinContext();
  unread = useUnReadCount();
  // The empty dependency list makes this count mounts, not renders: a 2 would mean the scope had
  // replaced the screens.
  useEffect(() => {
    mounts += 1;
  }, []);
  return null;
}

/**
 * Each call builds a new configuration object, so passing the result to `rerender` changes the
 * session in place, without a new mount.
 */
function tree(splashAdShowed: boolean, { token = 'chat-token', socialSwitch = true } = {}): ReactNode {
  const config = {
    splashAdShowed,
    envConfig: { env: 'qa', im: { r_k: 'im-key', r_s: 'im-secret', api: '' } },
    serverConfig: { dbConfig: { configs: { socialSwitch } } },
    varnelConfig: {},
    userConfig: { user: { WorkerSysNo: 20001, ...(token ? { $imChatToken: token } : {}) } },
  };
  return (
    <ConfigContext.Provider value={config as never}>
      <HttpClientContext value={{ db: (async () => ({ data: {} })) as never }}>
        <Profiler id="im-scope" onRender={() => (draws += 1)}>
          <ImScope>
            <Screen />
          </ImScope>
        </Profiler>
      </HttpClientContext>
    </ConfigContext.Provider>
  );
}

beforeEach(() => {
  made = [];
  mounts = 0;
  draws = 0;
  context = undefined;
  resetFirstScreen();
  kestrinFactory.create = (options) => {
    made.push(options);
    const client = {
      options,
      sharedState: { connectState: 0 },
      // The watcher is ignored, so this client puts nothing on the bus; a test that needs an event
      // emits it itself.
      watch: () => client,
      start() {
        // The set-up's effect skips a client in state 1. Without this change a later run of the
        // effect could create a second one and break the checks for exactly one.
        client.sharedState.connectState = 1;
      },
      stop() {
        client.sharedState.connectState = 0;
      },
      // Has to exist, as the set-up may call it when the network or the app's foreground state
      // changes.
      revive() {},
    };
    return client as unknown as KestrinClient;
  };
  // Without a stored device id the set-up returns before it creates a client.
  KeyValue.setItem(KEYS.DEVICE_ID, 'device-1');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // unmounted first: the key removed below would otherwise reach the mounted set-up outside act
  cleanup();
  // Covers a test that failed before it could switch back to real timers itself.
  vi.useRealTimers();
  kestrinFactory.create = realCreate;
  KeyValue.removeItem(KEYS.DEVICE_ID);
  // The bus is shared by the whole process, so leftover listeners would hear the next test's
  // events.
  kestrinBus.removeAllListeners();
  resetFirstScreen();
  vi.restoreAllMocks();
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the IM scope', () => {
  it('gives the screens the IM context of a user not connected yet until the first screen is drawn', async () => {
    render(tree(true));
    expect(context?.kestrin.instance).toBeUndefined();
    expect(unread).toBe(0);
    // conversations from the bus reach the context even before the set-up is there
    act(() => void kestrinBus.emit('conversations', [conversationRecord({ unread: 3 })]));
    expect(unread).toBe(3);
    // The first screen is never reported ready here, and 50 ms is far below the latest wait of
    // 5000 ms.
    await act(() => pause(50));
    expect(made).toEqual([]);
  });

  it('loads the set-up a moment after the first screen is painted, without remounting the screens', async () => {
    render(tree(true));
    act(() => markNavigatorReady());
    // Half the settle time is 500 ms, so the set-up must still be absent.
    await act(() => pause(IM_SETUP_SETTLE_MS / 2));
    expect(made).toEqual([]);
    // The account is the app prefix plus the worker number 20001. The longer timeout is needed
    // because the settle time alone takes up the usual 1000 ms of `waitFor`.
    await waitFor(() => expect(made.map((options) => options.account)).toEqual(['soc_20001']), { timeout: 3000 });
    expect(context?.kestrin.instance).toBeDefined();
    expect(mounts).toBe(1);
  });

  it('waits for the end of the splash step, as the main tabs do', async () => {
    const view = render(tree(false));
    act(() => markNavigatorReady());
    await act(() => pause(100));
    expect(made).toEqual([]);
    view.rerender(tree(true));
    await waitFor(() => expect(made).toHaveLength(1), { timeout: 3000 });
    expect(mounts).toBe(1);
  });

  it.each([
    ['a visitor without a chat token', { token: '' }],
    ['the social switch off', { socialSwitch: false }],
  ])(
    'never loads the set-up for %s, nor draws anything again, and loads it once the user can chat',
    async (_, session) => {
      // Only timers and animation frames are faked; promises stay real, so the awaited steps can
      // still finish.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      const view = render(tree(true, session));
      act(() => markNavigatorReady());
      // 6000 ms passes both the settle time and the latest wait, leaving the session as the one
      // reason not to load.
      await act(() => vi.advanceTimersByTimeAsync(IM_SETUP_LATEST_MS + 1000));
      await act(() => vi.advanceTimersByTimeAsync(100));
      vi.useRealTimers();
      await act(() => pause(50));
      expect(made).toEqual([]);
      // One draw is possible because the passed waits are kept in refs, not in state.
      expect(draws).toBe(1);
      view.rerender(tree(true));
      // Both waits are already over, so the new session has only the painted frame, the idle
      // moment and the import ahead of it, and the default timeout is enough.
      await waitFor(() => expect(made).toHaveLength(1));
      expect(mounts).toBe(1);
    },
  );

  it('loads the set-up after the latest wait when the first screen never says it is drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // With the splash step unfinished and no ready signal, the latest wait is the only way left to
    // load.
    render(tree(false));
    await act(() => vi.advanceTimersByTimeAsync(IM_SETUP_LATEST_MS - 100));
    expect(made).toEqual([]);
    // Moves the clock from 4900 to 5100 ms, across the limit of 5000.
    await act(() => vi.advanceTimersByTimeAsync(200));
    // then the frame and the idle moment after it
    await act(() => vi.advanceTimersByTimeAsync(100));
    // `waitFor` polls on real time while the set-up's import finishes.
    vi.useRealTimers();
    await waitFor(() => expect(made).toHaveLength(1));
  });
});
