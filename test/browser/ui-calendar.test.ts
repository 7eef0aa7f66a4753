/*
 * Drives the calendar by scrolling its month list and tapping days, and reads the outcome from
 * texts that the page shows. Paging is imitated by setting the scroll offset of the list, which a
 * helper finds from the first month page. The range test opens a sheet twice, and its taps must
 * wait until the sheet has come to rest.
 */
import type { Page } from 'playwright-core';
import { VIEWPORT, setupKitBrowser } from './harness';

const kit = setupKitBrowser();

/** Scrolls the calendar's month list to an offset, as a swipe that ends there does. */
async function scrollMonths(page: Page, offset: number) {
  await page.evaluate((left) => {
    const page0 = document.querySelector('[data-testid="calendar-page-0"]');
    let el = page0?.parentElement ?? null;
    // Climbs to the nearest ancestor that is wider inside than outside and does not let its
    // content spill out. A plain wrapper can also have a large scrollWidth, but with visible
    // overflow it cannot be scrolled.
    while (el && !(el.scrollWidth > el.clientWidth && getComputedStyle(el).overflowX !== 'visible')) {
      el = el.parentElement;
    }
    if (!el) throw new Error('no scrolling month list');
    el.scrollLeft = left;
    // Dispatched by hand so that the list's listeners run within this call, with scrollLeft
    // already at its new value.
    el.dispatchEvent(new Event('scroll'));
  }, offset);
}

/**
 * Page 0 is expected to carry the shown month whichever month that is, so the same id is read
 * before and after a turn.
 */
const title = (page: Page) => page.getByTestId('calendar-page-0-title').textContent();

describe('Calendar in the browser', () => {
  it('pages sideways a month at a time, keeping the day inside the month', async () => {
    const page = await kit.open('ui-calendar');
    await expect.poll(() => title(page)).toBe('2023年01月');
    await scrollMonths(page, 2 * VIEWPORT.width);
    await expect.poll(() => page.getByTestId('calendar-shown').textContent()).toBe('2023-02-28');
    expect(await title(page)).toBe('2023年02月');
    // The same offset leads one month further each time, so the list must have put the shown month
    // back in its middle after the previous turn. The day stays the 28th although March is longer.
    await scrollMonths(page, 2 * VIEWPORT.width);
    await expect.poll(() => page.getByTestId('calendar-shown').textContent()).toBe('2023-03-28');
    await scrollMonths(page, 0);
    await expect.poll(() => page.getByTestId('calendar-shown').textContent()).toBe('2023-02-28');
    expect(await title(page)).toBe('2023年02月');
  });

  it('reports the tapped day on confirm and draws each month page as wide as the window', async () => {
    const page = await kit.open('ui-calendar');
    await page.getByTestId('calendar-page-0-day-2023-01-12').click();
    await page.getByTestId('calendar-confirm').click();
    await expect.poll(() => page.getByTestId('calendar-picked').textContent()).toBe('2023-01-12');
    const box = await page.getByTestId('calendar-page-0').boundingBox();
    expect(Math.round(box!.width)).toBe(VIEWPORT.width);
  });

  it('chooses a period in the sheet, starting from the shown day, and starts anew on the next opening', async () => {
    const page = await kit.open('ui-calendar');
    const day = (date: string) => page.getByTestId(`calendar-range-page-0-day-${date}`);
    // A tap on a day of a sheet still sliding in would first scroll the month list to bring the day
    // into view, which turns the month: tap once the sheet stands inside the window.
    const opened = async () => {
      await page.getByTestId('calendar-open').click();
      await expect
        .poll(async () => {
          const box = await page.getByTestId('calendar-sheet').boundingBox();
          return box !== null && box.y >= 0 && Math.round(box.y + box.height) <= VIEWPORT.height;
        })
        .toBe(true);
    };
    await opened();
    // One tap completes this period because the shown day, the 15th, already serves as its start.
    await day('2023-03-17').click();
    await expect.poll(() => page.getByTestId('calendar-period').textContent()).toBe('2023-03-15 ~ 2023-03-17');
    // Without this wait, the next opening could take the sheet that is still leaving for the new
    // one.
    await page.getByTestId('calendar-sheet').waitFor({ state: 'detached' });
    await opened();
    await day('2023-03-20').click();
    // Had the earlier start survived, the tap on the 20th would already have closed a period from
    // the 15th. Two taps giving 20 to 22 show that it did not.
    await day('2023-03-22').click();
    await expect.poll(() => page.getByTestId('calendar-period').textContent()).toBe('2023-03-20 ~ 2023-03-22');
  });
});
