import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import { Toast } from '@tamsel/toast';
import { Colors } from '@core/constants';
import { useLogin } from './hooks/use-login';

export const AGREEMENT_REQUIRED_TEXT = '请先同意用户和隐私协议';

export interface WeChatLoginButtonProps {
  /** The agreement is ticked. */
  canWechatLogin: boolean;
  callback(): unknown;
}

const messageOf = (error: unknown): string => (error as { message?: string } | null)?.message ?? '';

/** "一键登录": WeChat login in the app. */
export function WeChatLoginButton({ canWechatLogin, callback }: WeChatLoginButtonProps) {
  const { loginByWechat } = useLogin(callback);
  const [busy, setBusy] = useState(false);

  const press = async () => {
    if (!canWechatLogin) {
      Toast.info(AGREEMENT_REQUIRED_TEXT);
      return;
    }
    if (ApplicationType.applicationType !== 'app') return;
    setBusy(true);
    try {
      await loginByWechat();
    } catch (error) {
      const message = messageOf(error);
      if (message) Toast.info(message);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Pressable role="button" disabled={busy} aria-disabled={busy} style={styles.button} onPress={() => void press()}>
      <View style={styles.content}>
        <Text style={styles.text}>一键登录</Text>
        {busy ? <ActivityIndicator size={14} color="#fff" style={styles.spinner} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 4, backgroundColor: Colors.PrimaryColor, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#fff' },
  spinner: { marginLeft: 6 },
});
