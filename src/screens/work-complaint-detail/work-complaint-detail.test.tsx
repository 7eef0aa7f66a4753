/*
 * Checks the detail screen in two layers: the pure formatting functions by direct calls, and the
 * mounted screen against answers from the shared complaint suite. A test either scripts the next
 * answer for a path before opening the screen, or relies on the records the suite holds under
 * numbers such as 7001 and 7003. Scripting has to come before the action that sends the request.
 * Since loading is asynchronous, tests first wait for something that proves the record is on
 * screen, and only then check what is absent.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ProbeScreen } from '@core/page/test-stack';
import { complaintSuite, eventually, pause, renderScreens } from '@screens/testing/work-complaint';
import { WorkComplaintDetailScreen, informationRows, nodeTime } from './index';

/**
 * Shared by all tests here: script prepares an answer for a path, and received returns the
 * requests that arrived for it.
 */
const suite = complaintSuite();
const DETAIL = '/api/WorkerComplain/GetWorkerComplainRecord';

/**
 * Starts on an empty screen and then navigates, so the detail screen gets its number through the
 * route as in the app. ProbeScreen takes the place of the supplement screen and makes the received
 * parameters readable as text.
 */
function openDetail(sysno: number) {
  const view = renderScreens(
    { Start: () => null, WorkComplaintDetailScreen, WorkComplaintAddAdditionScreen: ProbeScreen },
    'Start',
  );
  act(() => view.ref.navigate('WorkComplaintDetailScreen', { sysno }));
  return view;
}

/**
 * Wraps a record in a successful envelope for the detail path. The result can be spread to add
 * options such as delayMs.
 */
const answer = (record: Record<string, unknown>) => ({
  path: DETAIL,
  body: { Success: true, Code: 200, Message: '', Data: record },
});

describe('complaint detail rules', () => {
  // The times carry no zone, so dayjs reads them as local time and the expected texts hold in
  // whatever zone the tests run.
  it.each([
    ['2026-11-08T15:05:00', '2026.11.08 15:05'],
    ['2026-11-08 09:03', '2026.11.08 09:03'],
    ['', ''],
    [undefined, ''],
  ])('writes the step time %s as %s', (value, shown) => {
    expect(nodeTime(value)).toBe(shown);
  });

  it('writes the information rows with their dashes and units', () => {
    // The zero count checks that 0 is printed and not treated as missing; the amount given as a
    // string shows that it is passed through without number formatting.
    expect(informationRows({ TypeStr: '欠薪', Number: 0, Amount: '1200.5', Description: '工资未发' })).toEqual([
      ['投诉类型', '欠薪'],
      ['投诉工程局', ' - '],
      ['投诉项目', ' - '],
      ['参建单位', ' - '],
      ['班组名称', ' - '],
      ['涉及人数', '0人'],
      ['涉及金额', '1200.5元'],
      ['联系方式', '-'],
      ['问题描述', '工资未发'],
    ]);
  });
});

