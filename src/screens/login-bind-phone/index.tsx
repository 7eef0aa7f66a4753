/*
 * Collects a phone number and an SMS code and hands both, together with the `openId` from the
 * route, to `login`. The phone and the code live in this screen's state: `SmsCodeForm` edits them
 * through setters, and the footer button reads them to decide whether it is enabled. The callback
 * given to `useLogin` resets navigation to the main tabs.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Toast } from '@tamsel/toast';
import { EVENTS } from '@core/constants';
import { useNavigation } from '@core/navigation';
import { FooterOperate, Page, PageHeader } from '@core/page';
import { verifyPhoneNumber } from '@core/utils';
import { GtCaptchaCustom } from '@device/gt-captcha';
import { SmsCodeForm, useLogin } from '@screens/login';

/**
 * Optional chaining lets a thrown null or undefined through; it yields '' and `submit` then shows
 * no toast.
 */
const messageOf = (error: unknown): string => (error as { message?: string } | null)?.message ?? '';

/** Proves a phone for a WeChat account without one; the code login then binds the two. */
export function LoginBindPhoneScreen() {
  const route = useRoute();
  // The route may carry no params; `openId` is then undefined and is still passed to `login`.
  const openId = (route.params as { openId?: string } | undefined)?.openId;
  const { reset } = useNavigation();
  const toMainTabs = useCallback(() => reset('MainTabScreen'), [reset]);
  const { login, verificationCodeError, setVerificationCodeError } = useLogin(toMainTabs);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // The event fires from the effect's cleanup, so it goes out when the screen unmounts, whether or
  // not a login took place.
  useEffect(() => () => EVENTS.LOGIN_HOC.tigger(), []);

  // The footer enables this only for a valid phone and a code of at least 6 characters. A failure
  // leaves both fields as typed.
  const submit = async () => {
    try {
      await login(phone, code, openId);
    } catch (error) {
      const message = messageOf(error);
      if (message) Toast.info(message);
    }
  };

  return (
    <View style={styles.page} testID="login-bind-phone-screen">
      <Page
        header={<PageHeader title="绑定手机号码" />}
        footer={
          <FooterOperate
            primaryTitle="确认"
            primaryDisabled={!(verifyPhoneNumber(phone) && code.length >= 6)}
            onPrimaryPress={submit}
            bottomSafeAreaEnable={false}
          />
        }
      >
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SmsCodeForm
            userId={phone}
            onChangeUserId={setPhone}
            pwd={code}
            onChangePwd={setCode}
            verificationCodeError={verificationCodeError}
            setVerificationCodeError={setVerificationCodeError}
            onSmsCode={() => true}
            gtCaptchaEnable
          />
        </ScrollView>
        <GtCaptchaCustom />
      </Page>
    </View>
  );
}

export default LoginBindPhoneScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingTop: 80 },
});
