/*
 * Checks the entry state, the time parser, the look of an application and the split of teams over
 * the tabs, all as plain function calls. The clock is a fixed local noon handed in as an argument,
 * so no result depends on the day of the run or the machine's zone.
 */
import { applyStatusOf, EntryState, entryStateOf, timeOf } from './entry-state';
import { teamRowsOf } from '@screens/team-main/use-team-list';

const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
/**
 * Writes the local parts without a zone, which `timeOf` reads back as the same instant in any
 * zone; NOW - 60000 becomes "2026-06-15T11:59:00".
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('the entry state', () => {
  it.each([
    ['exit one day ahead', { EntryTime: '2026-03-01T08:00:00', ExitTime: local(NOW + 86400000) }, EntryState.ENTERED],
    ['exit one minute past', { EntryTime: '2026-03-01T08:00:00', ExitTime: local(NOW - 60000) }, EntryState.EXITED],
    ['no exit', { EntryTime: '2026-03-01T08:00:00' }, EntryState.ENTERED],
    ['no entry but an exit', { EntryTime: '', ExitTime: local(NOW - 60000) }, EntryState.NOT_ENTERED],
    ['nothing', {}, EntryState.NOT_ENTERED],
  ])('%s', (_name, times, state) => {
    expect(entryStateOf(times, NOW)).toBe(state);
  });

  it('reads a time without a zone as local time, one with a zone as it says', () => {
    expect(timeOf('2026-06-15T12:00:00')).toBe(NOW);
    expect(timeOf('2026-06-15 12:00:00')).toBe(NOW);
    expect(timeOf('2026-06-15T12:00:00Z')).toBe(Date.UTC(2026, 5, 15, 12));
    expect(timeOf('')).toBeNaN();
  });
});

describe('the application state', () => {
  // 3 and undefined match no case and take the default look; only 5 marks the team as deleted.
  it.each([
    [0, '审批中', false],
    [1, '审批通过', false],
    [2, '审批不通过', false],
    [3, '审批中', false],
    [5, '审批自动驳回', true],
    [undefined, '审批中', false],
  ])('%s reads "%s"', (status, text, deleted) => {
    expect(applyStatusOf(status)).toMatchObject({ text, deleted });
  });
});

describe('the rows a tab keeps', () => {
  const rows = [
    { TeamSysNo: 1, TeamLeaderWorkerSysNo: 20001 },
    { TeamSysNo: 2, TeamLeaderWorkerSysNo: 20099 },
    { TeamSysNo: 3 },
  ];
  it('gives the led teams to the manager, every other (an absent leader too) to join, all to apply', () => {
    // 20001 leads team 1 alone; team 3 names no leader and so lands under join.
    expect(teamRowsOf('manager', rows, 20001).map((r) => r.TeamSysNo)).toEqual([1]);
    expect(teamRowsOf('join', rows, 20001).map((r) => r.TeamSysNo)).toEqual([2, 3]);
    expect(teamRowsOf('apply', rows, 20001).map((r) => r.TeamSysNo)).toEqual([1, 2, 3]);
    // An answer that is not a list gives no rows instead of throwing.
    expect(teamRowsOf('join', { not: 'a list' }, 20001)).toEqual([]);
  });
});
