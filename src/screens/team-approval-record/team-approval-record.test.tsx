/*
 * Exercises the approval record list and the detail screen together through navigation, and two
 * pieces of the detail screen on their own. The screen cases script or switch the server's answers
 * through the shared suite where they need to, open a screen from a neutral start route and wait
 * for the data before checking it. Several also compare the requests the server received, so the
 * parameters count as much as the texts. Answers must be set before a screen opens, because it
 * sends its request on mounting.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { emitEvent } from '@ui-kit/base/hooks/use-emitter';
import { KEYS } from '@core/constants/keys';
import { ProbeScreen } from '@core/page/test-stack';
import { LED_TEAM, eventually, renderScreens, teamSuite } from '@screens/testing/team';
import { MemberAvatarStack, AuditLogStep, TeamAuditDetailScreen } from '@screens/team-approval-detail';
import { TeamApprovalRecordScreen } from './index';

/**
 * Shared by the screen cases below, which use it to script answers, switch the server's state and
 * read back the requests.
 */
const suite = teamSuite();
/**
 * The paths are written out here rather than imported, so a path changed in the screens must be
 * changed here too.
 */
const RECORDS = '/api/Worker/QueryWorkerEntryApplyRecordsForTeamLeader';
const DETAIL = '/api/Worker/GetWorkerEntryRecordDetail';

/**
 * Starts on a probe screen and navigates inside act, so the state updates are flushed before the
 * first query. TeamMemberScreen is a probe as well, since only the arrival there and its
 * parameters matter.
 */
function open(name: string, params: Record<string, unknown>) {
  const view = renderScreens(
    {
      Start: ProbeScreen,
      TeamApprovalRecordScreen,
      TeamAuditDetailScreen,
      TeamMemberScreen: ProbeScreen,
    },
    'Start',
  );
  act(() => view.ref.navigate(name, params));
  return view;
}
/**
 * Throws while the card is absent, which is what lets eventually retry it until the list has
 * loaded.
 */
const card = (sysNo: number) => screen.getByTestId(`approval-record-${sysNo}`);

