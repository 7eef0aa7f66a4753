/*
 * Checks how buttons are drawn and how they answer the pointer, by reading computed styles from
 * the page. A shared reader returns a button's measures and colours as one object, and the tests
 * match the parts they care about. The press tests hold the mouse down, poll until the pressed
 * look appears, then release and poll for the resting look. The last test counts presses through a
 * text on the page.
 */
import type { Page } from 'playwright-core';
import { VIEWPORT, setupKitBrowser } from './harness';

const kit = setupKitBrowser();

/**
 * Reads the looks in one evaluate call, so the values belong to the same moment. Box values come
 * from the button and text values from its label. Height and width are plain numbers, while the
 * rest are CSS strings with units or colours, such as '4px'.
 */
async function look(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((button) => {
    const box = getComputedStyle(button);
    // The label: the innermost element holding the button's text.
    const label = [...button.querySelectorAll('*')].find((node) => node.children.length === 0 && node.textContent);
    // A button without a text-bearing element inside falls back to its own style, so the call
    // still returns a full object.
    const textStyle = getComputedStyle(label ?? button);
    return {
      height: button.getBoundingClientRect().height,
      width: button.getBoundingClientRect().width,
      background: box.backgroundColor,
      borderColor: box.borderTopColor,
      borderWidth: box.borderTopWidth,
      radius: box.borderTopLeftRadius,
      margin: box.marginTop,
      labelColor: textStyle.color,
      fontSize: textStyle.fontSize,
    };
  });
}

describe('BaseButton in the browser', () => {
  it('draws a default button 44 high in the brand blue with a white 16-point label', async () => {
    const page = await kit.open('ui-buttons');
    expect(await look(page, 'button-default')).toMatchObject({
      height: 44,
      background: 'rgb(26, 114, 255)',
      borderWidth: '0px',
      radius: '4px',
      margin: '5px',
      labelColor: 'rgb(255, 255, 255)',
      fontSize: '16px',
    });
  });

  it('draws the plain, small, disabled and large looks', async () => {
    const page = await kit.open('ui-buttons');
    expect(await look(page, 'button-plain-success')).toMatchObject({
      background: 'rgb(255, 255, 255)',
      borderColor: 'rgb(37, 167, 113)',
      borderWidth: '1px',
      labelColor: 'rgb(37, 167, 113)',
    });
    expect(await look(page, 'button-small')).toMatchObject({ height: 36, fontSize: '14px' });
    expect(await look(page, 'button-mini')).toMatchObject({ height: 32, fontSize: '12px' });
    expect(await look(page, 'button-round')).toMatchObject({ radius: '999px' });
    expect(await look(page, 'button-disabled')).toMatchObject({
      background: 'rgb(220, 222, 225)',
      labelColor: 'rgb(54, 56, 59)',
    });
    // The large button takes nine tenths of the window: a window 360 wide would ask for 324,
    // within half a pixel.
    expect((await look(page, 'button-large')).width).toBeCloseTo(VIEWPORT.width * 0.9, 0);
  });

  it('shows the pressed colour of a feedback button while the pointer is down', async () => {
    const page = await kit.open('ui-buttons');
    const button = page.getByTestId('button-feedback');
    // Raw mouse calls do not scroll, and the box is given relative to the window, so the button
    // has to be in view before its box is read.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Polled because the pressed style can appear a moment after the mouse event. The pattern
    // leaves further digits of the alpha open, so 0.31 and 0.314 both match.
    await expect
      .poll(async () => (await look(page, 'button-feedback')).background)
      .toMatch(/^rgba\(255, 136, 32, 0\.31\d*\)$/);
    await page.mouse.up();
    await expect.poll(async () => (await look(page, 'button-feedback')).background).toBe('rgb(255, 136, 32)');
  });

  it('FeedbackButton switches to its pressed pair while the pointer is down', async () => {
    const page = await kit.open('ui-buttons');
    const button = page.getByTestId('feedback-button');
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Polls the whole look, so the pressed ground and the pressed label colour must be seen in the
    // same reading.
    await expect
      .poll(async () => look(page, 'feedback-button'))
      .toMatchObject({ background: 'rgb(215, 216, 217)', labelColor: 'rgb(54, 56, 59)' });
    await page.mouse.up();
    await expect.poll(async () => (await look(page, 'feedback-button')).background).toBe('rgb(26, 114, 255)');
  });

  it('calls onPress once per click', async () => {
    const page = await kit.open('ui-buttons');
    await page.getByTestId('button-primary').click();
    await page.getByTestId('button-primary').click();
    // A handler run twice per click would take the counter to 4, and a lost click would leave it
    // at 1.
    await expect.poll(() => page.getByText('Types (presses: 2)').count()).toBe(1);
  });
});
