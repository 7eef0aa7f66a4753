/*
 * Opens the detail screen above a probe list screen and checks what it draws, which requests it
 * sends and where it leads. The suite's services answer the requests, record their bodies and can
 * be switched to refuse or drop one. Such a switch has to be set before the action that sends the
 * request; for the detail request that means before openDetail, since opening the screen sends it.
 * The probe underneath is the screen a successful confirmation goes back to.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ProbeScreen } from '@core/page/test-stack';
import { eventually, renderScreens, workerServicesSuite } from '@screens/testing/worker-services';
import { MaterialsReceivedDetailScreen } from './index';

const suite = workerServicesSuite();
const DETAIL = '/appc/v1/receipt/detail';
const APPROVE = '/appc/v1/receipt/approve';

// Receipt 1 is a mode-1 receipt without photos, receipt 2 a weighbridge receipt with three photos per
// batch, receipt 46 a confirmed one; every batch has two material lines, the second without
// size (规格) and category.
async function openDetail(receiptCode: string) {
  const view = renderScreens(
    { MaterialsReceivedDetailScreen, MaterialsReceivedScreen: ProbeScreen },
    'MaterialsReceivedScreen',
  );
  // The navigation ref can't take a navigate call until its container is mounted and ready.
  await eventually(() => expect(view.ref.isReady()).toBe(true));
  act(() => view.ref.navigate('MaterialsReceivedDetailScreen', { receiptCode }));
  return view;
}
/**
 * This heading is drawn in each batch head, so it appears only once the receipt's batches have
 * arrived. The card titles would not do, as they are drawn for an empty receipt too.
 */
const loaded = () => eventually(() => expect(screen.getAllByText('物料信息').length).toBeGreaterThan(0));
const alertButton = (text: string) =>
  fireEvent.click(within(screen.getByRole('alertdialog')).getByText(text, { exact: true }));

