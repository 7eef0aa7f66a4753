// The on-site performance cards of one month, by star type: the worker's totals, the month
// selector, the star-type tabs with their counts and the cards of the chosen type.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { EmptyView } from '@tamsel/ui-empty';
import { PickerModal } from '@tamsel/ui-picker';
import { useConfig } from '@core/config-scope';
import { Colors, OSS } from '@core/constants';
import type { RequestFailure } from '@xqv/net';
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { Page, PageHeader } from '@core/page';
import { useProjectInfo } from '@core/session';
import { AppQuery } from '@core/widgets';
import { WorkerHead } from '@screens/shared/worker-eval';
import { BONUS_COLOR, DEDUCTION_COLOR, TOTAL_COLOR } from '@screens/shared/worker-eval';

export const MONTHS_URL = '/api/Worker/GetDateRangeList';
export const POINTS_URL = '/api/Worker/GetWorkerPointDetailInfo';

/**
 * One selectable month. Key is sent as Month in the card request (202612 in the tests) and Value
 * is the text shown for it (2026年12月).
 */
export interface MonthEntry {
  Key: number;
  Value: string;
}

/**
 * One card as the server words it. PointsStr is text that carries its own sign, such as '-3', and
 * the colour is chosen from that sign.
 */
export interface WorkerPointCard {
  StarType?: number;
  StarTypeStr?: string;
  Note?: string;
  PointsStr?: string;
}

/**
 * Totals, month counts and cards from one card answer. Any field may be absent: figures then stay
 * blank, counts read 0 and the card list is empty.
 */
export interface WorkerPointDetail {
  WorkerName?: string;
  Gender?: string;
  Age?: number;
  LevelStr?: string;
  HeadImagePath?: string;
  CardNumber?: string;
  TeamName?: string;
  AllAddScore?: number;
  AllSubScore?: number;
  AllScore?: number;
  MonthCount?: number;
  MonthSafetyCount?: number;
  MonthQualityCount?: number;
  MonthCivilCount?: number;
  MonthDetails?: WorkerPointCard[];
}

/**
 * A tab of the star-type row. A null key stands for 全部 and is also what the request sends as
 * StarType to get every type.
 */
export interface StarTab {
  key: number | null;
  value: string;
}

/** Why a month list answer cannot be used, or nothing when it can. */
export function monthListFailure(body: unknown): Error | undefined {
  // A body that is not an object yields no failure here; the checks below need a record to read
  // from.
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  // Either spelling of the flag counts, and it must be exactly false. An answer with no flag at
  // all goes on to the Data check.
  if (record.success === false || record.Success === false) {
    // The || skips an empty message as well as a missing one: { message: '', Message: '统计失败' }
    // gives 统计失败, and with neither text the general 请求失败 is used.
    const text = record.message || record.Message || '请求失败';
    return new Error(String(text));
  }
  if (!Array.isArray(record.Data) || record.Data.length === 0) return new Error('暂无日期范围数据');
  return undefined;
}

/** The count a tab shows: its own figure for the star types 0, 1 and 3, the month's for any other. */
export function tabCount(detail: WorkerPointDetail | undefined, key: number | null): number {
  // Missing counts become 0, so a tab reads 全部(0) before the first answer has arrived.
  const pick = (value: number | undefined) => value ?? 0;
  switch (key) {
    case 0:
      return pick(detail?.MonthSafetyCount);
    case 1:
      return pick(detail?.MonthQualityCount);
    case 3:
      return pick(detail?.MonthCivilCount);
    // Covers null as well as types without a figure of their own: with a MonthCount of 5, key 2
    // shows 5.
    default:
      return pick(detail?.MonthCount);
  }
}

/** The cards of the selected star type (all of them for "全部"). */
export function shownCards(detail: WorkerPointDetail | undefined, key: number | null): WorkerPointCard[] {
  const cards = Array.isArray(detail?.MonthDetails) ? detail.MonthDetails : [];
  // The comparison is strict, so a card without a StarType appears under 全部 alone. The filter runs
  // on the detail at hand, whichever type that detail was requested for.
  return key === null ? cards : cards.filter((card) => card.StarType === key);
}

/** A star-type chip's colour: green for type 0, blue for 1, purple for any other. */
export function starTypeColor(type: unknown): string {
  if (type === 0) return '#56B800';
  if (type === 1) return '#009BFF';
  return '#9B63FF';
}

/**
 * Looks at nothing but a leading minus: '-3' is a deduction, while '+2', '1' and a missing value
 * take the bonus colour.
 */
export const pointsColor = (points: unknown): string =>
  typeof points === 'string' && points.startsWith('-') ? DEDUCTION_COLOR : BONUS_COLOR;

/**
 * Loading, error and detail are kept in one state object so that an answer replaces all three in a
 * single update.
 */
interface CardsState {
  loading: boolean;
  error?: RequestFailure;
  detail?: WorkerPointDetail;
}

