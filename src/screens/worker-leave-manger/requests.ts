// The leave manager's requests, the height of its search header, and the list filter's clean-up.
import type { ApiEnvelope } from '@core/http';

export const LEAVE_WORKER_URL = '/api/WorkerLeave/QueryProjectWorker';
export const LEAVE_RECORD_URL = '/api/WorkerLeave/QueryProjectLeaveList';
export const TEAM_INFO_URL = '/api/Team/GetTeamInfo';
export const SEARCHHEADER_HEIGHT = 70;

export type ListEnvelope = ApiEnvelope<unknown> & { Count?: number; PageIndex?: number };

/** The filter with its unset fields left out. */
export const compact = (filter: object) =>
  Object.fromEntries(Object.entries(filter).filter(([, value]) => value !== undefined && value !== null));
