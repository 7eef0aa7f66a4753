// @vitest-environment node
import { createHash } from 'node:crypto';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import Kestrin, {
  createKestrinInstance,
  DefaultEnvKestrinConfig,
  defaultSocketOptions,
  getMessagesByHttp,
  KestrinConstructor,
  type KestrinConfig,
  type KestrinOptions,
  type KestrinWatcher,
} from '@im/index';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { MemoryStore, sleep, startImStandIn, waitFor, type ImStandIn } from '../testing';

/**
 * One service serves the whole file. Tests are kept apart by the reset before each of them and by
 * a new account per client.
 */
let standIn: ImStandIn;
let clients: KestrinConstructor[] = [];
/**
 * Incremented before use, so the first client belongs to worker 30001. It stays well below 99999,
 * which a later test uses as somebody else's number.
 */
let nextWorker = 30_000;

beforeAll(async () => {
  standIn = await startImStandIn();
  // Endpoints and store adapter belong to the class, not to a client. They are installed once
  // here, so a test that changes them has to put them back.
  Kestrin.setup(standIn.config()).setDBAdapter(MemoryStore);
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  await standIn.control.reset();
  // The console spies do more than silence output: errorLines and warnLines read the calls from
  // them, so they must be in place before a client is made.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Stopping comes before the mocks are restored, so whatever a client logs while closing stays
  // off the console. A client left running would go on pinging and reconnecting during the next
  // test.
  for (const client of clients) client.stop();
  clients = [];
  vi.restoreAllMocks();
});

type Call = [keyof KestrinWatcher, unknown];

/** A watcher with every callback, recording the calls in order. */
function recordingWatcher(): {
  watcher: Required<KestrinWatcher>;
  calls: Call[];
  count(name: keyof KestrinWatcher): number;
} {
  const calls: Call[] = [];
  // Each entry is a pair of name and first argument; a callback called without one is recorded
  // with undefined.
  const record = (name: keyof KestrinWatcher) => (arg?: unknown) => void calls.push([name, arg]);
  // The Required type makes the compiler ask for a new callback here as soon as the watcher
  // interface gains one that is optional.
  const watcher = {
    onConnect: record('onConnect'),
    onDisconnect: record('onDisconnect'),
    onException: record('onException'),
    onConversations: record('onConversations'),
    onProfile: record('onProfile'),
    onGroups: record('onGroups'),
    onGroupUpdate: record('onGroupUpdate'),
    onMessage: record('onMessage'),
    onMessageUpdate: record('onMessageUpdate'),
    onMessageRemoved: record('onMessageRemoved'),
    onUsers: record('onUsers'),
  };
  return { watcher, calls, count: (name) => calls.filter(([n]) => n === name).length };
}

/**
 * Returns while the client is still connecting, so tests wait for state 2 themselves. The watcher
 * is set before start because start does nothing further without one, and the client is listed
 * before start so that it is stopped even if the start throws.
 */
async function startClient(extra: Partial<KestrinOptions> = {}) {
  const options = await standIn.options(++nextWorker, extra);
  const client = Kestrin(options);
  clients.push(client);
  const recorded = recordingWatcher();
  client.watch(recorded.watcher);
  client.start();
  return { client, options, ...recorded };
}

/**
 * The service's view of the account's connections, as opposed to what the client believes about
 * itself.
 */
const connectionsOf = async (account: string) =>
  (await standIn.control.connections()).filter((c) => c.account === account);

/**
 * Only the first argument of each call is kept, so an expected text has to be in there.
 */
const errorLines = () => vi.mocked(console.error).mock.calls.map(([line]) => String(line));
const warnLines = () => vi.mocked(console.warn).mock.calls.map(([line]) => String(line));

