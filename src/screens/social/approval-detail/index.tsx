// Who recognised a worker, with "加好友" for those who are not yet the viewer's friends.
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { QueryPaging } from '@tamsel/ui-list';
import type { RequestOptions } from '@xqv/net';
import { Colors, OSS } from '@core/constants';
import { useQueryPagingWrap, type AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { Avatar, PageErrorView } from '@core/widgets';
import { ScreenFrame } from '../screen-frame';
import { useAddFriendDialog } from '../search-list/use-add-friend';

export const APPROVE_LIST_URL = '/appc/v1/social/userRelationship/approveList';

export interface ApprovalRecord {
  userId: number;
  name?: string;
  avatar?: string;
  /**
   * Passed to the avatar as its name for friends; for anyone else it is shown as text in place of
   * the picture.
   */
  avatarName?: string;
  workerType?: string;
  inDate?: string;
  /**
   * A missing flag counts as not yet friends, so the row then offers the add-friend button.
   */
  friendShipFlag?: boolean;
}

/**
 * The two fields are `unknown` on purpose: `mapPage` checks them at run time before the list uses
 * them.
 */
type ApprovalEnvelope = AppcEnvelope<{ records?: unknown; totalCount?: unknown }>;

/**
 * Turns the pager's page number into the server's, which is one lower: page 1 is sent as `pageNum`
 * 0. Of the option's `data` only `param` is carried over; any other field placed there would be
 * dropped from the request.
 */
const pageRequest = (page: number, pageSize: number, option: RequestOptions): RequestOptions => ({
  ...option,
  data: { pageNum: page - 1, pageSize, param: (option.data as { param?: unknown } | undefined)?.param },
});
/**
 * An answer of the wrong shape becomes an empty page instead of an exception: `records` that is no
 * array gives an empty list, and a `totalCount` that is no number, such as the text "12", gives 0.
 */
const mapPage = (body: ApprovalEnvelope | undefined) => ({
  list: (Array.isArray(body?.data?.records) ? body.data.records : []) as ApprovalRecord[],
  total: typeof body?.data?.totalCount === 'number' ? body.data.totalCount : 0,
});

/**
 * The friend flag decides two things at once: the picture instead of the short text, and whether
 * the button appears. The row sends nothing itself; it only hands the `userId` to `show`.
 */
export function ApprovalItem({ info, show }: { info: ApprovalRecord; show: (userId: number) => void }) {
  return (
    <View style={styles.row} testID="approval-item">
      <View style={styles.avatarBox}>
        {info.friendShipFlag ? (
          <Avatar uri={info.avatar} name={info.avatarName} style={styles.avatar} />
        ) : (
          <Text style={styles.avatarText}>{info.avatarName ?? ''}</Text>
        )}
      </View>
      <View style={styles.text}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{info.name ?? ''}</Text>
          {info.workerType ? <Text style={styles.chip}>{info.workerType}</Text> : null}
        </View>
        <Text style={styles.date}>{info.inDate ?? ''}</Text>
      </View>
      {info.friendShipFlag ? null : (
        <Pressable style={styles.add} onPress={() => show(info.userId)} testID="approval-add-friend">
          <Image source={{ uri: `${OSS}social-home/add-friend.png` }} style={styles.addIcon} />
          <Text style={styles.addText}>加好友</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The request is driven by focus: the focus effect sets the option the pager works with, or
 * refreshes the pager when that option has not changed. The dialog hook supplies both the `show`
 * given to the rows and the modal, which has to be rendered on this page for `show` to have a
 * visible effect.
 */
export function ApprovalDetailScreen() {
  const { getQuery } = useNavigation();
  const { acceptUserId } = getQuery<{ acceptUserId?: number }>({ acceptUserId: 'number' });
  const { show, renderDialogModal } = useAddFriendDialog();
  // Undefined until the first focus, which fills in the worker's number. The pager is marked
  // `lazy` to go with this.
  const [option, setOption] = useState<RequestOptions | undefined>(undefined);
  const pager = useQueryPagingWrap<ApprovalRecord, ApprovalEnvelope>(
    { name: 'db', method: 'POST', url: APPROVE_LIST_URL, option },
    { lazy: true, pageSize: 20, onRequestInterceptor: pageRequest, mapPagingResult: mapPage },
  );
  // The refs hold the pager and option of the latest render, so the focus callback can read them
  // without naming them as dependencies. As dependencies they would give the callback a new
  // identity whenever they change, and the effect would run again while the screen is still
  // focused.
  const pagerRef = useRef(pager);
  pagerRef.current = pager;
  const optionRef = useRef(option);
  optionRef.current = option;
  useFocusEffect(
    useCallback(() => {
      // A new object on every focus, so `===` would never find it equal to the stored option;
      // `isEqual` compares the contents.
      const next: RequestOptions = { data: { param: { acceptUserId } } };
      // On the first focus the stored option is undefined, so the new one is set. On a return with
      // the same `acceptUserId` the contents match and the list is refreshed, so a friendship
      // changed in the meantime can show.
      if (isEqual(optionRef.current, next)) pagerRef.current.refresh();
      else setOption(next);
    }, [acceptUserId]),
  );

  // The row keys include the index, so a worker listed twice still gets two different keys, such
  // as `5_0` and `5_3`. A record without a `userId` falls back to the index alone.
  return (
    <ScreenFrame>
      <Page header={<PageHeader title="认可明细" />}>
        <View style={styles.list}>
          <QueryPaging<ApprovalRecord>
            {...(pager as unknown as Parameters<typeof QueryPaging<ApprovalRecord>>[0])}
            keyExtractor={(item, index) => `${item.userId ?? index}_${index}`}
            style={styles.fill}
            renderItem={({ item }) => <ApprovalItem info={item} show={show} />}
            renderEmpty={() => <PageErrorView error={null} />}
            renderError={(error) => <PageErrorView error={error as { message?: unknown }} />}
            testID="approval-list"
          />
        </View>
        {renderDialogModal()}
      </Page>
    </ScreenFrame>
  );
}

export default ApprovalDetailScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  avatarBox: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f7f7f6',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  avatarText: { fontSize: 12, color: '#666' },
  text: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: Colors.TextBlack, fontWeight: '500' },
  chip: {
    fontSize: 11,
    color: '#FF8106',
    backgroundColor: '#FFF3E6',
    borderRadius: 3,
    paddingHorizontal: 5,
    marginLeft: 6,
  },
  date: { fontSize: 12, color: '#BFBBB4', marginTop: 4 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#FF8106',
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
  },
  addIcon: { width: 12, height: 12, marginRight: 4 },
  addText: { fontSize: 12, color: '#FF8106' },
});
