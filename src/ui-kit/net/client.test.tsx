/*
 * Runs the package's two request hooks against a local HTTP server and judges them by what that
 * server received. Components rendered through bind2 get the suite's clients from a context
 * provider; tests without a wrapper fall back to the default context, which is why some change
 * global axios settings or swap the context and put them back in a finally block. Responses of the
 * echo routes are read as the server's own record of the hit, so path, method, query and headers
 * are checked as they arrived. The cases go from binding a descriptor, through single calls, to
 * cancellation on unmount.
 */
import axios from 'axios';
import { createContext, type ReactNode } from 'react';
import { render, renderHook, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpClientContext, isCancel, setupHttpClientContext, useHttpClient, useHttpClient2 } from '@xqv/net';
import type { HttpClientContextValue, RequestDescriptor, RequestFailure } from '@xqv/net';
import { getHttpClientContext } from './context';
import type { Hit } from './test-server';
import { advance, fakePauses, serveForSuite, settle, track, until } from './test-utils';

const { server, clients } = serveForSuite();
// server.url is read inside the hook, not while the module loads, and db is added to the shared
// clients object, so every wrapper built on the default value sees it.
beforeAll(() => {
  clients.db = axios.create({ baseURL: `${server.url}/echo/db` });
});

function withClients(value: HttpClientContextValue = clients) {
  return ({ children }: { children: ReactNode }) => <HttpClientContext value={value}>{children}</HttpClientContext>;
}

/**
 * The descriptor travels as initialProps so that a test can rerender with another one. An error
 * thrown while rendering leaves renderHook synchronously, which is what the toThrow checks rely
 * on. An undefined value selects the suite's clients.
 */
function bind2(descriptor: RequestDescriptor, value?: HttpClientContextValue) {
  return renderHook((d: RequestDescriptor) => useHttpClient2(d), {
    initialProps: descriptor,
    wrapper: withClients(value),
  });
}

function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  return promise.then(
    () => {
      // Both handlers belong to one then call, so this error skips the second handler and rejects
      // the returned promise; with a chained catch, an unexpected success would be handed back as
      // the failure.
      throw new Error('expected a failure');
    },
    (e: RequestFailure) => e,
  );
}

describe('binding a component to a client', () => {
  it.each([
    ['http://example.com/api', 'url 不能包含协议、域名、端口'],
    ['https://example.com/api', 'url 不能包含协议、域名、端口'],
    ['httpish/relative', 'url 不能包含协议、域名、端口'],
    ['//example.com/api', 'url 不能包含协议、域名、端口'],
    ['HTTPS://example.com/api', 'url 不能包含协议、域名、端口'],
    ['ftp://example.com/api', 'url 不能包含协议、域名、端口'],
    ['javascript:alert(1)', 'url 不能包含协议、域名、端口'],
    ['\\\\example.com/api', 'url 不能包含协议、域名、端口'],
    ['/\\example.com/api', 'url 不能包含协议、域名、端口'],
    ['\\example.com', 'url 不能包含协议、域名、端口'],
    [' //example.com/api', 'url 不能包含协议、域名、端口'],
    ['/\t/example.com/api', 'url 不能包含协议、域名、端口'],
  ])('refuses the descriptor URL %j while rendering', (url, message) => {
    // React reports errors thrown during rendering on console.error; the mock keeps the expected
    // ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => bind2({ url })).toThrow(message);
  });

  it('refuses a client name the context lacks', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => bind2({ name: 'im', url: '/echo' })).toThrow('http实例不存在：im');
    // Every plain object inherits toString, so a bare property lookup would find a function here
    // instead of a missing client.
    expect(() => bind2({ name: 'toString', url: '/echo' })).toThrow('http实例不存在：toString');
  });

  it('does not refuse a call URL with a protocol', async () => {
    const { result } = bind2({ url: '/echo' });
    const { resp } = await result.current({ url: `${server.url}/echo/absolute` });
    expect((resp.data as Hit).path).toBe('/echo/absolute');
  });

  it('resolves every name to the library default client without a provider', async () => {
    const before = axios.defaults.baseURL;
    axios.defaults.baseURL = server.url;
    try {
      const { result } = renderHook(() => useHttpClient({ name: 'db', url: '/echo/plain' }));
      const resp = await result.current();
      // The db client would have produced /echo/db/echo/plain, so this path shows that the name
      // was ignored.
      expect((resp.data as Hit).path).toBe('/echo/plain');
    } finally {
      axios.defaults.baseURL = before;
    }
  });

  it('gives up after a minute without a provider, as a request without a time-out would wait for ever', async () => {
    const before = axios.defaults.baseURL;
    axios.defaults.baseURL = server.url;
    fakePauses();
    try {
      const { result } = renderHook(() => useHttpClient({ url: '/hang' }));
      const outcome = track(result.current());
      // The request must have reached the server before the clock moves, so that the time-out is
      // already running.
      await until(() => server.hitsOf('/hang').length === 1, 4000, 'the request');
      await advance(59_000);
      expect(outcome.state).toBe('pending');
      // 59,000 + 1,500 ms is 60.5 s in total, just past the minute.
      await advance(1_500);
      await until(() => outcome.state === 'rejected', 4000, 'the time-out');
      expect((outcome.error as RequestFailure).code).toBe('ECONNABORTED');
    } finally {
      vi.useRealTimers();
      axios.defaults.baseURL = before;
    }
  });

  it('uses a single client in the context for every name', async () => {
    // The context value is the client itself, not a map of names, so "im", refused above against
    // the map, is accepted here.
    const { result } = bind2({ name: 'im', url: '/echo/single' }, clients.default);
    const { resp } = await result.current();
    expect((resp.data as Hit).path).toBe('/echo/single');
  });

  it('reads the replaced context after setupHttpClientContext', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = getHttpClientContext();
    const Other = createContext<HttpClientContextValue>({ other: clients.db! });
    setupHttpClientContext(Other);
    try {
      // Rendered without a wrapper, so the hook gets the default value of Other; base /echo/db
      // plus /x gives the path checked below.
      const { result } = renderHook(() => useHttpClient({ name: 'other', url: '/x' }));
      const resp = await result.current();
      expect((resp.data as Hit).path).toBe('/echo/db/x');
      expect(console.log).toHaveBeenCalledWith('setupHttpClientContext', Other);
    } finally {
      setupHttpClientContext(first);
    }
  });
});

