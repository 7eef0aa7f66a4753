// The home tab: the common apps, the operation banners, the latest system notice, an advertisement
// and the worker services; over it the pop-up sequence, the to-do bar and the bubbles. Its first
// frame draws the top of the page; what sits lower or over it follows in the next frame. Each part
// is drawn again only when its own data changes, not at every answer the page's hooks receive: the
// loading of the index sits in a part of its own that draws nothing, and each part that shows some
// of the stored index reads it itself, so the index's arrival draws the parts whose menus or notice
// changed, not the page with its frame and the parts that show the same.
import { createContext, memo, Suspense, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ApplicationType } from '@tamsel/base';
import { AdTencent } from '@platform/ad-tencent';
import { useCmdNavigation } from '@core/cmd-link/use-cmd-navigation';
import { adResource } from '@core/config-scope/ad-resource';
import { Colors } from '@core/constants/colors';
import { EVENTS } from '@core/constants/events';
import { OSS } from '@core/constants/remote';
import { AppTabTypeEnum } from '@core/enums/menu';
import { useLoginHoc } from '@core/gates/hocs';
import { useAppIndexLoading, useStoredAppIndex, useStoredBanners } from '@core/home-index/use-app-index';
import type { AppIndexModel } from '@core/home-index/types';
import { useNavigation } from '@core/navigation';
import { usePainted } from '@core/navigation/use-painted';
import { DimenUtils } from '@core/page/dimen-utils';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { useTabMessageBadge } from '@screens/shared/message-badge';
import { ApplicationList } from '@screens/shared/applications/ApplicationList';
import { menuCodes } from '@screens/shared/applications/menu-codes';
import { Banner } from '@screens/shared/resources';
import { BottomTip } from './modals/BottomTip';
import { useAlipayDetection } from './use-alipay-detection';
import { MessageChannel, useMessageRead } from '@screens/shared/message-read';
import { useRedirectToLogin } from './use-redirect-to-login';
import { dateFormat, dateParseLoose } from '@core/utils/date';
import { lazyChunk } from '@core/utils/lazy-chunk';

// The pop-up sequence waits for the splash step anyway: it loads in a chunk of its own beside the
// tab's content, which does not wait for the pop-ups and their requests' code.
const HomeModalList = lazyChunk(() =>
  import('./modals/HomeModalList').then((module) => ({ default: module.HomeModalList })),
);
// The survey set-up draws nothing: it loads in a chunk of its own beside the tab's content too.
const QuibSetup = lazyChunk(() =>
  import('@core/config-scope/quib-setup').then((module) => ({ default: module.QuibSetup })),
);

/** Above this many common apps the grid gets its white backdrop. */
export const GRADIENT_MENU_COUNT = 4;

type SysMessage = AppIndexModel['sysMessage'];

const hasMsgId = (message: SysMessage | undefined): boolean =>
  message?.msgId !== undefined && message.msgId !== null && String(message.msgId) !== '';

const MoreRow = memo(function MoreRow({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.titleRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>更多</Text>
        <Image source={{ uri: `${OSS}common/arrow-right.png` }} style={styles.arrow} />
      </View>
    </Pressable>
  );
});

function GridBackdrop() {
  return (
    <View style={styles.gradient} pointerEvents="none" testID="home-apps-gradient">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="home-apps-backdrop" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#fff" stopOpacity={0.8} />
            <Stop offset="1" stopColor="#fff" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#home-apps-backdrop)" />
      </Svg>
    </View>
  );
}

function NoticeCard({ message }: { message: SysMessage }) {
  const { loginHoc } = useLoginHoc();
  const { navigate } = useNavigation();
  const { cmdNavigation } = useCmdNavigation();
  const { messageRead } = useMessageRead();

  const openList = () => {
    loginHoc(() => navigate('MessageNotificationScreen'))().catch(() => undefined);
  };
  const openNotice = () => {
    const link = ApplicationType.isMiniapp ? message.msgMiniappUrl : message.msgUrl;
    if (typeof link === 'string' && link !== '') void cmdNavigation(link);
    messageRead({ channel: MessageChannel.NOTICE, msgIds: [message.msgId] }).catch(() => undefined);
  };
  const time = message.noticeTime ? dateFormat(dateParseLoose(message.noticeTime), 'yyyy-MM-dd hh:mm') : '';

  return (
    <View style={styles.card} testID="home-notice">
      <MoreRow title="系统通知" onPress={openList} testID="home-notice-more" />
      <Pressable onPress={openNotice} accessibilityRole="button" testID="home-notice-body">
        <Text style={styles.noticeText}>{typeof message.msgContentStr === 'string' ? message.msgContentStr : ''}</Text>
        <View style={styles.noticeFoot}>
          <Text style={styles.noticeTime}>{time}</Text>
          <Text style={styles.noticeAction}>立即查看</Text>
        </View>
      </Pressable>
    </View>
  );
}

const SHARE_SOURCES = ['session', 'timeline'];

const HomeHeader = memo(function HomeHeader() {
  return (
    <PageHeader
      theme="light"
      left={<Text style={styles.title}>首页</Text>}
      title=""
      edgeWidth={120}
      testID="home-header"
    />
  );
});

function HomeCommonApps() {
  return <CommonApps codes={useMenuCodes(AppTabTypeEnum.HOME)} />;
}

const CommonApps = memo(function CommonApps({ codes }: { codes: string[] }) {
  const { navigate } = useNavigation();
  const openWorkbench = useCallback(() => navigate('WorkbenchScreen'), [navigate]);
  return (
    <View style={styles.apps}>
      {codes.length > GRADIENT_MENU_COUNT ? <GridBackdrop /> : null}
      <MoreRow title="常用应用" onPress={openWorkbench} testID="home-apps-more" />
      <ApplicationList codes={codes} columns={5} supportMore sourcePage="home" testID="home-apps" />
    </View>
  );
});

