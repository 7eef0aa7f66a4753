// 10,000 messages pushed into the chat a worker has open: all stored within 20 s, the heap at
// most twice what it was, and the page still answering meanwhile.
import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control, connected, IM_CONNECT_MS } from './stand-in';

const app = setupAppBrowser();

const FLOOD = 10_000;
const STORED_WITHIN_MS = 20_000;

/** The stored messages' count and the first one, read from the page's IndexedDB. */
const storeState = (page: Page) =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('kestrin');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => resolve(opening.result);
    });
    const messages = db.transaction('messages', 'readonly').objectStore('messages');
    const ask = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const [count, cursor] = await Promise.all([ask(messages.count()), ask(messages.openCursor())]);
    const first = cursor?.value as { chatId: string; appKey: string; sendStatus: number } | undefined;
    db.close();
    return { count, first };
  });

describe('a flood into the open chat', () => {
  it('stores 10,000 pushed messages within 20 s with the heap at most doubled, the page answering', async () => {
    await control('social-relation/reset', {});
    await control('im/reset', {});
    await control('session/reset', {});
    const page = await app.openAs('certified', { workerSysNo: 20001 });
    await expect.poll(() => connected('soc_20001'), { timeout: IM_CONNECT_MS }).toBe(1);
    await app.navigate('BusinessCardDetailScreen', { workerSysNo: 20002 });
    await page.getByTestId('card-contact').click({ timeout: 15000 });
    await page.getByTestId('chat-tools').waitFor({ timeout: 15000 });
    await page.getByTestId('messages-keyboard-input').fill('开工');
    await page.getByTestId('messages-keyboard-send').click();
    await expect.poll(async () => (await storeState(page)).first?.sendStatus, { timeout: 15000 }).toBe(2);
    const { chatId, appKey } = (await storeState(page)).first!;

    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const before = await heap();
    // the longest gap between 50 ms ticks of the page while the flood comes in
    await page.evaluate(() => {
      const probe = window as unknown as { __stall: number };
      probe.__stall = 0;
      let last = performance.now();
      setInterval(() => {
        const now = performance.now();
        probe.__stall = Math.max(probe.__stall, now - last - 50);
        last = now;
      }, 50);
    });

    const start = Date.now();
    const time = Date.now();
    for (let i = 0; i < FLOOD; i += 1000) {
      await control('im/deliver', {
        messages: Array.from({ length: 1000 }, (_, j) => ({
          chatId,
          appKey,
          from: 'soc_20002',
          to: 'soc_20001',
          payload: `第 ${i + j} 条`,
          time: time + i + j,
        })),
      });
    }
    await expect
      .poll(async () => (await storeState(page)).count, {
        timeout: STORED_WITHIN_MS - (Date.now() - start),
        interval: 250,
      })
      .toBe(FLOOD + 1);
    const storedMs = Date.now() - start;
    // the newest is drawn, and the input bar still takes a text
    await page.getByText(`第 ${FLOOD - 1} 条`, { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('messages-keyboard-input').fill('收到');
    expect(await page.getByTestId('messages-keyboard-input').inputValue()).toBe('收到');
    // the list unmounts the bubbles it has scrolled past in batches of its own: the heap it settles at
    let after = 0;
    await expect
      .poll(
        async () => {
          after = await heap();
          return after;
        },
        { timeout: 15000, interval: 500 },
      )
      .toBeLessThanOrEqual(2 * before);
    const stall = await page.evaluate(() => (window as unknown as { __stall: number }).__stall);
    console.log(
      `10,000 into the open chat: stored in ${storedMs} ms, heap ${(before / 1e6).toFixed(0)} → ${(after / 1e6).toFixed(0)} MB, longest stall ${stall.toFixed(0)} ms`,
    );
    expect(storedMs).toBeLessThanOrEqual(STORED_WITHIN_MS);
  }, 120_000);
});
