// The signing kiosk: a worker places his ID card on the terminal's reader (or types its number)
// and his electronic contracts open for signing. The terminal must be activated on the server.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import KeyValue from '@tamsel/key-value';
import { TextInput } from '@tamsel/ui-input';
import KeyboardAwareScrollView from '@tamsel/ui-keyboard-aware-scroll-view';
import { useHttpClient } from '@xqv/net';
import { showAlert } from '@platform/alert';
import { DeviceInfo } from '@platform/device-info';
import type { IdCardReadResult } from '@platform/idcard-reader';
import { Colors } from '@core/constants/colors';
import { KEYS } from '@core/constants/keys';
import { OSS } from '@core/constants/remote';
import { Strings } from '@core/constants/strings';
import type { AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { DimenUtils, FooterOperate, Image, Page, PageHeader } from '@core/page';
import { IdCardUtils } from '@core/utils/id-card-utils';
import { deviceErrorText, statusLines } from './status';
import { useIDCardReaderDg } from './use-idcard-reader-dg';

export { useIDCardReaderDg } from './use-idcard-reader-dg';
export type { IDCardReaderDgOptions, ReaderScanState, ReaderStepState } from './use-idcard-reader-dg';
export { deviceErrorText, statusLines, type StatusLine } from './status';

export const DEVICE_CHECK_URL = '/appc/v1/device/sn/check';
export const DEVICE_TOKEN_URL = '/appc/v1/device/device/token';

/**
 * Both fields may be absent; they are handed to the contract list as they come, `undefined`
 * included.
 */
interface DeviceToken {
  projectSysNo?: number;
  otherUserToken?: string;
}

/**
 * Picks the text to show for a thrown request. A thrown `null`, a message that is not a string and
 * an empty message all end in the general network error text.
 */
const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : Strings.netError;
};

/**
 * Card reads and typed numbers both end in `signFor`, which trades serial and ID number for a
 * token and opens the contract list with it. The opening effect supplies the serial and the
 * activation state that `signFor` checks first.
 */
