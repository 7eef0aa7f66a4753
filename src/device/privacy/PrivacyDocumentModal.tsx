/*
 * Loads an HTML document over HTTP while its modal is visible and passes the text to RichText,
 * which shows it as native text. Visibility belongs to the caller: the back button and the
 * platform's close request both call setVisible(false), and the modal closes only when the visible
 * prop changes.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HeaderBar } from './HeaderBar';
import { RichText } from './rich-text';

export interface DocumentSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface PrivacyDocumentModalProps {
  source: DocumentSource;
  visible: boolean;
  setVisible(visible: boolean): void;
  title?: string;
}

const DOCUMENT_OFFSET = 35;

/** The document's HTML, loaded while the modal is open; "" until it arrives or when it fails. */
function useDocument(source: DocumentSource, visible: boolean): string {
  const [html, setHtml] = useState('');
  // Serialising the source lets the effect compare it by content, so a parent that builds an equal
  // object on each render starts no new request, while a changed uri or header does.
  const key = JSON.stringify(source);
  useEffect(() => {
    if (!visible || !source.uri) return undefined;
    // Each effect run has its own flag. Closing the modal, changing the source or unmounting
    // clears it, so a late answer is dropped; the request itself is not aborted.
    let live = true;
    // fetch resolves on HTTP error statuses too, so the ok test turns a 404 into "" instead of
    // showing the server's error page as the document.
    fetch(source.uri, { headers: source.headers })
      .then((response) => (response.ok ? response.text() : ''))
      .then((text) => {
        if (live) setHtml(text);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, visible]);
  return html;
}

/** A full-screen modal showing an HTML document as native text under the package's title bar. */
export function PrivacyDocumentModal({ source, visible, setVisible, title }: PrivacyDocumentModalProps) {
  const { width } = useWindowDimensions();
  const html = useDocument(source, visible);
  const close = () => setVisible(false);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <SafeAreaProvider>
        <View style={styles.page} testID="privacy-document-modal">
          <HeaderBar
            title={title}
            offset={DOCUMENT_OFFSET}
            leftView={
              <Pressable
                role="button"
                aria-label="返回"
                style={styles.back}
                onPress={close}
                testID="privacy-document-back"
              >
                <Text style={styles.backText}>‹</Text>
              </Pressable>
            }
          />
          <ScrollView style={styles.body} contentContainerStyle={{ width, padding: 24, paddingBottom: 0 }}>
            <RichText html={html} />
          </ScrollView>
        </View>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, backgroundColor: '#fff' },
  back: { width: 35, height: 44, justifyContent: 'center', alignItems: 'center' },
  backText: { fontSize: 28, color: '#000', width: 17, height: 34, lineHeight: 30 },
});
