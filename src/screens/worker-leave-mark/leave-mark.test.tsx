import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { EVENTS } from '@core/constants';
import { ProbeScreen } from '@core/page/test-stack';
import { eventually, pause, renderScreens, teamSuite } from '@screens/testing/team';
import { albumOf, openAlbum, tickInAlbum } from '@screens/testing/pick-photos';
import { absoluteUploads, resetUploads, uploadAnswer } from '@screens/testing/uploads';
import { WorkerLeaveMarkScreen, checkLeaveForm, leaveBody } from './index';

const suite = teamSuite();
const ADD = '/api/WorkerLeave/AddProjectLeave';
/**
 * `WorkRole` is missing and `WorkTypeSysNos` empty on purpose: the first must not turn up in the
 * filter, the second must.
 */
const params = {
  WorkerSysNos: [
    { SysNo: 8001, WorkerName: '钱大海' },
    { SysNo: 8002, WorkerName: '孙小明' },
  ],
  SelectAll: false,
  ProjectSysNo: 80002,
  TeamSysNo: 40002,
  WorkTypeSysNos: [],
};

describe('leave form rules', () => {
  // The first rows add one field at a time, so each message shows up as soon as the checks before
  // it pass. The last two are complete forms, one with reason 5 and its note, one with another
  // reason and none.
  it.each([
    [{}, '请选择开始日期'],
    [{ BeginDate: '2026-12-10' }, '请选择结束日期'],
    [{ BeginDate: '2026-12-10', EndDate: '2026-12-10' }, '请选择请假事由'],
    [{ BeginDate: '2026-12-11', EndDate: '2026-12-10', LeaveType: 1 }, '开始日期不能大于结束日期'],
    [{ BeginDate: '2026-12-10', EndDate: '2026-12-10', LeaveType: 5 }, '请输入备注！'],
    [{ BeginDate: '2026-12-10', EndDate: '2026-12-10', LeaveType: 5, Note: '停电' }, undefined],
    [{ BeginDate: '2026-12-10', EndDate: '2026-12-12', LeaveType: 2 }, undefined],
  ])('checks %j: %s', (form, message) => {
    expect(checkLeaveForm(form)).toBe(message);
  });

  it('builds the body: the note only when typed, the whole team without numbers, no unset filter members', () => {
    const form = { BeginDate: '2026-12-10', EndDate: '2026-12-11', LeaveType: 2, Images: ['2026/a.jpg'] };
    expect(leaveBody(params, form)).toEqual({
      BeginDate: '2026-12-10',
      EndDate: '2026-12-11',
      LeaveType: 2,
      Images: ['2026/a.jpg'],
      ProjectWorkerSysNos: [8001, 8002],
      Filter: { ProjectSysNo: 80002, TeamSysNo: 40002, SelectAll: false, WorkTypeSysNos: [] },
    });
    // The two worker rows are still in the parameters here, yet the list goes out empty because
    // `SelectAll` wins. The note is an empty text, which counts as typed and is kept.
    const whole = leaveBody({ ...params, SelectAll: true, WorkRole: 2 }, { ...form, Note: '' });
    expect(whole).toMatchObject({ Note: '', ProjectWorkerSysNos: [], Filter: { SelectAll: true, WorkRole: 2 } });
  });
});