describe('connection', () => {
  it('hands the server the auth record and the query of the options', async () => {
    const { client, options } = await startClient({ clientType: 'Android', deviceId: 'phone-77' });
    await waitFor(() => expect(client.sharedState.connectState).toBe(2));
    const [connection] = await connectionsOf(options.account);
    expect(connection).toMatchObject({
      account: options.account,
      appKey: options.appKey,
      deviceId: 'phone-77',
      clientType: 'Android',
      firstTransport: 'websocket',
    });
  });

  it('on success reaches state 2 and pings at the interval the service gave', async () => {
    await standIn.control.settings({ heartbeat: 0.1 });
    const { client, options, calls } = await startClient();
    // The states are 0 for idle or closed, 1 for connecting and 2 for accepted by the service.
    // State 1 is already set when start returns.
    expect(client.sharedState.connectState).toBe(1);
    await waitFor(() => expect(client.sharedState.connectState).toBe(2));
    expect(calls).toEqual([['onConnect', { heartbeat: 0.1 }]]);
    expect(client.ready()).toBe(true);
    // The heartbeat is given in seconds: 0.1 means a ping each 100 ms, so 550 ms hold five ticks
    // plus the first ping, six in all. The bounds of 4 and 7 leave room for timer jitter.
    await sleep(550);
    const [connection] = await connectionsOf(options.account);
    // the ping at once and about five heartbeats
    expect(connection?.pings).toBeGreaterThanOrEqual(4);
    expect(connection?.pings).toBeLessThanOrEqual(7);
  });

  it.each([
    ['a token of another worker', async () => (await standIn.control.token(99_999)).token],
    ['a token the service never issued', async () => 'made-up-token'],
  ])('with %s stays connecting without heartbeat, then drops for good', async (_, token) => {
    const options = await standIn.options(++nextWorker);
    const client = Kestrin({ ...options, token: await token() });
    clients.push(client);
    const { watcher, calls } = recordingWatcher();
    client.watch(watcher).start();
    const seen: { state: number; heartbeat: unknown; connected: boolean }[] = [];
    // This listener is added after the client's own, and listeners run in the order they were
    // added, so it records what the client made of the answer. The socket is connected at that
    // moment, yet the state stays 1 and no heartbeat timer exists: an open transport alone does
    // not count as accepted.
    client.socket!.on('onconnect', () =>
      seen.push({ state: client.sharedState.connectState, heartbeat: client.heartbeat, connected: client.connected }),
    );
    // The exact list also shows that onConnect was never called.
    await waitFor(() => expect(calls.map(([name]) => name)).toEqual(['onDisconnect']));
    expect(seen).toEqual([{ state: 1, heartbeat: null, connected: true }]);
    // Long enough for a reconnection attempt to show up, since attempts here are 50 ms apart.
    await sleep(200);
    expect(client.sharedState.connectState).toBe(0);
    expect(await connectionsOf(options.account)).toEqual([]);
  });

  // Only the exact lower-case text counts as a proper answer; different case or a record holding
  // the word does not.
  it.each<[string, unknown, boolean]>([
    ['"pong"', 'pong', false],
    ['"PONG"', 'PONG', true],
    ['a record', { answer: 'pong' }, true],
  ])('a heartbeat answered %s asks the socket to connect: %s', async (_, answer, reconnects) => {
    await standIn.control.settings({ heartbeat: 0.05, pingAnswer: answer });
    const { client } = await startClient();
    // Spied on after the start, so the client's first connect is not meant to be part of the
    // count.
    const connect = vi.spyOn(client.socket!, 'connect');
    await waitFor(() => expect(client.sharedState.connectState).toBe(2));
    // At 50 ms per heartbeat about six pings fit in, and at least two answers must have led to a
    // connect.
    await sleep(300);
    if (reconnects) expect(connect.mock.calls.length).toBeGreaterThanOrEqual(2);
    else expect(connect).not.toHaveBeenCalled();
    // Calling connect on a Socket.IO socket that is already connected has no effect, so the state
    // stays 2 even when the answers are wrong.
    expect(client.sharedState.connectState).toBe(2);
  });

  it('comes back after ten dropped transports with one socket, one heartbeat and no ping burst', async () => {
    await standIn.control.settings({ heartbeat: 0.2 });
    const { client, options, count } = await startClient();
    await waitFor(() => expect(count('onConnect')).toBe(1));
    // Kept to prove later that reconnecting reuses this very object instead of making another.
    const socket = client.socket;
    for (let cycle = 1; cycle <= 10; cycle++) {
      await standIn.control.drop(options.account);
      // Waiting for each return makes the next drop hit a live connection: cycle 1 ends at two
      // onConnect calls, cycle 10 at eleven.
      await waitFor(() => expect(count('onConnect')).toBe(cycle + 1));
    }
    // an outage over several heartbeat ticks (within the shortened reconnection attempts)
    await standIn.control.settings({ heartbeat: 0.02 });
    // The interval is handed over on connecting, so this extra drop is what brings the 20 ms
    // heartbeat into force; the return is the twelfth onConnect.
    await standIn.control.drop(options.account);
    await waitFor(() => expect(count('onConnect')).toBe(12));
    // Set back before the outage so that the connection made after it gets 0.2 s. Until then the
    // client still ticks at 20 ms, about seven ticks in 150 ms, and each could have queued a ping.
    await standIn.control.settings({ heartbeat: 0.2 });
    await standIn.control.outage(150);
    await waitFor(() => expect(count('onConnect')).toBe(13), 5000);
    // Ten cycles, one drop for the short heartbeat and one outage.
    expect(count('onDisconnect')).toBe(12);
    expect(client.socket).toBe(socket);
    // Handlers registered anew on each connection would pile up here and call the watcher several
    // times per event.
    expect(['onconnect', 'disconnect', 'exception'].map((event) => socket!.listeners(event).length)).toEqual([1, 1, 1]);
    const [connection] = await connectionsOf(options.account);
    expect(await connectionsOf(options.account)).toHaveLength(1);
    // no pings queued while the transport was down: the new connection saw the one at once at most
    expect(connection?.pings).toBeLessThanOrEqual(2);
    // Pings are counted from here, so the one sent at once on connecting stays out of the rate.
    const before = connection?.pings ?? 0;
    await sleep(1000);
    const [later] = await connectionsOf(options.account);
    // one timer of 0.2 s: about five pings a second, not fifty
    expect((later?.pings ?? 0) - before).toBeGreaterThanOrEqual(3);
    expect((later?.pings ?? 0) - before).toBeLessThanOrEqual(7);
  });

  it('comes back on its own after an outage longer than its reconnection attempts', async () => {
    const { client, count } = await startClient();
    await waitFor(() => expect(count('onConnect')).toBe(1));
    // Hooked up before the outage so the event cannot be missed. Once it has fired, the socket's
    // own attempts are used up and only the client's revival can bring the connection back.
    const spent = new Promise<void>((resolve) => client.socket!.io.once('reconnect_failed', () => resolve()));
    // 5 attempts 50 ms apart are spent well within the outage: the growing revival pause brings it back
    await standIn.control.outage(1500);
    await spent;
    await waitFor(() => expect(count('onConnect')).toBe(2), 6000);
    expect(await connectionsOf(client.options.account)).toHaveLength(1);
  });

  it('stays closed after the service kicks it', async () => {
    const { client, options, count } = await startClient();
    await waitFor(() => expect(client.sharedState.connectState).toBe(2));
    await standIn.control.kick(options.account);
    await waitFor(() => expect(client.sharedState.connectState).toBe(0));
    // Unlike a dropped transport, a kick must lead neither to reconnection attempts nor to a
    // revival; with attempts 50 ms apart one would be seen within this wait.
    await sleep(300);
    expect(count('onConnect')).toBe(1);
    expect(await connectionsOf(options.account)).toEqual([]);
    expect(client.ready()).toBe(false);
  });

  it('falls back to long polling when the service refuses WebSockets', async () => {
    await standIn.control.settings({ transports: ['polling'] });
    const { client, options } = await startClient();
    await waitFor(() => expect(client.sharedState.connectState).toBe(2));
    const [connection] = await connectionsOf(options.account);
    expect(connection?.firstTransport).toBe('polling');
  });

  it('hands a pushed exception to the watcher unchanged and drops a malformed one', async () => {
    const { client, options, calls } = await startClient();
    await waitFor(() => expect(client.sharedState.connectState).toBe(2));
    const payload = { success: false, code: 4008, message: '会话操作超时', data: { chatId: '1001' } };
    // The malformed push goes first. When the good one has arrived the bad one has been dealt
    // with, so the exact list below proves that it was dropped and not merely late.
    await standIn.control.exception(options.account, 'not an envelope');
    await standIn.control.exception(options.account, payload);
    await waitFor(() => expect(calls.filter(([name]) => name === 'onException')).toEqual([['onException', payload]]));
    expect(warnLines().some((line) => line.includes('malformed "exception"'))).toBe(true);
  });

  it('stop disconnects, closes the store and calls no watcher afterwards', async () => {
    await standIn.control.settings({ heartbeat: 0.05 });
    const { client, options, calls } = await startClient();
    await waitFor(() => expect(client.sharedState.connectState).toBe(2));
    client.stop();
    // Checked without waiting: onDisconnect is called before stop returns.
    expect(calls.map(([name]) => name)).toEqual(['onConnect', 'onDisconnect']);
    expect(client.store?.isOpened()).toBe(false);
    expect(client.heartbeat).toBeNull();
    await waitFor(async () => expect(await connectionsOf(options.account)).toEqual([]));
    // Imitates a push that arrives late. Either the watcher is gone or its callbacks no longer
    // reach the recorder; the count of two below holds in both cases.
    client.watcher?.onMessage?.({} as never);
    await sleep(200);
    expect(calls).toHaveLength(2);
    expect(client.sharedState.connectState).toBe(0);
  });
});