describe('complaint detail screen', () => {
  it('shows a handled complaint with its files, supplements, steps and the evaluation', async () => {
    openDetail(7001);
    await eventually(() => expect(screen.getByText('已处理')).toBeTruthy());
    expect(screen.getByText('处理进度查询')).toBeTruthy();
    expect(screen.getByText('相关人员已核实处理您反馈的问题')).toBeTruthy();
    // The handled text and the handling picture belong together here: the picture follows
    // Completed, not Handled.
    expect(screen.getByTestId('complaint-state-image').innerHTML).toContain('complaint/status-handle.png');
    expect(screen.getByText('2026-11-02 09:30')).toBeTruthy();
    expect(screen.getByText('6人')).toBeTruthy();
    expect(screen.getByText('36000元')).toBeTruthy();
    // Scoped to the complaint's own files, since a handling step further down shows a
    // complaint-file too and would change an unscoped count.
    expect(within(screen.getByTestId('complaint-files')).getAllByTestId('complaint-file')).toHaveLength(2);
    const addition = within(screen.getByTestId('complaint-addition'));
    expect(addition.getByText('补充考勤记录截图，证明10月全勤。')).toBeTruthy();
    expect(addition.getByText('2026-11-05 18:20')).toBeTruthy();

    // Relies on the steps being rendered in the order of the record: filing first, handling
    // second.
    const [info, handle] = screen.getAllByTestId('complaint-node');
    expect(within(info as HTMLElement).getByText('2026.11.02 09:30')).toBeTruthy();
    expect(within(handle as HTMLElement).getByText('王建设（项目经理）')).toBeTruthy();
    expect(within(handle as HTMLElement).getByText('已与劳务公司核对，工资将于11月15日前发放到位。')).toBeTruthy();
    expect(within(handle as HTMLElement).getAllByTestId('complaint-file')).toHaveLength(1);
    expect(screen.getByTestId('satisfaction-bar')).toBeTruthy();
    expect(screen.queryByTestId('complaint-detail-actions')).toBeNull();
  });

  it('shows the handler lines of handle steps only', async () => {
    // Neither step has the handle type, yet both carry handler fields, so a missing type check in
    // NodeEntry would make these names appear.
    await suite.complaints.main.script(
      answer({
        SysNo: 1,
        Status: 1,
        Handled: 0,
        ProcessNodeList: [
          {
            NodeName: '已转交',
            NodeTime: '2026-11-02T09:30:00',
            NodeType: 2,
            HandlerName: '转交人',
            HandlerNote: '转交说明',
          },
          { NodeName: '已受理', NodeTime: '2026-11-03T09:30:00', NodeType: 0, HandlerName: '受理人' },
        ],
      }),
    );
    openDetail(1);
    // Waiting for both steps first matters, because the absence checks below would also pass while
    // the record is still loading.
    await eventually(() => expect(screen.getAllByTestId('complaint-node')).toHaveLength(2));
    expect(screen.queryByText('转交人')).toBeNull();
    expect(screen.queryByText('转交说明')).toBeNull();
    expect(screen.queryByText('受理人')).toBeNull();
  });

  it('shows a cancelled complaint without grey line, steps offers or actions', async () => {
    openDetail(7003);
    await eventually(() => expect(screen.getByText('已取消')).toBeTruthy());
    expect(screen.getByTestId('complaint-state-image').innerHTML).toContain('complaint/status-cancel.png');
    // The pattern matches both explaining lines of the state block, so neither of them may be
    // shown.
    expect(screen.queryByText(/相关人员/)).toBeNull();
    expect(screen.queryByTestId('complaint-detail-actions')).toBeNull();
    expect(screen.queryByTestId('satisfaction-bar')).toBeNull();
    expect(screen.getByText('中建八局第一建设有限公司')).toBeTruthy();
    // The bare unit is what informationRows gives for a record without a Number.
    expect(screen.getByText('人')).toBeTruthy();
  });

  it('shows no handling block and so no evaluation for a handled complaint without steps', async () => {
    // Handled is 1, so the evaluation is missing here because the block that contains it is not
    // rendered for an empty step list.
    await suite.complaints.main.script(
      answer({ SysNo: 2, Status: 1, Handled: 1, Completed: 0, HandledStr: '已处理', ProcessNodeList: [] }),
    );
    openDetail(2);
    await eventually(() => expect(screen.getByText('已处理')).toBeTruthy());
    expect(screen.queryByText('处理意见')).toBeNull();
    expect(screen.queryByTestId('satisfaction-bar')).toBeNull();
  });

  // The first two cases reach the view through the refusal read from the body, with and without a
  // message of its own. The third gets no answer at all, so the error comes from the query itself.
  it.each([
    [
      'a refused answer with its message',
      { body: { Success: false, Code: 404, Message: '投诉记录不存在' } },
      '投诉记录不存在',
    ],
    ['a refused answer without message', { body: { Success: false, Code: 500, Message: '' } }, '获取工人投诉详情失败'],
    ['no answer', { drop: true }, '没有检测到网络'],
  ])('shows the error view for %s', async (_case, scripted, message) => {
    await suite.complaints.main.script({ path: DETAIL, ...scripted });
    openDetail(7001);
    await eventually(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByTestId('page-error-view')).toBeTruthy();
  });

  it('cancels a complaint in handling, reloads with its loading view and shows it cancelled', async () => {
    await suite.complaints.main.script(
      answer({ SysNo: 7001, Status: 1, Handled: 0, Completed: 0, HandledStr: '处理中', TypeStr: '欠薪' }),
    );
    openDetail(7001);
    await eventually(() => expect(screen.getByTestId('complaint-detail-actions')).toBeTruthy());
    expect(screen.getByText('您的问题我们已收到，相关人员会尽快核实处理您反馈的问题')).toBeTruthy();
    // The cancellation and the reload that follows it are both scripted before the click, because
    // the reload starts without any further action from the test.
    await suite.complaints.main.script({
      path: '/api/WorkerComplain/CancelComplain',
      body: { Success: true, Code: 200, Message: '', Data: true },
    });
    // The delay holds the second record back, leaving a stretch in which the reload is still under
    // way.
    await suite.complaints.main.script({
      ...answer({ SysNo: 7001, Status: 0, Handled: 0, Completed: 0, HandledStr: '已取消', TypeStr: '欠薪' }),
      delayMs: 300,
    });
    fireEvent.click(within(screen.getByTestId('complaint-detail-actions')).getByText('取消'));
    await eventually(() => expect(screen.queryByTestId('complaint-detail-actions')).toBeNull());
    await eventually(() => expect(screen.getByText('已取消')).toBeTruthy());
    expect(screen.getByText('取消成功')).toBeTruthy();
    // One request for opening and one for the reload; a higher count would mean that a single
    // change triggers several reloads.
    expect(await suite.complaints.received(DETAIL)).toHaveLength(2);
  });

  it('opens the supplement screen from "补充凭证"', async () => {
    await suite.complaints.main.script(answer({ SysNo: 7001, Status: 1, Handled: 0 }));
    const { routes } = openDetail(7001);
    await eventually(() => expect(screen.getByText('补充凭证')).toBeTruthy());
    fireEvent.click(screen.getByText('补充凭证'));
    await eventually(() => expect(routes().at(-1)).toBe('WorkComplaintAddAdditionScreen'));
    // The probe prints the parameters, which confirms that the button passes sysNo in the spelling
    // the supplement screen reads.
    expect(screen.getByText(/"sysNo":7001/)).toBeTruthy();
    // Lets late updates from the navigation run inside act before the test ends.
    await act(() => pause(50));
  });
});
