// The signed-in worker's real-name state: his card, three status rows and, when the server gives
// one, the way to his industrial-internet identifier page.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Colors } from '@core/constants';
import { OSS } from '@core/constants/remote';
import { useConfig } from '@core/config-scope';
import { useNavigation } from '@core/navigation';
import { ArrowRightIcon, Image, Page, PageHeader } from '@core/page';
import { useInsets } from '@core/page/use-insets';
import { hasRealAuthTag, useWorkerInfoQuery } from '@core/session';
import type { UserInfo } from '@core/session/types';
import { AppQuery } from '@core/widgets';

/**
 * Stands in when the server refuses the request with an empty or absent message, so the error has
 * a text in that case too.
 */
export const WORKER_DETAIL_FAILURE = '获取工人详情失败';

export interface CertificationStatusRowProps {
  title: string;
  subtitle: string;
  status: string;
  /**
   * On unless switched off; the last row of a panel passes false so that no divider runs along the
   * panel's end.
   */
  showBottomLine?: boolean;
  /**
   * Decides more than the chevron: it also enables the press and gives the row its button role.
   */
  showArrow?: boolean;
  /**
   * Reached only while `showArrow` is true, because the row is disabled otherwise; passing a
   * handler alone has no effect.
   */
  onPress?: () => void;
  testID?: string;
}

/** One status line: title over subtitle, the status at the right, a chevron when it can be pressed. */
export function CertificationStatusRow({
  title,
  subtitle,
  status,
  showBottomLine = true,
  showArrow = false,
  onPress,
  testID,
}: CertificationStatusRowProps) {
  // The chevron, the `disabled` flag and the accessibility role all hang on `showArrow`, so a row
  // that looks pressable is pressable and is announced as a button.
  return (
    <Pressable
      style={[styles.row, showBottomLine ? styles.divided : null]}
      disabled={!showArrow}
      onPress={onPress}
      testID={testID}
      accessibilityRole={showArrow ? 'button' : undefined}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowSubtitle}>{subtitle}</Text>
      </View>
      <Text style={styles.rowStatus}>{status}</Text>
      {showArrow ? <ArrowRightIcon size={16} color={Colors.PlaceholderTextColor} /> : null}
    </Pressable>
  );
}

/** The three status rows of a record: title, subtitle, status and whether the row opens something. */
export function certificationStatuses(user: UserInfo) {
  // Each test is for truthiness, so an empty string counts as missing just like undefined.
  // `faceOpens` is the exact opposite of the face check: with `IssueCardPicPath` '' the row reads
  // "前往验证" and can be pressed, and with a path it reads "已验证" and is inert.
  return {
    identity: user.IDCardNumber ? '已完善' : '未完善',
    photos: user.PositiveIdCardImage ? '已上传' : '未上传',
    face: user.IssueCardPicPath ? '已验证' : '前往验证',
    faceOpens: !user.IssueCardPicPath,
  };
}

/**
 * Holds the request back until the session has a worker number. The query hook sits in
 * `DetailBody`, which is mounted only then, because a hook can't be called conditionally within
 * one component.
 */
export function CertificationDetailScreen() {
  const { user: signedIn } = useConfig();
  // The `key` ties the body to one worker: a changed number mounts a fresh `DetailBody`, so
  // component state from the previous worker isn't carried over. While the number is undefined, a
  // constant loading state is passed instead.
  return (
    <Page header={<PageHeader title="实名认证" />}>
      {signedIn.WorkerSysNo === undefined ? (
        <AppQuery queryResult={{ loading: true }}>{null}</AppQuery>
      ) : (
        <DetailBody key={signedIn.WorkerSysNo} workerSysNo={signedIn.WorkerSysNo} />
      )}
    </Page>
  );
}