describe('approval records', () => {
  it('lists the decided applications with their titles by viewer and reloads after a decision', async () => {
    open('TeamApprovalRecordScreen', { team: JSON.stringify(LED_TEAM), showHeader: true });
    expect(screen.getByText('审批记录')).toBeTruthy();
    await eventually(() => expect(card(6103)).toBeTruthy());
    expect(within(card(6103)).getByText('张建国通过的审批')).toBeTruthy();
    expect(within(card(6103)).getByText('已通过').style.color).toBe('rgb(19, 168, 45)');
    expect(within(card(6103)).getByText('进场申请 (4人）')).toBeTruthy();
    expect(within(card(6104)).getByText('张建国驳回的审批')).toBeTruthy();
    expect(within(card(6201)).getByText('张建国提交的审批')).toBeTruthy();
    // Exactly one request is expected, for the first page, so an extra load on mounting would fail
    // here.
    expect((await suite.team.received(RECORDS)).map((r) => r.body)).toEqual([
      { TeamSysNo: 40002, ProjectSysNo: 80002, IsTeamleaderAudited: true, PageIndex: 0, PageSize: 20 },
    ]);
    // Stands for a decision made in the other tab: the event alone must cause the second request.
    act(() => emitEvent(KEYS.SUBMIT_APPLY_SUCCESS));
    await eventually(async () => expect(await suite.team.received(RECORDS)).toHaveLength(2));
  });

  it('has no header of its own inside the tab page and shows "空空如也" without records', async () => {
    await suite.team.main.script({
      path: RECORDS,
      body: { Success: true, Code: 200, Message: '', Data: { data: [], recordsTotal: 0 } },
    });
    open('TeamApprovalRecordScreen', { team: JSON.stringify(LED_TEAM) });
    await eventually(() => expect(screen.getByText('空空如也')).toBeTruthy());
    expect(screen.queryByText('审批记录')).toBeNull();
  });

  it('opens the detail of a record with its members, attachments, steps and stamp', async () => {
    const { routes } = open('TeamApprovalRecordScreen', { team: JSON.stringify(LED_TEAM), showHeader: true });
    await eventually(() => expect(card(6103)).toBeTruthy());
    fireEvent.click(card(6103));
    await eventually(() => expect(screen.getByText('审批详情')).toBeTruthy());
    // The header appears before the data does, so this second wait is needed before the content is
    // checked.
    await eventually(() => expect(screen.getByText('4人')).toBeTruthy());
    // The list card carries the same title and may still be mounted under the detail, hence no
    // exact count.
    expect(screen.getAllByText('张建国通过的审批').length).toBeGreaterThan(0);
    expect(screen.getByText('2026-12-01 08:30:00')).toBeTruthy();
    expect(screen.getAllByTestId('audit-attachment')).toHaveLength(2);
    // The text of a step runs together without separators: avatar text, name, verdict, step with
    // two spaces and phone, note, time. The second step has no phone, so its note follows straight
    // after the two spaces.
    const steps = screen.getAllByTestId('audit-step').map((step) => step.textContent);
    expect(steps).toEqual([
      '建国张建国班组长  138000000012026-11-12 09:00',
      '分包李分包审批通过分包1级管理员  资料齐全2026-11-12 10:20',
      '总包王总包未审批通过总包  139000000032026-11-12 15:45',
    ]);
    expect(screen.getByTestId('audit-stamp').innerHTML).toContain('audit_pass.png');
    // The screen passes a number, but it arrives as text because it travels in the query of the
    // address.
    expect((await suite.team.received(DETAIL)).map((r) => r.query)).toEqual([{ recordSysNo: '6103' }]);
    fireEvent.click(screen.getByTestId('member-avatar-stack'));
    await eventually(() => expect(routes().at(-1)).toBe('TeamMemberScreen'));
    expect(screen.getByText(/"fromAudit":true/)).toBeTruthy();
  });

  it('hides the members from the applicant himself', async () => {
    open('TeamAuditDetailScreen', { recordSysNo: 6201 });
    await eventually(() => expect(screen.getByText('张建国提交的审批')).toBeTruthy());
    expect(screen.queryByText('人员名单')).toBeNull();
    expect(screen.getByText('无附件')).toBeTruthy();
  });

  // The empty message checks the fallback text and the filled one that the server's words win.
  // With drop there is no answer at all, so the error comes from the transport, not from the body.
  it.each([
    ['a refused answer', { body: { Success: false, Code: 500, Message: '' } }, '获取审批记录详情失败'],
    [
      'a refused answer with its message',
      { body: { Success: false, Code: 404, Message: '审批记录不存在' } },
      '审批记录不存在',
    ],
    ['no answer', { drop: true }, '没有检测到网络'],
  ])('shows the error view for %s', async (_case, answer, message) => {
    await suite.team.main.script({ path: DETAIL, ...answer });
    open('TeamAuditDetailScreen', { recordSysNo: 6103 });
    await eventually(() => expect(screen.getByText(message)).toBeTruthy());
  });

  it('tells when the approver in charge has left the site', async () => {
    await suite.team.switch({ leaderLeft: true });
    open('TeamAuditDetailScreen', { recordSysNo: 6103 });
    await eventually(() => expect(screen.getByText('当前审批人已被退场，请联系管理员处理')).toBeTruthy());
  });
});

describe('approval pieces', () => {
  // The fourth member hides behind the ellipsis and the nameless one becomes a picture, so only
  // two name discs remain.
  it('stacks three of four members with the ellipsis and the arrow, a nameless one as the default avatar', () => {
    const members = [{ WorkerName: '吴国强' }, { WorkerName: '陈' }, { WorkerName: '' }, { WorkerName: '林一二三' }];
    const { unmount } = render(<MemberAvatarStack members={members} />);
    expect(screen.getAllByTestId('member-disc').map((d) => d.textContent)).toEqual(['国强', '陈']);
    expect(screen.getAllByTestId('member-default-avatar')).toHaveLength(1);
    expect(screen.getByTestId('member-more')).toBeTruthy();
    // Removes the first stack, whose ellipsis would otherwise be found by the last check.
    unmount();
    render(<MemberAvatarStack members={[{ WorkerName: '' }]} />);
    expect(screen.getAllByTestId('member-default-avatar')).toHaveLength(1);
    expect(screen.queryByTestId('member-more')).toBeNull();
  });

  it('gives the first step no state whatever it approved', () => {
    render(<AuditLogStep step={{ InUserName: '张建国', IsApproved: true, Step: '班组长' }} isFirst />);
    expect(screen.queryByText('审批通过')).toBeNull();
    expect(screen.queryByTestId('audit-step-check')).toBeNull();
  });
});