describe('revival after the socket gave up', () => {
  // the timers the socket and the client take from here on are fake; real I/O still needs real waits
  const realSetTimeout = globalThis.setTimeout;
  // Uses the function taken before the fakes go in. A faked setTimeout would never fire here,
  // because nothing advances the clock during this wait.
  const realWait = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

  afterEach(async () => {
    // The real clock returns first, since the reset further down waits for an answer over the
    // network. The setup then puts back the short reconnection settings, which the test replaced
    // for the whole class.
    vi.useRealTimers();
    Kestrin.setup(standIn.config());
    // ends the outage
    await standIn.control.reset();
  });

  it('pauses 5 s, then twice as long each time up to 5 minutes, and 5 s again after a connection', async () => {
    // Only timers and the date are faked. Immediates and ticks stay real, so network traffic still
    // gets through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // the reconnection settings of the app
    Kestrin.setup({ ...standIn.config(), socket: { ...standIn.config().socket, config: defaultSocketOptions() } });
    const { client, count } = await startClient();
    const manager = client.socket!.io;
    // opens started (the start's, the socket's attempts and the revivals) and answered
    let opened = 1;
    let answered = 0;
    const pauses: number[] = [];
    let spentAt: number | undefined;
    // The two counters form a ledger: while more opens were started than answered, a connection
    // attempt is still on its way and the clock must not jump ahead.
    manager.on('reconnect_attempt', () => void (opened += 1));
    manager.on('open', () => void (answered += 1));
    manager.on('error', () => void (answered += 1));
    // The fake time at which the socket ran out of attempts; the pause is measured from here to
    // the next revival.
    manager.on('reconnect_failed', () => void (spentAt = Date.now()));
    vi.mocked(console.log).mockImplementation((line: unknown) => {
      // A revival is recognised by the end of the client's log line, so a change to that wording
      // stops the schedule from being recorded.
      if (!String(line).endsWith('revive')) return;
      opened += 1;
      if (spentAt !== undefined) pauses.push(Date.now() - spentAt);
      // Cleared after use, so a revival not preceded by spent attempts adds no pause.
      spentAt = undefined;
    });
    /** Runs the fake clock from timer to timer, the answers of the opens awaited in real time, until `done`. */
    const runUntil = async (done: () => boolean) => {
      for (let step = 0; ; step++) {
        // Waits in real time for pending opens, at most 200 rounds of 5 ms, about a second. With
        // nothing pending it still makes ten rounds, so that an event on its way can arrive before
        // the clock jumps.
        for (let wait = 0; wait < 200 && !done() && (opened > answered || wait < 10); wait++) {
          await realWait(5);
          // what the answers set off at once (the socket's zero-delay steps)
          await vi.advanceTimersByTimeAsync(1);
        }
        if (done()) return;
        // Turns a condition that never comes true into a clear error instead of an endless loop.
        if (step > 1000) throw new Error('the schedule did not reach its end');
        await vi.advanceTimersToNextTimerAsync();
      }
    };
    await runUntil(() => count('onConnect') === 1);
    // A day, far more than the eight pauses, which add up to 915 s, so the service does not return
    // halfway.
    await standIn.control.outage(24 * 3600_000);
    await runUntil(() => pauses.length === 8);
    // Each pause doubles the last: 160 s would be followed by 320 s, which the limit cuts to 300
    // s, and it stays there.
    expect(pauses).toEqual([5000, 10000, 20000, 40000, 80000, 160000, 300000, 300000]);

    // the service is back: the next revival connects, and the pauses start over
    await standIn.control.outage(1);
    await runUntil(() => count('onConnect') === 2);
    await standIn.control.outage(24 * 3600_000);
    await runUntil(() => pauses.length === 10);
    // Entries nine and ten. Had the successful connection not reset the pause, they would be
    // 300000 again.
    expect(pauses.slice(8)).toEqual([5000, 10000]);
  }, 60_000);
});

