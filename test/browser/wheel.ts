// Turning a wheel sheet of the kit's picker as a worker does: scroll its first column to a row,
// wait until the wheel has settled on it, then confirm.
import type { Locator, Page } from 'playwright-core';

/** A row of the first column: its text, or its place from the top. */
export type WheelRow = string | number;

/** The opacity of the row's box ('' while it is not drawn); the row under the band is drawn in full. */
function rowOpacity(column: Locator, row: WheelRow): Promise<string> {
  return column.evaluate((node, wanted) => {
    const list = (node.querySelector('[data-testid="0flatlist"]') as HTMLElement | null) ?? (node as HTMLElement);
    const rows = [...list.querySelectorAll('div')].filter((d) => d.childElementCount === 0 && d.textContent !== '');
    const cell = typeof wanted === 'number' ? rows[wanted] : rows.find((d) => d.textContent === wanted);
    const box = cell?.parentElement;
    return box ? getComputedStyle(box).opacity : '';
  }, row);
}

/** Scrolls a wheel column to `row` and waits until the wheel has settled on it. */
export async function turnWheel(column: Locator, row: WheelRow): Promise<void> {
  await column.evaluate((node, wanted) => {
    const list = (node.querySelector('[data-testid="0flatlist"]') as HTMLElement | null) ?? (node as HTMLElement);
    const rows = [...list.querySelectorAll('div')].filter((d) => d.childElementCount === 0 && d.textContent !== '');
    const target = typeof wanted === 'number' ? rows[wanted] : rows.find((d) => d.textContent === wanted);
    if (!target || !rows[0]) throw new Error(`no row ${String(wanted)} in the wheel`);
    // the first row sits under the band at the top of the scroll
    list.scrollTop = target.getBoundingClientRect().top - rows[0].getBoundingClientRect().top;
  }, row);
  await expect.poll(() => rowOpacity(column, row), { timeout: 10000 }).toBe('1');
}

/** Turns the sheet's first column to `row`, confirms and waits for the sheet to close. */
export async function pickInWheel(page: Page, sheet: string, row: WheelRow): Promise<void> {
  const picker = page.getByTestId(sheet);
  const confirm = picker.getByText('确认', { exact: true });
  await confirm.waitFor({ timeout: 10000 });
  await turnWheel(picker.getByTestId('0flatlist').first(), row);
  await confirm.click();
  await picker.waitFor({ state: 'detached' });
}
