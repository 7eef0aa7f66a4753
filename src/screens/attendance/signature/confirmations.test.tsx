import '@core/page/test-reduced-motion';
import { act, cleanup, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { Toast } from '@tamsel/toast';
import { EVENTS } from '@core/constants/events';
import { useConfig } from '@core/config-scope';
import type { MergedConfig } from '@core/config-scope/types';
import { eventually, pause, ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import { renderStack } from '@core/page/test-stack';
import { TrackManager, TrackUtils } from '@core/tracker';
import { helpedWorkerToken } from '../../../../devserver/testing.ts';

// The pad answers with what the test drew; the face camera and the compressor hand out a photo.
const device = vi.hoisted(() => ({ drawing: '' as string, face: '', cleared: 0 }));
vi.mock('@platform/signature-pad', () => ({
  PNG_DATA_URL_PREFIX: 'data:image/png;base64,',
  SignaturePad: forwardRef(function FakePad(props: { onOK(url: string): void; onEmpty(): void }, ref) {
    useImperativeHandle(ref, () => ({
      readSignature: () => (device.drawing ? props.onOK(device.drawing) : props.onEmpty()),
      clearSignature: () => {
        device.cleared += 1;
        device.drawing = '';
      },
    }));
    return null;
  }),
}));
vi.mock('@platform/camera/face-camera', () => ({
  FaceCameraView: forwardRef(function FakeFaceCamera(_props: unknown, ref) {
    useImperativeHandle(ref, () => ({ takePicture: () => Promise.resolve(device.face) }));
    return null;
  }),
}));
vi.mock('@device/permissions', async (original) => ({
  ...(await original<typeof import('@device/permissions')>()),
  requestPermissions: () => Promise.resolve({ granted: true }),
}));
vi.mock('@device/image/image-utils', () => ({
  compressImageAsync: (paths: string[]) => Promise.resolve(paths.map((path) => ({ data: { path }, error: undefined }))),
}));

const { AttendanceDetailsScreen } = await import('@screens/attendance-details');
const { SalaryDetailsScreen, columnValue } = await import('@screens/salary-details');
const { SalaryAttendanceListScreen, cardStatus, detailRoute, listParam } =
  await import('@screens/salary-attendance-list');
const { gridRows, shortDate, firstColumn } = await import('@screens/attendance-details/grid');
const { SignatureView, base64Part, rejectReasonProblem } = await import('./index');

const standIn = sessionStandInForSuite();
beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});
let toasts: string[] = [];
beforeEach(async () => {
  toasts = [];
  Object.assign(device, { drawing: '', face: '', cleared: 0 });
  vi.spyOn(Toast, 'info').mockImplementation((text: string) => {
    toasts.push(text);
    return {} as ReturnType<typeof Toast.info>;
  });
  await contracts('reset', {});
  await fetch(`${standIn.server.url}/__control/contracts-db/reset`, { method: 'POST', body: '{}' });
});
afterEach(async () => {
  cleanup();
  await act(() => pause(50));
});

