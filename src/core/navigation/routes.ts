// The route tables: every named route of the root stack but the container screen, its page
// path (screens/<feature>/index, also the mini-program page) and its Chinese page title.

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

export interface RouteTitle {
  zhName: string;
  business: string;
}

const MAIN_PROJECT = '主工程';
const title = (zhName: string): RouteTitle => ({ zhName, business: MAIN_PROJECT });

/** Page titles by route name; the two worker-evaluation screens have none. */
export const zhNameMap: Partial<Record<RouteName, RouteTitle>> = {
  HomeScreen: title('工作台'),
  MainTabScreen: title('首页'),
  MessageScreen: title('消息'),
  MineScreen: title('我的'),
  MineDetailScreen: title('我的详情'),
  LoginScreen: title('登录'),
  ProfessionalHistoryDetailScreen: title('履历详情'),
  AboutUsScreen: title('关于我们'),
  HelpScreen: title('帮助中心'),
  TeamScanEnterScreen: title('扫码入场'),
  TeamTabbarScreen: title('班组管理'),
  WorkerLevelManagerScreen: title('请假管理'),
  WorkerLeaveMarkScreen: title('请假标记'),
  WorkerLeaveCancelScreen: title('请假取消'),
  LeaderTabbarScreen: title('班组长管理'),
  TeamApprovalRecordScreen: title('班组审批记录'),
  TeamQRCodeScreen: title('班组二维码'),
  TeamWorkerDetailScreen: title('班组工人详情'),
  TeamLeaderDetailScreen: title('班组长详情'),
  TeamMemberScreen: title('班组成员列表'),
  TeamMemberDetailScreen: title('班组成员详情'),
  TeamAuditDetailScreen: title('班组审批想起'),
  ProjectListScreen: title('项目列表'),
  ContractorListScreen: title('选择工程局'),
  WorkComplaintHomeScreen: title('工人投诉首页'),
  WorkComplaintListScreen: title('工人投诉列表'),
  WorkComplaintDetailScreen: title('工人投诉详情'),
  WorkComplaintStartScreen: title('工人投诉发起'),
  WorkComplaintAddAdditionScreen: title('补充说明'),
  LoginBindPhoneScreen: title('登录绑定手机号码'),
  AccountSetScreen: title('账号设置'),
  CertificationAccConfirmScreen: title('实名认证手机号验证'),
  CertificationScreen: title('实名认证'),
  CertificationDetailScreen: title('实名认证详情'),
  ValidateCredentialScreen: title('证书核验'),
  CertificationOcrDetailScreen: title('实名认证OCR详情'),
  AttendanceMainTabScreen: title('考勤主页'),
  AttendanceClockInScreen: title('考勤打卡'),
  AttendanceClockInAgentScreen: title('考勤代打卡'),
  AttendanceAgentMemberScreen: title('考勤代打卡成员'),
  AttendanceFaceAuthScreen: title('考勤打卡-人脸校验'),
  AttendanceRuleScreen: title('考勤规则'),
  AttendanceResultScreen: title('考勤结果'),
  AttendanceRecordScreen: title('考勤记录首页'),
  AttendanceRecordUserScreen: title('考勤记录用户详情'),
  AccountLogoffScreen: title('注销'),
  AccountLogoffConfirmScreen: title('注销确认'),
  AccountLogoffResultScreen: title('注销结果'),
  WebViewScreen: title('内嵌网页'),
  OnlineServiceScreen: title('在线客服'),
  MineTodoScreen: title('待办'),
  WorkerEntryExitManagerScreen: title(''),
  WorkerEntryExitFilterScreen: title('进退场-筛选'),
  FusionScreen: title('数据融合'),
  EContractListScreen: title('电子合同列表'),
  SalaryAttendanceListScreen: title('工资考勤确认列表'),
  AttendanceRangeGpsScreen: title('考勤打卡-gps范围'),
  WorkerGroupChatScreen: title('加入工友群聊'),
  OfficialAccountScreen: title('关注公众号'),
  SalaryDetailsScreen: title('工资详情'),
  AssistSigningScreen: title('协助他人签署'),
  AttendanceDetailsScreen: title('考勤详情'),
  ATestScreen: title('测试页面'),
  AssistSignIDCardReaderScreen: title('协助签署-身份整读卡器'),
  MessageNotificationScreen: title('通知消息'),
  ActVideoCashScreen: title('看视频赚现金'),
  ActVideoCashInComeScreen: title('看视频赚现金-我的收益'),
  ActVideoCashOutScreen: title('看视频赚现金-提现'),
  ActVideoCashOutResultScreen: title('看视频赚现金-提现结果'),
  SocialHomeScreen: title('人脉首页'),
  MineSocialScreen: title('我的人脉'),
  MineTrendsScreen: title('我的动态'),
  MinePrincipalSheetScreen: title('个人主页'),
  BusinessCardDetailScreen: title('名片详情'),
  JobDetailScreen: title('职位详情'),
  AuthManageScreen: title('授权管理'),
  SearchListScreen: title('列表搜索'),
  MineBusinessCardEditScreen: title('个人-班组名片'),
  MineCredentialScreen: title('我的技能及荣誉证书'),
  ApprovalDetailScreen: title('认可明细'),
  CredentialListScreen: title('证书列表'),
  ChatScreen: title('聊天'),
  ChatSettingScreen: title('聊天设置'),
  BlacklistScreen: title('黑名单'),
  ReportScreen: title('投诉举报'),
  MaterialsReceivedScreen: title('收料单管理'),
  MaterialsReceivedDetailScreen: title('收料单详情'),
  BindBankCardScreen: title('银行卡绑定'),
  WorkbenchScreen: title('工作台'),
  WorkbenchAppConfigScreen: title('常用应用配置'),
  TeamScanEnterResultScreen: title('申请入场'),
};

/** The page title of a route ("" for a route without one). */
export function routeTitle(name: string): string {
  return zhNameMap[name as RouteName]?.zhName ?? '';
}

function buildRouteNames(): Record<RouteName, string> {
  // The main tabs are the home page of the mini-program, so they come first with its path.
  const names = { MainTabScreen: '/screens/home/index' } as Record<RouteName, string>;
  for (const [name, path] of Object.entries(ROUTE_PATHS) as [RouteName, string][]) {
    if (name !== 'MainTabScreen') names[name] = `/${path}`;
  }
  return names;
}

/** Route name → mini-program page path ("/" followed by the page path). */
export const ROUTE_NAMES: Readonly<Record<RouteName, string>> = buildRouteNames();

/** The route name of a mini-program page path (the first name listed with it), if any. */
export function routeNameOfPath(path: string): RouteName | undefined {
  const entry = (Object.entries(ROUTE_NAMES) as [RouteName, string][]).find(([, value]) => value === path);
  return entry?.[0];
}

/** The route names of the mini-program's page stack; this build keeps none. */
export function getNames(): string[] {
  return [];
}

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_PATHS, name);
}
