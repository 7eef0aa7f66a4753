/*
 * Renders the receipts screen and drives it as a user would, by pressing texts and answering
 * dialogs. Each step is checked twice: by what the page shows, and by the request bodies or counts
 * the test services recorded. The numbers build on each other within a test, since a confirmation
 * lowers the waiting count that the next load returns. Requests and toasts arrive later than the
 * press, so their checks wait in `eventually`.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ProbeScreen } from '@core/page/test-stack';
import { eventually, renderScreens, workerServicesSuite } from '@screens/testing/worker-services';
import { FilterBar, MaterialsReceivedContext, MaterialsReceivedScreen, useMaterialsReceivedPage } from './index';
import { render } from '@testing-library/react';

const suite = workerServicesSuite();
/**
 * Written out instead of imported, so a changed path in the screen makes these tests fail.
 */
const LIST = '/appc/v1/receipt/list';
const APPROVE = '/appc/v1/receipt/approve';

/**
 * The detail screen is replaced by a probe that prints its route params, which lets a test read
 * the receipt code passed on.
 */
const open = () =>
  renderScreens({ MaterialsReceivedScreen, MaterialsReceivedDetailScreen: ProbeScreen }, 'MaterialsReceivedScreen');
/**
 * Undefined when no badge is rendered, which is different from a badge with empty text.
 */
const badge = () => screen.queryByTestId('materials-waiting-badge')?.textContent;
const rows = () => screen.queryAllByTestId(/^materials-row-/);
/**
 * Takes the first match, so 确认收料 means the first row's button. The exact match keeps it from
 * hitting 批量确认收料, which contains the same words.
 */
const press = (text: string) => fireEvent.click(screen.getAllByText(text, { exact: true })[0] as HTMLElement);
/**
 * Searches inside the dialog alone, so equal text on the page behind it cannot be pressed by
 * mistake.
 */
const alertButton = (text: string) =>
  fireEvent.click(within(screen.getByRole('alertdialog')).getByText(text, { exact: true }));

async function listBodies() {
  return (await suite.services.bodies(LIST)) as { pageNum: number; pageSize: number; param: Record<string, unknown> }[];
}

