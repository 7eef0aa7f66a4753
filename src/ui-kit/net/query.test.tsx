/*
 * Exercises the single-request hook against a recording test server, from plain state and
 * callbacks to caching, polling, debounce, throttle and retry. One helper renders the hook and
 * logs the state of each render, so that passing states can be checked; another starts a call and
 * tracks its promise without waiting for it. Timing tests install fake pauses before they render
 * and then step the clock to just before and exactly onto a boundary. Stored answers are cleared
 * before each test, and real timers and mocks come back afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isCancel, setCache, useHttpQuery } from '@xqv/net';
import type { HttpQueryOptions, QueryResult, RequestFailure } from '@xqv/net';
import type { Hit } from './test-server';
import { advance, fakePauses, serveForSuite, settle, track, until } from './test-utils';

const { server, wrapper } = serveForSuite();
// Cached answers live in localStorage, so one left by an earlier test could appear in the first
// render of the next.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Starts a call inside act (it sets state at once) and tracks its outcome. */
function start<T>(call: () => Promise<T>): ReturnType<typeof track<T>> {
  let box: ReturnType<typeof track<T>> | undefined;
  // The callback hands back no promise, so act returns without waiting for the call. That leaves a
  // debounced call pending while the test moves the clock, and box is filled by the time act
  // returns.
  act(() => {
    box = track(call());
  });
  return box!;
}

/** Renders the accessor and records the state of every render. */
function query<T = unknown>(options: HttpQueryOptions<T>) {
  // The hook result exposes the latest render only. A loading state that comes and goes between
  // two waits can be seen only in this list.
  const renders: Pick<QueryResult<T>, 'loading' | 'called' | 'error' | 'data'>[] = [];
  const view = renderHook(
    (o: HttpQueryOptions<T>) => {
      const r = useHttpQuery<T>(o);
      renders.push({ loading: r.loading, called: r.called, error: r.error, data: r.data });
      return r;
    },
    { initialProps: options, wrapper },
  );
  return { ...view, renders };
}

