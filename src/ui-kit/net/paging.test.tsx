/*
 * Exercises the paged list, parallel requests and robot messages through rendered hooks and a test
 * server that records what it was asked. The paged tests build the hook with a shared helper,
 * drive it with refresh, load and setData inside act, wait for a state, then compare that state
 * with the recorded hits. Several tests set answer delays so that requests overlap, which shows
 * which answer may change the list. The remaining suites check result order, failures, refused
 * input and the posted message body.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDDRobot, useMultipleQuery, useQueryPaging } from '@xqv/net';
import type { HttpResponse, MultipleQueryOptions, PagingOptions, RequestDescriptor } from '@xqv/net';
import type { Hit } from './test-server';
import { serveForSuite, settle, until } from './test-utils';

/**
 * Tests below compare exact hit counts and read hits by position, so they depend on a hit record
 * that starts empty for each test.
 */
const { server, wrapper } = serveForSuite();
afterEach(() => {
  vi.restoreAllMocks();
});

interface Row {
  id: number;
  tag?: string;
}
/**
 * Both optional fields matter when absent: without them the hook has nothing to derive called
 * from, and it assumes there is no further page.
 */
interface PageBody {
  list: Row[];
  total?: number;
  isLastPage?: boolean;
}
/**
 * The rows lie under data in the response. Without this mapping the hook would look for list on
 * the response itself and show an empty list.
 */
const body = (resp: HttpResponse) => resp.data as PageBody;

/**
 * Descriptor and options travel as props so that a test can rerender with new ones. The caller's
 * options are spread last and may override the default mapping; a rerender replaces the props
 * whole, so it has to pass mapPagingResult again.
 */
function pager(descriptor: RequestDescriptor, options: PagingOptions<Row> = {}) {
  return renderHook(({ d, o }: { d: RequestDescriptor; o: PagingOptions<Row> }) => useQueryPaging<Row>(d, o), {
    initialProps: { d: descriptor, o: { mapPagingResult: body, ...options } },
    wrapper,
  });
}
const pageHits = () => server.hitsOf('/page');

