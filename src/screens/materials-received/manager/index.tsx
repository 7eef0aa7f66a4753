// The materials receipts addressed to the logged-in user, waiting or confirmed, confirmed one by
// one from a row or all loaded rows at once from the bottom bar.
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import isEqual from 'lodash/isEqual';
import { Toast } from '@tamsel/toast';
import { EmptyView } from '@tamsel/ui-empty';
import { QueryPaging } from '@tamsel/ui-list';
import type { RequestOptions } from '@xqv/net';
import { showAlert } from '@platform/alert';
import { useConfig } from '@core/config-scope';
import { Colors, OSS } from '@core/constants';
import { useHttpQueryWrap, useQueryPagingWrap, type AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader, useSafeState } from '@core/page';
import { useInsets } from '@core/page/use-insets';
import { Badge } from '@core/widgets';
import {
  APPROVE_URL,
  CONFIRM_QUESTION,
  MaterialsFilterType,
  approveBody,
  type MaterialsReceipt,
} from '../components/types';

export { MaterialsFilterType, MaterialsType } from '../components/types';
export type { MaterialsReceipt } from '../components/types';

/**
 * The path is also used by the list tests, which look up the recorded requests under it.
 */
export const LIST_URL = '/appc/v1/receipt/list';
export const BATCH_QUESTION = '是否批量确认收料？';
export const CHECK_ALL_FIRST = '请点击全选后，再批量确认收料！';
export const EMPTY_TITLE = '抱歉，暂未找到相关数据!';

/**
 * One value shared by the filter bar, the rows and the bottom bar. The screen owns the state
 * behind it, so a piece that unmounts loses nothing kept here.
 */
export interface MaterialsReceivedPageValue {
  checkAll: boolean;
  setCheckAll: (value: boolean) => void;
  currentFilterType: MaterialsFilterType;
  setCurrentFilterType: (value: MaterialsFilterType) => void;
  /**
   * The total from the last list answer that arrived under the waiting filter. It counts receipts
   * on the server, not loaded rows: 20 rows may be loaded while this says 45.
   */
  waitingConfirmNumber: number;
  setWaitingConfirmNumber: (value: number) => void;
  /** Confirms the given rows, or every row loaded so far; ends when the answer has been handled. */
  confirmReceived: (args?: { value?: MaterialsReceipt[] }) => Promise<void>;
}

/** The page's state for its pieces; an empty record outside the screen. */
export const MaterialsReceivedContext = createContext<MaterialsReceivedPageValue | Record<string, never>>({});

/**
 * The members are optional because the default context value is an empty record. Pieces therefore
 * call the functions with `?.` and must cope with an undefined filter or mark.
 */
export function useMaterialsReceivedPage(): Partial<MaterialsReceivedPageValue> {
  return useContext(MaterialsReceivedContext);
}

/** The list page's request settings: the page numbers of the second API around the option's `param`. */
export function listPageRequest(page: number, pageSize: number, option: RequestOptions): RequestOptions {
  // Without `data` the param is undefined and the request still carries its page numbers.
  const param = (option.data as { param?: unknown } | undefined)?.param;
  // The pager counts pages from 1 and the API from 0, so page 1 with size 20 is sent as pageNum 0,
  // pageSize 20. `data` is replaced, not merged: a field placed beside `param` in the option would
  // not be sent.
  return { ...option, data: { pageNum: page - 1, pageSize, param } };
}

/**
 * `records` is left unknown so that the mapper has to check it before using it as a list.
 */
type ListEnvelope = AppcEnvelope<{ records?: unknown; totalCount?: number }>;

/**
 * Turns any answer into a list and a total. Records that are missing or no array give an empty
 * list, and a missing totalCount gives 0, so `{ records: [] }` becomes an empty list with total 0.
 */
const mapListPage = (body: ListEnvelope | undefined) => {
  const records = body?.data?.records;
  return { list: (Array.isArray(records) ? records : []) as MaterialsReceipt[], total: body?.data?.totalCount ?? 0 };
};

/**
 * Gives an empty string for a thrown value that is no object or has no message, which the caller
 * takes as nothing to show.
 */
const failureText = (error: unknown): string =>
  typeof error === 'object' && error !== null ? String((error as { message?: unknown }).message ?? '') : '';