describe('materials receipt detail', () => {
  it('draws a weighbridge receipt with times, weights and received weights, and its photos in a gallery per batch', async () => {
    await openDetail('SL20001002');
    await loaded();
    // Comparing the whole list also proves that the detail was requested once.
    expect(await suite.services.bodies(DETAIL)).toEqual([{ receiptCode: 'SL20001002' }]);
    for (const text of ['发货信息', '惠州绿源混凝土有限公司', '收料信息', '战略合作', '待确认', '地磅收料', '第1车']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // One entry chip per batch head gives 2 for two batches, while the received weight belongs to
    // the material lines and gives 2 × 2 = 4.
    expect(screen.getAllByText('进').length).toBe(2);
    expect(screen.getAllByText('实重（吨）').length).toBe(2);
    expect(screen.getAllByText('收料重量').length).toBe(4);
    expect(screen.getByText('确认收料')).toBeTruthy();

    const firstBatch = screen.getAllByTestId('batch-photos')[0] as HTMLElement;
    // The second photo of the first batch opens at 2 of 3. A gallery shared by both batches would
    // count 6.
    fireEvent.click(within(firstBatch).getAllByTestId('batch-photo')[1] as HTMLElement);
    await eventually(() => expect(screen.getByText('2/3')).toBeTruthy());
  });

  it('leaves out the weighbridge parts and the photo row for the other mode', async () => {
    await openDetail('SL20001001');
    await loaded();
    expect(screen.getByText('移动收料')).toBeTruthy();
    // The times, the weights and the received weight all hang on the receipt mode; the photo row
    // hangs on the batch having photos.
    expect(screen.queryByText('进')).toBeNull();
    expect(screen.queryByTestId('batch-weights')).toBeNull();
    expect(screen.queryByText('收料重量')).toBeNull();
    expect(screen.queryByTestId('batch-photos')).toBeNull();
  });

  it('shows the identity lines that have values, and collapsing a line hides only its figures', async () => {
    await openDetail('SL20001001');
    await loaded();
    // The lines have two spaces after the colon, which the default normalizer would collapse to
    // one, so the text is matched as it stands. Two sizes are expected for four lines because the
    // second line of each batch has none.
    expect(screen.getAllByText(/^规格: {2}HRB400 Φ16$/, { normalizer: (t) => t })).toHaveLength(2);
    expect(screen.getAllByText(/^ID: {2}P/, { normalizer: (t) => t })).toHaveLength(4);
    expect(screen.getAllByText(/^品牌: {2}鹏城$/, { normalizer: (t) => t })).toHaveLength(4);
    // Only the first line of each batch has a category.
    expect(screen.getAllByText('钢材/螺纹钢')).toHaveLength(2);
    expect(screen.getAllByText('税额')).toHaveLength(4);

    // Index 1 is the second line of the first batch. Folding it takes one of the four sets of
    // figures away, leaving 3, while its brand line stays among the 4.
    const toggle = screen.getAllByTestId('materials-toggle')[1] as HTMLElement;
    fireEvent.click(toggle);
    expect(screen.getAllByText('税额')).toHaveLength(3);
    expect(screen.getAllByText('发货数量')).toHaveLength(3);
    expect(screen.getAllByText(/^品牌: {2}鹏城$/, { normalizer: (t) => t })).toHaveLength(4);
    fireEvent.click(toggle);
    expect(screen.getAllByText('税额')).toHaveLength(4);
  });

  it('confirms a waiting receipt and goes back; "取消" and a refusal leave it on screen', async () => {
    const { routes } = await openDetail('SL20001002');
    await loaded();
    fireEvent.click(screen.getByText('确认收料'));
    expect(screen.getByText('是否确认收料？')).toBeTruthy();
    alertButton('取消');
    // The request is sent by the dialog's "确定" button alone, so cancelling leaves the count at 0.
    expect(await suite.services.count(APPROVE)).toBe(0);

    await suite.services.switch({ approveRefusal: '该收料单暂不能确认' });
    fireEvent.click(screen.getByText('确认收料'));
    alertButton('确定');
    await eventually(() => expect(screen.getByText('该收料单暂不能确认')).toBeTruthy());
    // A refusal must not go back: both routes are still on the stack.
    expect(routes()).toEqual(['MaterialsReceivedScreen', 'MaterialsReceivedDetailScreen']);

    await suite.services.switch({ approveRefusal: null });
    fireEvent.click(screen.getByText('确认收料'));
    alertButton('确定');
    await eventually(() => expect(routes()).toEqual(['MaterialsReceivedScreen']));
    // The refused and the accepted attempt are both recorded, with the same body; the cancelled
    // one left no entry.
    expect(await suite.services.bodies(APPROVE)).toEqual([
      { laborApproveInfoList: [{ approveCodes: ['AP-20001-002'], receiptCode: 'SL20001002' }] },
      { laborApproveInfoList: [{ approveCodes: ['AP-20001-002'], receiptCode: 'SL20001002' }] },
    ]);
  });

  it('offers no confirmation for a confirmed receipt', async () => {
    await openDetail('SL20001046');
    await loaded();
    expect(screen.getByText('已确认')).toBeTruthy();
    expect(screen.queryByText('确认收料')).toBeNull();
  });

  it('shows a refused detail as a toast with empty blocks and no footer', async () => {
    await openDetail('SL-UNKNOWN');
    await eventually(() => expect(screen.getByText('收料单不存在')).toBeTruthy());
    // The refusal does not bring up the error view: the cards are drawn over the empty receipt,
    // which has no batches and no waiting status.
    expect(screen.getByText('发货信息')).toBeTruthy();
    expect(screen.queryByText('第1车')).toBeNull();
    expect(screen.queryByText('确认收料')).toBeNull();
  });

  it('shows the error view and a toast when the request fails', async () => {
    // Scripted before the screen opens, because the detail request goes out on opening.
    await suite.services.db.script({ path: DETAIL, drop: true });
    await openDetail('SL20001002');
    await eventually(() => expect(screen.getByTestId('page-error-view')).toBeTruthy());
    // The same text may stand both in the error view and in the toast, so more than one match is
    // accepted.
    expect(screen.getAllByText('没有检测到网络').length).toBeGreaterThan(0);
    expect(screen.queryByText('发货信息')).toBeNull();
    expect(screen.queryByText('确认收料')).toBeNull();
  });
});
