// The signing link of a helped worker's contract in the mini-app: copied, then sent to the
// worker by SMS; the modal closes only once the SMS request succeeded.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { clipboard } from '@platform/clipboard';
import { Strings } from '@core/constants/strings';
import type { AppcEnvelope } from '@core/http';
import { DimenUtils } from '@core/page/dimen-utils';
import { useProjectInfo } from '@core/session';

export const CONTRACT_SMS_URL = '/appc/v1/sign/contract/sms';

/**
 * The parent opens the modal through this handle; visibility is not a prop. A later `show`
 * replaces all four values of the earlier one.
 */
export interface AssistSignTipModalHandle {
  show(url: string | undefined, contractWorkerSysNo?: number, projectSysNo?: number, otherUserToken?: string): void;
}

/**
 * What `show` received, with its gaps filled: the link and token are always strings here, while
 * the two numbers may still be undefined.
 */
interface Shown {
  url: string;
  contractWorkerSysNo?: number;
  projectSysNo?: number;
  otherUserToken: string;
}

export function AssistSignTipModal({ ref }: { ref?: Ref<AssistSignTipModalHandle> }) {
  const { projectInfo } = useProjectInfo();
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<Shown>({ url: '', otherUserToken: '' });
  // Keeps the values of the latest render within reach of the press handler, which reads them from
  // here when it runs.
  const latest = useRef(shown);
  latest.current = shown;
  const sendSms = useHttpClient<AppcEnvelope<unknown>>({ name: 'db', method: 'POST', url: CONTRACT_SMS_URL });

  // There is no dependency list, so the handle is rebuilt after each render and `show` falls back
  // to the current project, not to the one known at mount.
  useImperativeHandle(ref, () => ({
    show: (url, contractWorkerSysNo, projectSysNo, otherUserToken) => {
      // `??` replaces only undefined and null. A `projectSysNo` of 0 is therefore kept, while an
      // omitted one becomes the session's project.
      setShown({
        url: url ?? '',
        contractWorkerSysNo,
        projectSysNo: projectSysNo ?? projectInfo.ProjectSysNo,
        otherUserToken: otherUserToken ?? '',
      });
      setVisible(true);
    },
  }));

  const copyAndSend = async () => {
    // Once the busy state has rendered, further presses do nothing until the request has settled.
    if (busy) return;
    const { url, contractWorkerSysNo, projectSysNo, otherUserToken } = latest.current;
    // Copied before the request, so the worker's link is on the clipboard even if the SMS fails.
    clipboard.setString(url);
    setBusy(true);
    try {
      const response = await sendSms({ data: { contractWorkerSysNo, projectSysNo, otherUserToken } });
      // Only a literal true closes the modal. A refusal, or an answer without a body, leaves it
      // open for another try and toasts the server's message, or the general network text when
      // there is none.
      if (response.data?.success === true) setVisible(false);
      else Toast.info(response.data?.message || Strings.netError);
    } catch (error) {
      Toast.info((error as Error | undefined)?.message || Strings.netError);
    } finally {
      // Reached after success, refusal and exception alike; without it the button would stay
      // blocked after the first attempt.
      setBusy(false);
    }
  };

  // The backdrop and the centring layer are siblings that both fill the screen. The upper one is
  // `box-none`, so a press beside the card falls through to the backdrop and closes the modal.
  // Closing does not cancel an SMS request already under way, and its failure still toasts.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <Pressable style={styles.backdrop} onPress={() => setVisible(false)} testID="assist-sign-tip-backdrop" />
      <View style={styles.center} pointerEvents="box-none">
        <View style={[styles.content, { width: DimenUtils.getSize(315) }]} testID="assist-sign-tip">
          <Text style={styles.title}>签署须知</Text>
          <Text style={styles.text}>
            请将以下签署链接进行复制，并使用浏览器打开，请在30分钟内进行签署，超过30分钟后请再次进行复制
          </Text>
          <Text style={styles.text}>
            签署链接:<Text style={styles.link}>{shown.url}</Text>
          </Text>
          <Pressable
            style={styles.button}
            onPress={() => void copyAndSend()}
            accessibilityRole="button"
            testID="assist-sign-tip-send"
          >
            {busy ? <ActivityIndicator size="small" color="#fff" style={styles.spinner} /> : null}
            <Text style={styles.buttonText}>复制并通过短信接受签署链接</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `backdrop` and `center` are both absolute with zero insets, which lets the card lie over the
 * dimmed area instead of below it.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 20, borderRadius: 12, backgroundColor: '#fff' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 22, color: '#333', marginBottom: 8 },
  link: { color: '#1A72FF' },
  button: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FF9500',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginRight: 6 },
  buttonText: { color: '#fff', fontSize: 15 },
});
