// The worker's evaluation: overall score, level, bonus and deduction totals, and every
// evaluation item as the server scored it.
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { EmptyView } from '@tamsel/ui-empty';
import { Colors, OSS } from '@core/constants';
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { ArrowRightIcon, Page, PageHeader } from '@core/page';
import { AppQuery } from '@core/widgets';
import {
  BONUS_COLOR,
  DEDUCTION_COLOR,
  TOTAL_COLOR,
  WorkerHead,
  fillPercent,
  roundScore,
} from '@screens/shared/worker-eval';

export { fillPercent, genderAge, roundScore, scoreText, WorkerHead, DEFAULT_AVATAR } from '@screens/shared/worker-eval';
export type { WorkerHeadProps } from '@screens/shared/worker-eval';

export const EVAL_URL = '/api/Worker/GetWorkerEvalDetail';

/**
 * One scored or judged item. IsJudgment decides which fields count: a judgment shows its verdict
 * text, any other item its score out of MaxScore.
 */
export interface ScoreDetail {
  Item?: string;
  Description?: string;
  Score?: number;
  MaxScore?: number;
  IsJudgment?: boolean;
  JudgmentPassed?: boolean;
  JudgmentText?: string;
}

/**
 * The whole evaluation in one answer. All fields are optional, so the parts below supply their own
 * fallback for a missing list, number or text.
 */
export interface WorkerEvalDetail {
  WorkerName?: string;
  Gender?: string;
  Age?: number;
  LevelStr?: string;
  IdCard?: string;
  DomainList?: string[];
  HeadImagePath?: string;
  Score?: number;
  MaxScore?: number;
  LevelAuth?: string;
  LevelAuthDate?: string;
  AddScore?: number;
  SubScore?: number;
  DateRange?: string;
  ScoreDetails?: ScoreDetail[];
}

/**
 * Gives an empty list for a missing or null value, so callers can map without a check. The comma
 * in <T,> is needed in a .tsx file, where <T> alone would be read as a JSX tag.
 */
const list = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * One request feeds the whole page. Its record is passed down to the header, the score card and
 * the items, which hold no state of their own and make no further requests.
 */
export function WorkerEvalScreen() {
  // Only `Data` decides what shows; the answer's `Success` is not looked at.
  const query = useHttpQueryWrap<ApiEnvelope<WorkerEvalDetail | null>>({ method: 'get', url: EVAL_URL });
  // Undefined before an answer and null when the server has no record; both lead to the empty view
  // inside the query wrapper.
  const detail = query.data?.Data;
  // An answer with Data shows the full page even if most of its fields are missing. Items are
  // keyed by their position, as they carry no identifier.
  return (
    <View style={styles.page} testID="worker-eval">
      <Page header={<PageHeader title="产业工人评价明细" />}>
        <AppQuery queryResult={{ loading: query.loading, error: query.error }}>
          {detail ? (
            <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
              <WorkerHeader detail={detail} />
              <ScoreCard detail={detail} />
              <SectionHeader />
              {list(detail.ScoreDetails).map((item, index) => (
                <ScoreItem key={index} item={item} />
              ))}
            </ScrollView>
          ) : (
            <EmptyView title="暂无评价数据" style={ApplicationType.isMiniapp ? undefined : styles.empty} />
          )}
        </AppQuery>
      </Page>
    </View>
  );
}

/**
 * Adapts the evaluation record to the shared worker head. The identity line here is the ID card
 * number, shown exactly as the server sent it, and the domains go in as children.
 */