describe('paged list', () => {
  // Sizes under 20 are raised to 20, so 10 is sent as 20 while 50 stays. An index that is not a
  // whole number counts as 0 and is then raised to 1: 2.5 becomes 0, then 1.
  it.each([
    [{ pageSize: 10 }, { pageIndex: '1', pageSize: '20' }],
    [{ pageSize: 50 }, { pageIndex: '1', pageSize: '50' }],
    [{ pageIndex: 0 }, { pageIndex: '1', pageSize: '20' }],
    [{ pageIndex: 2.5 }, { pageIndex: '1', pageSize: '20' }],
    [{ pageIndex: 3 }, { pageIndex: '3', pageSize: '20' }],
  ])('paging options %j send %j', async (options, sent) => {
    const { result } = pager({ url: '/page?total=100' }, options);
    await until(() => result.current.called);
    expect(pageHits()[0]!.query).toMatchObject(sent);
  });

  // With 45 rows in pages of 20 the list grows to 20, 40 and 45. The flag in the answer decides
  // the end here, because it takes precedence over the total.
  it('appends the next page on load and stops at the last page', async () => {
    const { result } = pager({ url: '/page?total=45&lastPage=1' });
    await until(() => result.current.called);
    expect(result.current).toMatchObject({ pageIndex: 1, isLastPage: false, isNoMore: false, refreshing: false });
    expect(result.current.data).toHaveLength(20);
    act(() => result.current.load());
    await until(() => !result.current.loading);
    expect(pageHits()[1]!.query).toMatchObject({ pageIndex: '2', pageSize: '20' });
    expect(result.current.data).toHaveLength(40);
    act(() => result.current.load());
    await until(() => result.current.isNoMore);
    expect(result.current.data.map((r) => r.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    // On the last page load returns before it sends anything. The pause gives a wrongly sent
    // fourth request time to show up in the count.
    act(() => result.current.load());
    await settle(40);
    expect(pageHits()).toHaveLength(3);
  });

  // Without the flag the rows held are compared with the total: 40 requested slots yield 35 rows
  // and 35 >= 35 ends the list, 20 < 35 does not, and 0 >= 0 ends an empty one.
  it.each([
    ['total 35 after two pages', 35, 2, true],
    ['total 35 after one page', 35, 1, false],
    ['total 0 and no records', 0, 1, true],
  ])('without a last-page flag, %s gives isNoMore %s', async (_label, total, pages, noMore) => {
    const { result } = pager({ url: `/page?total=${total}` });
    await until(() => result.current.called);
    if (pages === 2) {
      act(() => result.current.load());
      // The page index is committed in the same patch as the rows and the total, so once it reads
      // 2 the value of isNoMore is already up to date.
      await until(() => result.current.pageIndex === 2);
    }
    expect(result.current.isNoMore).toBe(noMore);
  });

  it('an answer without total and last-page flag leaves it uncalled with no more pages', async () => {
    const { result } = pager({ url: '/page?total=30&noTotal=1' });
    // called stays false for such an answer, so it cannot serve as the signal to wait for. The
    // test watches the hit and the end of refreshing instead.
    await until(() => pageHits().length === 1 && !result.current.refreshing);
    expect(result.current.data).toHaveLength(20);
    expect(result.current).toMatchObject({ called: false, isNoMore: true, isRefreshError: null, isLoadError: null });
  });

  it('load does nothing while refreshing', async () => {
    const { result } = pager({ url: '/page?total=100&delay=80' });
    await until(() => result.current.called);
    act(() => result.current.refresh());
    // refresh commits this flag before the request is answered, and load reads the same state, so
    // the load on the next step returns at once.
    expect(result.current.refreshing).toBe(true);
    act(() => result.current.load());
    await until(() => !result.current.refreshing);
    expect(pageHits()).toHaveLength(2);
    expect(result.current.loading).toBe(false);
  });

  // Each refresh remembers its request options as JSON text, and an answer is used only if its
  // text still equals that of the latest refresh. Tag a answers after 150 ms, by which time the
  // text holds tag b.
  it('drops a refresh answer whose options a later refresh changed', async () => {
    const filter = { tag: 'a', delay: 150 };
    const { result } = pager(
      { url: '/page?total=100' },
      { onRequestInterceptor: (pageIndex, pageSize) => ({ params: { pageIndex, pageSize, ...filter } }) },
    );
    await until(() => pageHits().length === 1);
    // The interceptor copies the filter when a refresh starts, so changing the object now leaves
    // the first request at tag a and gives the second one a different text.
    Object.assign(filter, { tag: 'b', delay: 0 });
    act(() => result.current.refresh());
    await until(() => result.current.called && !result.current.refreshing);
    // Waits past the 150 ms of the first answer; checking earlier would pass even if the late
    // answer overwrote the list.
    await settle(200);
    expect(pageHits().map((h) => h.query.tag)).toEqual(['a', 'b']);
    expect(new Set(result.current.data.map((r) => r.tag))).toEqual(new Set(['b']));
  });

  // A load notes the refresh count when it starts and drops its page if the count has moved on.
  // Otherwise rows of the old list would be appended to the refreshed one.
  it('drops a next page that answers after a refresh started', async () => {
    let delay = 0;
    const { result } = pager(
      { url: '/page?total=100' },
      { onRequestInterceptor: (pageIndex, pageSize) => ({ params: { pageIndex, pageSize, delay } }) },
    );
    await until(() => result.current.called);
    delay = 150;
    act(() => result.current.load());
    await until(() => pageHits().length === 2);
    delay = 0;
    act(() => result.current.refresh());
    await until(() => !result.current.refreshing);
    // A refresh does not end loading; only the dropped load does so when it settles. This wait
    // therefore makes sure that the late page has really answered before the rows are counted.
    await until(() => !result.current.loading);
    await settle(30);
    expect(result.current.data).toHaveLength(20);
    expect(result.current.pageIndex).toBe(1);
  });

  it('a refresh failure empties the list; a load failure keeps it and carries the text of the failure', async () => {
    let broken = false;
    const onError = vi.fn();
    const { result } = pager(
      { url: '/page?total=100' },
      {
        // Returning a url sends the request to the failing path, so the test can switch between
        // failure and success without a rerender.
        onRequestInterceptor: (pageIndex, pageSize) =>
          broken ? { url: '/status/500' } : { params: { pageIndex, pageSize } },
        onError,
      },
    );
    await until(() => result.current.called);
    broken = true;
    act(() => result.current.load());
    await until(() => result.current.isLoadError !== null);
    expect(result.current.data).toHaveLength(20);
    // A load failure is wrapped as the text of the whole error, which puts the error name in
    // front. A refresh failure keeps its own message, so the later check has no such prefix.
    expect(result.current.isLoadError?.message).toBe('AxiosError: Request failed with status code 500');
    // The callback receives the state captured before the load set its flag, hence loading false
    // and the page index still at 1.
    expect(onError.mock.calls[0]![1]).toMatchObject({ loading: false, pageIndex: 1 });

    act(() => result.current.refresh());
    await until(() => result.current.isRefreshError !== null);
    expect(result.current.data).toEqual([]);
    expect(result.current.isRefreshError?.message).toBe('Request failed with status code 500');
    expect(result.current.isLoadError).toBeNull();
    // the emptied list has no next page: the end of it asks nothing until a refresh succeeds
    const asked = pageHits().length + server.hitsOf('/status/500').length;
    // The server would answer again from here on. The total of 100 also survived the failed
    // refresh, so 0 rows against 100 do not end the list; the refresh error alone holds load back.
    broken = false;
    act(() => result.current.load());
    await settle(40);
    expect(pageHits().length + server.hitsOf('/status/500').length).toBe(asked);
    expect(result.current.data).toEqual([]);

    act(() => result.current.refresh());
    await until(() => result.current.isRefreshError === null && !result.current.refreshing);
    expect(result.current.data).toHaveLength(20);
  });

  it('setData replaces the records, and anything but a list gives an empty list', async () => {
    const { result } = pager({ url: '/page?total=5' });
    await until(() => result.current.called);
    act(() => result.current.setData([{ id: 9 }]));
    expect(result.current.data).toEqual([{ id: 9 }]);
    act(() => result.current.setData(undefined));
    expect(result.current.data).toEqual([]);
  });

  // Lazy skips just the first run of the effect. A later change in the value of the option record
  // starts a refresh even though lazy is still set.
  it('a lazy list waits, and a new option record refreshes it', async () => {
    const { result, rerender } = pager({ url: '/page?total=5', option: { params: {} } }, { lazy: true });
    await settle(40);
    expect(pageHits()).toHaveLength(0);
    rerender({
      d: { url: '/page?total=5', option: { params: { tag: 'b' } } },
      o: { mapPagingResult: body, lazy: true },
    });
    await until(() => result.current.called);
    expect(result.current.data).toHaveLength(5);
  });

  it('options written inline (equal, but a new object each render) refresh only once', async () => {
    const { result, rerender } = pager({ url: '/page?total=5', option: { params: { tag: 'a' } } });
    await until(() => result.current.called);
    for (let i = 0; i < 3; i += 1) {
      // Each pass builds new objects with equal content. The option is compared by value, so the
      // effect does not run again and the single hit is the one from mounting.
      rerender({ d: { url: '/page?total=5', option: { params: { tag: 'a' } } }, o: { mapPagingResult: body } });
    }
    await settle(60);
    expect(pageHits()).toHaveLength(1);
  });
});

describe('parallel requests', () => {
  const multiple = (options: MultipleQueryOptions) =>
    renderHook((o: MultipleQueryOptions) => useMultipleQuery(o), { initialProps: options, wrapper });

  // The first entry is slowed by 60 ms so that the second can finish before it; position in the
  // result follows the entry, not the time of arrival.
  it('keeps the bodies in the order of the entries', async () => {
    const onCompleted = vi.fn();
    const { result } = multiple({
      infos: [
        { url: '/delay', option: { params: { ms: 60 } } },
        { url: '/echo/second', method: 'post', option: { data: { n: 2 } } },
      ],
      onCompleted,
    });
    expect(result.current).toMatchObject({ loading: true, called: false });
    await until(() => result.current.called);
    expect(result.current.data?.[0]).toEqual({ ok: true, ms: '60' });
    expect(result.current.data?.[1]).toMatchObject({ method: 'POST', path: '/echo/second', body: { n: 2 } });
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith(undefined, result.current.data);
  });

  // One failure discards the whole set, including the body of the entry that could succeed, and
  // called still turns true.
  it('one failing request gives the failure and no data', async () => {
    const { result } = multiple({ infos: [{ url: '/echo/ok' }, { url: '/status/502' }] });
    await until(() => result.current.called);
    expect(result.current.error?.status).toBe(502);
    expect(result.current.data).toBeUndefined();
  });

  it('a lazy set waits for refetch', async () => {
    const { result } = multiple({ infos: [{ url: '/echo/lazy' }], lazy: true });
    expect(result.current.loading).toBe(false);
    await settle(40);
    expect(server.hits).toHaveLength(0);
    await act(() => result.current.refetch());
    expect((result.current.data?.[0] as Hit).path).toBe('/echo/lazy');
  });

  it.each([
    [[], '请求数组为空'],
    [undefined, '请求数组为空'],
    [[{ url: '/ok' }, { url: 'https://example.com' }], 'url 不能包含协议、域名、端口'],
  ])('refuses infos %j while rendering', (infos, message) => {
    // React reports an error thrown during render to the console. The spy keeps the expected throw
    // out of the test output and is undone after each test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => multiple({ infos: infos as never })).toThrow(message);
  });
});

describe('robot messages', () => {
  it('posts the markdown body to every webhook of the list', async () => {
    const { result } = renderHook(() => useDDRobot([`${server.url}/robot/a`, `${server.url}/robot/b`]));
    const responses = await result.current({ title: '构建', message: '**完成**', atMobiles: ['13800000000'] });
    expect(responses.map((r) => r.data)).toEqual([
      { errcode: 0, errmsg: 'ok' },
      { errcode: 0, errmsg: 'ok' },
    ]);
    const hits = server.hitsOf('/robot');
    // The two posts may reach the server in either order, so the paths are sorted before they are
    // compared.
    expect(hits.map((h) => h.path).sort()).toEqual(['/robot/a', '/robot/b']);
    expect(hits[0]!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(hits[0]!.body).toEqual({
      msgtype: 'markdown',
      markdown: { title: '构建', text: '**完成**' },
      at: { atMobiles: ['13800000000'], isAtAll: false },
    });
  });

  // A single webhook given as a string resolves to one response, not to a list of one. Omitted
  // mobiles are sent as an empty list.
  it('posts to a single webhook and resolves to its response', async () => {
    const { result } = renderHook(() => useDDRobot(`${server.url}/robot/one`));
    const response = await result.current({ title: 't', message: 'm', atAll: true });
    expect(response.status).toBe(200);
    expect(server.hitsOf('/robot/one')[0]!.body).toMatchObject({ at: { atMobiles: [], isAtAll: true } });
  });
});