describe('state of one request', () => {
  it('a non-lazy accessor is loading and not called until the answer, then holds the data', async () => {
    const { result, renders } = query({ url: '/echo/first' });
    // The very first render must already report loading; otherwise a component would briefly show
    // an empty state before its request starts.
    expect(renders[0]).toMatchObject({ loading: true, called: false, data: undefined });
    await until(() => result.current.called);
    expect(result.current).toMatchObject({ loading: false, called: true, error: undefined });
    expect((result.current.data?.data as Hit).path).toBe('/echo/first');
  });

  // defaultLoading changes what is displayed before the first run and nothing else: in both rows
  // the server has no hit until run is called.
  it.each([
    [{}, false],
    [{ defaultLoading: true }, true],
  ])('a lazy accessor %j shows loading %s and sends nothing until run', async (extra, loading) => {
    const { result } = query({ url: '/echo/lazy', lazy: true, ...extra });
    await settle(40);
    expect(result.current.loading).toBe(loading);
    expect(server.hits).toHaveLength(0);
    act(() => result.current.run({ params: { n: '1' } }));
    await until(() => result.current.called);
    expect((result.current.data?.data as Hit).query).toEqual({ n: '1' });
  });

  it('with a loadingDelay, a request that answers within it never shows loading', async () => {
    fakePauses();
    const { result, renders } = query({ url: '/echo/quick', lazy: true, loadingDelay: 300 });
    act(() => result.current.run());
    await advance(299);
    await until(() => result.current.called);
    // Moves far past the 300 ms delay. A delay timer that outlived the answer would switch loading
    // on now and leave a trace in the recorded renders.
    await advance(1000);
    expect(renders.some((r) => r.loading)).toBe(false);
  });

  it('with a loadingDelay, a slower request shows loading after the delay', async () => {
    fakePauses();
    const { result } = query({ url: '/hang', lazy: true, loadingDelay: 300 });
    act(() => result.current.run());
    // The request must be under way and unanswered before the clock moves. Loading is then still
    // false at 299 ms and true at 300 ms.
    await until(() => server.hitsOf('/hang').length === 1);
    await advance(299);
    expect(result.current.loading).toBe(false);
    await advance(1);
    expect(result.current.loading).toBe(true);
  });

  // The request record carries the url as it was written, with :id still in place, although the
  // request itself was sent with the parameter 1.
  it('calls onSuccess then onCompleted with the response and the request record', async () => {
    const calls: string[] = [];
    const { result } = query({
      url: '/echo/cb/:id',
      option: { parameters: { id: 1 } },
      onSuccess: (resp, req) => calls.push(`success ${resp.status} ${req?.url}`),
      onCompleted: (error, resp, req) => calls.push(`completed ${error} ${resp?.status} ${req?.url}`),
      onError: () => calls.push('error'),
    });
    await until(() => result.current.called);
    expect(calls).toEqual(['success 200 /echo/cb/:id', 'completed undefined 200 /echo/cb/:id']);
  });

  // The server answers normally here, and the returned error alone makes it a failure. The answer
  // is then withheld: data stays undefined, and onCompleted gets the error with undefined in the
  // place of the response.
  it('translateRespError turns an answer into a failure delivered to onError with the record', async () => {
    const onError = vi.fn();
    const onCompleted = vi.fn();
    const { result } = query({
      url: '/echo/envelope',
      translateRespError: (resp) => ((resp.data as Hit).path === '/echo/envelope' ? new Error('业务失败') : undefined),
      onError,
      onCompleted,
    });
    await until(() => result.current.called);
    expect(result.current.error?.message).toBe('业务失败');
    expect(result.current.data).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(result.current.error, expect.objectContaining({ url: '/echo/envelope' }));
    expect(onCompleted).toHaveBeenCalledWith(
      result.current.error,
      undefined,
      expect.objectContaining({ url: '/echo/envelope' }),
    );
  });

  it('a failure clears the data of an earlier answer', async () => {
    const { result } = query({ url: '/status/:code', option: { parameters: { code: 200 } } });
    await until(() => result.current.called);
    // refetch rejects when the request fails. The empty catch absorbs that, so the test goes on to
    // read the state, where the data of the 200 answer must be gone.
    await act(() => result.current.refetch({ parameters: { code: 500 } }).catch(() => {}));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error?.status).toBe(500);
  });

  // onCancel takes a cancellation away from onError. Without it the cancellation arrives at
  // onError as an ordinary call, and the handler has to tell it apart with isCancel.
  it.each([
    ['with onCancel, only onCancel', true],
    ['without onCancel, onError', false],
  ])('a cancellation calls %s', async (_label, withCancel) => {
    const onCancel = vi.fn();
    const onError = vi.fn();
    const { unmount } = query({ url: '/hang', onError, ...(withCancel ? { onCancel } : {}) });
    // Closing the component before the request has reached the server would test a different case,
    // so the hit is awaited first.
    await until(() => server.hitsOf('/hang').length === 1);
    unmount();
    // Waits for either callback, so a call to the wrong one fails on the checks below instead of
    // running into the time limit.
    await until(() => onCancel.mock.calls.length + onError.mock.calls.length > 0);
    if (withCancel) {
      expect(onCancel).toHaveBeenCalledWith(expect.objectContaining({ url: '/hang' }));
      expect(onError).not.toHaveBeenCalled();
    } else {
      expect(isCancel(onError.mock.calls[0]![0])).toBe(true);
    }
  });

  // Options passed to run are remembered, so a bare refetch sends filter a again and does not fall
  // back to the options of the accessor.
  it('refetch without options repeats the options of the last run', async () => {
    const { result } = query({ url: '/echo/again', lazy: true });
    act(() => result.current.run({ params: { filter: 'a' } }));
    await until(() => result.current.called);
    await act(() => result.current.refetch());
    expect(server.hits.map((h) => h.query)).toEqual([{ filter: 'a' }, { filter: 'a' }]);
  });

  it('onBefore rewrites the options of every request', async () => {
    // The spread keeps the other options while params is replaced as a whole, which is why the
    // server sees signed and nothing else.
    const { result } = query({ url: '/echo/before', onBefore: (o) => ({ ...o, params: { signed: 'yes' } }) });
    await until(() => result.current.called);
    expect(server.hits[0]!.query).toEqual({ signed: 'yes' });
  });

  // The function form receives the whole response, so the body is one level down under data.
  // Setting undefined empties the data but does not turn called back to false.
  it('mutate with a function receives the current data; with a value replaces it', async () => {
    const { result } = query({ url: '/echo/mutate' });
    await until(() => result.current.called);
    act(() => result.current.mutate((old) => ({ data: { was: (old?.data as Hit).path }, status: 299 })));
    expect(result.current.data).toEqual({ data: { was: '/echo/mutate' }, status: 299 });
    act(() => result.current.mutate(undefined));
    expect(result.current.data).toBeUndefined();
    expect(result.current.called).toBe(true);
  });

  it('with a cache shows the stored answer at the first render, then asks the server', async () => {
    // This accessor only fills the cache with count 1. The second one differs in being not lazy,
    // yet finds the same entry, so with cache set to true that setting does not separate entries.
    const probe = renderHook(() => useHttpQuery({ url: '/count/shown', cache: true, lazy: true }), { wrapper });
    await act(() => probe.result.current.runAsync());
    probe.unmount();
    const { result, renders } = query({ url: '/count/shown', cache: true });
    expect(renders[0]!.data?.data).toEqual({ key: 'shown', count: 1 });
    // The stored count of 1 is a stopgap: count 2 can only come from a second request to the
    // server.
    await until(() => (result.current.data?.data as { count: number }).count === 2);
  });

  it('a stored cache text that does not parse renders as no data', () => {
    const key = 'garbled';
    // The text is cut off in the middle, so parsing it throws. That error must not escape, because
    // the entry is read while the component renders.
    localStorage.setItem(`hqc2_${key}`, '{"data":');
    const { renders } = query({ url: '/echo/g', cache: key, lazy: true });
    expect(renders[0]!.data).toBeUndefined();
  });

  // With -1 the stored answer is used as it is, however old. It also counts as an answer, so
  // called turns true without a request.
  it('with staleTime -1 and a stored answer, the server is reached zero times', async () => {
    setCache('kept', { resp: { data: { cached: true }, status: 200 }, req: { url: '/count/kept' } });
    const { result } = query({ url: '/count/kept', cache: 'kept', staleTime: -1 });
    await until(() => result.current.called);
    expect(result.current.data?.data).toEqual({ cached: true });
    expect(server.hitsOf('/count')).toHaveLength(0);
  });

  it('clearCache removes what the accessor stored', async () => {
    const { result } = query({ url: '/echo/clear', cache: 'clear-me' });
    await until(() => result.current.called);
    // The stored key is the cache name behind a prefix. Checking that the entry exists first keeps
    // the later null check from passing on a cache that was never written.
    expect(localStorage.getItem('hqc2_clear-me')).not.toBeNull();
    act(() => result.current.clearCache());
    expect(localStorage.getItem('hqc2_clear-me')).toBeNull();
  });
});