export function MaterialsReceivedScreen() {
  const { user } = useConfig();
  // Kept in the screen because the bottom bar unmounts under the confirmed filter or with no rows.
  // The checkbox is what changes it; neither a finished batch nor a reload clears it.
  const [checkAll, setCheckAll] = useState(false);
  const [currentFilterType, setCurrentFilterType] = useState<MaterialsFilterType>(MaterialsFilterType.WAITING_CONFIRM);
  const [waitingConfirmNumber, setWaitingConfirmNumber] = useState(0);
  // Undefined until the screen first gets focus. The pager is lazy, so the first load waits for
  // the focus effect below to set an option.
  const [option, setOption] = useState<RequestOptions | undefined>(undefined);
  // Lets the pager's success handler read the filter of the latest render instead of one captured
  // earlier.
  const filterRef = useRef(currentFilterType);
  filterRef.current = currentFilterType;

  // The option flows through listPageRequest on its way out and the answer through mapListPage on
  // its way back; rows and total then live in the pager.
  const pager = useQueryPagingWrap<MaterialsReceipt, ListEnvelope>(
    { name: 'db', method: 'POST', url: LIST_URL, option },
    {
      lazy: true,
      onRequestInterceptor: listPageRequest,
      mapPagingResult: mapListPage,
      // Under the confirmed filter the total is ignored, so a confirmed list of 3 leaves a waiting
      // count of 45 as it was.
      onSuccess: (_resp, state) => {
        if (filterRef.current === MaterialsFilterType.WAITING_CONFIRM) setWaitingConfirmNumber(state.total ?? 0);
      },
    },
  );
  // Gives the focus effect and confirmReceived the pager of the latest render without making it a
  // dependency. As a dependency, a new pager object would change the focus callback and run the
  // effect again.
  const pagerRef = useRef(pager);
  pagerRef.current = pager;

  // Kept out of the effect's dependencies on purpose of the load count: with `option` listed
  // there, setOption would rerun the effect, which would then find an equal option and load a
  // second time.
  const optionRef = useRef(option);
  optionRef.current = option;
  const workerSysNo = user?.WorkerSysNo;
  // Runs on every focus, and again while focused when the filter or the worker changes, so
  // opening, switching filters and coming back share one path. The callback must stay memoized, or
  // each render would start a load.
  useFocusEffect(
    useCallback(() => {
      // Coming back with the filter unchanged builds an equal option, which takes the refresh
      // branch. A changed filter, say approveStatus 10 to 20, differs and goes through setOption.
      const next: RequestOptions = {
        data: { param: { approveStatus: currentFilterType, subContractorUserId: workerSysNo } },
      };
      // The list compares its option by value: an equal one is loaded again explicitly.
      if (isEqual(optionRef.current, next)) pagerRef.current.refresh();
      else setOption(next);
    }, [currentFilterType, workerSysNo]),
  );

  // Lazy, so nothing is sent at mount; the request goes out when confirmReceived calls runAsync.
  const approve = useHttpQueryWrap<AppcEnvelope<unknown>>({ name: 'db', method: 'post', url: APPROVE_URL, lazy: true });
  // Taken out of the hook's result so that confirmReceived depends on this function and not on the
  // whole result object.
  const approveRun = approve.runAsync;
  // Sends one approval request for all the rows and handles its failure here. Callers can wait for
  // the promise to end their spinner without handling an error themselves.
  const confirmReceived = useCallback(
    async ({ value }: { value?: MaterialsReceipt[] } = {}) => {
      // `??` falls back when no value is passed, but keeps an empty array as it is. The loaded
      // rows are read through the ref at call time: with 45 waiting and two pages of 20 loaded, 40
      // are sent and 5 remain.
      const rows = value ?? pagerRef.current.data;
      try {
        const body = await approveRun({ data: approveBody(rows) });
        // Only a literal true counts as done. The refresh then reloads the rows and, under the
        // waiting filter, the count with them; any other answer shows its message and leaves the
        // list alone.
        if (body?.data === true) pagerRef.current.refresh();
        else Toast.info(String(body?.message ?? ''));
      } catch (error) {
        // An expired login was shown by the client already and leaves no text.
        const text = failureText(error);
        if (text) Toast.fail(text);
      }
    },
    [approveRun],
  );

  // Memoized so that consumers rerender when one of the listed values changes, not on each render
  // of the screen. The state setters are missing from the dependencies because React keeps them
  // stable.
  const value = useMemo<MaterialsReceivedPageValue>(
    () => ({
      checkAll,
      setCheckAll,
      currentFilterType,
      setCurrentFilterType,
      waitingConfirmNumber,
      setWaitingConfirmNumber,
      confirmReceived,
    }),
    [checkAll, currentFilterType, waitingConfirmNumber, confirmReceived],
  );

  // The bottom bar needs both this filter and at least one loaded row, so an empty or failed first
  // load offers no batch.
  const waiting = currentFilterType === MaterialsFilterType.WAITING_CONFIRM;
  return (
    <MaterialsReceivedContext.Provider value={value}>
      <View style={styles.page} testID="materials-received">
        <Page header={<PageHeader title="收料单管理" />}>
          <FilterBar waitingNumber={waitingConfirmNumber} />
          <QueryPaging<MaterialsReceipt>
            {...pager}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <ManagerItem data={item} />}
            renderEmpty={() => <EmptyBack />}
          />
          {waiting && pager.data.length > 0 ? <BottomOperationView /> : null}
        </Page>
      </View>
    </MaterialsReceivedContext.Provider>
  );
}

