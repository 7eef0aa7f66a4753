import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { useEmitter } from '@tamsel/base';
import { KEYS } from '@core/constants/keys';
import { ProbeScreen } from '@core/page/test-stack';
import { LED_TEAM, eventually, pause, renderScreens, teamSuite } from '@screens/testing/team';
import { albumOf, openAlbum, tickInAlbum } from '@screens/testing/pick-photos';
import { absoluteUploads, resetUploads, uploadAnswer } from '@screens/testing/uploads';
import { TeamAuditDetailScreen } from '@screens/team-approval-detail';
import { LeaderTabbarScreen } from './index';

const suite = teamSuite();
const RECORDS = '/api/Worker/QueryWorkerEntryApplyRecordsForTeamLeader';
const FLOW = '/api/Worker/GetWorkerEntryAuditorSettings';
const DECISION = '/api/Worker/WorkerEntryApplyAuditTeamLeader';
/**
 * The decision body has to carry the subcontractor's number, so the shared team record is extended
 * with one that the assertions can recognise.
 */
const TEAM = { ...LED_TEAM, SubContractorSysNo: 50002 };

/**
 * Counts success events for the current test. `open` sets it back to 0, so a count never carries
 * over from the previous page.
 */
let emitted = 0;
/**
 * Rendered by the `Start` screen, which stays in the stack under the approval screen and so is
 * still subscribed when a decision succeeds.
 */
function Listener() {
  useEmitter(KEYS.SUBMIT_APPLY_SUCCESS, () => {
    emitted += 1;
  });
  return null;
}

/**
 * Pass a tab's screen name to start on that tab; without one the pending list opens. Reset and
 * navigation happen here together, so call it again for every fresh page.
 */
function open(screenName = 'TeamPendingApprovalScreen') {
  emitted = 0;
  const view = renderScreens(
    {
      Start: () => <Listener />,
      LeaderTabbarScreen,
      TeamAuditDetailScreen,
      TeamMemberScreen: ProbeScreen,
    },
    'Start',
  );
  // The team travels as a JSON string in the route parameters, the form the screen has to parse
  // back.
  act(() => view.ref.navigate('LeaderTabbarScreen', { screen: screenName, team: JSON.stringify(TEAM) }));
  return view;
}
const tick = (sysNo: number) => fireEvent.click(screen.getByTestId(`applicant-check-${sysNo}`));
const disabled = (title: string) => screen.getByTestId(`decision-${title}`).getAttribute('aria-disabled') === 'true';
/**
 * Reads the bodies of all decision requests received so far, in a list. An empty list therefore
 * proves that nothing was sent.
 */
const decisions = async () => (await suite.team.received(DECISION)).map((r) => r.body);

