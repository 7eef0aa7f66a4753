/*
 * Tests the cancelling of leave on two levels. The first group passes state through the selection
 * functions by hand and compares the selected ids, the flags and the request body. The second
 * group opens the real screen on a navigation stack against a fake team server, presses its
 * controls and reads back what the server received. Server switches are set before `open`, because
 * the first page is requested once the screen is there.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { EVENTS } from '@core/constants';
import { ProbeScreen } from '@core/page/test-stack';
import { LED_TEAM, eventually, renderScreens, teamSuite } from '@screens/testing/team';
import { WorkerLeaveCancelScreen, cancelQuestion } from './index';
import {
  EMPTY_CANCEL_SELECTION,
  cancelBody,
  onCancelPage,
  selectCancelAll,
  selectCancelPage,
  selectCancelWorker,
} from './selection';

const suite = teamSuite();
const WORKERS = '/api/WorkerLeave/QueryProjectWorkerLeaveList';
const CANCEL = '/api/WorkerLeave/CancelProjectLeave';
/**
 * The base record of the screen cases. Two dates in a row make `LeaveDays` 2, and the five images
 * bring up the photo block.
 */
const RECORD = {
  SysNo: 9501,
  BeginDate: '2026-12-08T00:00:00',
  EndDate: '2026-12-09T00:00:00',
  LeaveDays: 2,
  WorkerNum: 5,
  LeaveType: 1,
  Note: '暴雨停工',
  Images: [1, 2, 3, 4, 5].map((n) => `https://static.example.com/leave/9501-${n}.jpg`),
  TimeSpan: '2026-12-07 18:00',
};

/**
 * Starts on a probe screen and navigates from there, so that a successful cancellation has a
 * screen to go back to. The record and the team travel as JSON strings, as the screen expects.
 */
function open(record: object = RECORD) {
  const view = renderScreens({ Start: ProbeScreen, WorkerLeaveCancelScreen }, 'Start');
  act(() =>
    view.ref.navigate('WorkerLeaveCancelScreen', {
      initParams: JSON.stringify(record),
      team: JSON.stringify(LED_TEAM),
      teamSysNo: 40002,
    }),
  );
  return view;
}

describe('leave cancel rules', () => {
  // Entry 2 is already cancelled and stands between two that are not, so a selection that ignored
  // `CancelType` would show up as [1, 2, 3].
  const page = [
    { SysNo: 1, CancelType: 0 },
    { SysNo: 2, CancelType: 1 },
    { SysNo: 3, CancelType: 0 },
  ];
  it('selects only workers still on leave and sends the whole record with "全选所有"', () => {
    let s = onCancelPage(EMPTY_CANCEL_SELECTION, page, true);
    s = selectCancelAll(s);
    expect(s.projectWorkerLeaveSysNos.map((r) => r.SysNo)).toEqual([1, 3]);
    // A page loaded while "全选所有" is on joins the selection by itself: [1, 3] becomes [1, 3, 4]
    // without another press.
    s = onCancelPage(s, [{ SysNo: 4, CancelType: 0 }], false);
    expect(s.projectWorkerLeaveSysNos.map((r) => r.SysNo)).toEqual([1, 3, 4]);
    // With the whole record chosen, the flag alone is sent and the id list is empty, although
    // three entries are selected.
    expect(cancelBody({ SysNo: 9501 }, LED_TEAM, s)).toEqual({
      SysNo: 9501,
      ProjectSysNo: 80002,
      TeamSysNo: 40002,
      CancelAll: true,
      ProjectWorkerLeaveSysNos: [],
    });
    // Going from the whole record to the page swaps the flags and keeps the entries, so the body
    // now lists their ids.
    s = selectCancelPage(s);
    expect([s.checkAllPage, s.checkAllClass]).toEqual([true, false]);
    expect(cancelBody({ SysNo: 9501 }, LED_TEAM, s).ProjectWorkerLeaveSysNos).toEqual([1, 3, 4]);
  });

  it('keeps "全选当页" off while a cancelled row is loaded', () => {
    let s = onCancelPage(EMPTY_CANCEL_SELECTION, page, true);
    // Both workers on leave are ticked, but that is 2 of 3 loaded rows, so the page flag stays
    // false.
    s = selectCancelWorker(selectCancelWorker(s, page[0]!), page[2]!);
    expect([s.checkAllPage, s.projectWorkerLeaveSysNos.map((r) => r.SysNo)]).toEqual([false, [1, 3]]);
  });

  it('asks with the days of the record, the same day on both sides for one day', () => {
    expect(cancelQuestion({ BeginDate: '2026-12-08', EndDate: '2026-12-08' })).toBe(
      '确定将所选人的12-08~12-08的请假取消吗？',
    );
  });
});

