/*
 * Covers the evaluation page in two steps: first the rounding and bar figures as plain functions,
 * then the rendered screen with answers from the test worker services. Scripted answers are set
 * before the screen opens, because it sends its request on its own.
 */
import '@core/page/test-reduced-motion';
import { fireEvent, screen } from '@testing-library/react';
import { ProbeScreen } from '@core/page/test-stack';
import { eventually, renderScreens, workerServicesSuite } from '@screens/testing/worker-services';
import { WorkerEvalScreen, fillPercent, roundScore, scoreText } from './index';

const suite = workerServicesSuite();
const EVAL = '/api/Worker/GetWorkerEvalDetail';

/**
 * A probe takes the place of the cards screen, so the navigation test needs the route name but
 * none of that screen's requests.
 */
const open = () => renderScreens({ WorkerEvalScreen, WorkerEvalCardDetailScreen: ProbeScreen }, 'WorkerEvalScreen');

describe('evaluation figures', () => {
  // 1.005 is the delicate row: in floating point 1.005 × 100 falls just below 100.5, so plain
  // rounding would give 1 instead of 1.01. The last four rows cover a maximum that is not positive
  // and scores outside the range.
  it.each([
    [7.456, 10, '7.46', 75],
    [7.5, 10, '7.5', 75],
    [8, 10, '8', 80],
    [1.005, 2, '1.01', 51],
    [3, 0, '3', 0],
    [3, -5, '3', 0],
    [12, 10, '12', 100],
    [-2, 10, '-2', 0],
  ])('shows %s of %s as "%s" with a fill of %s %%', (score, max, text, fill) => {
    expect(scoreText(score)).toBe(text);
    // Rounds first and then fills, in the same order as the screen.
    expect(fillPercent(roundScore(score), max)).toBe(fill);
  });
});

describe('worker evaluation screen', () => {
  it('shows the worker, the score card and every item as the server scored it', async () => {
    const { routes } = open();
    await eventually(() => expect(screen.getByText('张建国')).toBeTruthy());
    for (const text of [
      '男·45岁',
      '中级工',
      '身份证号440305********0019',
      '钢筋绑扎',
      '模板安装',
      '2026-06-30',
      '综合得分',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Three scores for the scored items; judgments have no score node and are checked by their
    // verdict text below.
    expect(screen.getAllByTestId('item-score').map((node) => node.textContent)).toEqual([
      '7.46/10分',
      '7.5/10分',
      '8/10分',
    ]);
    expect(screen.getAllByTestId('item-fill').map((node) => node.style.width)).toEqual(['75%', '75%', '80%']);
    expect(screen.getByText('通过').style.color).toBe('rgb(86, 184, 0)');
    expect(screen.getByText('未通过').style.color).toBe('rgb(242, 9, 0)');
    // Both verdicts are on the page, but the passed one alone carries the image.
    expect(screen.getAllByTestId('judgment-passed')).toHaveLength(1);
    expect(screen.getByTestId('worker-avatar').innerHTML).toContain('worker-eval/avatar-default.png');

    fireEvent.click(screen.getByText('现场表现发卡明细'));
    await eventually(() => expect(routes()).toEqual(['WorkerEvalScreen', 'WorkerEvalCardDetailScreen']));
  });

  it('goes by Data alone: nothing to show without it, the record even when Success is false', async () => {
    await suite.services.main.script({ path: EVAL, body: { Success: true, Code: 200, Message: '', Data: null } });
    const first = open();
    await eventually(() => expect(screen.getByText('暂无评价数据')).toBeTruthy());
    // The first screen has to go before the second opens, or its empty view would still be in the
    // document.
    first.unmount();

    // Success is false here, yet the name must appear and the message must not. The empty
    // LevelAuthDate checks that the badge is left out.
    await suite.services.main.script({
      path: EVAL,
      body: { Success: false, Code: 500, Message: '部分数据缺失', Data: { WorkerName: '张建国', LevelAuthDate: '' } },
    });
    open();
    await eventually(() => expect(screen.getByText('张建国')).toBeTruthy());
    expect(screen.queryByTestId('level-auth-date')).toBeNull();
    expect(screen.queryByText('部分数据缺失')).toBeNull();
  });

  it('shows the mapped failure of the request', async () => {
    // The connection is dropped without an answer, so the request itself fails and the error view
    // appears in place of the empty one.
    await suite.services.main.script({ path: EVAL, drop: true });
    open();
    await eventually(() => expect(screen.getByText('没有检测到网络')).toBeTruthy());
    expect(screen.getByTestId('page-error-view')).toBeTruthy();
  });
});
