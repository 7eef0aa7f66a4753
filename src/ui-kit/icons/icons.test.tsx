/*
 * Renders the icons into a DOM and reads back the attributes of the resulting svg and path
 * elements, so these tests cover name lookup, sizing and fills together. An icon that draws
 * nothing shows up as an empty container. The colour rule is also tested on its own, as a table of
 * calls to `getIconColor`. The namespace import serves to check which names the package exports.
 */
import { render } from '@testing-library/react';
import Icon, { IccameraVideo, IcgeneralCheckBoxEnable } from './index';
import * as iconPackage from './index';
import { getIconColor } from './getIconColor';

const svgOf = (container: HTMLElement) => container.querySelector('svg');
/**
 * Follows document order, which is the drawing order, so each position in the result matches a
 * path of the artwork.
 */
const fills = (container: HTMLElement) => [...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'));

describe('Icon by name', () => {
  it('draws the lightning bolt at 18 × 18 in #333333 without a name', () => {
    const { container } = render(<Icon />);
    const svg = svgOf(container);
    expect(svg?.getAttribute('width')).toBe('18');
    expect(svg?.getAttribute('height')).toBe('18');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 1024 1024');
    expect(fills(container)).toEqual(['#333333']);
  });

  // The first name differs from a real one only in the case of one letter. "toString" and
  // "constructor" are inherited by every plain object, so they would be found if the lookup did
  // not insist on own properties.
  it.each(['icgeneral_checkbox_selected', 'Icflashlight', '', 'toString', 'constructor'])(
    'draws nothing for the name %j',
    (name) => {
      const { container } = render(<Icon name={name} />);
      expect(container.innerHTML).toBe('');
    },
  );

  // A default parameter replaces undefined but not null, so null does not fall back to the bolt.
  it('draws nothing for a null name', () => {
    const { container } = render(<Icon name={null} />);
    expect(container.innerHTML).toBe('');
  });

  it('keeps the wide picture in its own view box inside a size × size surface', () => {
    const { container } = render(<Icon name="icimage" size={25} />);
    expect(svgOf(container)?.getAttribute('viewBox')).toBe('0 0 1280 1024');
    expect(svgOf(container)?.getAttribute('width')).toBe('25');
  });

  // `width` wins because the remaining props are spread after the ones derived from `size`.
  it('lets the caller override the surface size and pass a test identifier', () => {
    const { container } = render(<Icon name="iccancel" width={40} testID="x" />);
    expect(svgOf(container)?.getAttribute('width')).toBe('40');
    expect(container.querySelector('[data-testid="x"]')).not.toBeNull();
  });

  it('fills every path with a single caller colour, else with each path default', () => {
    expect(fills(render(<IccameraVideo color="#fff" />).container)).toEqual(['#fff', '#fff']);
    expect(fills(render(<IccameraVideo />).container)).toEqual(['#333333', '#333333']);
    expect(fills(render(<IcgeneralCheckBoxEnable color="#1A72FF" />).container)).toEqual(['#1A72FF', '#1A72FF']);
    expect(fills(render(<Icon name="icgeneral_checkBox_selected" />).container)).toEqual(['#1A72FF']);
    expect(fills(render(<Icon name="icgeneral_checkBox_Disable" />).container)).toEqual(['#DCDEE1']);
  });

  it('exports the 36 named icons and Icon as its default', () => {
    // A namespace object lists the default export under the key "default", which is not a named
    // icon.
    const named = Object.keys(iconPackage).filter((name) => name !== 'default');
    expect(named).toHaveLength(36);
    expect(named).not.toContain('IccameraCheckBoxSquare');
    expect(render(<Icon name="iccamera_checkBox_square_selected" />).container.querySelectorAll('path')).toHaveLength(
      3,
    );
  });
});

describe('getIconColor', () => {
  it.each([
    [undefined, 0, '#333333', '#333333'],
    ['', 1, '#333333', '#333333'],
    ['#fff', 1, '#333333', '#fff'],
    [['#111', '#222'], 1, '#333333', '#222'],
    [['#111'], 1, '#333333', '#333333'],
  ])('(%j, slot %i, %s) → %s', (color, slot, fallback, expected) => {
    expect(getIconColor(color, slot, fallback)).toBe(expected);
  });
});
