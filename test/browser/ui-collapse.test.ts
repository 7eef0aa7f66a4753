/*
 * Opens and closes collapsible sections and follows the height of their content. A sampler in the
 * page records the height on each frame while a section opens, so the test can tell an animation
 * from a jump. The other tests poll for the height at which a section comes to rest, and look at
 * which content is present in the page. The sampler keeps its state on window, shared between the
 * separate evaluate calls.
 */
import type { Page } from 'playwright-core';
import { setupKitBrowser } from './harness';

const kit = setupKitBrowser();

/** Heights of an element on every frame from just before `act` until it has reached `final`. */
async function heightsUntil(page: Page, testID: string, final: number, act: () => Promise<void>) {
  await page.evaluate((testID) => {
    const w = window as unknown as { heights: number[]; sampling: boolean };
    w.heights = [];
    w.sampling = true;
    const tick = () => {
      const node = document.querySelector(`[data-testid="${testID}"]`);
      // −1 marks a frame on which the element is not in the page, kept apart from a real height of
      // 0.
      w.heights.push(node ? node.getBoundingClientRect().height : -1);
      if (w.sampling) requestAnimationFrame(tick);
    };
    // Sampling has to be under way before the action, or the first steps of the animation would be
    // missing from the list.
    requestAnimationFrame(tick);
  }, testID);
  await act();
  // Polls the last sampled height rather than the element itself, so the list is sure to hold the
  // arrival at `final` when it is returned.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { heights: number[] }).heights.at(-1) ?? -1), {
      timeout: 10000,
    })
    .toBeCloseTo(final, 0);
  return page.evaluate(() => {
    const w = window as unknown as { heights: number[]; sampling: boolean };
    // The loop looks at this flag after each sample: the frame already asked for adds one more
    // height in the page and then asks for no other.
    w.sampling = false;
    return w.heights;
  });
}

describe('Collapse in the browser', () => {
  it('opens a section by animating its height up to the content’s, and turns its arrow', async () => {
    const page = await kit.open('ui-collapse');
    const heights = await heightsUntil(page, 'collapse-content-1', 120, () =>
      page.getByTestId('collapse-header-1').click(),
    );
    const final = heights.at(-1)!;
    // A 0 here, not −1, also means that the content's frame is in the page while the section is
    // shut.
    expect(heights[0]).toBe(0);
    // Leaves out the frames at rest at either end. With a final height of 120, heights between 1
    // and 119 count, and a jump straight from 0 to 120 would leave none.
    const between = heights.filter((h) => h > 1 && h < final - 1);
    expect(between.length).toBeGreaterThan(3);
    await expect.poll(() => page.getByText('Collapse (open: 1)').count()).toBe(1);
    const arrow = await page.getByTestId('collapse-arrow-1').evaluate((node) => getComputedStyle(node).transform);
    // A half turn has −1 in the first and fourth places. The sine terms between them may come out
    // as tiny numbers such as 1.22465e-16 instead of 0, so they are left open.
    expect(arrow).toMatch(/^matrix\(-1, [^,]+, [^,]+, -1, 0, 0\)$/);
    expect(await page.getByTestId('collapse-view-content').isVisible()).toBe(true);
  });

  it('shows a text content at its full height, opens several sections and leaves a disabled one shut', async () => {
    const page = await kit.open('ui-collapse');
    await page.getByTestId('collapse-header-0').click();
    await page.getByTestId('collapse-header-1').click();
    await page.getByTestId('collapse-header-2').click();
    // The third header was pressed as well, yet its index must not show up in the list.
    await expect.poll(() => page.getByText('Collapse (open: 0,1)').count()).toBe(1);
    await expect
      .poll(() =>
        page.getByTestId('collapse-content-0').evaluate((frame) => {
          const inner = frame.firstElementChild!.getBoundingClientRect().height;
          // The lower limit of 40 keeps two equal heights near 0 from passing before the text is
          // laid out and unfolded.
          return Math.abs(frame.getBoundingClientRect().height - inner) < 0.5 && inner > 40;
        }),
      )
      .toBe(true);
    expect(await page.getByText('不会打开').count()).toBe(0);
  });

  it('closes a section back to height 0', async () => {
    const page = await kit.open('ui-collapse');
    await page.getByTestId('collapse-header-1').click();
    // Waits for the section to be fully open; otherwise the 0 polled after the second press could
    // be the height before opening.
    await expect
      .poll(() => page.getByTestId('collapse-content-1').evaluate((n) => n.getBoundingClientRect().height))
      .toBeCloseTo(120, 0);
    await page.getByTestId('collapse-header-1').click();
    await expect
      .poll(() => page.getByTestId('collapse-content-1').evaluate((n) => n.getBoundingClientRect().height))
      .toBe(0);
    // The content leaves once the closing animation has ended, a moment after the height reaches 0.
    await expect.poll(() => page.getByTestId('collapse-view-content').count()).toBe(0);
  });

  it('BaseCollapse opens under its title row when pressed', async () => {
    const page = await kit.open('ui-collapse');
    // Counts elements instead of asking for visibility: before the press the content must not be
    // in the page at all.
    expect(await page.getByText('班组长：王五').count()).toBe(0);
    await page.getByTestId('base-collapse-title').click();
    await expect
      .poll(() => page.getByTestId('base-collapse-content').evaluate((n) => n.getBoundingClientRect().height))
      .toBeCloseTo(80, 0);
    expect(await page.getByText('班组长：王五').isVisible()).toBe(true);
  });
});