export function AssistSignIDCardReaderScreen() {
  const focused = useIsFocused();
  const { navigate } = useNavigation();
  // Starts from the serial stored by an earlier opening, so it can be drawn before the Android id
  // arrives. An empty or missing value becomes `undefined`, which hides the serial line.
  const [serial, setSerial] = useState<string | undefined>(
    () => KeyValue.getItem(KEYS.KEY_ID_CARD_READER_DG_DEVICE_SN) || undefined,
  );
  // `undefined` covers three cases: not checked yet, activated, and a check that failed to
  // complete. None of them blocks signing here.
  const [deviceError, setDeviceError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [entry, setEntry] = useState('');
  // Judged at the moment of a read or a press, whatever was last drawn.
  const gate = useRef({ deviceError, busy });
  // Only the device error is copied on each render. `busy` is written by `signFor` itself, because
  // `setBusy` shows up no earlier than the next render and a second card read could slip in before
  // that.
  gate.current.deviceError = deviceError;
  const checkDevice = useHttpClient<AppcEnvelope<boolean>>({ name: 'db', method: 'POST', url: DEVICE_CHECK_URL });
  const requestToken = useHttpClient<AppcEnvelope<DeviceToken | null>>({
    name: 'db',
    method: 'POST',
    url: DEVICE_TOKEN_URL,
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      const sn = await DeviceInfo.getAndroidId();
      // Stored before the `live` test, so the serial is kept even if the screen closes while the
      // id is being read; `signFor` takes it from this store.
      KeyValue.setItem(KEYS.KEY_ID_CARD_READER_DG_DEVICE_SN, sn);
      // After closing, neither the state update nor the server check is wanted any more.
      if (!live) return;
      setSerial(sn);
      try {
        const response = await checkDevice({ data: { deviceSn: sn } });
        if (!live) return;
        const body = response.data;
        // Only a literal `true` counts as activated; `false` or a missing body sets an error. For
        // example, the message 设备未激活 with serial SN-1 gives a text holding both, and that text
        // then blocks `signFor`.
        setDeviceError(body?.data === true ? undefined : deviceErrorText(body?.message, sn));
      } catch {
        // a failed check shows no device line; the server judges the serial of each token request
      }
    })();
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Requests a signing token for one ID number and opens that person's contracts. It handles its
  // own request errors, so callers can drop the promise with `void`.
  const signFor = async (idCardNumber: string | undefined) => {
    const stored = KeyValue.getItem(KEYS.KEY_ID_CARD_READER_DG_DEVICE_SN);
    // Silently ignores the call when there is no serial, the terminal was refused, a request is
    // already running, or the card gave no number. Nothing is queued for later.
    if (!stored || gate.current.deviceError || gate.current.busy || !idCardNumber) return;
    // Must be set before the first `await`: a card read twice in quick succession then sends one
    // request, not two.
    gate.current.busy = true;
    setBusy(true);
    try {
      const response = await requestToken({ data: { deviceSn: stored, idCardNumber } });
      const body = response.data;
      // A refusal arrives as a normal response with `success` not `true`, so it is handled here
      // and not in `catch`.
      if (body?.success === true) {
        navigate('EContractListScreen', {
          projectSysNo: body.data?.projectSysNo,
          otherUserToken: body.data?.otherUserToken,
        });
      } else {
        // `||` and not `??`, so an empty message from the server also falls back to the network
        // error text.
        showAlert('温馨提示', body?.message || Strings.netError, [{ text: '我知道了' }]);
      }
    } catch (error) {
      showAlert('温馨提示', messageOf(error), [{ text: '我知道了' }]);
    } finally {
      // Runs after success, refusal and failure alike, leaving the kiosk ready for the next
      // person. Clearing the entry also keeps one worker's number from staying on a shared
      // terminal.
      gate.current.busy = false;
      setBusy(false);
      setEntry('');
    }
  };

  // The hook passes a read on only while `focused` is true, so a card laid down while the contract
  // list is on top starts no request.
  const { initState, nfcState, readerState } = useIDCardReaderDg({
    focused,
    // The card's number goes straight to `signFor`, without the validity check that typed numbers
    // get.
    onResult: (card: IdCardReadResult) => void signFor(card.certNo),
  });

  // An invalid number does nothing: no alert, no request, and the entry stays for correcting. For
  // the number used in the tests, the ending 6 passes, while the same 17 digits followed by 7 are
  // dropped.
  const confirmEntry = () => {
    if (IdCardUtils.isValid(entry)) void signFor(entry);
  };

  // Steps that have not reported yet are `undefined` and give no line. With a device error alone
  // the result is one line, 设备 with the word 未激活 and the error text.
  const lines = statusLines(deviceError, initState, nfcState, readerState);
  return (
    <View style={styles.page} testID="idcard-reader-kiosk">
      <Page
        header={<PageHeader title="Hollin智签" left={<View />} />}
        footer={<FooterOperate primaryTitle="身份证号码确认" onPrimaryPress={confirmEntry} />}
      >
        <KeyboardAwareScrollView style={styles.flex} extraHeight={180} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>欢迎使用Hollin智签智能签约服务</Text>
          <View style={styles.card}>
            {lines.map((line) => (
              <View key={line.title} style={styles.line} testID={`kiosk-status-${line.title}`}>
                <Text style={styles.lineTitle}>{line.title}</Text>
                <Text style={styles.lineWord}>{line.word}</Text>
                <Text style={styles.lineError}>{line.error}</Text>
              </View>
            ))}
            <Image
              source={{ uri: `${OSS}contract/icon-id-card-reader.png` }}
              style={{ width: DimenUtils.getSize(200), height: DimenUtils.getSize(140) }}
            />
            <Text style={styles.hint}>请放置签约人的身份证到读卡区</Text>
          </View>
          {serial ? <Text style={styles.serial}>{`设备SN: ${serial}`}</Text> : null}
          <View style={styles.entry}>
            <TextInput
              value={entry}
              onChangeText={setEntry}
              placeholder="忘记带身份证，点击输入身份证号码"
              placeholderTextColor={Colors.PlaceholderTextColor}
              maxLength={18}
              clearVisible={false}
              containerStyle={styles.flex}
              style={styles.input}
              testIDs={{ textInput: 'kiosk-entry' }}
            />
          </View>
        </KeyboardAwareScrollView>
      </Page>
      {busy ? (
        <View style={styles.loading} testID="kiosk-loading">
          <View style={styles.loadingBox}>
            <ActivityIndicator color="#fff" />
            <Text style={styles.loadingText}>识别中...</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default AssistSignIDCardReaderScreen;

/**
 * `loading` is pinned to all four edges and drawn after the page, so while a request runs it
 * covers the entry and the footer button and takes their touches. Card reads don't pass through
 * touch, which is why `gate` is needed as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  flex: { flex: 1 },
  heading: { marginTop: 24, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Colors.TextBlack },
  card: { margin: 16, padding: 16, borderRadius: 10, backgroundColor: '#fff', alignItems: 'center' },
  line: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  lineTitle: { width: 72, fontSize: 14, color: Colors.PrimaryFontColor },
  lineWord: { fontSize: 14, color: Colors.PrimaryColor, marginRight: 8 },
  lineError: { flexShrink: 1, fontSize: 13, color: Colors.ErrorColor },
  hint: { marginTop: 12, fontSize: 15, color: Colors.PrimaryFontColor },
  serial: { marginHorizontal: 16, fontSize: 13, color: Colors.PlaceholderTextColor },
  entry: {
    margin: 16,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  input: { flex: 1, fontSize: 15 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: { padding: 20, borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center' },
  loadingText: { marginTop: 8, color: '#fff', fontSize: 14 },
});