/**
 * Works in two stages. The month list is fetched first and its first entry becomes the selected
 * month; month, star type and project together then drive the card request. Its answer feeds the
 * head, the totals, the tab counts and the cards. Tapping a tab or confirming a month just sets
 * state, and the effect on that state sends the request.
 */
export function WorkerEvalCardDetailScreen() {
  const { dbConfig } = useConfig();
  const { projectInfo } = useProjectInfo();
  const projectSysNo = projectInfo?.ProjectSysNo;
  const months = useHttpQueryWrap<ApiEnvelope<MonthEntry[]>>({ method: 'get', url: MONTHS_URL });
  // Memoised so that the array, including the empty fallback, keeps its identity between renders;
  // a fresh [] each time would rerun the effect that picks the first month.
  const monthList = useMemo(() => (Array.isArray(months.data?.Data) ? months.data.Data : []), [months.data]);
  // Judged once there is an answer, so a list that is still loading is not reported as empty.
  const monthFailure = months.data ? monthListFailure(months.data) : undefined;

  // Undefined until the list has arrived, which holds back the card request.
  const [month, setMonth] = useState<number | undefined>(undefined);
  const [starType, setStarType] = useState<number | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);

  useEffect(() => {
    // Acts while no month is set, so it fills in the default and does not overwrite a month picked
    // by the user.
    if (month === undefined && !monthFailure && monthList.length > 0) setMonth(monthList[0]?.Key);
  }, [month, monthFailure, monthList]);

  // Lazy, because the body needs a month and a project; the effect below starts the request
  // itself.
  const points = useHttpQueryWrap<ApiEnvelope<WorkerPointDetail | null>>({
    method: 'post',
    url: POINTS_URL,
    lazy: true,
  });
  // The effect depends on this function alone. Listing the whole query object would tie the
  // request to loading and data changes that the request itself causes.
  const pointsRun = points.runAsync;
  const [cards, setCards] = useState<CardsState>({ loading: false });
  // Number of the newest request. A ref rather than state, since raising it must not re-render and
  // the callbacks have to read its current value, not the one from their own render.
  const latest = useRef(0);
  useEffect(() => {
    // Without a month or a project there is nothing to ask for. A project number of 0 counts as no
    // project.
    if (month === undefined || !projectSysNo) return;
    // Requests are sent on every change without waiting; only the latest one's answer is shown.
    const mine = ++latest.current;
    // Clears the old error but keeps the old detail in state while the new request runs.
    setCards((old) => ({ ...old, loading: true, error: undefined }));
    pointsRun({ data: { ProjectId: projectSysNo, Month: month, StarType: starType } }).then(
      (body) => {
        // If request 1 for project 80002 is slow and the project changes, latest becomes 2; answer
        // 1 then finds 1 !== 2 and is dropped. A null Data is stored as undefined.
        if (mine === latest.current) setCards({ loading: false, detail: body?.Data ?? undefined });
      },
      (error: RequestFailure) => {
        // The same check applies to failures, so a late error cannot replace a newer answer. When
        // it is shown, the previous detail is dropped.
        if (mine === latest.current) setCards({ loading: false, error });
      },
    );
  }, [month, starType, projectSysNo, pointsRun]);

  // 全部 comes first and does not depend on the configuration. Keys are turned into numbers because
  // tabCount and shownCards compare strictly: '0' would match neither case 0 nor a card whose
  // StarType is 0.
  const tabs = useMemo<StarTab[]>(() => {
    const types = dbConfig?.models?.StarTypeEnum;
    return [
      { key: null, value: '全部' },
      ...(Array.isArray(types) ? types : []).map((entry) => ({ key: Number(entry.key), value: String(entry.value) })),
    ];
  }, [dbConfig]);

  const detail = cards.detail;
  const shown = shownCards(detail, starType);
  // Empty while no month is chosen, so the selector keeps its arrow but has no text.
  const monthText = monthList.find((entry) => entry.Key === month)?.Value ?? '';

  // The two query wrappers are nested: the outer one reports the month list, the inner one the
  // cards. A failed request for the months takes precedence over a judged failure, and with a
  // judged failure the tabs and cards are not built at all. The picker sits outside both, beside
  // the page.
  return (
    <View style={styles.page} testID="worker-eval-cards">
      <Page header={<PageHeader title="现场表现发卡明细" />}>
        <AppQuery queryResult={{ loading: months.loading, error: months.error ?? monthFailure }}>
          {monthFailure ? null : (
            <AppQuery queryResult={{ loading: cards.loading, error: cards.error }}>
              <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
                <WorkerHead
                  name={detail?.WorkerName}
                  gender={detail?.Gender}
                  age={detail?.Age}
                  level={detail?.LevelStr}
                  avatar={detail?.HeadImagePath}
                  identity={detail ? `工号${detail.CardNumber ?? ''}  ${detail.TeamName ?? ''}` : ''}
                />
                <View style={styles.figures}>
                  <FigureBox label="累计加分" value={detail?.AllAddScore} color={BONUS_COLOR} />
                  <FigureBox label="累计扣分" value={detail?.AllSubScore} color={DEDUCTION_COLOR} />
                  <FigureBox label="总积分" value={detail?.AllScore} color={TOTAL_COLOR} />
                </View>
                <Pressable style={styles.monthSelector} role="button" onPress={() => setPickerVisible(true)}>
                  <Text style={styles.monthText} testID="month-selector">
                    {monthText}
                  </Text>
                  <Image source={{ uri: `${OSS}worker-eval/arrow.png` }} style={styles.arrow} />
                </Pressable>
                <View style={styles.tabs}>
                  {tabs.map((tab) => {
                    // Selection follows the local state at once, without waiting for the answer;
                    // the count in the label comes from the detail.
                    const selected = tab.key === starType;
                    return (
                      <Pressable
                        key={String(tab.key)}
                        role="tab"
                        aria-selected={selected}
                        style={[styles.tab, selected && styles.tabSelected]}
                        onPress={() => setStarType(tab.key)}
                      >
                        <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                          {`${tab.value}(${tabCount(detail, tab.key)})`}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
                {shown.length > 0 ? (
                  <View style={styles.cards}>
                    {shown.map((card, index) => (
                      <CardRow key={index} card={card} last={index === shown.length - 1} />
                    ))}
                  </View>
                ) : (
                  <EmptyView title="暂无发卡记录" style={ApplicationType.isMiniapp ? undefined : styles.empty} />
                )}
              </ScrollView>
            </AppQuery>
          )}
        </AppQuery>
      </Page>
      <PickerModal
        title="选择月份"
        visible={pickerVisible}
        data={monthList.map((entry) => ({ value: String(entry.Key), label: entry.Value }))}
        values={month === undefined ? [] : [String(month)]}
        onRequestClose={() => setPickerVisible(false)}
        onConfirm={(values) => {
          // The picker works with strings, so the value is turned back into a number and accepted
          // if the list contains it. An empty selection changes nothing. Setting the month already
          // shown leaves the state equal and sends no request.
          const picked = Number(values[0]);
          if (values.length > 0 && monthList.some((entry) => entry.Key === picked)) setMonth(picked);
        }}
      />
    </View>
  );
}

/**
 * Tests for undefined and null rather than truthiness, so a total of 0 is shown as 0 and a missing
 * one stays blank.
 */
function FigureBox({ label, value, color }: { label: string; value: unknown; color: string }) {
  return (
    <View style={styles.figureBox}>
      <Text style={[styles.figureValue, { color }]}>{value === undefined || value === null ? '' : String(value)}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The last row leaves out its divider, so no line is drawn along the bottom of the white box.
 */
function CardRow({ card, last }: { card: WorkerPointCard; last: boolean }) {
  // Has to be a six-digit hex colour: the chip background appends 14 as the alpha byte, so #56B800
  // becomes #56B80014, about 8% opaque behind text in the full colour.
  const color = starTypeColor(card.StarType);
  return (
    <View style={[styles.cardRow, !last && styles.cardDivider]} testID="point-card">
      <View style={[styles.chip, { backgroundColor: `${color}14` }]}>
        <Text style={[styles.chipText, { color }]}>{card.StarTypeStr}</Text>
      </View>
      <Text style={styles.note}>{card.Note}</Text>
      <Text style={[styles.points, { color: pointsColor(card.PointsStr) }]}>{card.PointsStr}</Text>
    </View>
  );
}

/**
 * The month selector is aligned to the start so that its pressable area is as wide as its content,
 * not the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  empty: { minHeight: 300 },
  figures: { flexDirection: 'row', gap: 8 },
  figureBox: { flex: 1, backgroundColor: '#fff', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  figureValue: { fontSize: 20, fontWeight: 'bold' },
  figureLabel: { marginTop: 4, fontSize: 12, color: Colors.PlaceholderTextColor },
  monthSelector: { flexDirection: 'row', alignItems: 'center', marginTop: 14, alignSelf: 'flex-start' },
  monthText: { fontSize: 15, fontWeight: '500', color: Colors.TextBlack },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 8 },
  tab: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  tabSelected: { borderColor: TOTAL_COLOR },
  tabText: { fontSize: 13, color: Colors.PlaceholderTextColor },
  tabTextSelected: { color: TOTAL_COLOR, fontWeight: 'bold' },
  cards: { marginTop: 12, backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  cardDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.DivideBorderColor },
  chip: { paddingHorizontal: 6, height: 20, borderRadius: 2, justifyContent: 'center', marginRight: 8 },
  chipText: { fontSize: 12 },
  note: { flex: 1, fontSize: 14, fontWeight: 'bold', color: Colors.TextBlack },
  points: { fontSize: 15, fontWeight: 'bold', marginLeft: 8 },
});
