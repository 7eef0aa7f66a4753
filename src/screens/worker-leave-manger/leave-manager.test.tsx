/*
 * Drives the leave manager in a rendered stack and checks both what it shows and the requests the
 * team suite has received. Each test opens the screen from a probe start screen and waits for the
 * first row, because ticks and counts mean nothing before the first page is there. The screens it
 * leads to are probes too, whose printed text reveals the route and the parameters passed on. The
 * expected figures, such as 45 workers in pages of 20, belong to the suite's data.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { EVENTS } from '@core/constants';
import { ProbeScreen } from '@core/page/test-stack';
import { LED_TEAM, eventually, pause, renderScreens, teamSuite } from '@screens/testing/team';
import { WorkerLevelManagerScreen } from './index';

const suite = teamSuite();
const WORKERS = '/api/WorkerLeave/QueryProjectWorker';
const RECORDS = '/api/WorkerLeave/QueryProjectLeaveList';
const TEAM_INFO = '/api/Team/GetTeamInfo';

/**
 * The team travels as a JSON string, the form in which the screen reads it from its query. Going
 * there from `Start` makes it a real navigation with parameters.
 */
function open() {
  const view = renderScreens(
    {
      Start: ProbeScreen,
      WorkerLevelManagerScreen,
      WorkerLeaveMarkScreen: ProbeScreen,
      WorkerLeaveCancelScreen: ProbeScreen,
    },
    'Start',
  );
  act(() => view.ref.navigate('WorkerLevelManagerScreen', { team: JSON.stringify(LED_TEAM) }));
  return view;
}
/**
 * Rows are found by `WorkerSysNo`, counted from 23000, so `row(1)` is `leave-worker-23001`. The
 * same worker's `SysNo` is a different number, 8001.
 */
const row = (n: number) => screen.getByTestId(`leave-worker-${23000 + n}`);
const tick = (n: number) => fireEvent.click(screen.getByTestId(`leave-tick-${23000 + n}`));
const sheet = () => screen.getByTestId('selection-sheet').textContent ?? '';
/**
 * Bodies of all worker list requests so far, oldest first, so `.at(-1)` is the latest.
 */
const filters = async () => (await suite.team.received(WORKERS)).map((r) => r.body);