/**
 * Stands in for the rows when a load brings none. Its button leaves the screen through the
 * navigation's `back`.
 */
function EmptyBack() {
  const { back } = useNavigation();
  return (
    <EmptyView
      testID="materials-empty"
      title={EMPTY_TITLE}
      button={
        <Pressable style={styles.homeButton} onPress={back}>
          <Text style={styles.homeButtonText}>返回首页</Text>
        </Pressable>
      }
    />
  );
}

export interface FilterBarProps {
  waitingNumber: number;
}

/** The two filters; the waiting one carries the count of waiting receipts. */
export function FilterBar({ waitingNumber }: FilterBarProps) {
  // Outside the screen the filter is undefined: both halves then draw unselected and a press does
  // nothing.
  const { currentFilterType, setCurrentFilterType } = useMaterialsReceivedPage();
  // Draws one half of the bar. Pressing the half already selected sets the same state again, so
  // the focus effect does not rerun and nothing is loaded.
  const half = (type: MaterialsFilterType, label: string, badge?: ReactNode) => {
    const selected = currentFilterType === type;
    return (
      <Pressable
        style={styles.filterHalf}
        role="tab"
        aria-selected={selected}
        onPress={() => setCurrentFilterType?.(type)}
      >
        <View style={styles.filterLabelRow}>
          <Text style={[styles.filterLabel, { fontWeight: selected ? '800' : 'normal' }]}>{label}</Text>
          {badge}
        </View>
        {selected ? <View style={styles.filterBar} /> : null}
      </Pressable>
    );
  };
  return (
    <View style={styles.filterRow}>
      {half(
        MaterialsFilterType.WAITING_CONFIRM,
        '待确认',
        <Badge testID="materials-waiting-badge" value={waitingNumber} style={styles.badge} />,
      )}
      {half(MaterialsFilterType.ALREADY_CONFIRM, '已确认')}
    </View>
  );
}

/**
 * `as const` keeps each `field` a literal type, so `data[line.field]` is checked against the
 * receipt. The field also serves as the React key and must stay unique in this table.
 */
const ROW_LINES = [
  { icon: 'materials-received/item-company-icon.png', title: '供货商家', field: 'supplierName' },
  { icon: 'materials-received/item-number-icon.png', title: '收料单号', field: 'receiptCode' },
  { icon: 'materials-received/item-type-icon.png', title: '收料类型', field: 'receiptModeStr' },
  { icon: 'materials-received/item-source-icon.png', title: '发货来源', field: 'deliverySourceStr' },
] as const;

/**
 * A missing value leaves the right side blank while the icon and title stay, so the cards keep
 * their four lines.
 */
