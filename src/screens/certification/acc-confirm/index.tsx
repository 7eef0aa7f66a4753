// Certification on behalf of another worker: his phone number and the SMS code he received
// identify his account, and the certification flow then runs for him.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import KeyboardAwareScrollView from '@tamsel/ui-keyboard-aware-scroll-view';
import { FooterOperate, Page, PageHeader } from '@core/page';
import { verifyPhoneNumber } from '@core/utils';
import { GtCaptchaCustom } from '@device/gt-captcha';
import { SmsCodeForm } from '@screens/login';
import { useAccConfirm } from './use-acc-confirm';

export {
  useAccConfirm,
  proxyParams,
  proxyTarget,
  ALREADY_CERTIFIED_TEXT,
  IDENTIFY_URL,
  type MockLoginAccount,
  type ProxyCertificationParams,
} from './use-acc-confirm';

/**
 * Keeps phone and code here because the form edits them while the button below needs both: it is
 * enabled by a valid phone number and at least six characters of code, so five digits leave it
 * disabled. Despite its name, `pwd` holds the SMS code. The press passes both values to the hook,
 * which either replaces this screen, sets the error text shown by the form, or shows a toast.
 */
export function CertificationAccConfirmScreen() {
  // The error text lives in the hook because the server's answer sets it, while the form receives
  // the setter as well and can change it itself.
  const { verificationCodeError, setVerificationCodeError, accConfirm } = useAccConfirm();
  const [userId, setUserId] = useState('');
  const [pwd, setPwd] = useState('');

  // The captcha component sits beside the scroll view, not inside it, so it does not move with the
  // content.
  return (
    <View style={styles.page} testID="cert-acc-confirm">
      <Page header={<PageHeader />}>
        <KeyboardAwareScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.content}>
            <Text style={styles.title}>请输入你要代认证用户的手机号和验证码</Text>
            <SmsCodeForm
              userId={userId}
              onChangeUserId={setUserId}
              pwd={pwd}
              onChangePwd={setPwd}
              verificationCodeError={verificationCodeError}
              setVerificationCodeError={setVerificationCodeError}
              gtCaptchaEnable
              isGenerationsAuth
            />
            <FooterOperate
              primaryTitle="下一步"
              primaryDisabled={!(verifyPhoneNumber(userId) && pwd.length >= 6)}
              onPrimaryPress={() => accConfirm(userId, pwd)}
              bottomSafeAreaEnable={false}
              style={styles.footer}
            />
          </View>
        </KeyboardAwareScrollView>
        <GtCaptchaCustom />
      </Page>
    </View>
  );
}

/**
 * Exported a second time as default, so the screen can be imported either way.
 */
export default CertificationAccConfirmScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24 },
  title: {
    marginVertical: 80,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: '#3E3C38',
  },
  footer: { marginTop: 30 },
});
