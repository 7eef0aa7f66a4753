/*
 * Renders the icon with and without a colour and checks the default width and the stroke,
 * including the fallback to #333333.
 */
import { render } from '@testing-library/react';
import { BackIcon } from '@core/utils';

describe('BackIcon', () => {
  it.each([
    [undefined, '#333333'],
    ['#FF9500', '#FF9500'],
  ])('draws an 18-unit arrow in the colour %s → %s', (color, stroke) => {
    const { container } = render(<BackIcon color={color} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('18');
    expect(container.querySelector('path')?.getAttribute('stroke')).toBe(stroke);
  });
});
