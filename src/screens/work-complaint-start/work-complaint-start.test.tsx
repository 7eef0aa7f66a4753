import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import KeyValue from '@tamsel/key-value';
import { EVENTS } from '@core/constants';
import { KEYS } from '@core/constants/keys';
import { ProbeScreen } from '@core/page/test-stack';
import { complaintSuite, eventually, pause, renderScreens } from '@screens/testing/work-complaint';
import { ProjectListScreen } from '@screens/project-list';
import { albumOf, openAlbum, tickInAlbum } from '@screens/testing/pick-photos';
import { absoluteUploads, resetUploads, uploadAnswer } from '@screens/testing/uploads';
import { WorkComplaintStartScreen } from './index';

/**
 * Shared by both describe blocks. Checks that compare the whole list of received requests hold
 * only if no request from an earlier test is still recorded.
 */
const suite = complaintSuite();
/**
 * These paths serve two purposes: they select recorded requests in received(), and SUBS and TEAMS
 * also name the endpoint whose answer script() replaces.
 */
const SUBS = '/api/WorkerComplain/QuerySubContractorByProjectSysNo';
const TEAMS = '/api/WorkerComplain/QueryTeamMaster';
const CHECK = '/api/WorkerComplain/CheckComplainBeforeAdding';
const ADD = '/api/WorkerComplain/AddComplainRecord';
/**
 * 20 characters long, so it clears the form's minimum of 10 and stays far below the cut at 500.
 */
const DESCRIPTION = '九月和十月的工资一直没有发放，请尽快处理';

/**
 * Starts the stack on a probe route and pushes the form on top, so a form that closes leaves
 * routes() equal to ['Start']. The params stand for what a link would pass, such as Type and
 * ProjectSysNo; without them the tests expect ProjectType 0.
 */
function openForm(params: Record<string, unknown> = {}) {
  const view = renderScreens(
    {
      Start: ProbeScreen,
      WorkComplaintStartScreen,
      ProjectListScreen,
      ContractorListScreen: ProbeScreen,
      WorkComplaintDetailScreen: ProbeScreen,
    },
    'Start',
  );
  // Navigation updates React state, so it runs inside act to have the form rendered before the
  // caller queries it.
  act(() => view.ref.navigate('WorkComplaintStartScreen', params));
  return view;
}

/**
 * Call this before openForm, because the tests expect the form to show the stored project without
 * further input. With no argument it removes the key, so a project stored by an earlier test
 * cannot fill the form.
 */
const selectProject = (project?: Record<string, unknown>) => {
  if (project) KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify(project));
  else KeyValue.removeItem(KEYS.KEY_PROJECT_INFO);
};
/**
 * The test id contains the visible title, so a row that changes its title can no longer be found
 * under the old one.
 */
const row = (title: string) => screen.getByTestId(`complaint-row-${title}`);
const rowText = (title: string) => row(title).textContent ?? '';
/**
 * Replaces the whole value in one change event instead of typing key by key, so the form's filter
 * sees the full text at once.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const fieldValue = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
const submitDisabled = () => screen.getByTestId('footer-primary').getAttribute('aria-disabled') === 'true';
/**
 * Takes the last exact match in document order, since the same words can also stand on the screen
 * beneath the dialog. Exact matching keeps '确定' from hitting '确定放弃'.
 */
const dialogButton = (text: string) =>
  fireEvent.click(screen.getAllByText(text, { exact: true }).at(-1) as HTMLElement);

/**
 * Confirms the picker without moving it, so the option it opens on is the one chosen. Waiting for
 * the picker's title first keeps the click from reaching for a confirm button that is not there
 * yet.
 */
async function pickFirst(title: string, pickerTitle: string) {
  fireEvent.click(row(title));
  await eventually(() => expect(screen.getByText(pickerTitle)).toBeTruthy());
  fireEvent.click(screen.getAllByText('确认').at(-1) as HTMLElement);
}

/**
 * Fills project, sub-contractor and team in that order, because each choice depends on the one
 * before it. The names belong to project 80002 and lead to sub-contractor 50002 and team 40002 in
 * the request, so a test using another project has to pick its parties itself.
 */
