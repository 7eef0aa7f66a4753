/*
 * Checks the dash arithmetic from a table, then which colour source wins on a solid line. The
 * colour case renders lines inside and outside a theme context in one tree and compares their
 * computed backgrounds.
 */
import { render, screen } from '@testing-library/react';
import { ApplicationContext } from '@tamsel/base';
import { dashCount } from './dashes';
import { Divider } from './index';

describe('dash count', () => {
  // With dash 4 and gap 2 the period is 6: 12 / 6 gives 2, and 13 / 6 rounds up to 3. Periods of 0
  // and -1 give no dashes instead of an endless or negative count.
  it.each([
    [12, 4, 2, 2],
    [13, 4, 2, 3],
    [0, 4, 2, 0],
    [100, 0, 0, 0],
    [100, 3, -3, 0],
    [100, -1, 0, 0],
  ])('a run of %d with dash %d and gap %d has %d dashes', (length, dash, gap, count) => {
    expect(dashCount(length, dash, gap)).toBe(count);
  });
});

describe('Divider colours', () => {
  const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;

  it('takes the property colour without a theme, and a themed colour over it, with style over both', () => {
    render(
      <>
        <Divider testID="plain" />
        <Divider testID="prop" backgroundColor="#FC4C4C" />
        <ApplicationContext
          value={{ themeMode: 'light', theme: { light: { Divider: { backgroundColor: '#25A771' } } } }}
        >
          <Divider testID="themed" backgroundColor="#FC4C4C" />
          <Divider testID="styled" backgroundColor="#FC4C4C" style={{ backgroundColor: '#7A7A8A' }} />
          <Divider.VerticalDivider testID="vertical" />
        </ApplicationContext>
      </>,
    );
    expect(colour('plain')).toBe('rgb(230, 233, 238)');
    expect(colour('prop')).toBe('rgb(252, 76, 76)');
    expect(colour('themed')).toBe('rgb(37, 167, 113)');
    expect(colour('styled')).toBe('rgb(122, 122, 138)');
    // The vertical line has no colour property; it reads the same `Divider` theme entry as the
    // horizontal one.
    expect(colour('vertical')).toBe('rgb(37, 167, 113)');
  });
});