function RowLine({ icon, title, value }: { icon: string; title: string; value?: string }) {
  return (
    <View style={styles.rowLine}>
      <Image source={{ uri: `${OSS}${icon}` }} style={styles.rowIcon} />
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export interface ManagerItemProps {
  data: MaterialsReceipt;
}

/** One receipt row; pressing it outside its button opens the receipt. */
export function ManagerItem({ data }: ManagerItemProps) {
  const { currentFilterType, confirmReceived } = useMaterialsReceivedPage();
  const { navigate } = useNavigation();
  // Drives the spinner in this row's button, from the press on 确定 until confirmReceived has
  // settled.
  const [busy, setBusy] = useSafeState(false);

  // Nothing is sent before 确定 is pressed; 取消 has no handler and leaves the row untouched.
  const confirm = () =>
    showAlert(
      '',
      CONFIRM_QUESTION,
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          // The receipt goes as a list of one, so a row and the batch share the same request.
          // Promise.resolve covers the missing function outside the screen, and `finally` ends the
          // spinner after a refusal as well as a success.
          onPress: () => {
            setBusy(true);
            void Promise.resolve(confirmReceived?.({ value: [data] })).finally(() => setBusy(false));
          },
        },
      ],
      { cancelable: true },
    );

  // Category names that are no array give no chips, while the mode chip is drawn regardless. The
  // chip key joins name and index so that a repeated name still has its own key. The confirm
  // button is left out under the confirmed filter.
  return (
    <Pressable
      style={styles.card}
      testID={`materials-row-${data.receiptCode ?? ''}`}
      onPress={() => navigate('MaterialsReceivedDetailScreen', { receiptCode: data.receiptCode })}
    >
      {ROW_LINES.map((line) => (
        <RowLine key={line.field} icon={line.icon} title={line.title} value={data[line.field]} />
      ))}
      <View style={styles.chips}>
        {(Array.isArray(data.categoryNames) ? data.categoryNames : []).map((name, index) => (
          <View key={`${name}-${index}`} style={[styles.chip, styles.categoryChip]}>
            <Text style={styles.categoryChipText}>{name}</Text>
          </View>
        ))}
        <View style={[styles.chip, styles.modeChip]}>
          <Text style={styles.modeChipText}>{data.receiptModeStr}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.bottomLine}>
        <Image source={{ uri: `${OSS}materials-received/item-time-icon.png` }} style={styles.rowIcon} />
        <Text style={styles.rowTitle}>收料时间</Text>
        <Text style={styles.rowValue} numberOfLines={1}>
          {data.receiveTimeStr}
        </Text>
        {currentFilterType === MaterialsFilterType.WAITING_CONFIRM ? (
          <Pressable style={styles.confirmButton} role="button" onPress={confirm}>
            {busy ? <ActivityIndicator size="small" color={Colors.PrimaryColor} style={styles.spinner} /> : null}
            <Text style={styles.confirmText}>确认收料</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The select-all mark and the batch confirmation of every loaded row. */
export function BottomOperationView() {
  const { checkAll, setCheckAll, confirmReceived } = useMaterialsReceivedPage();
  const insets = useInsets();
  const [busy, setBusy] = useSafeState(false);

  const batch = () => {
    // The mark is a gate, not a selection: unset, or undefined outside the screen, it ends here
    // with a hint and no dialog. What is sent does not depend on it.
    if (!checkAll) {
      Toast.info(CHECK_ALL_FIRST);
      return;
    }
    showAlert(
      '',
      BATCH_QUESTION,
      [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          // No rows are passed, so confirmReceived takes those loaded when 确定 is pressed, not
          // those present when the dialog opened.
          onPress: () => {
            setBusy(true);
            void Promise.resolve(confirmReceived?.()).finally(() => setBusy(false));
          },
        },
      ],
      { cancelable: true },
    );
  };

  // The inset is added to the height and given back as padding, so the content keeps 64: an inset
  // of 34 makes a bar of 98 with 34 free below. `!!` turns an undefined mark into false for the
  // checkbox state.
  return (
    <View style={[styles.bottomBar, { height: 64 + insets.bottom, paddingBottom: insets.bottom }]}>
      <Pressable
        style={styles.checkAll}
        role="checkbox"
        aria-checked={!!checkAll}
        onPress={() => setCheckAll?.(!checkAll)}
      >
        <Image
          testID={checkAll ? 'check-all-on' : 'check-all-off'}
          source={{ uri: `${OSS}${checkAll ? 'test/checkbox.png' : 'test/nocheck.png'}` }}
          style={styles.checkMark}
        />
        <Text style={styles.checkAllText}>全选</Text>
      </Pressable>
      <Pressable style={styles.batchButton} role="button" onPress={batch}>
        {busy ? <ActivityIndicator size="small" color="#fff" style={styles.spinner} /> : null}
        <Text style={styles.batchText}>批量确认收料</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list takes the free height, which keeps the bottom bar beneath it. The filter's underline is
 * positioned absolutely, so selecting a half does not shift its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  list: { flex: 1 },
  listContent: { paddingBottom: 12 },
  homeButton: {
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.TextBlue,
    justifyContent: 'center',
  },
  homeButtonText: { color: '#fff', fontSize: 14 },
  filterRow: { flexDirection: 'row', height: 44, backgroundColor: '#fff' },
  filterHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filterLabelRow: { flexDirection: 'row', alignItems: 'center' },
  filterLabel: { fontSize: 15, color: Colors.TextBlack },
  filterBar: {
    position: 'absolute',
    bottom: 4,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: Colors.PrimaryColor,
  },
  badge: { marginLeft: 4 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#fff' },
  rowLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  rowIcon: { width: 16, height: 16, marginRight: 6 },
  rowTitle: { fontSize: 14, color: Colors.PlaceholderTextColor, width: 64 },
  rowValue: { flex: 1, fontSize: 14, color: Colors.PrimaryFontColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 2,
    marginRight: 6,
    marginBottom: 4,
    justifyContent: 'center',
  },
  categoryChip: { backgroundColor: '#25A771' },
  categoryChipText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  modeChip: { backgroundColor: 'rgba(255, 128, 0, 0.12)' },
  modeChipText: { color: '#FF8000', fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DivideBorderColor, marginVertical: 8 },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  confirmButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.PrimaryColor,
  },
  confirmText: { color: Colors.PrimaryColor, fontSize: 13 },
  spinner: { marginRight: 4, transform: [{ scale: 0.7 }] },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  checkAll: { flexDirection: 'row', alignItems: 'center' },
  checkMark: { width: 18, height: 18, marginRight: 6 },
  checkAllText: { fontSize: 15, color: Colors.TextBlack },
  batchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: Colors.PrimaryColor,
  },
  batchText: { color: '#fff', fontSize: 15 },
});
