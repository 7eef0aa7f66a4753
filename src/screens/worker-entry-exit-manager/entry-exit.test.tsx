/*
 * Runs the worker list and its filter screen together in one navigator and checks both what is
 * shown and which request bodies were received. Each test calls open, waits for the first rows,
 * then presses controls by testID or text. Since loading and navigation are asynchronous, most
 * expectations are retried through eventually. The numbers depend on the suite's sample workers,
 * where every third one counted from 22000 is on site. The bare import stands first so that its
 * effects are in place before the screens load.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, screen } from '@testing-library/react';
import { ProbeScreen } from '@core/page/test-stack';
import { eventually, pause, renderScreens, teamSuite } from '@screens/testing/team';
import { WorkerEntryExitFilterScreen } from '@screens/worker-entry-exit-filter';
import { WorkerEntryExitManagerScreen } from './index';

const suite = teamSuite();
const WORKERS = '/api/WorkerEntryExit/QueryProjectWorker';
const ENTRY = '/api/WorkerEntryExit/BatchWorkerEntry';
const EXIT = '/api/WorkerEntryExit/BatchWorkerExit';

/**
 * Start lies beneath the list so that leaving the list has somewhere to go, which the last test
 * checks. The detail screen is replaced by a probe because only the navigation target is needed.
 */
function open() {
  const view = renderScreens(
    {
      Start: ProbeScreen,
      WorkerEntryExitManagerScreen,
      WorkerEntryExitFilterScreen,
      TeamMemberDetailScreen: ProbeScreen,
    },
    'Start',
  );
  act(() => view.ref.navigate('WorkerEntryExitManagerScreen', { projectSysNo: 80002, teamSysNo: 40002 }));
  return view;
}
/**
 * The anchored pattern keeps out worker-search, worker-phone and worker-tick-22000. 'worker-' has
 * 7 characters, so slice(7) turns 'worker-22010' into 22010.
 */
const rows = () => screen.queryAllByTestId(/^worker-\d+$/).map((r) => Number(r.getAttribute('data-testid')?.slice(7)));
/**
 * Keeps the order of arrival, so at(-1) is the filter of the latest list request.
 */
const filters = async () => (await suite.team.received(WORKERS)).map((r) => r.body.Filter);
/**
 * Typing alone does not search; the Enter key submits the text. The pause inside act lets the
 * resulting updates settle.
 */
async function search(text: string) {
  const input = screen.getByTestId('worker-search');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
  await act(() => pause(20));
}

