/*
 * Offers two ways to log in, WeChat or phone plus SMS code, behind one consent tick, and sends the
 * user on through `useRedirectAfterLogin`. The screen owns the phone, code, mode and tick; the
 * form and the WeChat button receive them as props and report back through callbacks. On mount it
 * also handles a login key from the route and an already logged-in user. The same redirect
 * function serves `useLogin`, the WeChat button and the mount timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import KeyValue from '@tamsel/key-value';
import { ApplicationType } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { CheckBox } from '@tamsel/ui-checkbox';
import { Toast } from '@tamsel/toast';
import { SplashScreen } from '@platform/splash-screen';
import { Colors, EVENTS, H5, KEYS } from '@core/constants';
import { Images } from '@core/constants/images';
import { RuntimeEnvironment, useEnvConfig } from '@core/config';
import { isLogin } from '@core/config-scope';
import { useNavigation } from '@core/navigation';
import { FooterOperate, Page, PageHeader, useInsets } from '@core/page';
import { BackIcon, ProjectUtils, verifyPhoneNumber } from '@core/utils';
import { GtCaptchaCustom } from '@device/gt-captcha';
import { useUpgrade } from '@device/upgrade';
import { AgreeContainer } from './AgreeContainer';
import { SmsCodeForm } from './SmsCodeForm';
import { AGREEMENT_REQUIRED_TEXT, WeChatLoginButton } from './WeChatLoginButton';
import { useRedirectAfterLogin, type LoginRouteParams } from './hooks/redirect';
import { useLogin } from './hooks/use-login';
import { loginSettings } from './settings';

/**
 * The screen starts on the choice between the two ways; 'phone' replaces the two buttons with the
 * SMS form.
 */
type Mode = 'chosePhoneOrWechat' | 'phone';

/** A version as the number its digits form once the dots are removed (1.2.3 counts as 123). */
export const versionNumber = (version: string): number => Number(String(version).replace(/\./g, '')) || 0;

/**
 * Gives '' for a thrown null or an error without a message, which `submit` treats as nothing to
 * show.
 */
const messageOf = (error: unknown): string => (error as { message?: string } | null)?.message ?? '';

/** The iOS release check, read only for the version it reports. */
function useIosReleaseVersion(): string | undefined {
  const { varnel } = useEnvConfig();
  // The check is lazy outside the iOS app, and the result is dropped there as well, so other
  // platforms always get undefined.
  const ios = Platform.OS === 'ios' && !ApplicationType.isMiniapp;
  const { data } = useUpgrade({
    lazy: !ios,
    url: varnel.upgradeUrl,
    version: ProjectUtils.getVersion(),
    token: varnel.r_t,
    secretKey: varnel.r_s,
  });
  return ios ? data?.version : undefined;
}

