/*
 * Drives the workbench and the common-app configuration through a rendered navigation stack,
 * against the test service the suite provides. A test first seeds the key-value store, since the
 * screens read their user, project and menus from there on the first render, and then waits for
 * the service's answers to replace or complete that data. Assertions made right after rendering
 * therefore see the stored state, and those inside `eventually` see the fetched one. Saves are
 * judged by the requests the service received, not just by what the screen shows.
 */
import '@core/page/test-reduced-motion';
import type { ComponentType, ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';
import { ScopeRoot } from '@core/config-scope/testing';
import { APP_INDEX_KEY } from '@core/home-index/keys';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { KestrinContextProvider } from '@im/react';
import { TabBarBadgeManage } from '@screens/chat';
import { SAMPLE_MESSAGE_COUNT } from '../../../devserver/services/social-relation.ts';
import { CERTIFIED_WORKER, eventually, settled, workerServicesSuite } from '@screens/testing/worker-services';
import { LIMIT_TEXT, MENU_SAVE_URL, WorkbenchAppConfigScreen, WorkbenchScreen } from './index';

const suite = workerServicesSuite();

// The tab's message badge reads the IM context, as in the app.
function Scope({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <KestrinContextProvider>{children}</KestrinContextProvider>
    </ScopeRoot>
  );
}
const renderScreens = (screens: Record<string, ComponentType>, initial: string) => renderStack(screens, initial, Scope);

/**
 * The name repeats the code, as the tests identify tiles by code alone.
 */
const menu = (id: number, menuCode: string) => ({ id, menuCode, menuName: menuCode });
/**
 * Group 1 is the home tab's, the same number the save sends as `tabType`. Ids count from 1 in the
 * order given. Has to run before the configuration screen opens, because that screen copies its
 * selection once.
 */
const storeHomeMenus = (codes: string[]) =>
  KeyValue.setItem(APP_INDEX_KEY, JSON.stringify({ menus: { 1: codes.map((code, i) => menu(i + 1, code)) } }));

/**
 * The 30 ms wait inside `act` lets promises and state updates started by the press finish before
 * the test goes on.
 */
const tap = (testID: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

/**
 * Returns the parsed body of each save in the order received, so comparing the whole array also
 * proves how many saves were sent.
 */
const savedBodies = async () =>
  (await settled(() => suite.standIn.sessionDb.received()))
    .filter((request) => request.path === MENU_SAVE_URL)
    .map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>);

/**
 * Badge ids share the tile prefix: without the filter, app-tile-badge-BOOK would come out as a
 * code "badge-BOOK". The codes are in display order, which the ordering tests rely on.
 */
const tileCodes = (container: string) =>
  Array.from(screen.getByTestId(container).querySelectorAll('[data-testid^="app-tile-"]'))
    .map((node) => node.getAttribute('data-testid') ?? '')
    .filter((id) => !id.startsWith('app-tile-badge-'))
    .map((id) => id.replace('app-tile-', ''));

describe('workbench', () => {
  beforeEach(() => {
    // Stored before each test, as the screens and the gates around the project list take the
    // worker from here.
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ ...CERTIFIED_WORKER, Agreed: true }));
  });

  it('shows the three sections from the server and "请选择项目" without a selected project', async () => {
    // Stored index without the business section: its card and title still show.
    KeyValue.setItem(APP_INDEX_KEY, JSON.stringify({ menus: { 5: [menu(59, 'ATTENDANCE')], 7: [menu(75, 'BOOK')] } }));
    // A worker without projects: nothing is selected for him on focus.
    await settled(() => suite.standIn.setState('certified', { projects: [] }));
    // An object without `ProjectSysNo` is what makes the bar show the prompt.
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, '{}');
    renderScreens({ WorkbenchScreen }, 'WorkbenchScreen');
    for (const title of ['实名制管理', '商机大厅', '工人服务']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('请选择项目')).toBeTruthy();
    // Has to stay ahead of the next wait: it proves that the empty section comes from the stored
    // index, before the fetched menus fill it.
    expect(tileCodes('workbench-section-6')).toEqual([]);
    // The focus refreshes the index from the server: the sections fill with its menus.
    await eventually(() => expect(tileCodes('workbench-section-6')).toEqual(['RECRUIT_WORKER', 'FIND_JOB']));
    expect(screen.getByTestId('workbench-ad')).toBeTruthy();
  });

  // The certified worker gets through both gates, so the tap ends on the project list. The
  // expected text also pins the route's parameters to an empty object.
  it('shows the selected project, and its bar opens the project list behind the gates', async () => {
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' }));
    const { routes } = renderScreens({ WorkbenchScreen }, 'WorkbenchScreen');
    expect(screen.getByText('浦东滨江花园')).toBeTruthy();
    await tap('workbench-project');
    await eventually(() => expect(routes()).toEqual(['WorkbenchScreen', 'ProjectListScreen']));
    expect(screen.getByTestId('screen-ProjectListScreen').textContent).toBe('ProjectListScreen {}');
  });

  it("hands the tab bar the server's unread count on focus", async () => {
    // The stored count is removed and the badge set to 0, so the values expected below can only
    // come from the refresh on focus. The badge shows the total, while the store keeps the whole
    // count object.
    KeyValue.removeItem(KEYS.KEY_UN_READ_MESSAGE_COUNT);
    act(() => TabBarBadgeManage.getInstance().updateBadge(0));
    renderScreens({ WorkbenchScreen }, 'WorkbenchScreen');
    await eventually(() => expect(TabBarBadgeManage.getInstance().badge).toBe(SAMPLE_MESSAGE_COUNT.total));
    expect(JSON.parse(KeyValue.getItem(KEYS.KEY_UN_READ_MESSAGE_COUNT) ?? '{}')).toEqual(SAMPLE_MESSAGE_COUNT);
  });
});