describe('materials receipts list', () => {
  it('opens on the waiting filter, asks for page 0 of 20 for the worker and shows the waiting count', async () => {
    open();
    await eventually(() => expect(rows().length).toBeGreaterThan(0));
    // Exactly one body also proves that setting the first option does not load twice.
    expect(await listBodies()).toEqual([
      { pageNum: 0, pageSize: 20, param: { approveStatus: 10, subContractorUserId: 20001 } },
    ]);
    // The badge shows the server's total, 45, although the first page asks for 20.
    expect(badge()).toBe('45');
    expect(screen.getAllByText('确认收料')).toHaveLength(rows().length);
    expect(screen.getByText('批量确认收料')).toBeTruthy();
  });

  it('loads again on a filter change and on every return to the screen; the confirmed filter keeps the count', async () => {
    const { ref } = open();
    await eventually(() => expect(badge()).toBe('45'));
    press('已确认');
    await eventually(() => expect(rows()).toHaveLength(3));
    // The confirmed list has 3 rows, yet its total must not replace the waiting count.
    expect(badge()).toBe('45');
    expect(screen.queryByText('确认收料')).toBeNull();
    expect(screen.queryByText('批量确认收料')).toBeNull();

    fireEvent.click(rows()[0] as HTMLElement);
    await eventually(() => expect(screen.getByTestId('screen-MaterialsReceivedDetailScreen')).toBeTruthy());
    expect(screen.getByText(/"receiptCode":"SL20001046"/)).toBeTruthy();
    act(() => ref.goBack());
    // Three loads: opening, the filter change and the return from the detail screen.
    await eventually(async () => expect(await listBodies()).toHaveLength(3));
    // The last two are equal because the return finds an unchanged option and takes the explicit
    // refresh.
    expect((await listBodies()).map((body) => body.param.approveStatus)).toEqual([10, 20, 20]);
  });

  it('refuses the batch without the select-all mark and sends only the loaded rows with it', async () => {
    open();
    await eventually(() => expect(rows().length).toBeGreaterThan(0));
    press('批量确认收料');
    await eventually(() => expect(screen.getByText('请点击全选后，再批量确认收料！')).toBeTruthy());
    // The missing mark must stop the batch before any dialog opens.
    expect(screen.queryByRole('alertdialog')).toBeNull();

    press('点击加载更多数据');
    await eventually(async () => expect((await listBodies()).map((body) => body.pageNum)).toEqual([0, 1]));
    // Two pages of 20 out of 45 leave 5 unloaded, so the load-more text has to be there still when
    // the batch starts.
    await eventually(() => expect(screen.getByText('点击加载更多数据')).toBeTruthy());
    fireEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByTestId('check-all-on')).toBeTruthy();
    press('批量确认收料');
    expect(screen.getByText('是否批量确认收料？')).toBeTruthy();
    // Cancelled first, then confirmed: the single approval body checked below shows that
    // cancelling sent nothing.
    alertButton('取消');
    press('批量确认收料');
    alertButton('确定');
    // 45 waiting less the 40 loaded and sent leaves 5; the unloaded rows were not approved.
    await eventually(() => expect(badge()).toBe('5'));
    const sent = (await suite.services.bodies(APPROVE)) as { laborApproveInfoList: unknown[] }[];
    expect(sent).toHaveLength(1);
    expect(sent[0]?.laborApproveInfoList).toHaveLength(40);
    expect(sent[0]?.laborApproveInfoList[0]).toEqual({ approveCodes: ['AP-20001-001'], receiptCode: 'SL20001001' });
    // The mark stays set after the confirmation.
    expect(screen.getByTestId('check-all-on')).toBeTruthy();
  });

  it('confirms one row and reloads; a refused confirmation shows its message and keeps the list', async () => {
    open();
    await eventually(() => expect(rows().length).toBeGreaterThan(0));
    await suite.services.switch({ approveRefusal: '收料单已被他人处理' });
    press('确认收料');
    expect(screen.getByText('是否确认收料？')).toBeTruthy();
    alertButton('确定');
    await eventually(() => expect(screen.getByText('收料单已被他人处理')).toBeTruthy());
    // Still the opening load alone, since a refusal must not refresh the list.
    expect(await suite.services.count(LIST)).toBe(1);

    await suite.services.switch({ approveRefusal: null });
    press('确认收料');
    alertButton('确定');
    // One row confirmed: 45 becomes 44.
    await eventually(() => expect(badge()).toBe('44'));
    const sent = (await suite.services.bodies(APPROVE)) as { laborApproveInfoList: unknown[] }[];
    // Both attempts carry the same receipt, because the refused one left the first row in place.
    expect(sent.map((body) => body.laborApproveInfoList)).toEqual([
      [{ approveCodes: ['AP-20001-001'], receiptCode: 'SL20001001' }],
      [{ approveCodes: ['AP-20001-001'], receiptCode: 'SL20001001' }],
    ]);
    // The opening load plus the refresh after the accepted confirmation.
    expect(await suite.services.count(LIST)).toBe(2);
  });

  it('shows the failure of a list answer with a retry, and the empty list with a way back', async () => {
    // Scripted before the screen opens, so that the very first load fails; the retry then gets
    // rows.
    await suite.services.db.script({
      path: LIST,
      body: { success: false, code: 500, message: '收料服务维护中', data: null },
    });
    const { routes } = open();
    await eventually(() => expect(screen.getByText('收料服务维护中')).toBeTruthy());
    expect(screen.queryByText('批量确认收料')).toBeNull();
    press('重试一下');
    await eventually(() => expect(rows().length).toBeGreaterThan(0));

    // The answer has no totalCount, which the screen maps to a total of 0.
    await suite.services.db.script({
      path: LIST,
      body: { success: true, code: 0, message: '', data: { records: [] } },
    });
    press('已确认');
    await eventually(() => expect(screen.getByText('抱歉，暂未找到相关数据!')).toBeTruthy());
    // That 0 came in under the confirmed filter, so the badge keeps 45.
    expect(badge()).toBe('45');
    press('返回首页');
    await eventually(() => expect(routes().at(-1)).toBe('MainTabScreen'));
  });

  it('gives its pieces an empty record outside the screen', () => {
    // Filled while Piece renders, which brings the hook's result out to the assertions.
    let seen: unknown;
    function Piece() {
      seen = useMaterialsReceivedPage();
      return null;
    }
    render(<Piece />);
    expect(seen).toEqual({});
    expect(MaterialsReceivedContext).toBeTruthy();
  });
  // A count of 0 renders no badge, and counts above 99 are cut to 99+. The bar is rendered without
  // the screen, so this also covers the empty context.
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [150, '99+'],
  ])('writes a waiting count of %s on the filter bar as %s', (waitingNumber, shown) => {
    render(<FilterBar waitingNumber={waitingNumber} />);
    expect(badge()).toBe(shown);
  });

  it('shows the mapped failure of a confirmation that gets no answer and keeps the list', async () => {
    open();
    await eventually(() => expect(rows().length).toBeGreaterThan(0));
    // The approval gets no answer, so confirmReceived goes through its catch branch and shows the
    // error's message.
    await suite.services.db.script({ path: APPROVE, drop: true });
    press('确认收料');
    alertButton('确定');
    await eventually(() => expect(screen.getByText('没有检测到网络')).toBeTruthy());
    // No second load: the list is refreshed after a success, not after a failure.
    expect(await suite.services.count(LIST)).toBe(1);
    expect(badge()).toBe('45');
  });
});
