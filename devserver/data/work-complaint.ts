// Sample data of the complaint routes: the parties a worker can complain about (sub-contractors
// and teams of his projects, complaints-only projects, top handling contractors) and his first
// complaints. All values are samples.

export interface SubContractorSample {
  SubContractorSysNo: number;
  SubContractorName: string;
  /**
   * Can be empty: a sub-contractor without teams is still listed.
   */
  teams: { TeamSysNo: number; TeamName: string }[];
}

/** Sub-contractors by project; a project missing here answers an empty list. */
export const SUB_CONTRACTORS: Record<number, SubContractorSample[]> = {
  80001: [
    {
      SubContractorSysNo: 50001,
      SubContractorName: '深圳建工劳务有限公司',
      teams: [{ TeamSysNo: 40001, TeamName: '钢筋一班' }],
    },
  ],
  80002: [
    {
      SubContractorSysNo: 50002,
      SubContractorName: '上海浦建劳务有限公司',
      teams: [
        { TeamSysNo: 40002, TeamName: '钢筋三班' },
        { TeamSysNo: 40003, TeamName: '木工二班' },
      ],
    },
    { SubContractorSysNo: 50003, SubContractorName: '上海申城机电安装有限公司', teams: [] },
  ],
};

/** Projects open to complaints only; one of them is also a project of the certified worker. */
export const COMPLAINT_ONLY_PROJECTS = [
  { ProjectSysNo: 89001, ProjectName: '滨江花园三期', ProjectAddress: '上海市浦东新区滨江大道3号' },
  { ProjectSysNo: 80002, ProjectName: '浦东滨江花园', ProjectAddress: '上海市浦东新区滨江大道1号' },
  { ProjectSysNo: 89002, ProjectName: '龙华地铁上盖', ProjectAddress: '深圳市龙华区民治街道' },
];

export const TOP_CONTRACTORS = [
  { ContractorCode: 'GCJ-01', ContractorName: '中建八局第一建设有限公司' },
  { ContractorCode: 'GCJ-02', ContractorName: '中铁建工集团华南分公司' },
  { ContractorCode: 'GCJ-03', ContractorName: '上海建工二建集团有限公司' },
];

/**
 * Keyed by a complaint's Type. The samples below write the word into TypeStr by hand, so a changed
 * word has to be changed there too.
 */
export const COMPLAINT_TYPES: Record<number, string> = { 0: '欠薪', 1: '工伤', 2: '合同纠纷', 99: '其它' };

export interface ComplaintNodeSample {
  NodeName: string;
  NodeTime: string;
  /**
   * In the samples 0 is the submission, 1 the handling and 2 the worker's evaluation.
   */
  NodeType: number;
  /**
   * The handler fields appear on handling nodes only, and even there the files may be absent, as
   * in complaint 7002.
   */
  HandlerName?: string;
  HandlerNote?: string;
  HandlerFiles?: string[];
}

export interface ComplaintSample {
  SysNo: number;
  Type: number;
  TypeStr: string;
  ContractorName: string;
  /**
   * Null when the complaint is against a contractor instead of a project, as in 7003; the project,
   * sub-contractor and team names are then empty strings.
   */
  ProjectSysNo: number | null;
  ProjectName: string;
  SubContractorName: string;
  TeamName: string;
  /**
   * Minutes only, with a space before the time, whereas NodeTime has a T and seconds.
   */
  InDateStr: string;
  WorkerPhone: string;
  Number: number | null;
  /**
   * Comes in three forms that a reader has to accept: the number 36000 in 7001, the string '8000'
   * in 7002 and null in 7003.
   */
  Amount: number | string | null;
  Description: string;
  AttachmentFiles: string[];
  AdditionList: { SysNo: number; InDate: string; Description: string; Attachments: string[] }[];
  ProcessNodeList: ComplaintNodeSample[];
  Status: number;
  Handled: number;
  /**
   * Not derivable from Handled alone: 7001 and 7002 both have Handled 1 but read 已处理 and 已完成, and
   * Completed is what differs. The cancelled 7003 has 0 in Status, Handled and Completed, so only
   * this text shows the cancellation.
   */
  HandledStr: string;
  Completed: number;
  /**
   * 0 when nothing has been handled yet, as in 7003.
   */
  LastComplainHistorySysNo: number;
  HasNext: boolean;
}

