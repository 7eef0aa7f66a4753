// The registry of the home, workbench and mine apps: for each code its label, picture, gates,
// target and tracking event. The server decides which codes a tab shows; this decides what each
// tile is. Each render of its host gets a lookup that builds the entry of a code when the code is
// asked for (a grid asks for the few codes it shows); it keeps no state.
import { ApplicationType } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import { useCmdNavigation } from '@core/cmd-link/use-cmd-navigation';
import { useConfig } from '@core/config-scope/context';
import type { LocationState } from '@core/config-scope/types';
import { EVENTS } from '@core/constants/events';
import { OSS } from '@core/constants/remote';
import { AppCodeEnum } from '@core/enums/menu';
import { useAgreedHoc, useAgreedSocialHoc, useLoginHoc, useRealAuthHoc, useSelectProjectHoc } from '@core/gates/hocs';
import type { Hoc } from '@core/gates/gate';
import { useTrainingPages } from '@core/home-index/use-app-index';
import { useLocation } from '@device/amap/use-location';
import { useNavigation } from '@core/navigation';
import type { MiniProgramTarget } from '@core/navigation';
import { useProjectInfo } from '@core/session/use-project-info';
import type { ProjectInfo, UserInfo } from '@core/session/types';
import { TrackUtils } from '@core/tracker/recorder';
import { lazyModule } from '@core/utils/lazy-chunk';
import { workbenchSettings, type MiniProgramIds } from './settings';

/** The tab or screen a registry is built for; it goes into every tracking event. */
export type SourcePage = 'home' | 'workbench' | 'workbench-app-config' | 'mine';

/**
 * What a grid needs to draw and press one tile. onPress returns nothing: gates and actions run
 * asynchronously, and the caller does not learn how they ended.
 */
export interface ApplicationEntry {
  /** The tile's label. */
  name: string;
  /** The tile's picture. */
  icon: string;
  /**
   * Works with the user, project and location of the render that built the entry. ApplicationList
   * therefore looks the entry up again at each press instead of keeping an old one.
   */
  onPress: () => void;
}

/** Code → entry; a code may map to nothing (conditional apps whose page is not known). */
export type ApplicationLookup = (code: string) => ApplicationEntry | undefined;

/**
 * The parts of an address are joined without separators, so the closing slash belongs to this
 * constant.
 */
export const APP_ICON_FOLDER = 'workbench/application-icons/';
/**
 * The file may carry a query, which stays in the address: 'MY_DYNAMIC.png?t=1' ends as
 * workbench/application-icons/MY_DYNAMIC.png?t=1 behind the OSS prefix.
 */
export const appIcon = (file: string): string => `${OSS}${APP_ICON_FOLDER}${file}`;

/**
 * The whole effect of pressing WORKER_INSURANCE, which has no page to open.
 */
export const WORKER_INSURANCE_TEXT = '开发中,敬请期待';
/**
 * The registry does not fill in the marks between hyphens; WebViewScreen receives the address with
 * them still in place. The text begins with its own question mark, so the base address in front of
 * it must not bring a query.
 */
export const STUDY_AREA_QUERY = '?token=-token-&platform=-platform-&version=-version-&projectSysNo=-projectSysNo-';

/** WeChat's program type by environment: the release in production, the preview in pre-release, else the test one. */
export function miniProgramTypeOf(env: string | undefined): number {
  // Only these two exact names are special. A missing environment falls through to 1, so an app
  // without its configuration does not launch the release by mistake.
  if (env === 'prd') return 0;
  if (env === 'pre') return 2;
  return 1;
}

/**
 * Only undefined and null become empty; a 0 is kept as '0', which a plain || would drop.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The query of the recruitment pages: channel, city (location, else birthplace) and work type. */
export function recruitQuery(location: LocationState, user: UserInfo, source: string): string {
  // A full code is read only from a loaded location. While it is loading or after a refusal the
  // code is empty, and the next line falls back.
  const fullCode = location.state === 'loaded' ? location.fullCode : '';
  // With no location and the birthplace 440305 the query carries shareCity=440305; without either
  // it carries shareCity= and the page is opened all the same.
  const city = fullCode || user.BirthPlaceCode || '';
  return `?siyu_source=${source}&shareCity=${city}&shareWork=${user.WorkTypeCode || ''}`;
}

