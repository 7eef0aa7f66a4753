import { standInForSuite, SECRET, until } from '../../testing';
import { EventUploader } from './event-uploader';
import { safeStringify, stringifyCyclic } from './stringify';
import { TraceUtils } from './trace-utils';
import { expectConsoleLines } from '../../../../test/console-lines.ts';

describe('EventUploader against the container service', () => {
  const standIn = standInForSuite({ fresh: false });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const uploader = (secret = SECRET) =>
    new EventUploader(secret, '1.70.0', `${standIn.control.baseURL}/statistics/logs/add/v2/file-stream`);
  const events = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      eventType: 'ev_type_qvl_dl',
      eventKey: 'ev_qvl_dl_end',
      properties: { i },
    }));
  const realPause = () => new Promise((resolve) => setImmediate(resolve));

  it('sends ten events together in one post one second later', async () => {
    uploader().pushEvents(events(10));
    await vi.advanceTimersByTimeAsync(999);
    for (let i = 0; i < 20; i++) await realPause();
    expect((await standIn.control.received()).eventPosts).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1);
    const posts = await until(async () => {
      const { eventPosts } = await standIn.control.received();
      return eventPosts.length > 0 ? eventPosts : undefined;
    });
    expect(posts).toEqual([{ secretOk: true, count: 10 }]);
  });

  it('sends eleven events at once, as newline-separated JSON with the device fields', async () => {
    uploader().pushEvents(events(11));
    const received = await until(async () => {
      const got = await standIn.control.received();
      return got.eventPosts.length > 0 ? got : undefined;
    });
    expect(received.eventPosts).toEqual([{ secretOk: true, count: 11 }]);
    expect(received.events[0]).toMatchObject({
      eventKey: 'ev_qvl_dl_end',
      sAppVersion: '1.70.0',
      sOs: 'web',
      properties: { i: 0 },
    });
    expect(typeof received.events[0]?.sDeviceId).toBe('string');
  });

  it('restarts the one-second wait with every push', async () => {
    const sender = uploader();
    sender.pushEvents(events(3));
    await vi.advanceTimersByTimeAsync(800);
    sender.pushEvents(events(3));
    await vi.advanceTimersByTimeAsync(800);
    for (let i = 0; i < 20; i++) await realPause();
    expect((await standIn.control.received()).eventPosts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    const posts = await until(async () => {
      const { eventPosts } = await standIn.control.received();
      return eventPosts.length > 0 ? eventPosts : undefined;
    });
    expect(posts).toEqual([{ secretOk: true, count: 6 }]);
  });

  it('sends the secret in qvl-secret; the service refuses a wrong one', async () => {
    uploader('wrong-secret').pushEvents(events(11));
    const posts = await until(async () => {
      const { eventPosts } = await standIn.control.received();
      return eventPosts.length > 0 ? eventPosts : undefined;
    });
    expect(posts).toEqual([{ secretOk: false, count: 11 }]);
  });
});

describe('EventUploader body', () => {
  it('joins events by single line feeds and leaves out fields without a value', async () => {
    const bodies: string[] = [];
    const sender = new EventUploader('s', '1.0.0', 'http://127.0.0.1:9/none', async ({ body }) => {
      bodies.push(body ?? '');
      return { status: 200, ok: true, text: '' };
    });
    sender.pushEvents([1, 2, 3].map((i) => ({ eventType: 't', eventKey: 'k', properties: { i, stack: undefined } })));
    await sender.send();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]?.split('\n')).toHaveLength(3);
    expect(bodies[0]).not.toContain('stack');
    expect(sender.list).toHaveLength(0);
  });
});

describe('stringifyCyclic and safeStringify', () => {
  const logged = expectConsoleLines(['warn'], [/^safeStringify failed: Error: not a text/]);
  const shared = { a: 1 };
  it.each([
    ['none', undefined, 'undefined'],
    ['null', null, 'null'],
    ['NaN', NaN, 'NaN'],
    ['a text', 'x', '"x"'],
    [
      'a record met twice',
      { first: shared, second: shared },
      '{\n  "first": {\n    "a": 1\n  },\n  "second": "[Circular Reference]"\n}',
    ],
  ])('writes %s', (_, value, text) => {
    expect(stringifyCyclic(value)).toBe(text);
  });

  it('writes markers for odd nested values', () => {
    const cyclic: Record<string, unknown> = {
      missing: undefined,
      inf: Infinity,
      fn: () => 1,
      sym: Symbol('s'),
      error: new Error('boom'),
      date: new Date(Date.UTC(2024, 0, 2)),
      regex: /a+/g,
      list: [undefined, 1],
    };
    cyclic.self = cyclic;
    expect(JSON.parse(stringifyCyclic(cyclic))).toEqual({
      missing: '[Undefined]',
      inf: '[Infinity]',
      fn: '[Function]',
      sym: 'Symbol(s)',
      error: '[Error: boom]',
      date: '2024-01-02T00:00:00.000Z',
      regex: '/a+/g',
      list: ['[Undefined]', 1],
      self: '[Circular Reference]',
    });
  });

  it('answers "{}" for a function, and says so in the log', () => {
    expect(safeStringify(() => 1)).toBe('{}');
    expect(logged.lines('warn')).toEqual([expect.stringMatching(/^safeStringify failed: Error: not a text/)]);
  });
});

describe('TraceUtils', () => {
  const logged = expectConsoleLines(['log'], [/^@TU-/]);
  it('keeps only marks of level 2 or less; a dump writes them to the log and empties the buffer', () => {
    TraceUtils.dump();
    TraceUtils.beginSection('getModuleInfo');
    expect(TraceUtils.lines()).toHaveLength(0);
    TraceUtils.beginSection('defineModuleWithReport', 1, 'Demo');
    expect(TraceUtils.lines()[0]).toMatch(/^@TU-defineModuleWithReport-Demo-b-\d+$/);
    const before = logged.lines('log').length;
    TraceUtils.dump();
    expect(TraceUtils.lines()).toHaveLength(0);
    expect(logged.lines('log').slice(before)).toEqual([
      expect.stringMatching(/^@TU-defineModuleWithReport-Demo-b-\d+$/),
    ]);
  });
});
