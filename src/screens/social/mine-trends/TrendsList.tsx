// A worker's trends: his own with share and delete ("mine"), another's read only ("other").
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { Toast } from '@tamsel/toast';
import { QueryPaging } from '@tamsel/ui-list';
import { useHttpClient, type RequestOptions } from '@xqv/net';
import { showAlert } from '@platform/alert';
import { Colors, OSS } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { useQueryPagingWrap, type AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { PageErrorView } from '@core/widgets';
import { ShareButton } from '@device/share';
import { messageOf } from '../card/api';
import { CardIntroduction, CardUpdateTip, PositionAddress } from '../feed/cards';
import type { PositionDetail } from '../feed/feed';

export const TRENDS_URL = '/appc/v1/social/card/dynamic';
export const TREND_REMOVE_URL = '/appc/v1/social/dynamic/remove';

/**
 * The dynamicType decides both the look and the tap target: 1 leads to the job in position, 2 and
 * 3 to the card of userId. Type 3 is drawn as a card update, the others as an introduction with an
 * address when there is a position.
 */
export interface TrendRecord {
  id: number;
  dynamicType: number;
  userId: number;
  userName?: string;
  content?: string;
  inDate?: string;
  friendShipFlag?: boolean;
  position?: PositionDetail & { workTypeName?: string };
}

export type TrendsListType = 'mine' | 'other';

type TrendsEnvelope = AppcEnvelope<{ records?: unknown; totalCount?: unknown }>;

/**
 * Turns the pager's page, counted from 1, into the request's pageNum, counted from 0: page 1 sends
 * 0 and page 3 sends 2. Of the option's data only param is carried over, so a filter placed beside
 * it would be lost.
 */
const pageRequest = (page: number, pageSize: number, option: RequestOptions): RequestOptions => ({
  ...option,
  data: { pageNum: page - 1, pageSize, param: (option.data as { param?: unknown } | undefined)?.param },
});
/**
 * A missing body or fields of the wrong type give an empty list and a total of 0, so the list gets
 * valid values either way.
 */
const mapPage = (body: TrendsEnvelope | undefined) => ({
  list: (Array.isArray(body?.data?.records) ? body.data.records : []) as TrendRecord[],
  total: typeof body?.data?.totalCount === 'number' ? body.data.totalCount : 0,
});

/** Where tapping a trend leads, or nothing. */
export function trendTarget(
  trend: TrendRecord,
): { name: 'JobDetailScreen' | 'BusinessCardDetailScreen'; params: Record<string, unknown> } | undefined {
  if (trend.dynamicType === 1) {
    // Compared with undefined and null, not by truth, so an id of 0 still leads to the job. A job
    // trend without a position has no target.
    const id = trend.position?.positionId;
    return id !== undefined && id !== null
      ? { name: 'JobDetailScreen', params: { id, friendShipFlag: trend.friendShipFlag } }
      : undefined;
  }
  if (trend.dynamicType === 2 || trend.dynamicType === 3) {
    return { name: 'BusinessCardDetailScreen', params: { workerSysNo: trend.userId } };
  }
  // Other types have no target, and a press on such a trend does nothing.
  return undefined;
}

const picture = (name: string) => ({ uri: `${OSS}social-home/${name}` });

export function TrendItem({ info, type, refresh }: { info: TrendRecord; type: TrendsListType; refresh: () => void }) {
  const { navigate } = useNavigation();
  const { user } = useConfig();
  const remove = useHttpClient<AppcEnvelope<unknown>>({ name: 'db', method: 'POST', url: TREND_REMOVE_URL });
  // Gates the whole action area: another worker's trends show only the date in the footer. Among
  // his own, each can be deleted, but only type 1 can be shared, since the share needs the job's
  // data.
  const mine = type === 'mine';

  const press = () => {
    const target = trendTarget(info);
    if (target) navigate(target.name, target.params);
  };
  // Asks first and sends the request on confirmation. After a literal true it calls the list's
  // refresh, and the trend disappears with the reloaded data, not by a local change.
  const confirmDelete = () =>
    showAlert(
      undefined,
      '确认删除吗？',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            remove({ data: { id: info.id } })
              .then(({ data: body }) => {
                if (body?.data === true) {
                  Toast.success('删除成功');
                  refresh();
                }
              })
              .catch((error: unknown) => {
                // A failure is shown only when messageOf yields a text; the trend stays in the
                // list.
                const message = messageOf(error);
                if (message) Toast.info(message);
              });
          },
        },
      ],
      { cancelable: true },
    );

  return (
    <Pressable style={styles.card} onPress={press} testID="trend-item">
      {info.dynamicType === 3 ? (
        <CardUpdateTip name={info.userName} des={info.content} />
      ) : (
        <>
          <CardIntroduction introduction={info.content} dynamicType={info.dynamicType} />
          {info.position ? <PositionAddress positionDetail={info.position} /> : null}
        </>
      )}
      <View style={styles.divider} />
      <View style={styles.footer}>
        <Text style={styles.date}>{info.inDate ?? ''}</Text>
        {mine ? (
          <View style={styles.actions}>
            {info.dynamicType === 1 ? (
              <ShareButton
                types={['session']}
                shareBusiness="SocialJobDetail"
                shareParams={{
                  username: user.WorkerName ?? '',
                  jobStr: info.position?.workTypeName ?? '',
                  id: info.position?.positionId,
                }}
                style={styles.action}
              >
                <Image source={picture('icon-share.png')} style={styles.icon} />
                <Text style={styles.actionText}>分享</Text>
              </ShareButton>
            ) : null}
            <Pressable style={styles.action} onPress={confirmDelete} testID="trend-delete">
              <Image source={picture('delete.png')} style={styles.icon} />
              <Text style={styles.actionText}>删除</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The list loads its first page each time its screen gains focus, and on pull. */
export function TrendsList({ userId, type }: { userId: number; type: TrendsListType }) {
  // Undefined until the first focus: the pager is lazy, and the focus effect below supplies the
  // request.
  const [option, setOption] = useState<RequestOptions | undefined>(undefined);
  const pager = useQueryPagingWrap<TrendRecord, TrendsEnvelope>(
    { name: 'db', method: 'POST', url: TRENDS_URL, option },
    { lazy: true, pageSize: 20, onRequestInterceptor: pageRequest, mapPagingResult: mapPage },
  );
  // The two refs let the focus callback read current values while depending on userId alone. With
  // the pager or the option as dependencies, the callback would change when they do, and
  // useFocusEffect would run it again while the screen is still focused, loading over and over.
  const pagerRef = useRef(pager);
  pagerRef.current = pager;
  const optionRef = useRef(option);
  optionRef.current = option;
  useFocusEffect(
    useCallback(() => {
      // On the first focus the stored option is undefined, so this one is set and starts the load.
      // On a return with the same worker it is deeply equal, so the pager is refreshed instead.
      // Another userId makes a new callback and sets a new option.
      const next: RequestOptions = { data: { param: { userId } } };
      // an equal option does not reload by itself
      if (isEqual(optionRef.current, next)) pagerRef.current.refresh();
      else setOption(next);
    }, [userId]),
  );
  // Keeps one identity for all rows and looks up the pager when called, so a deletion confirmed
  // later still refreshes the current one.
  const refresh = useCallback(() => pagerRef.current.refresh(), []);

  return (
    <QueryPaging<TrendRecord>
      {...(pager as unknown as Parameters<typeof QueryPaging<TrendRecord>>[0])}
      keyExtractor={(item, index) => `${item.id ?? index}`}
      style={styles.fill}
      renderItem={({ item }) => <TrendItem info={item} type={type} refresh={refresh} />}
      renderEmpty={() => <PageErrorView error={null} />}
      renderError={(error) => <PageErrorView error={error as { message?: unknown }} />}
      testID="trends-list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 15, marginTop: 10, padding: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DivideBorderColor, marginTop: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  date: { fontSize: 11, color: '#BFBBB4' },
  actions: { flexDirection: 'row' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  icon: { width: 14, height: 14, marginRight: 4 },
  actionText: { fontSize: 12, color: '#666' },
});
