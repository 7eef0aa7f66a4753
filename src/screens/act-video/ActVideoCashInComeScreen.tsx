// The worker's income of the activity: gold bricks and cash, each with its summary and ledger.
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { QueryPaging } from '@tamsel/ui-list';
import { H5 } from '@core/constants/remote';
import { useNavigation } from '@core/navigation';
import { DimenUtils } from '@core/page/dimen-utils';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { TrackUtils } from '@core/tracker';
import { PageErrorView } from '@core/widgets/PageErrorView';
import { actVideoPicture } from './FollowOfficialAccountModal';
import { useIncome, type IncomeRecord, type IncomeTab } from '@screens/shared/video-cash';

/**
 * Shows the income of one of two tabs, gold or cash: a summary with its amount and note, and below
 * it a paged ledger. The tab state drives everything: it is passed to the income hook, which
 * returns both the pager and the amounts, and it picks the pictures, texts and unit. The first tab
 * comes from the query, later ones from presses. Cash can be withdrawn from here, so the button to
 * the withdrawal screen appears on that tab only.
 */
export const GOLD_NOTE =
  '1. 金砖收益将在次日中午12:00前自动兑换为现金；2. 汇率受广告收益影响将有所浮动；3. 相关数据可能存在延迟情况';
export const CASH_NOTE = '30个自然日内未有提现操作，现金收益将自动清零';
/**
 * Typed as a record over IncomeTab, so a tab added to that type does not compile until it has an
 * empty text here.
 */
export const EMPTY_TEXTS: Record<IncomeTab, string> = { gold: '暂无金砖收益', cash: '暂无现金收益' };

/** An outgoing entry (a "-" in its amount) is orange, an incoming one red. */
export const incomeColor = (incomeStr: string | undefined): string =>
  (incomeStr ?? '').includes('-') ? '#EE9C01' : '#ED0F00';

/**
 * Prefixes the folder of this screen's pictures, so callers give the bare file name: 'line.png' is
 * looked up as cash-income/line.png.
 */
const picture = (path: string) => actVideoPicture(`cash-income/${path}`);
/**
 * Anything but a number is shown as 0, which covers the time before the first answer, when data is
 * undefined. 12.5 gives "12.5", but so strict is the test that the text "12.5" gives "0".
 */
const amount = (value: unknown) => String(typeof value === 'number' ? value : 0);