describe('leave cancel screen', () => {
  it('shows the record and its workers, and cancels the ticked ones after the question', async () => {
    let refreshed = 0;
    const listener = () => {
      refreshed += 1;
    };
    // Counts the refresh events, to show that one cancellation raises exactly one.
    EVENTS.LEAVE_REFRESH.on(listener);
    try {
      const { routes } = open();
      expect(screen.getAllByText('取消请假')).toHaveLength(2);
      expect(screen.getByText('请假日期：12-08~12-09')).toBeTruthy();
      // The default normalizer would collapse the en space to a plain space; passing the text
      // through unchanged lets the exact character be checked.
      expect(screen.getByText('请假原因：天气原因\u2002暴雨停工', { normalizer: (t) => t })).toBeTruthy();
      expect(screen.getAllByTestId('leave-record-photo')).toHaveLength(5);
      await eventually(() => expect(screen.getByTestId('cancel-worker-8003')).toBeTruthy());
      expect(within(screen.getByTestId('cancel-worker-8003')).getByText('已于12-02取消请假')).toBeTruthy();
      expect(within(screen.getByTestId('cancel-worker-8004')).getByText('因退场已于12-02取消请假')).toBeTruthy();
      expect(screen.queryByTestId('cancel-tick-8003')).toBeNull();
      // Shows the zero-based first page and the filter as the server receives them.
      expect((await suite.team.received(WORKERS))[0]?.body).toEqual({
        PageIndex: 0,
        PageSize: 20,
        Filter: { SysNo: 9501, ProjectSysNo: 80002, TeamSysNo: 40002 },
      });

      // Pressed with nothing ticked: the hint must come instead of the question.
      fireEvent.click(screen.getByTestId('selection-next'));
      await eventually(() => expect(screen.getByText('请先选择要取消请假的人员')).toBeTruthy());
      fireEvent.click(screen.getByTestId('cancel-tick-8001'));
      fireEvent.click(screen.getByTestId('selection-next'));
      await eventually(() => expect(screen.getByText('确定将所选人的12-08~12-09的请假取消吗？')).toBeTruthy());
      fireEvent.click(screen.getByText('确定'));
      // The route list shrinking to the start screen proves that the screen closed itself after
      // the success.
      await eventually(() => expect(routes()).toEqual(['Start']));
      // Comparing the full list also proves that the earlier press without a tick sent no request.
      expect((await suite.team.received(CANCEL)).map((r) => r.body)).toEqual([
        { SysNo: 9501, ProjectSysNo: 80002, TeamSysNo: 40002, CancelAll: false, ProjectWorkerLeaveSysNos: [8001] },
      ]);
      expect(refreshed).toBe(1);
    } finally {
      // Runs even when an assertion fails, so the listener does not stay on for later tests.
      EVENTS.LEAVE_REFRESH.off(listener);
    }
  });

  it('answers with the toast when only cancelled workers are in the record, even with "全选所有"', async () => {
    open({ ...RECORD, SysNo: 9502, Images: [] });
    await eventually(() => expect(screen.getByTestId('cancel-worker-8010')).toBeTruthy());
    expect(screen.queryByTestId('leave-record-photos')).toBeNull();
    fireEvent.click(screen.getByTestId('select-class'));
    fireEvent.click(screen.getByTestId('selection-next'));
    await eventually(() => expect(screen.getByText('请先选择要取消请假的人员')).toBeTruthy());
    // The single lit tick in the sheet belongs to "全选所有": the flag is on although no entry could
    // be selected.
    expect(within(screen.getByTestId('selection-sheet')).getAllByTestId('tick-on')).toHaveLength(1);
    // The row is marked internally, but a cancelled worker is drawn with the empty circle and
    // never with a tick.
    expect(within(screen.getByTestId('cancel-worker-8010')).queryByTestId('tick-on')).toBeNull();
  });

  it('keeps the screen and the selection when the server refuses', async () => {
    await suite.team.switch({ leaveRefusal: '取消失败' });
    open();
    await eventually(() => expect(screen.getByTestId('cancel-tick-8001')).toBeTruthy());
    fireEvent.click(screen.getByTestId('select-class'));
    fireEvent.click(screen.getByTestId('selection-next'));
    fireEvent.click(await screen.findByText('确定'));
    await eventually(() => expect(screen.getByText('取消失败')).toBeTruthy());
    expect((await suite.team.received(CANCEL))[0]?.body).toMatchObject({
      CancelAll: true,
      ProjectWorkerLeaveSysNos: [],
    });
    // Ticks that are still lit after the refusal show that the failure did not reset the
    // selection.
    expect(screen.getAllByTestId('tick-on').length).toBeGreaterThan(0);
  });
});
