// The workers of a team in a project: the record, the request option with its `Filter`, the
// paged query, the batch entry and exit, and the selection rules of the batch modes.
import { useCallback, useMemo, useState } from 'react';
import dayjs from 'dayjs';
import { useHttpClient, type Pager } from '@xqv/net';
import { useQueryPagingWrap, type ApiEnvelope } from '@core/http';
import { WorkerStatus } from '@core/session/enums';

export const PROJECT_WORKER_URL = '/api/WorkerEntryExit/QueryProjectWorker';
export const BATCH_ENTRY_URL = '/api/WorkerEntryExit/BatchWorkerEntry';
export const BATCH_EXIT_URL = '/api/WorkerEntryExit/BatchWorkerExit';

/** One worker of a team in a project. */
export interface ProjectWorker {
  SysNo?: number;
  WorkerSysNo?: number;
  WorkerName?: string;
  HeadImagePath?: string;
  Age?: number;
  WorkTypeName?: string;
  TeamName?: string;
  SubContractorName?: string;
  CellPhone?: string;
  /**
   * Decides the mode a row shows up in; a row without it appears in list mode only.
   */
  WorkStatus?: number;
  WorkStatusStr?: string;
  LeaveDays?: number;
  ProjectWorkerLeave?: { BeginDate?: string; EndDate?: string }[];
  [field: string]: unknown;
}

/** The narrowing values of the worker query; dates as `Date` values or JSON date texts. */
export interface ProjectWorkerValues {
  searchText?: string;
  WorkRole?: number;
  WorkerStatus?: number;
  BeginEntryTime?: Date | string;
  EndEntryTime?: Date | string;
  BeginExitTime?: Date | string;
  EndExitTime?: Date | string;
}

/**
 * A plain truthiness test would drop 0, which is a real status to filter by.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Drops the time of day: a local 2026-01-06 23:59:59.999 becomes "2026-01-06".
 */
const day = (value: Date | string) => dayjs(value).format('YYYY-MM-DD');

/** The request option {data: {Filter}}: absent values are left out (0 is a value), days in local time. */
export function createOption({
  projectSysNo,
  teamSysNo,
  searchText,
  WorkRole,
  WorkerStatus: status,
  BeginEntryTime,
  EndEntryTime,
  BeginExitTime,
  EndExitTime,
}: ProjectWorkerValues & { projectSysNo?: unknown; teamSysNo?: unknown }): {
  data: { Filter: Record<string, unknown> };
} {
  const Filter: Record<string, unknown> = {};
  if (present(projectSysNo)) Filter.ProjectSysNo = projectSysNo;
  if (present(teamSysNo)) Filter.TeamSysNo = teamSysNo;
  if (present(WorkRole)) Filter.WorkRole = WorkRole;
  // The single status goes out as a list of one, so 0 is sent as [0].
  if (present(status)) Filter.WorkerStatus = [status];
  if (present(BeginEntryTime)) Filter.BeginEntryTime = day(BeginEntryTime as Date | string);
  if (present(EndEntryTime)) Filter.EndEntryTime = day(EndEntryTime as Date | string);
  if (present(BeginExitTime)) Filter.BeginExitTime = day(BeginExitTime as Date | string);
  if (present(EndExitTime)) Filter.EndExitTime = day(EndExitTime as Date | string);
  // Not tested with `present`, because an emptied search must still be sent: "  " becomes
  // WorkerName "". Only undefined and null leave the field out.
  if (searchText !== undefined && searchText !== null) Filter.WorkerName = String(searchText).trim();
  return { data: { Filter } };
}

/**
 * The total stands beside `Data` in the answer, not inside it.
 */
type WorkerEnvelope = ApiEnvelope<unknown> & { Count?: number };

/**
 * The narrowing values live in state here and the two numbers come from the caller; a change of
 * either rebuilds the option that the paged query is given.
 */
export function useProjectWorkers(
  projectSysNo: unknown,
  teamSysNo: unknown,
): { pager: Pager<ProjectWorker>; changeOption: (values: ProjectWorkerValues) => void } {
  const [values, setValues] = useState<ProjectWorkerValues>({});
  const option = useMemo(() => createOption({ projectSysNo, teamSysNo, ...values }), [projectSysNo, teamSysNo, values]);
  const pager = useQueryPagingWrap<ProjectWorker, WorkerEnvelope>(
    { method: 'POST', url: PROJECT_WORKER_URL, option },
    {
      // Page 1 is sent as PageIndex 0. The option's data is spread last, so it would win over the
      // paging fields if it ever held the same names.
      onRequestInterceptor: (page, pageSize, requestOption) => ({
        data: { PageIndex: page - 1, PageSize: pageSize, ...(requestOption.data as Record<string, unknown>) },
      }),
      // An answer whose `Data` is no list gives an empty page, and a missing `Count` gives a total
      // of 0.
      mapPagingResult: (body) => ({
        list: (Array.isArray(body?.Data) ? body.Data : []) as ProjectWorker[],
        total: typeof body?.Count === 'number' ? body.Count : 0,
      }),
    },
  );
  // Replaces the values as a whole, so a value left out of `next` no longer narrows. The copy
  // makes a new object even when the caller passes the same one again, so the option is rebuilt.
  const changeOption = useCallback((next: ProjectWorkerValues) => setValues({ ...next }), []);
  return { pager, changeOption };
}

