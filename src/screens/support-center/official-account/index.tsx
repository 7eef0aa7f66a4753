// Asks the user to follow the maker's official account and shows its QR code.
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OSS } from '@core/constants';
import { DimenUtils, Image, Page, PageHeader } from '@core/page';

/**
 * Also called by the style sheet at the end, so those measures are worked out once when the module
 * loads and do not follow a later change of the window.
 */
const size = (n: number) => DimenUtils.getSize(n);
/**
 * The two parts are joined without a slash between them, so the paths below must not begin with
 * one and the base has to end with one.
 */
const picture = (path: string) => ({ uri: `${OSS}${path}` });

/**
 * `as const` makes the paths read-only and keeps their exact text in the type.
 */
export const OFFICIAL_ACCOUNT_PICTURES = {
  background: 'official-account/official-account-bg-new.png',
  banner: 'official-account/official-account-icon-new.png',
  illustration: 'official-account/official-account-img.png',
  bottom: 'official-account/bottom-bg.png',
  qrCode: 'official-account/official-account-qrcode-new.png',
} as const;

/**
 * The background lies outside the ScrollView and stays still while the content moves over it. The
 * lower panel is an ImageBackground inside the scrolled content, so the code and its caption move
 * with their picture.
 */
export function OfficialAccountScreen() {
  return (
    <Page header={<PageHeader title="关注公众号" />}>
      <ImageBackground
        source={picture(OFFICIAL_ACCOUNT_PICTURES.background)}
        style={styles.page}
        resizeMode="cover"
        testID="official-account-screen"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={picture(OFFICIAL_ACCOUNT_PICTURES.banner)} style={styles.banner} resizeMode="contain" />
          <Text style={styles.intro}>
            Hollin工匠是为建筑工人量身打造的一款全方位的服务平台，涵盖实名制管理、招工找活、人脉资源等等
          </Text>
          <Image
            source={picture(OFFICIAL_ACCOUNT_PICTURES.illustration)}
            style={styles.illustration}
            resizeMode="contain"
          />
          <ImageBackground
            source={picture(OFFICIAL_ACCOUNT_PICTURES.bottom)}
            style={styles.bottom}
            resizeMode="stretch"
          >
            <View style={styles.qrBox}>
              <Image source={picture(OFFICIAL_ACCOUNT_PICTURES.qrCode)} style={styles.qrCode} />
            </View>
            <Text style={styles.follow}>{'长按二维码，关注“Hollin劳务”公众号\n查看更多福利'}</Text>
          </ImageBackground>
        </ScrollView>
      </ImageBackground>
    </Page>
  );
}

export default OfficialAccountScreen;

/**
 * The negative margins make the parts overlap: the illustration moves up by 6 and the lower panel
 * by 20, over the end of the illustration, since later siblings are painted on top. The white
 * frame adds 6 on each side of the code, 140 + 12 = 152 before scaling. The panel has only a
 * minimum height, so a longer caption makes it grow and stretches its picture. The page's own
 * colour shows until the background has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E5' },
  content: { alignItems: 'center', paddingTop: size(24) },
  banner: { width: size(240), height: size(48) },
  intro: {
    width: size(300),
    marginTop: size(16),
    fontSize: size(15),
    lineHeight: size(22),
    fontWeight: '900',
    color: '#2C2B2A',
    textAlign: 'center',
  },
  illustration: { width: size(300), height: size(180), marginTop: -size(6) },
  bottom: { width: size(375), minHeight: size(260), marginTop: -size(20), alignItems: 'center' },
  qrBox: { marginTop: size(40), padding: size(6), backgroundColor: '#fff', borderRadius: size(6) },
  qrCode: { width: size(140), height: size(140) },
  follow: {
    marginTop: size(14),
    fontSize: size(14),
    lineHeight: size(21),
    fontWeight: '900',
    color: '#2C2B2A',
    textAlign: 'center',
  },
});
