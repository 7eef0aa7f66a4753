// How to follow the official WeChat account the cash is paid through; and the way to WeChat.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { linking } from '@platform/linking';
import { OSS } from '@core/constants/remote';

/**
 * The check and the opening use the same address, so a positive check speaks for exactly the link
 * that is opened.
 */
export const WECHAT_URL = 'weixin://';
export const INSTALL_WECHAT_TEXT = '请先安装微信';
export const SEARCH_ACCOUNT_TEXT = '前往微信，打开“微信/发现/搜一搜”搜索“Hollin劳务”，选择公众号进行查看。';

/** Opens the WeChat app; where it cannot open, asks for it to be installed. */
export async function openWeChat(): Promise<void> {
  // A check that fails counts as "cannot open" and leads to the install hint. Neither link call
  // lets its rejection out, which is why the buttons can call this with `void`.
  const can = await linking.canOpenURL(WECHAT_URL).catch(() => false);
  if (!can) {
    Toast.info(INSTALL_WECHAT_TEXT);
    return;
  }
  // The check has passed by now; if opening still fails, the user stays here without a message.
  await linking.openURL(WECHAT_URL).catch(() => undefined);
}

/**
 * The path is appended as it is, so it must not start with a slash. The result is an image source
 * for React Native, not a bare string.
 */
export const actVideoPicture = (path: string) => ({ uri: `${OSS}act-video/${path}` });

/** The "我要去微信" button on its picture. */
export function GoWeChatButton({ testID }: { testID?: string }) {
  // The picture gives the button its size, and the text is stretched over it. The text's
  // lineHeight of 44 equals the picture's height, which centres the single line vertically; change
  // both together.
  return (
    <Pressable onPress={() => void openWeChat()} accessibilityRole="button" testID={testID}>
      <Image source={actVideoPicture('cash-out-result/button_bg.png')} style={styles.buttonPicture} />
      <Text style={[StyleSheet.absoluteFill, styles.buttonText]}>我要去微信</Text>
    </Pressable>
  );
}

export interface FollowOfficialAccountModalHandle {
  show(): void;
}

/**
 * The visibility lives in here and the parent holds only a handle with `show`. Closing is up to
 * the user, by the close icon or the system's back request, and the parent is not told of it.
 */
export const FollowOfficialAccountModal = forwardRef<FollowOfficialAccountModalHandle>(
  function FollowOfficialAccountModal(_props, ref) {
    const [visible, setVisible] = useState(false);
    // Showing an already visible modal changes nothing, so repeated calls are harmless.
    useImperativeHandle(ref, () => ({ show: () => setVisible(true) }));
    const close = () => setVisible(false);
    // Chooses the background, the height and the instructions together. A miniapp gets a QR code
    // to press and hold; the app gets the search steps and the button to WeChat.
    const miniapp = ApplicationType.isMiniapp;
    return (
      <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
        <View style={styles.backdrop} testID="follow-account-modal">
          <View style={[styles.card, { height: miniapp ? 280 : 315 }]}>
            <Image
              source={actVideoPicture(
                `cash-out/follow_official_account_modal/${miniapp ? 'bg-miniapp.png' : 'bg-app.png'}`,
              )}
              style={[styles.cardPicture, { height: miniapp ? 280 : 315 }]}
            />
            <Text style={styles.title}>请先关注微信公众号。</Text>
            <Text style={styles.subtitle}>关注后可提现</Text>
            {miniapp ? (
              <>
                <Text style={styles.line}>长按识别以下二维码，将直接跳转至公众号页面</Text>
                <Image source={actVideoPicture('cash-out/follow_official_account-miniapp.png')} style={styles.qr} />
              </>
            ) : (
              <>
                <Text style={styles.heading}>进入公众号方式</Text>
                <Text style={styles.line}>{SEARCH_ACCOUNT_TEXT}</Text>
                <Image source={actVideoPicture('cash-out/follow_official_account-app.png')} style={styles.guide} />
                <GoWeChatButton testID="follow-modal-wechat" />
              </>
            )}
          </View>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="关闭" testID="follow-modal-close">
            <Image source={actVideoPicture('cash/modal/cancel_icon.png')} style={styles.closeIcon} />
          </Pressable>
        </View>
      </Modal>
    );
  },
);

/**
 * The card and its picture are both 285 wide, and their common height is set inline, 280 or 315. A
 * change on one side only would let the content and its background drift apart.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 285, alignItems: 'center', paddingTop: 24, paddingHorizontal: 20 },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: 285 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#3E3C38' },
  subtitle: { marginTop: 4, fontSize: 14, color: '#FF5000' },
  heading: { marginTop: 12, fontSize: 14, fontWeight: 'bold', color: '#3E3C38' },
  line: { marginTop: 6, fontSize: 13, lineHeight: 19, color: '#86837E', textAlign: 'center' },
  guide: { width: 245, height: 80, marginVertical: 10 },
  qr: { width: 140, height: 140, marginTop: 10 },
  buttonPicture: { width: 200, height: 44 },
  buttonText: { textAlign: 'center', lineHeight: 44, fontSize: 16, color: '#fff', fontWeight: 'bold' },
  closeIcon: { width: 40, height: 40, marginTop: 20 },
});
