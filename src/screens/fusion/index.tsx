// Authorising the labour-service platform to use the worker's real-name information for a
// project: a welcome to the project's organisation, the legal ground and the button that runs the
// certification flow.
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { OSS } from '@core/constants/remote';
import { useConfig } from '@core/config-scope';
import { useLoginHoc } from '@core/gates';
import { useNavigation } from '@core/navigation';
import { DimenUtils, Image, Page, PageHeader } from '@core/page';
import { useInsets } from '@core/page/use-insets';
import { SourceType, hasRealAuth, useProjectInfo } from '@core/session';
import { TrackUtils } from '@core/tracker';
import { Shadow } from '@core/widgets';

/**
 * Stands in the heading whenever the project's ThirdOrgName is missing or empty: without a project
 * number, before the answer comes, or when the request fails.
 */
export const FUSION_DEFAULT_ORG = 'Hollin劳务';
/**
 * Milliseconds between the toast on entry and the automatic return.
 */
export const FUSION_BACK_MS = 2000;

/**
 * Every field may be absent, and absent differs from false: only an absent flag falls back to the
 * stored user.
 */
type FusionParams = {
  projectSysNo?: number;
  workerUserSysNo?: number;
  tel?: string;
  hasRealNameAuthentication?: boolean;
  agreed?: boolean;
};

/**
 * The parts are joined as they are, so OSS has to end with a slash: 'auth.png' gives OSS followed
 * by 'fusion/auth.png'.
 */
const image = (name: string) => ({ uri: `${OSS}fusion/${name}` });

/**
 * Two paths leave this screen: an effect on mount sends back a user who has nothing to do here,
 * and the button replaces it with the certification screen. The project request only fills in the
 * names and holds up neither.
 */
