// Sample data of the configuration and session endpoints: two users (a certified worker with two
// projects and an uncertified one), the composite dictionaries, common information, the area
// tree, the system configuration, the project-configuration keys and the home index data. All
// values are samples.
import { buildAreaTree, type AreaNode } from './area-tree.ts';
import { createCertificationState, type CertificationState } from './certification.ts';
import { SAMPLE_NOTICES } from './notices.ts';
import { teamMemberSamples } from './team.ts';

export type SampleUserName = 'certified' | 'uncertified';

export interface ProjectRow {
  ProjectSysNo: number;
  ProjectName: string;
  TeamSysNo: number;
  TeamName: string;
  SubContractorSysNo: number;
  SubContractorName: string;
  ContractorCode: string;
  Type: number;
  IsTeamLeader: boolean;
  IsLeaving: boolean;
  OnlyForComplain: boolean;
  /** 1 on site, 0 exited. */
  EntryStatus: number;
  AreaCode: string;
  ProjectAddress?: string;
}

/** A menu entry of the home index and of the configurable apps. */
export interface AppMenu {
  id: number;
  menuCode: string;
  menuName: string;
}

export interface SampleUser {
  record: Record<string, unknown>;
  /** Switched by the control route. */
  certified: boolean;
  teamLeader: boolean;
  socialConsent: boolean;
  /** The IM service grants a chat token. */
  imAccess: boolean;
  projects: ProjectRow[];
  /** Worker numbers of the members of the teams he leads (read only while he is a team leader). */
  teamMembers?: number[];
  /** The common apps (home menus) the worker saved; the sample ones until then. */
  homeMenus?: AppMenu[];
}

const FACE_PICTURE = 'https://static.example.com/face/20001.jpg';

function certifiedWorker(): SampleUser {
  return {
    certified: true,
    teamLeader: false,
    socialConsent: true,
    imAccess: true,
    record: {
      WorkerUserSysNo: 30001,
      UserSysNo: 10001,
      WorkerSysNo: 20001,
      WorkerName: '张建国',
      Tel: '13800000001',
      WorkTypeSysNo: 1,
      WorkTypeCode: 'GJG',
      WorkTypeName: '钢筋工',
      CultureLevelType: 3,
      HasBadMedicalHistory: false,
      UrgentContractName: '张桂芳',
      UrgentContractCellphone: '13800000002',
      HasRealNameAuthentication: 1,
      AuthenticationStatus: 2,
      IDCardType: 0,
      IDCardNumber: '440305198001010019',
      PositiveIdCardImage: 'https://static.example.com/idcard/20001-front.jpg',
      NegativeIdCardImage: 'https://static.example.com/idcard/20001-back.jpg',
      IssueCardPicPath: FACE_PICTURE,
      IssueOrg: '深圳市公安局南山分局',
      ValidBeginDate: '2015-01-01',
      ValidEndDate: '2035-01-01',
      Address: '广东省深圳市南山区科技园路1号',
      Gender: 0,
      Nation: '汉',
      Birthday: '1980-01-01T00:00:00',
      Age: 45,
      BirthPlaceCode: '440305',
      BirthPlaceName: '广东省深圳市南山区',
      HeadImagePath: 'https://static.example.com/avatar/20001.jpg',
      HasBindWeChat: 1,
      // the bank card the bank-card service holds for him
      HasBindBankCard: 1,
      Agreed: true,
      IdisCode: '88.118.8/W20001',
      PageUrl: 'https://static.example.com/idis/20001',
      QrCodeImageUrl: 'https://static.example.com/idis/20001.png',
    },
    projects: [
      {
        ProjectSysNo: 80001,
        ProjectName: '南山科技园二期',
        TeamSysNo: 40001,
        TeamName: '钢筋一班',
        SubContractorSysNo: 50001,
        SubContractorName: '深圳建工劳务有限公司',
        ContractorCode: 'C-50001',
        Type: 0,
        IsTeamLeader: false,
        IsLeaving: true,
        OnlyForComplain: false,
        EntryStatus: 0,
        AreaCode: '440305',
        ProjectAddress: '广东省深圳市南山区科技园南区高新南七道',
      },
      {
        ProjectSysNo: 80002,
        ProjectName: '浦东滨江花园',
        TeamSysNo: 40002,
        TeamName: '钢筋三班',
        SubContractorSysNo: 50002,
        SubContractorName: '上海浦建劳务有限公司',
        ContractorCode: 'C-50002',
        Type: 0,
        IsTeamLeader: false,
        IsLeaving: false,
        OnlyForComplain: false,
        EntryStatus: 1,
        AreaCode: '310115',
        ProjectAddress: '上海市浦东新区滨江大道2727号',
      },
    ],
  };
}

