// The leave manager's page state, shared by its tabs: the team, the worker list's selection and
// filter, and the tip of a worker on leave.
import { createContext, useContext } from 'react';
import { type ProjectWorker } from '@screens/shared/team/project-worker';
import { type TeamInfo } from '@screens/shared/team/types';
import { type LeaveRow, type LeaveSelection } from './selection';

/** The `Filter` of the worker list. */
export interface LeaveMarkFilter {
  WorkerNameOrIDCardNumber?: string;
  WorkRole?: number;
  ManageTypes?: string[];
  WorkTypeSysNos: number[];
  WorkerSysNos: unknown[];
  ProjectSysNo?: number;
  TeamSysNo?: number;
  SelectAll: boolean;
}
export interface WorkerLevelManagerScreenPage {
  team: TeamInfo;
  checkAllPage: boolean;
  setCheckAllPage: (value: boolean) => void;
  checkAllClass: boolean;
  setCheckAllClass: (value: boolean) => void;
  workerSysNos: LeaveRow[];
  setWorkerSysNos: (rows: LeaveRow[]) => void;
  warningVisible: boolean;
  setWarningVisible: (value: boolean) => void;
  showTipData?: ProjectWorker;
  setShowTipData: (row: ProjectWorker | undefined) => void;
  formdata: LeaveMarkFilter;
  setFormdata: (filter: LeaveMarkFilter) => void;
  /** The rows of the list with their ticks and the two flags, changed together. */
  selection: LeaveSelection;
  setSelection: (update: (state: LeaveSelection) => LeaveSelection) => void;
  /** The pending choice of the filter panel, kept while the screen is open. */
  pendingFilter: Pick<LeaveMarkFilter, 'WorkRole' | 'ManageTypes' | 'WorkTypeSysNos'>;
  setPendingFilter: (filter: Pick<LeaveMarkFilter, 'WorkRole' | 'ManageTypes' | 'WorkTypeSysNos'>) => void;
}
export const WorkerLevelManagerScreenContext = createContext<WorkerLevelManagerScreenPage | undefined>(undefined);
export function useWorkerLevelManagerScreenPage(): WorkerLevelManagerScreenPage {
  const page = useContext(WorkerLevelManagerScreenContext);
  if (!page) throw new Error('useWorkerLevelManagerScreenPage outside WorkerLevelManagerScreen');
  return page;
}