describe('polling', () => {
  // The first two requests fail and a later one succeeds. Seeing an error and then data therefore
  // proves that a failure did not end the polling.
  it('repeats at the interval, keeps going after a failure, and stops on stopPolling', async () => {
    const { result } = query({ url: '/flaky/poll', option: { params: { fail: 2 } }, pollingInterval: 60 });
    await until(() => server.hitsOf('/flaky/poll').length >= 2);
    await until(() => result.current.error !== undefined, 4000, 'a failed poll');
    await until(() => result.current.data !== undefined, 4000, 'a later answer');
    act(() => result.current.stopPolling());
    // A request already on its way when polling stops may still be recorded. This pause lets it
    // land before the count is taken; the following 200 ms would cover three more intervals of 60
    // ms.
    await settle(30);
    const count = server.hitsOf('/flaky/poll').length;
    await settle(200);
    expect(server.hitsOf('/flaky/poll')).toHaveLength(count);
  });

  it('stops when the component closes', async () => {
    const { unmount } = query({ url: '/echo/poll-close', pollingInterval: 40 });
    await until(() => server.hitsOf('/echo/poll-close').length >= 2);
    unmount();
    await settle(30);
    const count = server.hitsOf('/echo/poll-close').length;
    // Five intervals of 40 ms fit into this pause, so a timer that survived the closing would
    // raise the count.
    await settle(200);
    expect(server.hitsOf('/echo/poll-close')).toHaveLength(count);
  });
});