describe('leave management', () => {
  it('lists the workers with their leave, counts the selection and carries it to the leave form', async () => {
    const { routes } = open();
    expect(screen.getByText('请假管理')).toBeTruthy();
    await eventually(() => expect(row(0)).toBeTruthy());
    expect(within(row(0)).getByText('已请假2天')).toBeTruthy();
    expect(within(row(0)).getByText('11-02 ~ 11-03')).toBeTruthy();
    // A long name is cut after six characters and ends in dots.
    expect(within(row(7)).getByText('欧阳诸葛长青...')).toBeTruthy();
    // Exactly one request on opening, with pages counted from 0 and the unset filter fields
    // absent.
    expect(await filters()).toEqual([
      {
        PageIndex: 0,
        PageSize: 20,
        Filter: { WorkTypeSysNos: [], WorkerSysNos: [], ProjectSysNo: 80002, TeamSysNo: 40002, SelectAll: false },
      },
    ]);
    expect(sheet()).toContain('共：45人');

    // With nothing ticked the button only shows the message; the route is checked later, after two
    // ticks.
    fireEvent.click(screen.getByTestId('selection-next'));
    await eventually(() => expect(screen.getByText('请先选择工人')).toBeTruthy());
    tick(1);
    tick(2);
    expect(sheet()).toContain('已选择：2人');
    // Selecting the team counts all 45 workers although 20 are loaded. Selecting the page then
    // takes its place with 20, and pressing that again clears the selection.
    fireEvent.click(screen.getByTestId('select-class'));
    expect(sheet()).toContain('已选择：45人');
    fireEvent.click(screen.getByTestId('select-page'));
    expect(sheet()).toContain('已选择：20人');
    fireEvent.click(screen.getByTestId('select-page'));
    expect(sheet()).toContain('已选择：0人');
    tick(1);
    tick(2);
    fireEvent.click(screen.getByTestId('selection-next'));
    await eventually(() => expect(routes().at(-1)).toBe('WorkerLeaveMarkScreen'));
    // The probe prints the route name, 21 characters, and one separator before its JSON, hence 22.
    // It is parsed twice because `initParams` is itself a JSON string.
    const params = JSON.parse(JSON.parse(screen.getByText(/WorkerLeaveMarkScreen/).textContent!.slice(22)).initParams);
    expect(params).toMatchObject({ SelectAll: false, ProjectSysNo: 80002, TeamSysNo: 40002, WorkTypeSysNos: [] });
    expect(params.WorkerSysNos.map((w: { SysNo: number }) => w.SysNo)).toEqual([8001, 8002]);
  });

  it('shows all periods of a worker in the dialog and nothing for one without leave', async () => {
    open();
    await eventually(() => expect(row(0)).toBeTruthy());
    fireEvent.click(row(1));
    // Something that must not appear cannot be waited for, so a short fixed pause comes first. The
    // pattern needs two "~" in one text, which a single period in a row does not have.
    await act(() => pause(50));
    expect(screen.queryByText(/~.*~/)).toBeNull();
    fireEvent.click(row(8));
    // The dialog lists all three periods, while a row shows no more than two.
    await eventually(() => expect(screen.getByText('11-02~11-03,11-20~11-20,12-08~12-09')).toBeTruthy());
  });

  it('clears the selection and reloads after a marking', async () => {
    open();
    await eventually(() => expect(row(0)).toBeTruthy());
    fireEvent.click(screen.getByTestId('select-class'));
    // Raises the event directly in place of a real marking; `tigger` is the method's actual
    // spelling.
    act(() => EVENTS.ADD_PROJECT_LEAVE_SUCCESS.tigger());
    // Two requests in total: the first load and the reload.
    await eventually(async () => expect(await filters()).toHaveLength(2));
    await eventually(() => expect(sheet()).toContain('已选择：0人'));
    expect(screen.queryAllByTestId('tick-on')).toHaveLength(0);
  });

  it('narrows by search and by the filter panel, which keeps the search', async () => {
    open();
    await eventually(() => expect(row(0)).toBeTruthy());
    const input = screen.getByTestId('leave-search');
    fireEvent.change(input, { target: { value: '赵铁柱' } });
    // The search is sent on submitting the field, here with Enter.
    fireEvent.keyDown(input, { key: 'Enter' });
    await eventually(async () =>
      expect((await filters()).at(-1)?.Filter).toMatchObject({ WorkerNameOrIDCardNumber: '赵铁柱' }),
    );
    fireEvent.click(screen.getByTestId('leave-filter-open'));
    await eventually(() => expect(screen.getByTestId('role-1')).toBeTruthy());
    fireEvent.click(screen.getByTestId('role-1'));
    // Positions appear only after the team's unit type has been answered, so the chip has to be
    // awaited.
    await eventually(() => expect(screen.getByTestId('position-101')).toBeTruthy());
    fireEvent.click(screen.getByTestId('position-101'));
    fireEvent.click(screen.getByText('确认'));
    await eventually(async () =>
      expect((await filters()).at(-1)?.Filter).toMatchObject({
        WorkerNameOrIDCardNumber: '赵铁柱',
        WorkRole: 1,
        ManageTypes: ['101'],
      }),
    );
    // The team was read once, although the panel opened later and the filter changed. The number
    // arrives as text because it is sent in the query string.
    expect((await suite.team.received(TEAM_INFO)).map((r) => r.query)).toEqual([{ teamSysNo: '40002' }]);
  });

  it('lists the leave records with their avatars and opens one', async () => {
    const { routes } = open();
    await eventually(() => expect(row(0)).toBeTruthy());
    fireEvent.click(screen.getByTestId('leave-tab-LeaveCancelListView'));
    await eventually(() => expect(screen.getByTestId('leave-record-9501')).toBeTruthy());
    const record = within(screen.getByTestId('leave-record-9501'));
    expect(record.getByText('请假日期：12-08~12-09')).toBeTruthy();
    expect(record.getByText('原因：天气原因')).toBeTruthy();
    expect(record.getAllByTestId('record-avatar')).toHaveLength(2);
    expect(record.getAllByTestId('record-default-avatar')).toHaveLength(2);
    expect(record.getByTestId('record-more')).toBeTruthy();
    expect(screen.getByTestId('leave-record-tip')).toBeTruthy();
    fireEvent.click(screen.getByTestId('leave-record-tip-close'));
    expect(screen.queryByTestId('leave-record-tip')).toBeNull();
    // The records are asked for in pages of 10, with only the project and team as filter.
    expect((await suite.team.received(RECORDS))[0]?.body).toEqual({
      PageIndex: 0,
      PageSize: 10,
      Filter: { ProjectSysNo: 80002, TeamSysNo: 40002 },
    });
    fireEvent.click(screen.getByTestId('leave-record-9501'));
    await eventually(() => expect(routes().at(-1)).toBe('WorkerLeaveCancelScreen'));
    expect(screen.getByText(/"teamSysNo":40002/)).toBeTruthy();
  });
});
