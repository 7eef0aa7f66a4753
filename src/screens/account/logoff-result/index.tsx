// The end of a cancelled account; back leads to a fresh login screen.
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@core/constants';
import { Images } from '@core/constants/images';
import { useNavigation } from '@core/navigation';
import { Image, Page, PageHeader } from '@core/page';
import { BackIcon } from '@core/utils';

/**
 * No request is sent from here: unRegister has already cleared the user data before it navigates
 * to this screen. The back icon therefore calls reset with LoginScreen instead of stepping back,
 * because the previous screen is the confirmation form of an account that is already cancelled.
 */
export function AccountLogoffResultScreen() {
  const { reset } = useNavigation();
  return (
    <Page
      header={
        <PageHeader
          title=""
          left={
            <PageHeader.PageHeaderIcon
              location="left"
              icon={<BackIcon />}
              onPress={() => reset('LoginScreen')}
              testID="logoff-result-back"
            />
          }
        />
      }
    >
      <View style={styles.page} testID="account-logoff-result-screen">
        <Image source={Images.identityResultSuccess} style={styles.image} />
        <Text style={styles.title}>您已成功注销账号</Text>
        <Text style={styles.text}>感谢您的使用，Hollin工匠期待再次为您服务。 您可随时进行重新注册。</Text>
      </View>
    </Page>
  );
}

export default AccountLogoffResultScreen;

/**
 * Centring the items on the page places each text box, but wrapped lines inside a box still start
 * at the left, so the longer text also needs its own textAlign.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingHorizontal: 32 },
  image: { width: 90, height: 90, marginTop: 60 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.TextBlack, marginTop: 20 },
  text: { fontSize: 14, color: Colors.PlaceholderTextColor, marginTop: 10, textAlign: 'center', lineHeight: 22 },
});
