// The logoff confirmation: an SMS code to the account's own phone, then the cancellation.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@tamsel/ui-input';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { FooterOperate, Page, PageHeader } from '@core/page';
import { useVerificationCode } from '@screens/login';
import { useCancelAccount } from '../logoff/hooks';

/**
 * Nothing typed here outlives the screen: the code sits in local state until the footer button
 * hands it to unRegister, which posts it as verifyCode. An accepted answer clears the user data
 * and then opens the result screen; a refusal shows a toast and leaves this screen open with the
 * code still in the field, so it can be corrected.
 */
export function AccountLogoffConfirmScreen() {
  const { user } = useConfig();
  const [code, setCode] = useState('');
  // Drives only the colour of the underline below the row; neither sending nor cancelling depends
  // on it.
  const [focused, setFocused] = useState(false);
  // The hook is shared with the login screens, and codeType marks this request as a logout one. No
  // phone number is passed from here; user.Tel below is only displayed.
  const { verificationResult, getVerificationCode } = useVerificationCode({ codeType: 'logout' });
  const { unRegister } = useCancelAccount();
  // Either flag blocks another send. The press handler, the accessibility state and the label
  // colour all read this one value, so they can't disagree.
  const sendDisabled = verificationResult.disable || verificationResult.loading;

  // Five characters keep the cancel button disabled, six enable it. Only the length is checked,
  // since number-pad merely picks a keyboard, so judging the code is left to the server. Handled
  // taps let the send button react while the keyboard is still open.
  return (
    <Page
      header={<PageHeader title="注销账号" />}
      footer={
        <FooterOperate
          primaryTitle="立即注销"
          primaryDisabled={code.length < 6}
          onPrimaryPress={() => unRegister(code)}
        />
      }
    >
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="account-logoff-confirm-screen">
        <Text style={styles.text}>{`我们将向您的手机:${user.Tel ?? ''}， 发送验证码，请填写验证码`}</Text>
        <View style={styles.row}>
          <TextInput
            containerStyle={styles.fieldBox}
            style={styles.field}
            value={code}
            onChangeText={setCode}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="请输入短信验证码"
            placeholderTextColor={Colors.PlaceholderTextColor}
            keyboardType="number-pad"
            testIDs={{ textInput: 'logoff-code' }}
          />
          <Pressable
            role="button"
            style={styles.send}
            disabled={sendDisabled}
            aria-disabled={sendDisabled}
            onPress={() => getVerificationCode()}
            testID="logoff-send"
          >
            <Text
              style={[
                styles.sendText,
                { color: sendDisabled ? Colors.PlaceholderTextColor : Colors.PrimarySelectedColor },
              ]}
            >
              {verificationResult.codeTag}
            </Text>
            {verificationResult.loading ? (
              <ActivityIndicator size={16} color={Colors.PrimarySelectedColor} style={styles.spinner} />
            ) : null}
          </Pressable>
        </View>
        <View style={focused ? styles.lineFocused : styles.line} />
      </ScrollView>
    </Page>
  );
}

export default AccountLogoffConfirmScreen;

/**
 * The two line styles share one height, so gaining focus changes the colour without shifting the
 * layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 24 },
  text: { fontSize: 16, fontWeight: 'bold', color: Colors.TextBlack, marginTop: 30, lineHeight: 24 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  fieldBox: { flex: 1 },
  field: { fontSize: 16, color: Colors.TextBlack },
  send: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, backgroundColor: 'transparent' },
  sendText: { fontSize: 15, fontWeight: 'bold' },
  spinner: { marginLeft: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.DivideBorderColor },
  lineFocused: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.PrimaryColor },
});
