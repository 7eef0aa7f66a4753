import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { ProbeScreen } from '@core/page/test-stack';
import { complaintSuite, eventually, pause, renderScreens } from '@screens/testing/work-complaint';
import { albumOf, openAlbum, tickInAlbum } from '@screens/testing/pick-photos';
import { absoluteUploads, resetUploads, uploadAnswer } from '@screens/testing/uploads';
import { WorkComplaintDetailScreen } from '@screens/work-complaint-detail';
import { WorkComplaintAddAdditionScreen } from './index';

const suite = complaintSuite();
const ADDITION = '/api/WorkerComplain/AddComplaintAddition';
const DETAIL = '/api/WorkerComplain/GetWorkerComplainRecord';
/**
 * An answer of the detail route for a complaint in handling, the state in which the detail offers
 * '补充凭证'.
 */
const IN_HANDLING = {
  path: DETAIL,
  times: 5,
  body: {
    Success: true,
    Code: 200,
    Message: '',
    Data: { SysNo: 7001, Status: 1, Handled: 0, Completed: 0, HandledStr: '处理中', TypeStr: '欠薪' },
  },
};

/**
 * Puts the screen on top of a probe screen, so that leaving it after a successful submit shows as
 * the routes shrinking to 'Start'.
 */
function openAddition(sysNo: number) {
  const view = renderScreens({ Start: ProbeScreen, WorkComplaintAddAdditionScreen }, 'Start');
  act(() => view.ref.navigate('WorkComplaintAddAdditionScreen', { sysNo }));
  return view;
}
const submitDisabled = () => screen.getByTestId('footer-primary').getAttribute('aria-disabled') === 'true';
const describe_ = (text: string) =>
  fireEvent.change(screen.getByTestId('addition-description'), { target: { value: text } });

describe('complaint supplement', () => {
  it('keeps "提交" disabled while the description is empty and refuses 9 characters', async () => {
    openAddition(7001);
    expect(screen.getByText('补充说明')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    // The emoji takes two UTF-16 units, making 501 in all, one above the limit of 500. The field
    // must drop it whole: a cut at exactly 500 would leave half a surrogate pair.
    describe_(`${'补'.repeat(499)}😀`);
    expect((screen.getByTestId('addition-description') as HTMLTextAreaElement).value).toBe('补'.repeat(499));
    // Nine characters are one too few, yet the button is enabled, since it is disabled only for an
    // empty description; the length is refused on pressing.
    describe_('123456789');
    expect(submitDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('问题描述不能少于10字、不超过500字')).toBeTruthy());
    // The refusal comes from the screen itself, so no request may have reached the server.
    expect(await suite.complaints.received(ADDITION)).toEqual([]);
  });

  it('stores the supplement, goes back and the detail shows it', async () => {
    await suite.complaints.main.script({ ...IN_HANDLING, times: 1 });
    const view = renderScreens(
      { WorkComplaintDetailScreen, WorkComplaintAddAdditionScreen },
      'WorkComplaintDetailScreen',
    );
    // The detail screen takes its number as sysno, whereas the supplement screen takes sysNo.
    act(() => view.ref.setParams({ sysno: 7001 } as never));
    await eventually(() => expect(screen.getByText('补充凭证')).toBeTruthy());
    // the stand-in accepts supplements only for complaints in handling
    await suite.complaints.main.script({ path: ADDITION, body: { Success: true, Code: 200, Message: '', Data: true } });
    fireEvent.click(screen.getByText('补充凭证'));
    await eventually(() => expect(view.routes().at(-1)).toBe('WorkComplaintAddAdditionScreen'));
    describe_('补充十月份的考勤截图和工资条');
    fireEvent.click(screen.getByTestId('footer-primary'));
    // Only the detail is left, so the supplement screen was popped and not merely covered by a new
    // detail.
    await eventually(() => expect(view.routes()).toEqual(['WorkComplaintDetailScreen']));
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect((await suite.complaints.received(ADDITION)).map((r) => r.body)).toEqual([
      { ComplaintSysNo: 7001, Description: '补充十月份的考勤截图和工资条', Attachments: [] },
    ]);
    // the detail loaded again after the supplement
    await eventually(async () => expect(await suite.complaints.received(DETAIL)).toHaveLength(2));
  });

  it('shows the refusal of the server and keeps the screen', async () => {
    openAddition(7002);
    describe_('补充十月份的考勤截图和工资条');
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('该投诉不能补充凭证')).toBeTruthy());
    expect(screen.getByTestId('work-complaint-add-addition')).toBeTruthy();
  });
});

