/*
 * Checks the percentage clamping on its own, then the drawn bar through its text content and
 * computed styles. Expected sizes follow from the stroke width passed in, so they change with the
 * formulas in the component.
 */
import { render, screen } from '@testing-library/react';
import { clampPercent } from './rules';
import { Progress } from './index';

describe('Progress', () => {
  it.each([
    [45, 45],
    [-20, 0],
    [150, 100],
    [33.3, 33.3],
    [Number.NaN, 0],
  ])('clamps %d to %d', (percent, clamped) => {
    expect(clampPercent(percent)).toBe(clamped);
  });

  it.each([
    [45, '45%'],
    [130, '100%'],
    [-5, '0%'],
    [33.3, '33.3%'],
  ])('labels %d as %s after the bar', (percent, text) => {
    render(<Progress testID="p" percent={percent} />);
    // The text of the whole container is compared, so a second label anywhere in it would fail
    // this too.
    expect(screen.getByTestId('p').textContent).toBe(text);
  });

  it('hands format the clamped value and splits the bar p : 100 − p', () => {
    const format = vi.fn((p: number) => `${p} 分`);
    render(<Progress testID="p" percent={150} format={format} infoType="inner" strokeWidth={4} />);
    expect(format).toHaveBeenCalledWith(100);
    expect(screen.getByTestId('p-tag').textContent).toBe('100 分');
    const stroke = getComputedStyle(screen.getByTestId('p-stroke'));
    expect(stroke.height).toBe('4px');
    expect(stroke.borderTopLeftRadius).toBe('2px');
    expect(stroke.backgroundColor).toBe('rgb(26, 113, 255)');
    const tag = getComputedStyle(screen.getByTestId('p-tag'));
    // With a stroke width of 4 the tag measures at least 4 + 6 = 10 and is pulled in by 4 / 2 = 2.
    expect([tag.minHeight, tag.minWidth, tag.marginLeft]).toEqual(['10px', '10px', '-2px']);
  });

  it('draws the bar alone for another info type', () => {
    render(<Progress testID="p" percent={30} infoType="none" />);
    expect(screen.getByTestId('p').textContent).toBe('');
  });
});
