/*
 * Checks that the two panes of a table with a pinned column behave as one. The pinned pane holds
 * the names and the body pane the W numbers, so a row is tested by finding one text in each and
 * comparing their boxes. Paging and scrolling must keep both in step.
 */
import type { Locator, Page } from 'playwright-core';
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

/** The cell (the text's view) around a text shown inside the pinned-column table. */
function cell(page: Page, text: string): Locator {
  // The exact match keeps 工人1 from also finding 工人10; `..` then steps up to the parent, whose box
  // is the cell's and not the text's.
  return page.getByTestId('table-fixed').getByText(text, { exact: true }).locator('..');
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // Turns a missing box into an error, so callers can use the coordinates without a null check.
  if (!found) throw new Error('not laid out');
  return found;
}

describe('Table2 with a pinned first column in the browser', () => {
  it('keeps every pinned cell level with its row, a wrapped text making all rows as tall', async () => {
    const page = await kit.open('ui-table');
    // Worker 3's team name wraps; every body row takes its height.
    await expect.poll(async () => (await box(cell(page, '工人1'))).height).toBeGreaterThan(40);
    // The first page holds workers 1 to 10, and worker i pairs with W1000 + i, such as 工人3 with
    // W1003.
    for (let i = 1; i <= 10; i++) {
      const left = await box(cell(page, `工人${i}`));
      const right = await box(cell(page, `W${1000 + i}`));
      expect(Math.abs(left.y - right.y)).toBeLessThanOrEqual(1);
      expect(Math.abs(left.height - right.height)).toBeLessThanOrEqual(1);
    }
    const wrapped = await box(cell(page, '钢筋一班第二组（夜间加班的临时调派人员）'));
    const plain = await box(cell(page, 'W1001'));
    expect(wrapped.height).toBeGreaterThan(40);
    // W1001 fits on one line, so equal heights show that the wrapped text stretched other rows
    // too.
    expect(Math.abs(wrapped.height - plain.height)).toBeLessThanOrEqual(1);
  });

  it('moves both panes to the next page and scrolls them together', async () => {
    const page = await kit.open('ui-table');
    const table = page.getByTestId('table-fixed');
    await expect.poll(() => table.getByText('1 / 3', { exact: true }).count()).toBe(1);
    await table.getByText('>', { exact: true }).click();
    await expect.poll(() => table.getByText('2 / 3', { exact: true }).count()).toBe(1);
    expect(await table.getByText('工人11', { exact: true }).count()).toBe(1);
    expect(await table.getByText('W1011', { exact: true }).count()).toBe(1);
    // The first page's rows must be gone, not merely joined by the new ones.
    expect(await table.getByText('工人1', { exact: true }).count()).toBe(0);

    // Scrolling the body pane down moves the pinned column along.
    const right = await box(cell(page, 'W1012'));
    // Wheel events go to whatever lies under the pointer, so it has to be over the body pane
    // first.
    await page.mouse.move(right.x + right.width / 2, right.y + right.height / 2);
    await page.mouse.wheel(0, 100);
    await expect.poll(async () => (await box(cell(page, 'W1012'))).y).toBeLessThan(right.y - 50);
    // Polled, since the pinned column may catch up a moment after the body.
    await expect
      .poll(async () => Math.abs((await box(cell(page, '工人12'))).y - (await box(cell(page, 'W1012'))).y))
      .toBeLessThanOrEqual(1);
  });
});
