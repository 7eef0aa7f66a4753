/*
 * Runs the performance cards screen against the test worker services and checks both what it shows
 * and which requests it sends. A test first stores a project, where it needs one, and scripts or
 * switches the answers, then renders the screen, since the month list is fetched once the screen
 * is up. Card requests are read back from the services as bodies, so a test can tell a request
 * that was never sent from one whose answer was dropped.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, screen } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';
import { eventually, pause, renderScreens, workerServicesSuite } from '@screens/testing/worker-services';
import { WorkerEvalCardDetailScreen } from './index';

const suite = workerServicesSuite();
const MONTHS = '/api/Worker/GetDateRangeList';
const POINTS = '/api/Worker/GetWorkerPointDetailInfo';

/**
 * Writes the project as JSON under the session's storage key. Once the screen is mounted this has
 * to run inside act, because the change re-renders it.
 */
const selectProject = (ProjectSysNo: number) =>
  KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo, ProjectName: '浦东滨江花园' }));
const open = () => renderScreens({ WorkerEvalCardDetailScreen }, 'WorkerEvalCardDetailScreen');
const tabTexts = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const pointBodies = () => suite.services.bodies(POINTS);

describe('performance cards screen', () => {
  it('asks for the first month of the selected project, counts the tabs and filters the cards by type', async () => {
    selectProject(80002);
    open();
    await eventually(() => expect(tabTexts()).toEqual(['全部(5)', '安全之星(2)', '质量之星(1)', '文明之星(2)']));
    expect(screen.getByTestId('month-selector').textContent).toBe('2026年12月');
    expect(screen.getAllByTestId('point-card')).toHaveLength(5);
    // '-3' starts with a minus sign, so it takes the deduction colour #F20900, which the DOM
    // reports as rgb(242, 9, 0).
    expect(screen.getByText('-3').style.color).toBe('rgb(242, 9, 0)');
    expect(screen.getByText(/^工号GH20001 +钢筋三班$/)).toBeTruthy();

    fireEvent.click(screen.getByText('安全之星(2)'));
    await eventually(() => expect(screen.getAllByTestId('point-card')).toHaveLength(2));
    fireEvent.click(screen.getByText('全部(5)'));
    await eventually(() => expect(screen.getAllByTestId('point-card')).toHaveLength(5));
    // Going back to 全部 sends a third request with a null StarType; the first answer is not reused.
    expect(await pointBodies()).toEqual([
      { ProjectId: 80002, Month: 202612, StarType: null },
      { ProjectId: 80002, Month: 202612, StarType: 0 },
      { ProjectId: 80002, Month: 202612, StarType: null },
    ]);
  });

  it('shows only the answer of the latest request when an older one arrives late', async () => {
    selectProject(80002);
    // The first card request gets this slow answer; the request for the second project gets the
    // usual one with five cards.
    await suite.services.main.script({
      path: POINTS,
      delayMs: 600,
      body: { Success: true, Code: 200, Message: '', Data: { WorkerName: '旧数据', MonthCount: 99 } },
    });
    open();
    // The slow request must be out before the project changes, otherwise there would be no older
    // answer to arrive late.
    await eventually(async () => expect(await pointBodies()).toHaveLength(1));
    act(() => selectProject(80001));
    await eventually(() => expect(tabTexts()[0]).toBe('全部(5)'));
    // 800 ms is longer than the 600 ms delay, so the old answer has come in by the time the tabs
    // are checked again.
    await act(() => pause(800));
    expect(tabTexts()[0]).toBe('全部(5)');
    expect(screen.queryByText('旧数据')).toBeNull();
    expect((await pointBodies()).map((body) => body.ProjectId)).toEqual([80002, 80001]);
  });

  it('sends no card request without a selected project', async () => {
    open();
    await eventually(() => expect(tabTexts()).toEqual(['全部(0)', '安全之星(0)', '质量之星(0)', '文明之星(0)']));
    expect(screen.getByText('暂无发卡记录')).toBeTruthy();
    // Leaves time for an unwanted request to go out; a count taken at once could be 0 too early.
    await act(() => pause(200));
    expect(await suite.services.count(POINTS)).toBe(0);
  });

  it.each([
    ['empty', '暂无日期范围数据'],
    ['fail', '统计月份获取失败'],
  ] as const)('shows a month list that is %s as the error view and asks for no cards', async (mode, message) => {
    selectProject(80002);
    await suite.services.switch({ monthList: mode });
    open();
    await eventually(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.queryByRole('tab')).toBeNull();
    await act(() => pause(200));
    expect(await suite.services.count(POINTS)).toBe(0);
    expect(await suite.services.count(MONTHS)).toBe(1);
  });

  it('opens the month picker from the selector and keeps the month when confirmed unchanged', async () => {
    selectProject(80002);
    open();
    await eventually(() => expect(screen.getByTestId('month-selector').textContent).toBe('2026年12月'));
    fireEvent.click(screen.getByTestId('month-selector'));
    await eventually(() => expect(screen.getByText('选择月份')).toBeTruthy());
    expect(screen.getAllByText('2026年11月').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('确定'));
    await act(() => pause(100));
    expect(screen.getByTestId('month-selector').textContent).toBe('2026年12月');
    // Confirming the same month leaves the state equal, so the card request is not repeated.
    expect(await suite.services.count(POINTS)).toBe(1);
  });
});
