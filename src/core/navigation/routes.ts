// The route tables: every named route of the root stack but the container screen and its page
// path (screens/<feature>/index, also the mini-program page). The page titles are in
// route-titles.ts.

/** Route name → page path, in table order. */
export const ROUTE_PATHS = {
  HomeScreen: 'screens/home/index',
  MainTabScreen: 'screens/main-tab/index',
  MessageScreen: 'screens/message/index',
  MineScreen: 'screens/mine/index',
  MineDetailScreen: 'screens/account/mine-detail/index',
  LoginScreen: 'screens/login/index',
  ProfessionalHistoryDetailScreen: 'screens/account/professional-history/index',
  AboutUsScreen: 'screens/support-center/about-us/index',
  HelpScreen: 'screens/support-center/help/index',
  TeamScanEnterScreen: 'screens/team-scan-enter/index',
  TeamTabbarScreen: 'screens/team-main/index',
  WorkerLevelManagerScreen: 'screens/worker-leave-manger/index',
  WorkerLeaveMarkScreen: 'screens/worker-leave-mark/index',
  WorkerLeaveCancelScreen: 'screens/worker-leave-cancel/index',
  LeaderTabbarScreen: 'screens/team-approval/index',
  TeamApprovalRecordScreen: 'screens/team-approval-record/index',
  TeamQRCodeScreen: 'screens/team-qrcode/index',
  TeamWorkerDetailScreen: 'screens/team-worker-detail/index',
  TeamLeaderDetailScreen: 'screens/team-leader-detail/index',
  TeamMemberScreen: 'screens/team-member/index',
  TeamMemberDetailScreen: 'screens/team-member-detail/index',
  TeamAuditDetailScreen: 'screens/team-approval-detail/index',
  ProjectListScreen: 'screens/project-list/index',
  ContractorListScreen: 'screens/contractor-list/index',
  WorkComplaintHomeScreen: 'screens/work-complaint-home/index',
  WorkComplaintListScreen: 'screens/work-complaint-list/index',
  WorkComplaintDetailScreen: 'screens/work-complaint-detail/index',
  WorkComplaintStartScreen: 'screens/work-complaint-start/index',
  WorkComplaintAddAdditionScreen: 'screens/work-complaint-add-addition/index',
  LoginBindPhoneScreen: 'screens/login-bind-phone/index',
  AccountSetScreen: 'screens/account/set/index',
  CertificationAccConfirmScreen: 'screens/certification/acc-confirm/index',
  CertificationScreen: 'screens/certification/index/index',
  CertificationDetailScreen: 'screens/certification/detail/index',
  ValidateCredentialScreen: 'screens/validate-credential/index',
  CertificationOcrDetailScreen: 'screens/certification/ocr-detail/index',
  AttendanceMainTabScreen: 'screens/attendance-main/index',
  AttendanceClockInScreen: 'screens/attendance-clock-in/index',
  AttendanceClockInAgentScreen: 'screens/attendance-clock-in-agent/index',
  AttendanceAgentMemberScreen: 'screens/attendance-agent-member/index',
  AttendanceFaceAuthScreen: 'screens/attendance-face-auth/index',
  AttendanceRuleScreen: 'screens/attendance-rule/index',
  AttendanceResultScreen: 'screens/attendance-result/index',
  AttendanceRecordScreen: 'screens/attendance-record/index',
  AttendanceRecordUserScreen: 'screens/attendance-record-user/index',
  AccountLogoffScreen: 'screens/account/logoff/index',
  AccountLogoffConfirmScreen: 'screens/account/logoff-confirm/index',
  AccountLogoffResultScreen: 'screens/account/logoff-result/index',
  WebViewScreen: 'screens/support-center/web-view/index',
  OnlineServiceScreen: 'screens/support-center/online-service/index',
  MineTodoScreen: 'screens/account/mine-todo/index',
  WorkerEntryExitManagerScreen: 'screens/worker-entry-exit-manager/index',
  WorkerEntryExitFilterScreen: 'screens/worker-entry-exit-filter/index',
  FusionScreen: 'screens/fusion/index',
  EContractListScreen: 'screens/e-contract-list/index',
  SalaryAttendanceListScreen: 'screens/salary-attendance-list/index',
  AttendanceRangeGpsScreen: 'screens/attendance-range-gps/index',
  WorkerGroupChatScreen: 'screens/worker-group-chat/index',
  OfficialAccountScreen: 'screens/support-center/official-account/index',
  SalaryDetailsScreen: 'screens/salary-details/index',
  AssistSigningScreen: 'screens/assist-sign/index',
  AttendanceDetailsScreen: 'screens/attendance-details/index',
  ATestScreen: 'screens/support-center/a-test/index',
  AssistSignIDCardReaderScreen: 'screens/assist-sign-idcard-reader/index',
  MessageNotificationScreen: 'screens/message-notification/index',
  ActVideoCashScreen: 'screens/act-video/cash/index',
  ActVideoCashInComeScreen: 'screens/act-video/cash-income/index',
  ActVideoCashOutScreen: 'screens/act-video/cash-out/index',
  ActVideoCashOutResultScreen: 'screens/act-video/cash-out-result/index',
  SocialHomeScreen: 'screens/social-home/index',
  MineSocialScreen: 'screens/social/mine-social/index',
  MineTrendsScreen: 'screens/social/mine-trends/index',
  MinePrincipalSheetScreen: 'screens/social/mine-principal-sheet/index',
  BusinessCardDetailScreen: 'screens/social/business-card-detail/index',
  JobDetailScreen: 'screens/social/job-detail/index',
  AuthManageScreen: 'screens/social/auth-manage/index',
  SearchListScreen: 'screens/social/search-list/index',
  MineBusinessCardEditScreen: 'screens/social/mine-business-card-edit/index',
  MineCredentialScreen: 'screens/social/mine-credential/index',
  ApprovalDetailScreen: 'screens/social/approval-detail/index',
  CredentialListScreen: 'screens/social/credential-list/index',
  ChatScreen: 'screens/im/chat/index',
  ChatSettingScreen: 'screens/im/chat-setting/index',
  BlacklistScreen: 'screens/im/blacklist/index',
  ReportScreen: 'screens/im/report/index',
  MaterialsReceivedScreen: 'screens/materials-received/manager/index',
  MaterialsReceivedDetailScreen: 'screens/materials-received/detail/index',
  BindBankCardScreen: 'screens/bind-bank-card/index',
  WorkbenchScreen: 'screens/workbench/index',
  WorkbenchAppConfigScreen: 'screens/workbench-app-config/index',
  WorkerEvalScreen: 'screens/worker-eval/index',
  WorkerEvalCardDetailScreen: 'screens/worker-eval-card-detail/index',
  TeamScanEnterResultScreen: 'screens/team-scan-enter-result/index',
} as const;

