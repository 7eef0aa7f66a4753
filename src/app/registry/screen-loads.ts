// How each screen but the main tabs loads: the import of its module (with the bundler's list of
// the chunks it needs, fetched alongside). The registry's table (screens.ts) comes with the first
// screen and fetches this module when a screen other than the main tabs is first opened, so the
// first screen does not carry the loads of every other one. A feature that lands adds its entry
// here by name.
import type { ComponentType } from 'react';
import { REGISTERED_ROUTES, INITIAL_ROUTE, QVL_CONTAINER_ROUTE } from './route-table';

// What a screen's place shows while its code is missing comes with this table (screen-frame.tsx).
export { ScreenStateView } from './screen-states';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenModule = { default: ComponentType<any> };

/** The load of a screen's module, its component as the default export. */
export type ScreenLoad = () => Promise<ScreenModule>;

/** A screen that is the named export of its module. */
const named =
  (load: () => Promise<Record<string, unknown>>, name: string): ScreenLoad =>
  () =>
    load().then((module) => ({ default: module[name] as ScreenModule['default'] }));

/** Worker services: materials receipts, evaluation, certificate verification, worker group. */
const WORKER_SERVICE_SCREENS: Record<string, ScreenLoad> = {
  MaterialsReceivedScreen: named(() => import('@screens/materials-received/manager'), 'MaterialsReceivedScreen'),
  MaterialsReceivedDetailScreen: named(
    () => import('@screens/materials-received/detail'),
    'MaterialsReceivedDetailScreen',
  ),
  WorkerEvalScreen: named(() => import('@screens/worker-eval'), 'WorkerEvalScreen'),
  WorkerEvalCardDetailScreen: named(() => import('@screens/worker-eval-card-detail'), 'WorkerEvalCardDetailScreen'),
  ValidateCredentialScreen: named(() => import('@screens/validate-credential'), 'ValidateCredentialScreen'),
  WorkerGroupChatScreen: named(() => import('@screens/worker-group-chat'), 'WorkerGroupChatScreen'),
  WorkComplaintHomeScreen: named(() => import('@screens/work-complaint-home'), 'WorkComplaintHomeScreen'),
  WorkComplaintListScreen: named(() => import('@screens/work-complaint-list'), 'WorkComplaintListScreen'),
  WorkComplaintDetailScreen: named(() => import('@screens/work-complaint-detail'), 'WorkComplaintDetailScreen'),
  WorkComplaintStartScreen: named(() => import('@screens/work-complaint-start'), 'WorkComplaintStartScreen'),
  WorkComplaintAddAdditionScreen: named(
    () => import('@screens/work-complaint-add-addition'),
    'WorkComplaintAddAdditionScreen',
  ),
  ContractorListScreen: named(() => import('@screens/contractor-list'), 'ContractorListScreen'),
  ProjectListScreen: named(() => import('@screens/project-list'), 'ProjectListScreen'),
};

/** Team management: the team lists, detail, members and QR code, the entry application after a scan, entry approval, its records, an application's detail, batch entry and exit, leave. */
const TEAM_SCREENS: Record<string, ScreenLoad> = {
  LeaderTabbarScreen: named(() => import('@screens/team-approval'), 'LeaderTabbarScreen'),
  WorkerLevelManagerScreen: named(() => import('@screens/worker-leave-manger'), 'WorkerLevelManagerScreen'),
  WorkerLeaveMarkScreen: named(() => import('@screens/worker-leave-mark'), 'WorkerLeaveMarkScreen'),
  WorkerLeaveCancelScreen: named(() => import('@screens/worker-leave-cancel'), 'WorkerLeaveCancelScreen'),
  WorkerEntryExitManagerScreen: named(
    () => import('@screens/worker-entry-exit-manager'),
    'WorkerEntryExitManagerScreen',
  ),
  WorkerEntryExitFilterScreen: named(() => import('@screens/worker-entry-exit-filter'), 'WorkerEntryExitFilterScreen'),
  TeamApprovalRecordScreen: named(() => import('@screens/team-approval-record'), 'TeamApprovalRecordScreen'),
  TeamAuditDetailScreen: named(() => import('@screens/team-approval-detail'), 'TeamAuditDetailScreen'),
  TeamTabbarScreen: named(() => import('@screens/team-main'), 'TeamTabbarScreen'),
  TeamLeaderDetailScreen: named(() => import('@screens/team-leader-detail'), 'TeamLeaderDetailScreen'),
  TeamWorkerDetailScreen: named(() => import('@screens/team-worker-detail'), 'TeamWorkerDetailScreen'),
  TeamMemberScreen: named(() => import('@screens/team-member'), 'TeamMemberScreen'),
  TeamMemberDetailScreen: named(() => import('@screens/team-member-detail'), 'TeamMemberDetailScreen'),
  TeamQRCodeScreen: named(() => import('@screens/team-qrcode'), 'TeamQRCodeScreen'),
  TeamScanEnterScreen: named(() => import('@screens/team-scan-enter'), 'TeamScanEnterScreen'),
  TeamScanEnterResultScreen: named(() => import('@screens/team-scan-enter-result'), 'TeamScanEnterResultScreen'),
};

