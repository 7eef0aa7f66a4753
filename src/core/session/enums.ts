// Enumerations of the user module and the two text conversions the screens use.

export enum WorkerStatus {
  NOT_IN = 0,
  IN = 1,
  LEAVE = 2,
}

export enum WechatBindStatus {
  unbind = 0,
  bind = 1,
}

export enum TeamLeaderAuditStatus {
  waitApproval = 0,
  pass = 1,
  reject = 2,
}

/** The source of a project, passed as `projectType`. */
export enum SourceType {
  labor = 0,
  jc = 1,
}

export enum ProjectStautsType {
  OnBuild = 0,
  Finish = 1,
  Stop = 2,
  Plan = 3,
  Lixiang = 4,
}

export enum MyTodoType {
  RISK_INFO_AUDIT = 0,
  VALIDATE_CREDENTIAL = 1,
}

export enum MyTodoStatus {
  TODO = 0,
  DONE = 1,
}

export enum MessageLevel {
  Error = 0,
  Warning = 1,
}

export enum CovidResultStatus {
  None = -1,
  negative = 0,
  positive = 1,
}

/** "职员" → 1; "劳务人员" and "劳务工人" → 2; any other text → nothing. */
export function workerRoleStr2Number(text: string): number | undefined {
  if (text === '职员') return 1;
  if (text === '劳务人员' || text === '劳务工人') return 2;
  return undefined;
}

/** "未进场" → NOT_IN; "已进场" and "在场" → IN; "已退场" and "退场" → LEAVE; any other text → nothing. */
export function workerStatusStr2Number(text: string): WorkerStatus | undefined {
  switch (text) {
    case '未进场':
      return WorkerStatus.NOT_IN;
    case '已进场':
    case '在场':
      return WorkerStatus.IN;
    case '已退场':
    case '退场':
      return WorkerStatus.LEAVE;
    default:
      return undefined;
  }
}
