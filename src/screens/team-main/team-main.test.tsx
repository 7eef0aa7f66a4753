/*
 * Renders the tab screen in a test navigation stack against scripted API routes and checks which
 * teams each tab keeps, where a press leads, which requests go out and what an empty or refused
 * answer shows. The tests mount a start screen first and then navigate, so the tabs get their
 * params through navigation. That start screen also hands out the `emit` with which a decided
 * approval is announced. Rows arrive asynchronously, so a test waits for a known card before it
 * checks that another one is absent.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEmitter } from '@tamsel/base';
import { KEYS } from '@core/constants/keys';
import { ProbeScreen } from '@core/page/test-stack';
import { eventually, pause, renderScreens, teamRoutes, teamSuite } from '@screens/testing/team';
import { TeamTabbarScreen } from './index';

const suite = teamSuite();
const routes = teamRoutes(suite);

/**
 * Does nothing until Emitter has rendered and put the real function here.
 */
let emit: () => void = () => undefined;
/**
 * The emitter comes from a hook, so a component is needed to get hold of it. As the start screen
 * it has rendered before the tabs are opened.
 */
function Emitter() {
  emit = useEmitter(KEYS.SUBMIT_APPLY_SUCCESS).emit;
  return null;
}

/**
 * The detail screens are replaced by probes: these tests look only at the route reached and its
 * params, not at what a detail draws.
 */
function open(params?: Record<string, unknown>) {
  const view = renderScreens(
    {
      Start: Emitter,
      TeamTabbarScreen,
      TeamLeaderDetailScreen: ProbeScreen,
      TeamWorkerDetailScreen: ProbeScreen,
      TeamAuditDetailScreen: ProbeScreen,
    },
    'Start',
  );
  act(() => view.ref.navigate('TeamTabbarScreen', params));
  return view;
}
/**
 * getByTestId throws while the element is missing, which is what `eventually` needs in order to
 * try again.
 */
const list = (type: string) => screen.getByTestId(`team-list-${type}`);
const card = (type: string, team: number) => screen.getByTestId(`team-card-${type}-${team}`);

