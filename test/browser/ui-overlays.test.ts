/*
 * Drives the `ui-overlays` page: a test opens one overlay with its button, dismisses it, and polls
 * until the overlay has left the document. Where the dismissal is a choice, `overlays-last` must
 * then show the label chosen. The sheets slide, so `settledTop` waits for them to come to rest
 * before a position is compared with `VIEWPORT`.
 */
import type { Page } from 'playwright-core';
import { VIEWPORT, setupKitBrowser } from './harness';

const kit = setupKitBrowser();

/** Top edge of the element of a test id, sampled until it stops moving. */
async function settledTop(page: Page, testID: string): Promise<number> {
  // NaN makes the first comparison false, so at least two samples are needed before a position
  // counts as settled.
  let last = Number.NaN;
  for (let i = 0; i < 40; i++) {
    const box = await page.getByTestId(testID).boundingBox();
    if (box && Math.abs(box.y - last) < 0.5) return box.y;
    // A sample without a box resets the comparison, so the two matching samples must follow each
    // other directly.
    last = box?.y ?? Number.NaN;
    await page.waitForTimeout(50);
  }
  // After 40 samples, about two seconds of waiting, the last position is returned even if it still
  // moves; NaN here fails the caller's comparison.
  return last;
}

describe('dialogs and action sheets in the browser', () => {
  it('shows a dialog of Dialog.show over the page and takes it off when its button is pressed', async () => {
    const page = await kit.open('ui-overlays');
    await page.getByTestId('open-dialog-show').click();
    await page.getByText('覆盖层对话框').waitFor();
    await page.getByTestId('dialog-show-ok').click();
    await expect.poll(() => page.getByText('覆盖层对话框').count()).toBe(0);
    await expect.poll(() => page.getByTestId('overlays-last').textContent()).toBe('最后的选择：好的');
  });

  it('fades the dialog modal in and closes it from its buttons', async () => {
    const page = await kit.open('ui-overlays');
    await page.getByTestId('open-dialog-modal').click();
    await page.getByText('确定要退出班组吗？').waitFor();
    await page.getByTestId('dialog-modal-confirm').click();
    await expect.poll(() => page.getByText('确定要退出班组吗？').count()).toBe(0);
    await expect.poll(() => page.getByTestId('overlays-last').textContent()).toBe('最后的选择：确定');
  });

  it('slides the action sheet up to the bottom edge and takes it off after a choice', async () => {
    const page = await kit.open('ui-overlays');
    await page.getByTestId('open-action-sheet').click();
    await page.getByTestId('action-sheet-overlay').waitFor();
    // Taken as soon as the sheet is visible, possibly after the slide has ended, which is why the
    // comparison below accepts equal positions.
    const early = (await page.getByTestId('action-sheet-overlay').boundingBox())!;
    const top = await settledTop(page, 'action-sheet-overlay');
    const box = (await page.getByTestId('action-sheet-overlay').boundingBox())!;
    expect(top).toBeLessThanOrEqual(early.y);
    expect(box.y + box.height).toBeCloseTo(VIEWPORT.height, 0);
    await page.getByText('从相册选择').click();
    await expect.poll(() => page.getByTestId('action-sheet-overlay').count(), { timeout: 4000 }).toBe(0);
    await expect.poll(() => page.getByTestId('overlays-last').textContent()).toBe('最后的选择：从相册选择');
  });

  it('closes the action sheet of the accessor on its cancel row', async () => {
    const page = await kit.open('ui-overlays');
    await page.getByTestId('open-action-sheet-modal').click();
    await page.getByTestId('action-sheet-modal').waitFor();
    // The result is dropped; the call serves purely as a wait for the slide to end.
    await settledTop(page, 'action-sheet-modal');
    await page.getByTestId('action-sheet-modal').getByText('取消').click();
    await expect.poll(() => page.getByTestId('action-sheet-modal').count()).toBe(0);
  });

  it('slides the kit modal in from the bottom with its backdrop and out on a backdrop tap', async () => {
    const page = await kit.open('ui-overlays');
    await page.getByTestId('open-kit-modal').click();
    await page.getByTestId('kit-modal-sheet').waitFor();
    const top = await settledTop(page, 'kit-modal-sheet');
    // At rest the sheet shows 200 pixels: its top lies that far above the bottom edge, to within
    // half a pixel.
    expect(top).toBeCloseTo(VIEWPORT.height - 200, 0);
    // A height of 50 is far above the 200-pixel sheet, so the click lands on the backdrop.
    await page.mouse.click(VIEWPORT.width / 2, 50);
    await expect.poll(() => page.getByTestId('kit-modal-sheet').count()).toBe(0);
  });
});