/** The record of the signed-in worker, fetched once for his number. */
function DetailBody({ workerSysNo }: { workerSysNo: number }) {
  const { navigate } = useNavigation();
  const { userQuery, user } = useWorkerInfoQuery(workerSysNo);
  const { width } = useWindowDimensions();
  const insets = useInsets();
  const body = userQuery.data;
  // A request can succeed and still carry a refusal in its body. Only an explicit `Success: false`
  // counts as one; a body without that field is treated as a normal answer. The refusal becomes an
  // Error so that it can share the `error` slot with a failed request.
  const refusal = body && body.Success === false ? new Error(body.Message || WORKER_DETAIL_FAILURE) : undefined;
  // The content is centred, so the 24 taken off leaves 12 at each side, the same margin the link
  // box at the bottom uses.
  const cardWidth = width - 24;
  // Height follows width at a fixed ratio: a window 390 wide gives a card 366 wide and about 189.6
  // high.
  const cardHeight = cardWidth * 0.518;
  const statuses = certificationStatuses(user);
  // Only a text beginning with "http", which covers https too, is used as the picture's address. A
  // relative path, an empty text or a missing value falls back to the default avatar. The `typeof`
  // test has to come first, since `startsWith` would throw on undefined.
  const avatar =
    typeof user.HeadImagePath === 'string' && user.HeadImagePath.startsWith('http')
      ? user.HeadImagePath
      : `${OSS}test/avatar.png`;

  // A failed request takes precedence over a refusal. The children are built on every render,
  // whatever the query's state, so they carry their own guard and stay null until an accepted body
  // is there. Of the rows, identity always opens and passes the whole record on as JSON text,
  // photos never opens, and face opens only while no face picture is recorded. The link box adds
  // the bottom inset to its margin to stay clear of the screen's lower edge.
  return (
    <AppQuery queryResult={{ loading: userQuery.loading, error: userQuery.error ?? refusal }}>
      {body && !refusal ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="certification-detail">
          {/* The picture keeps its size; content taller than it (narrow screens) is not clipped and
              pushes the status panel down. */}
          <View style={[styles.card, { width: cardWidth, minHeight: cardHeight }]}>
            <Image
              source={{ uri: `${OSS}test/card_bg_a.png` }}
              style={[styles.cardPicture, { width: cardWidth, height: cardHeight }]}
            />
            <View style={styles.avatarDisc}>
              <Image source={{ uri: avatar }} style={styles.avatar} testID="certification-detail-avatar" />
            </View>
            <Text style={styles.name} numberOfLines={1} testID="certification-detail-name">
              {user.WorkerName || user.Tel}
            </Text>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{hasRealAuthTag(user)}</Text>
            </View>
            <Text style={styles.idNumber}>{user.IDCardNumber}</Text>
          </View>
          <View style={styles.panel}>
            <CertificationStatusRow
              title="身份信息"
              subtitle="完善身份信息，体验更多服务"
              status={statuses.identity}
              showArrow
              onPress={() => navigate('CertificationOcrDetailScreen', { user: JSON.stringify(user) })}
              testID="certification-detail-identity"
            />
            <CertificationStatusRow
              title="证件照片"
              subtitle="上传证件照片，快速办理业务"
              status={statuses.photos}
              testID="certification-detail-photos"
            />
            <CertificationStatusRow
              title="人像照片"
              subtitle="拍摄人脸照片，享受更多服务"
              status={statuses.face}
              showArrow={statuses.faceOpens}
              showBottomLine={false}
              onPress={() => navigate('CertificationScreen')}
              testID="certification-detail-face"
            />
          </View>
          {user.PageUrl ? (
            <Pressable
              style={[styles.more, { marginBottom: 15 + insets.bottom }]}
              onPress={() => navigate('WebViewScreen', { url: user.PageUrl })}
              testID="certification-detail-more"
            >
              <Text style={styles.moreText}>
                更多认证信息，请查看<Text style={styles.moreLink}>“中国工业互联网统一标识”</Text>
              </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      ) : null}
    </AppQuery>
  );
}

export default CertificationDetailScreen;

/**
 * `cardPicture` is absolute, so it takes no room in the layout; the card's `minHeight` is what
 * reserves its space, and being rendered first keeps it behind the texts. The disc of 94 around
 * the avatar of 88 leaves a white ring 3 wide. `flexGrow` on both `content` and `panel` lets the
 * white panel fill the height left on tall screens while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  content: { alignItems: 'center', paddingTop: 80, flexGrow: 1 },
  // The card's own blue stands behind content that runs past the picture, so the white texts stay readable.
  card: {
    alignItems: 'center',
    paddingTop: 35,
    paddingBottom: 12,
    backgroundColor: Colors.TextBlue,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  cardPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  avatarDisc: {
    width: 94,
    height: 94,
    borderRadius: 47,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  name: { color: Colors.White, fontWeight: 'bold', fontSize: 20, marginTop: 8 },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.White,
    borderRadius: 2,
    paddingHorizontal: 6,
    marginTop: 6,
  },
  tagText: { color: Colors.White, fontSize: 13 },
  idNumber: { color: Colors.White, fontWeight: 'bold', fontSize: 16, marginTop: 6 },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: Colors.White,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexGrow: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    backgroundColor: Colors.White,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.DivideBorderColor },
  rowText: { flex: 1 },
  rowTitle: { fontSize: 16, color: Colors.PrimaryFontColor },
  rowSubtitle: { fontSize: 13, color: Colors.PlaceholderTextColor, marginTop: 4 },
  rowStatus: { fontSize: 16, color: Colors.PlaceholderTextColor },
  more: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(255,149,0,0.1)',
  },
  moreText: { color: '#31353B', fontSize: 14 },
  moreLink: { color: Colors.PrimaryColor, textDecorationLine: 'underline' },
});
