/*
 * Checks a scrolling list of join lines and a QR box, first through the pure function that
 * computes the scroll run and then through the rendered screen. Screen cases set up the answer of
 * the fake worker services before calling `open`, since the screen asks for its data once it is
 * shown. They then wait for rows or for the request count before asserting. The QR case also
 * replaces the tracker, so that a click can be shown to report nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { TrackUtils } from '@core/tracker';
import { eventually, pause, renderScreens, workerServicesSuite } from '@screens/testing/worker-services';
import { WorkerGroupChatScreen, marqueeRun } from './index';

const suite = workerServicesSuite();
const GROUP = '/api/worker/GetWorkerGroupDetail';
const open = () => renderScreens({ WorkerGroupChatScreen }, 'WorkerGroupChatScreen');

describe('worker group page', () => {
  // Four lines or fewer give no run. Beyond that, the expected distance is 30 for each extra line
  // at 10 a second: 10 lines give (10 - 4) * 30 = 180 in 18 seconds.
  it.each([
    [10, { scrollHeight: 180, seconds: 18 }],
    [5, { scrollHeight: 30, seconds: 3 }],
    [4, undefined],
    [0, undefined],
  ])('runs the list of %s join lines as %j', (lines, run) => {
    expect(marqueeRun(lines)).toEqual(run);
  });

  it('shows the join lines beside their status lines, blank where the status list is shorter, and the QR box', async () => {
    open();
    await eventually(() => expect(screen.getAllByTestId('worker-group-line')).toHaveLength(10));
    const lines = screen.getAllByTestId('worker-group-line').map((line) => line.textContent);
    // `textContent` joins the two texts without a separator, so the status follows the join line
    // directly.
    expect(lines[0]).toBe('张师傅 已加入深圳钢筋工1群群内120人 · 今日新增1人');
    expect(lines[9]).toBe('吴师傅 已加入深圳钢筋工10群');
    expect(screen.getByText('长按识别二维码，加我微信，拉你进群')).toBeTruthy();
    expect(screen.getByTestId('worker-group-qrcode').innerHTML).toContain('worker-group/qrcode.png');
    expect(screen.getByText('加入工友群')).toBeTruthy();
  });

  it('shows the rows of a short list too', async () => {
    await suite.services.switch({ groupLines: 3 });
    open();
    await eventually(() => expect(screen.getAllByTestId('worker-group-line')).toHaveLength(3));
  });

  it.each([
    ['a refused answer', { body: { Success: false, Code: 500, Message: '服务异常', Data: null } }],
    [
      'an answer without join lines',
      { body: { Success: true, Code: 200, Message: '', Data: { QrCodeUrl: 'https://x/qr.png' } } },
    ],
    ['no answer', { drop: true }],
  ])('shows only the background and the header after %s', async (_case, answer) => {
    await suite.services.main.script({ path: GROUP, ...answer });
    open();
    // The counted request proves that the screen did ask; without it, the checks for absence below
    // could pass before anything had happened.
    await eventually(async () => expect(await suite.services.count(GROUP)).toBe(1));
    // Leaves time for a late render, since an absent card cannot be waited for.
    await act(() => pause(200));
    expect(screen.getByText('加入工友群')).toBeTruthy();
    expect(screen.queryByTestId('worker-group-card')).toBeNull();
    expect(screen.queryByText('服务异常')).toBeNull();
  });
  it('leaves the last rows without status when the status list is shorter', async () => {
    const joins = ['甲 已加入1群', '乙 已加入2群', '丙 已加入3群', '丁 已加入4群', '戊 已加入5群', '己 已加入6群'];
    const statuses = ['群内80人', '群内81人', '群内82人', '群内83人'];
    await suite.services.main.script({
      path: GROUP,
      body: { Success: true, Code: 200, Message: '', Data: { JoinInfoList: joins, StatusInfoList: statuses } },
    });
    open();
    await eventually(() => expect(screen.getAllByTestId('worker-group-line')).toHaveLength(6));
    const lines = screen.getAllByTestId('worker-group-line').map((line) => line.textContent);
    // Index 3 takes the last of the four statuses; indexes 4 and 5 have none and show the join
    // line alone.
    expect(lines.slice(3)).toEqual(['丁 已加入4群群内83人', '戊 已加入5群', '己 已加入6群']);
  });

  it('gives the QR picture no tap in the app build', async () => {
    const send = vi.spyOn(TrackUtils, 'send').mockImplementation(() => undefined);
    try {
      open();
      await eventually(() => expect(screen.getByTestId('worker-group-qrcode')).toBeTruthy());
      const qr = screen.getByTestId('worker-group-qrcode');
      fireEvent.click(qr);
      // Neither the picture nor an element around it may be focusable, which a pressable wrapper
      // would be on the web.
      expect(qr.closest('[tabindex]')).toBeNull();
      expect(send.mock.calls.filter(([event]) => event.eventKey === 'ek_worker_group_chat_qrcode')).toEqual([]);
    } finally {
      send.mockRestore();
    }
  });
});
