// The screen registry: route name → screen component. A feature that lands replaces its entries
// here by name (a lazily loaded screen keeps the first screen's bundle small:
// `lazyChunk(() => import('@screens/<feature>'))`).
import { type ComponentType } from 'react';
import { MainTabScreen } from '@screens/main-tab';
import { NotBuiltScreen } from './not-built-screen';
import { FEATURE_ROUTES, INITIAL_ROUTE } from './route-table';
import { lazyChunk } from '@core/utils/lazy-chunk';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A screen loaded with its route: the named export of its module. */
const lazyScreen = (load: () => Promise<Record<string, unknown>>, name: string): ScreenComponent =>
  lazyChunk(() => load().then((module) => ({ default: module[name] as ScreenComponent })));

/** Worker services: materials receipts, evaluation, certificate verification, worker group. */
const WORKER_SERVICE_SCREENS: Record<string, ScreenComponent> = {
  MaterialsReceivedScreen: lazyScreen(() => import('@screens/materials-received/manager'), 'MaterialsReceivedScreen'),
  MaterialsReceivedDetailScreen: lazyScreen(
    () => import('@screens/materials-received/detail'),
    'MaterialsReceivedDetailScreen',
  ),
  WorkerEvalScreen: lazyScreen(() => import('@screens/worker-eval'), 'WorkerEvalScreen'),
  WorkerEvalCardDetailScreen: lazyScreen(
    () => import('@screens/worker-eval-card-detail'),
    'WorkerEvalCardDetailScreen',
  ),
  ValidateCredentialScreen: lazyScreen(() => import('@screens/validate-credential'), 'ValidateCredentialScreen'),
  WorkerGroupChatScreen: lazyScreen(() => import('@screens/worker-group-chat'), 'WorkerGroupChatScreen'),
  WorkComplaintHomeScreen: lazyScreen(() => import('@screens/work-complaint-home'), 'WorkComplaintHomeScreen'),
  WorkComplaintListScreen: lazyScreen(() => import('@screens/work-complaint-list'), 'WorkComplaintListScreen'),
  WorkComplaintDetailScreen: lazyScreen(() => import('@screens/work-complaint-detail'), 'WorkComplaintDetailScreen'),
  WorkComplaintStartScreen: lazyScreen(() => import('@screens/work-complaint-start'), 'WorkComplaintStartScreen'),
  WorkComplaintAddAdditionScreen: lazyScreen(
    () => import('@screens/work-complaint-add-addition'),
    'WorkComplaintAddAdditionScreen',
  ),
  ContractorListScreen: lazyScreen(() => import('@screens/contractor-list'), 'ContractorListScreen'),
  ProjectListScreen: lazyScreen(() => import('@screens/project-list'), 'ProjectListScreen'),
};

/** Team management: the team lists, detail, members and QR code, the entry application after a scan, entry approval, its records, an application's detail, batch entry and exit, leave. */
const TEAM_SCREENS: Record<string, ScreenComponent> = {
  LeaderTabbarScreen: lazyScreen(() => import('@screens/team-approval'), 'LeaderTabbarScreen'),
  WorkerLevelManagerScreen: lazyScreen(() => import('@screens/worker-leave-manger'), 'WorkerLevelManagerScreen'),
  WorkerLeaveMarkScreen: lazyScreen(() => import('@screens/worker-leave-mark'), 'WorkerLeaveMarkScreen'),
  WorkerLeaveCancelScreen: lazyScreen(() => import('@screens/worker-leave-cancel'), 'WorkerLeaveCancelScreen'),
  WorkerEntryExitManagerScreen: lazyScreen(
    () => import('@screens/worker-entry-exit-manager'),
    'WorkerEntryExitManagerScreen',
  ),
  WorkerEntryExitFilterScreen: lazyScreen(
    () => import('@screens/worker-entry-exit-filter'),
    'WorkerEntryExitFilterScreen',
  ),
  TeamApprovalRecordScreen: lazyScreen(() => import('@screens/team-approval-record'), 'TeamApprovalRecordScreen'),
  TeamAuditDetailScreen: lazyScreen(() => import('@screens/team-approval-detail'), 'TeamAuditDetailScreen'),
  TeamTabbarScreen: lazyScreen(() => import('@screens/team-main'), 'TeamTabbarScreen'),
  TeamLeaderDetailScreen: lazyScreen(() => import('@screens/team-leader-detail'), 'TeamLeaderDetailScreen'),
  TeamWorkerDetailScreen: lazyScreen(() => import('@screens/team-worker-detail'), 'TeamWorkerDetailScreen'),
  TeamMemberScreen: lazyScreen(() => import('@screens/team-member'), 'TeamMemberScreen'),
  TeamMemberDetailScreen: lazyScreen(() => import('@screens/team-member-detail'), 'TeamMemberDetailScreen'),
  TeamQRCodeScreen: lazyScreen(() => import('@screens/team-qrcode'), 'TeamQRCodeScreen'),
  TeamScanEnterScreen: lazyScreen(() => import('@screens/team-scan-enter'), 'TeamScanEnterScreen'),
  TeamScanEnterResultScreen: lazyScreen(() => import('@screens/team-scan-enter-result'), 'TeamScanEnterResultScreen'),
};