function uncertifiedWorker(): SampleUser {
  return {
    certified: false,
    teamLeader: false,
    socialConsent: false,
    imAccess: false,
    record: {
      WorkerUserSysNo: 30002,
      UserSysNo: 10002,
      WorkerSysNo: 20002,
      WorkerName: '李小明',
      Tel: '13800000002',
      HasRealNameAuthentication: 0,
      AuthenticationStatus: 0,
      HasBindWeChat: 0,
      Agreed: false,
    },
    projects: [],
  };
}

/** The worker record as the server sends it, following the switched state. */
export function workerRecord(user: SampleUser): Record<string, unknown> {
  const record = { ...user.record };
  record.HasRealNameAuthentication = user.certified ? 1 : 0;
  if (user.certified) record.IssueCardPicPath ??= FACE_PICTURE;
  else delete record.IssueCardPicPath;
  return record;
}

export const WORK_TYPES = [
  { SysNo: 1, WorkTypeCode: 'GJG', WorkTypeName: '钢筋工' },
  { SysNo: 2, WorkTypeCode: 'MG', WorkTypeName: '木工' },
  { SysNo: 3, WorkTypeCode: 'HNTG', WorkTypeName: '混凝土工' },
  { SysNo: 4, WorkTypeCode: 'QZG', WorkTypeName: '砌筑工' },
  { SysNo: 5, WorkTypeCode: 'JZG', WorkTypeName: '架子工' },
  { SysNo: 6, WorkTypeCode: 'DG', WorkTypeName: '电工' },
  { SysNo: 7, WorkTypeCode: 'HG', WorkTypeName: '电焊工' },
  { SysNo: 8, WorkTypeCode: 'PG', WorkTypeName: '普工' },
];

export const compositeData = {
  typeOfworkerList: WORK_TYPES,
  workerTypeList: [
    { text: '职员', value: 1 },
    { text: '劳务人员', value: 2 },
  ],
  cuntureLevelTypeList: [
    { text: '小学', value: 1 },
    { text: '初中', value: 2 },
    { text: '高中', value: 3 },
    { text: '中专', value: 4 },
    { text: '大专', value: 5 },
    { text: '本科', value: 6 },
    { text: '研究生及以上', value: 7 },
  ],
  positionTypeList: {
    MainContractor: [
      { DictCode: 101, DictName: '项目经理' },
      { DictCode: 102, DictName: '技术负责人' },
      { DictCode: 103, DictName: '安全员' },
    ],
    Supervisor: [
      { DictCode: 201, DictName: '总监理工程师' },
      { DictCode: 202, DictName: '专业监理工程师' },
    ],
    ConstructionUnit: [{ DictCode: '301', DictName: '建设单位项目负责人' }],
    Other: [{ DictCode: '401', DictName: '其他管理人员' }],
  },
  keyPositionTypeList: {
    SZ: [
      { DictCode: 'SZ01', DictName: '项目负责人' },
      { DictCode: 'SZ02', DictName: '专职安全员' },
    ],
    ShangHaiPuDongXinQu: [
      { DictCode: 'PD01', DictName: '项目经理' },
      { DictCode: 'PD02', DictName: '施工员' },
    ],
  },
  keyPostionTypeMapList: [
    { StartWith: '4403', Area: 'SZ' },
    { StartWith: '310115', Area: 'ShangHaiPuDongXinQu' },
  ],
  quibCampaignIdAndroid: 'sample-campaign-android',
  quibCampaignIdIOS: 'sample-campaign-ios',
  quibCampaignIdMiniapp: 'sample-campaign-miniapp',
};