describe('the team lists', () => {
  // jsdom lays nothing out, so only the shown tab is drawn here; the browser test sees all three load at once
  it('opens on 我管理的 with the led teams only, asking with the worker only', async () => {
    open();
    expect(screen.getByText('班组列表')).toBeTruthy();
    await eventually(() => expect(card('manager', 40001)).toBeTruthy());
    expect(screen.getByTestId('team-tab-TeamManagerScreen').getAttribute('aria-selected')).toBe('true');
    // Checked after 40001 has appeared; on a list still loading, the absence would prove nothing.
    expect(within(list('manager')).queryByTestId('team-card-manager-40003')).toBeNull();
    const manager = within(card('manager', 40001));
    // getByText compares an element's own text nodes, so the waiting count, nested in a Text of
    // its own, does not disturb the exact match.
    expect(manager.getByText('共5人')).toBeTruthy();
    expect(manager.getByText(/2人等待进场/)).toBeTruthy();
    expect(manager.queryByText('参建单位')).toBeNull();
    // the leader who left his team has only the records
    expect(within(card('manager', 40004)).queryByText('班组二维码')).toBeNull();
    expect(within(card('manager', 40004)).getByText('审批记录')).toBeTruthy();
    // Equality on the whole array pins two things at once: there was one request, and its query
    // held no page index or size.
    expect(await routes.received('/api/Team/GetTeamList')).toEqual([{ query: { workerSysNo: '20001' }, body: '' }]);
  });

  it('gives 我参与的 the other teams with the worker’s entry state', async () => {
    open({ screen: 'TeamJoinScreen' });
    await eventually(() => expect(card('join', 40003)).toBeTruthy());
    expect(within(list('join')).queryByTestId('team-card-join-40001')).toBeNull();
    expect(within(card('join', 40003)).getByText('已进场')).toBeTruthy();
    expect(within(card('join', 40003)).getByText('前海建设监理有限公司')).toBeTruthy();
    expect(within(card('join', 40003)).getByText('刘班长')).toBeTruthy();
  });

  it('dims a deleted team’s application and ignores presses on it and on one without a record', async () => {
    const { routes: stack } = open({ screen: 'TeamApplyScreen' });
    await eventually(() => expect(card('apply', 41005)).toBeTruthy());
    expect(await routes.received('/api/Team/GetTeamApplyList')).toEqual([
      { query: { workerSysNo: '20001' }, body: '' },
    ]);
    expect(screen.getByTestId('team-tab-TeamApplyScreen').getAttribute('aria-selected')).toBe('true');
    const deleted = within(card('apply', 41005));
    expect(deleted.getByText('班组已删除')).toBeTruthy();
    expect(deleted.getByText('审批自动驳回')).toBeTruthy();
    expect(within(card('apply', 41004)).getByText('审批中')).toBeTruthy();
    // Two different reasons to stay put: 41005 is disabled as deleted, 41004 has no usable record
    // number. The pause gives a wrong navigation time to happen before the stack is read.
    fireEvent.click(card('apply', 41005));
    fireEvent.click(card('apply', 41004));
    await act(() => pause(100));
    expect(stack().at(-1)).toBe('TeamTabbarScreen');
    // The same kind of press on a card with a record does navigate, so the unmoved stack above is
    // not due to clicks having no effect.
    fireEvent.click(card('apply', 41002));
    await eventually(() => expect(stack().at(-1)).toBe('TeamAuditDetailScreen'));
  });

  it('opens the leader detail from a led team with the row as it came', async () => {
    const view = open();
    await eventually(() => expect(card('manager', 40001)).toBeTruthy());
    fireEvent.click(card('manager', 40001));
    await eventually(() => expect(view.routes().at(-1)).toBe('TeamLeaderDetailScreen'));
    const params = view.ref.getCurrentRoute()?.params as { team: string };
    // WaitCount and the leader's number are in the param because the card serialises the complete
    // row, not a selection of fields.
    expect(JSON.parse(params.team)).toMatchObject({ TeamSysNo: 40001, TeamLeaderWorkerSysNo: 20001, WaitCount: 2 });
  });

  it('opens the member detail from a joined team', async () => {
    const view = open({ screen: 'TeamJoinScreen' });
    fireEvent.click(await eventually(() => card('join', 40003)));
    await eventually(() => expect(view.routes().at(-1)).toBe('TeamWorkerDetailScreen'));
  });

  it('reloads the led teams when an entry approval was decided', async () => {
    open();
    await eventually(() => expect(card('manager', 40001)).toBeTruthy());
    // The count before the event is the baseline: one request from opening the list, and the
    // second can then only follow from the event.
    expect(await routes.received('/api/Team/GetTeamList')).toHaveLength(1);
    act(() => emit());
    await eventually(async () => expect(await routes.received('/api/Team/GetTeamList')).toHaveLength(2));
  });

  it('shows the page error view with the server’s message, and "空空如也" for no teams', async () => {
    // Both answers are scripted before the screen opens, since a list sends its request as soon as
    // it mounts. Data: null is a success without rows, which teamRowsOf turns into an empty array.
    await routes.script({
      path: '/api/Team/GetTeamApplyList',
      body: { Success: false, Code: 500, Message: '班组服务维护中' },
    });
    await routes.script({ path: '/api/Team/GetTeamList', body: { Success: true, Code: 200, Data: null } });
    open();
    await eventually(() => expect(within(list('manager')).getByText('空空如也')).toBeTruthy());
    // The apply list is not drawn here until its tab is chosen, so the click has to come before
    // the look at its error.
    fireEvent.click(screen.getByTestId('team-tab-TeamApplyScreen'));
    await eventually(() => expect(within(list('apply')).getByText('班组服务维护中')).toBeTruthy());
  });
});