async function fillParties() {
  await eventually(() => expect(rowText('投诉项目')).toContain('浦东滨江花园'));
  await pickFirst('参建单位', '选择参建单位');
  await eventually(() => expect(rowText('参建单位')).toContain('上海浦建劳务有限公司'));
  await pickFirst('班组名称', '选择班组');
  await eventually(() => expect(rowText('班组名称')).toContain('钢筋三班'));
}

describe('complaint form', () => {
  it('files a complaint against the selected project with its sub-contractor and team', async () => {
    selectProject({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' });
    const { routes } = openForm();
    expect(screen.getByText('发起投诉')).toBeTruthy();
    expect(rowText('联系方式')).toContain('13800000001');
    await fillParties();
    // The parties alone do not make the form complete; a complaint type and a description are
    // still empty here.
    expect(submitDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('complaint-type-0'));
    // Leading zeros are dropped on input: '003' shows as '3' and is sent as the number 3. The
    // amount stays text and goes out as '1200.5'.
    type('complaint-people', '003');
    type('complaint-amount', '1200.5');
    type('complaint-description', DESCRIPTION);
    expect(fieldValue('complaint-people')).toBe('3');
    expect(submitDisabled()).toBe(false);

    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('请确认')).toBeTruthy());
    // Anchored at the start only, so the wording of the declaration after this sentence may change
    // without failing the test.
    expect(screen.getByText(/^本次投诉人数3人、投诉金额1200.5元填写无误。/)).toBeTruthy();
    dialogButton('确定');
    // Success takes the form off the stack, and the toast is still visible over the route below.
    await eventually(() => expect(routes()).toEqual(['Start']));
    expect(screen.getByText('提交投诉成功!')).toBeTruthy();
    expect((await suite.complaints.received(CHECK)).map((r) => r.body)).toEqual([
      { ProjectSysNo: 80002, SubContractorSysNo: 50002 },
    ]);
    // Compares the complete list and the complete body, so a second submission or an extra field
    // fails the test.
    expect((await suite.complaints.received(ADD)).map((r) => r.body)).toEqual([
      {
        ProjectType: 0,
        ProjectSysNo: 80002,
        SubContractorSysNo: 50002,
        TeamSysNo: 40002,
        Type: 0,
        Number: 3,
        Amount: '1200.5',
        Description: DESCRIPTION,
        AttachmentFiles: [],
      },
    ]);
  });

  it('takes the project chosen in the project list and loads its sub-contractors', async () => {
    selectProject();
    const { routes } = openForm();
    // Pressing the rows out of order names the missing earlier choice: the sub-contractor asks for
    // a project, the team for a sub-contractor.
    fireEvent.click(row('参建单位'));
    await eventually(() => expect(screen.getByText('请先选择投诉项目')).toBeTruthy());
    fireEvent.click(row('班组名称'));
    await eventually(() => expect(screen.getByText('请先选择参建单位')).toBeTruthy());
    fireEvent.click(row('投诉项目'));
    await eventually(() => expect(routes().at(-1)).toBe('ProjectListScreen'));
    await eventually(() => expect(screen.getByTestId('project-row-80001')).toBeTruthy());
    fireEvent.click(screen.getByTestId('project-row-80001'));
    await eventually(() => expect(routes().at(-1)).toBe('WorkComplaintStartScreen'));
    await eventually(() => expect(rowText('投诉项目')).toContain('南山科技园二期'));
    // Exactly one query, for the project just chosen, which also shows that the early press on the
    // sub-contractor row sent nothing.
    expect((await suite.complaints.received(SUBS)).map((r) => r.body)).toEqual([
      { ProjectSysNo: 80001, ProjectType: 0 },
    ]);
  });

  it('completes the parties of a complaints-only project at once and sends 0 for both', async () => {
    selectProject();
    openForm();
    // Fires the project list's change event directly instead of walking through the list.
    // OnlyForComplain: 1 marks the project as one that needs neither a sub-contractor nor a team,
    // so both rows disappear.
    act(() =>
      EVENTS.PROJECT_LIST_ITEM_CHANGE.tigger({ ProjectSysNo: 89001, ProjectName: '滨江花园三期', OnlyForComplain: 1 }),
    );
    await eventually(() => expect(rowText('投诉项目')).toContain('滨江花园三期'));
    expect(screen.queryByTestId('complaint-row-参建单位')).toBeNull();
    expect(screen.queryByTestId('complaint-row-班组名称')).toBeNull();
    fireEvent.click(screen.getByTestId('complaint-type-99'));
    type('complaint-description', DESCRIPTION);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('请确认')).toBeTruthy());
    // People and amount were left empty for type 99, and the declaration shows each of them as
    // '--'.
    expect(screen.getByText(/^本次投诉人数--人、投诉金额--元/)).toBeTruthy();
    dialogButton('确定');
    await eventually(async () => expect(await suite.complaints.received(ADD)).toHaveLength(1));
    const [sent] = await suite.complaints.received(ADD);
    // Both party numbers are 0 here, not null. An empty people count is sent as null, whereas an
    // empty amount is left out of the body altogether, which the next check covers.
    expect(sent?.body).toMatchObject({
      ProjectSysNo: 89001,
      SubContractorSysNo: 0,
      TeamSysNo: 0,
      Type: 99,
      Number: null,
    });
    expect(sent?.body).not.toHaveProperty('Amount');
    expect(await suite.complaints.received(SUBS)).toEqual([]);
  });

  it('sends the evidence picked through the picker as the stored paths, at most 10 photos or videos', async () => {
    selectProject({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' });
    // the stand-in's upload addresses as absolute ones, since the test's fetch has no page to resolve against
    const base = suite.standIn.server.url;
    await fetch(`${base}/__control/session/common-info`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        FileUpLoadServiceUrl: `${base}/api-file/upload`,
        FileServiceUrl: `${base}/api-file/files/`,
      }),
    });
    await albumOf(['a', 'b']);
    openForm();
    await fillParties();
    fireEvent.click(screen.getByTestId('complaint-type-0'));
    type('complaint-people', '3');
    type('complaint-amount', '100');
    type('complaint-description', DESCRIPTION);
    // The album's counter carries the form's limit, so 0/10 shows that nothing is ticked and 10 is
    // the maximum.
    expect(await openAlbum()).toBe('完成0/10');
    await tickInAlbum(['a', 'b']);
    // Tiles appear before their uploads finish, so the count of tiles and the end of the uploads
    // are awaited separately.
    await eventually(() => expect(screen.getAllByTestId('attachment-item')).toHaveLength(2));
    await eventually(() => expect(screen.queryAllByTestId('tile-uploading')).toHaveLength(0));
    // a deleted photo is not sent
    fireEvent.click(screen.getAllByTestId('attachment-delete')[0]!);
    expect(screen.getAllByTestId('attachment-item')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('请确认')).toBeTruthy());
    dialogButton('确定');
    await eventually(() => expect(screen.getByText('提交投诉成功!')).toBeTruthy());
    const [sent] = (await suite.complaints.received(ADD)).map((r) => r.body as { AttachmentFiles: unknown });
    // The path is relative, without the file service's address in front. Its number varies from
    // run to run, hence the pattern; the single entry is the photo that was not deleted.
    expect(sent?.AttachmentFiles).toEqual([expect.stringMatching(/^uploads\/\d+\.jpg$/)]);
  });

  it('files against a contractor: one row, a pre-check without numbers, only the contractor code', async () => {
    selectProject({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' });
    openForm();
    await eventually(() => expect(rowText('投诉项目')).toContain('浦东滨江花园'));
    // A contractor replaces the project already shown: its row takes over and the project row goes
    // away, although a project is still stored.
    act(() =>
      EVENTS.CONTRACTOR_LIST_ITEM_CHANGE.tigger({
        ContractorCode: 'GCJ-01',
        ContractorName: '中建八局第一建设有限公司',
      }),
    );
    await eventually(() => expect(rowText('投诉工程局')).toContain('中建八局第一建设有限公司'));
    expect(screen.queryByTestId('complaint-row-投诉项目')).toBeNull();
    fireEvent.click(screen.getByTestId('complaint-type-2'));
    type('complaint-description', DESCRIPTION);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('请确认')).toBeTruthy());
    dialogButton('确定');
    await eventually(async () => expect(await suite.complaints.received(ADD)).toHaveLength(1));
    // The pre-check is still sent for a contractor, but with an empty body, as there is no project
    // or sub-contractor number to give.
    expect((await suite.complaints.received(CHECK)).map((r) => r.body)).toEqual([{}]);
    // An exact comparison, so a project, sub-contractor, team or amount key left over in the body
    // would fail it.
    expect((await suite.complaints.received(ADD))[0]?.body).toEqual({
      ProjectType: 0,
      ContractorCode: 'GCJ-01',
      Type: 2,
      Number: null,
      Description: DESCRIPTION,
      AttachmentFiles: [],
    });
  });

  // The two counts lie just outside the range from 1 to 100, one on each side, and each has its
  // own message.
  it.each([
    ['0', '涉及人数不能小于0'],
    ['101', '涉及人数不能大于100'],
  ])('refuses a people count of %s with "%s" before the declaration', async (count, message) => {
    selectProject({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' });
    openForm();
    await fillParties();
    fireEvent.click(screen.getByTestId('complaint-type-1'));
    type('complaint-people', count);
    type('complaint-description', DESCRIPTION);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText(message)).toBeTruthy());
    // The message alone would not prove that the submission stopped; the declaration must be
    // absent as well.
    expect(screen.queryByText('请确认')).toBeNull();
  });

  it('refuses a description of 9 characters and cuts one of 501 to 500', async () => {
    selectProject({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' });
    openForm();
    await fillParties();
    fireEvent.click(screen.getByTestId('complaint-type-0'));
    type('complaint-description', 'x'.repeat(501));
    expect(fieldValue('complaint-description')).toHaveLength(500);
    // The emoji takes two UTF-16 units, making the text 501 units long. A plain cut at 500 would
    // leave half a surrogate pair, so the whole emoji goes and 499 characters remain.
    type('complaint-description', `${'x'.repeat(499)}😀`);
    expect(fieldValue('complaint-description')).toBe('x'.repeat(499));
    // Nine characters are one short of the minimum. The press still gets an answer, in the form of
    // a message rather than silence.
    type('complaint-description', '123456789');
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('问题描述不能少于10字、不超过500字')).toBeTruthy());
    expect(screen.queryByText('请确认')).toBeNull();
  });

  it('keeps the amount when a change goes above 9999999999.99', async () => {
    selectProject();
    openForm();
    type('complaint-amount', '9999999999.99');
    // 99999999999.9 is above the limit, so the change is rejected as a whole and the previous
    // amount stays. The later '.5' is accepted and gets its leading zero.
    type('complaint-amount', '99999999999.9');
    expect(fieldValue('complaint-amount')).toBe('9999999999.99');
    type('complaint-amount', '.5');
    expect(fieldValue('complaint-amount')).toBe('0.5');
  });

  it('shows a blocking pre-check as its dialog and leads to the blocking complaint', async () => {
    // Has to be set before the submission, as it changes what the pre-check answers.
    await suite.complaints.switch({ blockType: 2 });
    selectProject({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' });
    const { routes } = openForm();
    await fillParties();
    fireEvent.click(screen.getByTestId('complaint-type-0'));
    type('complaint-description', DESCRIPTION);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('评价处理结果')).toBeTruthy());
    fireEvent.click(screen.getByText('评价处理结果'));
    await eventually(() => expect(routes().at(-1)).toBe('WorkComplaintDetailScreen'));
    // The probe screen prints its params, so this shows that the number of the blocking complaint
    // was handed on.
    expect(screen.getByText(/"sysno":7001/)).toBeTruthy();
    expect(await suite.complaints.received(ADD)).toEqual([]);
    // Gives late state updates 300 ms to run inside act before the test ends.
    await act(() => pause(300));
  });

  it('reports a project the worker never joined and a sub-contractor without teams, keeping the form', async () => {
    // An empty list stands for a worker who never joined the project. The answer serves the first
    // form only: the second one receives sub-contractors again without another script.
    await suite.complaints.main.script({
      path: SUBS,
      body: { Success: true, Code: 200, Message: '', Data: { data: [] } },
    });
    selectProject({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' });
    const first = openForm();
    await eventually(() => expect(screen.getByText('您没有参加过‘浦东滨江花园’项目,不能发起投诉')).toBeTruthy());
    // The refusal clears the field but not the stored project, which is why the second form below
    // shows it again without a new selectProject.
    expect(rowText('投诉项目')).toContain('请选择');
    // Without this, both forms would be in the document and the single-match queries would fail.
    first.unmount();

    await suite.complaints.main.script({
      path: TEAMS,
      body: { Success: true, Code: 200, Message: '', Data: { data: [] } },
    });
    openForm();
    await eventually(() => expect(rowText('投诉项目')).toContain('浦东滨江花园'));
    await pickFirst('参建单位', '选择参建单位');
    await eventually(() => expect(screen.getByText('选择的参建单位没有班组,请重新选择参建单位!')).toBeTruthy());
    expect(rowText('参建单位')).toContain('请选择');
  });

  it('leaves an incomplete form at once and asks before leaving a complete one', async () => {
    selectProject({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' });
    const { routes } = openForm();
    // Nothing but the project can be filled in at this point, so leaving loses no work and no
    // question is asked.
    fireEvent.click(screen.getByTestId('complaint-back'));
    await eventually(() => expect(routes()).toEqual(['Start']));

    // The first view stays mounted but stands on Start, so the form's test ids match in the second
    // view alone.
    const second = openForm();
    await fillParties();
    fireEvent.click(screen.getByTestId('complaint-type-0'));
    type('complaint-description', DESCRIPTION);
    fireEvent.click(screen.getByTestId('complaint-back'));
    await eventually(() => expect(screen.getByText('返回后，已填写的数据将不会保存，确认放弃投诉吗？')).toBeTruthy());
    dialogButton('确定放弃');
    await eventually(() => expect(second.routes()).toEqual(['Start']));
  });

  it('follows another project source: the link project with no team, the sub-contractor in the team row', async () => {
    await suite.standIn.sessionMain.script({
      path: '/api/Home/GetProjectSimpleInfo',
      body: { Success: true, Code: 200, Message: '', Data: { ProjectSysNo: 80001, ProjectName: '南山科技园二期' } },
    });
    // The stored project differs from the linked one on purpose: showing 80001 proves that the
    // link wins.
    selectProject({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' });
    openForm({ Type: 1, ProjectSysNo: 80001 });
    await eventually(() => expect(rowText('投诉项目')).toContain('南山科技园二期'));
    expect((await suite.complaints.received(SUBS)).map((r) => r.body)).toEqual([
      { ProjectSysNo: 80001, ProjectType: 1 },
    ]);
    fireEvent.click(row('投诉项目'));
    // A check for absence passes at once, so the list gets 50 ms to open before it is taken as
    // staying shut.
    await act(() => pause(50));
    expect(screen.queryByTestId('project-list')).toBeNull();
    await pickFirst('参建单位', '选择参建单位');
    // With this source the team row shows the sub-contractor's name, and no team query is sent.
    // The request carries TeamSysNo null, unlike the 0 of a complaints-only project.
    await eventually(() => expect(rowText('班组名称')).toContain('深圳建工劳务有限公司'));
    expect(await suite.complaints.received(TEAMS)).toEqual([]);
    fireEvent.click(screen.getByTestId('complaint-type-0'));
    type('complaint-description', DESCRIPTION);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('请确认')).toBeTruthy());
    dialogButton('确定');
    await eventually(async () => expect(await suite.complaints.received(ADD)).toHaveLength(1));
    expect((await suite.complaints.received(ADD))[0]?.body).toMatchObject({
      ProjectType: 1,
      ProjectSysNo: 80001,
      SubContractorSysNo: 50001,
      TeamSysNo: null,
    });
  });

  it('completes a complaints-only project of a link at once', async () => {
    // The answer holds no project number, so the form has only the one from its params.
    // OnlyForComplain comes as true here and as 1 in the list event; both complete the parties.
    await suite.standIn.sessionMain.script({
      path: '/api/Home/GetProjectSimpleInfo',
      body: { Success: true, Code: 200, Message: '', Data: { ProjectName: '滨江花园三期', OnlyForComplain: true } },
    });
    selectProject({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' });
    openForm({ ProjectSysNo: 89001 });
    await eventually(() => expect(rowText('投诉项目')).toContain('滨江花园三期'));
    expect(screen.queryByTestId('complaint-row-参建单位')).toBeNull();
    expect(within(screen.getByTestId('work-complaint-start')).queryByText('浦东滨江花园')).toBeNull();
  });
});

describe('complaint form evidence', () => {
  // The upload answer is changed on the shared server, so it is reset here to keep a failing or
  // slow mode out of the next test.
  afterEach(async () => {
    vi.restoreAllMocks();
    await resetUploads(suite.standIn.server.url);
  });

  // Each row gives the label, the upload mode and the expected message. The const assertion keeps
  // the modes as literal types, so the comparisons with 'message' below are checked.
  it.each([
    ['refused', 'message', '有图片上传失败，请删除后重试'],
    ['still running', 'slow', '图片上传中，请稍后'],
  ] as const)(
    'asks nothing of the server while an upload is %s, and files once the photo is gone or up',
    async (_case, mode, message) => {
      const base = suite.standIn.server.url;
      await absoluteUploads(base);
      selectProject({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' });
      await albumOf(['a', 'b']);
      openForm();
      await fillParties();
      fireEvent.click(screen.getByTestId('complaint-type-0'));
      type('complaint-description', DESCRIPTION);
      await openAlbum();
      await tickInAlbum(['a']);
      // Photo a must be fully uploaded before the answer changes, so that the new mode affects
      // photo b alone.
      await eventually(() => expect(screen.queryAllByTestId('tile-uploading')).toHaveLength(0));
      await uploadAnswer(base, mode, 1500);
      await openAlbum();
      await tickInAlbum(['b']);
      if (mode === 'message')
        await eventually(() => expect(within(screen.getByTestId('tile-failed')).getByText('上传失败')).toBeTruthy());
      else expect(screen.getByTestId('tile-uploading')).toBeTruthy();

      fireEvent.click(screen.getByTestId('footer-primary'));
      await eventually(() => expect(screen.getByText(message)).toBeTruthy());
      // Leaves time for a wrongly sent pre-check to reach the server before its absence is
      // checked.
      await act(() => pause(50));
      expect(screen.queryByText('请确认')).toBeNull();
      expect(await suite.complaints.received(CHECK)).toEqual([]);

      // Index 1 is photo b, picked second. The failed upload is removed by hand, while the slow
      // one just needs to finish, so one path is sent in the first case and two in the second.
      if (mode === 'message') fireEvent.click(screen.getAllByTestId('attachment-delete')[1]!);
      else await eventually(() => expect(screen.queryAllByTestId('tile-uploading')).toHaveLength(0));
      fireEvent.click(screen.getByTestId('footer-primary'));
      await eventually(() => expect(screen.getByText('请确认')).toBeTruthy());
      dialogButton('确定');
      await eventually(() => expect(screen.getByText('提交投诉成功!')).toBeTruthy());
      const [sent] = (await suite.complaints.received(ADD)).map((r) => r.body as { AttachmentFiles: string[] });
      expect(sent?.AttachmentFiles).toHaveLength(mode === 'message' ? 1 : 2);
      for (const path of sent?.AttachmentFiles ?? []) expect(path).toMatch(/^uploads\/\d+\.jpg$/);
    },
  );
});
