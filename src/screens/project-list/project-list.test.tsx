import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { EVENTS } from '@core/constants';
import { KEYS } from '@core/constants/keys';
import { ProbeScreen } from '@core/page/test-stack';
import { complaintSuite, eventually, pause, renderScreens } from '@screens/testing/work-complaint';
import { ContractorListScreen } from '@screens/contractor-list';
import { ProjectListScreen, mergeProjects } from './index';

const suite = complaintSuite();
const WORKER = '/api/MobileAttendance/QueryWorkerProjects';
const ONLY = '/api/MobileAttendance/QueryOnlyComplainProjects';
const CONTRACTORS = '/api/WorkerComplain/GetTopHandlerContractorList';

/**
 * `Start` renders nothing; it lies below the list so that `back()` has somewhere to go and
 * `routes()` can show that the list has closed.
 */
function openList(params: Record<string, unknown>) {
  const view = renderScreens(
    { Start: () => null, ProjectListScreen, ContractorListScreen, OnlineServiceScreen: ProbeScreen },
    'Start',
  );
  act(() => view.ref.navigate('ProjectListScreen', params));
  return view;
}

/**
 * Row ids in display order. The `queryAll` form returns an empty array when no row exists, so the
 * helper can be polled before the rows arrive.
 */
const rows = () => screen.queryAllByTestId(/^project-row-/).map((row) => row.getAttribute('data-testid'));
/**
 * The list reacts to the submission, not to typing, hence the Enter key. The pause inside `act`
 * lets the frame pass after which `changeProjectName` sets its state.
 */
async function search(text: string) {
  const input = screen.getByTestId('project-search');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
  await act(() => pause(50));
}
/**
 * Parsed bodies of the requests to one path, in the order received; an empty body counts as {}.
 */
const bodies = async (path: string) =>
  (await suite.standIn.sessionMain.received()).filter((r) => r.path === path).map((r) => JSON.parse(r.body || '{}'));

describe('project merge', () => {
  // The worker row comes back without the name 'a', which shows that the two rows are not blended
  // field by field.
  it('lists a project found by both queries once, as the worker project', () => {
    expect(
      mergeProjects(
        [{ ProjectSysNo: 1, EntryStatus: 1 }],
        [
          { ProjectSysNo: 1, ProjectName: 'a' },
          { ProjectSysNo: 2, ProjectName: 'b' },
        ],
      ),
    ).toEqual([
      { ProjectSysNo: 1, EntryStatus: 1 },
      { ProjectSysNo: 2, ProjectName: 'b', OnlyForComplain: 1 },
    ]);
  });
});