export const commonInfo = {
  FileUpLoadServiceUrl: '/api-file/upload',
  AttendanceImageUpLoadServiceUrl: '/api-file/upload-attendance',
  FileServiceUrl: '/api-file/files/',
  AppAgreedEnable: true,
  AccountQuitWarningInfo: '注销账号后，您的实名信息、考勤记录和合同等数据将被清除且无法恢复。',
  AllowedDifferenceSeconds: 300,
  SignalTimeoutSeconds: 300,
  NewAttendanceDate: '2024-01-01',
  StudyGardenHomeUrl: '/h5/study-garden',
  HelpPhone: '400-000-0000',
};

const entries = (...pairs: [unknown, string][]) => pairs.map(([key, value]) => ({ key, value }));

export const dbConfig = {
  models: {
    SocialStateTypeEnum: entries([0, '在找工作'], [1, '已有工作'], [2, '暂不考虑']),
    SettlementCycleEnum: entries([1, '日结'], [2, '周结'], [3, '月结'], [4, '完工结']),
    PositionTypeEnum: entries([1, '班组长'], [2, '工人'], [3, '管理人员']),
    LaborTimeEnum: entries([1, '长期'], [2, '短期']),
    SeniorityTypeEnum: entries([1, '1年以下'], [2, '1-3年'], [3, '3-5年'], [4, '5年以上']),
    CredentialTypeEnum: entries([1, '岗位证书'], [2, '执业资格证书'], [3, '职业技能证书'], [4, '荣誉证书']),
    CredentialLevelEnum: entries([1, '初级'], [2, '中级'], [3, '高级']),
    RewardCredentialLevelEnum: entries([1, '市级'], [2, '省级'], [3, '国家级']),
    PositionAgeRangeEnum: entries([1, '18-35岁'], [2, '35-45岁'], [3, '45-55岁'], [4, '不限']),
    GenderEnum: entries([0, '男'], [1, '女']),
    FileContractTypeEnum: entries([1, '劳动合同'], [2, '劳务合同'], [90, '考勤'], [91, '工资'], [92, '班组考勤']),
    SocialDynamicTagEnum: entries([1, '找工作'], [2, '找工人'], [3, '日常分享']),
    ContractTemplateTypeEnum: entries([1, '标准模板'], [2, '自定义模板']),
    ContractStateEnum: entries(
      [1, '待签署'],
      [2, '签署中'],
      [3, '已拒签'],
      [4, '已超时'],
      [5, '已签署'],
      [6, '解除中'],
      [7, '已解除'],
      [8, '异常'],
    ),
    DynamicTabTypeEnum: entries([1, 'RECOMMEND'], [2, 'FRIEND'], [3, 'AREA'], [4, 'BIRTHPLACE']),
    StarTypeEnum: entries([0, '安全之星'], [1, '质量之星'], [3, '文明之星']),
  },
  configs: { socialSwitch: true, txSignAppId: 'sample-tx-sign-app-id', txSignOriginId: 'gh_sample0000001' },
};

/** A command link that opens one of the app's screens, in the form the app's link reader reads. */
export const navigationLink = (name: string): string =>
  `cmd://link?a=NATIVE_NAVIGATION&d=${encodeURIComponent(JSON.stringify({ name }))}`;

/** The project-configuration keys; every value travels as JSON text. */
export function varnelKeys(): Record<string, { key: string; value: string; description: string }> {
  const values: Record<string, unknown> = {
    workbenchAppConfig: {
      h1n1: { enable: true },
      actSignIn: { enable: true, miniappPath: 'pages/act-sign-in/index' },
      resumeList: { enable: true, miniappPath: 'pages/resume/list' },
    },
    workbenchBanner: [
      { imgUrl: '/api-db/appc/static/workbench-banner-1.svg', jumpAppUrl: navigationLink('HelpScreen') },
    ],
  };
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, { key, value: JSON.stringify(value), description: key }]),
  );
}

