// The routes of the root stack in registration order, grouped by the feature area that owns each
// screen. This table imports no screen; the screen registry maps the names to components.
import type { RouteName } from '@core/navigation';

/** The container screen's route: a downloaded module shown by name. */
export const QVL_CONTAINER_ROUTE = 'QvlContainer';

/** The initial route: the main tabs. */
export const INITIAL_ROUTE = 'MainTabScreen';

/** The feature routes, by owning area. */
export const FEATURE_ROUTES = {
  /** Device services and media. */
  device: ['AboutUsScreen', 'HelpScreen', 'WebViewScreen', 'OnlineServiceScreen', 'OfficialAccountScreen'],
  /** Account and identity. */
  account: [
    'LoginScreen',
    'MineDetailScreen',
    'ProfessionalHistoryDetailScreen',
    'LoginBindPhoneScreen',
    'AccountSetScreen',
    'CertificationAccConfirmScreen',
    'CertificationScreen',
    'CertificationDetailScreen',
    'CertificationOcrDetailScreen',
    'AccountLogoffConfirmScreen',
    'AccountLogoffScreen',
    'AccountLogoffResultScreen',
    'MineTodoScreen',
    'FusionScreen',
    'EContractListScreen',
    'AssistSigningScreen',
    'AssistSignIDCardReaderScreen',
    'BindBankCardScreen',
  ],
  /** Attendance. */
  attendance: [
    'AttendanceMainTabScreen',
    'AttendanceFaceAuthScreen',
    'AttendanceResultScreen',
    'AttendanceRuleScreen',
    'AttendanceClockInAgentScreen',
    'AttendanceAgentMemberScreen',
    'AttendanceRecordUserScreen',
    'AttendanceRecordScreen',
    'AttendanceClockInScreen',
    'AttendanceRangeGpsScreen',
    'SalaryDetailsScreen',
    'AttendanceDetailsScreen',
    'SalaryAttendanceListScreen',
  ],
  /** Team and workforce management. */
  team: [
    'TeamScanEnterResultScreen',
    'TeamScanEnterScreen',
    'TeamTabbarScreen',
    'LeaderTabbarScreen',
    'TeamApprovalRecordScreen',
    'TeamQRCodeScreen',
    'WorkerLevelManagerScreen',
    'WorkerLeaveMarkScreen',
    'WorkerLeaveCancelScreen',
    'TeamWorkerDetailScreen',
    'TeamLeaderDetailScreen',
    'TeamMemberScreen',
    'TeamAuditDetailScreen',
    'WorkerEntryExitManagerScreen',
    'WorkerEntryExitFilterScreen',
    'TeamMemberDetailScreen',
  ],
  /** Worker services. */
  workerServices: [
    'WorkerEvalScreen',
    'WorkerEvalCardDetailScreen',
    'WorkComplaintHomeScreen',
    'WorkComplaintListScreen',
    'WorkComplaintDetailScreen',
    'WorkComplaintStartScreen',
    'ValidateCredentialScreen',
    'WorkerGroupChatScreen',
    'MaterialsReceivedScreen',
    'MaterialsReceivedDetailScreen',
    'WorkComplaintAddAdditionScreen',
    'ContractorListScreen',
  ],
  /** Chat. */
  chat: ['ChatScreen', 'ChatSettingScreen', 'BlacklistScreen', 'ReportScreen'],
  /** Social network. */
  social: [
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
  ],
  /** Home and workbench. */
  home: [
    'WorkbenchScreen',
    'WorkbenchAppConfigScreen',
    'MessageScreen',
    'MineScreen',
    'ProjectListScreen',
    'HomeScreen',
    'ATestScreen',
    'MessageNotificationScreen',
    'ActVideoCashScreen',
    'ActVideoCashInComeScreen',
    'ActVideoCashOutScreen',
    'ActVideoCashOutResultScreen',
  ],
} as const satisfies Record<string, readonly RouteName[]>;

export type FeatureArea = keyof typeof FEATURE_ROUTES;

/** Every route of the root stack, in registration order (94). */
export const REGISTERED_ROUTES: readonly string[] = [
  QVL_CONTAINER_ROUTE,
  INITIAL_ROUTE,
  ...Object.values(FEATURE_ROUTES).flat(),
];
