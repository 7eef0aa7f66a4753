// Every advertisement placement of the app on one page, so that each slot can be looked at on a
// device. No control leads here; it opens by its route name.
import { StyleSheet, Text, View } from 'react-native';
import { AdTencent } from '@platform/ad-tencent';
import { AD_PLACEMENTS, adResource } from '@core/config-scope/ad-resource';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';

/** Information-flow placements show as native express advertisements, the others as banners. */
export const isNativeExpressPlacement = (name: string): boolean => name.includes('Flow');

export function ATestScreen() {
  return (
    <View style={styles.page} testID="a-test">
      <Page header={<PageHeader title="测试" />}>
        {AD_PLACEMENTS.map((name) => {
          const { postId } = adResource[name];
          return (
            <View key={name} testID={`ad-block-${name}`}>
              <Text style={styles.name}>{`广告名称${name}`}</Text>
              {isNativeExpressPlacement(name) ? (
                <View style={styles.ad} testID={`ad-native-express-${name}`}>
                  <AdTencent.NativeExpressView postId={postId} />
                </View>
              ) : (
                <View style={[styles.ad, styles.banner]} testID={`ad-banner-${name}`}>
                  <AdTencent.BannerView postId={postId} />
                </View>
              )}
            </View>
          );
        })}
      </Page>
    </View>
  );
}

export default ATestScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  name: { fontSize: 14, color: '#333333' },
  ad: { marginTop: 10 },
  banner: { backgroundColor: '#fff' },
});