describe('debounce and throttle', () => {
  // The calls come at 0, 200 and 400 ms, and each restarts the wait of 500 ms. The request is thus
  // due at 900 ms: nothing is sent at 899, and one request goes out at 900.
  it('debounce: three calls within the wait send one request with the last options, and all three settle with it', async () => {
    fakePauses();
    const { result } = query({ url: '/echo/debounce', lazy: true, debounceWait: 500 });
    const calls = ['a', 'b', 'c'].map((q, i) => {
      const t = start(() => result.current.runAsync({ params: { q } }));
      if (i < 2) vi.advanceTimersByTime(200);
      return t;
    });
    await advance(499);
    await settle(40);
    expect(server.hits).toHaveLength(0);
    await advance(1);
    await until(() => calls.every((c) => c.state === 'resolved'));
    expect(server.hits.map((h) => h.query)).toEqual([{ q: 'c' }]);
    // A set compares objects by identity, so a size of 1 means that the three callers received the
    // very same response object.
    expect(new Set(calls.map((c) => c.value)).size).toBe(1);
  });

  // The first call runs at once and opens a window of 800 ms. The calls at 200 and 300 ms share
  // its end: nothing new is sent at 799 ms, and the last options go out at 800. The replacing call
  // does not push that moment back.
  it('throttle: a call 200 ms after a run is deferred by 600 ms; a replaced call settles with the run that replaced it', async () => {
    fakePauses();
    const { result } = query({ url: '/echo/throttle', lazy: true, throttleWait: 800 });
    const first = start(() => result.current.runAsync({ params: { n: '1' } }));
    await until(() => first.state === 'resolved');
    const ran = Date.now();
    // Subtracts whatever time has passed since the reading above, so that the next call falls 200
    // ms after it.
    await advance(200 - (Date.now() - ran));
    const dropped = start(() => result.current.refetch({ params: { n: '2' } }));
    await advance(100);
    const replacing = start(() => result.current.refetch({ params: { n: '3' } }));
    await advance(499);
    await settle(40);
    expect(server.hits).toHaveLength(1);
    await advance(1);
    await until(() => dropped.state === 'resolved' && replacing.state === 'resolved');
    expect(server.hits.map((h) => h.query)).toEqual([{ n: '1' }, { n: '3' }]);
    // The replaced caller gets the response of the request for n 3, although it asked for n 2; its
    // own options were not sent.
    expect(dropped.value).toBe(replacing.value);
  });

  // The pending promise has to settle on closing, or a caller awaiting it would hang for good.
  // Moving the clock past 500 ms afterwards shows that the waiting request went away with the
  // component.
  it('a debounced call pending when the component closes settles as a cancellation', async () => {
    fakePauses();
    const { result, unmount } = query({ url: '/echo/gone', lazy: true, debounceWait: 500 });
    const call = start(() => result.current.runAsync());
    unmount();
    await until(() => call.state === 'rejected');
    expect(isCancel(call.error)).toBe(true);
    await advance(1000);
    await settle(40);
    expect(server.hits).toHaveLength(0);
  });
});

describe('retry through the accessor', () => {
  // Replacement differs from closing the component: the older promise rejects as a cancellation,
  // but neither onCancel nor onError is called, since the accessor is still in use and its state
  // belongs to the newer request.
  it('a request replaced while waiting for its retry settles as a cancellation and leaves the newer state alone', async () => {
    fakePauses();
    const onError = vi.fn();
    const onCancel = vi.fn();
    const { result } = query({
      url: '/flaky/q',
      lazy: true,
      retryCount: 1,
      retryInterval: 5000,
      option: { params: { fail: 1 } },
      onError,
      onCancel,
    });
    const first = start(() => result.current.runAsync());
    await until(() => server.hitsOf('/flaky/q').length === 1);
    // Gives the failed answer time to come back, so that the first request is really in its retry
    // pause. The 5000 ms are not stepped through, so the second attempt on the server comes from
    // the refetch.
    await settle(30);
    const second = start(() => result.current.refetch());
    await until(() => first.state === 'rejected' && second.state === 'resolved');
    expect(isCancel(first.error)).toBe(true);
    expect(result.current.error).toBeUndefined();
    expect(result.current.data?.data).toEqual({ attempt: 2 });
    expect(onError).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  // A retry count of 2 means up to three requests: the first and two repeats. The server is told
  // to fail 9 times, so all three fail and the last failure ends up in the state.
  it('the failure after every attempt reaches the state', async () => {
    const { result } = query({ url: '/flaky/all', retryCount: 2, retryInterval: 20, option: { params: { fail: 9 } } });
    await until(() => result.current.called);
    expect(server.hitsOf('/flaky/all')).toHaveLength(3);
    expect((result.current.error as RequestFailure).status).toBe(500);
  });
});
