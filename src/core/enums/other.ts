/** Friend request or contact exchange. */
export enum ExchangeFlagEnum {
  WAIT = 0,
  AGREE = 1,
  REJECT = 2,
}

export { ProjectEntryStatusType } from './project-entry';

export enum WorkerRoleEnum {
  WORKER_OFFICE = 1,
  WORKER_LABOR = 2,
}

/** Tabs of the complaint list. */
export enum WorkComplaintType {
  handled = 0,
  complete = 1,
  cancel = 2,
}

/** Handling node of a complaint. */
export enum WorkComplaintNodeType {
  info = 0,
  handle = 1,
  change = 2,
}

/** Result of the pre-check before a new complaint. */
export enum CheckComplainBeforeAddingResultBlockType {
  EMPTY = 0,
  ING = 1,
  NOT_FEEDBACK = 2,
}
