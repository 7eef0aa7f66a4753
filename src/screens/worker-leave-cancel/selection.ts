// The selection of a leave record's workers: only workers still on leave (`CancelType` 0) are
// ever selected; "全选当页" and "全选所有" are never on together.

export interface LeaveRecordWorker {
  SysNo?: number;
  WorkerName?: string;
  HeadImagePath?: string;
  Age?: number;
  WorkTypeName?: string;
  TeamName?: string;
  SubContractorName?: string;
  CancelType?: number;
  EditDate?: string;
  /**
   * Set on this side for drawing. With a select-all it is true on cancelled rows too, so it does
   * not by itself mean "selected".
   */
  $checked?: boolean;
}

export interface CancelSelection {
  /**
   * The loaded pages in order, which the list draws directly.
   */
  rows: LeaveRecordWorker[];
  projectWorkerLeaveSysNos: LeaveRecordWorker[];
  checkAllPage: boolean;
  checkAllClass: boolean;
}

export const EMPTY_CANCEL_SELECTION: CancelSelection = {
  rows: [],
  projectWorkerLeaveSysNos: [],
  checkAllPage: false,
  checkAllClass: false,
};

const onLeave = (row: LeaveRecordWorker) => row.CancelType === 0;

export const onCancelRequest = (state: CancelSelection): CancelSelection => ({ ...state, checkAllPage: false });

/**
 * Folds an arrived page into the state; the first page replaces the rows and later ones are
 * appended. With "全选所有" on, new rows come in ticked.
 */
export function onCancelPage(
  state: CancelSelection,
  page: readonly LeaveRecordWorker[],
  first: boolean,
): CancelSelection {
  let rows: LeaveRecordWorker[];
  let selected = state.projectWorkerLeaveSysNos;
  if (state.checkAllClass) {
    rows = page.map((row) => ({ ...row, $checked: true }));
    const fresh = rows.filter(onLeave);
    selected = first ? fresh : [...selected, ...fresh];
  } else if (first && selected.length > 0) {
    // A reloaded first page keeps its ticks by `SysNo`, as the row objects are new. Entries not on
    // that page drop out: with 1, 3 and 25 chosen and a page holding 1 to 20, 1 and 3 remain.
    const chosen = new Set(selected.map((row) => row.SysNo));
    rows = page.map((row) => ({ ...row, $checked: onLeave(row) && chosen.has(row.SysNo) }));
    selected = rows.filter((row) => row.$checked);
  } else {
    rows = page.map((row) => ({ ...row }));
  }
  return { ...state, rows: first ? rows : [...state.rows, ...rows], projectWorkerLeaveSysNos: selected };
}

export function selectCancelWorker(state: CancelSelection, row: LeaveRecordWorker): CancelSelection {
  const rows = state.rows.map((r) => (r.SysNo === row.SysNo ? { ...r, $checked: !r.$checked } : r));
  // Needs both tests, because a select-all also marks cancelled rows.
  const selected = rows.filter((r) => r.$checked && onLeave(r));
  return {
    rows,
    projectWorkerLeaveSysNos: selected,
    checkAllClass: false,
    checkAllPage: selected.length === rows.length,
  };
}

export function selectCancelPage(state: CancelSelection): CancelSelection {
  // The loaded rows are already ticked here, so swapping the flags is enough; a toggle would clear
  // them.
  if (state.checkAllClass) return { ...state, checkAllPage: true, checkAllClass: false };
  const on = !state.checkAllPage;
  const rows = state.rows.map((r) => ({ ...r, $checked: on }));
  return { ...state, rows, projectWorkerLeaveSysNos: on ? rows.filter(onLeave) : [], checkAllPage: on };
}

export function selectCancelAll(state: CancelSelection): CancelSelection {
  // Likewise keeps the selected entries when coming from "全选当页", and only widens the choice to
  // rows not yet loaded.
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
  return { ...state, rows, projectWorkerLeaveSysNos: on ? rows.filter(onLeave) : [], checkAllClass: on };
}

/** The body of a cancellation: the whole record with "全选所有", else the selected entries. */
export function cancelBody(
  record: { SysNo?: number },
  team: { ProjectSysNo?: number; TeamSysNo?: number },
  state: CancelSelection,
): Record<string, unknown> {
  // The id list stays empty for the whole record, since the loaded rows may be just a part of it.
  return {
    SysNo: record.SysNo,
    ProjectSysNo: team.ProjectSysNo,
    TeamSysNo: team.TeamSysNo,
    CancelAll: state.checkAllClass,
    ProjectWorkerLeaveSysNos: state.checkAllClass ? [] : state.projectWorkerLeaveSysNos.map((row) => row.SysNo),
  };
}
