import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control } from './stand-in';

const app = setupAppBrowser();

/** The app opened with the certified sample worker logged in and a project selected. */
async function openAsCertifiedWorker(): Promise<Page> {
  // Confirmed receipts and verified certificates are changes on the server side, so the reset has
  // to come before the app fetches anything.
  await control('services/reset', {});
  return app.openAs('certified', {
    storage: { KEY_SELECTED_PROJECT: JSON.stringify({ ProjectSysNo: 80002, ProjectName: '浦东滨江花园' }) },
    workerSysNo: 20001,
  });
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Gives the badge's text, not a number, so it is compared with strings such as '45'.
 */
const waitingCount = (page: Page) => page.getByTestId('materials-waiting-badge').textContent();

describe('worker services in the running app', () => {
  it('confirms materials receipts from the list and from a receipt', async () => {
    const page = await openAsCertifiedWorker();
    await app.navigate('MaterialsReceivedScreen');
    await exact(page, '收料单管理').waitFor();
    await exact(page, '待确认').waitFor();
    await expect.poll(() => waitingCount(page), { timeout: 10000 }).toBe('45');

    // Nothing is selected yet, so the batch button may only answer with a hint. The next
    // confirmation bringing the badge from 45 to 44 shows that no receipt was confirmed here.
    await exact(page, '批量确认收料').click();
    await exact(page, '请点击全选后，再批量确认收料！').waitFor();

    await page.getByText('确认收料', { exact: true }).first().click();
    await exact(page, '是否确认收料？').waitFor();
    // Confirmed inside the dialog, so that a '确定' elsewhere on the page cannot be hit.
    await page.getByRole('alertdialog').getByText('确定', { exact: true }).click();
    await expect.poll(() => waitingCount(page), { timeout: 10000 }).toBe('44');

    // This receipt is still listed after the first confirmation, so it is a second one, now
    // confirmed from its detail screen: 44 goes to 43.
    await page.getByTestId('materials-row-SL20001002').getByText('惠州绿源混凝土有限公司').click();
    await exact(page, '收料单详情').waitFor();
    await exact(page, '第1车').waitFor();
    await exact(page, '毛重（吨）').first().waitFor();
    await page.getByTestId('footer-primary').click();
    await page.getByRole('alertdialog').getByText('确定', { exact: true }).click();
    await expect.poll(() => app.currentRouteName(), { timeout: 10000 }).toBe('MaterialsReceivedScreen');
    await expect.poll(() => waitingCount(page), { timeout: 10000 }).toBe('43');
    // Counted once, without polling, which works because the badge has already reached 43 and the
    // list is expected to have dropped the row by then.
    expect(await page.getByTestId('materials-row-SL20001002').count()).toBe(0);
  });

  it('shows the evaluation scores and the performance cards with their tab counts', async () => {
    const page = await openAsCertifiedWorker();
    await app.navigate('WorkerEvalScreen');
    await exact(page, '产业工人评价明细').waitFor();
    await exact(page, '7.46/10分').waitFor({ timeout: 10000 });
    await exact(page, '现场表现发卡明细').click();
    await exact(page, '全部(5)').waitFor({ timeout: 10000 });
    // The number in the tab's label is the claim under test: '安全之星(2)' must leave two cards of the
    // five.
    await exact(page, '安全之星(2)').click();
    await expect.poll(() => page.getByTestId('point-card').count(), { timeout: 10000 }).toBe(2);
  });

  it('verifies the certificates and shows the verified worker with them', async () => {
    const page = await openAsCertifiedWorker();
    await app.navigate('ValidateCredentialScreen');
    await exact(page, '核验须知').waitFor({ timeout: 10000 });
    await exact(page, '去核验').click();
    await exact(page, '已核验').waitFor({ timeout: 10000 });
    await expect.poll(() => page.getByTestId('credential-card').count(), { timeout: 10000 }).toBe(3);
    // The button to verify has to be gone once the three cards are shown, so the worker is not
    // asked again.
    expect(await exact(page, '去核验').count()).toBe(0);
  });

  it('shows the worker group page with its join lines and the QR box', async () => {
    const page = await openAsCertifiedWorker();
    await app.navigate('WorkerGroupChatScreen');
    await exact(page, '加入工友群').waitFor();
    await expect.poll(() => page.getByTestId('worker-group-line').count(), { timeout: 10000 }).toBe(10);
    await exact(page, '长按识别二维码，加我微信，拉你进群').waitFor();
    const box = await page.getByTestId('worker-group-window').boundingBox();
    // boundingBox gives null for an element that is not visible; the optional access turns that
    // into undefined, which fails against 150.
    expect(box?.height).toBe(150);
  });
});