describe('project list in complaint mode', () => {
  it('lists the worker projects with badges, then after a search the complaints-only ones too', async () => {
    openList({ source: 'complaint' });
    expect(screen.getByText('选择项目')).toBeTruthy();
    await eventually(() => expect(rows()).toEqual(['project-row-80001', 'project-row-80002']));
    // Text queries trim the element's text by default, which would not match a label with outer
    // spaces; the identity normalizer keeps them.
    expect(within(screen.getByTestId('project-row-80001')).getByText(' 退场 ', { normalizer: (t) => t })).toBeTruthy();
    expect(within(screen.getByTestId('project-row-80002')).getByText(' 在场 ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByTestId('project-complaint-hint')).toBeTruthy();
    // Complaint mode alone must not start the second query; it needs a submitted search.
    expect(await suite.complaints.received(ONLY)).toEqual([]);

    await search('滨江');
    // 80002 comes from the worker query and 89001 only from the complaints query, so the merged
    // order is worker rows first.
    await eventually(() => expect(rows()).toEqual(['project-row-80002', 'project-row-89001']));
    expect(within(screen.getByTestId('project-row-89001')).queryByTestId('project-badge')).toBeNull();
    // The first load without a name is recorded too, so the search is the last entry. The exact
    // match also shows that `seq` is not sent.
    expect((await bodies(WORKER)).at(-1)).toEqual({
      WorkerSysNo: 20001,
      ProjectName: '滨江',
      PageIndex: 0,
      PageSize: 1000,
    });
    // Exactly one request, and without the worker's number, unlike the worker query.
    expect((await suite.complaints.received(ONLY)).map((r) => r.body)).toEqual([
      { ProjectName: '滨江', PageIndex: 0, PageSize: 1000 },
    ]);

    // An empty text ends the merge: 89001 disappears and both worker rows return.
    await search('');
    await eventually(() => expect(rows()).toEqual(['project-row-80001', 'project-row-80002']));
  });

  it('hands the chosen row to the form and goes back, keeping the selected project', async () => {
    // A different project is stored beforehand, so that an overwrite by the choice of 89001 would
    // show in the last check.
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002 }));
    const seen: unknown[] = [];
    const listener = (row: unknown) => seen.push(row);
    EVENTS.PROJECT_LIST_ITEM_CHANGE.on(listener);
    try {
      const { routes } = openList({ source: 'complaint' });
      await search('三期');
      await eventually(() => expect(rows()).toEqual(['project-row-89001']));
      fireEvent.click(screen.getByTestId('project-row-89001'));
      await eventually(() => expect(routes()).toEqual(['Start']));
      // One event only, carrying the mark that the merge adds; the complaint form can tell such a
      // project by it.
      expect(seen).toEqual([expect.objectContaining({ ProjectSysNo: 89001, OnlyForComplain: 1 })]);
      expect(JSON.parse(KeyValue.getItem(KEYS.KEY_PROJECT_INFO) ?? '{}')).toEqual({ ProjectSysNo: 80002 });
    } finally {
      // Runs also when an expectation above fails, so the listener does not stay behind for later
      // tests.
      EVENTS.PROJECT_LIST_ITEM_CHANGE.off(listener);
    }
  });

  it('offers the hint and "联系客服" on an empty list; the hint link replaces the list with the contractors', async () => {
    const { routes } = openList({ source: 'complaint' });
    await eventually(() => expect(rows()).toHaveLength(2));
    await search('不存在的项目');
    await eventually(() => expect(screen.getByText('联系客服')).toBeTruthy());
    fireEvent.click(screen.getByText('联系客服'));
    await eventually(() => expect(routes().at(-1)).toBe('OnlineServiceScreen'));
    // The probe screen shows its route parameters as JSON text, which is how the passed
    // `sourcePage` can be checked.
    expect(screen.getByText(/"sourcePage":"选择项目"/)).toBeTruthy();
  });

  it('replaces itself with the contractor list, whose row goes back to the form with the contractor', async () => {
    const seen: unknown[] = [];
    const listener = (row: unknown) => seen.push(row);
    EVENTS.CONTRACTOR_LIST_ITEM_CHANGE.on(listener);
    try {
      const { routes } = openList({ source: 'complaint' });
      await eventually(() => expect(screen.getByText('点这里投诉')).toBeTruthy());
      fireEvent.click(screen.getByText('点这里投诉'));
      // The project list is gone from the stack, so the contractor list's own `back()` below ends
      // on `Start`.
      await eventually(() => expect(routes()).toEqual(['Start', 'ContractorListScreen']));
      expect(screen.getByText('选择工程局')).toBeTruthy();
      await eventually(() => expect(screen.getByText('中建八局第一建设有限公司')).toBeTruthy());
      expect(screen.getAllByTestId(/^contractor-/)).toHaveLength(4);
      fireEvent.click(screen.getByText('中铁建工集团华南分公司'));
      await eventually(() => expect(routes()).toEqual(['Start']));
      expect(seen).toEqual([{ ContractorCode: 'GCJ-02', ContractorName: '中铁建工集团华南分公司' }]);
      expect((await suite.complaints.received(CONTRACTORS)).map((r) => r.query)).toEqual([{}]);
    } finally {
      EVENTS.CONTRACTOR_LIST_ITEM_CHANGE.off(listener);
    }
  });

  it('shows the error view of a refused contractor list', async () => {
    // The refusal is scripted before rendering, because the contractor list sends its request on
    // opening.
    await suite.complaints.main.script({
      path: CONTRACTORS,
      body: { Success: false, Code: 500, Message: '工程局列表暂不可用' },
    });
    const view = renderScreens({ ContractorListScreen }, 'ContractorListScreen');
    await eventually(() => expect(screen.getByText('工程局列表暂不可用')).toBeTruthy());
    view.unmount();
  });
});

describe('project list in the normal mode', () => {
  it('stores the chosen project and releases the waiting gate once with "success"', async () => {
    const results: string[] = [];
    const listener = (result: string) => results.push(result);
    EVENTS.PROJECT_SELECTED.on(listener);
    try {
      const { routes } = openList({});
      await eventually(() => expect(rows()).toHaveLength(2));
      expect(screen.queryByTestId('project-complaint-hint')).toBeNull();
      fireEvent.click(screen.getByTestId('project-row-80001'));
      await eventually(() => expect(routes()).toEqual(['Start']));
      // Gives the closed screen time to unmount and send its 'failed' before the results are read.
      await act(() => pause(50));
      // The whole row is stored, not just its number, so only the number is compared.
      expect(JSON.parse(KeyValue.getItem(KEYS.KEY_PROJECT_INFO) ?? '{}')).toMatchObject({ ProjectSysNo: 80001 });
      // Both events are expected after one choice, and their order matters: 'failed' in front
      // would refuse the waiting gate.
      expect(results).toEqual(['success', 'failed']);
    } finally {
      EVENTS.PROJECT_SELECTED.off(listener);
    }
  });

  it('searches the worker projects alone, never the complaints-only ones', async () => {
    openList({});
    await eventually(() => expect(rows()).toEqual(['project-row-80001', 'project-row-80002']));
    await search('滨江');
    await eventually(() => expect(rows()).toEqual(['project-row-80002']));
    expect((await bodies(WORKER)).at(-1)).toMatchObject({ ProjectName: '滨江' });
    // Without the complaint source the second query has no option, even after a search.
    expect(await suite.complaints.received(ONLY)).toEqual([]);
  });
});
