/*
 * Checks which view a list or a single query shows for a given request state, first by calling the
 * footer's state function directly, then by rendering the components. The rendered cases mostly
 * feed hand-made pager or query props and look for the Chinese default texts. One group instead
 * runs the paging hook against a local HTTP server, so that hook, list and footer are tested as
 * one chain.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { HttpClientContext, useQueryPaging, type HttpClient } from '@xqv/net';
import { LoadMoreState, Query, QueryError, QueryPaging, loadMoreStateOf } from '@tamsel/ui-list';
import { startTestServer, type TestServer } from '../../net/test-server';

describe('load-more footer state', () => {
  const rows = [1];
  // The rows overlap on purpose, so the order of the checks is tested too. With no rows and
  // isNoMore set, END and COMPLETE both fail their conditions and IDLE remains. The absent error
  // is undefined, which differs from null and so gives FAIL.
  it.each([
    [
      'a page is loading, even with nothing more and an error',
      { loading: true, isNoMore: true, isLoadError: new Error('x'), data: rows },
      LoadMoreState.ING,
    ],
    [
      'nothing more under rows, even with a load error',
      { isNoMore: true, isLoadError: new Error('x'), data: rows },
      LoadMoreState.END,
    ],
    ['nothing more under an empty list', { isNoMore: true, isLoadError: null, data: [] }, LoadMoreState.IDLE],
    ['a failed page load', { isNoMore: false, isLoadError: new Error('x'), data: rows }, LoadMoreState.FAIL],
    ['an absent load error', { isNoMore: false, data: rows }, LoadMoreState.FAIL],
    ['more pages exist', { isNoMore: false, isLoadError: null, data: rows }, LoadMoreState.COMPLETE],
    ['no rows yet', { isNoMore: false, isLoadError: null, data: [] }, LoadMoreState.IDLE],
  ])('%s', (_, input, state) => {
    expect(loadMoreStateOf(input)).toBe(state);
  });
});

/**
 * A quiet pager that each test overrides in part. Both errors must be null here, because undefined
 * already counts as a failure.
 */
const pager = {
  data: [] as { id: number }[],
  refreshing: false,
  loading: false,
  isNoMore: false,
  called: true,
  isRefreshError: null as unknown,
  isLoadError: null as unknown,
  refresh: () => undefined,
  load: () => undefined,
};

const rowOf = ({ item }: { item: { id: number } }) => <Text>{`第${item.id}行`}</Text>;

