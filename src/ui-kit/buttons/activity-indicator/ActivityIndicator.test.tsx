/*
 * Checks the spinner from its colour rule to its clean-up. The rule is tested as a plain function,
 * the drawing through the SVG elements it renders, and the animation by counting pending timers
 * under a fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { ApplicationContext } from '@tamsel/base';
import { ActivityIndicator } from './index';
import { resolveIndicatorColor } from './ActivityIndicator';

/**
 * Two gradients with two stops each give four colours; the third arc is stroked directly and is
 * not in this list.
 */
const strokes = (container: HTMLElement) =>
  [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));

describe('ActivityIndicator', () => {
  // A missing property and an empty one differ: the first takes the light table's colour, the
  // second the theme entry's.
  it.each<[string, { color?: string | null }, string]>([
    ['absent', {}, '#1A72FF'],
    ['given', { color: '#fff' }, '#fff'],
    ['empty text', { color: '' }, '#D7D8D9'],
    ['null', { color: null }, '#D7D8D9'],
  ])('arc colour when the property is %s', (_case, props, expected) => {
    expect(resolveIndicatorColor(props, { color: '#D7D8D9' })).toBe(expected);
  });

  it('is 20 × 20 by default, drawn in #1A72FF with the two gradients and three arcs', () => {
    const { container } = render(<ActivityIndicator testID="spin" />);
    expect(getComputedStyle(screen.getByTestId('spin'))).toMatchObject({ width: '20px', height: '20px' });
    expect(strokes(container)).toEqual(['#1A72FF', '#1A72FF', '#1A72FF', '#1A72FF']);
    expect([...container.querySelectorAll('path')].map((p) => p.getAttribute('d'))).toEqual([
      'M 23 12 A 11 11 0 0 0 1 12',
      'M 1 12 A 11 11 0 0 0 12 23',
      'M 23 12 A 11 11 0 0 0 23 12',
    ]);
  });

  it('takes the theme entry of the context for an empty colour', () => {
    const theme = { light: { ActivityIndicator: { color: '#25A771' } }, dark: {} };
    const { container } = render(
      <ApplicationContext value={{ theme }}>
        <ActivityIndicator color="" />
      </ApplicationContext>,
    );
    expect(strokes(container)[0]).toBe('#25A771');
  });

  // `style` reaches only the rotating box; the drawing follows `size`, which stays at its default
  // of 20.
  it('lets style change the turning box but not the drawing', () => {
    const { container } = render(<ActivityIndicator testID="spin" style={{ width: 40, height: 40 }} />);
    expect(getComputedStyle(screen.getByTestId('spin')).width).toBe('40px');
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('20');
  });

  it('gives each drawing its own gradient ids', () => {
    const { container } = render(
      <>
        <ActivityIndicator color="#fff" />
        <ActivityIndicator color="#000" />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    // Two drawings with two gradients each need four distinct ids, or one spinner could pick up
    // the other's colour.
    expect(new Set(ids).size).toBe(4);
  });

  it('leaves no timer or frame behind once closed', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { unmount } = render(<ActivityIndicator />);
      // 700 ms goes past one turn of 600, so the animation is already repeating when the spinner
      // closes. The count above zero shows that there was something to stop.
      act(() => vi.advanceTimersByTime(700));
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
