// A document of the file service shown by the preview service's page, full-screen.
import { useMemo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Icon from '@tamsel/ui-icon';
import { useRuntimeEnvironment } from '@core/config/runtime-environment';
import WebViewContainer, { type WebViewContainerHandle } from '@device/webview';
import { encodeBase64 } from './encode';
import { PreviewErrorView } from './PreviewErrorView';
import { PREVIEW_BASE } from './settings';

/**
 * `visible` and `onRequestClose` are left out of the inherited props because this type declares
 * its own `isVisible` and an optional close callback; the remaining Modal props are passed
 * through.
 */
export interface PreviewModalProps extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  fileUrl: string;
  isVisible: boolean;
  onRequestClose?: () => void;
  fileTitle?: string;
  fileType?: string;
  loadingProgressColor?: string;
  modalStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

function absolute(base: string): string {
  if (/^https?:\/\//.test(base) || typeof window === 'undefined') return base;
  return new URL(base, window.location.href).toString().replace(/\/$/, '');
}

/**
 * The preview page of a file address under the base the runtime environment selects (the
 * production one in a build that has no test base, as a production build has none).
 */
export function previewPageUrl(fileUrl: string, runtimeEnvironment: string | undefined): string {
  // Just the exact value 'development' selects the test base, and only if that base is not empty;
  // 'qa' and undefined both lead to production.
  const base = runtimeEnvironment === 'development' && PREVIEW_BASE.test ? PREVIEW_BASE.test : PREVIEW_BASE.production;
  // Base64 can contain "+", "/" and "=", and a bare "+" in a query reads back as a space, so the
  // encoded text is percent-encoded as well.
  return `${absolute(base)}/file-preview?url=${encodeURIComponent(encodeBase64(fileUrl))}`;
}

export function PreviewModal({
  fileUrl,
  isVisible,
  onRequestClose,
  fileTitle,
  fileType: _fileType,
  loadingProgressColor,
  modalStyle,
  containerStyle,
  ...modalProps
}: PreviewModalProps) {
  const [runtimeEnvironment] = useRuntimeEnvironment();
  // The address is rebuilt only when the file or the environment changes; other renders, such as a
  // progress switch, reuse it.
  const page = useMemo(() => previewPageUrl(fileUrl, runtimeEnvironment), [fileUrl, runtimeEnvironment]);
  // Progress starts out shown; the `visibleWebProgress` action can switch it off and on later.
  const [progressVisible, setProgressVisible] = useState(true);
  const webView = useRef<WebViewContainerHandle | null>(null);
  const { width, height } = useWindowDimensions();
  // One actions object serves all renders, which works because a state setter never changes. The
  // flag arrives untyped, so `!!` reduces it to a boolean.
  const actions = useMemo(() => ({ visibleWebProgress: (flag: unknown) => setProgressVisible(!!flag) }), []);

  // Order matters in the Modal's props: `animationType` stands before the spread so a caller may
  // replace it, while `visible` and `onRequestClose` stand after it so they can't be overridden.
  // The empty last third of the header balances the close button and keeps the title centred. A
  // failed load shows the error view, with the web view's own reload as its retry.
  return (
    <Modal animationType="slide" {...modalProps} visible={isVisible} onRequestClose={onRequestClose}>
      <View style={[styles.modal, { width, height }, modalStyle]}>
        <View style={[styles.fill, containerStyle]}>
          <View style={styles.header}>
            <Pressable style={styles.third} onPress={onRequestClose} accessibilityLabel="关闭" testID="preview-close">
              <Icon name="icnavigation_close" size={22} style={styles.close} />
            </Pressable>
            <View style={[styles.third, styles.middle]}>
              <Text style={styles.title} numberOfLines={1}>
                {fileTitle || '文件预览'}
              </Text>
            </View>
            <View style={styles.third} />
          </View>
          <WebViewContainer
            ref={webView}
            source={{ uri: page }}
            thirdPartyCookiesEnabled
            sharedCookiesEnabled
            loadingProgressColor={loadingProgressColor}
            visibleProgress={progressVisible}
            actions={actions}
            renderError={(_domain, _code, _description, reload) => <PreviewErrorView retry={reload} />}
            testID="preview-web"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, backgroundColor: '#fff' },
  fill: { flex: 1 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, height: 50, justifyContent: 'center' },
  middle: { alignItems: 'center' },
  close: { marginLeft: 20 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: '#36383B' },
});
