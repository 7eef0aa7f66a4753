import '@core/page/test-reduced-motion';
import { act, fireEvent, screen } from '@testing-library/react';
import { ProbeScreen } from '@core/page/test-stack';
import { complaintSuite, eventually, renderScreens } from '@screens/testing/work-complaint';
import { WorkComplaintDetailScreen } from '@screens/work-complaint-detail';
import { WorkComplaintAddAdditionScreen } from './index';

const suite = complaintSuite();
const ADDITION = '/api/WorkerComplain/AddComplaintAddition';
const DETAIL = '/api/WorkerComplain/GetWorkerComplainRecord';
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
    describe_('123456789');
    expect(submitDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('footer-primary'));
    await eventually(() => expect(screen.getByText('问题描述不能少于10字、不超过500字')).toBeTruthy());
    expect(await suite.complaints.received(ADDITION)).toEqual([]);
  });

  it('stores the supplement, goes back and the detail shows it', async () => {
    await suite.complaints.main.script({ ...IN_HANDLING, times: 1 });
    const view = renderScreens(
      { WorkComplaintDetailScreen, WorkComplaintAddAdditionScreen },
      'WorkComplaintDetailScreen',
    );
    act(() => view.ref.setParams({ sysno: 7001 } as never));
    await eventually(() => expect(screen.getByText('补充凭证')).toBeTruthy());
    // the stand-in accepts supplements only for complaints in handling
    await suite.complaints.main.script({ path: ADDITION, body: { Success: true, Code: 200, Message: '', Data: true } });
    fireEvent.click(screen.getByText('补充凭证'));
    await eventually(() => expect(view.routes().at(-1)).toBe('WorkComplaintAddAdditionScreen'));
    describe_('补充十月份的考勤截图和工资条');
    fireEvent.click(screen.getByTestId('footer-primary'));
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