describe('entry approval', () => {
  it('lists the pending applicants with the flow and passes the ticked ones in tick order', async () => {
    const { routes } = open();
    expect(screen.getByText('进场审批')).toBeTruthy();
    await eventually(() => expect(screen.getByTestId('applicant-6002')).toBeTruthy());
    expect(within(screen.getByTestId('applicant-6001')).getByText('赵铁柱')).toBeTruthy();
    const steps = within(screen.getByTestId('audit-flow'))
      .getAllByTestId('flow-step')
      .map((s) => s.textContent);
    // The steps are compared by position, so this also fixes their order: the approved first
    // level, then the rejecting one, then the third.
    expect(steps[0]).toContain('李分包（已通过）');
    expect(steps[0]).toContain('分包1级管理员  13900000001');
    expect(steps[1]).toContain('周经理（审批不通过）');
    expect(steps[2]).toContain('分包3级管理员');
    // Comparing the whole list, not just one entry, also proves that the records were requested
    // exactly once.
    expect((await suite.team.received(RECORDS)).map((r) => r.body)).toEqual([
      { TeamSysNo: 40002, ProjectSysNo: 80002, IsTeamleaderAudited: false, PageIndex: 0, PageSize: 1000 },
    ]);
    // Query values arrive as text, hence '40002' here and the number 40002 in the body above.
    expect((await suite.team.received(FLOW)).map((r) => r.query)).toEqual([{ teamSysNo: '40002' }]);

    // Nothing is ticked yet, so there is nobody to decide on and the button must be off.
    expect(disabled('通过')).toBe(true);
    // 6002 goes first on purpose, so that the expected [6002, 6001] can only come from the order
    // of ticking.
    tick(6002);
    tick(6001);
    // No one pressed the "all" box; it has to follow from every row being ticked.
    expect(screen.getByTestId('applicants-all').getAttribute('aria-checked')).toBe('true');
    // at the 50-unit limit an emoji is left out whole, never split
    fireEvent.change(screen.getByTestId('approval-note'), { target: { value: `${'同'.repeat(49)}😀` } });
    // The emoji takes two UTF-16 units, so 49 + 2 = 51 exceeds the limit, and a plain cut at 50
    // would leave half a surrogate pair at the end.
    expect((screen.getByTestId('approval-note') as HTMLTextAreaElement).value).toBe('同'.repeat(49));
    fireEvent.change(screen.getByTestId('approval-note'), { target: { value: '同意' } });
    expect(disabled('通过')).toBe(false);
    fireEvent.click(screen.getByTestId('decision-通过'));
    // Success closes the approval screen, which leaves `Start` alone in the stack.
    await eventually(() => expect(routes()).toEqual(['Start']));
    expect(screen.getByText('审批成功')).toBeTruthy();
    // The note is sent as JSON text, so the two characters typed arrive with quotation marks
    // around them.
    expect(await decisions()).toEqual([
      {
        SysNoList: [6002, 6001],
        ProjectSysNo: 80002,
        TeamMasterSysNo: 40002,
        SubContractorSysNo: 50002,
        AttachmentFiles: [],
        TeamLeaderAuditStatus: 1,
        TeamLeaderAuditNote: '"同意"',
      },
    ]);
    // One event for the whole request, not one per applicant.
    expect(emitted).toBe(1);
  });

  it('selects all with "全选", unticks it with one row, and rejects without a note', async () => {
    open();
    await eventually(() => expect(screen.getByTestId('applicant-6002')).toBeTruthy());
    fireEvent.click(screen.getByTestId('applicants-all'));
    // This takes 6001 out of the full selection, leaving [6002]. The tick after the check appends
    // it again, which is why the body below lists [6002, 6001].
    tick(6001);
    expect(screen.getByTestId('applicants-all').getAttribute('aria-checked')).toBe('false');
    tick(6001);
    fireEvent.click(screen.getByTestId('decision-驳回'));
    await eventually(async () => expect(await decisions()).toHaveLength(1));
    const [body] = await decisions();
    expect(body).toMatchObject({ SysNoList: [6002, 6001], TeamLeaderAuditStatus: 2 });
    // A note that was never touched is left out of the body altogether. One that was typed and
    // then cleared is sent as an empty JSON string, as the next test shows.
    expect(body).not.toHaveProperty('TeamLeaderAuditNote');
  });

  it('reports the refused applications, reloads and keeps the page and the selection', async () => {
    // The server accepts the request but turns down one of the applicants with this reason, so the
    // decision succeeds only in part.
    await suite.team.switch({ partialRefusal: '证件已过期' });
    open();
    await eventually(() => expect(screen.getByTestId('applicant-6001')).toBeTruthy());
    tick(6001);
    tick(6002);
    fireEvent.change(screen.getByTestId('approval-note'), { target: { value: '同意' } });
    // Typing and clearing turns the note from "never set" into an empty string, and
    // `JSON.stringify` makes that the two characters `""`.
    fireEvent.change(screen.getByTestId('approval-note'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('decision-通过'));
    await eventually(() => expect(screen.getByText('赵铁柱：证件已过期')).toBeTruthy());
    expect((await decisions())[0]?.TeamLeaderAuditNote).toBe('""');
    // The first request came from opening the page, the second is the reload after the partly
    // refused decision.
    await eventually(async () => expect(await suite.team.received(RECORDS)).toHaveLength(2));
    expect(screen.getByTestId('applicant-6001')).toBeTruthy();
    // 6002 was accepted and has left the pending list, while the refused 6001 is still there to be
    // decided again.
    expect(screen.queryByTestId('applicant-6002')).toBeNull();
    // The event is sent although one applicant was refused, since the other application did
    // change.
    expect(emitted).toBe(1);
    expect(screen.getByTestId('approval-note')).toBeTruthy();
  });

  it('keeps both buttons inert while a decision runs, the spinner on the pressed one', async () => {
    // The delay keeps the first decision in flight while the other two clicks are made. Without it
    // the answer could arrive between them and the test would prove nothing.
    await suite.team.main.script({
      path: DECISION,
      delayMs: 400,
      body: { Success: false, Code: 500, Message: '审批服务繁忙' },
    });
    open();
    await eventually(() => expect(screen.getByTestId('applicant-6001')).toBeTruthy());
    tick(6001);
    fireEvent.click(screen.getByTestId('decision-通过'));
    fireEvent.click(screen.getByTestId('decision-驳回'));
    fireEvent.click(screen.getByTestId('decision-通过'));
    // Once the failure message is shown the first request is over, so the count that follows
    // covers all three clicks.
    await eventually(() => expect(screen.getByText('审批服务繁忙')).toBeTruthy());
    expect(await decisions()).toHaveLength(1);
  });

  // An empty list of steps blocks the decision after the click, with a message. It differs from an
  // answer that is no list, which the next test lets through.
  it('refuses to decide with a flow configured without steps', async () => {
    await suite.team.switch({ emptyFlow: true });
    open();
    await eventually(() => expect(screen.getByTestId('applicant-6001')).toBeTruthy());
    tick(6001);
    fireEvent.click(screen.getByTestId('decision-通过'));
    await eventually(() => expect(screen.getByText('暂无审批流程，请联系项目管理员配置')).toBeTruthy());
    expect(await decisions()).toEqual([]);
  });

  it('sends the decision when the server has no flow at all, and labels a general contractor flow', async () => {
    await suite.team.switch({ flowNotList: true });
    const first = open();
    await eventually(() => expect(screen.getByTestId('applicant-6001')).toBeTruthy());
    expect(screen.queryByTestId('audit-flow')).toBeNull();
    tick(6001);
    fireEvent.click(screen.getByTestId('decision-通过'));
    await eventually(async () => expect(await decisions()).toHaveLength(1));
    // Gives the updates that follow the answer time to run inside `act` before the page is
    // removed.
    await act(() => pause(50));
    // `screen` searches the whole document, so a first page left mounted would mix its elements
    // with those of the second.
    first.unmount();

    // The earlier switch has to be turned off explicitly, or the second page would again get no
    // flow to label.
    await suite.team.switch({ flowNotList: false, generalContractorFlow: true });
    open();
    await eventually(() => expect(screen.getAllByTestId('flow-step')).toHaveLength(3));
    const roles = screen.getAllByTestId('flow-step').map((step) => step.textContent ?? '');
    expect(roles.every((text) => text.includes('总包  ') && !text.includes('分包1级'))).toBe(true);
  });

  it('disables both buttons under a blocking flow message and shows it in the card', async () => {
    await suite.team.switch({ flowMessage: '该班组未配置审批人' });
    open();
    await eventually(() => expect(screen.getByText('该班组未配置审批人')).toBeTruthy());
    // A row is ticked so that the disabled buttons can only be due to the flow message, not to an
    // empty selection.
    tick(6001);
    expect(disabled('通过')).toBe(true);
    expect(disabled('驳回')).toBe(true);
    expect(screen.queryAllByTestId('flow-step')).toHaveLength(0);
  });

  // The refused flow carries an empty message, so the expected text has to come from the app
  // itself. The empty list is a successful answer that still ends in the error view.
  it.each([
    ['a refused flow', { path: FLOW, body: { Success: false, Code: 500, Message: '' } }, '获取审批流程失败'],
    [
      'no pending applicants',
      { path: RECORDS, body: { Success: true, Code: 200, Message: '', Data: { data: [], recordsTotal: 0 } } },
      '暂无待审批的进场人员',
    ],
  ])('shows the page error view for %s', async (_case, answer, message) => {
    await suite.team.main.script(answer);
    open();
    await eventually(() => expect(screen.getByText(message)).toBeTruthy());
  });

  it('opens on the records tab when asked and shows the decided applications', async () => {
    // Coming back to the pending tab afterwards shows that starting on the records does not keep
    // the other tab from loading.
    open('TeamApprovalRecordScreen');
    await eventually(() => expect(screen.getByTestId('approval-record-6103')).toBeTruthy());
    expect(screen.getByTestId('approval-tab-TeamApprovalRecordScreen').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('approval-tab-TeamPendingApprovalScreen'));
    await eventually(() => expect(screen.getByTestId('applicant-6001')).toBeTruthy());
  });
});

describe('entry approval photos', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    await resetUploads(suite.standIn.server.url);
  });
  const items = () => screen.queryAllByTestId('attachment-item');
  // Waits for the uploading tiles to vanish. A failed tile ends the wait as well, so this alone
  // does not prove success.
  const uploadsDone = () => eventually(() => expect(screen.queryAllByTestId('tile-uploading')).toHaveLength(0));
  /** What each sent address holds on the file service: the picked photo's bytes. */
  const contents = (urls: string[]) => Promise.all(urls.map(async (url) => (await fetch(url)).text()));

  // Common start for the photo tests: with an applicant ticked, an empty selection cannot be what
  // stops a decision.
  async function openTicked() {
    const view = open();
    await eventually(() => expect(screen.getByTestId('applicant-6001')).toBeTruthy());
    tick(6001);
    return view;
  }

  it('uploads up to 6 photos and passes the decision with their addresses in list order', async () => {
    const files = await absoluteUploads(suite.standIn.server.url);
    await albumOf(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    const { routes } = await openTicked();
    // The label shows ticked over allowed; with no photo attached yet the full 6 are on offer.
    expect(await openAlbum()).toBe('完成0/6');
    await tickInAlbum(['a', 'b', 'c', 'd']);
    await eventually(() => expect(items()).toHaveLength(4));
    await uploadsDone();
    // the album offers only what is left, and the seventh photo cannot be ticked
    expect(await openAlbum()).toBe('完成0/2');
    // Three are tried but only 6 - 4 = 2 places are left, so "g" is dropped and the list ends at
    // six.
    await tickInAlbum(['e', 'f', 'g']);
    await eventually(() => expect(items()).toHaveLength(6));
    await uploadsDone();
    expect(screen.queryByTestId('list-picker-add')).toBeNull();
    // deleting one brings the add tile back, and the deleted photo is not sent
    fireEvent.click(screen.getAllByTestId('attachment-delete')[0]!);
    expect(items()).toHaveLength(5);
    expect(screen.getByTestId('list-picker-add')).toBeTruthy();

    fireEvent.click(screen.getByTestId('decision-通过'));
    await eventually(() => expect(routes()).toEqual(['Start']));
    const [sent] = await decisions();
    const urls = (sent as { AttachmentFiles: string[] }).AttachmentFiles;
    expect(urls).toHaveLength(5);
    // the whole address as the picker holds it
    for (const url of urls) expect(url.startsWith(`${files}uploads/`)).toBe(true);
    // Reading the stored bytes back ties each address to its photo. With "a" deleted, "b" to "f"
    // must remain in the order they were picked.
    expect(await contents(urls)).toEqual(['photo b', 'photo c', 'photo d', 'photo e', 'photo f']);
  });

  // Both cases run the same steps: a photo that is not uploaded blocks the decision with its own
  // message, and the way out differs by `mode`.
  it.each([
    ['refused', 'message', 'tile-failed', '有图片上传失败，请删除后重试'],
    ['still running', 'slow', 'tile-uploading', '图片上传中，请稍后'],
  ] as const)(
    'decides nothing while an upload is %s, and sends once the photo is gone or up',
    async (_case, mode, tile, message) => {
      const base = suite.standIn.server.url;
      await absoluteUploads(base);
      await uploadAnswer(base, mode, 1500);
      await albumOf(['a']);
      await openTicked();
      await openAlbum();
      await tickInAlbum(['a']);
      await eventually(() => expect(screen.getByTestId(tile)).toBeTruthy());
      if (mode === 'message') {
        expect(within(screen.getByTestId(tile)).getByText('上传失败')).toBeTruthy();
        expect(screen.getByText('文件格式不支持')).toBeTruthy();
      }
      fireEvent.click(screen.getByTestId('decision-通过'));
      await eventually(() => expect(screen.getByText(message)).toBeTruthy());
      // The message alone does not show that nothing was sent, so a request started by the click
      // gets time to arrive before the list is checked.
      await act(() => pause(50));
      expect(await decisions()).toEqual([]);

      // A failed photo has to be deleted, so the decision goes out with 0 addresses. A slow one
      // only needs waiting for and is sent as 1.
      if (mode === 'message') fireEvent.click(screen.getByTestId('attachment-delete'));
      else await uploadsDone();
      fireEvent.click(screen.getByTestId('decision-通过'));
      await eventually(async () => expect(await decisions()).toHaveLength(1));
      const [sent] = await decisions();
      expect((sent as { AttachmentFiles: string[] }).AttachmentFiles).toHaveLength(mode === 'message' ? 0 : 1);
    },
  );
});
