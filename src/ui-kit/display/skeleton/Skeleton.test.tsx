/*
 * Checks the skeleton at three levels: the width arithmetic as a pure function, the rendered
 * placeholders and their computed styles, and the timers behind the shimmer. The timer test swaps
 * in fake timers and the hook after each shimmer test puts the real ones back.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lineWidth } from './width';
import { Skeleton, SkeletonAvatar } from './index';

describe('row width', () => {
  it.each([
    ['no rowWidth: the paragraph width', {}, 300],
    ['first line of several without rowWidth: 35 per cent', { firstLine: true }, 105],
    ['rowWidth 0 counts as absent', { rowWidth: 0, firstLine: true }, 105],
    ['"60%": 60 per cent, first line included', { rowWidth: '60%', firstLine: true }, 180],
    ['"60" reads as 60 per cent', { rowWidth: '60' }, 180],
    ['a number is the width', { rowWidth: 120, firstLine: true }, 120],
    ['blockWidthPercent halves it', { blockWidthPercent: 0.5 }, 150],
    ['in the browser a percentage is taken of 0.9 × the paragraph', { rowWidth: '50%', percentBase: 0.9 }, 135],
  ] as const)('%s', (_label, input, expected) => {
    // The comparison is approximate because products such as 300 × 0.35 can miss the exact value
    // by a floating-point rounding error.
    expect(lineWidth({ containerWidth: 300, ...input })).toBeCloseTo(expected);
  });

  // The container width is still 0 then, so 60 per cent of it is 0; a numeric rowWidth would not
  // depend on the container.
  it('before the first layout, rows without a number are 0 wide', () => {
    expect(lineWidth({ containerWidth: 0, rowWidth: '60%' })).toBe(0);
  });
});

describe('Skeleton', () => {
  it('returns the content alone once loading ends', () => {
    const { container } = render(
      <Skeleton loading={false} testID="card">
        <Text>内容</Text>
      </Skeleton>,
    );
    expect(screen.queryByTestId('card')).toBeNull();
    expect(container.textContent).toBe('内容');
  });

  it('draws the paragraph rows as placeholders for assistive technology', () => {
    render(<Skeleton testID="card" paragraphRows={3} />);
    // No avatar is requested, and an avatar would carry the same label, so the count equals the
    // rows.
    expect(screen.getAllByLabelText('loading...')).toHaveLength(3);
  });

  // White needs both the card type and an avatar position other than outside; the last case keeps
  // the default card type and still loses its ground.
  it.each([
    ['a card', {}, 'rgb(255, 255, 255)'],
    ['another type', { type: 'plain' }, 'rgba(0, 0, 0, 0)'],
    ['an avatar outside', { avatar: true, avatarPosition: 'out' }, 'rgba(0, 0, 0, 0)'],
  ] as const)('%s has the right ground', (_label, props, ground) => {
    render(<Skeleton testID="card" {...props} />);
    const bg = getComputedStyle(screen.getByTestId('card')).backgroundColor;
    // A missing background may be reported as an empty string, so it is read as transparent before
    // comparing.
    expect(bg === '' ? 'rgba(0, 0, 0, 0)' : bg).toBe(ground);
  });

  it('a block without sizes is as wide as its parent and 12 high', () => {
    render(<SkeletonAvatar testID="block" animation={false} />);
    const style = getComputedStyle(screen.getByTestId('block'));
    expect([style.width, style.height]).toEqual(['100%', '12px']);
  });
});

describe('shimmer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stops its loop when the animation switch turns off or the skeleton closes', () => {
    // Must come before the render, or the loop would start on real timers that getTimerCount does
    // not see.
    vi.useFakeTimers();
    const view = render(<SkeletonAvatar testID="block" animation />);
    // With the 400 ms pause and the 1000 ms pass, this stops about 600 ms into the first pass,
    // while the loop is still busy.
    act(() => void vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.rerender(<SkeletonAvatar testID="block" animation={false} />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);

    // A different component at the root unmounts the block and mounts a card whose two rows each
    // run a loop of their own, so the unmount below must stop them all.
    view.rerender(<Skeleton testID="card" paragraphRows={2} />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    act(() => void vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });
});
