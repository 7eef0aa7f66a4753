// The second tab: the project's leave records; a record opens the cancelling of its leave.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { EmptyView } from '@tamsel/ui-empty';
import { IccameraClose, IctoastsWarmC } from '@tamsel/ui-icon';
import { QueryError, QueryPaging } from '@tamsel/ui-list';
import { Colors } from '@core/constants';
import { Images } from '@core/constants/images';
import { useQueryPagingWrap } from '@core/http';
import { useNavigation } from '@core/navigation';
import { ArrowRightIcon } from '@core/page';
import { monthDay, recordAvatars, turnLeaveDesc, type ProjectLeaveRecord } from '@screens/shared/worker-leave';
import { useWorkerLevelManagerScreenPage } from './context';
import { SearchHeader } from './search-header';
import { LEAVE_RECORD_URL, compact, type ListEnvelope } from './requests';

const RECORD_TIP = '欲取消请假，请先点击如下请假记录进入后进行取消请假';

/**
 * Holds the search text and the paged query of leave records for the current team. A search
 * changes the filter, and gaining focus reloads the list, so a record whose leave was just
 * cancelled is up to date when the user comes back.
 */
export function useProjectLeaveList() {
  const { team } = useWorkerLevelManagerScreenPage();
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  // A new option object arises when the team ids or the search text change, and otherwise stays
  // the same between renders.
  const option = useMemo(
    () => ({
      data: {
        Filter: compact({
          ProjectSysNo: team.ProjectSysNo,
          WorkerNameOrIDCardNumber: searchText,
          TeamSysNo: team.TeamSysNo,
        }),
      },
    }),
    [team.ProjectSysNo, team.TeamSysNo, searchText],
  );
  // The query is lazy because the focus effect below asks for the data. Pages are counted from 1
  // here and from 0 on the server, so page 1 goes out as `PageIndex` 0 and page 3 as 2. The filter
  // is spread in after the paging values.
  const query = useQueryPagingWrap<ProjectLeaveRecord, ListEnvelope>(
    { method: 'POST', url: LEAVE_RECORD_URL, option },
    {
      lazy: true,
      // Ten a page, written here: the paged list's own minimum is 20.
      onRequestInterceptor: (index, _size, requestOption) => ({
        data: { PageIndex: index - 1, PageSize: 10, ...(requestOption.data as object) },
      }),
      // An answer without an array gives an empty list, and one without a numeric `Count` a total
      // of 0, so the list can rely on both.
      mapPagingResult: (body) => ({
        list: (Array.isArray(body?.Data) ? body.Data : []) as ProjectLeaveRecord[],
        total: typeof body?.Count === 'number' ? body.Count : 0,
      }),
    },
  );
  const refreshRef = useRef(query.refresh);
  // Renewed on each render, so the focus effect calls the current `refresh`, with the current
  // search text, and not the one from the first render.
  refreshRef.current = query.refresh;
  // The callback must keep its identity: `useFocusEffect` runs again whenever it changes while the
  // screen has focus. Depending on `query.refresh` directly could therefore reload the list after
  // a mere re-render.
  useFocusEffect(useCallback(() => refreshRef.current(), []));
  // Stores the text and sends nothing itself; the request follows from the changed option.
  return { query, handleSearch: (text: string) => setSearchText(text) };
}
/**
 * One record as a pressable card. Pressing it opens the cancel screen with the record and the team
 * as JSON strings, the form in which that screen parses them. Every card but the first has a line
 * above it.
 */
