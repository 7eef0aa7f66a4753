/*
 * Draws a vertical `FlatList` over the fields of one pager. Each render separates the pager's
 * fields from the list's own props, then derives a footer from the load-more state and an empty
 * view from the refresh state. Pulling down calls `refresh`; reaching the end or tapping the
 * footer's text row calls `load`. The pager supplies data and flags, while the component itself
 * keeps just a layout flag and a measured height.
 */
import { useCallback, useMemo, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ApplicationType, useLocaleConsumer, useThemeByKey } from '@tamsel/base';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import { EmptySolidButton, EmptyView } from '@tamsel/ui-empty';
import { useQueryPaging, type Pager } from '@xqv/net';
import { ListRefreshControl } from './refresh-control';
import { LoadMoreState, LoadState, errorStatus, loadMoreStateOf, messageOf } from './states';
import { LIST_LOCALES, LIST_THEMES, listLightTheme, type ListLocale, type ListTheme } from './theme';

/** The pager's fields; the two errors may be any failure value (an absent one counts as a failure). */
type PagerFields<R> = Omit<Partial<Pager<R>>, 'isRefreshError' | 'isLoadError'> & {
  isRefreshError?: unknown;
  isLoadError?: unknown;
};

/**
 * The omitted `FlatList` props are those this component fills or types itself.
 */
export type QueryPagingProps<R> = PagerFields<R> &
  Omit<FlatListProps<R>, 'data' | 'refreshing' | 'ListEmptyComponent' | 'ListFooterComponent' | 'style'> &
  QueryPagingOwnProps<R>;

interface QueryPagingOwnProps<R> {
  ListHeaderComponent?: FlatListProps<R>['ListHeaderComponent'];
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  enablePullToRefresh?: boolean;
  refreshControlProps?: Record<string, unknown>;
  renderError?: (error: unknown) => ReactNode;
  renderEmpty?: () => ReactNode;
  renderMore?: (state: LoadMoreState) => ReactNode;
  testID?: string;
  ref?: Ref<FlatList<R>>;
}

function colorsOf(entry: Partial<ListTheme>): ListTheme {
  // Falsy entries are dropped before the merge, since spreading them would overwrite the light
  // colours: a `loadingColor` of undefined leaves the light `loadingColor` in place.
  return { ...listLightTheme, ...Object.fromEntries(Object.entries(entry).filter(([, v]) => v)) } as ListTheme;
}

interface FooterProps {
  state: LoadMoreState;
  load?: () => void;
  colors: ListTheme;
  texts: ListLocale;
}

/** The load-more footer drawn for each state. */
export function LoadMoreFooter({ state, load, colors, texts }: FooterProps) {
  switch (state) {
    case LoadMoreState.ING:
      return (
        <View style={styles.footerRow} testID="list-footer-loading">
          <ActivityIndicator size={16} color={colors.loadingColor} />
          <Text style={[styles.footerText, styles.footerTextBeside, { color: colors.footerTextColor }]}>
            {texts.loading}
          </Text>
        </View>
      );
    case LoadMoreState.END:
      return (
        <View style={styles.footerRow} testID="list-footer-end">
          <Text style={[styles.footerText, { color: '#555' }]}>{texts.loadingComplete}</Text>
        </View>
      );
    // Both states share a row that can be tapped, so a failed page can be asked for again by hand;
    // they differ in text and test id.
    case LoadMoreState.FAIL:
    case LoadMoreState.COMPLETE:
      return (
        <Pressable
          style={[styles.footerRow, styles.footerTap]}
          onPress={() => load?.()}
          testID={state === LoadMoreState.FAIL ? 'list-footer-failed' : 'list-footer-more'}
        >
          <Text style={[styles.footerText, { color: colors.footerTextColor }]}>
            {state === LoadMoreState.FAIL ? texts.loadingFailed : texts.loadingMore}
          </Text>
        </Pressable>
      );
    default:
      return <View testID="list-footer-idle" />;
  }
}

