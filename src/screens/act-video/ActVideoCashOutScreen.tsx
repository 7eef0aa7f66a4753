// Cash-out of the video-ad activity: the cash total, the withdrawal tiers, the follow check of the
// official account, the confirmation and the withdrawal; and the rewarded videos.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { AdTencent, AdTencentUnavailableError } from '@platform/ad-tencent';
import { showAlert } from '@platform/alert';
import { useConfig } from '@core/config-scope/context';
import { useOnForeground } from '@core/config-scope/use-foreground';
import { EVENTS } from '@core/constants/events';
import { H5 } from '@core/constants/remote';
import { useRealAuthHoc } from '@core/gates/hocs';
import { useNavigation } from '@core/navigation';
import { DimenUtils } from '@core/page/dimen-utils';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { TrackUtils } from '@core/tracker';
import { sendWeChatAuthRequest } from '@screens/shared/wechat-bind';
import {
  actVideoPicture,
  FollowOfficialAccountModal,
  openWeChat,
  type FollowOfficialAccountModalHandle,
} from './FollowOfficialAccountModal';
import { useAdRecord, useCashOut, type CashLevel } from '@screens/shared/video-cash';
import { VideoRewardModal, type VideoRewardModalHandle } from './VideoRewardModal';

export const CASH_CLEAR_NOTE = '30个自然日内未有提现操作，现金收益将自动清零';
export const NO_VIDEO_TEXT = '当前设备暂不支持观看视频';
/**
 * The amount goes in as JavaScript prints it, in yuan, with no rounding or fixed decimals: 0.3
 * gives "请确认是否要提现0.3元" and 5 gives "请确认是否要提现5元".
 */
export const confirmText = (cashLevel: number) => `请确认是否要提现${cashLevel}元`;

/**
 * A gap of exactly 0 already counts as reached, and so does a negative one; only a positive gap
 * closes the tier.
 */
const available = (tier: CashLevel) => tier.cashGap <= 0;

/** The tier chosen when none is: the first available one, if any. */
export function defaultTier(tiers: readonly CashLevel[] | undefined): number | undefined {
  // The order of the answer decides, not the amount: with gaps 14.7, 0 and 0 for the tiers 20, 5
  // and 1 this gives 5. Without tiers, or with only closed ones, it gives undefined, which keeps
  // the cash-out button disabled.
  return tiers?.find(available)?.cashLevel;
}

/**
 * Turns whatever was thrown into the text of a toast. An empty string tells the callers to show
 * nothing; that is the result for an error without a message and for a thrown value that is no
 * object, such as a plain string.
 */
const failureText = (error: unknown): string => {
  // This has to come before the general branch, which would show the error's own message in place
  // of the fixed text.
  if (error instanceof AdTencentUnavailableError) return NO_VIDEO_TEXT;
  return typeof error === 'object' && error !== null ? String((error as { message?: unknown }).message ?? '') : '';
};

/**
 * Makes a promise of the alert's two buttons, so that runCashOut can wait for the decision in line
 * with its other steps. Nothing but a button press settles it, which is why the alert is opened as
 * not cancelable: a dismissal without a press would leave runCashOut waiting with its running flag
 * set.
 */
