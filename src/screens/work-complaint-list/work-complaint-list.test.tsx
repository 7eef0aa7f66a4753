/*
 * Renders the complaint screens against a scripted back end and checks both what the user sees and
 * the exact requests that arrive. Two rule tests call tabFilter and cardRows directly. The screen
 * tests render a stack, wait until the awaited card, text or route appears, press something, and
 * mostly compare the recorded bodies or queries. A test that needs a special answer scripts it
 * before the render or press that asks for it. The others rely on the suite's own complaints, such
 * as 7001, which can be rated.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';
import { ProbeScreen } from '@core/page/test-stack';
import { complaintSuite, eventually, pause, renderScreens } from '@screens/testing/work-complaint';
import { WorkComplaintHomeScreen } from '@screens/work-complaint-home';
import { WorkComplaintListScreen, cardRows, tabFilter } from './index';
import { WorkComplaintType } from '@core/enums';

/**
 * One suite serves every test here. The exact comparisons of received requests hold only while
 * requests recorded in one test do not count in the next.
 */
const suite = complaintSuite();
const LIST = '/api/WorkerComplain/QueryWorkerComplainRecords';
const CHECK = '/api/WorkerComplain/CheckComplainBeforeAdding';
const FEEDBACK = '/api/WorkerComplain/ComplainFeedback';
const CANCEL = '/api/WorkerComplain/CancelComplain';

/**
 * The detail and addition screens are replaced by a probe that prints its route parameters, so a
 * test can check where a press leads and with which number, without rendering the real target.
 */
const open = () =>
  renderScreens(
    {
      WorkComplaintListScreen,
      WorkComplaintHomeScreen,
      WorkComplaintDetailScreen: ProbeScreen,
      WorkComplaintAddAdditionScreen: ProbeScreen,
    },
    'WorkComplaintListScreen',
  );
/**
 * Gives null for an absent card instead of throwing, so each test first waits for the card and
 * only then casts it to HTMLElement for within().
 */
const card = (sysNo: number) => screen.queryByTestId(`complaint-card-${sysNo}`);
const tab = (name: string) => fireEvent.click(screen.getByTestId(`complaint-tab-${name}`));
/**
 * The search stays inside the dialog and matches the whole text. 向上反馈 is also the start of the
 * title 向上反馈提示, so a partial match would find two nodes and throw.
 */
const alertButton = (text: string) =>
  fireEvent.click(within(screen.getByRole('alertdialog')).getByText(text, { exact: true }));

/**
 * A complaint that can be rated and has no upper level. Tests spread it and override one field:
 * HasNext true brings up the escalation question, Handled 0 brings up 取消. Its history number 9201
 * must come back as HandleHistorySysNo in the rating.
 */
const HANDLED_WITHOUT_NEXT = {
  SysNo: 7201,
  TypeStr: '合同纠纷',
  ContractorName: '',
  ProjectName: '',
  SubContractorName: '',
  InDateStr: '2026-12-01 10:00',
  WorkerPhone: '',
  Status: 1,
  Handled: 1,
  Completed: 0,
  LastComplainHistorySysNo: 9201,
  HasNext: false,
};

describe('complaint list rules', () => {
  it.each([
    [WorkComplaintType.handled, { Completed: 0 }],
    [WorkComplaintType.complete, { Completed: 1, Handled: 1 }],
    [WorkComplaintType.cancel, { Canceled: 1 }],
  ])('filters tab %s by %j', (type, filter) => {
    // toEqual ignores keys whose value is undefined, so this pins the values of the filter and not
    // the presence of empty keys.
    expect(tabFilter(type)).toEqual(filter);
  });

  it('writes " - " for a missing party and "-" for a missing phone', () => {
    // Only the date is given, so the other four rows show their fallbacks. The order of the rows
    // is part of the expectation.
    expect(cardRows({ InDateStr: '2026-12-01 10:00' })).toEqual([
      ['投诉工程局', ' - '],
      ['投诉项目', ' - '],
      ['参建单位', ' - '],
      ['投诉时间', '2026-12-01 10:00'],
      ['联系方式', '-'],
    ]);
  });
});

