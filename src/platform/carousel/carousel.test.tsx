/*
 * Checks which page number the carousel shows while its scroller moves, with three slides 300 wide
 * and a fake clock. The helper renders the carousel and returns ways to read the page text, place
 * the scroller and let time pass. The first test covers timed moves, where the target's number has
 * to hold on the way; the second covers positions that decide the page themselves. The steps
 * within a test build on one another, as each starts from the page and clock the last one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Carousel } from './index';

const WIDTH = 300;

function renderCarousel() {
  render(
    <Carousel
      width={WIDTH}
      height={100}
      autoplay
      renderPagination={(index, total) => <Text testID="page">{`${index + 1}/${total}`}</Text>}
      testID="carousel"
    >
      {['A', 'B', 'C'].map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    </Carousel>,
  );
  const scroller = screen.getByTestId('carousel').firstElementChild as HTMLElement;
  return {
    page: () => screen.getByTestId('page').textContent,
    /** The scroller stands at `x`, a moment after its last scroll event. */
    scrollTo: (x: number) =>
      act(() => {
        // The clock moves before the event, so successive positions lie 20 ms apart, as in a
        // running scroll.
        vi.advanceTimersByTime(20);
        scroller.scrollLeft = x;
        fireEvent.scroll(scroller);
      }),
    advance: (ms: number) => act(() => vi.advanceTimersByTime(ms)),
  };
}

describe('the browser carousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the slide a timed move heads for while it passes the others, from the last back to the first too', () => {
    const carousel = renderCarousel();
    expect(carousel.page()).toBe('1/3');
    carousel.advance(3000);
    expect(carousel.page()).toBe('2/3');
    // At 20 and 140 the first slide is still the nearer one, yet the page has to stay at 2/3, the
    // move's target.
    for (const x of [20, 140, 290, 300]) {
      carousel.scrollTo(x);
      expect(carousel.page()).toBe('2/3');
    }
    carousel.advance(3000);
    carousel.scrollTo(600);
    expect(carousel.page()).toBe('3/3');
    carousel.advance(3000);
    expect(carousel.page()).toBe('1/3');
    for (const x of [580, 310, 0]) {
      carousel.scrollTo(x);
      expect(carousel.page()).toBe('1/3');
    }
  });

  it('follows the scroller where no timed move is under way, or one took too long', () => {
    const carousel = renderCarousel();
    // 170 of 300 is past the middle, so the second slide is nearest; 590 is likewise nearest to
    // the third, at 600.
    carousel.scrollTo(170);
    expect(carousel.page()).toBe('2/3');
    carousel.scrollTo(590);
    expect(carousel.page()).toBe('3/3');
    carousel.advance(3000);
    expect(carousel.page()).toBe('1/3');
    // The timed move to the first slide has not arrived after 1500 ms, so the position 600 counts
    // again and gives 3/3.
    carousel.advance(1500);
    carousel.scrollTo(600);
    expect(carousel.page()).toBe('3/3');
  });
});
