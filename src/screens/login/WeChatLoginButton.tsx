/*
 * Draws the one-tap login button and picks the login path by platform. In the app a press calls
 * `loginByWechat`; in the mini-app the button obtains a phone-number code from WeChat and passes
 * it to `loginWechatApplet`. Both paths go through `run`, which holds the busy state and shows
 * errors, and neither starts without the consent tick.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import { Toast } from '@tamsel/toast';
import { Colors } from '@core/constants';
import { MiniappButton } from '@core/page/miniapp';
import { useLogin } from './hooks/use-login';

/**
 * Exported because `LoginScreen` shows the same text when its own consent checks fail.
 */
export const AGREEMENT_REQUIRED_TEXT = '请先同意用户和隐私协议';

export interface WeChatLoginButtonProps {
  /** The agreement is ticked. */
  canWechatLogin: boolean;
  /**
   * Handed to `useLogin` unchanged; the button itself never calls it.
   */
  callback(): unknown;
}

/**
 * An empty result tells `run` to stay silent.
 */
const messageOf = (error: unknown): string => (error as { message?: string } | null)?.message ?? '';

/** What the mini-program's phone-number button hands back. */
export interface PhoneNumberAnswer {
  detail?: { errMsg?: string; code?: string };
}

/**
 * The `errMsg` WeChat gives on success; an answer with another text is ignored.
 */
const PHONE_NUMBER_OK = 'getPhoneNumber:ok';

/** "一键登录": WeChat login in the app, the WeChat phone number in the mini-app. */
export function WeChatLoginButton({ canWechatLogin, callback }: WeChatLoginButtonProps) {
  const { loginByWechat, loginWechatApplet } = useLogin(callback);
  const [busy, setBusy] = useState(false);

  // `busy` disables the button for the whole login, so a second tap cannot start another one. The
  // finally block frees it after a failure too, so the user can retry. Errors end here, which is
  // why callers may discard the promise with `void`.
  const run = async (login: () => Promise<void>) => {
    setBusy(true);
    try {
      await login();
    } catch (error) {
      const message = messageOf(error);
      if (message) Toast.info(message);
    } finally {
      setBusy(false);
    }
  };

  // In the mini-app this is attached only while the tick is missing, so there it just shows the
  // toast.
  const press = () => {
    if (!canWechatLogin) {
      Toast.info(AGREEMENT_REQUIRED_TEXT);
      return;
    }
    if (ApplicationType.applicationType === 'app') void run(loginByWechat);
  };

  const content = (
    <View style={styles.content}>
      <Text style={styles.text}>一键登录</Text>
      {busy ? <ActivityIndicator size={14} color="#fff" style={styles.spinner} /> : null}
    </View>
  );

  if (ApplicationType.isMiniapp) {
    // With the tick the button itself asks WeChat for the phone number; without it a press asks for consent.
    const phoneNumber = (answer: PhoneNumberAnswer) => {
      const code = answer?.detail?.code;
      // A declined request, or a success without a code, ends quietly with no toast and no login.
      if (answer?.detail?.errMsg !== PHONE_NUMBER_OK || !code) return;
      void run(() => loginWechatApplet(code));
    };
    return (
      <MiniappButton
        disabled={busy}
        style={styles.button}
        openType={canWechatLogin ? 'getPhoneNumber' : undefined}
        onGetPhoneNumber={phoneNumber}
        onPress={canWechatLogin ? undefined : press}
      >
        {content}
      </MiniappButton>
    );
  }

  return (
    <Pressable role="button" disabled={busy} aria-disabled={busy} style={styles.button} onPress={press}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: 4, backgroundColor: Colors.PrimaryColor, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#fff' },
  spinner: { marginLeft: 6 },
});