describe('QueryPaging', () => {
  it('shows the empty view without footer text after an answer with no rows, and nothing before one', () => {
    // With called false an empty array means that no answer has arrived, so the empty text must
    // not show yet.
    const { rerender } = render(<QueryPaging {...pager} called={false} renderItem={rowOf} />);
    expect(screen.queryByText('抱歉，暂未找到相关数据!')).toBeNull();
    rerender(<QueryPaging {...pager} isNoMore renderItem={rowOf} />);
    expect(screen.getByText('抱歉，暂未找到相关数据!')).toBeTruthy();
    expect(screen.queryByText('已加载全部数据')).toBeNull();
  });

  it('shows a failed refresh as an error view whose button refreshes; an absent error counts as one', () => {
    const refresh = vi.fn();
    const { rerender } = render(
      <QueryPaging {...pager} isRefreshError={new Error('网络连接失败')} refresh={refresh} renderItem={rowOf} />,
    );
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重试一下'));
    expect(refresh).toHaveBeenCalledTimes(1);
    rerender(<QueryPaging {...pager} isRefreshError={undefined} renderItem={rowOf} />);
    expect(screen.getByText('抱歉，暂未找到相关数据!')).toBeTruthy();
    // An undefined error has no message, so the view falls back to the same text as the empty
    // list. The retry button is what shows that this is the error view.
    expect(screen.getByText('重试一下')).toBeTruthy();
  });

  // Rows already on screen outrank a failed refresh: the row and the end footer stay, and the
  // error text is left out.
  it('shows the empty and error views only while there are no rows', () => {
    render(
      <QueryPaging {...pager} data={[{ id: 1 }]} isRefreshError={new Error('失败')} isNoMore renderItem={rowOf} />,
    );
    expect(screen.getByText('第1行')).toBeTruthy();
    expect(screen.queryByText('失败')).toBeNull();
    expect(screen.getByText('已加载全部数据')).toBeTruthy();
  });

  // A renderMore that returns null must not blank the footer, or the user would lose the only tap
  // target for repeating the failed page.
  it('keeps the default footer when renderMore answers nothing and retries a failed page on a tap', () => {
    const load = vi.fn();
    render(
      <QueryPaging
        {...pager}
        data={[{ id: 1 }]}
        isLoadError={new Error('x')}
        load={load}
        renderMore={() => null}
        renderItem={rowOf}
      />,
    );
    fireEvent.click(screen.getByText('数据加载失败,请点击重试'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('over HTTP', () => {
    let server: TestServer;
    let clients: Record<string, HttpClient>;
    beforeAll(async () => {
      server = await startTestServer();
      // The clients are built here because the server's address is known only once it has started.
      clients = { default: axios.create({ baseURL: server.url }) as unknown as HttpClient };
    });
    afterAll(() => server.close());

    // Declared outside Rows so that every render hands the hook the same object.
    const option = { params: { total: 30 } };
    function Rows() {
      const paged = useQueryPaging<{ id: number }>(
        { url: '/page', option },
        {
          // Asks for the page the hook wants out of 30 rows in total, which the test below expects
          // to take two requests.
          onRequestInterceptor: (pageIndex, pageSize) => ({ params: { pageIndex, pageSize, total: 30 } }),
          mapPagingResult: (resp) => resp.data as { list: { id: number }[]; total: number },
        },
      );
      return <QueryPaging {...paged} keyExtractor={(row) => String(row.id)} renderItem={rowOf} />;
    }
    const wrap = (children: ReactNode) => <HttpClientContext value={clients}>{children}</HttpClientContext>;

    it('walks first load, rows, load more and the end', async () => {
      render(wrap(<Rows />));
      // Checked right after the first render, before the server can have answered, so that the
      // empty text doesn't flash during the first load.
      expect(screen.queryByText('抱歉，暂未找到相关数据!')).toBeNull();
      await screen.findByText('第1行');
      expect(screen.getByText('点击加载更多数据')).toBeTruthy();
      // The async act lets the state updates that follow the tap settle before the test goes on.
      await act(async () => void fireEvent.click(screen.getByText('点击加载更多数据')));
      await screen.findByText('已加载全部数据');
      // Query values arrive as text, hence '1' and '2'. Comparing the whole list also rules out a
      // repeated or third page request.
      await waitFor(() => expect(server.hitsOf('/page').map((hit) => hit.query.pageIndex)).toEqual(['1', '2']));
    });
  });
});

describe('Query and QueryError', () => {
  const result = {
    loading: false,
    error: undefined,
    data: undefined,
    refetch: vi.fn(async () => ({ data: 1, status: 200 })),
  };

  it('shows its loading view while a request runs, even with data from an earlier answer', () => {
    // Data and loading are set together, as during a refetch, to show that loading wins over the
    // earlier answer.
    render(
      <Query queryResult={{ ...result, loading: true, data: { data: 1, status: 200 } }}>
        <Text>内容</Text>
      </Query>,
    );
    expect(screen.getByText('努力加载中...')).toBeTruthy();
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('shows a business error like a request error, with the same retry', () => {
    const refetch = vi.fn(async () => ({ data: 1, status: 200 }));
    // The base result carries no error, so the error view can come only from
    // translateBusinessError. Its button must still call the query's own refetch.
    render(
      <Query queryResult={{ ...result, refetch }} translateBusinessError={() => new Error('余额不足')}>
        <Text>内容</Text>
      </Query>,
    );
    expect(screen.getByText('余额不足')).toBeTruthy();
    fireEvent.click(screen.getByText('重试一下'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('shows its children when nothing failed', () => {
    render(
      <Query queryResult={result} translateBusinessError={() => undefined}>
        <Text>内容</Text>
      </Query>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('shows no button without onRetry', () => {
    render(<QueryError error={new Error('出错了')} />);
    expect(screen.getByText('出错了')).toBeTruthy();
    expect(screen.queryByText('重试一下')).toBeNull();
  });
});