const confirm = (cashLevel: number) =>
  new Promise<boolean>((resolve) =>
    showAlert(
      undefined,
      confirmText(cashLevel),
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '确定', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );

/**
 * Holds the chosen tier and the two flows that start from here. A press on the cash-out button
 * goes through the real-name gate to runCashOut, then the follow check, the confirmation, the
 * request and the result screen. A watched video is recorded first and then shown in the reward
 * modal, whose next button leads back to playVideo.
 */
export function ActVideoCashOutScreen() {
  const { user } = useConfig();
  const { navigate } = useNavigation();
  const { realAuthHoc } = useRealAuthHoc();
  // the total and tiers of the last successful answer: 0 and none until one came
  const { cashOut, withdraw, isFollowOfficialAccount, cashIncome: data } = useCashOut();
  const adRecord = useAdRecord();
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [running, setRunning] = useState(false);
  // Stands beside the state because a second press can come before React renders again: the ref
  // blocks it at once, while `running` only draws the spinner.
  const runningRef = useRef(false);
  // Kept apart from runningRef, which a return to the foreground clears. This one is true only
  // while a withdrawal request is out, and it is what prevents a second request then.
  const withdrawingRef = useRef(false);
  const rewardModal = useRef<VideoRewardModalHandle>(null);
  const followModal = useRef<FollowOfficialAccountModalHandle>(null);

  // A missing or malformed list becomes an empty one, so the whole withdrawal card, with the video
  // button in it, is left out.
  const tiers = Array.isArray(data?.extractCashResps) ? data.extractCashResps : [];
  // An empty id hides the video button, so playVideo is not offered without an ad to load.
  const adId = typeof data?.adId === 'string' ? data.adId : '';

  // Whenever new tiers arrive while none is selected, the first available one is; a choice stays.
  useEffect(() => {
    // The updater form reads the selection of that moment without making it a dependency. If no
    // tier is available the selection stays undefined, and the next answer gets another chance to
    // fill it.
    if (data) setSelected((current) => current ?? defaultTier(data.extractCashResps));
  }, [data]);

  // The effect does nothing on mount; its cleanup fires the event once, when the screen is
  // unmounted. Covering the screen with another one that leaves it mounted does not fire it.
  useEffect(() => () => EVENTS.ACT_VIDEO_CASH_REWARD_MODAL_CLOSE.tigger(), []);

  // Back from WeChat the button is free again; a withdrawal still on its way stays the only one.
  useOnForeground(() => {
    // In a miniapp the flag is left alone here, and only the end of runCashOut releases it.
    if (ApplicationType.isMiniapp) return;
    // The authorization may still be pending when the user comes back, and then the `finally` of
    // runCashOut has not run yet. Without this reset further presses would be ignored until it
    // did.
    runningRef.current = false;
    setRunning(false);
  });

  const trackCashOut = () =>
    TrackUtils.send({ eventKey: 'ek_actvideo_cashout_cashout', eventName: '看视频领红包_提现_提现' });

  const followRun = isFollowOfficialAccount.runAsync;
  // Asks up to twice: first without a code, then, if the answer is no, with a fresh code from
  // WeChat. False therefore means not following even after the authorization; a refused request
  // throws instead, so that it ends in a toast and not in the follow modal.
  const isFollowing = async (): Promise<boolean> => {
    const first = await followRun();
    if (first?.success !== true) throw new Error(String(first?.message ?? ''));
    // An account already known as following skips the trip to WeChat.
    if (first.data) return true;
    // A failed or cancelled authorization rejects here, leaves this function and is toasted by
    // runCashOut; the second check is not sent.
    const { code } = await sendWeChatAuthRequest();
    const second = await followRun({ params: { wxCode: code } });
    if (second?.success !== true) throw new Error(String(second?.message ?? ''));
    return Boolean(second.data);
  };

  // The amount is handed over at the press, so choosing another tile during the follow check
  // changes neither the confirmation nor the request.
  const runCashOut = async (cashLevel: number) => {
    // pressCashOut has checked this too, but the real-name gate lies between the two, and two
    // presses may have entered it before either run began.
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      // Both early returns below still pass through the outer `finally`, so the button is
      // released. They also track the press themselves, since the call further down is not
      // reached.
      if (!(await isFollowing())) {
        followModal.current?.show();
        trackCashOut();
        return;
      }
      if (!(await confirm(cashLevel))) {
        trackCashOut();
        return;
      }
      // After a return to the foreground a second run can get this far while the first still waits
      // for its answer. It ends here without a request, a result screen or a tracking event.
      if (withdrawingRef.current) return;
      withdrawingRef.current = true;
      try {
        const answer = await withdraw.runAsync({ data: { value: cashLevel } });
        // Success needs the flag and a truthy `data`: an answer with success true and data null
        // goes to the failure result.
        if (answer?.success === true && answer.data) {
          navigate('ActVideoCashOutResultScreen', { success: true, message: '' });
          // Loads the total and the tiers again, because the amount just withdrawn has changed
          // them. It is not awaited, so the result screen does not depend on it.
          cashOut.run();
        } else {
          navigate('ActVideoCashOutResultScreen', { success: false, message: String(answer?.message ?? '') });
        }
      } finally {
        // Released on a thrown request as well; otherwise later withdrawals would stop at the
        // check above for as long as the screen is mounted.
        withdrawingRef.current = false;
      }
      // Reached after an accepted and after a refused withdrawal. An error thrown on the way skips
      // it, so such a press is not tracked.
      trackCashOut();
    } catch (error) {
      const text = failureText(error);
      if (text) Toast.info(text);
    } finally {
      runningRef.current = false;
      setRunning(false);
    }
  };

  const pressCashOut = () => {
    // The undefined check also narrows the type, so the callback below passes a plain number.
    if (selected === undefined || runningRef.current) return;
    // runCashOut toasts its own errors; what is dropped here is a rejection of the gate, which
    // would otherwise surface as an unhandled one.
    realAuthHoc(() => runCashOut(selected))().catch(() => undefined);
  };

  // Callers start this with `void` and do not look at the outcome, so errors have to end inside
  // it.
  const playVideo = async () => {
    try {
      const result = await AdTencent.rewardLoadAndShow({
        postId: adId,
        userId: String(user?.WorkerUserSysNo ?? ''),
        customData: '',
      });
      // A video that was not completed is neither recorded nor rewarded, yet the event below is
      // still sent.
      if (result.success) {
        const body = await adRecord.runAsync({ data: { adId, adKey: result.adKey } });
        // A refusal becomes an error so that it skips both the modal and the event, and its
        // message reaches the toast.
        if (body?.success !== true) throw new Error(String(body?.message ?? ''));
        // Without data the modal gets an empty object and shows 0 videos and 0 bricks, with no
        // next button.
        rewardModal.current?.show(body.data ?? {});
      }
      TrackUtils.send({ eventKey: 'ek_actvideo_cashout_seevideo', eventName: '看视频领红包_提现_看视频' });
    } catch (error) {
      const text = failureText(error);
      if (text) Toast.info(text);
    }
  };

  const nextVideo = () => {
    // The modal has only just been told to close when this runs. On iOS, presenting a new full
    // screen while a modal is still being dismissed can fail, so the ad waits one second there.
    if (Platform.OS === 'ios' && !ApplicationType.isMiniapp) setTimeout(() => void playVideo(), 1000);
    else void playVideo();
  };

  // The card and its absolutely positioned picture share this height, so the background keeps
  // covering the card.
  const cardHeight = DimenUtils.getSize(150);
  return (
    <View style={styles.page} testID="act-video-cash-out">
      <Page header={<PageHeader title="提现" />}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={[styles.totalCard, { height: cardHeight }]}>
            <Image
              source={actVideoPicture('cash-out/card_bg.png')}
              style={[styles.cardPicture, { height: cardHeight }]}
            />
            <Text style={styles.totalTitle}>总金额</Text>
            <View style={styles.totalRow}>
              <Image source={actVideoPicture('cash-out/red_package.png')} style={styles.redPackage} />
              <Text style={styles.total} testID="cash-total">
                {String(data?.cashTotal ?? 0)}
              </Text>
              <Text style={styles.unit}>元</Text>
            </View>
            <Text style={styles.clearNote}>{CASH_CLEAR_NOTE}</Text>
            <Pressable
              style={styles.explain}
              onPress={() => navigate('WebViewScreen', { url: H5.ACT_VIDEO_CASH_OUT_EXPLAIN, title: '提现说明' })}
              accessibilityRole="button"
            >
              <Text style={styles.explainText}>提现说明</Text>
              <Image source={actVideoPicture('cash-out/arrow_right.png')} style={styles.arrow} />
            </Pressable>
          </View>

          {tiers.length > 0 ? (
            <View style={styles.card} testID="wechat-cash-out">
              <Text style={styles.cardTitle}>微信提现</Text>
              <View style={styles.tiers}>
                {tiers.map((tier) => (
                  <TierTile
                    key={tier.cashLevel}
                    tier={tier}
                    selected={selected === tier.cashLevel}
                    onPress={() => setSelected(tier.cashLevel)}
                  />
                ))}
              </View>
              <Pressable
                disabled={selected === undefined}
                onPress={pressCashOut}
                accessibilityRole="button"
                accessibilityState={{ disabled: selected === undefined }}
                style={styles.cashOutButton}
                testID="cash-out-button"
              >
                <Image
                  source={actVideoPicture(
                    selected === undefined ? 'cash-out/cash-out-btn-bg-disable.png' : 'cash-out/cash-out-btn-bg.png',
                  )}
                  style={StyleSheet.absoluteFill}
                />
                <Text style={styles.cashOutText}>我要提现</Text>
                {running ? <ActivityIndicator color="#fff" size="small" style={styles.spinner} /> : null}
              </Pressable>
              {adId ? (
                <Pressable onPress={() => void playVideo()} style={styles.videoButton} testID="watch-video">
                  <Text style={styles.videoText}>看视频领金砖</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}

          <View style={styles.card} testID="official-account-card">
            {ApplicationType.isMiniapp ? (
              <>
                <Text style={styles.cardTitle}>提现需要先关注公众号，长按二维码扫描识别并关注公众号</Text>
                <Image
                  source={actVideoPicture('cash-out/follow_official_account-gray-miniapp.png')}
                  style={styles.qr}
                />
              </>
            ) : (
              <>
                <Text style={styles.cardTitle}>提现需要先关注公众号</Text>
                <Text style={styles.line}>前往微信，打开“微信 / 发现 / 搜一搜”搜索“Hollin劳务”，关注公众号</Text>
                <Image source={actVideoPicture('cash-out/follow_official_account-gray-app.png')} style={styles.guide} />
                <Pressable onPress={() => void openWeChat()} style={styles.outlined} accessibilityRole="button">
                  <Text style={styles.outlinedText}>我要去微信</Text>
                </Pressable>
              </>
            )}
          </View>
        </ScrollView>
        <VideoRewardModal ref={rewardModal} onClickNext={nextVideo} />
        <FollowOfficialAccountModal ref={followModal} />
      </Page>
    </View>
  );
}

/**
 * One amount to choose. A closed tier cannot be pressed and tells what is missing: level 20 with a
 * gap of 14.7 reads "距离提现还差14.7元". The level serves as React key and test id, so two tiers must
 * not share one.
 */
function TierTile({ tier, selected, onPress }: { tier: CashLevel; selected: boolean; onPress: () => void }) {
  // The same test as in defaultTier, so a preselected tile is one that could be pressed too.
  const open = available(tier);
  return (
    <Pressable
      disabled={!open}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !open, selected }}
      testID={`cash-tier-${tier.cashLevel}`}
      style={[
        styles.tier,
        { width: DimenUtils.getSize(148), height: DimenUtils.getSize(70) },
        open ? styles.tierOpen : styles.tierClosed,
        selected ? styles.tierSelected : null,
      ]}
    >
      <Text style={[styles.tierText, open ? null : styles.tierTextClosed]}>{`${tier.cashLevel}元`}</Text>
      {open ? null : (
        <Text style={styles.gap}>
          距离提现还差<Text style={styles.gapAmount}>{String(tier.cashGap)}</Text>元
        </Text>
      )}
      {selected ? (
        <View style={styles.check}>
          <Text style={styles.checkText}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export default ActVideoCashOutScreen;

/**
 * In the tile's style array tierSelected comes after tierOpen, so its background wins; swapping
 * them would lose the highlight colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  scroll: { flex: 1 },
  content: { padding: 15, paddingBottom: 30 },
  totalCard: { borderRadius: 8, overflow: 'hidden', padding: 16, justifyContent: 'center' },
  cardPicture: { position: 'absolute', top: 0, left: 0, right: 0 },
  totalTitle: { fontSize: 14, color: '#fff' },
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  redPackage: { width: 34, height: 34, marginRight: 6 },
  total: { fontSize: 40, fontWeight: 'bold', color: '#fff' },
  unit: { marginLeft: 4, fontSize: 16, color: '#fff' },
  clearNote: { marginTop: 6, fontSize: 12, color: '#FFE3C4' },
  explain: {
    position: 'absolute',
    right: 0,
    top: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  explainText: { fontSize: 12, color: '#fff' },
  arrow: { width: 10, height: 10, marginLeft: 2 },
  card: { marginTop: 12, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#3E3C38' },
  tiers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 12 },
  tier: { borderRadius: 6, marginBottom: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tierOpen: { backgroundColor: '#FFF6EB' },
  tierClosed: { backgroundColor: '#F7F7F7' },
  tierSelected: { backgroundColor: '#FFECD7', borderWidth: 2, borderColor: '#FF5000' },
  tierText: { fontSize: 20, fontWeight: 'bold', color: '#3E3C38' },
  tierTextClosed: { color: '#AAAAAA' },
  gap: { marginTop: 4, fontSize: 11, color: '#AAAAAA' },
  gapAmount: { color: '#F33808' },
  check: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderTopLeftRadius: 22,
    backgroundColor: '#FF5000',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    paddingRight: 3,
  },
  checkText: { color: '#fff', fontSize: 11 },
  cashOutButton: {
    height: 48,
    marginTop: 8,
    borderRadius: 24,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashOutText: { fontSize: 17, fontWeight: 'bold', color: '#fff' },
  spinner: { marginLeft: 6 },
  videoButton: { marginTop: 12, alignItems: 'center', paddingVertical: 8 },
  videoText: { fontSize: 15, color: '#FF5000' },
  line: { marginTop: 8, fontSize: 13, lineHeight: 19, color: '#86837E' },
  guide: { width: '100%', height: 80, marginTop: 10 },
  qr: { width: 140, height: 140, marginTop: 10, alignSelf: 'center' },
  outlined: {
    marginTop: 12,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FF5000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: 15, color: '#FF5000' },
});
