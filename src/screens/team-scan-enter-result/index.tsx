// The answer to an entry application, with the way back home.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AdTencent } from '@platform/ad-tencent';
import { useConfig } from '@core/config-scope';
import { Colors } from '@core/constants';
import { Images } from '@core/constants/images';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';

/**
 * Shows the message that PageContent passes on after submit has resolved, which is why the success
 * picture is fixed: a failed application stays on the form and is told in a dialog there. The way
 * out is the button, which resets the navigation to HomeScreen instead of going back to the form.
 */
export function TeamScanEnterResultScreen() {
  const { getQuery, reset } = useNavigation();
  // Typed unknown because it comes from the route; anything but a string is rendered as empty text
  // further down.
  const { message } = getQuery<{ message?: unknown }>({ message: 'string' });
  // The banner's entry may be absent, in which case postId is passed as undefined; adResource
  // itself must be present, as it is read without a check.
  const { adResource } = useConfig();
  return (
    <View style={styles.page} testID="team-scan-enter-result">
      <Page header={<PageHeader title="" />}>
        <View style={styles.body}>
          <Image source={Images.identityResultSuccess} style={styles.picture} />
          <Text style={styles.message} testID="team-scan-enter-message">
            {typeof message === 'string' ? message : ''}
          </Text>
          <Pressable style={styles.button} onPress={() => reset('HomeScreen')} testID="team-scan-enter-home">
            <Text style={styles.buttonText}>返回首页</Text>
          </Pressable>
        </View>
        <AdTencent.BannerView postId={adResource.teamScanEnterResultBanner?.postId} testID="team-scan-enter-banner" />
      </Page>
    </View>
  );
}

export default TeamScanEnterResultScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  picture: { width: 90, height: 90 },
  message: { marginTop: 20, fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: Colors.TextBlack },
  button: {
    marginTop: 32,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff' },
});
