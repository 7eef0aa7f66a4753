// Signing for a worker who cannot use the app himself: his ID-card number, his phone number
// and the SMS code sent to it are traded for a token that stands for him on the next list.
import { useRef, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { TextInput } from '@tamsel/ui-input';
import KeyboardAwareScrollView from '@tamsel/ui-keyboard-aware-scroll-view';
import { useHttpClient } from '@xqv/net';
import { Colors } from '@core/constants/colors';
import { OSS } from '@core/constants/remote';
import { Strings } from '@core/constants/strings';
import type { AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { DimenUtils, FooterOperate, Page, PageHeader } from '@core/page';
import { IdCardUtils } from '@core/utils/id-card-utils';
import { useVerificationCode } from '@screens/login';
import { assistFormProblem, assistTarget } from './form';

export { assistFormProblem, assistTarget, ID_CARD_INVALID_TEXT, PHONE_INVALID_TEXT } from './form';

export const ID_CARD_PHONE_URL = '/appc/v1/sign/id/card';
export const CAPTCHA_CHECK_URL = '/appc/v1/sign/captcha/check';

export interface AssistSigningScreenParams extends Record<string, unknown> {
  type?: string;
  projectSysNo?: number;
}

const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : Strings.netError;
};

export function AssistSigningScreen() {
  const { getQuery, push } = useNavigation();
  const { type, projectSysNo } = getQuery<AssistSigningScreenParams>({ type: 'string', projectSysNo: 'number' });
  const [idCardNumber, setIdCardNumber] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [lookingUp, setLookingUp] = useState(false);
  const lookups = useRef(0);
  const phoneOf = useHttpClient<AppcEnvelope<string | null>>({ name: 'db', method: 'GET', url: ID_CARD_PHONE_URL });
  const check = useHttpClient<AppcEnvelope<{ otherUserToken?: string } | null>>({
    name: 'db',
    method: 'POST',
    url: CAPTCHA_CHECK_URL,
  });
  const { verificationResult, getVerificationCode } = useVerificationCode({ codeType: 'assist-sign' });

  const lookUp = async (number: string) => {
    const mine = ++lookups.current;
    setLookingUp(true);
    try {
      const response = await phoneOf({ params: { idCardNumber: number, projectSysNo } });
      const body = response.data;
      if (body?.success !== true) throw new Error(body?.message || Strings.netError);
      if (mine === lookups.current) setPhone(body.data ?? '');
    } catch (error) {
      // The phone field keeps what it held; the helper may type the number himself.
      if (mine === lookups.current) Toast.info(messageOf(error));
    } finally {
      if (mine === lookups.current) setLookingUp(false);
    }
  };

  const changeIdCard = (text: string) => {
    setIdCardNumber(text);
    if (IdCardUtils.isValid(text)) void lookUp(text);
  };

  const stopsOn = () => {
    const problem = assistFormProblem(idCardNumber, phone);
    if (problem) Toast.info(problem);
    return problem !== undefined;
  };

  const sendCode = () => {
    if (verificationResult.disable || verificationResult.loading || stopsOn()) return;
    getVerificationCode({ phone, idCardNum: idCardNumber, projectSysNo });
  };

  const submit = async () => {
    if (stopsOn()) return;
    try {
      const response = await check({ data: { idCardNum: idCardNumber, captche: code, phoneNum: phone } });
      const body = response.data;
      if (body?.success === true) {
        push(assistTarget(type), { otherUserToken: body.data?.otherUserToken, projectSysNo });
      } else {
        Toast.info(body?.message || Strings.netError);
      }
    } catch (error) {
      Toast.info(messageOf(error));
    }
  };

  const width = DimenUtils.getSize(375);
  return (
    <View style={styles.page} testID="assist-signing">
      <Page
        header={<PageHeader title="协助他人签署" />}
        footer={
          <FooterOperate
            primaryTitle="查看需要签署的合同"
            primaryDisabled={!idCardNumber || !phone || !code}
            onPrimaryPress={submit}
          />
        }
      >
        <KeyboardAwareScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <ImageBackground
            source={{ uri: `${OSS}test/assist_sign_bg.png` }}
            style={{ width, height: DimenUtils.getSize(620) }}
          >
            <View style={styles.form}>
              <Text style={styles.heading}>请在下方输入被协助人的信息</Text>
              <View style={styles.field}>
                <TextInput
                  value={idCardNumber}
                  onChangeText={changeIdCard}
                  placeholder="请输入被协助签署人的证件号码"
                  placeholderTextColor={Colors.PlaceholderTextColor}
                  clearVisible={false}
                  containerStyle={styles.flex}
                  style={styles.input}
                  testIDs={{ textInput: 'assist-sign-id-card' }}
                />
              </View>
              <View style={styles.field}>
                <TextInput
                  value={phone}
                  onChangeText={setPhone}
                  placeholder="请输入被协助签署人的手机号码"
                  placeholderTextColor={Colors.PlaceholderTextColor}
                  keyboardType="phone-pad"
                  editable={!lookingUp}
                  clearVisible={false}
                  containerStyle={styles.flex}
                  style={styles.input}
                  testIDs={{ textInput: 'assist-sign-phone' }}
                />
                {lookingUp ? (
                  <ActivityIndicator size="small" color={Colors.PrimaryColor} testID="assist-sign-busy" />
                ) : null}
              </View>
              <View style={styles.field}>
                <TextInput
                  value={code}
                  onChangeText={setCode}
                  placeholder="请输入短信验证码"
                  placeholderTextColor={Colors.PlaceholderTextColor}
                  keyboardType="phone-pad"
                  clearVisible={false}
                  containerStyle={styles.flex}
                  style={styles.input}
                  testIDs={{ textInput: 'assist-sign-code' }}
                />
                <View style={styles.divider} />
                <Pressable style={styles.send} onPress={sendCode} accessibilityRole="button" testID="assist-sign-send">
                  {verificationResult.loading ? (
                    <ActivityIndicator size="small" color={Colors.PrimaryColor} style={styles.spinner} />
                  ) : null}
                  <Text style={styles.sendText}>{verificationResult.codeTag}</Text>
                </Pressable>
              </View>
            </View>
          </ImageBackground>
        </KeyboardAwareScrollView>
      </Page>
    </View>
  );
}

export default AssistSigningScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  form: {
    marginTop: DimenUtils.getSize(180),
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack, marginBottom: 8 },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.DivideBorderColor,
  },
  input: { flex: 1, fontSize: 15 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 18,
    backgroundColor: Colors.DivideBorderColor,
    marginHorizontal: 10,
  },
  send: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 4 },
  sendText: { fontSize: 14, color: Colors.PrimaryColor },
});
