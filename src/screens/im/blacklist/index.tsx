// The workers the user blocked, each with the way out; pulled down, the list loads again.
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { QueryPaging } from '@tamsel/ui-list';
import { useQueryPaging } from '@xqv/net';
import { OSS } from '@core/constants';
import type { AppcEnvelope } from '@core/http';
import { Image, Page, PageHeader } from '@core/page';
import { BlackItem, useIMUser, type BlackUser } from '@screens/chat';

export const BLACK_LIST_URL = '/appc/v1/social/userRelationship/myBlackUserList';
export const BLACKLIST_TEXTS = { title: '黑名单', empty: '暂无黑名单', removed: '移出成功' } as const;

/**
 * Takes the message of whatever was thrown; null, a plain value or a message that is no string
 * gives '', which callers can test as "nothing to show".
 */
const textOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/** The whole blacklist as one page. */
export function useBlackUserList() {
  return useQueryPaging<BlackUser, AppcEnvelope<BlackUser[]>>(
    { name: 'db', method: 'GET', url: BLACK_LIST_URL },
    {
      // the list takes no parameters
      onRequestInterceptor: () => ({}),
      // The answer carries no paging data, so the one page is declared the last and its length the
      // total: three rows give total 3 and no further page. A missing or non-array data counts as
      // an empty list.
      mapPagingResult: (resp) => {
        const list = Array.isArray(resp.data?.data) ? resp.data.data : [];
        return { list, total: list.length, isLastPage: true };
      },
      // Only success === true passes. An envelope with success false and message '查询失败' becomes an
      // Error with that text; without a message the empty-list text stands in.
      translateRespError: (resp) =>
        resp.data?.success === true ? undefined : new Error(resp.data?.message || BLACKLIST_TEXTS.empty),
    },
  );
}

/**
 * Drawn both for an empty list and for a failed load, so the two look the same to the user.
 */
function BlacklistEmpty() {
  return (
    <View style={styles.empty} testID="blacklist-empty">
      <Text style={styles.emptyTitle}>{BLACKLIST_TEXTS.empty}</Text>
      <Image source={{ uri: `${OSS}im/im-empty.png` }} style={styles.emptyImage} testID="blacklist-empty-image" />
    </View>
  );
}

export function BlacklistScreen() {
  const pager = useBlackUserList();
  const { removeBlackUser } = useIMUser();
  const refresh = useRef(pager.refresh);
  // Renewed at every render, so remove can call the latest refresh without listing it as a
  // dependency and changing identity with it.
  refresh.current = pager.refresh;

  const remove = useCallback(
    (row: BlackUser) => {
      // Both handlers go to one then, so the second sees only a failure of the removal itself, not
      // an error thrown by the success handler.
      removeBlackUser(row.userId).then(
        () => {
          Toast.info(BLACKLIST_TEXTS.removed);
          // The row is not taken out locally; it disappears when the reloaded list no longer holds
          // it.
          refresh.current();
        },
        (error: unknown) => {
          const text = textOf(error);
          // A failure without text stays silent, and the row remains because no reload is started.
          if (text) Toast.info(text);
        },
      );
    },
    [removeBlackUser],
  );

  return (
    <Page header={<PageHeader title={BLACKLIST_TEXTS.title} />}>
      <View style={styles.page} testID="blacklist-screen">
        <QueryPaging<BlackUser>
          {...pager}
          style={styles.list}
          keyExtractor={(item) => String(item.userId)}
          renderItem={({ item }) => <BlackItem data={item} remove={remove} />}
          ItemSeparatorComponent={Separator}
          renderEmpty={() => <BlacklistEmpty />}
          renderError={() => <BlacklistEmpty />}
          testID="blacklist"
        />
      </View>
    </Page>
  );
}

/**
 * Kept at module level so the list gets the same component type at every render and need not
 * remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default BlacklistScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginLeft: 76 },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyTitle: { fontSize: 14, color: '#999', marginBottom: 12 },
  emptyImage: { width: 120, height: 120 },
});