/** Home and workbench: the home and mine tabs, the workbench, its common apps, the message tab and its notices, the advertisement test page, the video-ad cash activity. */
const HOME_SCREENS: Record<string, ScreenComponent> = {
  HomeScreen: lazyScreen(() => import('@screens/home'), 'HomeScreen'),
  MineScreen: lazyScreen(() => import('@screens/mine'), 'MineScreen'),
  WorkbenchScreen: lazyScreen(() => import('@screens/workbench'), 'WorkbenchScreen'),
  WorkbenchAppConfigScreen: lazyScreen(() => import('@screens/workbench'), 'WorkbenchAppConfigScreen'),
  MessageScreen: lazyScreen(() => import('@screens/message'), 'MessageScreen'),
  MessageNotificationScreen: lazyScreen(() => import('@screens/message-notification'), 'MessageNotificationScreen'),
  ATestScreen: lazyScreen(() => import('@screens/a-test'), 'ATestScreen'),
  ActVideoCashScreen: lazyScreen(() => import('@screens/act-video'), 'ActVideoCashScreen'),
  ActVideoCashInComeScreen: lazyScreen(() => import('@screens/act-video'), 'ActVideoCashInComeScreen'),
  ActVideoCashOutScreen: lazyScreen(() => import('@screens/act-video'), 'ActVideoCashOutScreen'),
  ActVideoCashOutResultScreen: lazyScreen(() => import('@screens/act-video'), 'ActVideoCashOutResultScreen'),
};

/** Chat: the one-to-one chat, its settings, the blacklist and the complaint. */
const CHAT_SCREENS: Record<string, ScreenComponent> = {
  ChatScreen: lazyScreen(() => import('@screens/chat/ChatScreen'), 'ChatScreen'),
  ChatSettingScreen: lazyScreen(() => import('@screens/im/chat-setting'), 'ChatSettingScreen'),
  BlacklistScreen: lazyScreen(() => import('@screens/im/blacklist'), 'BlacklistScreen'),
  ReportScreen: lazyScreen(() => import('@screens/im/report'), 'ReportScreen'),
};

const notBuilt = (names: readonly string[]): Record<string, ScreenComponent> =>
  Object.fromEntries(names.map((name) => [name, NotBuiltScreen]));