export function CancelItemView({ data, index }: { data: ProjectLeaveRecord; index: number }) {
  const { navigate } = useNavigation();
  const { team } = useWorkerLevelManagerScreenPage();
  // An empty entry in `pictures` still takes a place and is drawn as the default avatar; `more`
  // adds a circle with an ellipsis after them.
  const { pictures, more } = recordAvatars(data);
  return (
    <Pressable
      style={[styles.record, index > 0 ? styles.recordSeparated : null]}
      onPress={() =>
        navigate('WorkerLeaveCancelScreen', {
          initParams: JSON.stringify(data),
          team: JSON.stringify(team),
          teamSysNo: team.TeamSysNo,
        })
      }
      testID={`leave-record-${String(data.SysNo)}`}
    >
      <View style={styles.recordHead}>
        <Text style={styles.recordDates}>{`请假日期：${monthDay(data.BeginDate)}~${monthDay(data.EndDate)}`}</Text>
        <Text style={styles.grey}>{`共${String(data.LeaveDays ?? '')}天`}</Text>
      </View>
      <View style={styles.recordBody}>
        <View style={styles.flex}>
          <Text style={styles.grey}>{`人员：共${String(data.WorkerNum ?? '')}人`}</Text>
          <Text style={styles.recordReason}>{`原因：${turnLeaveDesc(data.LeaveType)}`}</Text>
        </View>
        <View style={styles.avatars} testID="record-avatars">
          {pictures.map((picture, i) => (
            <Image
              key={i}
              source={picture ? { uri: picture } : Images.userAvatar}
              style={[styles.smallAvatar, i > 0 ? styles.overlap : null]}
              testID={picture ? 'record-avatar' : 'record-default-avatar'}
            />
          ))}
          {more ? (
            <View style={[styles.smallAvatar, styles.overlap, styles.moreAvatar]} testID="record-more">
              <Text style={styles.moreText}>…</Text>
            </View>
          ) : null}
          <ArrowRightIcon size={18} color="#86837E" />
        </View>
      </View>
    </Pressable>
  );
}
/**
 * Puts the search header with its tip above the list of records. The tip is a child of the header
 * and not of the list, so it stays in place while the records scroll.
 */
export function LeaveCancelListView() {
  const { query, handleSearch } = useProjectLeaveList();
  const [tipClosed, setTipClosed] = useState(false);
  // Closing the tip lasts until the tab next gains focus, when it may appear again.
  useFocusEffect(useCallback(() => setTipClosed(false), []));
  // The tip speaks of the records below it, so it is hidden while there are none, for example
  // after a search without a match.
  const tip = query.data.length > 0 && !tipClosed;
  // The key in the list joins `SysNo` with the index, so a record that turns up on two pages, or
  // one without a number, still gets a key of its own.
  return (
    <View style={styles.flex} testID="leave-cancel-list">
      <SearchHeader onSearch={handleSearch}>
        {tip ? (
          <View style={styles.tip} testID="leave-record-tip">
            <IctoastsWarmC size={14} color="#FF9500" />
            <Text style={styles.tipText}>{RECORD_TIP}</Text>
            <Pressable onPress={() => setTipClosed(true)} testID="leave-record-tip-close">
              <IccameraClose size={14} color="#FF9500" />
            </Pressable>
          </View>
        ) : null}
      </SearchHeader>
      <QueryPaging<ProjectLeaveRecord>
        {...query}
        style={styles.list}
        keyExtractor={(item, index) => `${String(item.SysNo)}_${index}`}
        renderItem={({ item, index }) => <CancelItemView data={item} index={index} />}
        renderEmpty={() => <EmptyView title="暂无信息" status="error" style={styles.empty} />}
        renderError={(error) => <QueryError error={error} onRetry={query.refresh} />}
        onEndReachedThreshold={16}
      />
    </View>
  );
}

/**
 * Avatars are 32 wide and each one after the first moves 8 to the left over its neighbour, so
 * three of them take 32 + 24 + 24 = 80. The white border keeps the overlapping circles apart.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { flex: 1, backgroundColor: '#fff' },
  empty: { minHeight: 300 },
  grey: { fontSize: 13, color: '#86837E', marginTop: 2 },
  tip: { flexDirection: 'row', alignItems: 'center', height: 30, paddingHorizontal: 12, backgroundColor: '#FFF4E5' },
  tipText: { flex: 1, marginHorizontal: 6, fontSize: 12, color: '#FF9500' },
  record: { paddingHorizontal: 16, paddingVertical: 14 },
  recordSeparated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E1E1' },
  recordHead: { flexDirection: 'row', justifyContent: 'space-between' },
  recordDates: { fontSize: 15, fontWeight: 'bold', color: Colors.TextBlack },
  recordBody: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  recordReason: { marginTop: 4, fontSize: 13, color: Colors.PrimaryFontColor },
  avatars: { flexDirection: 'row', alignItems: 'center' },
  smallAvatar: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#fff' },
  overlap: { marginLeft: -8 },
  moreAvatar: { backgroundColor: '#BFBBB4', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#fff', fontSize: 12 },
});
