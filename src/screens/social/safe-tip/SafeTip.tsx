// The fraud warning of the job screens: a tip bar whose text scrolls by, and the full text in a
// dialog.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { OSS } from '@core/constants';
import { MarqueeContainer } from './MarqueeContainer';

/**
 * This constant and the next are the single source of the wording: the scrolling line and the
 * dialog both build their text from them, so an edit here reaches both.
 */
export const SAFE_TIP_FIRST =
  '注意！此信息由用户自主发布提供，联系时仍需注意鉴别信息真伪，如遇到刷单、办证收费、传销、等违规行为，请立即向平台投诉举报。';
export const SAFE_TIP_SECOND =
  '建议在沟通过程中，要求老板发送工程相关协议照片文件等，确保工作内容的真实性，若遇到需要提前缴纳押金等行为可拒绝，避免被骗。';
/**
 * The five leading spaces put a gap before the text, and the two parts follow each other without a
 * separator, which works because the first ends in a full stop.
 */
export const SAFE_TIP_LINE = `     ${SAFE_TIP_FIRST}${SAFE_TIP_SECOND}`;

/**
 * The whole bar is one press target, and without `onClick` a press does nothing. It does not open
 * the dialog itself; a screen connects the two by calling `show()` on the dialog's handle from
 * `onClick`.
 */
export function SafeTip({ onClick }: { onClick?: () => void }) {
  return (
    <Pressable style={styles.bar} onPress={onClick} testID="safe-tip">
      <Image source={{ uri: `${OSS}card-edit/safe-tip-icon.png` }} style={styles.icon} />
      <Text style={styles.label}>安全提示</Text>
      <MarqueeContainer>
        <Text style={styles.line} numberOfLines={1}>
          {SAFE_TIP_LINE}
        </Text>
      </MarqueeContainer>
      <Image source={{ uri: `${OSS}card-edit/arrow-right.png` }} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The handle can only open the dialog. Closing stays inside it, so the owner is not told when the
 * user has finished reading.
 */
export interface SafeTipModalHandle {
  show(): void;
}

export const SafeTipModal = forwardRef<SafeTipModalHandle>(function SafeTipModal(_, ref) {
  // Visibility lives here and not in the owner, so opening and closing re-render the dialog alone.
  const [visible, setVisible] = useState(false);
  // The empty dependency list is enough because React keeps `setVisible` the same across renders.
  // The ref is filled on mount, so `show()` can be called only after that; calling it twice just
  // sets true again.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);
  // Shared by the button and by `onRequestClose`, which Android's back button triggers. The
  // backdrop is a plain View without a press handler, so tapping beside the card does not close
  // the dialog.
  const close = () => setVisible(false);
  // Order matters among the children: the backdrop comes before the card, and the gradient and
  // corner picture before the texts, because later siblings are painted on top.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={close}>
      <View style={styles.window}>
        <View style={styles.backdrop} />
        <View style={styles.card} testID="safe-tip-modal">
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="safe-tip-bg" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#E8F1FF" />
                <Stop offset="1" stopColor="#FFFFFF" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#safe-tip-bg)" />
          </Svg>
          <Image source={{ uri: `${OSS}card-edit/safe-tip-bg.png` }} style={styles.corner} />
          <Text style={styles.title}>安全提示</Text>
          <Text style={styles.text}>{`${SAFE_TIP_FIRST}\n\n${SAFE_TIP_SECOND}`}</Text>
          <Pressable style={styles.button} onPress={close} testID="safe-tip-ok">
            <Text style={styles.buttonText}>我知道了</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the gradient and the corner picture to its rounded edge.
 */
const styles = StyleSheet.create({
  bar: { height: 42, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 12 },
  icon: { width: 14, height: 14, marginRight: 4 },
  label: { fontSize: 13, fontWeight: '500', color: '#1D1F21', marginRight: 8 },
  line: { fontSize: 13, color: '#5C6066' },
  arrow: { width: 18, height: 18, marginLeft: 4 },
  window: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { marginHorizontal: 25, borderRadius: 8, overflow: 'hidden', padding: 20, backgroundColor: '#fff' },
  corner: { position: 'absolute', right: 0, top: 0, width: 56, height: 59 },
  title: { fontSize: 17, fontWeight: '500', color: '#1D1F21', marginBottom: 12 },
  text: { fontSize: 13, lineHeight: 20, color: '#5C6066' },
  button: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#1A72FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff' },
});
