// The scaffolding of the lists a worker signs or confirms from (the electronic contracts, the
// salary and attendance records): a page of records under `param`, loaded again from page 1 on
// every focus; the empty view that goes back; the "协助他人签署" link.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { EmptyView } from '@tamsel/ui-empty';
import { IcnavigationArrowRight } from '@tamsel/ui-icon';
import type { RequestOptions } from '@xqv/net';
import { useQueryPagingWrap, type AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';

export const SIGNING_LIST_EMPTY_TITLE = '抱歉，暂未找到相关数据!';

export type SigningListEnvelope = AppcEnvelope<{ records?: unknown; totalCount?: number }>;

function pageRequest(page: number, pageSize: number, option: RequestOptions): RequestOptions {
  const param = (option.data as { param?: unknown } | undefined)?.param;
  return { ...option, data: { pageNum: page - 1, pageSize, param } };
}

function mapPage<T>(body: SigningListEnvelope | undefined) {
  const records = body?.data?.records;
  return { list: (Array.isArray(records) ? records : []) as T[], total: body?.data?.totalCount ?? 0 };
}

/**
 * The paged list of `url` (POST on the `db` client, `pageNum` from 0) filtered by `param`: it
 * loads nothing when created and starts again from page 1 on every focus.
 */
export function useFocusedSigningList<T>(url: string, param: Record<string, unknown>, pageSize = 20) {
  const [option, setOption] = useState<RequestOptions | undefined>(undefined);
  const pager = useQueryPagingWrap<T, SigningListEnvelope>(
    { name: 'db', method: 'POST', url, option },
    { lazy: true, pageSize, onRequestInterceptor: pageRequest, mapPagingResult: mapPage<T> },
  );
  const pagerRef = useRef(pager);
  pagerRef.current = pager;
  const optionRef = useRef(option);
  optionRef.current = option;
  const paramRef = useRef(param);
  paramRef.current = param;
  const paramKey = JSON.stringify(param);
  useFocusEffect(
    useCallback(() => {
      const next: RequestOptions = { data: { param: paramRef.current } };
      // The pager compares its option by value: an equal one is loaded again explicitly.
      if (isEqual(optionRef.current, next)) pagerRef.current.refresh();
      else setOption(next);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the filter by value
    }, [paramKey]),
  );
  return pager;
}

/** The empty list: "抱歉，暂未找到相关数据!" with "返回首页", which goes back. */
export function SigningListEmpty({ testID }: { testID: string }) {
  const { back } = useNavigation();
  return (
    <EmptyView
      testID={testID}
      title={SIGNING_LIST_EMPTY_TITLE}
      button={
        <Pressable style={styles.homeButton} onPress={back}>
          <Text style={styles.homeButtonText}>返回首页</Text>
        </Pressable>
      }
    />
  );
}

/** The "协助他人签署" link under the list. */
export function AssistSigningLink({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable style={[styles.assist, style]} onPress={onPress} testID={testID}>
      <Text style={styles.assistText}>协助他人签署</Text>
      <IcnavigationArrowRight size={14} color="#FF9500" />
    </Pressable>
  );
}

/** The page, list and list content of both lists. */
export const signingListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  list: { flex: 1 },
  listContent: { paddingVertical: 12 },
});

const styles = StyleSheet.create({
  assist: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  assistText: { color: '#FF9500', fontSize: 14, marginRight: 4 },
  homeButton: {
    marginTop: 16,
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#166EFB',
    justifyContent: 'center',
  },
  homeButtonText: { color: '#fff', fontSize: 14 },
});
