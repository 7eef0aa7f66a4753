import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';
import { ProbeScreen } from '@core/page/test-stack';
import { CERTIFIED_WORKER, eventually, pause, renderScreens, teamRoutes, teamSuite } from '@screens/testing/team';
import { TeamScanEnterResultScreen } from '@screens/team-scan-enter-result';
import { TeamScanEnterScreen } from './index';

const suite = teamSuite();
const routes = teamRoutes(suite);
const store = (fields: Record<string, unknown>) =>
  KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ ...CERTIFIED_WORKER, Age: 45, Agreed: true, ...fields }));

function open(params: Record<string, unknown>) {
  const view = renderScreens(
    { Start: ProbeScreen, Other: ProbeScreen, TeamScanEnterScreen, TeamScanEnterResultScreen, HomeScreen: ProbeScreen },
    'Start',
  );
  act(() => view.ref.navigate('TeamScanEnterScreen', params));
  return view;
}
const teamInfoAsked = async () => (await suite.team.received('/api/Team/GetTeamInfo')).length;

describe('the entry application screen', () => {
  beforeEach(() => store({}));

  it('shows only its header without a valid number', async () => {
    open({ teamSysNo: 'abc', projectSysNo: -3 });
    expect(screen.getByText('申请入场')).toBeTruthy();
    await act(() => pause(300));
    expect(screen.queryByTestId('entry-form')).toBeNull();
    expect(await teamInfoAsked()).toBe(0);
  });

  it('refuses a worker under 16 on every focus and never resolves the team, also once he is old enough', async () => {
    store({ Age: 15 });
    const view = open({ teamSysNo: 40005 });
    await eventually(() => expect(screen.getByText('未满16岁，不允许入场')).toBeTruthy());
    act(() => view.ref.navigate('Other'));
    act(() => view.ref.goBack());
    await eventually(() => expect(screen.getAllByText('未满16岁，不允许入场')).toHaveLength(2));
    store({ Age: 30 });
    act(() => view.ref.navigate('Other'));
    act(() => view.ref.goBack());
    await act(() => pause(300));
    expect(await teamInfoAsked()).toBe(0);
    fireEvent.click(screen.getAllByText('确定')[0]!);
    await eventually(() => expect(view.routes().at(-1)).toBe('Start'));
    // with nothing to go back to, "确定" leads to the main tabs
    fireEvent.click(screen.getAllByText('确定')[0]!);
    await eventually(() => expect(view.routes().at(-1)).toBe('MainTabScreen'));
  });

  it('refuses a record without an age like one under 16', async () => {
    store({ Age: undefined });
    open({ teamSysNo: 40005 });
    await eventually(() => expect(screen.getByText('未满16岁，不允许入场')).toBeTruthy());
  });

  it('shows the real-name gate’s view to an uncertified worker', async () => {
    store({ HasRealNameAuthentication: 0 });
    open({ teamSysNo: 40005 });
    await eventually(() => expect(screen.getByText('请先实名认证,再进行申请入场')).toBeTruthy());
    expect(screen.getByText('去实名认证')).toBeTruthy();
  });

  it('resolves a scanned team once, across focus changes, without the switch link', async () => {
    const view = open({ teamSysNo: 40005 });
    await eventually(() => expect(within(screen.getByTestId('entry-team')).getByText('钢筋五班')).toBeTruthy());
    expect(screen.getByText('班组长：赵班长')).toBeTruthy();
    expect(screen.queryByText('班组不对？切换班组')).toBeNull();
    act(() => view.ref.navigate('Other'));
    act(() => view.ref.goBack());
    await act(() => pause(300));
    expect(await teamInfoAsked()).toBe(1);
    expect((await routes.received('/api/Team/CheckScanTeam')).map((r) => r.query)).toEqual([{ teamSysNo: '40005' }]);
  });

  it('takes the project over the team and opens the picker 500 ms after a project of two teams', async () => {
    // The half-second pause is held here and let go by hand, so the check does not race the clock.
    const held: (() => void)[] = [];
    const realSetTimeout = globalThis.setTimeout;
    const holdHalfSeconds = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      work: (...args: unknown[]) => void,
      ms?: number,
      ...args: unknown[]
    ) => {
      if (ms !== 500) return realSetTimeout(work, ms, ...args);
      held.push(() => work(...args));
      return 0;
    }) as typeof setTimeout);
    open({ teamSysNo: 40005, projectSysNo: 80006 });
    await eventually(async () => expect(await routes.received('/api/Team/QueryTeamMasterList')).toHaveLength(1));
    const [only] = await routes.received('/api/Team/QueryTeamMasterList');
    expect(JSON.parse(only!.body)).toEqual({ ParentProjectSysNo: 80006, ExcludeExit: true });
    await eventually(() => expect(held).toHaveLength(1));
    holdHalfSeconds.mockRestore();
    expect(screen.queryByText('选择班组')).toBeNull();
    act(() => held[0]!());
    await eventually(() => expect(screen.getByText('选择班组')).toBeTruthy());
    await eventually(() => expect(screen.getByText('机电七班')).toBeTruthy());
    expect(screen.getByText('班组长：--')).toBeTruthy();
    const page = (await routes.received('/api/Team/QueryTeamMasterList')).at(-1)!;
    expect(JSON.parse(page.body)).toEqual({ PageIndex: 0, PageSize: 20, ExcludeExit: true, ParentProjectSysNo: 80006 });
    expect(await teamInfoAsked()).toBe(0);
  });

  it('shows the scan check’s errors in place of the form', async () => {
    await routes.state({ scanCheck: 'error' });
    open({ projectSysNo: 80005 });
    const message = await eventually(() => screen.getByText(/该班组已停止招工/));
    expect(message.textContent).toBe('该班组已停止招工\n您的年龄超过项目限制');
    expect(screen.queryByTestId('entry-form')).toBeNull();
  });

  it('offers the picker without a project when the team failed to load, and asks no list', async () => {
    await suite.team.main.script({ path: '/api/Team/GetTeamInfo', status: 500, body: {} });
    open({ teamSysNo: 40005 });
    const row = await eventually(() => screen.getByTestId('form-row-班组'));
    fireEvent.click(row);
    await eventually(() => expect(screen.getByText('暂无班组信息')).toBeTruthy());
    await act(() => pause(200));
    expect(await routes.received('/api/Team/QueryTeamMasterList')).toHaveLength(0);
  });

  it('asks the labour-risk consent before sending, then shows the first missing choice in "温馨提示"', async () => {
    await routes.state({ laborRisk: true });
    store({ CultureLevelType: 0 });
    open({ projectSysNo: 80005 });
    await eventually(() => expect(screen.getByText('《风险信息查询授权协议》')).toBeTruthy());
    expect((await routes.received('/api/Team/HasLaborRiskRevenuePackage')).map((r) => r.query)).toEqual([
      { projectSysNo: '80005' },
    ]);
    fireEvent.click(screen.getByText('申请入场', { selector: '[data-testid="footer-primary"] *' }));
    await eventually(() => expect(screen.getByText('请同意授权协议')).toBeTruthy());
    fireEvent.click(screen.getByTestId('labor-risk-box'));
    fireEvent.click(screen.getByText('申请入场', { selector: '[data-testid="footer-primary"] *' }));
    // the culture level starts unset for a stored 0
    await eventually(() => expect(screen.getByText('请选择人员类型')).toBeTruthy());
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(await routes.received('/api/Team/InsertTeamMemberToPre')).toHaveLength(0);
  });
});
