import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ProbeScreen } from '@core/page/test-stack';
import { eventually, pause, renderScreens, teamRoutes, teamSuite } from '@screens/testing/team';
import { TeamWorkerDetailScreen } from '@screens/team-worker-detail';
import { TeamLeaderDetailScreen } from './index';

const suite = teamSuite();
const routes = teamRoutes(suite);

/**
 * A leader still active in the team: the exit date lies far in the future.
 */
const LED = {
  SysNo: 10001,
  TeamSysNo: 40001,
  TeamName: '钢筋一班',
  ProjectSysNo: 80001,
  TeamLeaderWorkerSysNo: 20001,
  EntryTime: '2026-02-20T08:00:00',
  ExitTime: '2099-12-31T18:00:00',
};
/**
 * The same leader after leaving. The past exit date is the difference that matters; the numbers
 * and name only point to another team.
 */
const LEFT = {
  ...LED,
  SysNo: 10004,
  TeamSysNo: 40004,
  ProjectSysNo: 80004,
  TeamName: '砌筑四班',
  ExitTime: '2025-10-31T18:00:00',
};
/**
 * A team led by someone else. It has no name or exit date, so the values the test expects for them
 * must come from the server.
 */
const JOINED = {
  SysNo: 10003,
  TeamSysNo: 40003,
  ProjectSysNo: 80003,
  TeamLeaderWorkerSysNo: 20099,
  EntryTime: '2026-02-01T08:00:00',
};

/**
 * `Start` stays at the bottom of the stack, and the two detail screens are the only real ones
 * registered here.
 */
function open(name: string, team: Record<string, unknown>) {
  const view = renderScreens(
    {
      Start: ProbeScreen,
      TeamLeaderDetailScreen,
      TeamWorkerDetailScreen,
      TeamMemberScreen: ProbeScreen,
      TeamQRCodeScreen: ProbeScreen,
      LeaderTabbarScreen: ProbeScreen,
      TeamApprovalRecordScreen: ProbeScreen,
      WorkerLevelManagerScreen: ProbeScreen,
      WorkerEntryExitManagerScreen: ProbeScreen,
    },
    'Start',
  );
  act(() => view.ref.navigate(name, { team: JSON.stringify(team) }));
  return view;
}
/**
 * Returns title and content as one string, which is why the tests use `toContain` and not
 * equality.
 */
const row = (title: string) => screen.getByTestId(`info-row-${title}`).textContent;
const params = (view: ReturnType<typeof open>) => view.ref.getCurrentRoute()?.params as Record<string, unknown>;

