// The first logoff screen: what is lost, and the server's pre-check before the confirmation.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@platform/alert';
import { Colors } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { useNavigation } from '@core/navigation';
import { FooterOperate, Page, PageHeader } from '@core/page';
import { InfoCircleIcon } from './InfoCircleIcon';
import { useCancelAccountPreCheck } from './hooks';

export { useCancelAccountPreCheck, useCancelAccount, accepted } from './hooks';
export { InfoCircleIcon } from './InfoCircleIcon';

/**
 * Asked only after the server's pre-check has passed; a refused account never gets to this
 * question.
 */
export const LOGOFF_CONFIRM_TEXT = '注销账号将立即清空该账号的所有信息，无法找回，确认注销吗？';

/** The server's warning, one line per piece between the two characters backslash and "n". */
export const warningLines = (info: string | undefined): string[] => (info ? info.split('\\n') : []);

/**
 * This screen cancels nothing itself. It runs the pre-check, asks once more, and then opens the
 * confirmation screen, where the SMS code and the real cancellation request belong.
 */
export function AccountLogoffScreen() {
  const { user, commonInfo } = useConfig();
  const { navigate } = useNavigation();
  const { checkUnRegister } = useCancelAccountPreCheck();

  // checkUnRegister reports a refusal or failure to the user itself and resolves to undefined, so
  // the early return needs no message of its own. Only true goes on to the question.
  const next = async () => {
    if (!(await checkUnRegister())) return;
    // With cancelable off, the question must be answered by one of its buttons. Only the
    // confirming one has a handler; the other just closes the alert.
    showAlert(
      '提示',
      LOGOFF_CONFIRM_TEXT,
      [
        { text: '确认注销', onPress: () => navigate('AccountLogoffConfirmScreen') },
        { text: '我再想想', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // A warning made of A, a backslash, the letter n and B gives two lines, A and B, while a missing
  // warning gives none. The index serves as key because the lines hold no state and two of them
  // may have the same text.
  return (
    <Page
      header={<PageHeader title="注销账号" />}
      footer={<FooterOperate primaryTitle="下一步" onPrimaryPress={next} />}
    >
      <ScrollView style={styles.page} testID="account-logoff-screen">
        <View style={styles.card}>
          <InfoCircleIcon size={24} color="#F31A1A" />
          <Text style={styles.title}>{`注销${user.Tel ?? ''}账户`}</Text>
          <Text style={styles.hint}>确认操作后账号将被立即注销信息无法恢复， 请谨慎操作。</Text>
          <View style={styles.divider} />
          <Text style={styles.heading}>
            若注销本账户您在Hollin工匠以下服务中的所有信息将被清空且无法找回，具体如下：
          </Text>
          {warningLines(commonInfo.AccountQuitWarningInfo).map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </Page>
  );
}

export default AccountLogoffScreen;

/**
 * The card centres its children, so the divider, heading and lines stretch themselves. Without
 * that the divider, which has no width or content, would collapse and vanish.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  card: { margin: 12, padding: 16, borderRadius: 10, backgroundColor: '#fff', alignItems: 'center' },
  title: { fontSize: 20, color: Colors.TextBlack, marginTop: 12 },
  hint: { fontSize: 14, color: Colors.PlaceholderTextColor, marginTop: 8, textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.DivideBorderColor,
    marginVertical: 16,
  },
  heading: { alignSelf: 'stretch', fontSize: 14, fontWeight: 'bold', color: Colors.TextBlack, marginBottom: 8 },
  line: { alignSelf: 'stretch', fontSize: 13, color: Colors.PlaceholderTextColor, textAlign: 'left', marginTop: 4 },
});
