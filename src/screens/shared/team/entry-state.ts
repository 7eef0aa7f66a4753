// The entry state of a worker in a team, derived from his entry and exit times against now, and
// the state of an entry application.

export enum EntryState {
  NOT_ENTERED = 'NOT_ENTERED',
  ENTERED = 'ENTERED',
  EXITED = 'EXITED',
}

export const ENTRY_STATE_TEXT: Record<EntryState, string> = {
  [EntryState.NOT_ENTERED]: '未进场',
  [EntryState.ENTERED]: '已进场',
  [EntryState.EXITED]: '已退场',
};

/** Colours of the state; the exited grey of the team cards (member rows use their own). */
export const ENTRY_STATE_COLOR: Record<EntryState, string> = {
  [EntryState.NOT_ENTERED]: '#F31A1A',
  [EntryState.ENTERED]: '#13A82D',
  [EntryState.EXITED]: '#666666',
};

export const MEMBER_EXITED_COLOR = '#BFBBB4';

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The time of a date-time text in ms; a text without a zone is local time. NaN when unreadable. */
export function timeOf(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return Number.NaN;
  let value = text.trim().replace(' ', 'T');
  if (DATE_ONLY.test(value)) value = `${value}T00:00:00`;
  // a zoned text is read as it says; a plain one as local time (how `Date` reads a date-time form)
  return ZONED.test(value) ? Date.parse(value) : new Date(value).getTime();
}

const present = (text: unknown) => typeof text === 'string' && text.trim() !== '';

/** Not entered without an entry time; exited when an exit time lies before now; else entered (a future exit too). */
export function entryStateOf(times: { EntryTime?: unknown; ExitTime?: unknown }, now = Date.now()): EntryState {
  if (!present(times.EntryTime)) return EntryState.NOT_ENTERED;
  if (present(times.ExitTime) && timeOf(times.ExitTime) < now) return EntryState.EXITED;
  return EntryState.ENTERED;
}

/** The state of an entry application (`WorkerStatus` of an application row). */
export const TeamApplyStatus = {
  PENDING: 0,
  PASSED: 1,
  REJECTED: 2,
  /** The team was deleted: the application was turned down by itself. */
  AUTO_REJECTED: 5,
} as const;

export interface ApplyStatusLook {
  text: string;
  color: string;
  /** The team was deleted: tagged, dimmed and inert. */
  deleted: boolean;
}

export function applyStatusOf(status: unknown): ApplyStatusLook {
  switch (status) {
    case TeamApplyStatus.PASSED:
      return { text: '审批通过', color: '#13A82D', deleted: false };
    case TeamApplyStatus.REJECTED:
      return { text: '审批不通过', color: '#F31A1A', deleted: false };
    case TeamApplyStatus.AUTO_REJECTED:
      return { text: '审批自动驳回', color: '#F31A1A', deleted: true };
    default:
      // 0 and every value the app does not know
      return { text: '审批中', color: '#FF7D00', deleted: false };
  }
}
