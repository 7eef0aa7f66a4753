import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ProbeScreen } from '@core/page/test-stack';
import { eventually, pause, renderScreens, teamRoutes, teamSuite } from '@screens/testing/team';
import { TeamMemberDetailScreen } from '@screens/team-member-detail';
import { TeamQRCodeScreen } from '@screens/team-qrcode';
import { TeamMemberScreen } from './index';

const suite = teamSuite();
const routes = teamRoutes(suite);
/**
 * Led by worker 20001, the one the requests below are made for; the team and project numbers
 * return in their queries.
 */
const LED = { SysNo: 10001, TeamSysNo: 40001, TeamName: '钢筋一班', ProjectSysNo: 80001, TeamLeaderWorkerSysNo: 20001 };

/**
 * The screens under test are the real ones, so a press in the list mounts the actual detail. Only
 * the start screen is a probe.
 */
function open(name: string, params: Record<string, unknown>) {
  const view = renderScreens(
    { Start: ProbeScreen, TeamMemberScreen, TeamMemberDetailScreen, TeamQRCodeScreen },
    'Start',
  );
  act(() => view.ref.navigate(name, params));
  return view;
}
/**
 * The number is a row's WorkerSysNo, or its SysNo when that is missing, as with 29002 below.
 */
const member = (no: number) => screen.getByTestId(`team-member-${no}`);

describe('the team members', () => {
  // The arrow returns the promise, so the runner waits for the state to be set before the test
  // begins.
  beforeEach(() => suite.standIn.setState('certified', { teamLeader: true, teamMembers: [20011, 20012, 20013] }));

  it('lists the team’s members with their entry states and opens a member’s detail with his row', async () => {
    const view = open('TeamMemberScreen', { team: JSON.stringify(LED) });
    await eventually(() => expect(member(20011)).toBeTruthy());
    expect(screen.getByText('人员明细')).toBeTruthy();
    expect(within(member(20001)).getByText('已进场')).toBeTruthy();
    expect(within(member(20003)).getByText('已退场')).toBeTruthy();
    expect(within(member(20012)).getByText('已进场')).toBeTruthy();
    // The numbers are strings here because they are read back from the query of the request.
    expect((await routes.received('/api/Team/GetTeamMemberList')).map((r) => r.query)).toEqual([
      { teamSysNo: '40001', projectSysNo: '80001' },
    ]);
    fireEvent.click(member(20011));
    await eventually(() => expect(view.routes().at(-1)).toBe('TeamMemberDetailScreen'));
    // Shows that the pressed row itself travels in the param, name included, so the detail has
    // something to start from.
    expect(JSON.parse((view.ref.getCurrentRoute()?.params as { member: string }).member)).toMatchObject({
      WorkerSysNo: 20011,
      WorkerName: '王建军',
    });
  });

  it('lists exactly the workers of an application, without entry states', async () => {
    // The second worker has no WorkerSysNo on purpose, to cover the fallback to SysNo.
    const workers = [
      { WorkerSysNo: 29001, WorkerName: '外来工', EntryTime: '2026-01-01T00:00:00' },
      { SysNo: 29002, WorkerName: '新工人' },
    ];
    open('TeamMemberScreen', { members: JSON.stringify(workers), fromAudit: true });
    // No waiting is needed: the rows come from the param and are there on the first render.
    expect(member(29001)).toBeTruthy();
    expect(member(29002)).toBeTruthy();
    expect(screen.queryAllByTestId('team-member-state')).toHaveLength(0);
    // Leaves time for a stray request to go out, so that the count of 0 means something.
    await act(() => pause(100));
    expect(await routes.received('/api/Team/GetTeamMemberList')).toHaveLength(0);
  });

  it('shows the server’s message, or its own text, when the list is refused', async () => {
    // The empty message forces the screen's own text; a filled one would be shown in its place.
    await routes.script({ path: '/api/Team/GetTeamMemberList', body: { Success: false, Code: 500, Message: '' } });
    open('TeamMemberScreen', { team: JSON.stringify(LED) });
    await eventually(() => expect(screen.getByText('获取班组人员失败')).toBeTruthy());
  });
});