describe('start', () => {
  it('without a store adapter stays idle, logs the failure and opens no socket', async () => {
    // The adapter is installed only once for the file, so it has to be restored in the finally
    // block or the clients of later tests could not start.
    const installed = KestrinConstructor.db;
    KestrinConstructor.db = undefined;
    try {
      const { client } = await startClient();
      expect(client.sharedState.connectState).toBe(0);
      // The start fails at the store, before any socket is made.
      expect(client.socket).toBeUndefined();
      const [line] = errorLines();
      expect(line).toMatch(/^\[Kestrin SDK\]: An error occurred during sdk startup\.\.\. \n No store adapter/);
      // The message is followed by the error's own text with its class name, on a new line.
      expect(line).toContain(' \n Error: No store adapter');
    } finally {
      KestrinConstructor.db = installed;
    }
  });

  it('without a watcher stays idle but keeps the store it opened', async () => {
    const client = Kestrin(await standIn.options(++nextWorker));
    clients.push(client);
    client.start();
    expect(client.sharedState.connectState).toBe(0);
    // The store is opened before the watcher is looked for, so this failure leaves it open.
    // Listing the client above lets the clean-up close it.
    expect(client.store?.isOpened()).toBe(true);
    expect(client.socket).toBeUndefined();
    expect(errorLines()).toHaveLength(1);
  });

  it('names the missing watcher callbacks in one warning', async () => {
    const client = Kestrin(await standIn.options(++nextWorker));
    clients.push(client);
    client.watch({ onConnect: () => {}, onMessage: () => {} }).start();
    // Compares the whole line: nine of the eleven callbacks, without the two given, in a fixed
    // order.
    expect(warnLines()).toContain(
      '[Kestrin SDK]: UnRegistered watcher: onDisconnect,onException,onConversations,onProfile,onGroups,' +
        'onGroupUpdate,onMessageUpdate,onMessageRemoved,onUsers',
    );
  });
});