/**
 * Ends with a slash, so file names are appended directly. They start with the complaint number; a
 * marks files of an addition and h those of a handler.
 */
const FILES = 'https://static.example.com/complaint/';

/** The worker's first complaints: one handled and waiting for his evaluation, one completed, one cancelled. */
export function sampleComplaints(tel: string): ComplaintSample[] {
  // Spread first in each complaint, so later fields win: 7003 replaces the contractor name and
  // blanks the phone, 7001 sets HasNext. The spread is shallow, so 7002 and 7003 of one call hold
  // the same empty AdditionList and AttachmentFiles arrays; give a complaint a new array instead
  // of pushing into one.
  const base = {
    ContractorName: '',
    WorkerPhone: tel,
    AdditionList: [],
    AttachmentFiles: [],
    HasNext: false,
  };
  // Newest first, from November back to June, while the nodes inside each complaint run from
  // oldest to newest. Every call builds new complaints, so changes to one result don't reach the
  // next.
  return [
    {
      ...base,
      SysNo: 7001,
      Type: 0,
      TypeStr: '欠薪',
      ProjectSysNo: 80001,
      ProjectName: '南山科技园二期',
      SubContractorName: '深圳建工劳务有限公司',
      TeamName: '钢筋一班',
      InDateStr: '2026-11-02 09:30',
      Number: 6,
      Amount: 36000,
      Description: '2026年9月和10月的工资一直没有发放，班组6人共计36000元。',
      AttachmentFiles: [`${FILES}7001-1.jpg`, `${FILES}7001-2.jpg`],
      AdditionList: [
        {
          SysNo: 1,
          InDate: '2026-11-05 18:20',
          Description: '补充考勤记录截图，证明10月全勤。',
          Attachments: [`${FILES}7001-a1.jpg`],
        },
      ],
      ProcessNodeList: [
        { NodeName: '投诉已提交', NodeTime: '2026-11-02T09:30:00', NodeType: 0 },
        {
          NodeName: '项目部已处理',
          NodeTime: '2026-11-08T15:05:00',
          NodeType: 1,
          HandlerName: '王建设（项目经理）',
          HandlerNote: '已与劳务公司核对，工资将于11月15日前发放到位。',
          HandlerFiles: [`${FILES}7001-h1.jpg`],
        },
      ],
      Status: 1,
      Handled: 1,
      HandledStr: '已处理',
      Completed: 0,
      LastComplainHistorySysNo: 9001,
      HasNext: true,
    },
    {
      ...base,
      SysNo: 7002,
      Type: 1,
      TypeStr: '工伤',
      ProjectSysNo: 80002,
      ProjectName: '浦东滨江花园',
      SubContractorName: '上海浦建劳务有限公司',
      TeamName: '钢筋三班',
      InDateStr: '2026-08-11 14:00',
      Number: 1,
      Amount: '8000',
      Description: '施工时被钢筋划伤，医药费一直没有报销。',
      ProcessNodeList: [
        { NodeName: '投诉已提交', NodeTime: '2026-08-11T14:00:00', NodeType: 0 },
        {
          NodeName: '劳务公司已处理',
          NodeTime: '2026-08-20T10:00:00',
          NodeType: 1,
          HandlerName: '刘伟',
          HandlerNote: '医药费已全额报销。',
        },
        { NodeName: '工人已评价', NodeTime: '2026-08-21T08:00:00', NodeType: 2 },
      ],
      Status: 1,
      Handled: 1,
      HandledStr: '已完成',
      Completed: 1,
      LastComplainHistorySysNo: 9002,
    },
    {
      ...base,
      SysNo: 7003,
      Type: 99,
      TypeStr: '其它',
      ContractorName: '中建八局第一建设有限公司',
      ProjectSysNo: null,
      ProjectName: '',
      SubContractorName: '',
      TeamName: '',
      InDateStr: '2026-06-01 08:15',
      WorkerPhone: '',
      Number: null,
      Amount: null,
      Description: '宿舍长期停水，多次反映没有处理。',
      ProcessNodeList: [{ NodeName: '投诉已提交', NodeTime: '2026-06-01T08:15:00', NodeType: 0 }],
      Status: 0,
      Handled: 0,
      HandledStr: '已取消',
      Completed: 0,
      LastComplainHistorySysNo: 0,
    },
  ];
}
