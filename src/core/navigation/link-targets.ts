// The routes a link from outside (scanned code, push payload, banner, server entry) may open.
// Left out on purpose: the web view (outside addresses go through the host allow-list of the
// command links), the chat screens (reached only through their gated entry), steps inside a flow
// (face check, results, pickers, consent, phone binding, log-off) and the test screen.
import { ROUTE_PATHS, type RouteName } from './routes';

export const LINK_TARGETS: readonly RouteName[] = [
  'MainTabScreen',
  'HomeScreen',
  'WorkbenchScreen',
  'WorkbenchAppConfigScreen',
  'MessageScreen',
  'MessageNotificationScreen',
  'MineScreen',
  'MineDetailScreen',
  'MineTodoScreen',
  'LoginScreen',
  'AccountSetScreen',
  'ProfessionalHistoryDetailScreen',
  'AboutUsScreen',
  'HelpScreen',
  'OnlineServiceScreen',
  'OfficialAccountScreen',
  'CertificationScreen',
  'CertificationDetailScreen',
  'EContractListScreen',
  'BindBankCardScreen',
  'AssistSigningScreen',
  'ProjectListScreen',
  'TeamScanEnterScreen',
  'TeamTabbarScreen',
  'LeaderTabbarScreen',
  'TeamApprovalRecordScreen',
  'TeamAuditDetailScreen',
  'TeamQRCodeScreen',
  'TeamWorkerDetailScreen',
  'TeamLeaderDetailScreen',
  'TeamMemberScreen',
  'TeamMemberDetailScreen',
  'WorkerLevelManagerScreen',
  'WorkerLeaveMarkScreen',
  'WorkerLeaveCancelScreen',
  'WorkerEntryExitManagerScreen',
  'AttendanceMainTabScreen',
  'AttendanceClockInScreen',
  'AttendanceClockInAgentScreen',
  'AttendanceRuleScreen',
  'AttendanceRecordScreen',
  'AttendanceRecordUserScreen',
  'AttendanceDetailsScreen',
  'SalaryAttendanceListScreen',
  'SalaryDetailsScreen',
  'WorkComplaintHomeScreen',
  'WorkComplaintListScreen',
  'WorkComplaintDetailScreen',
  'WorkComplaintStartScreen',
  'WorkComplaintAddAdditionScreen',
  'WorkerEvalScreen',
  'WorkerEvalCardDetailScreen',
  'ValidateCredentialScreen',
  'WorkerGroupChatScreen',
  'MaterialsReceivedScreen',
  'MaterialsReceivedDetailScreen',
  'ActVideoCashScreen',
  'ActVideoCashInComeScreen',
  'ActVideoCashOutScreen',
  'SocialHomeScreen',
  'MineSocialScreen',
  'MineTrendsScreen',
  'MinePrincipalSheetScreen',
  'BusinessCardDetailScreen',
  'JobDetailScreen',
  'AuthManageScreen',
  'SearchListScreen',
  'MineBusinessCardEditScreen',
  'MineCredentialScreen',
  'ApprovalDetailScreen',
  'CredentialListScreen',
];

const targets = new Set<string>(LINK_TARGETS);

/** Whether an outside link may open the route of this name. */
export function isLinkTarget(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_PATHS, name) && targets.has(name);
}

/**
 * Parameters only the app's own navigation passes: the session of the worker the assist flow
 * helps (obtained by its captcha check or the reader terminal). A link never carries them.
 */
const IN_APP_ONLY_PARAMS = new Set(['otherusertoken']);

/** The route parameters of an outside link, without those only the app's own navigation passes. */
export function linkParams(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([name]) => !IN_APP_ONLY_PARAMS.has(name.toLowerCase())));
}