describe('signed HTTP client', () => {
  const md5Upper = (text: string) => createHash('md5').update(text).digest('hex').toUpperCase();

  it("sends exactly one checksum per request, made with that request's time, and none of the caller's headers", async () => {
    const { client, options } = await startClient();
    const http = appServiceControl(standIn.server.url, 'im');
    // Clears what the service recorded so far, because the client makes a request of its own to
    // this path at start.
    await http.reset();
    const response = await client.http!.get('/api/v1/message/dir_auth', {
      headers: { CheckSum: 'FROM-CALLER', 'X-Extra': 'leak' },
    });
    expect(response.status).toBe(200);
    const [received] = await http.received();
    // Node gives header names in lower case, hence the spelling here.
    expect(received?.headers).toMatchObject({ appkey: options.appKey, nonce: options.nonce });
    expect(received?.headers).not.toHaveProperty('x-extra');
    const { checksum, curtime } = received!.headers;
    // Recomputed from the time the request itself carried. Node joins repeated headers with a
    // comma, so a second checksum beside the client's would fail this as surely as the caller's
    // value would.
    expect(checksum).toBe(md5Upper(options.sign + curtime));
    // The time is in whole seconds or so, not milliseconds, which is why the current time is
    // divided.
    expect(Math.abs(Number(curtime) - Date.now() / 1000)).toBeLessThan(5);
  });

  it.each([302, 307])(
    'fails a %i answer without following it to another server with the checksum headers',
    async (status) => {
      const arrived: IncomingHttpHeaders[] = [];
      const elsewhere = createServer((req, res) => {
        arrived.push(req.headers);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"success":true}');
      });
      // Port 0 lets the system choose a free one, which is read back below for the redirect
      // address.
      await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
      try {
        const { client } = await startClient();
        // The client's start asks the same path for its upload policy. That request must be
        // finished first, or it could use up the scripted redirect.
        await waitFor(() => expect(client.ossConfig).toBeDefined());
        const http = appServiceControl(standIn.server.url, 'im');
        await http.reset();
        const { port } = elsewhere.address() as AddressInfo;
        await http.script({ path: '/api/v1/message/dir_auth', status, location: `http://127.0.0.1:${port}/stolen` });
        await expect(client.http!.get('/api/v1/message/dir_auth')).rejects.toThrow();
        // One request also rules out a retry after the redirect.
        expect(await http.received()).toHaveLength(1);
        await sleep(50);
        expect(arrived).toEqual([]);
      } finally {
        await new Promise<void>((resolve) => elsewhere.close(() => resolve()));
      }
    },
  );

  it('keeps the upload policy of a successful answer', async () => {
    const { client } = await startClient();
    await waitFor(() => expect(client.ossConfig).toMatchObject({ accessId: expect.any(String), dirname: 'im/' }));
  });

  it('leaves the upload policy unset when its request fails', async () => {
    // Scripted before the client exists, because the request goes out at start.
    await appServiceControl(standIn.server.url, 'im').script({ path: '/api/v1/message/dir_auth', status: 500 });
    const { client } = await startClient();
    // The connection succeeds regardless of the upload policy, so its failure must not hold up the
    // client.
    await waitFor(() => expect(client.sharedState.connectState).toBe(2));
    await sleep(50);
    expect(client.ossConfig).toBeUndefined();
  });
});

