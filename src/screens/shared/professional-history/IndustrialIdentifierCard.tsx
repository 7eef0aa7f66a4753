/*
 * Shows a worker's identifier beside a small QR code and enlarges the code in a modal. One open
 * flag drives the modal: a tap on the small code sets it, and a tap on the backdrop or the
 * system's close request clears it. A long press on the enlarged card records a tracking event,
 * closes the modal and opens the identifier's page in the web view screen.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { Image } from '@core/page';
import { TrackUtils } from '@core/tracker';

export interface IndustrialIdentifierCardProps {
  qrCode?: string;
  markString?: string | null;
  LinkUrl?: string;
  cusStyle?: StyleProp<ViewStyle>;
}

/** The worker's China industrial-internet unified identifier, with its QR code. */
export function IndustrialIdentifierCard({ qrCode, markString, LinkUrl, cusStyle }: IndustrialIdentifierCardProps) {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const { navigate } = useNavigation();
  // Stays below the hooks so that they run in the same order on every render; a null, missing or
  // empty identifier then draws nothing.
  if (!markString) return null;

  // Closes the modal before navigating, since a native modal would otherwise stay above the web
  // view. Without a link the screen still opens, with an empty url.
  const openInformation = () => {
    TrackUtils.send({ eventKey: 'ek_industrial_internet_flag', eventName: '工业互联网标识' });
    setOpen(false);
    navigate('WebViewScreen', { url: LinkUrl ?? '' });
  };

  // The card sits inside the backdrop's Pressable, so its empty onPress is needed: it takes the
  // tap that would otherwise reach the backdrop and close the modal. The card is a square 100
  // narrower than the window: a width of 360 gives 260, around a QR picture of 200.
  return (
    <View style={[styles.block, cusStyle]} testID="industrial-identifier-card">
      <View style={styles.box}>
        <Pressable onPress={() => setOpen(true)} testID="industrial-identifier-qr">
          <Image source={{ uri: qrCode }} style={styles.qr} />
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.title}>中国工业互联网统一标识</Text>
          <Text style={styles.code}>{markString}</Text>
        </View>
      </View>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="industrial-identifier-backdrop">
          <Pressable
            style={[styles.card, { width: width - 100, height: width - 100 }]}
            onPress={() => undefined}
            onLongPress={openInformation}
            testID="industrial-identifier-view"
          >
            <Image source={{ uri: qrCode }} style={styles.bigQr} />
            <Text style={styles.hint}>长按屏幕可扫描二维码查看信息</Text>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', padding: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#FFD9A8',
    borderRadius: 8,
    padding: 10,
  },
  qr: { width: 48, height: 48 },
  texts: { marginLeft: 12, flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.TextBlack },
  code: { fontSize: 13, color: Colors.PlaceholderTextColor, marginTop: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  bigQr: { width: 200, height: 200 },
  hint: { fontSize: 14, color: Colors.PlaceholderTextColor, marginTop: 12 },
});
