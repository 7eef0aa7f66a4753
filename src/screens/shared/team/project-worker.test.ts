/*
 * Checks the rules behind the worker list of a team: the request Filter, the rows of each mode,
 * the selection, and the name and phone texts. The date range helpers of the filter screen are
 * covered here too. Everything runs on plain values without rendering a hook, so the paged query
 * and the batch requests are not exercised.
 */
import {
  EMPTY_SELECTION,
  createOption,
  pageAllShown,
  pressPageAll,
  pressTeamAll,
  pressTick,
  shortName,
  telAddress,
  visibleRows,
} from './project-worker';
import { withBegin, withEnd } from '@screens/worker-entry-exit-filter';

/**
 * The mode cases below read these codes as 1 on site, 0 and 2 not on site.
 */
const rows = [
  { WorkerSysNo: 1, WorkStatus: 1 },
  { WorkerSysNo: 2, WorkStatus: 0 },
  { WorkerSysNo: 3, WorkStatus: 2 },
  { WorkerSysNo: 4, WorkStatus: 1 },
];

describe('project worker rules', () => {
  it.each([
    ['the two numbers alone', {}, { ProjectSysNo: 80002, TeamSysNo: 40002 }],
    ['an empty search', { searchText: '  ' }, { ProjectSysNo: 80002, TeamSysNo: 40002, WorkerName: '' }],
    [
      'every narrowing value',
      {
        searchText: ' 赵 ',
        WorkRole: 2,
        WorkerStatus: 0,
        BeginEntryTime: new Date(2026, 0, 5, 0, 0, 0),
        EndEntryTime: new Date(2026, 0, 6, 23, 59, 59, 999),
        BeginExitTime: '2026-02-01T00:00:00',
      },
      {
        ProjectSysNo: 80002,
        TeamSysNo: 40002,
        WorkRole: 2,
        WorkerStatus: [0],
        BeginEntryTime: '2026-01-05',
        EndEntryTime: '2026-01-06',
        BeginExitTime: '2026-02-01',
        WorkerName: '赵',
      },
    ],
    ['absent values', { WorkRole: undefined, WorkerStatus: undefined }, { ProjectSysNo: 80002, TeamSysNo: 40002 }],
  ])('builds the Filter of %s', (_case, values, Filter) => {
    // The full case holds three rules at once: status 0 survives and is wrapped as [0], an end of
    // 23:59:59.999 stays on its own day, and " 赵 " is trimmed.
    expect(createOption({ projectSysNo: 80002, teamSysNo: 40002, ...values })).toEqual({ data: { Filter } });
  });

  // The numbers are passed on without conversion, so "80002" stays a text.
  it('keeps route numbers that arrive as texts', () => {
    expect(createOption({ projectSysNo: '80002', teamSysNo: '40002' }).data.Filter).toEqual({
      ProjectSysNo: '80002',
      TeamSysNo: '40002',
    });
  });

  it.each([
    ['list', [1, 2, 3, 4]],
    ['entry', [2, 3]],
    ['exit', [1, 4]],
  ] as const)('shows in %s mode the workers %j', (mode, shown) => {
    expect(visibleRows(rows, mode).map((r) => r.WorkerSysNo)).toEqual(shown);
  });

  it('follows the selection rules of the batch modes', () => {
    // Exit mode leaves workers 1 and 4, the page that every press below works on.
    const visible = visibleRows(rows, 'exit');
    let selection = pressTeamAll(EMPTY_SELECTION);
    expect(selection).toEqual({ ticks: [], wholeTeam: true });
    // a tick under the whole-team flag: every visible worker but this one
    expect(pressTick(selection, visible, 4)).toEqual({ ticks: [1], wholeTeam: false });
    // the page after the team: the flag off, the page ticked
    selection = pressPageAll(selection, visible);
    expect(selection).toEqual({ ticks: [1, 4], wholeTeam: false });
    expect(pageAllShown(selection, visible)).toBe(true);
    // Both visible rows are ticked by now, so a second press clears the page.
    expect(pressPageAll(selection, visible)).toEqual(EMPTY_SELECTION);
    selection = pressTick(pressTick(EMPTY_SELECTION, visible, 4), visible, 1);
    // Ticks keep the order of pressing, not the order of the rows.
    expect(selection.ticks).toEqual([4, 1]);
    expect(pressTick(selection, visible, 4).ticks).toEqual([1]);
    expect(pressTeamAll({ ticks: [1], wholeTeam: false })).toEqual({ ticks: [], wholeTeam: true });
  });

  // Seven characters are cut to six plus the dots, while exactly six stay whole.
  it.each([
    ['欧阳诸葛长青峰', '欧阳诸葛长青...'],
    ['欧阳诸葛长青', '欧阳诸葛长青'],
    [undefined, ''],
  ])('shortens the name %s to %s', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  // "--" consists of permitted characters but is refused because it has no digit.
  it.each([
    ['139 0000-1000', 'tel:13900001000'],
    ['+86 13900001000', 'tel:+8613900001000'],
    ['138abc0000', undefined],
    ['123;drop', undefined],
    ['', undefined],
    ['--', undefined],
  ])('calls %j by %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  // An end that would make the range run backwards is cleared; begin and end on the same day are
  // both kept.
  it('keeps or clears the other end of a date range', () => {
    const d = (day: number) => new Date(2026, 0, day);
    expect(withBegin({ endDate: d(10) }, d(5))).toEqual({ beginDate: d(5), endDate: d(10) });
    expect(withBegin({ endDate: d(10) }, d(11))).toEqual({ beginDate: d(11), endDate: undefined });
    expect(withEnd({ beginDate: d(5) }, d(4))).toEqual({ beginDate: undefined, endDate: d(4) });
    expect(withEnd({ beginDate: d(5) }, d(5))).toEqual({ beginDate: d(5), endDate: d(5) });
  });
});
