/*
 * Runs the pure functions of the leave selection through short user stories, then checks the
 * shared display rules for reasons, avatars and periods. A selection test passes one state from
 * call to call, and `onRequest` stands before `onPage` wherever a further load is played, because
 * the request is what ends "全选当页". The row ticks and the list of selected rows are compared side
 * by side, since the state stores them separately and the two must agree.
 */
import {
  EMPTY_LEAVE_SELECTION,
  afterMarking,
  checkedNumber,
  onPage,
  onRequest,
  selectAllClass,
  selectCurrentPage,
  selectWorker,
  type LeaveSelection,
} from './selection';
import { recordAvatars, turnLeaveDesc, periodText } from '@screens/shared/worker-leave';

/**
 * Row and worker numbers differ (worker 1 is row 101 of worker 201), so a mix-up of `SysNo` and
 * `WorkerSysNo` would show in the expected lists.
 */
const worker = (n: number) => ({ SysNo: 100 + n, WorkerSysNo: 200 + n, WorkerName: `工人${n}` });
const page1 = [worker(1), worker(2), worker(3)];
const page2 = [worker(4), worker(5)];
/**
 * A page that arrives with nothing selected has no `$checked` at all, so undefined is folded into
 * false here.
 */
const ticks = (s: LeaveSelection) => s.rows.map((r) => Boolean(r.$checked));
const chosen = (s: LeaveSelection) => s.workerSysNos.map((r) => r.SysNo);

describe('leave selection', () => {
  it('ticks the pages that arrive under "全选班组" and counts the total', () => {
    let s = onPage(EMPTY_LEAVE_SELECTION, page1, true);
    s = selectAllClass(s);
    expect([s.checkAllClass, ticks(s), chosen(s)]).toEqual([true, [true, true, true], [101, 102, 103]]);
    // `onRequest` leaves "全选班组" on, so the second page comes ticked and its rows join the
    // selection: 3 + 2 = 5.
    s = onPage(onRequest(s), page2, false);
    expect([ticks(s), chosen(s)]).toEqual([
      [true, true, true, true, true],
      [101, 102, 103, 104, 105],
    ]);
    // Under "全选班组" the bar shows the given total, 45, although only 5 rows are loaded.
    expect(checkedNumber(s, 45)).toBe(45);
  });

  it('switches from "全选班组" to "全选当页" keeping every row ticked', () => {
    // With "全选班组" on, `selectCurrentPage` swaps the flags and leaves rows and selection alone; a
    // plain toggle would need no such branch.
    const s = selectCurrentPage(selectAllClass(onPage(EMPTY_LEAVE_SELECTION, page1, true)));
    expect([s.checkAllPage, s.checkAllClass, ticks(s), chosen(s)]).toEqual([
      true,
      false,
      [true, true, true],
      [101, 102, 103],
    ]);
    expect(checkedNumber(s, 45)).toBe(3);
  });

  it('ends "全选当页" on the next page, whose rows come unticked', () => {
    let s = selectCurrentPage(onPage(EMPTY_LEAVE_SELECTION, page1, true));
    expect(s.checkAllPage).toBe(true);
    // Were the page flag still on here, it would claim a full selection with rows 104 and 105
    // unticked.
    s = onPage(onRequest(s), page2, false);
    expect([s.checkAllPage, ticks(s), chosen(s)]).toEqual([false, [true, true, true, false, false], [101, 102, 103]]);
  });

  it('keeps on a reload only the selected rows that come again on the first page', () => {
    let s = selectWorker(selectWorker(onPage(EMPTY_LEAVE_SELECTION, page1, true), worker(1)), worker(3));
    // Rows 101 and 103 were selected. The reload brings 103 and 104, so 101 drops out because it
    // did not come again, and 104 stays unticked.
    s = onPage(onRequest(s), [worker(3), worker(4)], true);
    expect([ticks(s), chosen(s)]).toEqual([[true, false], [103]]);
  });

  it('turns "全选班组" off by unticking one row, the others staying selected', () => {
    let s = selectAllClass(onPage(EMPTY_LEAVE_SELECTION, page1, true));
    s = selectWorker(s, worker(2));
    expect([s.checkAllClass, s.checkAllPage, ticks(s), chosen(s)]).toEqual([
      false,
      false,
      [true, false, true],
      [101, 103],
    ]);
    // Ticking the row again makes 3 of 3 ticked, which turns on "全选当页"; "全选班组" does not come back
    // by itself.
    s = selectWorker(s, worker(2));
    expect(s.checkAllPage).toBe(true);
  });

  it('clears the selection after a marking', () => {
    const s = afterMarking(selectAllClass(onPage(EMPTY_LEAVE_SELECTION, page1, true)));
    expect([s.checkAllClass, s.checkAllPage, chosen(s)]).toEqual([false, false, []]);
    // `afterMarking` leaves the ticks on the old rows. They go with the next first page, which
    // replaces the rows and finds no selection to carry over.
    expect(onPage(s, page1, true).rows.every((r) => !r.$checked)).toBe(true);
  });
});

describe('leave display rules', () => {
  it.each([
    [0, ''],
    [1, '天气原因'],
    [2, '节假日休息'],
    [3, '工人个人原因'],
    [4, '材料不到位'],
    [5, '其他'],
    [6, ''],
  ])('names the reason %s "%s"', (value, text) => {
    expect(turnLeaveDesc(value)).toBe(text);
  });

  it('fills the avatars of a record up to four, with "…" above three workers', () => {
    expect(recordAvatars({ WorkerNum: 5, WorkerHeadImages: ['a.jpg', 'b.jpg'] })).toEqual({
      pictures: ['a.jpg', 'b.jpg', undefined, undefined],
      more: true,
    });
    // Four workers already count as more, and the fifth picture is cut off.
    expect(recordAvatars({ WorkerNum: 4, WorkerHeadImages: ['a', 'b', 'c', 'd', 'e'] })).toEqual({
      pictures: ['a', 'b', 'c', 'd'],
      more: true,
    });
    // An empty picture address becomes undefined but keeps its place, so the second worker's
    // picture stays second.
    expect(recordAvatars({ WorkerNum: 2, WorkerHeadImages: ['', 'b'] })).toEqual({
      pictures: [undefined, 'b'],
      more: false,
    });
  });

  it('writes a period by month and day', () => {
    expect(periodText({ BeginDate: '2026-12-01T00:00:00', EndDate: '2026-12-03T00:00:00' })).toBe('12-01 ~ 12-03');
    expect(periodText({ BeginDate: '2026-12-01', EndDate: '2026-12-01' }, '~')).toBe('12-01~12-01');
  });
});
