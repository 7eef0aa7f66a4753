// The app's name and version, the update check, the agreement, privacy and filing links, and the
// container's debug switch behind nine quick presses on the version line.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { ApplicationType } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import { PressableTimes } from '@container/views';
import { buildSettings } from '@core/config/settings';
import { setting } from '@core/config/setting-names';
import { Colors, H5, KEYS, Strings } from '@core/constants';
import { Images } from '@core/constants/images';
import { useNavigation } from '@core/navigation';
import { Image, Page, PageHeader, useInsets } from '@core/page';

import { TrackUtils } from '@core/tracker';
import { ProjectUtils } from '@core/utils';
import { AppUpgradeSetup, type UpgradeState } from '@device/upgrade';

/**
 * Both limits are handed to `PressableTimes`, which does the counting; this screen only hears of
 * the completed series.
 */
export const DEBUG_PRESSES = 9;
export const DEBUG_WINDOW_MS = 2000;
export const UP_TO_DATE_TEXT = '当前已是最新版本';

/**
 * Read once when the module loads; the renders below only reuse the values.
 */
const about = {
  companyName: setting(buildSettings, 'VITE_ABOUT_COMPANY_NAME'),
  footerText: setting(buildSettings, 'VITE_ABOUT_FOOTER_TEXT'),
  icpNumber: setting(buildSettings, 'VITE_ABOUT_ICP_NUMBER'),
  icpUrl: setting(buildSettings, 'VITE_ABOUT_ICP_URL'),
};

/** Inverts the stored debug flag and says so. */
function toggleDebug(): void {
  // Anything other than the text 'true' counts as off, including a missing entry, so the first
  // toggle on a fresh installation switches the flag on. The store holds text, hence the
  // comparison with a string and the `String(next)` when writing.
  const next = KeyValue.getItem(KEYS.KEY_QVL_DEBUG) !== 'true';
  KeyValue.setItem(KEYS.KEY_QVL_DEBUG, String(next));
  Toast.info(`QVL DEBUG ${String(next)}`);
}

/** The "检查更新" button: one toast for each check it started, when that check is over. */
function CheckUpdateButton({ state }: { state: UpgradeState }) {
  // A counter and not a flag: each finished check changes the value, so the effect runs again even
  // when two checks end with the same result.
  const [finished, setFinished] = useState(0);
  // `press` closes over the state of the render in which it was created, from before the check.
  // The ref is renewed on each render, so the effect can read the result that the check has
  // brought.
  const latest = useRef(state);
  latest.current = state;

  // The count is 0 on mount, which keeps the screen from showing a toast merely on opening. It
  // depends on `finished` alone, so other changes of the state stay silent. An error is looked at
  // before the data, and an empty error message is replaced by the general network text. When an
  // update is needed, this button says nothing.
  useEffect(() => {
    if (finished === 0) return;
    const { data, error } = latest.current;
    if (error) Toast.fail(error.message || Strings.netError);
    else if (data && !data.appIsNeedUpdate) Toast.success(UP_TO_DATE_TEXT);
  }, [finished]);

  // The press is tracked at once, whatever the check brings. The count rises only after `refetch`
  // has resolved, and that is what lets the effect above speak.
  const press = () => {
    TrackUtils.send({ eventKey: 'ek_check_update', eventName: '检查更新' });
    void state.refetch().then(() => setFinished((count) => count + 1));
  };

  // Disabled while loading, so a second press cannot start an overlapping check; the spinner
  // follows the same flag.
  return (
    <Pressable role="button" style={styles.check} onPress={press} disabled={state.loading} testID="about-check-update">
      <Text style={styles.checkText}>检查更新</Text>
      {state.loading ? <ActivityIndicator size={14} color={Colors.PrimaryColor} style={styles.spinner} /> : null}
    </Pressable>
  );
}

export function AboutUsScreen() {
  const { navigate } = useNavigation();
  const insets = useInsets();
  // Shared by the three footer links, so that each one both opens the web view and reports its own
  // event. The page title is passed along with the address.
  const open = (title: string, url: string, eventKey: string, eventName: string) => {
    navigate('WebViewScreen', { title, url });
    TrackUtils.send({ eventKey, eventName });
  };

  // In the mini-app the version line gets no press handler and the filing link is left out; the
  // rest is the same on both. The update state comes through the render function of
  // `AppUpgradeSetup`, so the button keeps no request of its own. The bottom padding adds the
  // device's inset to 16: an inset of 34 gives 50.
  return (
    <Page header={<PageHeader title="关于我们" />}>
      <View style={styles.page} testID="about-us-screen">
        <View style={styles.brand}>
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.name}>Hollin工匠</Text>
          <PressableTimes
            times={DEBUG_PRESSES}
            timeout={DEBUG_WINDOW_MS}
            onPress={ApplicationType.isMiniapp ? undefined : toggleDebug}
            testID="about-version"
          >
            <Text style={styles.version}>{`版本号:${ProjectUtils.getVersion()}`}</Text>
          </PressableTimes>
          <AppUpgradeSetup lazy>{(state) => <CheckUpdateButton state={state} />}</AppUpgradeSetup>
        </View>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
          <Text style={styles.footerLine}>{about.companyName}</Text>
          <Text style={styles.footerLine}>{`${about.footerText}${new Date().getFullYear()}`}</Text>
          <View style={styles.links}>
            <Text
              style={styles.link}
              onPress={() => open('服务协议', H5.ServiceAgreement, 'ek_about_us_service_click', '关于我们_服务协议')}
            >
              服务协议
            </Text>
            <Text
              style={styles.link}
              onPress={() => open('隐私政策', H5.Privacy, 'ek_about_us_privacy_click', '关于我们_隐私政策')}
            >
              隐私政策
            </Text>
            {ApplicationType.isMiniapp ? null : (
              <Text
                style={styles.link}
                onPress={() =>
                  open(`ICP备案号: ${about.icpNumber}`, about.icpUrl, 'ek_about_us_beian', '关于我们_备案')
                }
              >
                {`ICP备案号: ${about.icpNumber}`}
              </Text>
            )}
          </View>
        </View>
      </View>
    </Page>
  );
}

export default AboutUsScreen;

/**
 * `space-between` on the page keeps the brand block at the top and the footer at the bottom, so
 * neither needs a fixed position.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', justifyContent: 'space-between' },
  brand: { alignItems: 'center', marginTop: 80 },
  logo: { width: 72, height: 72 },
  name: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: Colors.TextBlack },
  version: { marginTop: 8, fontSize: 14, color: Colors.PlaceholderTextColor, padding: 4 },
  check: {
    marginTop: 32,
    height: 40,
    paddingHorizontal: 32,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.PrimaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { fontSize: 15, color: Colors.PrimaryColor },
  spinner: { marginLeft: 6 },
  footer: { alignItems: 'center', paddingHorizontal: 16 },
  footerLine: { fontSize: 12, color: Colors.PlaceholderTextColor, marginTop: 4 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  link: { fontSize: 12, color: Colors.LinkColor, marginHorizontal: 6, marginTop: 2 },
});