/** The book-keeping page with the user's account and the selected project (each empty when missing). */
export function bookPath(user: UserInfo, project: ProjectInfo): string {
  // User 30001 without a project gives
  // /pages/home/index?userId=30001&projectNo=&__source=cn.xqv.mortly. The tile has no gates, so
  // both values can really be missing here.
  return `/pages/home/index?userId=${text(user.WorkerUserSysNo)}&projectNo=${text(project.ProjectSysNo)}&__source=cn.xqv.mortly`;
}

/** An insurance product's page. */
export function insuranceUrl(productCode: number): string {
  // URLSearchParams keeps the order given here and encodes the values. Product 1001 leads to
  // /policy/market?showDetail=1&productCode=1001&from= followed by the configured source.
  const query = new URLSearchParams({
    showDetail: '1',
    productCode: String(productCode),
    from: workbenchSettings.insuranceFrom,
  });
  return `${workbenchSettings.insuranceBase}/policy/market?${query.toString()}`;
}

/** The camera request of the site-entry scan (with the permission library), fetched with the first scan. */
const loadScanPermission = lazyModule(() => import('./scan-permission'));

/**
 * Gives an empty text for a thrown string, for null and for an object without a message. The
 * caller takes empty as "show nothing", so no toast reads "undefined".
 */
const failureText = (error: unknown): string =>
  typeof error === 'object' && error !== null ? String((error as { message?: unknown }).message ?? '') : '';

/** Wraps an action in its gates, the first one outermost. */
const gated = (gates: Hoc[], action: () => unknown): (() => Promise<unknown>) =>
  gates.reduceRight<() => Promise<unknown>>(
    (inner, hoc) => hoc(inner),
    () => Promise.resolve(action()),
  );

export interface UseApplicationListOptions {
  /**
   * May be left out; events are then sent with an undefined sourcePage.
   */
  sourcePage?: SourcePage | string;
}

