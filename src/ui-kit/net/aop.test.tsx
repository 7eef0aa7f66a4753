/*
 * Tests the caching and retrying HTTP client hook against a local server, with cache entries kept
 * in localStorage under the hqc2_ prefix. The cases go from cache keys and single entries to the
 * start-up sweep, retries, and accessors that share a key. Most of them judge by what the server
 * saw, through its hit list or a counter in its answers, so a reused answer can be told from a new
 * request. Tests about time use fake timers for the pauses while the requests themselves still go
 * to the server.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import {
  CACHE_KEY_TEXT_LIMIT,
  clearAllCache,
  getCache,
  isCacheValid,
  isCancel,
  registerCacheListener,
  requestOption2CacheKey,
  setCache,
  useHttpAopClient,
} from '@xqv/net';
import type { AopOptions, RequestFailure } from '@xqv/net';
import { advance, fakePauses, serveForSuite, settle, track, until } from './test-utils';

const { server, wrapper } = serveForSuite();
let logs: unknown[][];

beforeEach(() => {
  // Entries outlive a test in localStorage, so a leftover one could answer the next test's
  // request.
  localStorage.clear();
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
});
afterEach(() => {
  // Some tests switch to fake timers, which would stall the waits of later tests if they stayed
  // on.
  vi.useRealTimers();
  vi.restoreAllMocks();
});
const aop = (options: AopOptions) => renderHook(() => useHttpAopClient(options), { wrapper });
/**
 * Reads the raw text instead of using getCache, which removes entries it can't parse. A missing
 * entry gives null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(`hqc2_${key}`) ?? 'null');

describe('cache key', () => {
  // Passing null leaves the method out. Passing undefined would not do, since it would bring back
  // the default 'get'.
  const key = (option?: object, url = '/a', method: string | null = 'get') =>
    requestOption2CacheKey({ url, method: method ?? undefined, option: option as never });

  it('is a 32-digit lower-case MD5 that follows url, params, parameters, method and data', () => {
    expect(key()).toMatch(/^[0-9a-f]{32}$/);
    expect(key()).toBe(key());
    const variants = [
      key({ params: {} }),
      key({ parameters: {} }),
      key({ data: {} }),
      key(undefined, '/b'),
      key(undefined, '/a', 'post'),
      key(undefined, '/a', null),
    ];
    // Six variants and the plain key must give seven different values, so even an empty params
    // record changes the key.
    expect(new Set([key(), ...variants]).size).toBe(variants.length + 1);
  });

  it('depends on the order of a record’s fields', () => {
    // Two callers that write the same fields in a different order therefore don't share an entry.
    expect(key({ params: { a: 1, b: 2 } })).not.toBe(key({ params: { b: 2, a: 1 } }));
  });

  it('leaves a request with a large body uncached: sent every time, nothing stored', async () => {
    // The body alone reaches the limit, and the rest of the key text takes it over. The later
    // body, 100 characters shorter, leaves room for that rest and still gets a key.
    const big = { rows: 'x'.repeat(CACHE_KEY_TEXT_LIMIT) };
    expect(key({ data: big })).toBeUndefined();
    expect(key({ data: { rows: 'x'.repeat(CACHE_KEY_TEXT_LIMIT - 100) } })).toMatch(/^[0-9a-f]{32}$/);
    // A staleTime of -1 would reuse any stored answer, so a count of 2 on the second call shows
    // that nothing was stored.
    const { result } = aop({ url: '/count/big', method: 'post', cache: true, staleTime: -1 });
    await result.current.client({ data: big });
    const second = await result.current.client({ data: big });
    expect(second.resp.data).toEqual({ key: 'big', count: 2 });
    expect(Object.keys(localStorage).filter((name) => name.startsWith('hqc2_'))).toEqual([]);
  });

  it('uses the accessor’s URL and method, not a call’s', async () => {
    const { result } = aop({ url: '/echo/key', method: 'get', cache: true });
    await result.current.client({ url: '/echo/other', method: 'post' });
    // Looks under the key made from the accessor's own URL and method, although the call passed
    // others.
    expect(stored(key(undefined, '/echo/key', 'get')!)?.status).toBe('success');
  });
});

describe('cache entries', () => {
  // The empty text, 0 and false fail although their status is accepted and -1 sets no age limit:
  // the data itself makes them invalid.
  it.each([
    ['an empty text', '', -1, ['success'], false],
    ['0', 0, -1, ['success'], false],
    ['false', false, -1, ['success'], false],
    ['a record, any age', { a: 1 }, -1, ['success'], true],
    ['a record, younger than the limit', { a: 1 }, 60000, ['success'], true],
    ['a record with a status not accepted', { a: 1 }, -1, ['error'], false],
  ])('validity of %s', (_label, data, maxAge, statuses, valid) => {
    setCache('v', data);
    expect(isCacheValid(getCache('v'), maxAge, statuses)).toBe(valid);
  });

  it('is invalid once older than the limit', () => {
    fakePauses();
    setCache('old', { a: 1 });
    vi.advanceTimersByTime(1000);
    // The limit is exclusive: at an age of exactly 1000 ms an entry is invalid for 1000 and valid
    // for 1001.
    expect(isCacheValid(getCache('old'), 1000)).toBe(false);
    expect(isCacheValid(getCache('old'), 1001)).toBe(true);
  });

  it('treats a stored text that does not parse as absent, removes it, and never throws to a listener', () => {
    const seen: unknown[] = [];
    const sub = registerCacheListener('bad', (entry) => seen.push(entry));
    KeyValue.setItem('hqc2_bad', '{not json');
    // The listener is told undefined, the same as for a missing entry, instead of meeting a parse
    // error.
    expect(seen).toEqual([undefined]);
    expect(getCache('bad')).toBeUndefined();
    expect(localStorage.getItem('hqc2_bad')).toBeNull();
    sub.remove();
  });

  it('clearAllCache removes the cache entries of both prefixes and nothing else', () => {
    localStorage.setItem('hqc2_a', '{}');
    localStorage.setItem('hqc_b', '{}');
    localStorage.setItem('USER_TOKEN', 't');
    clearAllCache();
    expect(Object.keys(localStorage)).toEqual(['USER_TOKEN']);
  });

  it('a full store logs, clears every cache entry and writes the new one', () => {
    // Fills the store until a write throws. With a quota of 5 million characters, four chunks fit
    // and about 600,000 characters remain, too few for the new entry of a million.
    const chunk = 'x'.repeat(1_100_000);
    let filled = 0;
    try {
      for (; filled < 10; filled += 1) localStorage.setItem(`hqc2_fill_${filled}`, chunk);
    } catch {
      // the store is full
    }
    // Makes sure the loop really stored something, so that the clearing below has entries to
    // remove.
    expect(filled).toBeGreaterThan(1);
    localStorage.setItem('KEEP', 'kept');
    setCache('fresh', { big: 'y'.repeat(1_000_000) });
    expect(logs).toContainEqual(['[@xqv/net] cache full, clear']);
    // The unrelated KEEP entry must survive, so making room may touch only the cache's own names.
    expect(Object.keys(localStorage).sort()).toEqual(['KEEP', 'hqc2_fresh']);
    expect(stored('fresh').status).toBe('success');
  });

  it('stores only the body, the status and the request’s template, method, params and parameters', async () => {
    const { result } = aop({
      url: '/echo/store/:id',
      method: 'get',
      cache: 'shape',
      option: { headers: { 'x-vq-mobile-cookie': 'secret' } },
    });
    await result.current.client({ params: { q: '1' }, parameters: { id: 5 } });
    const entry = stored('shape');
    expect(Object.keys(entry.data)).toEqual(['resp', 'req']);
    expect(Object.keys(entry.data.resp)).toEqual(['data', 'status']);
    // The URL is stored as its template with the id beside it. The filled-in path shows up only in
    // what the server echoes back, and the headers are not stored.
    expect(entry.data.req).toEqual({
      url: '/echo/store/:id',
      method: 'get',
      params: { q: '1' },
      parameters: { id: 5 },
    });
    expect(JSON.stringify(entry.data.req)).not.toContain('secret');
    expect(entry.data.resp.data.path).toBe('/echo/store/5');
  });

  it('stores a failure as its message, code and status', async () => {
    const { result } = aop({ url: '/status/404', cache: 'failed' });
    await expect(result.current.client()).rejects.toThrow();
    expect(stored('failed')).toMatchObject({
      status: 'error',
      error: { message: 'Request failed with status code 404', code: 'ERR_BAD_REQUEST', status: 404 },
    });
    // A failed request leaves no data field behind that could be taken for an answer.
    expect(stored('failed').data).toBeUndefined();
  });
});

describe('start-up sweep', () => {
  it('removes entries left "requesting" and keeps the rest, also text that does not parse', async () => {
    localStorage.setItem('hqc2_left', JSON.stringify({ status: 'requesting', time: 1 }));
    localStorage.setItem('hqc2_done', JSON.stringify({ status: 'success', time: 1, data: { a: 1 } }));
    localStorage.setItem('hqc2_garbled', '{oops');
    // The sweep runs when the module loads. The import at the top ran it before these entries
    // existed, so the module registry is reset and the module loaded again.
    vi.resetModules();
    await import('./cache');
    expect(Object.keys(localStorage).sort()).toEqual(['hqc2_done', 'hqc2_garbled']);
  });
});

describe('retry', () => {
  it('repeats after 2, 4 and 8 s and fails with the fourth failure', async () => {
    fakePauses();
    // The fail value of 99 lies far above the four possible attempts, so each of them fails.
    const { result } = aop({ url: '/flaky/growing', option: { params: { fail: 99 } }, retryCount: 3 });
    const outcome = track(result.current.client());
    const attempts = () => server.hitsOf('/flaky/growing').length;
    await until(() => attempts() === 1);
    for (const [pause, n] of [
      [2000, 2],
      [4000, 3],
      [8000, 4],
    ] as const) {
      // Stops 1 ms short of the pause and gives a request sent too early real time to arrive. For
      // the first pause the count must still be 1 at 1999 ms and become 2 at 2000 ms.
      await advance(pause - 1);
      await settle(40);
      expect(attempts()).toBe(n - 1);
      await advance(1);
      await until(() => attempts() === n, 4000, `attempt ${n}`);
    }
    await until(() => outcome.state !== 'pending');
    expect(outcome.state).toBe('rejected');
    expect((outcome.error as RequestFailure).response?.data).toEqual({ attempt: 4, failed: true });
    // One more minute shows that no fifth attempt is scheduled after the final failure.
    await advance(60000);
    await settle(40);
    expect(attempts()).toBe(4);
  });

  it('pauses retryInterval between attempts and takes the answer of a later one', async () => {
    fakePauses();
    // The first two attempts fail and the third succeeds, which is the last one that a retryCount
    // of 2 allows.
    const { result } = aop({ url: '/flaky/fixed', option: { params: { fail: 2 } }, retryCount: 2, retryInterval: 500 });
    const outcome = track(result.current.client());
    const attempts = () => server.hitsOf('/flaky/fixed').length;
    await until(() => attempts() === 1);
    await advance(499);
    await settle(40);
    expect(attempts()).toBe(1);
    await advance(1);
    await until(() => attempts() === 2);
    await advance(500);
    await until(() => outcome.state === 'resolved');
    expect(outcome.value?.resp.data).toEqual({ attempt: 3 });
  });

  it('a newer request cancels the pending repetition, and the replaced request settles as a cancellation', async () => {
    fakePauses();
    const { result } = aop({
      url: '/flaky/superseded',
      option: { params: { fail: 1 } },
      retryCount: 1,
      retryInterval: 1000,
    });
    const first = track(result.current.client());
    await until(() => server.hitsOf('/flaky/superseded').length === 1);
    // A hit only shows that the request reached the server. This wait lets the failure travel
    // back, so that the repetition is pending when the next request starts.
    await settle(30);
    const second = track(result.current.client());
    await until(() => first.state === 'rejected' && second.state === 'resolved');
    expect(isCancel(first.error)).toBe(true);
    await advance(5000);
    await settle(40);
    // The two hits are the first attempt and the newer request. A third would mean that the
    // cancelled repetition still ran.
    expect(server.hitsOf('/flaky/superseded')).toHaveLength(2);
  });

  it('no retry timer survives the component: a pending repetition settles as a cancellation', async () => {
    fakePauses();
    const { result, unmount } = aop({ url: '/flaky/closing', option: { params: { fail: 9 } }, retryCount: 3 });
    const outcome = track(result.current.client());
    await until(() => server.hitsOf('/flaky/closing').length === 1);
    // Gives the failure time to come back, so that unmounting meets a waiting retry timer and not
    // a running request.
    await settle(30);
    unmount();
    await until(() => outcome.state === 'rejected');
    expect(isCancel(outcome.error)).toBe(true);
    await advance(60000);
    await settle(40);
    expect(server.hitsOf('/flaky/closing')).toHaveLength(1);
  });
});

describe('request cache', () => {
  it('with the default staleTime sends every call and keeps the last answer', async () => {
    const { result } = aop({ url: '/count/fresh', cache: 'fresh' });
    await result.current.client();
    const second = await result.current.client();
    // The server counts its answers per key, so 2 means that the second call reached it although
    // an entry was stored.
    expect(second.resp.data).toEqual({ key: 'fresh', count: 2 });
    expect(stored('fresh').data.resp.data).toEqual({ key: 'fresh', count: 2 });
  });

  it('with staleTime -1 answers from the cache without reaching the server', async () => {
    // The entry needs both resp and req. Without the request it would count as absent, as the next
    // group of cases shows.
    setCache('forever', { resp: { data: { from: 'cache' }, status: 200 }, req: { url: '/count/forever' } });
    const { result } = aop({ url: '/count/forever', cache: 'forever', staleTime: -1 });
    const answer = await result.current.client();
    expect(answer.resp.data).toEqual({ from: 'cache' });
    expect(server.hitsOf('/count/forever')).toHaveLength(0);
  });

  it.each([
    ['a number', 1],
    ['a text', 'x'],
    ['a list', [1, 2]],
    ['an empty record', {}],
    ['a record whose resp is no record', { resp: 1 }],
    ['an answer without its request', { resp: { data: { from: 'cache' }, status: 200 } }],
  ])('counts an entry holding %s as absent and asks the server', async (_label, data) => {
    // Text length and type together give every case its own name, such as shape-1-number and
    // shape-5-list. Each case thus starts with its own entry and a server count of 1.
    const name = `shape-${JSON.stringify(data).length}-${Array.isArray(data) ? 'list' : typeof data}`;
    setCache(name, data);
    const { result } = aop({ url: `/count/${name}`, cache: name, staleTime: -1 });
    expect(result.current.getCacheByOpt()).toBeUndefined();
    const answer = await result.current.client();
    expect(answer.resp.data).toEqual({ key: name, count: 1 });
    expect(server.hitsOf(`/count/${name}`)).toHaveLength(1);
  });

  it('with a staleTime reuses an answer while it is younger, then asks again', async () => {
    fakePauses();
    const { result } = aop({ url: '/count/stale', cache: true, staleTime: 1000 });
    await result.current.client();
    await advance(999);
    // At an age of 999 ms the answer is reused with count 1. One millisecond later the age equals
    // the staleTime, and the server is asked again.
    expect((await result.current.client()).resp.data).toEqual({ key: 'stale', count: 1 });
    await advance(1);
    expect((await result.current.client()).resp.data).toEqual({ key: 'stale', count: 2 });
  });

  it('two accessors with one key make one request; the second takes the first one’s answer', async () => {
    const a = aop({ url: '/delay', cache: 'twin', option: { params: { ms: 80 } } });
    const b = aop({ url: '/delay', cache: 'twin', option: { params: { ms: 80 } } });
    // Both calls start in the same turn, and the 80 ms delay keeps the first one running while the
    // second finds the entry "requesting" and waits for it.
    const [ra, rb] = await Promise.all([a.result.current.client(), b.result.current.client()]);
    expect(server.hitsOf('/delay')).toHaveLength(1);
    expect(rb.resp.data).toEqual(ra.resp.data);
  });

  it('when the running twin fails, the waiting one fails with the stored failure', async () => {
    const a = aop({ url: '/status/500', cache: 'twin-fail' });
    const b = aop({ url: '/status/500', cache: 'twin-fail' });
    const [fa, fb] = await Promise.allSettled([a.result.current.client(), b.result.current.client()]);
    expect(server.hitsOf('/status')).toHaveLength(1);
    expect(fa.status).toBe('rejected');
    // The waiter sent no request of its own, so its failure is rebuilt from the stored message and
    // status.
    expect(fb).toMatchObject({
      status: 'rejected',
      reason: { message: 'Request failed with status code 500', status: 500 },
    });
  });

  it('a waiter gives up after the request time-out and sends its own request', async () => {
    // A "requesting" entry that no running request will ever finish, so only the waiter's own 150
    // ms time-out can end the wait.
    setCache('orphan', undefined, 'requesting');
    const { result } = aop({ url: '/echo/orphan', cache: 'orphan', option: { timeout: 150 } });
    const started = performance.now();
    const answer = await result.current.client();
    // The bound is 10 ms below the time-out to allow for timer inaccuracy.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(server.hitsOf('/echo/orphan')).toHaveLength(1);
    expect(answer.resp.status).toBe(200);
  });

  it('when the awaited twin is cancelled because its screen closed, the waiter sends its own request', async () => {
    const a = aop({ url: '/hang', cache: 'closing-twin' });
    // The two accessors share a cache name but not a URL, so the server's hits show which of them
    // sent a request.
    const b = aop({ url: '/echo/own', cache: 'closing-twin' });
    const first = track(a.result.current.client());
    // The first request must hold the shared entry before the second starts, otherwise the second
    // would have nothing to wait for.
    await until(() => server.hitsOf('/hang').length === 1);
    const second = track(b.result.current.client());
    a.unmount();
    await until(() => second.state !== 'pending');
    expect(isCancel(first.error)).toBe(true);
    expect(second.state).toBe('resolved');
    expect(server.hitsOf('/echo/own')).toHaveLength(1);
  });

  it('a waiter whose screen closes settles as a cancellation and leaves the twin’s entry alone', async () => {
    const a = aop({ url: '/delay', cache: 'left-twin', option: { params: { ms: 100 } } });
    const b = aop({ url: '/delay', cache: 'left-twin', option: { params: { ms: 100 } } });
    const first = track(a.result.current.client());
    const second = track(b.result.current.client());
    b.unmount();
    await until(() => first.state === 'resolved' && second.state === 'rejected');
    expect(isCancel(second.error)).toBe(true);
    // The waiter doesn't own the entry, so its closing must not keep the twin from storing a
    // success there.
    expect(stored('left-twin').status).toBe('success');
  });

  it('a request replaced while waiting for its retry does not leave its own key "requesting" for twins', async () => {
    fakePauses();
    // The q value gives the replaced request a key different from the newer one's, so the newer
    // answer can't tidy up the older entry by overwriting it.
    const first = { params: { fail: 99, q: 'a' } };
    const a = aop({ url: '/flaky/replaced-cache', cache: true, retryCount: 1, retryInterval: 1000 });
    const replaced = track(a.result.current.client(first));
    await until(() => server.hitsOf('/flaky/replaced-cache').length === 1);
    await settle(30);
    const newer = track(a.result.current.client({ params: { fail: 0, q: 'b' } }));
    await until(() => replaced.state === 'rejected' && newer.state === 'resolved');
    expect(isCancel(replaced.error)).toBe(true);
    // A twin asking for the replaced request's key sends at once instead of waiting out a time-out.
    const b = aop({ url: '/flaky/replaced-cache', cache: true });
    const twin = track(b.result.current.client(first));
    // The twin repeats the failing parameters and may well be rejected, so the test asks only that
    // it settles.
    await until(() => twin.state !== 'pending', 2000, 'the twin to settle without a time-out');
    // The three hits are the replaced request's single attempt, the newer request and the twin.
    expect(server.hitsOf('/flaky/replaced-cache')).toHaveLength(3);
  });

  it('keeps nothing of an answer marked no-store, and a waiting twin sends its own request', async () => {
    // Seeds a failed entry that still carries an older answer. Its status keeps it from being
    // reused, and the test then checks that the old data is gone as well.
    setCache(
      'secret',
      { resp: { data: { older: 'credential' }, status: 200 }, req: { url: '/nostore/secret' } },
      'error',
    );
    const first = aop({ url: '/nostore/secret', cache: 'secret', staleTime: -1 });
    const second = aop({ url: '/nostore/secret', cache: 'secret', staleTime: -1 });
    const both = await Promise.all([first.result.current.client(), second.result.current.client()]);
    // Either accessor may be served first, so the counts are sorted. Having both 1 and 2 shows
    // that the waiter didn't receive the first one's answer.
    expect(both.map((answer) => (answer.resp.data as { count: number }).count).sort()).toEqual([1, 2]);
    expect(JSON.stringify(stored('secret'))).not.toContain('count');
    expect(stored('secret')).not.toHaveProperty('data');
    expect(first.result.current.getCacheByOpt()).toBeUndefined();
    // Count 3 shows that even with staleTime -1 there was nothing to reuse.
    expect((await first.result.current.client()).resp.data).toEqual({ key: 'secret', count: 3 });
  });

  it.each([
    ['within its staleTime', 60_000],
    ['with staleTime -1', -1],
  ])('asks the server for an entry dated in the future %s', async (_, staleTime) => {
    const answer = { resp: { data: { from: 'cache' }, status: 200 }, req: { url: '/count/future' } };
    localStorage.setItem(
      'hqc2_future',
      JSON.stringify({ data: answer, time: Date.now() + 3_600_000, status: 'success' }),
    );
    const { result } = aop({ url: '/count/future', cache: 'future', staleTime });
    expect((await result.current.client()).resp.data).toEqual({ key: 'future', count: 1 });
  });

  it.each([
    ['without a time', { data: { a: 1 }, status: 'success' }],
    ['with a time that is no number', { data: { a: 1 }, time: '2026-12-30', status: 'success' }],
    ['with a failure that is no record', { time: 0, status: 'error', error: 'boom' }],
    ['"requesting" without a time', { status: 'requesting' }],
    ['a list', [{ status: 'success', time: 0 }]],
  ])('takes an entry %s for absent and sends the request', async (_, entry) => {
    localStorage.setItem('hqc2_shape', JSON.stringify(entry));
    expect(getCache('shape')).toBeUndefined();
    // Written again because getCache may have removed the rejected text, and the client has to
    // meet the same malformed entry.
    localStorage.setItem('hqc2_shape', JSON.stringify(entry));
    const { result } = aop({ url: '/count/shape', cache: 'shape', staleTime: -1 });
    expect((await result.current.client()).resp.data).toEqual({ key: 'shape', count: 1 });
    expect(stored('shape')).toMatchObject({ status: 'success', data: { resp: { data: { count: 1 } } } });
  });

  it('getCacheByOpt gives a young entry, nothing for an old one, and removes one from the future', () => {
    fakePauses();
    const { result } = aop({ url: '/x', cache: 'shown', cacheTime: 1000 });
    // The data is given out even while the entry is "requesting", so an earlier answer can be
    // shown during a new request.
    setCache('shown', { resp: { data: 1, status: 200 }, req: { url: '/x' } }, 'requesting');
    expect(result.current.getCacheByOpt()).toEqual({ resp: { data: 1, status: 200 }, req: { url: '/x' } });
    // At exactly 1000 ms the entry has reached its cacheTime and is no longer given out.
    vi.advanceTimersByTime(1000);
    expect(result.current.getCacheByOpt()).toBeUndefined();
    localStorage.setItem('hqc2_shown', JSON.stringify({ data: { a: 1 }, time: Date.now() + 5000, status: 'success' }));
    expect(result.current.getCacheByOpt()).toBeUndefined();
    expect(logs).toContainEqual(['something wrong, cacheObj.time > Date.now()']);
    // An entry from the future is deleted, not just skipped, while the old entry above only gives
    // undefined.
    expect(localStorage.getItem('hqc2_shown')).toBeNull();
  });

  it('clearCache removes only the entries this accessor stored', async () => {
    setCache('foreign', { a: 1 });
    // With cache true the key follows the params, so the two calls below store two entries, three
    // with the foreign one.
    const { result } = aop({ url: '/echo/mine', cache: true });
    await result.current.client({ params: { n: '1' } });
    await result.current.client({ params: { n: '2' } });
    expect(Object.keys(localStorage)).toHaveLength(3);
    result.current.clearCache();
    expect(Object.keys(localStorage)).toEqual(['hqc2_foreign']);
  });
});