describe('leave form', () => {
  // The parameters travel as JSON text, the form in which `readLeaveParams` gets them from the
  // route. Starting from another screen gives the form something to go back to.
  function open(initParams: object) {
    const view = renderScreens({ Start: ProbeScreen, WorkerLeaveMarkScreen }, 'Start');
    act(() => view.ref.navigate('WorkerLeaveMarkScreen', { initParams: JSON.stringify(initParams) }));
    return view;
  }

  it('shows the names, refuses a note past 100 characters and checks before sending', async () => {
    open(params);
    expect(screen.getByText('标记请假')).toBeTruthy();
    expect(screen.getByText('钱大海、孙小明')).toBeTruthy();
    // Pressed before any begin date exists, so a hint appears in place of the end picker.
    fireEvent.click(screen.getByTestId('leave-row-结束日期'));
    await eventually(() => expect(screen.getByText('请先选择开始日期')).toBeTruthy());
    const note = screen.getByTestId('leave-note') as HTMLTextAreaElement;
    fireEvent.change(note, { target: { value: 'x'.repeat(100) } });
    // The second change is one character too long, so the field must still hold the 100 characters
    // of the first.
    fireEvent.change(note, { target: { value: 'x'.repeat(101) } });
    await eventually(() => expect(screen.getByText('输入不能超过100个字')).toBeTruthy());
    expect(note.value).toHaveLength(100);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('请选择开始日期')).toBeTruthy());
    // The form check stops the press before any request is made, so the server has nothing to
    // report.
    expect(await suite.team.received(ADD)).toEqual([]);
  });

  it('marks the leave of the whole team with today and the first reason, then goes back', async () => {
    let fired = 0;
    // Counts how often the success event fires. It is taken off again in `finally`, so a failing
    // expectation does not leave it attached for the tests that follow.
    const listener = () => {
      fired += 1;
    };
    EVENTS.ADD_PROJECT_LEAVE_SUCCESS.on(listener);
    try {
      const { routes } = open({ ...params, SelectAll: true });
      expect(screen.getByText('全体成员')).toBeTruthy();
      fireEvent.click(screen.getByTestId('leave-row-开始日期'));
      // "确认" is the text of the footer button as well as of the picker's own button. The pickers
      // are rendered after the page, so the last match is the picker's.
      fireEvent.click(screen.getAllByText('确认').at(-1) as HTMLElement);
      fireEvent.click(screen.getByTestId('leave-row-结束日期'));
      fireEvent.click(screen.getAllByText('确认').at(-1) as HTMLElement);
      fireEvent.click(screen.getByTestId('leave-row-reason'));
      fireEvent.click(screen.getAllByText('确认').at(-1) as HTMLElement);
      // Nothing was picked in the wheel, so confirming takes the value it opened on, "1", which
      // reads "天气原因".
      await eventually(() => expect(screen.getByText('天气原因')).toBeTruthy());
      fireEvent.click(screen.getByTestId('footer-primary'));
      await eventually(() => expect(routes()).toEqual(['Start']));
      expect(screen.getByText('操作成功')).toBeTruthy();
      const [sent] = await suite.team.received(ADD);
      expect(sent?.body).toMatchObject({ LeaveType: 1, ProjectWorkerSysNos: [], Images: [] });
      // Both pickers were confirmed on the day they opened on. Comparing the two dates with each
      // other keeps the test independent of the day it runs.
      expect(sent?.body.BeginDate).toBe(sent?.body.EndDate);
      // The note field was never touched, so the member must be absent and not just empty.
      expect(sent?.body).not.toHaveProperty('Note');
      expect(fired).toBe(1);
    } finally {
      EVENTS.ADD_PROJECT_LEAVE_SUCCESS.off(listener);
    }
  });

  it('shows the refusal of the server and keeps the form', async () => {
    // Set before the form is sent, so that the marking is answered with this refusal; its text
    // must reach the toast unchanged.
    await suite.team.switch({ leaveRefusal: '该时段已有请假' });
    open(params);
    fireEvent.click(screen.getByTestId('leave-row-开始日期'));
    fireEvent.click(screen.getAllByText('确认').at(-1) as HTMLElement);
    fireEvent.click(screen.getByTestId('leave-row-结束日期'));
    fireEvent.click(screen.getAllByText('确认').at(-1) as HTMLElement);
    fireEvent.click(screen.getByTestId('leave-row-reason'));
    fireEvent.click(screen.getAllByText('确认').at(-1) as HTMLElement);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('该时段已有请假')).toBeTruthy());
    expect(screen.getByTestId('worker-leave-mark')).toBeTruthy();
  });
});