/** Each operation resource: its position, its picture and the screen its link opens. */
const RESOURCES: [positionCode: string, picture: string, screen: string][] = [
  ['MAIN_BANNER', 'banner-1', 'HelpScreen'],
  ['MAIN_BANNER', 'banner-2', 'AboutUsScreen'],
  ['POP1', 'bubble-1', 'HelpScreen'],
  ['POP1', 'bubble-2', 'HelpScreen'],
  ['POP2', 'bubble-3', 'HelpScreen'],
  ['PERSON_BANNER', 'mine-banner', 'HelpScreen'],
  ['PERSON_POP', 'mine-pop', 'HelpScreen'],
];

export const appResources = RESOURCES.map(([positionCode, picture, screen], index) => ({
  sysNo: 60001 + index,
  positionCode,
  imgUrl: `/api-db/appc/static/${picture}.svg`,
  jumpAppUrl: navigationLink(screen),
  jumpMiniappUrl: `/pages/webview/index?sysNo=${60001 + index}`,
}));

/** The home pop-up's resources (`MAIN_POP_WINDOW`): the session switch `popWindows` puts 1 or 3 of them after the others. */
export const popWindowResources = [1, 2, 3].map((n) => ({
  sysNo: 60100 + n,
  positionCode: 'MAIN_POP_WINDOW',
  imgUrl: `/api-db/appc/static/pop-${n}.svg`,
  jumpAppUrl: navigationLink('HelpScreen'),
  jumpMiniappUrl: `/pages/webview/index?sysNo=${60100 + n}`,
}));

const menu = (id: number, menuCode: string, menuName: string): AppMenu => ({ id, menuCode, menuName });

/** Every app a worker may choose as a common app, in the service's order (an unknown code included). */
export const CONFIG_MENUS: AppMenu[] = [
  menu(101, 'ATTENDANCE', '考勤打卡'),
  menu(102, 'REAL_NAME_AUTH', '实名认证'),
  menu(103, 'SCAN_ENTRY', '扫码进场'),
  menu(104, 'PROXY_AUTH', '代认证'),
  menu(105, 'CONTRACT_MAMAGE', '合同管理'),
  menu(106, 'SALARY_ATTENDANCE_CONFIRM', '工资考勤确认'),
  menu(107, 'TEAM_MANAGE', '班组管理'),
  menu(108, 'WORKER_COMPLAINT', '工人投诉'),
  menu(109, 'RESUME', '职业履历'),
  menu(110, 'RECEIPT_MANAGE', '收料单管理'),
  menu(111, 'FIND_JOB', '找工作'),
  menu(112, 'BOOK', '记工记账'),
  menu(113, 'SOCIAL', '人脉圈子'),
  menu(114, 'WORKER_GROUP', '工友群'),
  menu(115, 'WORKER_EVAL', '工人评价积分'),
  menu(116, 'HOLOGRAM_CHECK', '未知应用'),
];

/** The home's latest notice: the newest of the notice list, with its links. */
function latestNotice() {
  const { msgId, msgContentStr, noticeTime, msgUrl, msgMiniappUrl } = SAMPLE_NOTICES[0]!;
  return { msgId, msgContentStr, noticeTime, msgUrl, msgMiniappUrl };
}

