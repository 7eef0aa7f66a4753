// The worker group page: a running list of who joined which group and how the groups are doing,
// and the QR code of the contact who adds newcomers.
import { useId } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ApplicationType } from '@tamsel/base';
import { OSS } from '@core/constants';
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { DimenUtils, MarqueeVertical, Page, PageHeader } from '@core/page';
import { TrackUtils } from '@core/tracker';

export const GROUP_URL = '/api/worker/GetWorkerGroupDetail';
/** Height of one line of the running list and of its window, in units that are not scaled. */
export const ROW_HEIGHT = 30;
/**
 * Five lines of ROW_HEIGHT: 5 × 30 = 150. Change the two together, or the window will cut through
 * a line.
 */
export const WINDOW_HEIGHT = 150;

/**
 * The two lists belong together by position: entry 0 of StatusInfoList is shown beside entry 0 of
 * JoinInfoList.
 */
export interface WorkerGroupDetail {
  JoinInfoList?: string[];
  StatusInfoList?: string[];
  QrCodeUrl?: string;
}

/**
 * The run of the list: it moves by 30 × lines − 120 units at 10 units a second, so that its end
 * shows the last four lines. Four lines or fewer fit the window and do not move.
 */
export function marqueeRun(lines: number): { scrollHeight: number; seconds: number } | undefined {
  // The 120 is four lines of 30 and has to follow ROW_HEIGHT. Ten lines give 300 − 120 = 180
  // units, or 18 seconds; five give 30 units and 3 seconds.
  const scrollHeight = ROW_HEIGHT * lines - 120;
  // Four lines give exactly 0 and no lines give −120; both return undefined, which the card turns
  // into a scroll height of 0.
  return scrollHeight > 0 ? { scrollHeight, seconds: scrollHeight / 10 } : undefined;
}

/**
 * Scales a design measure to the device. The styles call it while the module loads, so those sizes
 * are fixed from then on.
 */
const size = (n: number) => DimenUtils.getSize(n);

/**
 * Fetches the group detail and shows the card when the answer holds a join list. Loading and
 * failures have no view of their own here.
 */
export function WorkerGroupChatScreen() {
  const query = useHttpQueryWrap<ApiEnvelope<WorkerGroupDetail | null>>({ method: 'post', url: GROUP_URL });
  // A failure of any kind leaves the background and the header alone.
  const detail = query.data?.Success === true ? query.data.Data : undefined;
  // An empty list still counts and brings up the card with its QR code; a missing one leaves the
  // card out.
  const joins = Array.isArray(detail?.JoinInfoList) ? detail.JoinInfoList : undefined;

  return (
    <ImageBackground
      source={{ uri: `${OSS}worker-group-chat/chat-bg.png` }}
      style={styles.page}
      resizeMode="cover"
      testID="worker-group-chat"
    >
      <Page header={<PageHeader title="加入工友群" theme="light" />}>
        {joins ? <GroupCard joins={joins} statuses={detail?.StatusInfoList} qrCodeUrl={detail?.QrCodeUrl} /> : null}
      </Page>
    </ImageBackground>
  );
}

/**
 * Fills its parent from behind, so it has to be the first child; later siblings are drawn over it.
 * It ignores touches, and the radius should match the parent's corners.
 */
function VerticalGradient({ from, to, radius }: { from: string; to: string; radius: number }) {
  // The card draws two gradients, and url(#…) finds them by id, so each instance needs its own.
  // Characters other than letters and digits are stripped from React's id because they could break
  // that reference, and the leading g makes it start with a letter.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

function GroupCard({ joins, statuses, qrCodeUrl }: { joins: string[]; statuses?: string[]; qrCodeUrl?: string }) {
  // The number of joins alone sets the run, as there is one line per join.
  const run = marqueeRun(joins.length);
  // With three joins and two statuses the third line has a blank status; statuses beyond the last
  // join are not shown.
  const statusList = Array.isArray(statuses) ? statuses : [];
  // Built once and placed in either branch below: in the mini app inside a pressable that reports
  // the tap, elsewhere as a bare image.
  const qr = <Image testID="worker-group-qrcode" source={{ uri: qrCodeUrl }} style={styles.qr} />;
  return (
    <View style={styles.card} testID="worker-group-card">
      <VerticalGradient from="#FFF3E7" to="#FFFFFF" radius={size(8)} />
      <View style={styles.headingRow}>
        <Text style={[styles.heading, { width: size(200) }]}>加群情况</Text>
        <Text style={styles.heading}>群内情况</Text>
      </View>
      <View style={styles.window} testID="worker-group-window">
        <MarqueeVertical scrollHeight={run?.scrollHeight ?? 0}>
          {joins.map((join, index) => (
            <View key={index} style={styles.line} testID="worker-group-line">
              <Text style={[styles.join, { width: size(200) }]} numberOfLines={1} ellipsizeMode="middle">
                {join}
              </Text>
              <Text style={styles.status} numberOfLines={1} ellipsizeMode="middle">
                {statusList[index] ?? ''}
              </Text>
            </View>
          ))}
        </MarqueeVertical>
      </View>
      <View style={styles.qrBox} testID="worker-group-qrbox">
        <VerticalGradient from="#FFF8E1" to="#FFFDF5" radius={size(8)} />
        {ApplicationType.isMiniapp ? (
          <Pressable
            onPress={() =>
              TrackUtils.send({ eventKey: 'ek_worker_group_chat_qrcode', eventName: '加入工友群聊_二维码' })
            }
          >
            {qr}
          </Pressable>
        ) : (
          qr
        )}
        <View style={styles.pill}>
          <Text style={styles.pillText}>长按识别二维码，加我微信，拉你进群</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The window and its lines use the unscaled constants because marqueeRun calculates in the same
 * units; scaling them here would make the run stop at the wrong line. Clipping on the window hides
 * the lines outside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    marginTop: size(135),
    marginHorizontal: size(10),
    height: size(535),
    borderRadius: size(8),
    paddingHorizontal: size(16),
    paddingTop: size(16),
    overflow: 'hidden',
  },
  headingRow: { flexDirection: 'row', height: size(24), alignItems: 'center' },
  heading: { fontSize: size(15), fontWeight: 'bold', color: '#2C2B2A' },
  window: { height: WINDOW_HEIGHT, overflow: 'hidden', marginTop: size(8) },
  line: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  join: { fontSize: size(13), color: '#3E3C38' },
  status: { flex: 1, fontSize: size(13), color: '#86837E' },
  qrBox: {
    marginTop: size(16),
    height: size(300),
    borderRadius: size(8),
    alignItems: 'center',
    overflow: 'hidden',
  },
  qr: { width: size(200), height: size(200), marginTop: size(24) },
  pill: {
    marginTop: size(16),
    height: size(32),
    paddingHorizontal: size(14),
    borderRadius: size(16),
    backgroundColor: '#FF9500',
    justifyContent: 'center',
  },
  pillText: { color: '#fff', fontWeight: 'bold', fontSize: size(13) },
});