/** Home and workbench: the home and mine tabs, the workbench, its common apps, the message tab and its notices, the advertisement test page, the video-ad cash activity. */
const HOME_SCREENS: Record<string, ScreenLoad> = {
  HomeScreen: named(() => import('@screens/home'), 'HomeScreen'),
  MineScreen: named(() => import('@screens/mine'), 'MineScreen'),
  WorkbenchScreen: named(() => import('@screens/workbench'), 'WorkbenchScreen'),
  WorkbenchAppConfigScreen: named(() => import('@screens/workbench'), 'WorkbenchAppConfigScreen'),
  MessageScreen: named(() => import('@screens/message'), 'MessageScreen'),
  MessageNotificationScreen: named(() => import('@screens/message-notification'), 'MessageNotificationScreen'),
  ATestScreen: named(() => import('@screens/a-test'), 'ATestScreen'),
  ActVideoCashScreen: named(() => import('@screens/act-video'), 'ActVideoCashScreen'),
  ActVideoCashInComeScreen: named(() => import('@screens/act-video'), 'ActVideoCashInComeScreen'),
  ActVideoCashOutScreen: named(() => import('@screens/act-video'), 'ActVideoCashOutScreen'),
  ActVideoCashOutResultScreen: named(() => import('@screens/act-video'), 'ActVideoCashOutResultScreen'),
};

/** Chat: the one-to-one chat, its settings, the blacklist and the complaint. */
const CHAT_SCREENS: Record<string, ScreenLoad> = {
  ChatScreen: named(() => import('@screens/chat/ChatScreen'), 'ChatScreen'),
  ChatSettingScreen: named(() => import('@screens/im/chat-setting'), 'ChatSettingScreen'),
  BlacklistScreen: named(() => import('@screens/im/blacklist'), 'BlacklistScreen'),
  ReportScreen: named(() => import('@screens/im/report'), 'ReportScreen'),
};