describe('one call', () => {
  it('sends the filled, percent-encoded URL and hands back the unfilled template as req.url', async () => {
    const { result } = bind2({ url: '/echo/items/:id/:kind', method: 'post' });
    const { resp, req } = await result.current({ parameters: { id: 'a b/c', kind: 7 }, data: { x: 1 } });
    const hit = resp.data as Hit;
    expect(hit.method).toBe('POST');
    // The space becomes %20 and the slash %2F, so the value stays within one path segment.
    expect(hit.path).toBe('/echo/items/a%20b%2Fc/7');
    expect(hit.body).toEqual({ x: 1 });
    expect(req).toEqual({
      method: 'post',
      data: { x: 1 },
      parameters: { id: 'a b/c', kind: 7 },
      url: '/echo/items/:id/:kind',
    });
    // toEqual ignores keys whose value is undefined; this check also rules out a signal key left
    // behind empty.
    expect(req).not.toHaveProperty('signal');
  });

  it('fails a call whose template misses a parameter, without sending it', async () => {
    const { result } = bind2({ url: '/echo/items/:id' });
    const failure = await failureOf(result.current({ parameters: { other: 1 } }));
    expect(failure.message).toContain('请求地址缺少参数：id');
    expect(failure.req?.url).toBe('/echo/items/:id');
    expect(server.hits).toHaveLength(0);
  });

  it.each([
    ['/echo/items/:id/detail', { id: '..' }],
    ['/echo/items/:id/detail', { id: '.' }],
    ['/echo/items/.:id/detail', { id: '.' }],
    ['/echo/items{/:id}/detail', { id: '..' }],
    ['/echo/files/*rest', { rest: ['a', '..', '..', 'admin'] }],
  ])('refuses a dot segment for %s before anything is sent', async (url, parameters) => {
    const { result } = bind2({ url });
    const failure = await failureOf(result.current({ parameters }));
    expect(failure.message).toContain('请求地址参数无效');
    expect(failure.req?.url).toBe(url);
    expect(server.hits).toHaveLength(0);
  });

  it('sends values that only contain dots inside a segment', async () => {
    const { result } = bind2({ url: '/echo/items/:id/detail' });
    const { resp } = await result.current({ parameters: { id: '...' } });
    expect((resp.data as Hit).path).toBe('/echo/items/.../detail');
    const second = await result.current({ parameters: { id: 'v1.2' } });
    expect((second.resp.data as Hit).path).toBe('/echo/items/v1.2/detail');
  });

  it('keeps a query written in the template', async () => {
    const { result } = bind2({ url: '/echo/list/:id?kind=a(1)' });
    const { resp } = await result.current({ parameters: { id: 3 } });
    expect((resp.data as Hit).path).toBe('/echo/list/3');
    expect((resp.data as Hit).query).toEqual({ kind: 'a(1)' });
  });

  it('lays call options over the descriptor option field by field', async () => {
    const { result } = bind2({
      url: '/echo/layer',
      option: { params: { a: '1', keep: 'x' }, headers: { 'x-from': 'descriptor' } },
    });
    const { resp } = await result.current({ params: { b: '2' } });
    const hit = resp.data as Hit;
    // Layering stops at the top-level field: the call's params replace the descriptor's whole
    // params object, so a and keep are gone, while headers, which the call does not set, survive.
    expect(hit.query).toEqual({ b: '2' });
    expect(hit.headers['x-from']).toBe('descriptor');
  });

  it('takes a call url and method for that call only', async () => {
    const { result } = bind2({ url: '/echo/kept', method: 'get' });
    const first = await result.current({ url: '/echo/other', method: 'put' });
    expect((first.resp.data as Hit).path).toBe('/echo/other');
    expect((first.resp.data as Hit).method).toBe('PUT');
    const second = await result.current();
    expect((second.resp.data as Hit).path).toBe('/echo/kept');
    expect((second.resp.data as Hit).method).toBe('GET');
  });

  it('keeps the method and URL of the first render', async () => {
    const { result, rerender } = bind2({ url: '/echo/first', method: 'get' });
    // Only option is taken from the later render; url and method stay bound to the first, giving
    // GET /echo/first?now=1.
    rerender({ url: '/echo/second', method: 'delete', option: { params: { now: '1' } } });
    const { resp } = await result.current();
    expect((resp.data as Hit).path).toBe('/echo/first');
    expect((resp.data as Hit).method).toBe('GET');
    expect((resp.data as Hit).query).toEqual({ now: '1' });
  });

  it('attaches the request record to an HTTP failure', async () => {
    const { result } = bind2({ url: '/status/:code' });
    const failure = await failureOf(result.current({ parameters: { code: 503 } }));
    expect(failure.status).toBe(503);
    expect(failure.req).toMatchObject({ url: '/status/:code', parameters: { code: 503 } });
  });

  it('resolves useHttpClient to the response alone', async () => {
    const { result } = renderHook(() => useHttpClient({ url: '/echo/bare' }), { wrapper: withClients() });
    const resp = await result.current();
    expect(resp.status).toBe(200);
    expect((resp.data as Hit).path).toBe('/echo/bare');
  });
});