export function FusionScreen() {
  const { getQuery, replace, backWithToast } = useNavigation();
  // The type argument exists only at compile time, so this map has to be kept in step with
  // FusionParams by hand.
  const params = getQuery<FusionParams>({
    projectSysNo: 'number',
    workerUserSysNo: 'number',
    tel: 'string',
    hasRealNameAuthentication: 'boolean',
    agreed: 'boolean',
  });
  const { user, commonInfo } = useConfig();
  const { getProjectSimpleInfo } = useProjectInfo();
  const { loginHoc } = useLoginHoc();
  const insets = useInsets();
  const [project, setProject] = useState<{ ThirdOrgName?: string; ProjectName?: string }>({});
  // With ??, a passed false wins over a stored true; || would let the stored value override it.
  const agreed = params.agreed ?? !!user.Agreed;
  const certified = params.hasRealNameAuthentication ?? hasRealAuth(user);
  // Counts as off while commonInfo is missing, and then being certified is enough to be sent back.
  const appAgreedEnable = !!commonInfo?.AppAgreedEnable;

  useEffect(() => {
    if (params.projectSysNo === undefined) return undefined;
    // Cleared on unmount or when the project number changes, so that a late answer for an earlier
    // project cannot overwrite the names of the current one.
    let live = true;
    // An empty answer becomes {} because the render reads fields straight off project. A rejection
    // is swallowed and leaves the names already shown.
    getProjectSimpleInfo(params.projectSysNo, SourceType.labor).then(
      (data) => live && setProject((data as typeof project | undefined) ?? {}),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The summary follows the project only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.projectSysNo]);

  // The ref keeps the values of the first render and is never reassigned, so a flag that changes
  // while the screen is open neither shows a toast nor starts the return.
  const entry = useRef({ agreed, certified, appAgreedEnable, backWithToast });
  useEffect(() => {
    const { agreed: isAgreed, certified: isCertified, appAgreedEnable: enabled } = entry.current;
    if (isAgreed) Toast.info('你已授权');
    if (!enabled && isCertified) Toast.info('你已认证');
    // The screen stays only for a user who has not agreed and who is either uncertified or has the
    // switch on. Not agreed, certified and switch off goes back after 2000 ms; the same user with
    // the switch on stays.
    if (!isAgreed && !(!enabled && isCertified)) return undefined;
    const timer = setTimeout(() => entry.current.backWithToast(), FUSION_BACK_MS);
    // Without this, leaving within the two seconds would still fire the back step, on whatever
    // screen is then shown.
    return () => clearTimeout(timer);
  }, []);

  // The click is tracked before the login gate, so it counts even if the login is not completed.
  const authorise = () => {
    TrackUtils.send({ eventKey: 'ek_fusion_agree_click', eventName: '数据融合_去授权_点击' });
    // loginHoc returns a function, hence the call at the end. The certified flag passed on is the
    // resolved one, so the next screen gets a boolean even when this one was opened without it.
    void loginHoc(async () =>
      replace('CertificationScreen', {
        workerUserSysNo: params.workerUserSysNo,
        tel: params.tel,
        hasRealNameAuthentication: !!certified,
        projectSysNo: params.projectSysNo,
      }),
    )().catch(() => undefined);
  };

  const width = DimenUtils.getSize(375);
  // The background comes first so that the rest is drawn over it. The button sits outside the
  // ScrollView and stays in place while the text scrolls; it is left out once the user has agreed.
  return (
    <Page header={<PageHeader title="实名信息授权" />}>
      <View style={styles.page} testID="fusion-screen">
        <Image source={image('bg-1.png')} style={[styles.background, { width, height: DimenUtils.getSize(724) }]} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.quote}>“</Text>
          <Text style={styles.heading} numberOfLines={2} testID="fusion-heading">
            {`欢迎来到${project.ThirdOrgName || FUSION_DEFAULT_ORG}`}
          </Text>
          <Text style={styles.project} numberOfLines={2}>
            {project.ProjectName ?? ''}
          </Text>
          <Shadow borderRadius={16} style={styles.cardShadow}>
            <View style={styles.card}>
              <Image source={image('auth.png')} style={styles.authIcon} />
              <Text style={styles.cardTitle}>实名信息授权</Text>
              <Text style={styles.cardText}>
                根据《中华人民共和国个人信息保护法》《建筑工人实名制管理办法》，进场前请您完成个人实名制信息授权。
              </Text>
            </View>
          </Shadow>
          <View style={styles.logos}>
            <Image source={image('logo-parent.png')} style={{ width: 68, height: 26 }} />
            <Image source={image('link.png')} style={styles.link} />
            <Image source={image('logo-sub.png')} style={{ width: 70, height: 26 }} />
          </View>
          <Text style={styles.note}>若您不愿将信息授权给Hollin劳务，请勿继续操作</Text>
        </ScrollView>
        {agreed ? null : (
          <Pressable
            style={[styles.button, { bottom: 34 + insets.bottom }]}
            onPress={authorise}
            testID="fusion-authorise"
            accessibilityRole="button"
          >
            <ImageBackground
              source={image('fusion-btn-bg.png')}
              style={{ width: DimenUtils.getSize(325), height: DimenUtils.getSize(106) }}
              imageStyle={styles.buttonImage}
            >
              <Text style={styles.buttonText}>去授权，得0.5元现金红包</Text>
            </ImageBackground>
          </Pressable>
        )}
      </View>
    </Page>
  );
}

export default FusionScreen;

/**
 * The content's paddingBottom of 180 lets the last note scroll clear of the button that floats
 * over it, so a taller or higher button needs more.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  background: { position: 'absolute', top: 0, left: 0 },
  content: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 180 },
  quote: { position: 'absolute', top: 0, left: 12, fontSize: 160, color: 'rgba(0,0,0,0.04)' },
  heading: { fontSize: 28, fontWeight: 'bold', color: '#2C2B2A' },
  project: { fontSize: 18, color: '#3E3C38', marginTop: 8 },
  cardShadow: { marginTop: 24 },
  card: { backgroundColor: '#fff', borderRadius: 16, padding: 20, alignItems: 'center' },
  authIcon: { width: 50, height: 50 },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: '#2C2B2A', marginTop: 10 },
  cardText: { fontSize: 14, color: '#86837E', marginTop: 8, lineHeight: 22 },
  logos: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  link: { width: 12, height: 12, marginHorizontal: 8 },
  note: { fontSize: 12, color: '#86837E', textAlign: 'center', marginTop: 16 },
  button: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  buttonImage: { resizeMode: 'contain' },
  buttonText: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 17,
  },
});
