// The selection of the leave marking list: rows with their ticks, the selected rows, and the two
// flags "全选当页" and "全选班组" (never on together).
import type { ProjectWorker } from '@screens/shared/team/project-worker';

export type LeaveRow = ProjectWorker & { $checked?: boolean };

export interface LeaveSelection {
  rows: LeaveRow[];
  workerSysNos: LeaveRow[];
  checkAllPage: boolean;
  checkAllClass: boolean;
}

export const EMPTY_LEAVE_SELECTION: LeaveSelection = {
  rows: [],
  workerSysNos: [],
  checkAllPage: false,
  checkAllClass: false,
};

/** Every request of the list ends "全选当页". */
export const onRequest = (state: LeaveSelection): LeaveSelection => ({ ...state, checkAllPage: false });

/** A page arrives: ticked under "全选班组", carried over by `SysNo` on a first page, else as it comes. */
export function onPage(state: LeaveSelection, page: readonly ProjectWorker[], first: boolean): LeaveSelection {
  let rows: LeaveRow[];
  let workerSysNos = state.workerSysNos;
  if (state.checkAllClass) {
    rows = page.map((row) => ({ ...row, $checked: true }));
    workerSysNos = first ? rows : [...state.workerSysNos, ...rows];
  } else if (first && state.workerSysNos.length > 0) {
    const chosen = new Set(state.workerSysNos.map((row) => row.SysNo));
    rows = page.map((row) => ({ ...row, $checked: chosen.has(row.SysNo) }));
    workerSysNos = rows.filter((row) => row.$checked);
  } else {
    rows = page.map((row) => ({ ...row }));
  }
  return { ...state, rows: first ? rows : [...state.rows, ...rows], workerSysNos };
}

/** A row's tick: flips the rows of its worker; the selection is every ticked row. */
export function selectWorker(state: LeaveSelection, row: ProjectWorker): LeaveSelection {
  const rows = state.rows.map((r) => (r.WorkerSysNo === row.WorkerSysNo ? { ...r, $checked: !r.$checked } : r));
  const ticked = rows.filter((r) => r.$checked);
  return {
    rows,
    workerSysNos: ticked,
    checkAllClass: false,
    checkAllPage: rows.length > 0 && ticked.length === rows.length,
  };
}

export function selectCurrentPage(state: LeaveSelection): LeaveSelection {
  if (state.checkAllClass) return { ...state, checkAllPage: true, checkAllClass: false };
  const on = !state.checkAllPage;
  const rows = state.rows.map((r) => ({ ...r, $checked: on }));
  return { ...state, rows, workerSysNos: on ? rows : [], checkAllPage: on };
}

export function selectAllClass(state: LeaveSelection): LeaveSelection {
  if (state.checkAllPage) {
    return {
      ...state,
      checkAllClass: true,
      checkAllPage: false,
      rows: state.rows.map((r) => ({ ...r, $checked: true })),
    };
  }
  const on = !state.checkAllClass;
  const rows = state.rows.map((r) => ({ ...r, $checked: on }));
  return { ...state, rows, workerSysNos: on ? rows : [], checkAllClass: on };
}

/** After a marking: nothing selected, both flags off (the list reloads). */
export const afterMarking = (state: LeaveSelection): LeaveSelection => ({
  ...state,
  workerSysNos: [],
  checkAllPage: false,
  checkAllClass: false,
});

/** The number the bar shows as selected. */
export const checkedNumber = (state: LeaveSelection, total: number) =>
  state.checkAllClass ? total : state.workerSysNos.length;
