/*
 * Checks the conversation view by geometry: boxes of messages are compared with each other and
 * with the list's box, since an inverted list's order on screen does not follow its markup. Both
 * tests rest on a sample conversation of numbered texts, 1 the oldest and 120 the newest.
 * Positions after a wheel move are polled because scrolling settles later.
 */
import type { Page } from 'playwright-core';
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

const text = (page: Page, value: string) => page.getByTestId('kit-messages').getByText(value, { exact: true });
/**
 * NaN stands for a text that has no box because it is not visible; greater-than and less-than are
 * both false for it, so a poll keeps trying instead of passing.
 */
const top = async (page: Page, value: string) => (await text(page, value).boundingBox())?.y ?? NaN;

describe('the chat kit conversation view in the browser', () => {
  it('shows the newest at the bottom, own messages at the right with their receipts', async () => {
    const page = await kit.open('im-materials-mobile-messages');
    await text(page, '第120条消息').waitFor();
    const list = (await page.getByTestId('kit-messages').boundingBox())!;
    const newest = (await page.getByTestId('message-c-0').boundingBox())!;
    const peer = (await page.getByTestId('message-c-1').boundingBox())!;
    // inverted: the newest message lies under the older one, at the bottom of the view
    expect(newest.y).toBeGreaterThan(peer.y);
    expect(list.y + list.height - (newest.y + newest.height)).toBeLessThan(80);
    const ownBubble = (await text(page, '第120条消息').boundingBox())!;
    const peerBubble = (await text(page, '第119条消息').boundingBox())!;
    const middle = list.x + list.width / 2;
    expect(ownBubble.x).toBeGreaterThan(middle);
    expect(peerBubble.x + peerBubble.width).toBeLessThan(middle);
    expect(await page.getByTestId('message-c-0').textContent()).toContain('未读');
    expect(await page.getByTestId('message-c-2').textContent()).toContain('已读');
    // This character is in both receipt texts, so its absence rules out either one on the peer's
    // message.
    expect(await page.getByTestId('message-c-1').textContent()).not.toContain('读');
  });

  it('the mouse wheel scrolls an inverted list the natural way and scrolling back loads every older batch', async () => {
    const page = await kit.open('im-materials-mobile-messages');
    await text(page, '第119条消息').waitFor();
    const box = (await page.getByTestId('kit-messages').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const before = await top(page, '第119条消息');
    // wheel up: the content moves down, older messages come in from the top
    await page.mouse.wheel(0, -200);
    await expect.poll(() => top(page, '第119条消息')).toBeGreaterThan(before + 100);
    await page.mouse.wheel(0, 150);
    // If the wheel moves the content in full, the text is near before + 200 after the first step
    // and before + 50 after this one; the threshold of 100 separates them.
    await expect.poll(() => top(page, '第119条消息')).toBeLessThan(before + 100);
    // up to the oldest message, batch by batch
    await expect
      .poll(
        async () => {
          // The wheel turns again on every poll, since one turn may only reach the end of the
          // batch loaded so far.
          await page.mouse.wheel(0, -1500);
          return text(page, '第1条消息').count();
        },
        { timeout: 20000, interval: 300 },
      )
      .toBe(1);
    await text(page, '第1条消息').waitFor();
    // and down again to the newest
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 3000);
          return text(page, '第120条消息').isVisible();
        },
        { timeout: 10000, interval: 200 },
      )
      .toBe(true);
  });
});