export function ActVideoCashInComeScreen() {
  const { getQuery, navigate } = useNavigation();
  const { tab: initial } = getQuery<{ tab?: unknown }>({ tab: 'string' });
  // Only the exact text 'cash' opens the cash tab; a missing or unknown value opens gold. The
  // query merely seeds the state, so a later change of it does not switch a screen that is already
  // mounted.
  const [tab, setTab] = useState<IncomeTab>(initial === 'cash' ? 'cash' : 'gold');
  // the amounts of the last successful answer: 0 until one came
  const { pager, myIncome: data } = useIncome({ tab });

  // The event goes out before the navigation, and the withdrawal screen is opened without
  // parameters.
  const cashOut = () => {
    TrackUtils.send({ eventKey: 'ek_actvideo_income_cashout', eventName: '看视频领红包_我的收益_提现' });
    navigate('ActVideoCashOutScreen');
  };

  // The background picture comes first and is absolute, so the page is drawn over it; both its
  // sides go through getSize and so follow the same scaling. The ledger is keyed by the tab, which
  // remounts it on a switch: scroll position and other inner state of the gold list do not carry
  // over to the cash list. The total at the foot is shown in yuan on both tabs, while the summary
  // counts gold in bricks and cash in yuan.
  return (
    <View style={styles.page} testID="act-video-income">
      <Image
        source={picture('bg.png?t=1')}
        style={[styles.background, { width: DimenUtils.getSize(375), height: DimenUtils.getSize(500) }]}
      />
      <Page header={<PageHeader title="我的收益" theme="light" />}>
        <View style={styles.switch} role="tablist">
          {(
            [
              ['gold', '金砖收益'],
              ['cash', '现金收益'],
            ] as const
          ).map(([key, label]) => {
            // Drives the label's colour, the picture behind it and aria-selected together, so what
            // is seen and what is announced agree.
            const chosen = tab === key;
            // Built once and placed either inside the picture or directly in the tab, so the label
            // is the same in both branches.
            const text = <Text style={[styles.tabText, { color: chosen ? '#FB211B' : '#A80500' }]}>{label}</Text>;
            return (
              <Pressable
                key={key}
                role="tab"
                aria-selected={chosen}
                onPress={() => setTab(key)}
                style={styles.tab}
                testID={`income-tab-${key}`}
              >
                {chosen ? (
                  <ImageBackground source={picture('tab_select_bg.png')} style={styles.tabChosen}>
                    {text}
                  </ImageBackground>
                ) : (
                  text
                )}
              </Pressable>
            );
          })}
        </View>

        <View style={styles.summary} testID="income-summary">
          <View style={styles.summaryHead}>
            <Image source={picture(tab === 'gold' ? 'gold_brick.png' : 'red_package.png')} style={styles.icon} />
            <Text style={styles.summaryTitle}>{tab === 'gold' ? '金砖收益' : '现金收益'}</Text>
            {tab === 'gold' ? (
              <Pressable
                style={styles.info}
                onPress={() =>
                  navigate('WebViewScreen', { url: H5.ACT_VIDEO_GOLD_BRICK_EXPLAIN, title: '金砖收益说明' })
                }
                accessibilityRole="button"
              >
                <Image source={picture('info.png')} style={styles.infoIcon} />
                <Text style={styles.infoText}>金砖说明</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.amountRow}>
            <Text style={styles.amount} testID="income-amount">
              {tab === 'gold' ? amount(data?.currentCoinIncome) : amount(data?.currentCashIncome)}
            </Text>
            <Text style={styles.amountUnit}>{tab === 'gold' ? '块' : '元'}</Text>
            {tab === 'cash' ? (
              <Pressable onPress={cashOut} style={styles.cashOut} accessibilityRole="button" testID="income-cash-out">
                <ImageBackground source={picture('btn_bg.png')} style={styles.cashOutBg}>
                  <Text style={styles.cashOutText}>去提现</Text>
                </ImageBackground>
              </Pressable>
            ) : null}
          </View>
          <ImageBackground
            source={picture(tab === 'gold' ? 'gold_brick_info_bg.png' : 'cash_brick_info_bg.png')}
            style={styles.note}
          >
            <Text style={styles.noteText}>{tab === 'gold' ? GOLD_NOTE : CASH_NOTE}</Text>
          </ImageBackground>
        </View>

        <View style={styles.ledger}>
          <QueryPaging<IncomeRecord>
            key={tab}
            {...pager}
            style={styles.list}
            keyExtractor={(item, index) => String(item.id ?? index)}
            renderItem={({ item }) => <LedgerRow item={item} />}
            ItemSeparatorComponent={() => <Image source={picture('line.png')} style={styles.line} />}
            renderEmpty={() => (
              <PageErrorView
                error={{ message: EMPTY_TEXTS[tab] }}
                image={<Image source={picture('income-empty.png')} style={styles.emptyImage} />}
              />
            )}
            testID="income-ledger"
          />
        </View>
        <Text style={styles.total}>
          累计收益<Text style={styles.totalAmount}>{`${amount(data?.totalIncome)}元`}</Text>
        </Text>
      </Page>
    </View>
  );
}

/**
 * The amount is printed as the server's text, sign included, and the colour is derived from that
 * same text: "-5.00" comes out orange and "+3.00" red. Missing fields leave empty text instead of
 * dropping the row, and a long name is cut to one line so that the amount keeps its place.
 */
function LedgerRow({ item }: { item: IncomeRecord }) {
  return (
    <View style={styles.row} testID="income-row">
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1}>
          {item.incomeName ?? ''}
        </Text>
        <Text style={styles.rowDate}>{item.inDate ?? ''}</Text>
      </View>
      <Text style={[styles.rowAmount, { color: incomeColor(item.incomeStr) }]} testID="income-row-amount">
        {item.incomeStr ?? ''}
      </Text>
    </View>
  );
}

export default ActVideoCashInComeScreen;

/**
 * The switch is 224 wide, exactly two tabs of 112, and tabChosen repeats the tab's size so that
 * its picture fills the chosen half; change these widths together. The ledger takes the height
 * left by the summary and the total through flex: 1, and its hidden overflow clips the rows to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  background: { position: 'absolute', top: 0, left: 0 },
  switch: {
    alignSelf: 'center',
    width: 224,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    backgroundColor: 'rgba(255,255,255,0.6)',
    marginTop: 8,
  },
  tab: { width: 112, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabChosen: { width: 112, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, fontWeight: 'bold' },
  summary: {
    marginHorizontal: 15,
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  summaryHead: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 6 },
  summaryTitle: { fontSize: 15, color: '#3E3C38' },
  info: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  infoIcon: { width: 14, height: 14, marginRight: 2 },
  infoText: { fontSize: 12, color: '#A80500' },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  amount: { fontSize: 40, fontWeight: 'bold', color: '#3E3C38' },
  amountUnit: { fontSize: 15, color: '#3E3C38', marginLeft: 4, marginBottom: 8 },
  cashOut: { marginLeft: 'auto', marginBottom: 6 },
  cashOutBg: { width: 88, height: 32, alignItems: 'center', justifyContent: 'center' },
  cashOutText: { fontSize: 14, color: '#fff', fontWeight: 'bold' },
  note: { marginTop: 10, padding: 8 },
  noteText: { fontSize: 12, lineHeight: 18, color: '#A80500' },
  ledger: {
    flex: 1,
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  list: { flex: 1 },
  line: { width: '100%', height: 1 },
  emptyImage: { width: 150, height: 150 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1, marginRight: 8 },
  rowName: { fontSize: 16, fontWeight: 'bold', color: '#3E3C38' },
  rowDate: { marginTop: 4, fontSize: 13, color: '#9CA0A7' },
  rowAmount: { fontSize: 18, fontWeight: 'bold' },
  total: { textAlign: 'center', marginVertical: 14, fontSize: 14, color: '#3E3C38' },
  totalAmount: { color: '#ED0F00' },
});