/** The operation banners, read from the stored resources: only they are drawn again when those come. */
const HomeBanner = memo(function HomeBanner() {
  const { homeBanner: banner } = useStoredBanners();
  if (banner.length === 0) return null;
  return (
    <View style={[styles.card, styles.bannerCard]} testID="home-banner">
      <Banner bannerSource={banner} width={DimenUtils.getSize(355)} height={DimenUtils.getSize(70)} />
    </View>
  );
});

/**
 * A part of the stored index, kept while its JSON text stays the same: an index that brings
 * other menus, figures or another notice draws only the parts whose own share changed. (The
 * kit's `useStableValue` would do, but it is not among the first screen's modules.)
 */
function useStoredIndexPart<T>(select: (appIndex: AppIndexModel) => T): T {
  const text = JSON.stringify(select(useStoredAppIndex()) ?? null);
  return useMemo(() => JSON.parse(text) as T, [text]);
}

/** The codes of a menu group of the stored index. */
const useMenuCodes = (tabType: AppTabTypeEnum): string[] =>
  useStoredIndexPart((appIndex) => menuCodes(appIndex, tabType));

const NoticeSection = memo(function NoticeSection({ message }: { message: SysMessage | null }) {
  return message && hasMsgId(message) ? <NoticeCard message={message} /> : null;
});

function HomeNotice() {
  const message = useStoredIndexPart((appIndex) => appIndex?.sysMessage);
  return <NoticeSection message={message} />;
}

const HomeAd = memo(function HomeAd() {
  return (
    <View style={styles.adCard} testID="home-ad">
      <AdTencent.BannerView postId={adResource.homeBanner.postId} />
    </View>
  );
});

function HomeWorkerServices() {
  return <WorkerServices codes={useMenuCodes(AppTabTypeEnum.HOME_WORKER)} />;
}

const WorkerServices = memo(function WorkerServices({ codes }: { codes: string[] }) {
  return (
    <View style={styles.card} testID="home-worker-services">
      <Text style={styles.sectionTitle}>工人服务</Text>
      <ApplicationList codes={codes} columns={4} sourcePage="home" />
    </View>
  );
});

/** What lies over the page: the to-do bar, the pop-up sequence and the surveys. */
const HomeOverlays = memo(function HomeOverlays() {
  return (
    <>
      <BottomTip />
      <Suspense fallback={null}>
        <HomeModalList />
      </Suspense>
      <Suspense fallback={null}>
        <QuibSetup />
      </Suspense>
    </>
  );
});

/** Keeps the message tab's badge while the home tab is shown. */
function HomeTabBadge() {
  useTabMessageBadge();
  return null;
}

/** Loads the index, the resources and the project's training pages while the tab is in front. */
function HomeIndexLoading() {
  useAppIndexLoading(true);
  return null;
}

/** Whether the page's first frame has been painted. */
const PaintedContext = createContext(false);

/** Holds whether the first frame has been painted for the parts that wait for it. */
function PaintedScope({ children }: { children: ReactNode }) {
  return <PaintedContext.Provider value={usePainted()}>{children}</PaintedContext.Provider>;
}

/** Its children once the page's first frame has been painted; the page is not drawn again for them. */
function AfterPaint({ children }: { children: ReactNode }) {
  return useContext(PaintedContext) ? children : null;
}

export function HomePage() {
  const redirectToLogin = useRedirectToLogin();

  useEffect(() => {
    EVENTS.LOGIN.on(redirectToLogin);
    return () => EVENTS.LOGIN.off(redirectToLogin);
  }, [redirectToLogin]);

  return (
    <View style={styles.page} testID="home">
      <HomeTabBadge />
      <HomeIndexLoading />
      <PaintedScope>
        <HomeBody />
      </PaintedScope>
    </View>
  );
}

/** The page; the lower parts and the overlays follow its first frame. */
const HomeBody = memo(function HomeBody() {
  return (
    <>
      <Image
        source={{ uri: `${OSS}home/header_bg.png` }}
        style={[styles.headerPicture, { height: DimenUtils.getSize(244) }]}
        resizeMode="cover"
      />
      <Page header={<HomeHeader />} shareSources={SHARE_SOURCES}>
        <ScrollView style={styles.scroll}>
          <HomeCommonApps />
          <View style={styles.grey}>
            <HomeBanner />
            <HomeNotice />
            <AfterPaint>
              <HomeAd />
              <HomeWorkerServices />
            </AfterPaint>
            <View style={styles.space} />
          </View>
        </ScrollView>
      </Page>
      <AfterPaint>
        <HomeOverlays />
      </AfterPaint>
    </>
  );
});

export function HomeScreen() {
  const { detectAliPay } = useAlipayDetection();
  useEffect(() => {
    void detectAliPay();
  }, [detectAliPay]);
  return <HomePage />;
}

export default HomeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  title: { fontSize: 24, fontWeight: '500', color: Colors.TextBlack, paddingLeft: 16 },
  scroll: { flex: 1 },
  apps: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 82 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: Colors.PlaceholderTextColor },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  grey: { backgroundColor: '#F5F6F7', paddingHorizontal: 10, paddingTop: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 10 },
  bannerCard: { padding: 0, overflow: 'hidden', alignItems: 'center' },
  adCard: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', marginBottom: 10 },
  noticeText: { fontSize: 12, color: Colors.PrimaryFontColor, marginTop: 4 },
  noticeFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  noticeTime: { fontSize: 12, color: Colors.PlaceholderTextColor },
  noticeAction: { fontSize: 12, color: '#FF9500', fontWeight: 'bold' },
  space: { height: 100 },
});