function WorkerHeader({ detail }: { detail: WorkerEvalDetail }) {
  const domains = list(detail.DomainList);
  // The domain box is left out when there are none, so its top margin leaves no gap. The index is
  // part of each key because the same domain may be listed twice.
  return (
    <WorkerHead
      name={detail.WorkerName}
      gender={detail.Gender}
      age={detail.Age}
      level={detail.LevelStr}
      avatar={detail.HeadImagePath}
      identity={`身份证号${detail.IdCard ?? ''}`}
    >
      {domains.length > 0 ? (
        <View style={styles.domains}>
          {domains.map((domain, index) => (
            <View key={`${domain}-${index}`} style={styles.domain}>
              <Text style={styles.domainText}>{domain}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </WorkerHead>
  );
}

/**
 * Takes any value because the score card passes both numbers and a period text. A 0 is printed as
 * 0, while undefined and null leave the value blank and keep the label.
 */
function Figure({ label, value, color }: { label: string; value: unknown; color: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, { color }]}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );
}

/**
 * Prints the overall score without rounding, unlike the items below. With a MaxScore of 100 the
 * second part reads /100; without one just the slash remains. An empty or missing LevelAuthDate
 * removes the date badge altogether, not just its text.
 */
function ScoreCard({ detail }: { detail: WorkerEvalDetail }) {
  return (
    <ImageBackground source={{ uri: `${OSS}worker-eval/scroll-bg.png` }} style={styles.scoreCard} resizeMode="cover">
      <View style={styles.scoreTop}>
        <View>
          <Text style={styles.scoreLabel}>综合得分</Text>
          <Text>
            <Text style={styles.score}>{detail.Score}</Text>
            <Text style={styles.maxScore}>{`/${detail.MaxScore ?? ''}`}</Text>
          </Text>
        </View>
        <View style={styles.auth}>
          <Text style={styles.authTitle}>{detail.LevelAuth}</Text>
          {detail.LevelAuthDate ? (
            <View style={styles.authDate} testID="level-auth-date">
              <Text style={styles.authDateText}>{detail.LevelAuthDate}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.figures}>
        <Figure label="加分合计" value={detail.AddScore} color={BONUS_COLOR} />
        <Figure label="扣分合计" value={detail.SubScore} color={DEDUCTION_COLOR} />
        <Figure label="统计周期" value={detail.DateRange} color="#5C3A1E" />
      </View>
    </ImageBackground>
  );
}

/**
 * Title of the item list together with the button that leads to the on-site performance cards.
 */
function SectionHeader() {
  // The target is given by route name and without parameters, so WorkerEvalCardDetailScreen must
  // be registered under exactly that name. That screen finds its project through the session.
  const { navigate } = useNavigation();
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>评分明细</Text>
      <Pressable style={styles.cardsButton} role="button" onPress={() => navigate('WorkerEvalCardDetailScreen')}>
        <Text style={styles.cardsButtonText}>现场表现发卡明细</Text>
        <ArrowRightIcon size={14} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * Draws one of two layouts. Judgments return early, before any score is worked out, so Score and
 * MaxScore play no part in them.
 */
function ScoreItem({ item }: { item: ScoreDetail }) {
  // JudgmentPassed is tested for truthiness: a missing value is drawn like a failed one, in the
  // deduction colour and without the success image. The wording comes from JudgmentText in both
  // cases.
  if (item.IsJudgment) {
    return (
      <View style={[styles.itemCard, styles.judgment]}>
        <View style={styles.flex}>
          <Text style={styles.itemTitle}>{item.Item}</Text>
          <Text style={styles.description}>{item.Description}</Text>
        </View>
        {item.JudgmentPassed ? (
          <View style={styles.verdict}>
            <Image testID="judgment-passed" source={{ uri: `${OSS}worker-eval/success.png` }} style={styles.passed} />
            <Text style={[styles.verdictText, { color: BONUS_COLOR }]}>{item.JudgmentText}</Text>
          </View>
        ) : (
          <Text style={[styles.verdictText, { color: DEDUCTION_COLOR }]}>{item.JudgmentText}</Text>
        )}
      </View>
    );
  }
  // Rounding comes before the bar so that the bar matches the printed number. For 1.005 of 2 the
  // score becomes 1.01, which is 50.5% and fills 51%; the raw score would be 50.25%.
  const rounded = roundScore(item.Score);
  // The tests fix the limits: 12 of 10 fills 100%, -2 of 10 fills 0%, and a maximum of 0 or below
  // also gives 0%. The result can therefore be used directly as a width.
  const fill = fillPercent(rounded, item.MaxScore);
  // The label keeps the score as rounded, even beyond the range of the bar: 12 of 10 reads 12/10分
  // over a full bar. A missing maximum leaves that place empty.
  return (
    <View style={styles.itemCard}>
      <View style={styles.itemHead}>
        <Text style={styles.itemTitle}>{item.Item}</Text>
        <Text style={styles.itemScore} testID="item-score">
          {`${rounded}/${item.MaxScore ?? ''}分`}
        </Text>
      </View>
      <View style={styles.track}>
        <View testID="item-fill" style={[styles.fill, { width: `${fill}%` }]} />
      </View>
      <Text style={styles.description}>{item.Description}</Text>
    </View>
  );
}

/**
 * The score card hides its overflow so that the background image follows the rounded corners, and
 * its own colour shows where the image does not cover it. Track and fill share a height and
 * radius, which have to change together for the bar to keep its shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  flex: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  empty: { minHeight: 300 },
  domains: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, gap: 6 },
  domain: { paddingHorizontal: 6, height: 20, borderRadius: 2, backgroundColor: '#fff', justifyContent: 'center' },
  domainText: { fontSize: 12, color: Colors.PrimaryFontColor },
  scoreCard: { borderRadius: 10, overflow: 'hidden', padding: 16, backgroundColor: '#FFF3E7' },
  scoreTop: { flexDirection: 'row', justifyContent: 'space-between' },
  scoreLabel: { fontSize: 14, color: Colors.PrimaryFontColor },
  score: { fontSize: 32, fontWeight: 'bold', color: TOTAL_COLOR },
  maxScore: { fontSize: 16, color: Colors.PrimaryFontColor },
  auth: { alignItems: 'flex-end' },
  authTitle: { fontSize: 14, fontWeight: '500', color: '#5C3A1E' },
  authDate: { marginTop: 4, paddingHorizontal: 6, borderRadius: 9, backgroundColor: 'rgba(255, 134, 0, 0.12)' },
  authDateText: { fontSize: 11, color: TOTAL_COLOR, lineHeight: 18 },
  figures: { flexDirection: 'row', marginTop: 16 },
  figure: { flex: 1 },
  figureLabel: { fontSize: 12, color: Colors.PlaceholderTextColor },
  figureValue: { marginTop: 4, fontSize: 15, fontWeight: 'bold' },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 14 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  cardsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: TOTAL_COLOR,
  },
  cardsButtonText: { color: '#fff', fontSize: 13, marginRight: 2 },
  itemCard: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10 },
  judgment: { flexDirection: 'row', alignItems: 'center' },
  itemHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  itemTitle: { fontSize: 15, fontWeight: '500', color: Colors.TextBlack },
  itemScore: { fontSize: 14, color: TOTAL_COLOR },
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.PrimaryBgColor, marginTop: 8, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: TOTAL_COLOR },
  description: { marginTop: 6, fontSize: 12, color: Colors.PlaceholderTextColor },
  verdict: { flexDirection: 'row', alignItems: 'center' },
  passed: { width: 19, height: 19, marginRight: 4 },
  verdictText: { fontSize: 14, fontWeight: '500' },
});