describe('a member’s detail', () => {
  beforeEach(() => suite.standIn.setState('certified', { teamLeader: true, teamMembers: [20011, 20012, 20013] }));

  it('shows his identifier, his record’s texts and his history, the first row marked', async () => {
    // Only the number and the name are handed over, so the birth date awaited next must come from
    // the server's record.
    open('TeamMemberDetailScreen', { member: JSON.stringify({ WorkerSysNo: 20011, WorkerName: '王建军' }) });
    await eventually(() => expect(screen.getByText('1988年06月15日')).toBeTruthy());
    expect(screen.getByText('人员详情')).toBeTruthy();
    expect(screen.getByText('中国工业互联网统一标识')).toBeTruthy();
    expect(screen.getByTestId('info-row-证件号码(后二位)').textContent).toContain('37');
    expect(screen.getByTestId('info-row-有无重大病史').textContent).toContain('无');
    await eventually(() => expect(screen.queryByText('未查询到该人员的职业履历')).toBeNull());
  });

  it('reads a member without a worker number by his row number; without history it says so', async () => {
    open('TeamMemberDetailScreen', { member: JSON.stringify({ SysNo: 20012, WorkerName: '李小红' }) });
    // The gender is not in the param either. Waiting for it makes sure the record has arrived
    // before the identifier card is found absent.
    await eventually(() => expect(screen.getByTestId('info-row-性别').textContent).toContain('女'));
    expect(screen.getByTestId('info-row-证件号码(后二位)').textContent).toContain('无');
    expect(screen.queryByText('中国工业互联网统一标识')).toBeNull();
    expect(screen.getByText('未查询到该人员的职业履历')).toBeTruthy();
  });

  it('shows the server’s refusal in place of the detail', async () => {
    // a worker of the team the leader only joined, not one he leads
    await suite.standIn.setState('certified', { teamLeader: true, teamMembers: [] });
    // With no members set for the led team, the server refuses worker 20031, and its own message
    // is expected instead of the fallback text.
    open('TeamMemberDetailScreen', { member: JSON.stringify({ WorkerSysNo: 20031 }) });
    await eventually(() => expect(screen.getByText('无权查看该工人的信息')).toBeTruthy());
    // The section title belongs to the detail, so its absence shows that the error replaces the
    // content and is not added to it.
    expect(screen.queryByText('基础信息')).toBeNull();
  });
});

describe('the team QR code', () => {
  it('shows the picture of the team and the two ways to pass it on', async () => {
    open('TeamQRCodeScreen', { team: JSON.stringify(LED) });
    const image = await eventually(() => screen.getByTestId('team-qrcode-image'));
    // Anchored at the end, so nothing may follow needExt in the picture's address; the start is
    // left open because the host may vary.
    expect(image.querySelector('img')?.getAttribute('src')).toMatch(
      /\/api\/Team\/GetTeamQRCodeImage\?teamSysNo=40001&needExt=true$/,
    );
    expect(screen.getByText('保存图片')).toBeTruthy();
    expect(screen.getByText('微信会话')).toBeTruthy();
    expect((await routes.received('/api/Team/GetInTeamMemberInfo')).map((r) => r.query)).toEqual([
      { workerSysNo: '20001', projectSysNo: '80001' },
    ]);
  });

  it('shows only "班组长已退场" when the leader has left', async () => {
    // Set before opening, since the screen asks about the leader when it mounts.
    await routes.state({ leaderExited: true });
    open('TeamQRCodeScreen', { team: JSON.stringify(LED) });
    await eventually(() => expect(screen.getByText('班组长已退场')).toBeTruthy());
    expect(screen.queryByText('保存图片')).toBeNull();
  });

  it('shows no card for a team number that is not a positive whole number', async () => {
    // A lenient parse such as parseInt would read this string as 1; the test requires the whole
    // value to be a number.
    open('TeamQRCodeScreen', { team: JSON.stringify({ ...LED, TeamSysNo: '1&needExt=false' }) });
    // Absence can only be checked after the card has had time to appear, hence the fixed wait.
    await act(() => pause(500));
    expect(screen.queryByTestId('team-qrcode-card')).toBeNull();
  });
});