export const SCREENS: Record<string, ScreenComponent> = {
  [INITIAL_ROUTE]: MainTabScreen,
  ...notBuilt(FEATURE_ROUTES.device),
  ...notBuilt(FEATURE_ROUTES.account),
  ...notBuilt(FEATURE_ROUTES.attendance),
  ...notBuilt(FEATURE_ROUTES.team),
  ...notBuilt(FEATURE_ROUTES.workerServices),
  ...notBuilt(FEATURE_ROUTES.chat),
  ...notBuilt(FEATURE_ROUTES.social),
  ...notBuilt(FEATURE_ROUTES.home),
  CertificationScreen: lazyScreen(() => import('@screens/certification'), 'CertificationScreen'),
  SalaryAttendanceListScreen: lazyScreen(() => import('@screens/salary-attendance-list'), 'SalaryAttendanceListScreen'),
  AttendanceDetailsScreen: lazyScreen(() => import('@screens/attendance-details'), 'AttendanceDetailsScreen'),
  SalaryDetailsScreen: lazyScreen(() => import('@screens/salary-details'), 'SalaryDetailsScreen'),
  ...WORKER_SERVICE_SCREENS,
  ...TEAM_SCREENS,
  BindBankCardScreen: lazyScreen(() => import('@screens/bind-bank-card'), 'BindBankCardScreen'),
  CertificationDetailScreen: lazyScreen(() => import('@screens/certification/detail'), 'CertificationDetailScreen'),
  CertificationOcrDetailScreen: lazyScreen(
    () => import('@screens/certification/ocr-detail'),
    'CertificationOcrDetailScreen',
  ),
  FusionScreen: lazyScreen(() => import('@screens/fusion'), 'FusionScreen'),
  CertificationAccConfirmScreen: lazyScreen(
    () => import('@screens/certification/acc-confirm'),
    'CertificationAccConfirmScreen',
  ),
  EContractListScreen: lazyScreen(() => import('@screens/e-contract-list'), 'EContractListScreen'),
  AssistSigningScreen: lazyScreen(() => import('@screens/assist-sign'), 'AssistSigningScreen'),
  AssistSignIDCardReaderScreen: lazyScreen(
    () => import('@screens/assist-sign-idcard-reader'),
    'AssistSignIDCardReaderScreen',
  ),
  ...HOME_SCREENS,
  WebViewScreen: lazyChunk(() =>
    import('@screens/support-center/web-view').then((module) => ({ default: module.WebViewScreen })),
  ),
  LoginScreen: lazyChunk(() => import('@screens/login')),
  LoginBindPhoneScreen: lazyChunk(() => import('@screens/login-bind-phone')),
  AttendanceClockInScreen: lazyChunk(() => import('@screens/attendance-clock-in')),
  AttendanceMainTabScreen: lazyScreen(() => import('@screens/attendance-main'), 'AttendanceMainTabScreen'),
  AttendanceRecordScreen: lazyScreen(() => import('@screens/attendance-record'), 'AttendanceRecordScreen'),
  AttendanceRecordUserScreen: lazyScreen(() => import('@screens/attendance-record-user'), 'AttendanceRecordUserScreen'),
  AttendanceRuleScreen: lazyScreen(() => import('@screens/attendance-rule'), 'AttendanceRuleScreen'),
  AttendanceRangeGpsScreen: lazyScreen(() => import('@screens/attendance-range-gps'), 'AttendanceRangeGpsScreen'),
  MineDetailScreen: lazyChunk(() => import('@screens/account/mine-detail')),
  AccountSetScreen: lazyChunk(() => import('@screens/account/set')),
  AccountLogoffScreen: lazyChunk(() => import('@screens/account/logoff')),
  AccountLogoffConfirmScreen: lazyChunk(() => import('@screens/account/logoff-confirm')),
  AccountLogoffResultScreen: lazyChunk(() => import('@screens/account/logoff-result')),
  MineTodoScreen: lazyChunk(() => import('@screens/account/mine-todo')),
  ProfessionalHistoryDetailScreen: lazyChunk(() => import('@screens/account/professional-history')),
  SocialHomeScreen: lazyChunk(() => import('@screens/social-home')),
  BusinessCardDetailScreen: lazyChunk(() => import('@screens/social/business-card-detail')),
  JobDetailScreen: lazyChunk(() => import('@screens/social/job-detail')),
  CredentialListScreen: lazyChunk(() => import('@screens/social/credential-list')),
  MineBusinessCardEditScreen: lazyChunk(() => import('@screens/social/mine-business-card-edit')),
  MineCredentialScreen: lazyChunk(() => import('@screens/social/mine-credential')),
  MinePrincipalSheetScreen: lazyChunk(() => import('@screens/social/mine-principal-sheet')),
  ApprovalDetailScreen: lazyChunk(() => import('@screens/social/approval-detail')),
  MineTrendsScreen: lazyChunk(() => import('@screens/social/mine-trends')),
  AuthManageScreen: lazyChunk(() => import('@screens/social/auth-manage')),
  MineSocialScreen: lazyChunk(() => import('@screens/social/mine-social')),
  SearchListScreen: lazyChunk(() => import('@screens/social/search-list')),
  AboutUsScreen: lazyChunk(() => import('@screens/support-center/about-us')),
  HelpScreen: lazyChunk(() => import('@screens/support-center/help')),
  OfficialAccountScreen: lazyChunk(() => import('@screens/support-center/official-account')),
  OnlineServiceScreen: lazyChunk(() => import('@screens/support-center/online-service')),
  AttendanceFaceAuthScreen: lazyChunk(() => import('@screens/attendance-face-auth')),
  AttendanceResultScreen: lazyChunk(() => import('@screens/attendance-result')),
  AttendanceAgentMemberScreen: lazyChunk(() => import('@screens/attendance-agent-member')),
  AttendanceClockInAgentScreen: lazyChunk(() => import('@screens/attendance-clock-in-agent')),
  ...CHAT_SCREENS,
};

/** The routes still shown by the not-yet-built screen. */
export function notBuiltRoutes(): string[] {
  return Object.entries(SCREENS)
    .filter(([, component]) => component === NotBuiltScreen)
    .map(([name]) => name);
}
