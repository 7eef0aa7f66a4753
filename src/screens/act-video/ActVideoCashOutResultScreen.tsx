// The outcome of a withdrawal: the success with how the red packet arrives, or the refusal.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ApplicationType } from '@tamsel/base';
import { useNavigation } from '@core/navigation';
import { DimenUtils } from '@core/page/dimen-utils';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { actVideoPicture, GoWeChatButton, SEARCH_ACCOUNT_TEXT } from './FollowOfficialAccountModal';

/**
 * Reads the outcome of a withdrawal from the navigation query and shows one of two bodies over a
 * shared gradient. Nothing is requested here: the screen that navigates supplies success and, for
 * a refusal, the message. Success tells how to reach the official account, by a code to press in
 * the mini-program or a guide and button elsewhere, while Fail offers the way back.
 */
export const SUCCESS_TITLE = '恭喜您提现成功';
/**
 * Each line is rendered as its own Text with the line itself as the React key, so no two lines may
 * be equal.
 */
export const SUCCESS_LINES = [
  '我们将通过“Hollin劳务”微信公众号发放现金红包，',
  '若超过24小时未领取，红包将自动退回平台，',
  '不作补发，请注意查收！',
];

/**
 * Runs from top to bottom and is already white at the middle: at a height of 800 the tint fades
 * out over the first 400 and the rest is plain white. The id given to the gradient must match the
 * one in the rectangle's fill.
 */
function Gradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="cashOutResult" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFEAE3" />
          <Stop offset="0.5" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#cashOutResult)" />
    </Svg>
  );
}

/**
 * Scrolls, because the picture, the text and the card together can be taller than a small display.
 * The picture's sides both go through getSize, which keeps 361 to 234 as its design proportion.
 */
export function Success() {
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.successContent} testID="cash-out-success">
      <Image
        source={actVideoPicture('cash-out-result/top_bg.png')}
        style={{ width: DimenUtils.getSize(361), height: DimenUtils.getSize(234) }}
      />
      <View style={styles.successHead}>
        <Image source={actVideoPicture('cash-out-result/success_icon.png?t=1')} style={styles.successIcon} />
        <Text style={styles.successTitle}>{SUCCESS_TITLE}</Text>
      </View>
      {SUCCESS_LINES.map((line) => (
        <Text key={line} style={styles.successLine}>
          {line}
        </Text>
      ))}
      <View style={styles.lightCard}>
        {ApplicationType.isMiniapp ? (
          <>
            <Text style={styles.line}>长按识别以下二维码，将直接跳转至公众号页面</Text>
            <Image source={actVideoPicture('cash-out/follow_official_account-miniapp.png')} style={styles.qr} />
          </>
        ) : (
          <>
            <Text style={styles.heading}>进入公众号方式</Text>
            <Text style={styles.line}>{SEARCH_ACCOUNT_TEXT}</Text>
            <Image source={actVideoPicture('cash-out/follow_official_account-app.png')} style={styles.guide} />
            <GoWeChatButton testID="result-wechat" />
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * A missing message leaves the text empty while the icon and the button still show, so there is a
 * way back in any case.
 */
export function Fail({ message }: { message?: string }) {
  // Returns to the previous entry of the navigation history instead of opening a named screen, so
  // where the button leads depends on how this one was reached.
  const { goBack } = useNavigation();
  return (
    <View style={styles.fail} testID="cash-out-fail">
      <View style={styles.failBody}>
        <Image source={actVideoPicture('cash-out-result/fail_icon.png')} style={styles.failIcon} />
        <Text style={styles.failMessage}>{message ?? ''}</Text>
      </View>
      <Pressable onPress={goBack} accessibilityRole="button" style={styles.failButton} testID="cash-out-fail-back">
        <Image source={actVideoPicture('cash-out-result/button_bg.png')} style={styles.buttonPicture} />
        <Text style={[StyleSheet.absoluteFill, styles.buttonText]}>返回</Text>
      </Pressable>
    </View>
  );
}

export function ActVideoCashOutResultScreen() {
  const { getQuery } = useNavigation();
  // The values are typed as unknown, so both are checked again before use; the second argument
  // only names the kind expected for each parameter.
  const { success, message } = getQuery<{ success?: unknown; message?: unknown }>({
    success: 'boolean',
    message: 'string',
  });
  // Only a strict true counts as success. With no parameters at all the refusal is shown with an
  // empty message, so an incomplete navigation does not announce a payment. The gradient precedes
  // the page, which places it behind the transparent header and the body.
  return (
    <View style={styles.page} testID="act-video-cash-out-result">
      <Gradient />
      {/* The dark title and back arrow of the other pages, on a bar that lets the gradient show. */}
      <Page header={<PageHeader title="提现" style={styles.header} />}>
        {success === true ? <Success /> : <Fail message={typeof message === 'string' ? message : ''} />}
      </Page>
    </View>
  );
}

export default ActVideoCashOutResultScreen;

/**
 * The button's label fills the button absolutely, and its line height of 44 equals the picture's
 * height, which centres the single line vertically; change the two together. In the refusal,
 * space-between keeps the message at the top and the button at the bottom, 40 above the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: 'transparent' },
  flex: { flex: 1 },
  successContent: { alignItems: 'center', paddingBottom: 30 },
  successHead: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  successIcon: { width: 28, height: 28, marginRight: 8 },
  successTitle: { fontSize: 20, fontWeight: 'bold', color: '#3E3C38' },
  successLine: { marginTop: 6, fontSize: 13, color: '#86837E' },
  lightCard: {
    marginTop: 20,
    marginHorizontal: 15,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FFF7F3',
    alignItems: 'center',
  },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#3E3C38' },
  line: { marginTop: 6, fontSize: 13, lineHeight: 19, color: '#86837E', textAlign: 'center' },
  guide: { width: 245, height: 80, marginVertical: 10 },
  qr: { width: 140, height: 140, marginTop: 10 },
  fail: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingBottom: 40 },
  failBody: { alignItems: 'center', marginTop: 80, paddingHorizontal: 24 },
  failIcon: { width: 110, height: 107 },
  failMessage: { marginTop: 16, fontSize: 18, fontWeight: '800', color: '#3E3C38', textAlign: 'center' },
  failButton: {},
  buttonPicture: { width: 200, height: 44 },
  buttonText: { textAlign: 'center', lineHeight: 44, fontSize: 16, color: '#fff', fontWeight: 'bold' },
});
