// The social-network consent: a picture card over a dimmed backdrop; agreeing asks the server,
// refreshes the user record and reports the result.
import { useState } from 'react';
import { ActivityIndicator, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHttpClient } from '@xqv/net';
import { Toast } from '@tamsel/toast';
import { EVENTS } from '@core/constants/events';
import { OSS } from '@core/constants/remote';
import { useConfig } from '@core/config-scope/context';
import type { AppcEnvelope } from '@core/http/types';
import { DimenUtils } from '@core/page/dimen-utils';
import { Image } from '@core/page/image';
import { useFocusedShow } from '@core/page/use-page-focus';
import { AnimatedBackdrop } from '@core/widgets/modal-blocks';

export const SOCIAL_AUTH_URL = '/appc/v1/social/dynamic/auth';
export const SOCIAL_TITLE = '欢迎加入Hollin人脉';
export const SOCIAL_AGREE_TEXT = '同意授权并发布名片';
export const SOCIAL_REFUSE_HINT = '不同意授权将影响您使用Hollin人脉';
export const SOCIAL_FALLBACK_MESSAGE = '系统开小差了，请稍后再试吧';

/**
 * The line breaks split one Text into an introduction, a lead-in and two numbered items; the
 * leading spaces indent the introduction.
 */
const PARAGRAPH =
  '    亲爱的Hollin工友，欢迎您加入由Hollin打造的建筑行业人脉圈。在这里您可以找到同班组、同公司、同项目、同城的熟人班组及老乡。在扩大您人脉圈的同时，也为您提供更多的项目资源和就业机会。\n' +
  '为了给您提供更精准更全面的人脉关系， 您需要授权以下信息：\n' +
  '1、工作经历：参建项目履历、班组信息、参建单位信息。\n' +
  '2、个人基本信息：定位信息、实名信息。';

/**
 * A thrown value that is not an Error, or an Error with an empty message, gets the fallback text,
 * so the toast is not left blank.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : SOCIAL_FALLBACK_MESSAGE;

/** The social consent of the focused page, opened by `AGREED_SOCIAL_MODAL_SHOW`. */
export function AgreedSocialModal({ shown = false }: { shown?: boolean }) {
  const [visible, setVisible] = useFocusedShow(EVENTS.AGREED_SOCIAL_MODAL_SHOW, shown);
  // The close picture, the backdrop and the modal's own close request (the Android back button)
  // all end here, so each of them fires the cancel event on which a waiting social gate gives up.
  // Hiding the card without that event would leave the gate's promise pending.
  const cancel = () => {
    setVisible(false);
    EVENTS.AGREED_SOCIAL_MODAL_CANCEL.tigger();
  };
  // The card is mounted only while visible, so each opening starts with a fresh `busy` state.
  // Agreeing merely hides it, because the card has already fired the result event by then.
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={cancel}>
      {visible ? <SocialCard onCancel={cancel} onAgreed={() => setVisible(false)} /> : null}
    </Modal>
  );
}

function SocialCard({ onCancel, onAgreed }: { onCancel: () => void; onAgreed: () => void }) {
  const { refreshUserInfo } = useConfig();
  const auth = useHttpClient<AppcEnvelope<unknown>>({ name: 'db', method: 'GET', url: SOCIAL_AUTH_URL });
  // Disables the agree button while a request runs, so a second press sends no second request. The
  // backdrop and the close picture still cancel during that time.
  const [busy, setBusy] = useState(false);
  const size = DimenUtils.getSize;

  const agree = async () => {
    setBusy(true);
    try {
      const body = (await auth()).data;
      // Both conditions are needed: a body such as `{ success: true, data: false }` counts as a
      // refusal and ends in the toast.
      if (body?.success === true && body.data) {
        // Awaited before the event is fired, since a waiting gate reads the stored user as soon as
        // the event arrives and gives up if `$agreedSocial` is not true by then. If the refresh
        // throws, no event is fired and the card stays open.
        await refreshUserInfo?.();
        EVENTS.AGREED_SOCIAL_RESULT.tigger();
        onAgreed();
      } else {
        // Neither event is fired here or in the catch, so the card stays open, the gate keeps
        // waiting and the user can press again.
        Toast.info(body?.message || SOCIAL_FALLBACK_MESSAGE);
      }
    } catch (error) {
      Toast.info(messageOf(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen} testID="agreed-social-modal">
      <AnimatedBackdrop onPress={onCancel} testID="agreed-social-backdrop" />
      <ImageBackground
        source={{ uri: `${OSS}social-home/authorize-bg.png?t=1` }}
        style={[styles.card, { width: size(305), height: size(515) }]}
      >
        <Text style={styles.title}>{SOCIAL_TITLE}</Text>
        <Text style={styles.paragraph}>{PARAGRAPH}</Text>
        <Pressable testID="agreed-social-agree" accessibilityRole="button" disabled={busy} onPress={() => void agree()}>
          <ImageBackground
            source={{ uri: `${OSS}social-home/agree-auth-btn.png` }}
            style={[styles.agree, { width: size(265), height: size(50) }]}
          >
            {busy ? <ActivityIndicator size={18} color="#fff" /> : null}
            <Text style={styles.agreeText}>{SOCIAL_AGREE_TEXT}</Text>
          </ImageBackground>
        </Pressable>
        <Text style={styles.hint}>{SOCIAL_REFUSE_HINT}</Text>
      </ImageBackground>
      <Pressable testID="agreed-social-close" accessibilityRole="button" accessibilityLabel="close" onPress={onCancel}>
        <Image source={{ uri: `${OSS}social-home/icon-close-modal.png` }} style={styles.close} />
      </Pressable>
    </View>
  );
}

/**
 * In unscaled sizes the card's 305 minus 2 × 20 of padding leaves 265, exactly the agree button's
 * width; the padding is not passed through `getSize`. The hidden overflow clips the background
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden', alignItems: 'center', paddingHorizontal: 20 },
  title: { marginTop: 100, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  paragraph: { marginTop: 12, fontSize: 14, lineHeight: 26, color: '#3E3C38' },
  agree: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agreeText: { color: '#fff', fontSize: 18, marginLeft: 4 },
  hint: { marginTop: 8, fontSize: 12, color: '#BFBBB4' },
  close: { marginTop: 20, width: 40, height: 40 },
});
