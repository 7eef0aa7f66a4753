// The app's scan modal: opens the scanner of the focused page on `SCAN_MODAL_SHOW`, follows the
// read link, and offers a new scan when the link cannot be used.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { EVENTS } from '@core/constants/events';
import { Images } from '@core/constants/images';
import { Colors } from '@core/constants/colors';
import { useFocusedShow } from '@core/page/use-page-focus';
import { FlashlightIcon, ScanCloseIcon } from './icons';
import { QRCodeModal as QRScannerModal } from '@device/qrcode';
import { useCmdNavigation } from '@core/cmd-link/use-cmd-navigation';

export const SCAN_FAILURE_TITLE = '当前二维码暂无法识别';
export const SCAN_FAILURE_TEXT = '请扫描Hollin工匠相关二维码';
export const SCAN_RETRY_TEXT = '重新扫码';
/** Pause before the failure modal shows, and before the scanner reopens after "重新扫码". */
export const SCAN_FAILURE_DELAY_MS = 500;

/** The pause between a read text and following it: 600 ms in the mini-app on iOS, else none. */
export const scanFollowDelay = (): number => (ApplicationType.isMiniapp && Platform.OS === 'ios' ? 600 : 0);

/**
 * `shown` opens the scanner at mount, for a host that mounts this component on the very firing
 * that asks for it and that its own listener would have missed. Scanner and failure modal have
 * separate flags, so both can be up at once.
 */
export function QRCodeModal({ shown = false }: { shown?: boolean }) {
  const [scanner, setScanner] = useFocusedShow(EVENTS.SCAN_MODAL_SHOW, shown);
  const [failure, setFailure] = useState(false);
  const { cmdNavigation } = useCmdNavigation();
  // Every pending pause, kept so that unmounting can cancel them all; a single slot would lose the
  // earlier timer when a second one starts.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each timer removes itself as it fires, so the set holds pending ones only. The empty
  // dependency list keeps `later` stable, and with it `onQRResult`.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The set is the same object for the component's whole life, so the cleanup also sees timers
    // added long after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onQRResult = useCallback(
    (text: string) => {
      // A read text waits, is followed, and then either closes the scanner or leads to the failure
      // modal after a second pause. In the mini-app on iOS that modal comes 600 + 500 = 1100 ms
      // after the read, plus the time `cmdNavigation` takes; elsewhere after 500 ms plus that
      // time.
      later(scanFollowDelay(), () => {
        void cmdNavigation(text).then((done) => {
          if (done) setScanner(false);
          else later(SCAN_FAILURE_DELAY_MS, () => setFailure(true));
        });
      });
    },
    [cmdNavigation, later, setScanner],
  );

  // Serves the button and the failure modal's close request alike, so dismissing the modal also
  // leads back to scanning. Setting the scanner visible changes nothing if it stayed open, and
  // reopens it if it was closed meanwhile.
  const retry = () => {
    setFailure(false);
    later(SCAN_FAILURE_DELAY_MS, () => setScanner(true));
  };

  return (
    <>
      <QRScannerModal
        visible={scanner}
        onQRResult={onQRResult}
        onRequestClose={() => setScanner(false)}
        closeView={<ScanCloseIcon size={24} color="#fff" />}
        flashlightView={(on) => <FlashlightIcon size={24} color={on ? '#000' : '#fff'} />}
      />
      <Modal visible={failure} transparent animationType="slide" statusBarTranslucent onRequestClose={retry}>
        <View style={styles.backdrop} testID="scan-failure">
          <Image source={Images.qr} style={styles.image} />
          <Text style={styles.title}>{SCAN_FAILURE_TITLE}</Text>
          <Text style={styles.text}>{SCAN_FAILURE_TEXT}</Text>
          <Pressable testID="scan-failure-retry" accessibilityRole="button" style={styles.button} onPress={retry}>
            <Text style={styles.buttonText}>{SCAN_RETRY_TEXT}</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  image: { width: 80, height: 80 },
  title: { marginTop: 16, color: '#fff', fontSize: 20, fontWeight: 'bold' },
  text: { marginTop: 8, color: '#fff', fontSize: 16 },
  button: {
    marginTop: 24,
    width: 120,
    height: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PrimaryColor,
  },
  buttonText: { color: '#fff', fontSize: 18 },
});