function QueryPagingBase<R>(props: QueryPagingProps<R>) {
  const {
    data,
    refreshing = false,
    loading = false,
    isNoMore,
    called,
    isRefreshError,
    isLoadError,
    refresh,
    load,
    // The rest of the pager is not the list view's business.
    total: _total,
    isLastPage: _isLastPage,
    pageIndex: _pageIndex,
    pageSize: _pageSize,
    setData: _setData,
    keyExtractor,
    renderItem,
    ListHeaderComponent,
    numColumns = 1,
    style,
    contentContainerStyle,
    enablePullToRefresh = true,
    refreshControlProps,
    renderError,
    renderEmpty,
    renderMore,
    testID,
    ref,
    ...listProps
  } = props;
  const colors = colorsOf(useThemeByKey<ListTheme>('PagingList', LIST_THEMES));
  const texts = useLocaleConsumer(LIST_LOCALES).componentLocal;
  const [laidOut, setLaidOut] = useState(false);
  const [listHeight, setListHeight] = useState(0);

  const onControlLayout = useCallback(() => {
    if (laidOut) return;
    // Waits one frame after the control's layout before letting `refreshing` through. Once the
    // flag is set, later layouts return early.
    requestAnimationFrame(() => setLaidOut(true));
  }, [laidOut]);
  // Android and the mini app pass `refreshing` on directly. Elsewhere, a list that mounts while
  // refreshing gives the control false first and true after its layout.
  const showRefreshing = Platform.OS === 'android' || ApplicationType.isMiniapp ? refreshing : laidOut && refreshing;

  const footerState = loadMoreStateOf({ loading, isNoMore, isLoadError, data });
  const footer = useMemo(() => {
    // A falsy result, such as null for a state the caller does not care about, gives the default
    // footer.
    const custom = renderMore?.(footerState);
    if (custom) return custom as ReactElement;
    return <LoadMoreFooter state={footerState} load={load} colors={colors} texts={texts} />;
    // `data` is listed so that the footer is drawn again with the rows, as callers expect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [footerState, load, renderMore, colors, texts, data]);

  const empty = (() => {
    // Only null means "no error", so a caller that leaves `isRefreshError` out gets the error view
    // on an empty list. `FlatList` uses this element just when there are no rows, so a failed
    // refresh leaves existing rows in view.
    if (isRefreshError !== null) {
      if (renderError) return renderError(isRefreshError) as ReactElement;
      const title = messageOf(isRefreshError) ?? texts.networkError;
      return (
        <EmptyView
          testID="list-error"
          title={title}
          status={errorStatus(title, 'error')}
          button={<EmptySolidButton testID="list-error-retry" onPress={refresh} />}
        />
      );
    }
    // Until `called` is true an empty list draws nothing here, which keeps the empty view from
    // appearing too early.
    if (called) {
      if (renderEmpty) return renderEmpty() as ReactElement;
      return <EmptyView testID="list-empty" status="normal" title={texts.networkError} />;
    }
    return null;
  })();

  // Anything but an array, such as undefined before the first page, becomes an empty list.
  const rows: readonly R[] = Array.isArray(data) ? data : [];
  const measure = (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height);
  // Stretches the content to the list's height when rows are few, which gives the empty view room
  // to centre itself. In the mini app this rests on the measured height, which is 0 until the
  // first layout.
  const filled: ViewStyle = ApplicationType.isMiniapp ? { minHeight: listHeight } : { flexGrow: 1 };

  // `listProps` is spread last, so a caller's `onEndReached`, `onLayout` or `refreshControl`
  // replaces the one set here; in the mini app, replacing `onLayout` also ends the height
  // measuring. `refreshControlProps` overrides the control's props in the same way, and an
  // `onLayout` in it would keep `laidOut` false. Pulling is disabled while `loading` is true.
  return (
    <FlatList<R>
      ref={ref}
      testID={testID}
      style={style}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      numColumns={numColumns}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      contentContainerStyle={[filled, contentContainerStyle]}
      onEndReachedThreshold={0.2}
      onEndReached={() => load?.()}
      onLayout={ApplicationType.isMiniapp ? measure : undefined}
      refreshControl={
        <ListRefreshControl
          enabled={enablePullToRefresh && !loading}
          color={colors.refreshControlColor}
          refreshing={showRefreshing}
          onRefresh={() => refresh?.()}
          onLayout={onControlLayout}
          {...refreshControlProps}
        />
      }
      {...listProps}
    />
  );
}

/**
 * Keeps the row type `R` generic for callers and types the attached members, so that
 * `QueryPaging.hooks.useRequest` is `useQueryPaging` itself.
 */
type QueryPagingComponent = (<R>(props: QueryPagingProps<R>) => ReactElement) & {
  enums: typeof LoadState;
  hooks: { useRequest: typeof useQueryPaging };
  displayName?: string;
};

/** A vertical list over one `Pager`: pull-to-refresh, loading at the end, footer, empty and error views. */
export const QueryPaging = Object.assign(QueryPagingBase, {
  enums: LoadState,
  hooks: { useRequest: useQueryPaging },
}) as unknown as QueryPagingComponent;

/**
 * Later entries of a style array win, so `footerTap` cancels the vertical padding of `footerRow`
 * and fixes the height at 40 instead.
 */
const styles = StyleSheet.create({
  footerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  footerTap: { height: 40, paddingVertical: 0 },
  footerText: { fontSize: 14 },
  footerTextBeside: { marginLeft: 8 },
});
