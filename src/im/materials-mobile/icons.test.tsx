/*
 * Renders every exported icon and checks path colour and default size, and tests the colour choice
 * on its own. The icons are taken from the module's namespace object, so a newly exported one is
 * covered without being listed, though the expected count has to be raised.
 */
import { render } from '@testing-library/react';
import * as icons from './icons';

/**
 * The colour helper is taken out because whatever remains is rendered as a component.
 */
const { getIconColor, ...set } = icons;

describe('icons', () => {
  it('exports the 17 icons', () => {
    expect(Object.keys(set)).toHaveLength(17);
  });

  it.each(Object.entries(set))('%s fills every path with the first of a list', (_name, Icon) => {
    const { container } = render(<Icon color={['#ff0000', '#00ff00']} />);
    const fills = [...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    expect(fills.length).toBeGreaterThan(0);
    expect(new Set(fills)).toEqual(new Set(['#ff0000']));
  });

  it.each([
    ['#123456', '#123456'],
    [['#abcdef', '#000000'], '#abcdef'],
    [undefined, '#333333'],
    [[], '#333333'],
  ])('getIconColor(%o) → %s', (color, expected) => {
    expect(getIconColor(color, 0)).toBe(expected);
  });

  it('sizes 18 by default and 20 for MoreIcon', () => {
    const plain = render(<icons.PlayIcon />).container.querySelector('svg');
    const more = render(<icons.MoreIcon />).container.querySelector('svg');
    expect(plain?.getAttribute('width')).toBe('18');
    expect(more?.getAttribute('width')).toBe('20');
  });
});