describe('history pages', () => {
  it('gives the page ending with the anchor, oldest first, after the clear time, for parties only', async () => {
    const { client, options } = await startClient();
    const seeded = await standIn.control.seed({
      chatId: '7001',
      from: options.account,
      to: 'soc_1',
      count: 30,
      startTime: 1_000_000,
      stepMs: 10,
    });
    // Index 24 is the twenty-fifth message; five newer ones exist, and the page must leave them
    // out.
    const anchor = seeded[24]!;
    const query = { userAccount: options.account, conversationId: '7001', lastMsgId: anchor.serverId, scene: 'p2p' };
    const page = await getMessagesByHttp(client.http!, { ...query, pageSize: 10 });
    // The anchor itself belongs to the page: indexes 15 to 24, ten messages, the anchor last.
    expect(page.map((m) => m.serverId)).toEqual(seeded.slice(15, 25).map((m) => m.serverId));
    const afterClear = await getMessagesByHttp(client.http!, { ...query, minChatMsgTime: seeded[20]!.time });
    // The clear time is exclusive. The message at index 20 has exactly that time and is left out,
    // so 21 to 24 remain.
    expect(afterClear.map((m) => m.serverId)).toEqual(seeded.slice(21, 25).map((m) => m.serverId));
    // This account is neither sender nor receiver of the conversation.
    expect(await getMessagesByHttp(client.http!, { ...query, userAccount: 'soc_2' })).toEqual([]);
  });

  it.each([
    ['an HTTP 500', { status: 500, body: { success: false } }],
    ['a dropped connection', { drop: true }],
    ['a body without a list', { status: 200, body: { success: true, data: 'x' } }],
  ])('gives an empty list for %s', async (_, answer) => {
    const { client, options } = await startClient();
    await standIn.control.seed({ chatId: '7002', from: options.account, to: 'soc_1', count: 3 });
    await appServiceControl(standIn.server.url, 'im').script({ path: '/api/v1/message', ...answer });
    const page = await getMessagesByHttp(client.http!, {
      userAccount: options.account,
      conversationId: '7002',
      lastMsgId: '1',
      scene: 'p2p',
    });
    // The call resolves instead of rejecting, so a caller cannot tell a failed request from a
    // conversation without older messages.
    expect(page).toEqual([]);
  });
});

