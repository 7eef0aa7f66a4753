/*
 * Shows the empty-state views and a paged list fed by a server whose address comes from the page's
 * query string. The section reads the address, builds an HTTP client for it and provides that
 * through context to the component that runs the paging hook. Without an address the list is not
 * mounted and a short text takes its place.
 */
import axios from 'axios';
import { useMemo } from 'react';
import { View } from 'react-native';
import { Text } from '@tamsel/ui-text';
import { EmptyBorderButton, EmptySolidButton, EmptyView } from '@tamsel/ui-empty';
import { QueryPaging } from '@tamsel/ui-list';
import { HttpClientContext, useQueryPaging, type HttpClient } from '@xqv/net';
import { Example, Row } from '../parts';
import type { CatalogueSection } from '../types';

/**
 * Only `id` is read. It becomes the row's key, test ID and text, so it has to be unique across the
 * loaded pages.
 */
interface PageRow {
  id: number;
}

/** The list's server: `?api=<address>` (the browser tests pass their loopback server). */
function apiAddress(): string | null {
  // `typeof` can test an undeclared `window` without throwing. An absent parameter gives null and
  // `?api=` an empty string; the section treats both as no address.
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('api');
}

const OPTION = { params: {} };

/**
 * Separate from the section because a hook sees only the context provided above the component that
 * calls it, and the section renders the provider itself.
 */
function PagedRows() {
  const pager = useQueryPaging<PageRow>(
    { url: '/page', option: OPTION },
    {
      onRequestInterceptor: (pageIndex, pageSize) => ({ params: { pageIndex, pageSize, total: 45, delay: 150 } }),
      // The cast is for the compiler only and checks nothing at run time, so the server has to
      // reply with `list` and `total` in this shape.
      mapPagingResult: (resp) => resp.data as { list: PageRow[]; total: number },
    },
  );
  return (
    <View style={{ height: 400, borderWidth: 1, borderColor: '#E6E9EE' }}>
      <QueryPaging
        {...pager}
        testID="paged-list"
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <View style={{ height: 44, justifyContent: 'center', paddingHorizontal: 12 }}>
            <Text testID={`row-${item.id}`}>{`第 ${item.id} 行`}</Text>
          </View>
        )}
      />
    </View>
  );
}

function ListSection() {
  const api = apiAddress();
  // Rebuilt only when the address changes, so the context value keeps its identity across other
  // renders.
  const clients = useMemo(
    () => (api ? { default: axios.create({ baseURL: api }) as unknown as HttpClient } : null),
    [api],
  );
  return (
    <View>
      <Example label="EmptyView: normal, error, network; retry buttons">
        <Row>
          <View style={{ width: 220, height: 260 }}>
            <EmptyView title="暂无班组信息" testID="empty-normal" />
          </View>
          <View style={{ width: 220, height: 260 }}>
            <EmptyView status="network" title="网络不可用" button={<EmptySolidButton testID="empty-retry" />} />
          </View>
        </Row>
        <Row>
          <EmptySolidButton description="联系客服" compact />
          <EmptyBorderButton />
        </Row>
      </Example>
      <Example label="QueryPaging over the address given as ?api=">
        {clients ? (
          <HttpClientContext value={clients}>
            <PagedRows />
          </HttpClientContext>
        ) : (
          <Text>未指定 api</Text>
        )}
      </Example>
    </View>
  );
}

export const listSection: CatalogueSection = { id: 'ui-list', title: 'List and empty view', Component: ListSection };