describe('batch entry and exit', () => {
  it('lists the team workers, searches them and narrows them with the filter, keeping the search', async () => {
    const { routes } = open();
    expect(screen.getByText('进退场管理')).toBeTruthy();
    await eventually(() => expect(rows().length).toBeGreaterThanOrEqual(10));
    // The long name is cut to six characters plus dots.
    expect(screen.getByText('欧阳诸葛长青...')).toBeTruthy();
    expect(screen.getAllByTestId('worker-phone-off')).toHaveLength(2);
    // An exact match: unset filter fields must not appear in the first request at all.
    expect((await suite.team.received(WORKERS))[0]?.body).toEqual({
      PageIndex: 0,
      PageSize: 20,
      Filter: { ProjectSysNo: 80002, TeamSysNo: 40002 },
    });

    await search('赵铁柱');
    await eventually(() => expect(rows()).toEqual([22000, 22010, 22020]));
    fireEvent.click(screen.getByTestId('worker-filter'));
    await eventually(() => expect(routes().at(-1)).toBe('WorkerEntryExitFilterScreen'));
    fireEvent.click(screen.getByTestId('chip-在场'));
    fireEvent.click(screen.getByTestId('chip-劳务工人'));
    fireEvent.click(screen.getByText('确定'));
    await eventually(() => expect(routes().at(-1)).toBe('WorkerEntryExitManagerScreen'));
    // '劳务工人' is sent as 2 and '在场' as [1]. The untouched date ranges add no keys, and the name
    // from the earlier search is still there.
    await eventually(async () =>
      expect((await filters()).at(-1)).toEqual({
        ProjectSysNo: 80002,
        TeamSysNo: 40002,
        WorkRole: 2,
        WorkerStatus: [1],
        WorkerName: '赵铁柱',
      }),
    );

    // Opening the filter again proves that the last record is passed back as the initial choice.
    // Reset must then remove role and status but leave the searched name.
    fireEvent.click(screen.getByTestId('worker-filter'));
    await eventually(() => expect(screen.getByTestId('chip-在场').getAttribute('aria-selected')).toBe('true'));
    fireEvent.click(screen.getByText('重置'));
    await eventually(async () =>
      expect((await filters()).at(-1)).toEqual({ ProjectSysNo: 80002, TeamSysNo: 40002, WorkerName: '赵铁柱' }),
    );
  });

  it('enters the ones not on site with the whole team, then returns to the list', async () => {
    open();
    await eventually(() => expect(rows().length).toBeGreaterThanOrEqual(10));
    fireEvent.click(screen.getByText('批量进场'));
    await eventually(() => expect(screen.getByTestId('team-all')).toBeTruthy());
    expect(screen.queryByTestId('worker-search')).toBeNull();
    // 22001 and 22002 leave remainders 1 and 2 and may enter; 22003 leaves 0, is on site and must
    // not be listed.
    expect(rows().every((n) => (n - 22000) % 3 !== 0)).toBe(true);
    fireEvent.click(screen.getByTestId('team-all'));
    fireEvent.click(screen.getByTestId('batch-send'));
    await eventually(() => expect(screen.getByText('操作成功')).toBeTruthy());
    // Choosing the whole team is sent as the SelectAll flag with an empty list, not as a list of
    // numbers.
    expect((await suite.team.received(ENTRY)).map((r) => r.body)).toEqual([
      { Filter: { ProjectSysNo: 80002, TeamSysNo: 40002, WorkerSysNos: [], SelectAll: true } },
    ]);
    await eventually(() => expect(screen.getByTestId('worker-search')).toBeTruthy());
    // After the reload everyone is on site, so there is nobody left to enter and only the exit
    // button stays enabled.
    await eventually(() => expect(screen.getByTestId('footer-primary').getAttribute('aria-disabled')).toBe('true'));
    expect(screen.getByTestId('footer-second').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('exits ticked workers and keeps the mode when the server refuses', async () => {
    // The refusal is set before the screen opens, so it already applies when the batch is sent.
    await suite.team.switch({ batchRefusal: '退场失败，请稍后重试' });
    open();
    await eventually(() => expect(rows().length).toBeGreaterThanOrEqual(10));
    fireEvent.click(screen.getByText('批量退场'));
    await eventually(() => expect(screen.getByTestId('page-all')).toBeTruthy());
    expect(rows().every((n) => (n - 22000) % 3 === 0)).toBe(true);
    fireEvent.click(screen.getByTestId('worker-tick-22003'));
    fireEvent.click(screen.getByTestId('worker-tick-22000'));
    fireEvent.click(screen.getByTestId('batch-send'));
    await eventually(() => expect(screen.getByText('退场失败，请稍后重试')).toBeTruthy());
    // The numbers go out in the order of ticking, not in list order.
    expect((await suite.team.received(EXIT))[0]?.body.Filter).toMatchObject({
      WorkerSysNos: [22003, 22000],
      SelectAll: false,
    });
    // page-all exists only in a batch mode, so finding it shows that the failure did not return to
    // the list.
    expect(screen.getByTestId('page-all')).toBeTruthy();
  });

  it('goes back from a mode to the list with the selection cleared, and leaves from the list', async () => {
    const { routes } = open();
    await eventually(() => expect(rows().length).toBeGreaterThanOrEqual(10));
    fireEvent.click(screen.getByText('批量退场'));
    await eventually(() => expect(screen.getByTestId('page-all')).toBeTruthy());
    fireEvent.click(screen.getByTestId('page-all'));
    fireEvent.click(screen.getByTestId('entry-exit-back'));
    await eventually(() => expect(screen.getByTestId('worker-search')).toBeTruthy());
    fireEvent.click(screen.getByText('批量退场'));
    await eventually(() => expect(screen.getByTestId('page-all')).toBeTruthy());
    // Rows and footer choices share the same mark, so zero hits means that both the ticks and the
    // page choice were cleared.
    expect(screen.queryAllByTestId('tick-on')).toHaveLength(0);
    // The first press leaves the exit mode, the second leaves the screen.
    fireEvent.click(screen.getByTestId('entry-exit-back'));
    fireEvent.click(screen.getByTestId('entry-exit-back'));
    await eventually(() => expect(routes()).toEqual(['Start']));
  });
});
