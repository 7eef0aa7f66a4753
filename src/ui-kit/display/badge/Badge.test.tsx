/*
 * Tests the badge on two levels. The pure rules `badgeFace` and `badgePlacement` are checked
 * through tables of inputs and results, without rendering. The component is then rendered to the
 * DOM to check what the rules cannot show: which content reaches the screen and which colour wins
 * between property, theme and light fallback. The component finds its parts by the suffixes '-dot'
 * and '-count' that `Badge` adds to its `testID`.
 */
import { render, screen } from '@testing-library/react';
import { ApplicationContext } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { badgeFace, badgePlacement } from './rules';
import { Badge } from './index';

describe('what a badge draws', () => {
  // The order of the rules matters in the first row: content 0 without `showZero` would draw
  // nothing, but the dot is decided earlier. The pair 99 and 100 fixes the limit itself as still
  // shown in full.
  it.each([
    ['a dot whatever the content', 'dot', 0, 99, false, { kind: 'dot' }],
    ['nothing for 0 without showZero', 'capsule', 0, 99, false, { kind: 'nothing' }],
    ['0 with showZero', 'capsule', 0, 99, true, { kind: 'count', text: '0' }],
    ['99 as it stands', 'capsule', 99, 99, true, { kind: 'count', text: '99' }],
    ['100 as 99+', 'square', 100, 99, true, { kind: 'count', text: '99+' }],
    ['the text 120 as 99+', 'capsule', '120', 99, true, { kind: 'count', text: '99+' }],
    ['10 over a max of 9 as 9+', 'capsule', 10, 9, true, { kind: 'count', text: '9+' }],
    ['a text that is no number unchanged', 'other', 'new', 99, true, { kind: 'count', text: 'new' }],
    ['children for an empty text', 'capsule', '', 99, true, { kind: 'children' }],
    ['children for no content', 'capsule', undefined, 99, true, { kind: 'children' }],
    ['children for false', 'capsule', false, 99, true, { kind: 'children' }],
  ] as const)('%s', (_name, type, content, max, showZero, face) => {
    expect(badgeFace(type, content, max, showZero)).toEqual(face);
  });

  // The sign of the shift points outward from the corner, and its size is 2 when near and 10
  // otherwise: 'top-right' near gives left 2 and top -2.
  it.each([
    ['top-left', false, { justifyContent: 'flex-start', alignItems: 'flex-start' }, { left: -10, top: -10 }],
    ['top-right', true, { justifyContent: 'flex-end', alignItems: 'flex-start' }, { left: 2, top: -2 }],
    ['bottom-left', false, { justifyContent: 'flex-start', alignItems: 'flex-end' }, { left: -10, top: 10 }],
    ['bottom-right', true, { justifyContent: 'flex-end', alignItems: 'flex-end' }, { left: 2, top: 2 }],
  ] as const)('%s (near %s) aligns to its corner and shifts past it', (position, near, layer, shift) => {
    const placement = badgePlacement(position, near);
    expect(placement?.layer).toMatchObject({ flexDirection: 'row', ...layer });
    expect(placement?.shift).toMatchObject(shift);
  });

  it('has no placement without a corner', () => {
    expect(badgePlacement(undefined, false)).toBeUndefined();
  });
});

describe('Badge', () => {
  it('shows children when empty, the count otherwise', () => {
    render(
      <>
        <Badge testID="empty">
          <Text>空</Text>
        </Badge>
        <Badge testID="count" content={100} />
      </>,
    );
    expect(screen.getByTestId('empty').textContent).toBe('空');
    expect(screen.getByTestId('count').textContent).toBe('99+');
  });

  // The dark theme overrides `badgeColor`, which the count picks up. The dot ignores the theme and
  // changes only through its own `color`.
  it('takes a themed badge colour for counts while a dot keeps the light colour', () => {
    render(
      <ApplicationContext value={{ themeMode: 'dark', theme: { dark: { Badge: { badgeColor: '#7A7A8A' } } } }}>
        <Badge testID="count" content={3} />
        <Badge testID="dot" type="dot" />
        <Badge testID="own" type="dot" color="#FC4C4C" />
      </ApplicationContext>,
    );
    // Computed styles come back as rgb(), so the hex '#7A7A8A' is compared as 122, 122, 138.
    const background = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;
    expect(background('count-count')).toBe('rgb(122, 122, 138)');
    expect(background('dot-dot')).toBe('rgb(26, 114, 255)');
    expect(background('own-dot')).toBe('rgb(252, 76, 76)');
  });
});