describe('the leader’s team detail', () => {
  it('completes the list record once, keeps the route’s name, and opens the members with the route record', async () => {
    // The route's name deliberately differs from the server's, so the check below can tell which
    // of the two wins.
    const view = open('TeamLeaderDetailScreen', { ...LED, TeamName: '钢筋一班（旧）' });
    await eventually(() => expect(row('等待进场人数')).toContain('2人'));
    expect(screen.getByText('班组详情')).toBeTruthy();
    expect(row('班组名称')).toContain('钢筋一班（旧）');
    expect(row('班组总人数')).toContain('5');
    expect(row('参建单位')).toContain('深圳建工劳务有限公司');
    // Comparing the full list proves there was a single request, so completing the record does not
    // set off another load.
    expect((await suite.team.received('/api/Team/GetTeamInfo')).map((r) => r.query)).toEqual([{ teamSysNo: '40001' }]);
    expect((await routes.received('/api/Team/GetInTeamMemberInfo')).map((r) => r.query)).toEqual([
      { workerSysNo: '20001', projectSysNo: '80001' },
    ]);
    fireEvent.click(screen.getByText('人员明细'));
    await eventually(() => expect(view.routes().at(-1)).toBe('TeamMemberScreen'));
    // The members page gets the record exactly as it came in, without the counts and names loaded
    // since.
    expect(JSON.parse(params(view).team as string)).toEqual({ ...LED, TeamName: '钢筋一班（旧）' });
  });

  it('offers all actions to an active leader; each passes on the route record', async () => {
    const view = open('TeamLeaderDetailScreen', LED);
    await eventually(() => expect(row('等待进场人数')).toContain('2人'));
    // The search is limited to the bar, so an equal text elsewhere on the page cannot be clicked
    // by mistake. The element also outlives the trips to other screens, as the page stays mounted
    // beneath them.
    const bar = within(screen.getByTestId('team-leader-actions'));
    fireEvent.click(bar.getByText('进场审批'));
    await eventually(() => expect(view.routes().at(-1)).toBe('LeaderTabbarScreen'));
    expect(params(view)).toEqual({ screen: 'TeamPendingApprovalScreen', team: JSON.stringify(LED) });
    act(() => view.ref.goBack());
    fireEvent.click(bar.getByText('审批记录'));
    // This action opens the same screen as the one before, so the route's name would not tell them
    // apart; the wait is on the parameters.
    await eventually(() =>
      expect(params(view)).toEqual({ screen: 'TeamApprovalRecordScreen', team: JSON.stringify(LED) }),
    );
    act(() => view.ref.goBack());
    fireEvent.click(bar.getByText('班组二维码'));
    await eventually(() => expect(view.routes().at(-1)).toBe('TeamQRCodeScreen'));
  });

  it('gives a leader who left only the records, on their own page, and no "更多"', async () => {
    const view = open('TeamLeaderDetailScreen', LEFT);
    // The name is already in the route record, but its row appears only after loading, so this
    // also waits for the requests.
    await eventually(() => expect(row('班组名称')).toContain('砌筑四班'));
    const bar = within(screen.getByTestId('team-leader-actions'));
    expect(bar.queryByText('班组二维码')).toBeNull();
    expect(bar.queryByText('进场审批')).toBeNull();
    expect(bar.queryByText('更多')).toBeNull();
    // his member record is the pre-entry one
    expect(await routes.received('/api/Team/GetPreTeamMemberInfo')).toHaveLength(1);
    fireEvent.click(bar.getByText('审批记录'));
    await eventually(() => expect(view.routes().at(-1)).toBe('TeamApprovalRecordScreen'));
    // An active leader reaches the records as a tab of the approval screen. Here they stand alone,
    // so the page is told to draw its own header.
    expect(params(view)).toEqual({ team: JSON.stringify(LEFT), showHeader: true });
  });

  it('asks the permission behind "更多": true opens the screen, false or a failure toasts and stays', async () => {
    const view = open('TeamLeaderDetailScreen', LED);
    await eventually(() => expect(row('等待进场人数')).toContain('2人'));
    // The sheet's entries are not there until it has opened, hence `findByText`, which waits, for
    // the second click.
    const choose = async (action: string) => {
      fireEvent.click(screen.getByTestId('team-action-more'));
      fireEvent.click(await screen.findByText(action));
    };
    await choose('进退场管理');
    await eventually(() => expect(view.routes().at(-1)).toBe('WorkerEntryExitManagerScreen'));
    // The management screen takes just the two numbers, not the JSON record the other actions
    // pass.
    expect(params(view)).toEqual({ projectSysNo: 80001, teamSysNo: 40001 });
    act(() => view.ref.goBack());

    // Changed only after the first choice went through, so the same open page meets both answers
    // and must ask again instead of remembering the first.
    await routes.state({ permission: false });
    await choose('请假管理');
    await eventually(() => expect(screen.getByText('您当前暂无操作权限')).toBeTruthy());
    expect(view.routes().at(-1)).toBe('TeamLeaderDetailScreen');
    // One entry shows that the leave permission is asked when its action is chosen, not when the
    // page or the sheet opens.
    expect((await routes.received('/api/WorkerLeave/CanMakeWorkerLeave')).map((r) => r.query)).toEqual([
      { projectSysNo: '80001' },
    ]);

    await routes.script({ path: '/api/WorkerLeave/CanMakeWorkerLeave', status: 500, body: {} });
    await choose('请假管理');
    // Staying on the page gives no event to wait for, so a fixed pause leaves time for a
    // navigation that should not happen.
    await act(() => pause(300));
    expect(view.routes().at(-1)).toBe('TeamLeaderDetailScreen');
  });

  it('replaces the body, bottom bar included, by the error view when a detail request fails', async () => {
    // The connection is dropped for the member record only. One failing request of the two is
    // enough to bring up the error view.
    await routes.script({ path: '/api/Team/GetInTeamMemberInfo', drop: true });
    open('TeamLeaderDetailScreen', LED);
    await eventually(() => expect(screen.getByTestId('page-error-view')).toBeTruthy());
    // The bar is drawn inside the query wrapper, so no action can be started for a team whose
    // details did not load.
    expect(screen.queryByTestId('team-leader-actions')).toBeNull();
  });
});

describe('the member’s team detail', () => {
  it('shows his role, position and dates; an office worker’s position is named from the unit’s dictionary', async () => {
    open('TeamWorkerDetailScreen', JOINED);
    await eventually(() => expect(row('人员类型')).toContain('管理人员'));
    expect(row('班组名称')).toContain('木工二班');
    expect(row('班组长')).toContain('刘班长');
    expect(row('班组总人数')).toContain('3人');
    expect(row('岗位')).toContain('专业监理工程师');
    // The record holds `2026-02-01T08:00:00`; the row shows it with a space in place of the "T".
    expect(row('进场日期')).toContain('2026-02-01 08:00:00');
    // The route record has no exit date, so this one can only be from the server.
    expect(row('退场日期')).toContain('2099-12-31 18:00:00');
    expect(await routes.received('/api/Team/GetInTeamMemberInfo')).toHaveLength(1);
  });

  it('reads "--" for an empty role and entry date', async () => {
    // The role text is empty and no entry date is given, which leaves both rows without a value,
    // while the trade is filled in to show that loading worked.
    await routes.script({
      path: '/api/Team/GetPreTeamMemberInfo',
      body: { Success: true, Code: 200, Data: { WorkerRole: 2, WorkerRoleStr: '', WorkTypeName: '木工' } },
    });
    // Without an entry date in the route record, the page asks for the pre-entry member record,
    // the path scripted above.
    open('TeamWorkerDetailScreen', { TeamSysNo: 40003, ProjectSysNo: 80003, TeamName: '木工二班' });
    await eventually(() => expect(row('工种')).toContain('木工'));
    expect(row('人员类型')).toContain('--');
    expect(row('进场日期')).toContain('--');
  });
});