export interface BatchValues extends ProjectWorkerValues {
  projectSysNo?: unknown;
  teamSysNo?: unknown;
  WorkerSysNos: (number | undefined)[];
  SelectAll: boolean;
}

/**
 * Both batch calls share `run` and differ only in the request they hand it. The narrowing values
 * pass through `createOption`, so a batch carries the same Filter fields as the list query, plus
 * the worker numbers and the flag.
 */
export function useBatchEntryExit() {
  const entryRequest = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: BATCH_ENTRY_URL });
  const exitRequest = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: BATCH_EXIT_URL });
  const run = useCallback(async (request: typeof entryRequest, { WorkerSysNos, SelectAll, ...values }: BatchValues) => {
    const { data } = createOption(values);
    const body = (await request({ data: { Filter: { ...data.Filter, WorkerSysNos, SelectAll } } })).data;
    // Any answer without `Success` exactly true rejects, with the server's message or an empty
    // one; callers have to catch it. A failed request rejects by itself, as nothing is caught
    // here.
    if (!body || body.Success !== true) throw new Error(body?.Message || '');
  }, []);
  const batchEntry = useCallback((values: BatchValues) => run(entryRequest, values), [run, entryRequest]);
  const batchExit = useCallback((values: BatchValues) => run(exitRequest, values), [run, exitRequest]);
  return { batchEntry, batchExit };
}

export type EntryExitMode = 'list' | 'entry' | 'exit';

/** The rows a mode shows: all in list mode, those not on site for entry, those on site for exit. */
export function visibleRows(rows: readonly ProjectWorker[], mode: EntryExitMode): ProjectWorker[] {
  if (mode === 'entry')
    return rows.filter((r) => r.WorkStatus === WorkerStatus.LEAVE || r.WorkStatus === WorkerStatus.NOT_IN);
  if (mode === 'exit') return rows.filter((r) => r.WorkStatus === WorkerStatus.IN);
  // A copy, so that every mode returns a new array and changes to it never reach the caller's
  // rows.
  return [...rows];
}

/**
 * The ticks and the team flag exclude each other: each press function below that sets the flag
 * also empties the ticks, and each one that ticks clears the flag.
 */
export interface Selection {
  ticks: (number | undefined)[];
  wholeTeam: boolean;
}

/**
 * Can be shared because the press functions return new objects and never change the one they get.
 */
export const EMPTY_SELECTION: Selection = { ticks: [], wholeTeam: false };

/** "全选当页" shows ticked when the team flag is off and every visible row is ticked. */
export const pageAllShown = (selection: Selection, visible: readonly ProjectWorker[]) =>
  !selection.wholeTeam && selection.ticks.length === visible.length;

/**
 * Replaces the ticks instead of adding to them. With rows 1 and 4 visible and only 4 ticked, the
 * first press gives [1, 4] and the next one clears both.
 */
export function pressPageAll(selection: Selection, visible: readonly ProjectWorker[]): Selection {
  return pageAllShown(selection, visible)
    ? { ticks: [], wholeTeam: false }
    : { ticks: visible.map((r) => r.WorkerSysNo), wholeTeam: false };
}

/**
 * Ticks are dropped in both directions, so switching the flag off leaves nothing selected.
 */
export const pressTeamAll = (selection: Selection): Selection => ({ ticks: [], wholeTeam: !selection.wholeTeam });

export function pressTick(
  selection: Selection,
  visible: readonly ProjectWorker[],
  worker: number | undefined,
): Selection {
  // Under the flag every row counts as ticked although `ticks` is empty, so a press unticks: the
  // visible rows are written out without this one. With 1 and 4 visible, pressing 4 leaves [1];
  // workers outside `visible` are no longer selected.
  if (selection.wholeTeam) {
    return { ticks: visible.map((r) => r.WorkerSysNo).filter((n) => n !== worker), wholeTeam: false };
  }
  return selection.ticks.includes(worker)
    ? { ticks: selection.ticks.filter((n) => n !== worker), wholeTeam: false }
    : { ticks: [...selection.ticks, worker], wholeTeam: false };
}

/** A name of more than six characters: its first six and "...". */
export function shortName(name: string | undefined): string {
  // Splits by code point, so a character stored as a surrogate pair counts once and is never cut
  // in half.
  const chars = Array.from(name ?? '');
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : chars.join('');
}

/** "tel:" only for a number made of digits, "+", "-" and blanks. */
export function telAddress(phone: unknown): string | undefined {
  // The separate digit test refuses texts such as "--", which the character set alone would let
  // through.
  if (typeof phone !== 'string' || !/\d/.test(phone) || !/^[\d+\- ]+$/.test(phone)) return undefined;
  // Blanks and hyphens go, a plus stays: "+86 13900001000" becomes "tel:+8613900001000".
  return `tel:${phone.replace(/[\s-]/g, '')}`;
}