export const SCREEN_LOADS: Record<string, ScreenLoad> = {
  CertificationScreen: named(() => import('@screens/certification'), 'CertificationScreen'),
  SalaryAttendanceListScreen: named(() => import('@screens/salary-attendance-list'), 'SalaryAttendanceListScreen'),
  AttendanceDetailsScreen: named(() => import('@screens/attendance-details'), 'AttendanceDetailsScreen'),
  SalaryDetailsScreen: named(() => import('@screens/salary-details'), 'SalaryDetailsScreen'),
  ...WORKER_SERVICE_SCREENS,
  ...TEAM_SCREENS,
  BindBankCardScreen: named(() => import('@screens/bind-bank-card'), 'BindBankCardScreen'),
  CertificationDetailScreen: named(() => import('@screens/certification/detail'), 'CertificationDetailScreen'),
  CertificationOcrDetailScreen: named(
    () => import('@screens/certification/ocr-detail'),
    'CertificationOcrDetailScreen',
  ),
  FusionScreen: named(() => import('@screens/fusion'), 'FusionScreen'),
  CertificationAccConfirmScreen: named(
    () => import('@screens/certification/acc-confirm'),
    'CertificationAccConfirmScreen',
  ),
  EContractListScreen: named(() => import('@screens/e-contract-list'), 'EContractListScreen'),
  AssistSigningScreen: named(() => import('@screens/assist-sign'), 'AssistSigningScreen'),
  AssistSignIDCardReaderScreen: named(
    () => import('@screens/assist-sign-idcard-reader'),
    'AssistSignIDCardReaderScreen',
  ),
  ...HOME_SCREENS,
  WebViewScreen: named(() => import('@screens/support-center/web-view'), 'WebViewScreen'),
  LoginScreen: () => import('@screens/login'),
  LoginBindPhoneScreen: () => import('@screens/login-bind-phone'),
  AttendanceClockInScreen: () => import('@screens/attendance-clock-in'),
  AttendanceMainTabScreen: named(() => import('@screens/attendance-main'), 'AttendanceMainTabScreen'),
  AttendanceRecordScreen: named(() => import('@screens/attendance-record'), 'AttendanceRecordScreen'),
  AttendanceRecordUserScreen: named(() => import('@screens/attendance-record-user'), 'AttendanceRecordUserScreen'),
  AttendanceRuleScreen: named(() => import('@screens/attendance-rule'), 'AttendanceRuleScreen'),
  AttendanceRangeGpsScreen: named(() => import('@screens/attendance-range-gps'), 'AttendanceRangeGpsScreen'),
  MineDetailScreen: () => import('@screens/account/mine-detail'),
  AccountSetScreen: () => import('@screens/account/set'),
  AccountLogoffScreen: () => import('@screens/account/logoff'),
  AccountLogoffConfirmScreen: () => import('@screens/account/logoff-confirm'),
  AccountLogoffResultScreen: () => import('@screens/account/logoff-result'),
  MineTodoScreen: () => import('@screens/account/mine-todo'),
  ProfessionalHistoryDetailScreen: () => import('@screens/account/professional-history'),
  SocialHomeScreen: () => import('@screens/social-home'),
  BusinessCardDetailScreen: () => import('@screens/social/business-card-detail'),
  JobDetailScreen: () => import('@screens/social/job-detail'),
  CredentialListScreen: () => import('@screens/social/credential-list'),
  MineBusinessCardEditScreen: () => import('@screens/social/mine-business-card-edit'),
  MineCredentialScreen: () => import('@screens/social/mine-credential'),
  MinePrincipalSheetScreen: () => import('@screens/social/mine-principal-sheet'),
  ApprovalDetailScreen: () => import('@screens/social/approval-detail'),
  MineTrendsScreen: () => import('@screens/social/mine-trends'),
  AuthManageScreen: () => import('@screens/social/auth-manage'),
  MineSocialScreen: () => import('@screens/social/mine-social'),
  SearchListScreen: () => import('@screens/social/search-list'),
  AboutUsScreen: () => import('@screens/support-center/about-us'),
  HelpScreen: () => import('@screens/support-center/help'),
  OfficialAccountScreen: () => import('@screens/support-center/official-account'),
  OnlineServiceScreen: () => import('@screens/support-center/online-service'),
  AttendanceFaceAuthScreen: () => import('@screens/attendance-face-auth'),
  AttendanceResultScreen: () => import('@screens/attendance-result'),
  AttendanceAgentMemberScreen: () => import('@screens/attendance-agent-member'),
  AttendanceClockInAgentScreen: () => import('@screens/attendance-clock-in-agent'),
  ...CHAT_SCREENS,
};

/** The shared not-yet-built screen, for a route whose feature has not landed. */
const notBuiltView: ScreenLoad = () =>
  import('./not-built-view').then((module) => ({ default: module.NotBuiltScreenView }));

/** Loads the screen of a route: its own module, or the not-yet-built screen. */
export function loadScreen(name: string): Promise<ScreenModule> {
  return (Object.prototype.hasOwnProperty.call(SCREEN_LOADS, name) ? SCREEN_LOADS[name]! : notBuiltView)();
}

/** The routes still shown by the not-yet-built screen. */
export function notBuiltRoutes(): string[] {
  return REGISTERED_ROUTES.filter(
    (name) =>
      name !== QVL_CONTAINER_ROUTE &&
      name !== INITIAL_ROUTE &&
      !Object.prototype.hasOwnProperty.call(SCREEN_LOADS, name),
  );
}
