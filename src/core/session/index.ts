export { useUserInfo, APPC_NOTHING_CODE } from './use-user-info';
export { useProjectInfo, WORKER_PROJECTS_URL, workerProjectsBody } from './use-project-info';
export type { ProjectInfoAccessor, WorkerProjectPage, WorkerProjectsEnvelope } from './use-project-info';
export { useWorkerInfoQuery } from './use-worker-info-query';
export {
  initUserInfo,
  hasRealAuth,
  hasRealAuthTag,
  parseUserInfo,
  parseProjectInfo,
  FALLBACK_MESSAGE,
} from './user-record';
export {
  WorkerStatus,
  WechatBindStatus,
  TeamLeaderAuditStatus,
  SourceType,
  ProjectStautsType,
  MyTodoType,
  MyTodoStatus,
  MessageLevel,
  CovidResultStatus,
  workerRoleStr2Number,
  workerStatusStr2Number,
} from './enums';
export type { UserInfo, ProjectInfo, UserScope } from './types';