describe('common-app configuration', () => {
  // Starts on another screen and navigates from there, so that going back after a save has
  // somewhere to land and the route list can show it.
  function open() {
    const view = renderScreens({ WorkbenchAppConfigScreen, HomeStart: ProbeScreen }, 'HomeStart');
    act(() => view.ref.navigate('WorkbenchAppConfigScreen'));
    return view;
  }

  beforeEach(() => {
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ ...CERTIFIED_WORKER, Agreed: true }));
  });

  it('limits the selection to nine: the tenth shows the limit, after a removal the next add succeeds', async () => {
    // This array holds six codes; the three added on storing bring the selection to nine, the
    // limit.
    const nine = ['ATTENDANCE', 'REAL_NAME_AUTH', 'SCAN_ENTRY', 'PROXY_AUTH', 'CONTRACT_MAMAGE', 'TEAM_MANAGE'];
    storeHomeMenus([...nine, 'RESUME', 'RECEIPT_MANAGE', 'HOLOGRAM_CHECK']);
    open();
    // The full list arrives from the service; selected codes first, the unknown code nowhere.
    await eventually(() => expect(tileCodes('all-apps')).toContain('WORKER_EVAL'));
    // Eight tiles for nine selected codes: HOLOGRAM_CHECK has no tile but still takes a place, so
    // the next add must be refused.
    expect(tileCodes('common-apps')).toEqual([...nine, 'RESUME', 'RECEIPT_MANAGE']);
    expect(tileCodes('all-apps').slice(0, 8)).toEqual([
      'ATTENDANCE',
      'REAL_NAME_AUTH',
      'SCAN_ENTRY',
      'PROXY_AUTH',
      'CONTRACT_MAMAGE',
      'TEAM_MANAGE',
      'RESUME',
      'RECEIPT_MANAGE',
    ]);
    // The query throws when several elements match, so this also proves that the badge is on one
    // of the two ATTENDANCE tiles and not on both.
    expect(screen.queryByTestId('app-tile-badge-ATTENDANCE')).toBeTruthy();

    const allApps = screen.getByTestId('all-apps');
    // Searches within the lower grid, because a selected app has a tile in both grids under the
    // same id. The tile is looked up afresh for each click, as the grid is reordered when the
    // selection changes.
    const addTile = (code: string) => allApps.querySelector(`[data-testid="app-tile-${code}"]`)!;
    // Nine codes are selected, so this tap only brings up the limit text.
    await act(async () => fireEvent.click(addTile('BOOK')));
    expect(screen.getByText(LIMIT_TEXT)).toBeTruthy();
    expect(tileCodes('common-apps')).not.toContain('BOOK');

    const commonApps = screen.getByTestId('common-apps');
    // The removal leaves eight codes, which makes room for the same add that was refused before.
    // The new code goes to the end of the selection.
    await act(async () => fireEvent.click(commonApps.querySelector('[data-testid="app-tile-TEAM_MANAGE"]')!));
    await act(async () => fireEvent.click(addTile('BOOK')));
    expect(tileCodes('common-apps')).toEqual([
      'ATTENDANCE',
      'REAL_NAME_AUTH',
      'SCAN_ENTRY',
      'PROXY_AUTH',
      'CONTRACT_MAMAGE',
      'RESUME',
      'RECEIPT_MANAGE',
      'BOOK',
    ]);

    // The unknown code still counts and is sent back, in its place.
    await tap('app-config-save');
    // One body is expected, with nine codes: HOLOGRAM_CHECK keeps its place before BOOK although
    // no tile showed it, and TEAM_MANAGE is gone.
    await eventually(async () =>
      expect(await savedBodies()).toEqual([
        {
          menus: [
            'ATTENDANCE',
            'REAL_NAME_AUTH',
            'SCAN_ENTRY',
            'PROXY_AUTH',
            'CONTRACT_MAMAGE',
            'RESUME',
            'RECEIPT_MANAGE',
            'HOLOGRAM_CHECK',
            'BOOK',
          ],
          tabType: 1,
        },
      ]),
    );
  });

  // Covers the lower bound: an empty selection must be posted as a list without entries and be
  // accepted, not be taken for a missing value.
  it('saves an empty selection as an empty list, fetches the index again and goes back', async () => {
    storeHomeMenus(['ATTENDANCE']);
    const { routes } = open();
    await eventually(() => expect(tileCodes('common-apps')).toEqual(['ATTENDANCE']));
    await act(async () =>
      fireEvent.click(screen.getByTestId('common-apps').querySelector('[data-testid="app-tile-ATTENDANCE"]')!),
    );
    expect(tileCodes('common-apps')).toEqual([]);
    await tap('app-config-save');
    // Reaching the start screen means that both the save and the index fetch after it succeeded,
    // since going back is the last step.
    await eventually(() => expect(routes()).toEqual(['HomeStart']));
    expect(await savedBodies()).toEqual([{ menus: [], tabType: 1 }]);
    expect(screen.getByText('保存成功')).toBeTruthy();
    // The index fetched after the save holds the saved (empty) common apps.
    expect(
      (JSON.parse(KeyValue.getItem(APP_INDEX_KEY) ?? '{}') as { menus: Record<string, unknown> }).menus[1],
    ).toEqual([]);
  });

  it('keeps the screen and the selection when the save is refused', async () => {
    storeHomeMenus(['ATTENDANCE', 'BOOK']);
    // Scripted before the screen opens, so the refusal is ready when the save arrives. The
    // explicit false makes the screen throw with this message, which then appears as the toast.
    await settled(() =>
      suite.standIn.sessionDb.script({
        path: MENU_SAVE_URL,
        body: { success: false, code: 500, message: '保存失败，请稍后再试', data: null },
      }),
    );
    const { routes } = open();
    await eventually(() => expect(tileCodes('common-apps')).toEqual(['ATTENDANCE', 'BOOK']));
    await tap('app-config-save');
    await eventually(() => expect(screen.getByText('保存失败，请稍后再试')).toBeTruthy());
    // The configuration screen is still on top and both apps are still selected, so the user can
    // press save again without redoing the edits.
    expect(routes()).toEqual(['HomeStart', 'WorkbenchAppConfigScreen']);
    expect(tileCodes('common-apps')).toEqual(['ATTENDANCE', 'BOOK']);
  });
});
