/*
 * Checks how a request's wait for the HTTP library ends and how a shared load behaves after a
 * failure. The loads are promises the tests settle by hand or small counting functions, so axios
 * itself is not fetched. Failures are turned into plain values first, then matched on the name,
 * code, message, config or cause that callers see.
 */
import { isCancel, loadForRequest, loadOnce, type RequestFailure } from '@xqv/net';

/** A load that stays pending until the test settles it. */
function pendingLoad() {
  // The Promise executor runs synchronously, so `settle` is already filled when the return
  // statement spreads it; that is what the `!` relies on.
  let settle: { resolve: (value: string) => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
  return { load: () => promise, ...settle! };
}

/**
 * Attaches the rejection handler at once, so a failure that arrives before the test awaits it is
 * not reported as an unhandled rejection. An unexpected success becomes 'resolved', which the
 * failure matchers then refuse.
 */
const outcome = (promise: Promise<unknown>): Promise<RequestFailure | 'resolved'> =>
  promise.then(
    () => 'resolved' as const,
    (error: unknown) => error as RequestFailure,
  );

afterEach(() => {
  vi.useRealTimers();
});

describe('a request waiting for the HTTP library', () => {
  it('fails as a cancellation when its signal aborts, before or while the library loads', async () => {
    // `early` is aborted before the call and takes the immediate rejection, without calling
    // `load`; `late` is aborted once its abort listener is attached. The load stays pending in
    // both cases, so the signal alone can end the wait.
    const early = new AbortController();
    early.abort();
    const late = new AbortController();
    const { load } = pendingLoad();
    const before = outcome(loadForRequest(load, { url: '/a', signal: early.signal }, 1000));
    const during = outcome(loadForRequest(load, { url: '/a', signal: late.signal }, 1000));
    late.abort();
    for (const failure of [await before, await during]) {
      expect(isCancel(failure)).toBe(true);
      expect(failure).toMatchObject({ name: 'CanceledError', code: 'ERR_CANCELED', message: 'canceled' });
    }
  });

  it('fails with the library’s time-out failure when the load outlasts the request’s time-out', async () => {
    vi.useFakeTimers();
    const { load } = pendingLoad();
    // Fake timers have to be installed before this call, because it starts the 50 ms timer;
    // advancing by exactly 50 fires it.
    const waiting = outcome(loadForRequest(load, { url: '/slow' }, 50));
    await vi.advanceTimersByTimeAsync(50);
    const failure = await waiting;
    expect(failure).toMatchObject({ message: 'timeout of 50ms exceeded', code: 'ETIMEDOUT', config: { url: '/slow' } });
    expect(isCancel(failure)).toBe(false);
  });

  it('fails as a network failure when the load fails, and goes ahead once it succeeds', async () => {
    const failing = pendingLoad();
    const waiting = outcome(loadForRequest(failing.load, { url: '/a' }, 1000));
    const cause = new Error('Failed to fetch dynamically imported module');
    failing.reject(cause);
    expect(await waiting).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK', cause });

    const loaded = pendingLoad();
    const ready = loadForRequest(loaded.load, { url: '/a' }, 1000);
    loaded.resolve('library');
    expect(await ready).toBe('library');
  });
});

describe('loadOnce', () => {
  it('shares one load, and loads again after a failure', async () => {
    // The first call throws and clears the shared promise. The next two callers share the second
    // run and both get 2, and the last caller gets 2 again because a successful load is kept.
    let calls = 0;
    const load = loadOnce(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return calls;
    });
    await expect(load()).rejects.toThrow('offline');
    expect(await Promise.all([load(), load()])).toEqual([2, 2]);
    expect(await load()).toBe(2);
  });
});