describe('complaint supplement evidence', () => {
  const TEXT = '补充十月份的考勤截图和工资条';
  const ACCEPTED = { path: ADDITION, body: { Success: true, Code: 200, Message: '', Data: true } };
  afterEach(async () => {
    vi.restoreAllMocks();
    // The answer mode belongs to the file service, so a refusing or slow mode would otherwise
    // carry over into the next test.
    await resetUploads(suite.standIn.server.url);
  });
  const items = () => screen.queryAllByTestId('attachment-item');
  // Also passes when there is no tile yet or an upload has failed, so a test that needs a given
  // number of photos checks that separately.
  const uploadsDone = () => eventually(() => expect(screen.queryAllByTestId('tile-uploading')).toHaveLength(0));
  // One list per supplement received: [] means that nothing was sent, [[]] that one supplement
  // went out without photos.
  const sentAttachments = async () =>
    (await suite.complaints.received(ADDITION)).map((r) => (r.body as { Attachments: string[] }).Attachments);

  it('uploads up to 10 photos and sends their stored paths in list order', async () => {
    const files = await absoluteUploads(suite.standIn.server.url);
    await suite.complaints.main.script(ACCEPTED);
    // Eleven photos, one more than the screen accepts.
    const ids = 'abcdefghijk'.split('');
    await albumOf(ids);
    const { routes } = openAddition(7001);
    expect(screen.getByText('（最多10张）')).toBeTruthy();
    expect(await openAlbum()).toBe('完成0/10');
    await tickInAlbum(ids.slice(0, 3));
    await uploadsDone();
    // Three of the ten places are taken, so the album offers seven.
    expect(await openAlbum()).toBe('完成0/7');
    // Eight photos are ticked for seven places, so the last one, 'k', must be left out and the
    // list must stop at ten.
    await tickInAlbum(ids.slice(3));
    await eventually(() => expect(items()).toHaveLength(10));
    await uploadsDone();
    expect(screen.queryByTestId('list-picker-add')).toBeNull();
    // Index 9 is the tenth photo, 'j', which leaves 'a' to 'i' to be sent.
    fireEvent.click(screen.getAllByTestId('attachment-delete')[9]!);
    expect(items()).toHaveLength(9);

    describe_(TEXT);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(routes()).toEqual(['Start']));
    // Without a supplement this falls back to an empty list; the loop below would pass on it, but
    // the final comparison with nine photos would not.
    const [sent = []] = await sentAttachments();
    for (const path of sent) expect(path).toMatch(/^uploads\/\d+\.jpg$/);
    // Reads each stored file back through its sent path. The contents identify the photos, so this
    // proves their order, which the generated paths alone could not.
    const held = await Promise.all(sent.map(async (path) => (await fetch(`${files}${path}`)).text()));
    expect(held).toEqual(ids.slice(0, 9).map((id) => `photo ${id}`));
  });

  it.each([
    ['refused', 'message', '有图片上传失败，请删除后重试'],
    ['still running', 'slow', '图片上传中，请稍后'],
  ] as const)(
    'keeps the screen while an upload is %s, and sends once the photo is gone or up',
    async (_case, mode, message) => {
      const base = suite.standIn.server.url;
      await absoluteUploads(base);
      await suite.complaints.main.script(ACCEPTED);
      await uploadAnswer(base, mode, 1500);
      await albumOf(['a']);
      const { routes } = openAddition(7001);
      describe_(TEXT);
      await openAlbum();
      await tickInAlbum(['a']);
      // A refusal has to come back from the server first and is waited for, whereas the slow
      // upload must already show as running.
      if (mode === 'message')
        await eventually(() => expect(within(screen.getByTestId('tile-failed')).getByText('上传失败')).toBeTruthy());
      else expect(screen.getByTestId('tile-uploading')).toBeTruthy();
      fireEvent.click(screen.getByTestId('footer-primary'));
      await eventually(() => expect(screen.getByText(message)).toBeTruthy());
      // Gives a supplement sent by mistake time to arrive before the check that none did.
      await act(() => pause(50));
      expect(await sentAttachments()).toEqual([]);
      expect(routes()).toEqual(['Start', 'WorkComplaintAddAdditionScreen']);

      // Each case clears its own obstacle: the failed photo is deleted, the slow one is left to
      // finish.
      if (mode === 'message') fireEvent.click(screen.getByTestId('attachment-delete'));
      else await uploadsDone();
      fireEvent.click(screen.getByTestId('footer-primary'));
      await eventually(() => expect(routes()).toEqual(['Start']));
      // Exactly one supplement in either case, with no photo after the deletion and one after the
      // slow upload.
      expect((await sentAttachments()).map((list) => list.length)).toEqual([mode === 'message' ? 0 : 1]);
    },
  );
});