/** A named route of the root stack other than the container screen. */
export type RouteName = keyof typeof ROUTE_PATHS;

/**
 * Derives the mini-program table from `ROUTE_PATHS` by putting a slash before each path, except
 * for the main tabs, which get the home page's path. Two names therefore share one value:
 * `MainTabScreen` and `HomeScreen` both map to `/screens/home/index`. The order of insertion
 * matters as much as the values, because `routeNameOfPath` answers with the first name that
 * matches.
 */
function buildRouteNames(): Record<RouteName, string> {
  // The main tabs are the home page of the mini-program, so they come first with its path.
  const names = { MainTabScreen: '/screens/home/index' } as Record<RouteName, string>;
  // The cast is needed because `Object.entries` types its keys as plain strings. The entries come
  // in the order they are written in the table, and the new record keeps that order behind the
  // main tabs.
  for (const [name, path] of Object.entries(ROUTE_PATHS) as [RouteName, string][]) {
    // Skipping the main tabs protects the value set above. Without the check, their entry would be
    // overwritten with `/screens/main-tab/index`, and a lookup of `/screens/home/index` would then
    // give `HomeScreen` instead of `MainTabScreen`.
    if (name !== 'MainTabScreen') names[name] = `/${path}`;
  }
  // The record was cast to the full type while it held a single name. The cast is true only from
  // here on, since the loop has added every other name of the table; a filter added to the loop
  // would leave holes that the compiler does not report.
  return names;
}

/** Route name → mini-program page path ("/" followed by the page path). */
export const ROUTE_NAMES: Readonly<Record<RouteName, string>> = buildRouteNames();

/** The route name of a mini-program page path (the first name listed with it), if any. */
export function routeNameOfPath(path: string): RouteName | undefined {
  // The comparison is exact, so the path needs its leading slash and must carry no query:
  // `/screens/login/index` gives `LoginScreen`, while `screens/login/index` gives nothing.
  // `/screens/home/index` matches twice and resolves to `MainTabScreen`, which stands first.
  // `/screens/main-tab/index` matches no entry, although `ROUTE_PATHS` lists that page.
  const entry = (Object.entries(ROUTE_NAMES) as [RouteName, string][]).find(([, value]) => value === path);
  // `find` gives undefined for an unknown path, and the optional access passes that on, so a
  // caller has to handle a missing name.
  return entry?.[0];
}

/** The route names of the mini-program's page stack; this build keeps none. */
export function getNames(): string[] {
  // Each call returns a new array, so a caller that changes its copy does not affect another.
  return [];
}

/**
 * Narrows an unknown value to a route name by asking whether the table has it. This is wider than
 * `isLinkTarget`: `ChatScreen` passes here but is not among the link targets, so a true answer
 * says that the route exists, not that an outside link may open it.
 */
export function isRouteName(name: unknown): name is RouteName {
  // The type test comes first because `hasOwnProperty` turns its argument into a string, so an
  // array such as `['HomeScreen']` would otherwise count as a name. Asking for an own property
  // keeps out names that every object inherits: `toString` gives false here, where the `in`
  // operator would give true. The match is case-sensitive.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_PATHS, name);
}