export function LoginScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as LoginRouteParams;
  const envConfig = useEnvConfig();
  const insets = useInsets();
  const { back } = useNavigation();
  const redirectAfterLogin = useRedirectAfterLogin(params);
  const { login, loginByLw2Key, verificationCodeError, setVerificationCodeError } = useLogin(redirectAfterLogin);
  // One tick serves both modes: it opens the WeChat button, the send button's `gate` and `submit`.
  const [agreed, setAgreed] = useState(false);
  const [mode, setMode] = useState<Mode>('chosePhoneOrWechat');
  // The initializer function runs on the first render only, so storage is read once and later
  // typing is not overwritten. A missing entry gives an empty field.
  const [phone, setPhone] = useState(() => KeyValue.getItem(KEYS.KEYS_INPUT_PHONE) ?? '');
  // Outside the 'prd' environment the code field starts with the value from `loginSettings`; in
  // 'prd' it starts empty.
  const [code, setCode] = useState(() => (envConfig.env !== 'prd' ? loginSettings.testSmsCode : ''));
  const [keyboardShown, setKeyboardShown] = useState(false);
  const releaseVersion = useIosReleaseVersion();
  // The mount effect below runs once and would otherwise keep the redirect function of the first
  // render. Updating the ref on each render lets its timer call the latest one.
  const redirect = useRef(redirectAfterLogin);
  redirect.current = redirectAfterLogin;

  // Runs once per mount, so a later change of the route params does not start a second key login
  // or redirect.
  useEffect(() => {
    const { lw2Key } = params;
    if (lw2Key) {
      // The stored token is removed before the key login starts, so the old session's token is no
      // longer in storage when the key is exchanged.
      KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
      // A failed key login shows no message; the user stays on this screen and can log in by hand.
      loginByLw2Key(lw2Key).catch(() => undefined);
    }
    const redirectTimer = setTimeout(
      () => {
        // Only a user who is already logged in and came without a key is redirected here; with a
        // key this timer does nothing. The check happens when the timer fires, 600 ms after mount
        // in the mini-app and on the next timer turn elsewhere, so it sees the login state of that
        // moment.
        if (isLogin() && !lw2Key) redirect.current().catch(() => undefined);
      },
      ApplicationType.isMiniapp ? 600 : 0,
    );
    // The splash screen is hidden 3 seconds after mount, provided the screen is still mounted;
    // unmounting earlier cancels the timer.
    const splashTimer = setTimeout(() => SplashScreen.hide(), 3000);
    return () => {
      clearTimeout(redirectTimer);
      clearTimeout(splashTimer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cleanup fires the event on unmount, so it goes out after a login as well as after a
  // cancel.
  useEffect(() => () => EVENTS.LOGIN_HOC.tigger(), []);

  // Tracks the keyboard so that the hint at the bottom is not drawn while it is open. Both
  // listeners must be removed on unmount, or they would go on setting state for a screen that is
  // gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const { navigate } = useNavigation();
  const openPage = (title: string, url: string) => navigate('WebViewScreen', { title, url });

  // Clears the tick on the way into phone mode, and `onBack` clears it on the way out, so consent
  // given in one mode never carries over to the other.
  const choosePhone = () => {
    setMode('phone');
    setAgreed(false);
  };
  // The header arrow steps from the phone form back to the choice first and leaves the screen only
  // from there. The cancel button calls `back` directly and leaves from either mode.
  const onBack = () => {
    if (mode === 'phone') {
      setMode('chosePhoneOrWechat');
      setAgreed(false);
    } else {
      back();
    }
  };

  // Passed to `SmsCodeForm` as `onSmsCode`: returning false stops the send before any captcha
  // appears, and the toast tells the user why.
  const gate = useCallback(() => {
    if (!agreed) Toast.info(AGREEMENT_REQUIRED_TEXT);
    return agreed;
  }, [agreed]);

  // The login button stays enabled without the tick; the consent is checked on the press instead,
  // so the user gets the reason as a toast.
  const submit = async () => {
    if (!agreed) {
      Toast.info(AGREEMENT_REQUIRED_TEXT);
      return;
    }
    try {
      await login(phone, code);
    } catch (error) {
      const message = messageOf(error);
      if (message) Toast.info(message);
    }
  };

  // Both conditions must hold: a valid phone with a 5-character code keeps the button disabled, a
  // sixth character enables it.
  const loginEnabled = verifyPhoneNumber(phone) && code.length >= 6;
  // WeChat login is hidden while the running version is ahead of the reported release: with 1.2.3
  // reported and 1.2.4 running, 123 < 124 hides it. Equal versions show it, and so does an
  // undefined release version, which covers other platforms and the time before the check answers.
  const showWeChat = !(
    releaseVersion !== undefined && versionNumber(releaseVersion) < versionNumber(ProjectUtils.getVersion())
  );

  const header = (
    <PageHeader
      title="账号登录"
      left={<PageHeader.PageHeaderIcon location="left" icon={<BackIcon />} onPress={onBack} testID="login-back" />}
    />
  );

  return (
    <View style={styles.page} testID="login-screen">
      <Page header={header}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.brand}>
            <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
            <Text style={styles.product}>Hollin工匠</Text>
          </View>
          {mode === 'chosePhoneOrWechat' ? (
            <View>
              <Pressable role="button" style={styles.outlined} onPress={choosePhone}>
                <Text style={styles.outlinedText}>手机号登录</Text>
              </Pressable>
              {showWeChat ? (
                <View style={styles.gap}>
                  <WeChatLoginButton canWechatLogin={agreed} callback={redirectAfterLogin} />
                </View>
              ) : null}
            </View>
          ) : (
            <View>
              <SmsCodeForm
                userId={phone}
                onChangeUserId={setPhone}
                pwd={code}
                onChangePwd={setCode}
                verificationCodeError={verificationCodeError}
                setVerificationCodeError={setVerificationCodeError}
                onSmsCode={gate}
                gtCaptchaEnable
              />
              <FooterOperate
                primaryTitle="登录"
                primaryDisabled={!loginEnabled}
                onPrimaryPress={submit}
                bottomSafeAreaEnable={false}
                style={styles.footer}
              />
            </View>
          )}
          <Pressable role="button" style={[styles.outlined, styles.cancel]} onPress={back}>
            <Text style={styles.outlinedText}>取消登录</Text>
          </Pressable>
          <View style={styles.consent}>
            <CheckBox
              checked={agreed}
              onChange={setAgreed}
              size={16}
              iconCheckedColor={Colors.PrimaryColor}
              testID="login-agree"
            />
            <View style={styles.consentText}>
              <AgreeContainer>
                已阅读并同意
                <Text style={styles.link} onPress={() => openPage('服务协议', H5.ServiceAgreement)}>
                  《Hollin工匠服务协议》
                </Text>
                和
                <Text style={styles.link} onPress={() => openPage('隐私政策', H5.Privacy)}>
                  《隐私政策》
                </Text>
              </AgreeContainer>
            </View>
          </View>
        </ScrollView>
        {keyboardShown ? null : (
          <Text style={[styles.hint, { marginBottom: 30 + insets.bottom }]}>未注册过的用户将直接为您创建工匠账户</Text>
        )}
        {!envConfig.production && !ApplicationType.isMiniapp ? (
          <View style={[styles.environments, { top: insets.top + 40 }]}>
            <RuntimeEnvironment environments={['qa', 'pre', 'prd']} />
          </View>
        ) : null}
        <GtCaptchaCustom />
      </Page>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  brand: { alignItems: 'center', marginTop: 40, marginBottom: 40 },
  logo: { width: 57, height: 71 },
  product: { fontSize: 20, color: '#2C2B2A', marginTop: 10 },
  outlined: {
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#E9E7E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: 16, color: '#2D2C2B' },
  gap: { marginTop: 15 },
  cancel: { marginTop: 15 },
  footer: { marginTop: 20, paddingHorizontal: 0 },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  consentText: { flex: 1, marginLeft: 6 },
  link: { color: Colors.PrimaryColor, fontSize: 12 },
  hint: { fontSize: 14, color: '#82807D', textAlign: 'center' },
  environments: { position: 'absolute', left: 0, right: 0 },
});