describe('leave form photos', () => {
  // Runs after each photo test, passed or failed, so that mocks and upload settings do not reach
  // the next one.
  afterEach(async () => {
    vi.restoreAllMocks();
    await resetUploads(suite.standIn.server.url);
  });
  const items = () => screen.queryAllByTestId('attachment-item');
  const uploadsDone = () => eventually(() => expect(screen.queryAllByTestId('tile-uploading')).toHaveLength(0));

  // Fills in both dates and the reason, so that the photos alone decide whether a press of the
  // footer button sends the form.
  function openFilled() {
    const view = renderScreens({ Start: ProbeScreen, WorkerLeaveMarkScreen }, 'Start');
    act(() => view.ref.navigate('WorkerLeaveMarkScreen', { initParams: JSON.stringify(params) }));
    for (const row of ['leave-row-开始日期', 'leave-row-结束日期', 'leave-row-reason']) {
      fireEvent.click(screen.getByTestId(row));
      fireEvent.click(screen.getAllByText('确认').at(-1) as HTMLElement);
    }
    return view;
  }

  it('uploads up to 5 photos and marks the leave with their stored paths in list order', async () => {
    const files = await absoluteUploads(suite.standIn.server.url);
    await albumOf(['a', 'b', 'c', 'd', 'e', 'f']);
    const { routes } = openFilled();
    expect(await openAlbum()).toBe('完成0/5');
    // Six are ticked against a limit of five, so "f" is left out and the button for adding more
    // disappears.
    await tickInAlbum(['a', 'b', 'c', 'd', 'e', 'f']);
    await eventually(() => expect(items()).toHaveLength(5));
    await uploadsDone();
    expect(screen.queryByTestId('list-picker-add')).toBeNull();
    // Index 1 is photo "b". Deleting from the middle shows that the rest close up in order: a, c,
    // d, e.
    fireEvent.click(screen.getAllByTestId('attachment-delete')[1]!);
    expect(items()).toHaveLength(4);

    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(routes()).toEqual(['Start']));
    const [sent] = await suite.team.received(ADD);
    const images = (sent?.body as { Images: string[] }).Images;
    // the file service's address is cut off; what is left names the stored upload
    for (const image of images) expect(image).toMatch(/^uploads\/\d+\.jpg$/);
    // The stored names say nothing about which photo they hold, so the contents are fetched and
    // compared. `Promise.all` keeps the order of `images`, which makes this a check of the sent
    // order too.
    const held = await Promise.all(images.map(async (image) => (await fetch(`${files}${image}`)).text()));
    expect(held).toEqual(['photo a', 'photo c', 'photo d', 'photo e']);
  });

  it('refuses to mark the leave while a photo failed to upload, and marks it once the photo is deleted', async () => {
    const base = suite.standIn.server.url;
    await absoluteUploads(base);
    await albumOf(['a', 'b']);
    const { routes } = openFilled();
    await openAlbum();
    await tickInAlbum(['a']);
    await uploadsDone();
    // Switched after "a" has finished uploading, so "a" stays good and "b" alone fails.
    await uploadAnswer(base, 'message');
    await openAlbum();
    await tickInAlbum(['b']);
    await eventually(() => expect(within(screen.getByTestId('tile-failed')).getByText('上传失败')).toBeTruthy());
    expect(items()).toHaveLength(2);

    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('有图片上传失败，请删除后重试')).toBeTruthy());
    // Gives a request sent by mistake time to arrive; without the pause the empty list could be
    // read too early and prove nothing.
    await act(() => pause(50));
    expect(await suite.team.received(ADD)).toEqual([]);

    // Index 1 is the failed "b". With it gone the same press goes through, and one path, that of
    // "a", is sent.
    fireEvent.click(screen.getAllByTestId('attachment-delete')[1]!);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(routes()).toEqual(['Start']));
    const [sent] = await suite.team.received(ADD);
    expect((sent?.body as { Images: string[] }).Images).toEqual([expect.stringMatching(/^uploads\/\d+\.jpg$/)]);
  });
});
