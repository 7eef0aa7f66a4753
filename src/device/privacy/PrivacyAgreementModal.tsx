/*
 * Shows a modal that asks the user to accept the agreements and opens either document on top of
 * itself. The summary text is cut into three pieces with two links between them, and a link sets
 * the state that feeds the one document viewer. Each of the four actions first looks for a
 * callback from the parent and falls back to a built-in behaviour. The modal is visible whenever
 * it is mounted and ignores the system's close request, so the parent has to stop rendering it
 * once an answer is given.
 */
import { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { exitApp } from '@platform/app-exit';
import { usePrivacyAgree } from './hooks';
import { PrivacyDocumentModal } from './PrivacyDocumentModal';

/**
 * Sent with both documents. The viewer gets a fresh copy on each render, so this constant itself
 * is not handed out.
 */
export const DOCUMENT_HEADERS = {
  '-X-Source': 'APP',
  'Accept-Language': 'zh-CN,zh;q=0.9,en-US;q=0.8,en;q=0.7,th;q=0.6',
} as const;

export interface PrivacyAgreementModalProps {
  content: string;
  serviceUrl?: string;
  privacyUrl?: string;
  /**
   * When given, it replaces the built-in viewer for this link, and `serviceUrl` is not used.
   */
  onServicePress?(): void;
  onPrivacyPress?(): void;
  serviceText?: string;
  privacyText?: string;
  /**
   * Replaces the storing of the consent: with this callback the modal writes nothing itself, and
   * the parent must record the answer.
   */
  onAgree?(): void;
  /**
   * Without it a refusal leaves the app.
   */
  onRefuse?(): void;
  storageKey: string;
  onLoaded?(): void;
  themeColor?: string;
  contentStyle?: StyleProp<TextStyle>;
}

/** The summary split at its "$s" markers: text, service link, text, privacy link, text. */
export function contentPieces(content: string): [string, string, string] {
  // "A$sB$sC" gives A, B and C. Missing pieces become empty strings, so a text without markers is
  // followed by both links. Later markers stay in the third piece as text: "A$sB$sC$sD" ends with
  // "C$sD".
  const [first = '', second = '', ...rest] = content.split('$s');
  return [first, second, rest.join('$s')];
}

/** The summary of the service agreement and the privacy policy, with "拒绝" and "同意". */
export function PrivacyAgreementModal(props: PrivacyAgreementModalProps) {
  // The card may take three quarters of the window, 600 of 800, and a longer summary scrolls
  // inside it. The hook follows changes of the window size.
  const { height } = useWindowDimensions();
  const { setPrivacyAgree } = usePrivacyAgree(props.storageKey);
  // Address and title are kept in one value, so the viewer cannot show one document under the
  // other's title. Null means closed.
  const [document, setDocument] = useState<{ uri: string; title: string } | null>(null);
  const { onLoaded } = props;
  // The empty dependency list means the callback of the first render is the one called; a later
  // `onLoaded` is ignored.
  useEffect(() => {
    onLoaded?.();
    // once, after the first paint
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [one, two, three] = contentPieces(props.content);
  // Without a `serviceUrl` the viewer still opens, with an empty address.
  const openService = () =>
    props.onServicePress ? props.onServicePress() : setDocument({ uri: props.serviceUrl ?? '', title: '平台服务协议' });
  const openPrivacy = () =>
    props.onPrivacyPress ? props.onPrivacyPress() : setDocument({ uri: props.privacyUrl ?? '', title: '隐私政策' });
  const refuse = () => (props.onRefuse ? props.onRefuse() : exitApp());
  // The consent is passed on as the string "true", not as a boolean.
  const agree = () => (props.onAgree ? props.onAgree() : setPrivacyAgree('true'));

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { maxHeight: height * 0.75 }]} testID="privacy-agreement-modal">
          <Text style={styles.title}>用户服务协议和隐私政策概要</Text>
          <ScrollView style={styles.scroll}>
            <Text style={[styles.content, props.contentStyle]}>
              {one}
              <Text style={styles.link} onPress={openService}>
                {props.serviceText ?? '《平台服务协议》'}
              </Text>
              {two}
              <Text style={styles.link} onPress={openPrivacy}>
                {props.privacyText ?? '《隐私政策》'}
              </Text>
              {three}
            </Text>
          </ScrollView>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={refuse}>
              <Text style={styles.refuse}>拒绝</Text>
            </Pressable>
            <View style={styles.buttonDivider} />
            <Pressable role="button" style={styles.button} onPress={agree}>
              <Text style={[styles.agree, props.themeColor ? { color: props.themeColor } : null]}>同意</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <PrivacyDocumentModal
        source={{ uri: document?.uri ?? '', headers: { ...DOCUMENT_HEADERS } }}
        visible={document !== null}
        setVisible={(open) => {
          // Handles closing alone; opening goes through `setDocument` in the link handlers, which
          // have the address to show.
          if (!open) setDocument(null);
        }}
        title={document?.title}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 295, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#2C2B2A', textAlign: 'center', marginTop: 20 },
  scroll: { marginHorizontal: 20, marginVertical: 14 },
  content: { fontSize: 14, lineHeight: 22, color: '#3E3C38' },
  link: { color: '#166EFB' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  refuse: { fontSize: 16, color: '#86837E' },
  agree: { fontSize: 16, color: '#FF9500', fontWeight: 'bold' },
});
