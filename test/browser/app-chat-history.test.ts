// A chat read back to its first message with the wheel: each batch asks the IM service for one
// history page of 100, and a batch shorter than the page it asked for ends the history, so
// reaching the oldest message asks for nothing more.
import { setupAppBrowser } from './app-harness';
import { connected, control, IM_CONNECT_MS, receivedRequests } from './stand-in';
import { resetAll } from './two-workers';

const app = setupAppBrowser();

const CHAT = 'p2p-history-back';
const historyRequests = async () =>
  (await receivedRequests('im')).filter((request) => request.path === '/api/v1/message').length;

describe('a chat scrolled back to its first message', () => {
  afterEach(resetAll);

  it.each([
    // 50 messages and their time lines: fewer than a page, the first batch is the whole history
    { count: 50, requests: 1 },
    // 100, 99 more, the last 51, then the oldest alone: the end
    { count: 250, requests: 4 },
  ])(
    'of $count messages asks for $requests history pages',
    async ({ count, requests }) => {
      await resetAll();
      await control('im/seed', {
        chatId: CHAT,
        from: 'soc_20001',
        to: 'soc_20002',
        count,
        startTime: Date.now() - count * 60_000,
        stepMs: 60_000,
      });
      const page = await app.openAs('certified', { workerSysNo: 20001 });
      await expect.poll(() => connected('soc_20001'), { timeout: IM_CONNECT_MS }).toBe(1);
      await page.getByTestId('main-tab-MessageScreen').click();
      await page.getByTestId(`chat-${CHAT}`).click({ timeout: 30000 });
      const list = page.getByTestId('message-list');
      await list.getByText(`消息 ${count}`, { exact: true }).waitFor({ timeout: 15000 });

      // up the chat with the wheel until the first message is on screen, then a while at the top
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const first = list.getByText('消息 1', { exact: true });
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, -1500);
            return first.isVisible();
          },
          { timeout: 30000, interval: 100 },
        )
        .toBe(true);
      // the last batch is asked once the list has drawn the one before and found the end near,
      // which can come a moment after the first message shows: wait for it, then for nothing more
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, -1500);
            return historyRequests();
          },
          { timeout: 15000, interval: 250 },
        )
        .toBeGreaterThanOrEqual(requests);
      await page.waitForTimeout(1500);
      expect(await historyRequests()).toBe(requests);
    },
    120_000,
  );
});