async function contracts(path: string, body: unknown) {
  const response = await fetch(`${standIn.server.url}/__control/contracts/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
}

let config: () => MergedConfig;
function Probe() {
  const merged = useConfig();
  config = () => merged;
  return null;
}
function Wrapper({ children }: { children: ReactNode }) {
  return (
    <ScopeRoot>
      <Probe />
      {children}
    </ScopeRoot>
  );
}

const WORKER = 20001;
const PROJECT = 80002;

async function openList(params?: Record<string, unknown>) {
  await standIn.login('certified');
  const view = renderStack(
    { SalaryAttendanceListScreen, AttendanceDetailsScreen, SalaryDetailsScreen },
    'MainTabScreen',
    Wrapper,
  );
  await act(() => pause(100));
  await eventually(() => expect(config().user.WorkerSysNo).toBe(WORKER));
  await act(async () => {
    view.ref.navigate('SalaryAttendanceListScreen', { projectSysNo: PROJECT, ...params });
    await pause(50);
  });
  return view;
}
const text = (value: string) => eventually(() => expect(screen.getAllByText(value).length).toBeGreaterThan(0));
const press = async (value: string) => {
  await text(value);
  await act(async () => {
    fireEvent.click(screen.getAllByText(value).at(-1)!);
    await pause(0);
  });
};
const cardShows = (id: string, value: string) =>
  eventually(() => expect(screen.getByTestId(`contract-card-${id}`).textContent).toContain(value));
const openCard = (id: string) =>
  act(async () => {
    fireEvent.click(within(screen.getByTestId(`contract-card-${id}`)).getByText(/去确认|查看详情/));
    await pause(0);
  });

async function facePhotoAndConfirm() {
  device.face = `${standIn.server.url}/api-file/files/fixtures/sample.jpg`;
  await eventually(() => expect(screen.getByTestId('face-capture-shutter')).toBeTruthy());
  await act(async () => fireEvent.click(screen.getByTestId('face-capture-shutter')));
  await text('确认');
  await press('确认');
}

describe('rules of the pages', () => {
  it('puts a Wednesday start in the fourth column; 31 days from a Wednesday take five rows', () => {
    const days = Array.from({ length: 31 }, (_, i) => ({ day: `2024-01-${String(i + 1).padStart(2, '0')}` }));
    const fromWednesday = days.slice(2);
    expect(firstColumn(fromWednesday)).toBe(3);
    expect(
      gridRows(fromWednesday)[0]!
        .slice(0, 4)
        .map((cell) => cell?.day),
    ).toEqual([undefined, undefined, undefined, '2024-01-03']);
    const may = Array.from({ length: 31 }, (_, i) => ({ day: `2024-05-${String(i + 1).padStart(2, '0')}` }));
    expect(firstColumn(may)).toBe(3);
    expect(gridRows(may)).toHaveLength(5);
    expect(shortDate('2024-01-05')).toBe('1.5');
    expect(shortDate('2024-12-25 00:00:00')).toBe('12.25');
  });

  it.each([
    [0, '待确认', '#F28F00', '去确认'],
    [1, '已确认', '#1BAB30', '查看详情'],
    [2, '已拒绝', '#EE2323', '查看详情'],
    [3, '待确认', '#80868F', '查看详情'],
  ])('shows state %j as %s in %s with "%s"', (state, shown, color, button) => {
    expect(cardStatus(state)).toEqual({ text: shown, color, button });
  });

  it('routes 91 to the salary detail and others to the attendance detail; the token only when given', () => {
    expect([91, 90, 92].map(detailRoute)).toEqual([
      'SalaryDetailsScreen',
      'AttendanceDetailsScreen',
      'AttendanceDetailsScreen',
    ]);
    expect(listParam(80002, undefined)).toEqual({ projectSysNo: 80002 });
    expect(listParam(80002, 'tok')).toEqual({ projectSysNo: 80002, otherUserToken: 'tok' });
    expect(columnValue('')).toBe('-');
  });

  it.each([
    ['', '请填写拒绝理由'],
    ['   ', undefined],
    ['x'.repeat(50), undefined],
    ['x'.repeat(51), '拒绝理由最多可填写50个字符'],
  ])('judges the reason %j: %j', (reason, problem) => {
    expect(rejectReasonProblem(reason)).toBe(problem);
  });

  it('reads the pad through the first of the two events and leaves no listener behind', async () => {
    const ref: { current: { readSignature(): Promise<string> } | null } = { current: null };
    renderHook(() => null, {
      wrapper: () => <SignatureView ref={ref as never} width={300} height={160} />,
    });
    device.drawing = 'data:image/png;base64,AAAA,BBBB';
    await expect(ref.current!.readSignature()).resolves.toBe('data:image/png;base64,AAAA,BBBB');
    expect(base64Part('data:image/png;base64,AAAA,BBBB')).toBe('AAAA,BBBB');
    expect(base64Part('nocomma')).toBe('');
    device.drawing = '';
    await expect(ref.current!.readSignature()).rejects.toBeUndefined();
    const listeners = (event: unknown) => (event as { listeners: unknown[] }).listeners.length;
    expect([listeners(EVENTS.SIGNATURE_OK), listeners(EVENTS.SIGNATURE_EMPTY)]).toEqual([0, 0]);
  });
});

describe('signing and rejecting in the running screens', () => {
  async function bodiesOf(path: string): Promise<Record<string, unknown>[]> {
    const rows = (await (await fetch(`${standIn.server.url}/__control/contracts-db/received`)).json()) as {
      data: { path: string; body: string }[];
    };
    return rows.data.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }

  it('signs an attendance record with a drawing and a face photo; the list shows it confirmed', async () => {
    await openList();
    await cardShows(`${WORKER}-a1`, '考勤信息确认');
    await cardShows(`${WORKER}-a1`, '去确认');
    expect(screen.getByTestId('assist-signing-link')).toBeTruthy();
    await openCard(`${WORKER}-a1`);
    await text('考勤详情');
    await eventually(() => expect(screen.getByTestId('attendance-day-2024-01-03')).toBeTruthy());
    // Wednesday 3 January stands in the fourth column
    const firstRow = screen.getByTestId('attendance-day-2024-01-03').parentElement!;
    expect([...firstRow.children].indexOf(screen.getByTestId('attendance-day-2024-01-03'))).toBe(3);
    expect(screen.getAllByText('半').length).toBeGreaterThan(0);

    await press('签字确认');
    await text('请签署详情中的工人姓名');
    await press('完成');
    expect(toasts).toEqual(['请先完成签名']);
    device.drawing = 'data:image/png;base64,iVBORw0KGgo=';
    await press('完成');
    await facePhotoAndConfirm();
    await cardShows(`${WORKER}-a1`, '已确认');
    const [accepted] = await bodiesOf('/appc/v1/file/contract/accept');
    expect(accepted).toEqual({
      id: `${WORKER}-a1`,
      projectSysNo: PROJECT,
      saveSignature: true,
      signatureUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/oss\/sample\/signature\/\d+-\d+\.png$/),
    });
    const [uploaded] = await bodiesOf('/appc/v1/file/upload');
    expect(uploaded).toMatchObject({ fileBase64Data: 'iVBORw0KGgo=', fileName: expect.stringMatching(/^\d+\.png$/) });
  });

  it.each([
    ['without an address', { success: true, code: 0, message: '', data: null }, '系统开小差了，请稍后再试吧'],
    ['with an empty address', { success: true, code: 0, message: 'ok', data: '' }, '系统开小差了，请稍后再试吧'],
    ['refused without a message', { success: false, code: 500, message: '', data: null }, '系统开小差了，请稍后再试吧'],
    ['refused', { success: false, code: 500, message: '图片内容无效', data: null }, '图片内容无效'],
  ])('keeps the sheet open after an upload answered %s, and signs with the next one', async (_, body, toast) => {
    await fetch(`${standIn.server.url}/__control/contracts-db/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/appc/v1/file/upload', body }),
    });
    await openList();
    await cardShows(`${WORKER}-a1`, '去确认');
    await openCard(`${WORKER}-a1`);
    await text('考勤详情');
    await press('签字确认');
    device.drawing = 'data:image/png;base64,iVBORw0KGgo=';
    await press('完成');
    await eventually(() => expect(toasts).toEqual([toast]));
    expect(screen.getByText('请签署详情中的工人姓名')).toBeTruthy();
    expect(screen.queryByTestId('face-capture-shutter')).toBeNull();
    await press('完成');
    await facePhotoAndConfirm();
    await cardShows(`${WORKER}-a1`, '已确认');
    const accepted = await bodiesOf('/appc/v1/file/contract/accept');
    expect(accepted).toHaveLength(1);
    expect(accepted[0]?.signatureUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/sample\/signature\/\d+-\d+\.png$/);
  });

  it('sends the kept signature without an upload', async () => {
    await contracts('switch', { keptSignature: true });
    await openList();
    await cardShows(`${WORKER}-s1`, '工资信息确认');
    await openCard(`${WORKER}-s1`);
    await text('工资详情');
    await text('8800.00');
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    await press('签字确认');
    await eventually(() => expect(screen.getByTestId('kept-signature')).toBeTruthy());
    await press('完成');
    await facePhotoAndConfirm();
    await cardShows(`${WORKER}-s1`, '已确认');
    expect(await bodiesOf('/appc/v1/file/upload')).toHaveLength(0);
    expect((await bodiesOf('/appc/v1/file/contract/accept'))[0]).toMatchObject({
      saveSignature: true,
      signatureUrl: expect.stringMatching(
        new RegExp(`^http://127\\.0\\.0\\.1:\\d+/oss/sample/signature/${WORKER}-kept\\.png$`),
      ),
    });
  });

  it('uploads a new drawing after "清除", and hands false on once the box is unticked', async () => {
    await contracts('switch', { keptSignature: true });
    await openList();
    await cardShows(`${WORKER}-a1`, '去确认');
    await openCard(`${WORKER}-a1`);
    await press('签字确认');
    await eventually(() => expect(screen.getByTestId('kept-signature')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByTestId('signature-clear')));
    expect(screen.queryByTestId('kept-signature')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('keep-signature-box')));
    device.drawing = 'data:image/png;base64,iVBORw0KGgo=';
    await press('完成');
    await facePhotoAndConfirm();
    await cardShows(`${WORKER}-a1`, '已确认');
    expect(await bodiesOf('/appc/v1/file/upload')).toHaveLength(1);
    expect((await bodiesOf('/appc/v1/file/contract/accept'))[0]).toMatchObject({
      saveSignature: false,
      signatureUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/oss\/sample\/signature\/\d+-/),
    });
  });

  it('rejects with a reason of blanks as typed, after the empty reason was refused', async () => {
    await openList();
    await cardShows(`${WORKER}-a2`, '班组考勤信息确认');
    await openCard(`${WORKER}-a2`);
    await text('考勤详情');
    await press('拒绝');
    await press('确认拒绝');
    expect(toasts).toEqual(['请填写拒绝理由']);
    fireEvent.change(screen.getByTestId('reject-reason-input'), { target: { value: '   ' } });
    expect(screen.getByText('3/50字')).toBeTruthy();
    await press('确认拒绝');
    await facePhotoAndConfirm();
    await cardShows(`${WORKER}-a2`, '已拒绝');
    expect((await bodiesOf('/appc/v1/file/contract/reject'))[0]).toEqual({
      id: `${WORKER}-a2`,
      projectSysNo: PROJECT,
      rejectReason: '   ',
    });
  });

  it('keeps the photo after a failed compare; a second "确认" compares and accepts again', async () => {
    await fetch(`${standIn.server.url}/__control/session/certification`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ compareFailures: 1 }),
    });
    await openList();
    await cardShows(`${WORKER}-a1`, '去确认');
    await openCard(`${WORKER}-a1`);
    await press('签字确认');
    device.drawing = 'data:image/png;base64,iVBORw0KGgo=';
    await text('请签署详情中的工人姓名');
    await press('完成');
    await facePhotoAndConfirm();
    await eventually(() => expect(toasts).toEqual(['人脸比对不通过，请重新拍摄']));
    expect(screen.getByTestId('face-confirm')).toBeTruthy();
    expect(await bodiesOf('/appc/v1/file/contract/accept')).toHaveLength(0);
    await press('确认');
    await cardShows(`${WORKER}-a1`, '已确认');
    expect(await bodiesOf('/appc/v1/file/contract/accept')).toHaveLength(1);
  });

  it('shows the page error for a refused detail and offers no answer', async () => {
    await contracts('switch', { detailRefusal: '记录已撤回' });
    await openList();
    await cardShows(`${WORKER}-a1`, '去确认');
    await openCard(`${WORKER}-a1`);
    await text('记录已撤回');
    expect(screen.queryByText('签字确认')).toBeNull();
  });

  it('helps another worker: his records, no link, the pad even with a kept signature, saveSignature false', async () => {
    await contracts('switch', { keptSignature: true });
    const other = await helpedWorkerToken(standIn.server.url);
    await openList({ otherUserToken: other });
    await cardShows('20002-a1', '去确认');
    expect(screen.queryByTestId('assist-signing-link')).toBeNull();
    const [listed] = await bodiesOf('/appc/v1/file/contract/list');
    expect(listed?.param).toEqual({ projectSysNo: PROJECT, otherUserToken: other });
    await openCard('20002-a1');
    await press('签字确认');
    await text('请签署详情中的工人姓名');
    expect(screen.queryByTestId('kept-signature')).toBeNull();
    expect(screen.queryByText('下次继续使用此签名')).toBeNull();
    device.drawing = 'data:image/png;base64,iVBORw0KGgo=';
    await press('完成');
    await facePhotoAndConfirm();
    await cardShows('20002-a1', '已确认');
    expect((await bodiesOf('/appc/v1/file/contract/accept'))[0]).toMatchObject({ saveSignature: false });
    const compared = (await standIn.sessionMain.received()).filter(
      (r) => r.path === '/api/MobileAttendance/DetectLiveAndCompare',
    );
    expect(JSON.parse(compared[0]!.body)).toMatchObject({ WorkerSysNo: 20002 });
    expect(JSON.stringify(await standIn.events())).not.toContain(other);
  });
});