describe('cancellation when the component closes', () => {
  it('cancels a pending request, and the server sees the abort', async () => {
    const { result, unmount } = bind2({ url: '/hang' });
    // The rejection handler is attached before unmounting, so the cancellation never counts as an
    // unhandled rejection.
    const pending = failureOf(result.current());
    await until(() => server.hitsOf('/hang').length === 1, 4000, 'the request');
    unmount();
    const failure = await pending;
    expect(isCancel(failure)).toBe(true);
    expect(failure.message).toBe('component is unmounted, cancel request /hang');
    expect(failure.req?.url).toBe('/hang');
    // The local promise rejects before the server need have noticed the closed connection, hence
    // the polling.
    await until(() => server.hitsOf('/hang')[0]!.aborted, 4000, 'the abort');
  });

  it('fails a later cancellable call at once, and lets allowCancel false complete', async () => {
    const { result, unmount } = bind2({ url: '/delay' });
    // Started before the unmount and still running during it: the 80 ms delay makes it outlive the
    // component.
    const kept = result.current({ params: { ms: 80 }, allowCancel: false });
    unmount();
    const later = await failureOf(result.current());
    expect(isCancel(later)).toBe(true);
    expect((await kept).resp.data).toEqual({ ok: true, ms: '80' });
    // Gives a wrongly sent second request time to arrive; the single hit counted next is the kept
    // call.
    await settle(20);
    expect(server.hitsOf('/delay')).toHaveLength(1);
  });
});

describe('the provider', () => {
  it('renders its children', () => {
    render(
      <HttpClientContext value={clients}>
        <span>inside</span>
      </HttpClientContext>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