describe('class-wide configuration and plugins', () => {
  let saved: KestrinConfig;
  beforeEach(() => {
    // The two parts are saved, not the config object, since setup changes that object in place and
    // a reference to it would follow along.
    saved = { api: Kestrin.config.api, socket: Kestrin.config.socket };
  });
  afterEach(() => {
    Kestrin.setup(saved);
  });

  it('switches both endpoints to an environment in place and ignores an unknown one', () => {
    // Empty options will do because this client is never started.
    const client = Kestrin({} as KestrinOptions);
    Kestrin.setup({ api: { url: 'http://elsewhere', config: {} }, socket: { url: 'http://elsewhere', config: {} } });
    Kestrin.setup({ env: 'stg' });
    // Same object, not an equal one: a client made earlier sees a later setup.
    expect(client.getConfig()).toBe(Kestrin.config);
    expect(Kestrin.config).toEqual(DefaultEnvKestrinConfig.stg);
    expect(Kestrin.config.socket.config).toMatchObject({
      reconnectionDelay: 5000,
      reconnectionAttempts: 5,
      transports: ['websocket', 'polling'],
    });
    // Saved as text, because comparing the object with itself after a change in place would prove
    // nothing.
    const before = JSON.stringify(Kestrin.config);
    // "toString" is found on every plain object through its prototype, so an environment must be
    // looked up among the record's own keys.
    Kestrin.setup({ env: 'staging' }).setup({ env: 'toString' });
    expect(JSON.stringify(Kestrin.config)).toBe(before);
  });

  it('registers a plugin class once, refuses one without a name and creates each switched-on plugin once', async () => {
    const created: string[] = [];
    class StubMessage {
      static pluginName = 'message';
      constructor(readonly client: KestrinConstructor) {
        created.push('message');
      }
      /**
       * Reads this.client, so the method works only when called on, or bound to, its plugin.
       */
      describe(suffix: string) {
        return `${this.client.options.account}${suffix}`;
      }
    }
    class StubDevice {
      static pluginName = 'device';
      constructor() {
        created.push('device');
      }
    }
    class Nameless {}
    // stand-ins of the other built-in plugins: the real ones of the same names are not registered then
    const stub = (name: string) =>
      class {
        static pluginName = name;
        constructor() {
          created.push(name);
        }
      };
    // The list belongs to the class and may already hold entries, so only what is added from here
    // on is compared.
    const count = Kestrin.plugins.length;
    Kestrin.use(StubMessage).use(StubMessage).use(StubDevice).use(Nameless);
    expect(Kestrin.plugins.slice(count).map((p) => p.name)).toEqual(['message', 'device']);
    Kestrin.use(stub('conversation')).use(stub('group')).use(stub('profile'));
    expect(Kestrin.pluginsMap).toMatchObject({ message: true, device: true });
    // The exact list shows that registering StubMessage twice passes without a warning.
    expect(warnLines()).toEqual([
      "[Kestrin SDK]: Plugin Class must specify plugin's name in static property by 'pluginName' field",
    ]);

    const options = await standIn.options(++nextWorker);
    const first = createKestrinInstance(options);
    const second = createKestrinInstance({ ...options, device: false });
    clients.push(first, second);
    first.watch(recordingWatcher().watcher).start();
    second.watch(recordingWatcher().watcher).start();
    // Creation follows registration order, not the order of the option keys: device comes second
    // although the defaults name it last. The second client adds four, its device being switched
    // off.
    expect(created).toEqual([
      'message',
      'device',
      'conversation',
      'group',
      'profile',
      'message',
      'conversation',
      'group',
      'profile',
    ]);
    expect(Object.keys(second.plugins)).toEqual(['message', 'conversation', 'group', 'profile']);

    // Puts plugins.message.describe on the client itself under the name "describe".
    first.proxy([{ key: 'describe', sourceKey: 'plugins.message.describe' }]);
    const describeOp = (first as unknown as { describe(s: string): string }).describe;
    // Called detached from the client, so it gives the account followed by "!" only if the proxy
    // has bound it to the plugin.
    expect(describeOp('!')).toBe(`${options.account}!`);
    await waitFor(() => expect(first.ready()).toBe(true));
    // Waited for first, so that the false below cannot be put down to a connection still under
    // way.
    await waitFor(() => expect(second.sharedState.connectState).toBe(2));
    // a plugin switched off: not every registered plugin exists
    expect(second.ready()).toBe(false);
  });
});