/** The entry of each app code for the given host, built when asked for. */
export function useApplicationList({ sourcePage }: UseApplicationListOptions = {}): ApplicationLookup {
  // All hooks are called here, on every render and in the same order. None may move into the
  // returned lookup, which also runs from press handlers, where React does not allow hooks.
  const { navigate, push, navigateToMiniProgram } = useNavigation();
  const { loginHoc } = useLoginHoc();
  const { realAuthHoc } = useRealAuthHoc();
  const { agreedHoc } = useAgreedHoc();
  const { agreedSocialHoc } = useAgreedSocialHoc();
  const { chooseProjectHoc } = useSelectProjectHoc();
  // These values are captured by the lookup of this render. A change reaches the tiles through a
  // new render, which hands out a new lookup.
  const { commonInfo, user, envConfig, location } = useConfig();
  const { getLocation } = useLocation();
  const { cmdNavigation } = useCmdNavigation();
  const { projectInfo } = useProjectInfo();
  // The two addresses decide whether their tiles exist at all, whereas getPelsaUrl is called only
  // when its tile is pressed.
  const { overseaStudyUrl, vbqInfoUrl, getPelsaUrl } = useTrainingPages();

  // The one place where events are sent, so that the source page cannot be forgotten for a single
  // app.
  const track = (eventKey: string, eventName: string) =>
    TrackUtils.send({ eventKey, eventName, properties: { sourcePage } });

  // Returns nothing, so an action that launches counts as finished once the request is made, and
  // the recruitment events do not wait for WeChat's answer either.
  const launch = (ids: MiniProgramIds, path: string, miniProgramType: number) => {
    const target: MiniProgramTarget = { userName: ids.userName, appId: ids.appId, path, miniProgramType };
    // The registry does not wait for the launch; a failed one (no WeChat) shows nothing.
    navigateToMiniProgram(target).catch(() => undefined);
  };
  // Used by the programs that follow the environment. QMRT and the recruitment pages pass 0
  // themselves.
  const envType = miniProgramTypeOf(envConfig?.env);
  // Ungated tiles can be pressed while logged out; an empty user lets the path builders read their
  // fields and produce empty values instead of throwing.
  const currentUser: UserInfo = user ?? {};

  // Shared by RECRUIT_WORKER and FIND_JOB, which differ only in the page path. The path comes
  // without a query, since recruitQuery adds the question mark.
  const recruit = async (path: string) => {
    // A location that is not there yet is treated as still loading, which leads to the request in
    // the next line.
    let current: LocationState = location ?? { state: 'loading' };
    // A known location is used as it is, so the user is not kept waiting. The request may also end
    // without a loaded location; recruitQuery then turns to the birthplace.
    if (current.state !== 'loaded') current = await getLocation();
    launch(
      workbenchSettings.recruit,
      `${path}${recruitQuery(current, currentUser, workbenchSettings.recruitSource)}`,
      0,
    );
  };

  // Short names for the gate lists below. A list is passed from left to right: [login, realName,
  // project] asks for the login first and for the project only when the other two have let the
  // press through.
  const login = loginHoc;
  const realName = realAuthHoc;
  const agreement = agreedHoc;
  const social = agreedSocialHoc;
  const project = chooseProjectHoc;

  /** An entry whose press sends its event at once, then passes its gates. */
  const entry = (
    name: string,
    iconFile: string,
    gates: Hoc[],
    tracking: [string, string] | null,
    action: () => unknown,
  ): ApplicationEntry => ({
    name,
    icon: appIcon(iconFile),
    onPress: () => {
      // Sent before the gates, so a press that ends at the login page is still counted. Insurance
      // products pass null and send nothing.
      if (tracking) track(...tracking);
      // A rejected gate or action ends here quietly, because the grid does not wait for the press.
      // An action that wants to tell the user something has to do so itself, as PELSA does.
      gated(gates, action)().catch(() => undefined);
    },
  });

  // Builds the action without running it, so the page opens only after the gates of the entry have
  // passed.
  const webPage = (url: string, title: string) => () => navigate('WebViewScreen', { url, title });
  // Insurance products have neither gates nor tracking, and the label doubles as the title of the
  // page.
  const insurance = (name: string, iconFile: string, productCode: number) =>
    entry(name, iconFile, [], null, webPage(insuranceUrl(productCode), name));

  const C = AppCodeEnum;
  // Stays undefined as long as the common info has no such address, and STUDY_AREA has no entry
  // until then.
  const studyBase = commonInfo?.StudyGardenHomeUrl;
  // Builds a new entry at each call, so two lookups of one code return different objects. Compare
  // an entry by its name and icon, not by identity.
  return (code: string): ApplicationEntry | undefined => {
    // The code comes from the server and is compared by strict equality, so 'constructor' or
    // 'toString' matches no case and cannot reach an inherited member.
    switch (code) {
      case C.ATTENDANCE:
        return entry(
          '考勤打卡',
          'ATTENDANCE.png',
          [login, realName, project],
          ['ek_workspace_attendance', '工作台_考勤打卡'],
          () => navigate('AttendanceMainTabScreen'),
        );
      case C.REAL_NAME_AUTH:
        return entry(
          '实名认证',
          'REAL_NAME_AUTH.png',
          [login, realName],
          ['ek_workspace_cert', '工作台_实名认证'],
          () => navigate('CertificationDetailScreen'),
        );
      // Uses the same picture as REAL_NAME_AUTH; the file name is intended to match the table in
      // the tests.
      case C.VALIDATE_CREDENTIAL:
        return entry(
          '证书核验',
          'REAL_NAME_AUTH.png',
          [login, realName],
          ['ek_workspace_validate_credential', '工作台_证书核验'],
          () => push('ValidateCredentialScreen'),
        );
      case C.PROXY_AUTH:
        return entry(
          '代认证',
          'PROXY_AUTH.png',
          [login, realName, agreement],
          ['ek_workspace_replacecert', '工作台_代认证'],
          () => navigate('CertificationAccConfirmScreen'),
        );
      case C.SCAN_ENTRY:
        return entry(
          '扫码进场',
          'SCAN_ENTRY.png',
          [login, realName, agreement],
          ['ek_workspace_scan', '工作台_扫码进场'],
          async () => {
            // The permission comes before the scanner: if the request rejects, the event below is
            // not sent and the scanner stays closed. A mini app skips the step and does not load
            // the permission module.
            if (!ApplicationType.isMiniapp) await (await loadScanPermission()).requestScanCameraPermission();
            EVENTS.SCAN_MODAL_SHOW.tigger();
          },
        );
      case C.CONTRACT_MAMAGE:
        return entry(
          '合同管理',
          'CONTRACT_MAMAGE.png',
          [login, realName, project],
          ['ek_workspace_e_contract', '工作台_合同管理'],
          () => navigate('EContractListScreen'),
        );
      case C.SALARY_ATTENDANCE_CONFIRM:
        return entry(
          '工资考勤确认',
          'SALARY_ATTENDANCE_CONFIRM.png',
          [login, realName, project],
          ['ek_workspace_salary_confirm', '工作台_工资考勤确认'],
          () => navigate('SalaryAttendanceListScreen'),
        );
      // The target is a tab container; the parameter names the inner screen to show.
      case C.TEAM_MANAGE:
        return entry(
          '班组管理',
          'TEAM_MANAGE.png',
          [login, realName],
          ['ek_workspace_classmanager', '工作台_班组管理'],
          () => navigate('TeamTabbarScreen', { screen: 'TeamManagerScreen' }),
        );
      case C.WORKER_COMPLAINT:
        return entry(
          '工人投诉',
          'WORKER_COMPLAINT.png',
          [login, realName],
          ['ek_workspace_workcomplaint', '工作台_工人投诉'],
          () => navigate('WorkComplaintHomeScreen'),
        );
      case C.RESUME:
        return entry('职业履历', 'RESUME.png', [login, realName], ['ek_workspace_resume', '工作台_职业履历'], () =>
          navigate('ProfessionalHistoryDetailScreen'),
        );
      case C.RECEIPT_MANAGE:
        return entry(
          '收料单管理',
          'RECEIPT_MANAGE.png',
          [login, realName],
          ['ek_workspace_materials_manager', '工作台_收料单管理'],
          () => navigate('MaterialsReceivedScreen'),
        );
      // Passes an empty path, so no particular page of the program is named, and the type is 0 in
      // every environment.
      case C.QMRT:
        return entry('Hollin畅行', 'QMRT.png', [], ['ek_workspace_qmrt', '工作台_Hollin畅行'], () =>
          launch(workbenchSettings.qmrt, '', 0),
        );
      // Written out instead of using entry(), because its event follows the location and launch
      // step rather than going out at the press. The label and the event name use different words,
      // and the tests expect both as they stand.
      case C.RECRUIT_WORKER:
        return {
          name: '找工人',
          icon: appIcon('RECRUIT_WORKER.png'),
          onPress: () => {
            void recruit('pages/tabBar/tab3/index').then(() => track('ek_workspace_recruit_worker', '工作台_招工人'));
          },
        };
      // Works like RECRUIT_WORKER with another page. The press returns at once; the launch follows
      // when the location is settled.
      case C.FIND_JOB:
        return {
          name: '闪电找工作',
          icon: appIcon('FIND_JOB.png'),
          onPress: () => {
            void recruit('pages/tabBar/tab2/index').then(() => track('ek_workspace_fast_job', '工作台_闪电找工作'));
          },
        };
      case C.SOCIAL:
        return entry('人脉圈子', 'SOCIAL.png', [], ['ek_workspace_social', '工作台_人脉圈子'], () =>
          navigate('SocialHomeScreen'),
        );
      case C.WORKER_GROUP:
        return entry('工友群', 'WORKER_GROUP.png', [], ['ek_workspace_worker_group', '工作台_工友群'], () => {
          // Inside the mini app the chat is an ordinary screen. Elsewhere the same feature is
          // reached by launching the own mini program at that page.
          if (ApplicationType.isMiniapp) navigate('WorkerGroupChatScreen');
          else launch(workbenchSettings.own, '/screens/worker-group-chat/index', envType);
        });
      case C.BOOK:
        return entry('记工记账', 'BOOK.png', [], ['ek_workspace_book', '工作台_记工记账'], () =>
          launch(workbenchSettings.book, bookPath(currentUser, projectInfo), envType),
        );
      case C.WORKER_INSURANCE:
        return entry('工人保险', 'WORKER_INSURANCE.png', [], ['ek_workspace_worker_insurance', '工作台_工人保险'], () =>
          Toast.info(WORKER_INSURANCE_TEXT),
        );
      case C.DAILY_RED_PACKET:
        return entry(
          '天天领现金',
          'DAILY_RED_PACKET.png?t=1',
          [login, realName],
          ['ek_workspace_daily_red_packet', '工作台_天天领现金'],
          () => navigate('ActVideoCashOutScreen'),
        );
      // The only entry behind the social agreement; SOCIAL itself opens without a gate.
      case C.MY_DYNAMIC:
        return entry(
          '我的动态',
          'MY_DYNAMIC.png?t=1',
          [login, realName, social],
          ['ek_workspace_my_dynamic', '工作台_我的动态'],
          () => navigate('MineTrendsScreen'),
        );
      // ApplicationList appends this code when supportMore is set. Login is its only gate, so a
      // user without real-name authentication can still edit the common apps.
      case C.MORE:
        return entry('新增', 'MORE.png', [login], ['ek_workspace_more', '工作台_新增'], () =>
          navigate('WorkbenchAppConfigScreen'),
        );
      case C.FIND_SHOP:
        return entry('找好物', 'FIND_SHOP.png', [], ['ek_workspace_find_shop', '工作台_找好物'], () =>
          launch(workbenchSettings.shop, 'pagesA/hollinShopList/hollinShopList?businessType=cn.xqv.mortly', envType),
        );
      case C.PELSA:
        return entry(
          '人员安全定位',
          'PELSA.png',
          [login, realName, project],
          ['ek_workspace_pelsa', '工作台_人员安全定位'],
          async () => {
            try {
              // Asked for at the press and after the gates, so the tile is shown even though its
              // address is not known yet. If the request fails, the navigation below is skipped.
              const url = await getPelsaUrl();
              navigate('WebViewScreen', {
                url: ApplicationType.isMiniapp ? encodeURIComponent(url) : url,
                title: '人员安全定位',
              });
            } catch (error) {
              // An expired login was shown by the client already and leaves no text.
              const message = failureText(error);
              // The error ends in this block and does not reach the silent catch of onPress, which
              // is how the server's reason gets to the user.
              if (message) Toast.fail(message);
            }
          },
        );
      // The last argument is the productCode in the page address: this tile opens the page with
      // productCode=3001. A wrong number would open another product under this label.
      case C.MILLION_MED_INS:
        return insurance('百万医疗险', 'BX_BYYLX.png', 3001);
      case C.LITIGATION_ASSET_PRE:
        return insurance('财产保全险', 'BX_CCBQX.png', 2001);
      case C.DD_FLEX_STAFF_INS:
        return insurance('灵活用工险', 'BX_LHYGX.png', 1002);
      case C.WORKER_WAGE_PAY_GUA:
        return insurance('工资支付险', 'BX_GZZFX.png', 1003);
      case C.DD_GROUP_ACC_INS:
        return insurance('团体意外险', 'BX_TTYWX.png', 1001);
      case C.WORKER_EVAL:
        return entry(
          '工人评价积分',
          'WORKER_EVAL.png',
          [login, realName],
          ['ek_workspace_worker_eval', '工作台_工人评价积分'],
          () => push('WorkerEvalScreen'),
        );
      case C.STUDY_AREA:
        // Without the base address the code has no entry and the grid leaves the tile out, rather
        // than opening an address that starts with "undefined".
        return studyBase
          ? entry(
              '学习园地',
              'STUDY_AREA.png',
              [login, realName, project],
              ['ek_workspace_learn', '工作台_学习园地'],
              webPage(`${studyBase}${STUDY_AREA_QUERY}`, '学习园地'),
            )
          : undefined;
      case C.EXIT_EXAMINE_STUDY:
        // The same rule as for STUDY_AREA, but without gates: a known address is enough to open
        // the page, even while logged out.
        return overseaStudyUrl
          ? entry(
              '行前教育考核',
              'EXIT_EXAMINE_STUDY.png',
              [],
              ['ek_workspace_oversea_study', '工作台_行前教育考核'],
              webPage(overseaStudyUrl, '行前教育考核'),
            )
          : undefined;
      case C.TRAINING_EXAMINATION:
        // Handled as a command link and not as a web page, so an address without a command opens
        // nothing although the press is tracked. The picture is shared with EXIT_EXAMINE_STUDY.
        return vbqInfoUrl
          ? entry(
              '培训考试',
              'EXIT_EXAMINE_STUDY.png',
              [],
              ['ek_workspace_training_examination', '工作台_培训考试'],
              () => cmdNavigation(vbqInfoUrl),
            )
          : undefined;
      // The server may send codes this version does not know; the grid filters out undefined, so
      // they take no place among the tiles.
      default:
        return undefined;
    }
  };
}
