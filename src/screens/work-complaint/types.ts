// The records of the complaint feature as the main API delivers them.

/** A top handling contractor (工程局). */
export interface ContractorInfo {
  ContractorCode?: string;
  ContractorName?: string;
}

/** A complaint type offered by the form. */
export interface WorkComplaintCategory {
  name: string;
  value: number;
}

/** The project complained about; `OnlyForComplain` is set on a project open to complaints only. */
export interface ComplaintProject {
  ProjectSysNo?: number;
  ProjectName?: string;
  OnlyForComplain?: unknown;
  [field: string]: unknown;
}

export interface SubContractorRow {
  SubContractorSysNo?: number;
  SubContractorName?: string;
}

export interface TeamRow {
  TeamSysNo?: number;
  TeamName?: string;
}

/** The complaint form; every field empty at the start. */
export interface ComplaintSubmitData {
  complaintType?: WorkComplaintCategory;
  contractor?: ContractorInfo;
  projectInfo?: ComplaintProject;
  subContractor?: SubContractorRow;
  teamInfo?: TeamRow;
  peopleNum?: string;
  amount?: string;
  questionDesc?: string;
}

/** The `Data` of the pre-check before a new complaint. */
export interface CheckComplainBeforeAddingResult {
  BlockType?: number;
  ComplaintSysNo?: number;
}

/** One handling step of a complaint. */
export interface WorkComplaintNode {
  NodeName?: string;
  NodeTime?: string;
  NodeType?: number;
  HandlerName?: string;
  HandlerNote?: string;
  HandlerFiles?: string[];
}

export interface WorkComplaintAddition {
  SysNo?: number;
  InDate?: string;
  Description?: string;
  Attachments?: string[];
}

/** One complaint of the worker, as the detail and the list rows deliver it. */
export interface WorkComplaintRecord {
  SysNo?: number;
  TypeStr?: string;
  ContractorName?: string;
  ProjectName?: string;
  SubContractorName?: string;
  TeamName?: string;
  InDateStr?: string;
  WorkerPhone?: string;
  Number?: number | null;
  Amount?: number | string | null;
  Description?: string;
  AttachmentFiles?: string[];
  AdditionList?: WorkComplaintAddition[];
  ProcessNodeList?: WorkComplaintNode[];
  Status?: number;
  Handled?: number;
  HandledStr?: string;
  Completed?: number;
  LastComplainHistorySysNo?: number;
  HasNext?: boolean;
}