export function appIndex(user: SampleUser | undefined) {
  return {
    menus: {
      1: user?.homeMenus ?? [
        menu(51, 'ATTENDANCE', '考勤打卡'),
        menu(52, 'REAL_NAME_AUTH', '实名认证'),
        menu(53, 'SCAN_ENTRY', '扫码进场'),
      ],
      2: [menu(55, 'FIND_JOB', '找工作'), menu(56, 'BOOK', '记工记账'), menu(58, 'SOCIAL', '人脉圈子')],
      3: [menu(77, 'BOOK', '记工记账'), menu(79, 'MY_DYNAMIC', '我的动态')],
      5: [
        menu(59, 'ATTENDANCE', '考勤打卡'),
        menu(60, 'REAL_NAME_AUTH', '实名认证'),
        menu(65, 'TEAM_MANAGE', '班组管理'),
      ],
      6: [menu(71, 'RECRUIT_WORKER', '找工人'), menu(72, 'FIND_JOB', '找工作')],
      7: [
        menu(75, 'BOOK', '记工记账'),
        menu(93, 'WORKER_EVAL', '工人评价积分'),
        menu(91, 'DAILY_RED_PACKET', '天天领现金'),
      ],
    },
    book: user
      ? { dailyBookNum: 3, dailyBookAmount: 960, dailyBookPer: 320 }
      : { dailyBookNum: 0, dailyBookAmount: 0, dailyBookPer: 0 },
    attCoin: { activityStatus: 0, receiveStatus: 0, coins: [] },
    workerGroupList: [],
    sysMessage: user ? latestNotice() : {},
  };
}

/** The provinces the location endpoint knows, with one sample point each (longitude, latitude). */
export const KNOWN_POSITIONS = [
  { longitude: 113.93, latitude: 22.52, Code: '440000', FullCode: '440305' },
  { longitude: 121.54, latitude: 31.22, Code: '310000', FullCode: '310115' },
  { longitude: 116.44, latitude: 39.92, Code: '110000', FullCode: '110105' },
];

/** Switches of the workbench's answers. */
export interface SessionSwitches {
  /** The common information carries the study area's address. */
  studyGarden: boolean;
  /** The safety-location page answers `Success` false with this message. */
  pelsaRefusal: string | null;
  /** How many home pop-up resources the resource list carries: 0, 1 or 3. */
  popWindows: number;
  /** The same for one worker's sessions, by worker number. */
  popWindowsOf: Record<string, number>;
}

export interface SessionState {
  users: Record<SampleUserName, SampleUser>;
  switches: SessionSwitches;
  /** Logged-in workers who are not sample users, by worker number. */
  others: Map<number, SampleUser>;
  areaTree: AreaNode[];
  /** The certification switches (`AppAgreedEnable` among them). */
  certification: CertificationState;
  /** Fields laid over the common information (`SignalTimeoutSeconds`, for one). */
  commonInfoPatch: Record<string, unknown>;
}

/** The members of the sample teams, as workers of their own. */
function teamMemberUsers(): Map<number, SampleUser> {
  const users = new Map<number, SampleUser>();
  for (const member of teamMemberSamples()) {
    const { HasRealNameAuthentication, details, EntryTime: _entry, ExitTime: _exit, ...fields } = member;
    const record = { ...fields, ...details };
    users.set(member.WorkerSysNo, {
      certified: HasRealNameAuthentication === 1,
      teamLeader: false,
      socialConsent: false,
      imAccess: false,
      projects: [],
      record: { ...record, AuthenticationStatus: HasRealNameAuthentication === 1 ? 3 : 0 },
    });
  }
  return users;
}

/** The name of a sample worker (a sample user or a member of the sample teams) by his phone, or undefined. */
export function sampleNameOfTel(tel: string): string | undefined {
  const users = [certifiedWorker(), uncertifiedWorker()].map((u) => u.record);
  const found = users.find((r) => r.Tel === tel) ?? teamMemberSamples().find((m) => m.Tel === tel);
  return typeof found?.WorkerName === 'string' ? found.WorkerName : undefined;
}

export function createSessionState(): SessionState {
  return {
    users: { certified: certifiedWorker(), uncertified: uncertifiedWorker() },
    switches: { studyGarden: true, pelsaRefusal: null, popWindows: 0, popWindowsOf: {} },
    others: teamMemberUsers(),
    areaTree: buildAreaTree(),
    certification: createCertificationState(),
    commonInfoPatch: {},
  };
}
