// The workbench: the selected project with a way to change it, the site-entry scan, and every
// workbench app in the three sections the server fills (with an advertisement after the first).
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AdTencent } from '@platform/ad-tencent';
import { adResource } from '@core/config-scope/ad-resource';
import { Colors } from '@core/constants/colors';
import { OSS } from '@core/constants/remote';
import { AppCodeEnum, AppTabTypeEnum } from '@core/enums';
import { useLoginHoc, useRealAuthHoc } from '@core/gates/hocs';
import { useAppIndex } from '@core/home-index/use-app-index';
import { useNavigation } from '@core/navigation';
import { DimenUtils } from '@core/page/dimen-utils';
import { ArrowDownIcon } from '@core/page/icons';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { useProjectInfo } from '@core/session/use-project-info';
import { TrackUtils } from '@core/tracker';
import { useTabMessageBadge } from '@screens/shared/message-badge';
import { ApplicationList, menuCodes, useApplicationList } from '@screens/shared/applications';

/**
 * Shown in the project bar as long as the session has no project number.
 */
export const NO_PROJECT_TEXT = '请选择项目';

/** The sections in order: title and the menu group that fills it. */
export const WORKBENCH_SECTIONS: readonly { title: string; tabType: AppTabTypeEnum }[] = [
  { title: '实名制管理', tabType: AppTabTypeEnum.WORK_REAL_NAME },
  { title: '商机大厅', tabType: AppTabTypeEnum.WORK_BUSINESS },
  { title: '工人服务', tabType: AppTabTypeEnum.WORK_WORKER },
];

/**
 * Holds no state of its own: the project comes from the session hook and the tiles from the home
 * index, so the screen follows whatever those two deliver. A section whose menu group is empty
 * still shows its card and title, and the advertisement comes after the first section even when
 * that one has no tiles.
 */
export function WorkbenchScreen() {
  // Each focus refreshes the home index (menus, the selected project's fill-in, study pages).
  const { appIndex } = useAppIndex();
  // ... and the tab bar's message badge (IM unread plus the server's notices and to-dos).
  useTabMessageBadge();
  // A cleared selection is an object without `ProjectSysNo`, not a missing object, which is why
  // the fields are read directly below.
  const { projectInfo } = useProjectInfo();
  const { navigate } = useNavigation();
  const { loginHoc } = useLoginHoc();
  const { realAuthHoc } = useRealAuthHoc();
  // Gives a lookup from app code to its entry. It is taken here because hooks may not run inside a
  // press handler; the scan button then asks for SCAN_ENTRY when pressed and does nothing if there
  // is no such entry.
  const entryOf = useApplicationList({ sourcePage: 'workbench' });

  const chooseProject = () => {
    // Sent before the gates, so the tap is counted even when the user does not get as far as the
    // project list.
    TrackUtils.send({ eventKey: 'ek_workspace_project_choose', eventName: '工作台_项目选择' });
    // The login gate is the outer wrapper, the real-name gate the inner one, and the navigation
    // sits inside both, so it runs only when they let it through. The wrapped function is built
    // and called at once; its rejection is swallowed because a stopped gate needs no further
    // handling here.
    loginHoc(realAuthHoc(() => navigate('ProjectListScreen', {})))().catch(() => undefined);
  };
  // Only undefined and null mean "no project"; a project number of 0 would still count as
  // selected.
  const hasProject = projectInfo.ProjectSysNo !== undefined && projectInfo.ProjectSysNo !== null;
  // A selected project without a name shows an empty text rather than the prompt, which is kept
  // for the case that nothing is selected.
  const projectName = hasProject ? (projectInfo.ProjectName ?? '') : NO_PROJECT_TEXT;

  const header = (
    <PageHeader
      theme="light"
      left={<Text style={styles.title}>工作台</Text>}
      edgeWidth={120}
      testID="workbench-header"
    />
  );

  // The picture is positioned absolutely and comes before `Page`, so the page content is drawn
  // over it; placed after, it would cover the header. The project bar sits outside the scroll view
  // and stays in place while the sections move. Section titles serve as React keys and so have to
  // stay distinct, and the test ids use the `tabType` number, for example workbench-section-6 for
  // the business section.
  return (
    <View style={styles.page} testID="workbench">
      <Image
        source={{ uri: `${OSS}workbench/header_bg.png` }}
        style={[styles.headerPicture, { height: DimenUtils.getSize(88) }]}
        resizeMode="cover"
      />
      <Page header={header} shareSources={['session', 'timeline']}>
        <View style={styles.projectBar}>
          <Pressable
            style={styles.project}
            onPress={chooseProject}
            accessibilityRole="button"
            testID="workbench-project"
          >
            <Text style={styles.projectName} numberOfLines={1}>
              {projectName}
            </Text>
            <ArrowDownIcon size={16} color={Colors.PrimaryFontColor} />
          </Pressable>
          <Pressable
            onPress={() => entryOf(AppCodeEnum.SCAN_ENTRY)?.onPress()}
            accessibilityRole="button"
            accessibilityLabel="扫码进场"
            testID="workbench-scan"
          >
            <Image source={{ uri: `${OSS}home/icon-scan-header.png` }} style={styles.scan} />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {WORKBENCH_SECTIONS.map((section, index) => (
            <View key={section.title}>
              <View style={styles.card} testID={`workbench-section-${section.tabType}`}>
                <Text style={styles.sectionTitle}>{section.title}</Text>
                <ApplicationList codes={menuCodes(appIndex, section.tabType)} columns={4} sourcePage="workbench" />
              </View>
              {index === 0 ? (
                <View style={styles.adCard} testID="workbench-ad">
                  <AdTencent.BannerView postId={adResource.imBanner.postId} />
                </View>
              ) : null}
            </View>
          ))}
          <View style={styles.bottomSpace} />
        </ScrollView>
      </Page>
    </View>
  );
}

export default WorkbenchScreen;

/**
 * A project name is held to one line and 260 points, which leaves room for the scan icon at the
 * other end of the row. The hidden overflow on the advertisement card clips the banner to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PrimaryBgColor },
  headerPicture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  title: { fontSize: 24, fontWeight: '500', color: Colors.TextBlack, paddingLeft: 16 },
  projectBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  project: { flexDirection: 'row', alignItems: 'center' },
  projectName: { fontSize: 16, fontWeight: 'bold', color: Colors.PrimaryFontColor, maxWidth: 260, marginRight: 4 },
  scan: { width: 24, height: 24 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 12 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 12, marginBottom: 12 },
  sectionTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.TextBlack, marginBottom: 4 },
  adCard: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', marginBottom: 12 },
  bottomSpace: { height: 20 },
});