describe('complaint list screen', () => {
  it('shows the tabs with their own filters and the cards with the offers of their state', async () => {
    open();
    expect(screen.getByText('处理进度查询')).toBeTruthy();
    await eventually(() => expect(card(7001)).toBeTruthy());
    const handled = within(card(7001) as HTMLElement);
    // A string query matches the whole text, so 满意 does not also find 不满意 on the same card.
    expect(handled.getByText('满意')).toBeTruthy();
    expect(handled.getByText('不满意')).toBeTruthy();
    expect(handled.queryByText('补充凭证')).toBeNull();
    expect(handled.getByText('南山科技园二期')).toBeTruthy();

    tab('CompleteScreen');
    await eventually(() => expect(card(7002)).toBeTruthy());
    expect(within(card(7002) as HTMLElement).queryByText('满意')).toBeNull();
    tab('CancelScreen');
    await eventually(() => expect(card(7003)).toBeTruthy());
    const cancelled = within(card(7003) as HTMLElement);
    expect(cancelled.queryByText('取消')).toBeNull();
    expect(cancelled.queryByText('补充凭证')).toBeNull();
    // The default normalizer trims text, which would turn " - " into "-" and leave nothing to
    // match. The identity function keeps the spaces, so two missing parties are counted and a
    // missing phone, written "-", is not.
    expect(cancelled.getAllByText(' - ', { normalizer: (text) => text })).toHaveLength(2);

    const bodies = (await suite.complaints.received(LIST)).map((r) => r.body);
    // Three tabs opened once each give exactly three first-page requests in the order of the
    // presses. A doubled load or a filter left over from the previous tab would break this list.
    expect(bodies).toEqual([
      { PageIndex: 0, PageSize: 20, Completed: 0 },
      { PageIndex: 0, PageSize: 20, Completed: 1, Handled: 1 },
      { PageIndex: 0, PageSize: 20, Canceled: 1 },
    ]);
  });

  it('shows the hint on an empty tab and the error view with the message of a refused one', async () => {
    // Scripted before open() because the first tab loads as soon as the screen is shown. The
    // refusal for the second tab is scripted later, once the empty answer has been used.
    await suite.complaints.main.script({
      path: LIST,
      body: { Success: true, Code: 200, Message: '', Data: { data: [], recordsTotal: 0 } },
    });
    open();
    await eventually(() => expect(screen.getByTestId('complaint-empty')).toBeTruthy());
    expect(screen.getByText(/请点击“发起投诉”/)).toBeTruthy();
    await suite.complaints.main.script({ path: LIST, body: { Success: false, Code: 500, Message: '投诉服务维护中' } });
    tab('CompleteScreen');
    await eventually(() => expect(screen.getByText('投诉服务维护中')).toBeTruthy());
    expect(screen.getByTestId('page-error-view').innerHTML).toContain('page_error_work_complaint.png');
  });

  it('rates a handled complaint: 满意 and 不满意 without an upper level send at once, 不满意 with one asks', async () => {
    open();
    await eventually(() => expect(card(7001)).toBeTruthy());
    // dismissing the question sends nothing
    fireEvent.click(within(card(7001) as HTMLElement).getByText('不满意'));
    await eventually(() => expect(screen.getByText('向上反馈提示')).toBeTruthy());
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    // Absence cannot be polled for, since an empty list would pass at once. The fixed pause gives
    // a wrongly sent rating time to arrive.
    await act(() => pause(100));
    expect(await suite.complaints.received(FEEDBACK)).toEqual([]);

    fireEvent.click(within(card(7001) as HTMLElement).getByText('不满意'));
    await eventually(() => expect(screen.getByText('向上反馈')).toBeTruthy());
    alertButton('向上反馈');
    await eventually(() => expect(screen.getByText('投诉已升级到上级负责人')).toBeTruthy());
    // A single body also proves that the question dismissed earlier sent nothing.
    expect((await suite.complaints.received(FEEDBACK)).map((r) => r.body)).toEqual([
      { HandleHistorySysNo: 9001, IsOk: false, ToNext: true, EditUserSysNo: 30001 },
    ]);
    // the list loads again and the escalated complaint is in handling
    await eventually(() => expect(within(card(7001) as HTMLElement).getByText('补充凭证')).toBeTruthy());
  });

  it.each([
    ['满意', true, undefined],
    ['不满意', false, undefined],
    ['不满意', false, '不再反馈'],
  ])('sends %s (IsOk %s, answer %s) without escalation and says "评价成功"', async (entry, isOk, answer) => {
    // The answer column decides the data: with an answer the complaint gets HasNext true and the
    // question must appear, without one the rating goes out directly. The third row thus gives
    // HasNext true, a press on 不再反馈, and a body with IsOk false and ToNext false.
    const hasNext = answer !== undefined;
    await suite.complaints.main.script({
      path: LIST,
      body: {
        Success: true,
        Code: 200,
        Message: '',
        Data: { data: [{ ...HANDLED_WITHOUT_NEXT, HasNext: hasNext }], recordsTotal: 1 },
      },
    });
    await suite.complaints.main.script({ path: FEEDBACK, body: { Success: true, Code: 200, Message: '', Data: true } });
    open();
    await eventually(() => expect(card(7201)).toBeTruthy());
    fireEvent.click(within(card(7201) as HTMLElement).getByText(entry, { exact: true }));
    if (answer) {
      await eventually(() => expect(screen.getByText('向上反馈提示')).toBeTruthy());
      alertButton(answer);
    } else {
      expect(screen.queryByText('向上反馈提示')).toBeNull();
    }
    await eventually(() => expect(screen.getByText('评价成功')).toBeTruthy());
    expect((await suite.complaints.received(FEEDBACK)).map((r) => r.body)).toEqual([
      { HandleHistorySysNo: 9201, IsOk: isOk, ToNext: false, EditUserSysNo: 30001 },
    ]);
  });

  it('shows the refusal of an evaluation as a toast and changes nothing', async () => {
    // The empty Message makes the screen fall back to its general error text, which is the toast
    // awaited below.
    await suite.complaints.main.script({ path: FEEDBACK, body: { Success: false, Code: 400, Message: '' } });
    open();
    await eventually(() => expect(card(7001)).toBeTruthy());
    fireEvent.click(within(card(7001) as HTMLElement).getByText('满意'));
    await eventually(() => expect(screen.getByText('系统开小差了，请稍后再试吧')).toBeTruthy());
    // The one request is the first load. An accepted rating reloads the list, a refused one must
    // not.
    expect(await suite.complaints.received(LIST)).toHaveLength(1);
  });

  it.each([
    [1, '您对这个项目的投诉已经在处理中', '查看进度', 7101],
    [
      2,
      '您对这个项目的投诉已经处理完成，您可以对结果进行评价，评价不满意将会升级到上级继续处理。',
      '评价处理结果',
      7001,
    ],
  ])(
    'blocks a new complaint by the pre-check answer %s and leads to the blocking one',
    async (blockType, message, confirm, sysno) => {
      // Block type 1 needs a scripted answer naming 7101, while for type 2 the suite's own switch
      // is enough and the blocking complaint is 7001.
      if (blockType === 1) {
        // a complaint in handling for the pre-check to name
        await suite.complaints.main.script({
          path: CHECK,
          body: { Success: true, Code: 200, Message: '', Data: { BlockType: 1, ComplaintSysNo: sysno } },
        });
      } else {
        await suite.complaints.switch({ blockType: 2 });
      }
      // The pre-check takes its project number from this stored record, so it has to be in place
      // before the press: 80002 here returns as ProjectSysNo in the request.
      KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' }));
      const { routes } = open();
      await eventually(() => expect(card(7001)).toBeTruthy());
      fireEvent.click(screen.getByTestId('complaint-start'));
      await eventually(() => expect(screen.getByText(message)).toBeTruthy());
      expect((await suite.complaints.received(CHECK)).map((r) => r.body)).toEqual([
        { ProjectSysNo: 80002, SubContractorSysNo: 0 },
      ]);
      fireEvent.click(screen.getByText(confirm));
      await eventually(() => expect(routes().at(-1)).toBe('WorkComplaintDetailScreen'));
      // The number has no quotes in the pattern, so the parameter must be passed as a number and
      // not as a string.
      expect(screen.getByText(new RegExp(`"sysno":${sysno}`))).toBeTruthy();
    },
  );

  it('opens the form after a pre-check without block, sent without a project when none is selected', async () => {
    // Other tests store a project under this key. Removing it makes the pre-check body carry no
    // ProjectSysNo at all.
    KeyValue.removeItem(KEYS.KEY_PROJECT_INFO);
    const { routes } = open();
    await eventually(() => expect(card(7001)).toBeTruthy());
    fireEvent.click(screen.getByTestId('complaint-start'));
    await eventually(() => expect(routes().at(-1)).toBe('WorkComplaintStartScreen'));
    expect((await suite.complaints.received(CHECK)).map((r) => r.body)).toEqual([{ SubContractorSysNo: 0 }]);
  });

  it('replaces the home screen with the list', async () => {
    const { routes } = renderScreens({ WorkComplaintHomeScreen, WorkComplaintListScreen }, 'WorkComplaintHomeScreen');
    // Comparing the whole stack shows that the home screen is replaced and not covered, so going
    // back cannot land on it.
    await eventually(() => expect(routes()).toEqual(['WorkComplaintListScreen']));
  });

  it('does nothing more than the cancel GET for 取消 and says "取消成功"', async () => {
    await suite.complaints.main.script({
      path: LIST,
      body: {
        Success: true,
        Code: 200,
        Message: '',
        Data: { data: [{ ...HANDLED_WITHOUT_NEXT, Handled: 0 }], recordsTotal: 1 },
      },
    });
    await suite.complaints.main.script({ path: CANCEL, body: { Success: true, Code: 200, Message: '', Data: true } });
    open();
    await eventually(() => expect(card(7201)).toBeTruthy());
    fireEvent.click(within(card(7201) as HTMLElement).getByText('取消'));
    await eventually(() => expect(screen.getByText('取消成功')).toBeTruthy());
    // Query values arrive as text, hence '7201' although the record holds a number.
    expect((await suite.complaints.received(CANCEL)).map((r) => r.query)).toEqual([{ sysno: '7201' }]);
    // The first load plus the reload after cancelling. The check polls because the reload may
    // arrive after the toast.
    await eventually(async () => expect(await suite.complaints.received(LIST)).toHaveLength(2));
  });
});
