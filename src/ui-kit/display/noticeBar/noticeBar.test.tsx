/*
 * Tests the marquees on two levels. The arithmetic is checked as plain functions with numbers; the
 * components are then rendered with a faked clock, and their position is read back from the
 * transform in the DOM. Widths are handed in through the layout handler, which restarts the pass
 * from its first position, so expected shifts can be worked out from the time advanced afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HorizontalMarquee } from './HorizontalMarquee';
import { NoticeBar } from './index';
import {
  horizontalContentWidth,
  horizontalPass,
  horizontalPassDuration,
  reversed,
  swiperPair,
  verticalStartIndex,
  verticalStep,
} from './steps';
import type { MarqueeItem } from './types';

/**
 * The extra id shows that the whole record, not just its value, reaches the click handler.
 */
const ITEMS: MarqueeItem[] = [{ value: '甲' }, { value: '乙' }, { value: '丙', id: 7 }];

/** The steps a vertical marquee takes from its start, as [from, to] row offsets. */
function steps(direction: string, count: number, times: number) {
  // The index returned by one step is fed into the next, as the component does it.
  let index = verticalStartIndex(direction, count);
  const seen: [number, number][] = [];
  for (let i = 0; i < times; i++) {
    const step = verticalStep(direction, index, count);
    seen.push([step.from, step.to]);
    index = step.index;
  }
  return seen;
}

describe('marquee arithmetic', () => {
  // Rows count the copies: for three items, row 0 is a copy of the last and row 4 a copy of the
  // first. So up goes 3 to 4 and then starts from 1, and down goes 1 to 0 and then starts from 3.
  // A single item keeps sliding from itself to its copy.
  it.each([
    [
      'up over three',
      'up',
      3,
      [
        [1, 2],
        [2, 3],
        [3, 4],
        [1, 2],
        [2, 3],
      ],
    ],
    [
      'down over three',
      'down',
      3,
      [
        [3, 2],
        [2, 1],
        [1, 0],
        [3, 2],
        [2, 1],
      ],
    ],
    [
      'up over one',
      'up',
      1,
      [
        [1, 2],
        [1, 2],
        [1, 2],
      ],
    ],
    [
      'up over two',
      'up',
      2,
      [
        [1, 2],
        [2, 3],
        [1, 2],
        [2, 3],
      ],
    ],
    [
      'down over two',
      'down',
      2,
      [
        [2, 1],
        [1, 0],
        [2, 1],
      ],
    ],
  ])('vertical steps %s', (_, direction, count, expected) => {
    // The length of the expected list sets how many steps are taken.
    expect(steps(direction as string, count as number, (expected as unknown[]).length)).toEqual(expected);
  });

  // The window is 375 and the content 300. Without end to end, the content enters from outside one
  // edge and leaves wholly past the other; end to end, it moves by its own width. Right swaps the
  // two ends, and an unknown direction counts as left.
  it.each([
    ['left', false, { from: 375, to: -300 }],
    ['right', false, { from: -300, to: 375 }],
    ['left', true, { from: 0, to: -300 }],
    ['right', true, { from: -300, to: 0 }],
    ['sideways', true, { from: 0, to: -300 }],
  ])('a horizontal pass to the %s (end to end: %s)', (direction, endToEnd, expected) => {
    expect(horizontalPass(direction, endToEnd, 375, 300)).toEqual(expected);
  });

  it('measures the content, with the separators, once laid out', () => {
    // Before the layout the device width, 412, stands in. After it, end to end adds a separator
    // per item, 240 + 3 × 20 = 300; otherwise only the two gaps between items count, 240 + 2 × 20
    // = 280.
    expect(horizontalContentWidth(undefined, 3, 20, true, 412)).toBe(412);
    expect(horizontalContentWidth(240, 3, 20, true, 412)).toBe(300);
    expect(horizontalContentWidth(240, 3, 20, false, 412)).toBe(280);
  });

  it('times a pass by duration, or by speed over the distance', () => {
    // Speed 0 leaves the duration in force. At speed 50 the distance decides: 300 / 50 = 6 s end
    // to end, and (375 + 300) / 50 = 13.5 s when the content crosses the whole window.
    expect(horizontalPassDuration(10000, 0, 375, 300, true)).toBe(10000);
    expect(horizontalPassDuration(10000, 50, 375, 300, true)).toBe(6000);
    expect(horizontalPassDuration(10000, 50, 375, 300, false)).toBe(13500);
  });

  it('walks the Swiper pairs and wraps a position past a shorter list', () => {
    expect(swiperPair(1, 3)).toEqual({ first: 1, second: 2, next: 2 });
    expect(swiperPair(2, 3)).toEqual({ first: 2, second: 0, next: 0 });
    // Position 4 in a list of two wraps to 0.
    expect(swiperPair(4, 2)).toEqual({ first: 0, second: 1, next: 1 });
    expect(reversed('abc')).toBe('cba');
  });
});

/**
 * Frames, timers and clock are faked together because an animation takes its progress from elapsed
 * time. Call it before render, as the marquees start in effects.
 */
const fakeTime = () =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });

function advance(ms: number) {
  // Inside act, so that redraws caused by a finished animation are done before the next
  // expectation. They are applied as act ends, which means a Swiper slide that follows starts at
  // the end of an advance.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function shiftOf(element: Element, axis: 'X' | 'Y'): number {
  const match = new RegExp(`translate${axis}\\((-?[\\d.]+)px\\)`).exec((element as HTMLElement).style.transform);
  // An element without such a transform also gives 0, so an expected 0 does not prove that one is
  // set.
  return match ? Number(match[1]) : 0;
}

/** Lays the hidden measuring line out by hand, as the platform would. */
function layOut(element: Element, width: number) {
  // react-native-web keeps the onLayout handler on the DOM element under this name; on an element
  // without one, the call below throws.
  const handler = (element as unknown as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
  act(() => handler!({ nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } }));
}

describe('NoticeBar', () => {
  // Run after each test, so a failed one does not leave its fake clock behind.
  afterEach(() => vi.useRealTimers());

  it('shows a non-empty text and ignores datas; an empty text shows the marquee', () => {
    const { rerender } = render(<NoticeBar text="通知" datas={ITEMS} testID="bar" />);
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.queryByTestId('bar-marquee')).toBeNull();
    // Neither background nor color is given, so both colours come from the theme.
    expect(getComputedStyle(screen.getByTestId('bar')).backgroundColor).toBe('rgb(255, 243, 218)');
    expect(getComputedStyle(screen.getByText('通知')).color).toBe('rgb(255, 136, 32)');
    rerender(<NoticeBar text="" datas={ITEMS} testID="bar" />);
    expect(screen.getByTestId('bar-marquee')).toBeTruthy();
  });

  it('the vertical marquee is 375 × 35 and brings in a new item every 1.8 s without a seam', () => {
    fakeTime();
    render(<NoticeBar datas={ITEMS} direction="up" testID="bar" />);
    const window = screen.getByTestId('bar-marquee');
    expect(getComputedStyle(window).width).toBe('375px');
    expect(getComputedStyle(window).height).toBe('35px');
    const column = window.firstElementChild!;
    // One row of 35 up: the column rests on the real first item, below the copy of the last.
    expect(shiftOf(column, 'Y')).toBe(-35);
    advance(1100);
    // 1100 ms is still within the rest of 1200 ms.
    expect(shiftOf(column, 'Y')).toBe(-35);
    advance(400);
    // At 1500 ms the slide is 300 of 600 ms in, half a row past 35, so 52.5. A precision of -1
    // allows a difference of up to 5.
    expect(shiftOf(column, 'Y')).toBeCloseTo(-52.5, -1);
    // Resting between slides, 100 ms after each 1.8 s step: the second, the third item, then
    // the copy of the first, from which the next step jumps to the real first row.
    const rest = [-70, -105, -35, -70];
    // Brings the clock to 1900 ms, 100 ms into the second rest.
    advance(300 + 100);
    expect(shiftOf(column, 'Y')).toBe(rest[0]);
    for (const offset of rest.slice(1)) {
      advance(1800);
      expect(shiftOf(column, 'Y')).toBe(offset);
    }
    expect(window.textContent).toBe('丙甲乙丙甲');
  });

  it('the vertical marquee "down" starts from the last item and stops when it closes', () => {
    fakeTime();
    const { unmount } = render(<NoticeBar datas={ITEMS} direction="down" testID="bar" />);
    const column = screen.getByTestId('bar-marquee').firstElementChild!;
    // Three rows of 35: down starts on the last item.
    expect(shiftOf(column, 'Y')).toBe(-105);
    advance(1900);
    expect(shiftOf(column, 'Y')).toBe(-70);
    unmount();
    // Nothing may stay scheduled after unmounting, which the effect's cleanup has to ensure.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Covers the guards against steps of no length in both marquees: without them each finished step
  // would start the next at once, without end.
  it.each(['up', 'left'])('a %s marquee with no duration and no delay stands still', (direction) => {
    fakeTime();
    render(<NoticeBar datas={ITEMS} direction={direction} duration={0} delay={0} testID="bar" />);
    advance(100);
    expect(screen.getByTestId('bar-marquee')).toBeTruthy();
  });

  it('hands the pressed item record to onClick', () => {
    const onClick = vi.fn();
    render(<NoticeBar datas={ITEMS} direction="up" onClick={onClick} />);
    // The last item is drawn twice, and the first match is its copy above the list, so this also
    // shows that copies hand over the same record.
    fireEvent.click(screen.getAllByText('丙')[0]!);
    expect(onClick).toHaveBeenCalledWith({ value: '丙', id: 7 });
  });

  it('the horizontal marquee makes an end-to-end pass over the measured width in 10 s', () => {
    fakeTime();
    render(<NoticeBar datas={ITEMS} testID="bar" />);
    // Changes the content width from the device width to 240 + 3 × 20 = 300, which restarts the
    // pass before time has moved.
    layOut(screen.getByTestId('bar-marquee-measure'), 240);
    // Child 0 is the hidden measuring line; child 1 is the moving content.
    const content = screen.getByTestId('bar-marquee').children[1]!;
    // The content's own 300 plus a copy area as wide as the window.
    expect(getComputedStyle(content).width).toBe(`${300 + 375}px`);
    expect(shiftOf(content, 'X')).toBe(0);
    advance(5000);
    expect(shiftOf(content, 'X')).toBeCloseTo(-150, 0);
    advance(4999);
    expect(shiftOf(content, 'X')).toBeCloseTo(-300, 0);
    // Now at 11 seconds, one second into the second pass: a tenth of 300.
    advance(1001);
    expect(shiftOf(content, 'X')).toBeCloseTo(-30, 0);
  });

  it('with speed 50 and a content width of 300 a pass lasts 6 s; "right" scrolls the other way', () => {
    fakeTime();
    render(<NoticeBar datas={ITEMS} speed={50} testID="bar" />);
    layOut(screen.getByTestId('bar-marquee-measure'), 240);
    const content = screen.getByTestId('bar-marquee').children[1]!;
    // Half of the 6 seconds that 300 takes at speed 50.
    advance(3000);
    expect(shiftOf(content, 'X')).toBeCloseTo(-150, -1);
    // A second bar beside the first, hence its own testID. It has no speed, so its pass lasts the
    // default 10 seconds and 5 of them bring it halfway.
    render(<NoticeBar datas={ITEMS} direction="right" testID="right" />);
    layOut(screen.getByTestId('right-marquee-measure'), 240);
    const other = screen.getByTestId('right-marquee').children[1]!;
    expect(shiftOf(other, 'X')).toBe(-300);
    advance(5000);
    expect(shiftOf(other, 'X')).toBeCloseTo(-150, -1);
  });
});

describe('HorizontalMarquee', () => {
  afterEach(() => vi.useRealTimers());

  it('an empty list with a speed stays put instead of looping without pause', () => {
    fakeTime();
    render(<HorizontalMarquee data={[]} autoPlay isEndToEnd speed={50} testID="m" />);
    // No items and no width make a pass of no distance, to which speed 50 gives a length of 0.
    layOut(screen.getByTestId('m-measure'), 0);
    advance(1000);
    expect(shiftOf(screen.getByTestId('m').children[1]!, 'X')).toBe(0);
  });

  it('iterations 1 makes one pass and stays at the end shift', () => {
    fakeTime();
    render(<HorizontalMarquee data={ITEMS} autoPlay iterations={1} duration={1000} width={100} testID="m" />);
    // Not end to end, so the content is 60 + 2 × 20 = 100 wide and the pass goes from 100 to -100.
    layOut(screen.getByTestId('m-measure'), 60);
    const content = screen.getByTestId('m').children[1]!;
    expect(shiftOf(content, 'X')).toBe(100);
    advance(1100);
    expect(shiftOf(content, 'X')).toBe(-100);
    // Three more pass lengths go by, to show that no second pass starts.
    advance(3000);
    expect(shiftOf(content, 'X')).toBe(-100);
  });

  it('a new list of the same width restarts from the start shift', () => {
    fakeTime();
    const { rerender } = render(<HorizontalMarquee data={ITEMS} autoPlay isEndToEnd duration={1000} testID="m" />);
    layOut(screen.getByTestId('m-measure'), 240);
    advance(500);
    const content = () => screen.getByTestId('m').children[1]!;
    expect(shiftOf(content(), 'X')).toBeCloseTo(-150, -1);
    // Equal items in a new array: the width stays 300, so the restart comes from the list's
    // identity alone.
    rerender(<HorizontalMarquee data={[...ITEMS]} autoPlay isEndToEnd duration={1000} testID="m" />);
    expect(shiftOf(content(), 'X')).toBe(0);
  });

  it('reverse draws each value backwards', () => {
    render(<HorizontalMarquee data={[{ value: 'abc' }]} reverse testID="m" />);
    expect(screen.getByTestId('m-measure').textContent).toBe('cba');
    // One match is the measuring line and the other the item; without end to end there is no copy.
    expect(screen.getAllByText('cba')).toHaveLength(2);
  });

  it('Swiper slides through the pairs (first, second), (second, third), …, (last, first)', () => {
    fakeTime();
    render(<HorizontalMarquee type="Swiper" data={ITEMS} autoPlay duration={1000} width={100} testID="m" />);
    const shown = () => screen.getByTestId('m').firstElementChild!.textContent;
    // The first slide is drawn from the whole list; pairs appear from the first refill on.
    expect(shown()).toBe('甲乙丙');
    // 50 ms more than a slide, so that its last frame has surely run.
    advance(1050);
    expect(shown()).toBe('乙丙');
    advance(1050);
    expect(shown()).toBe('丙甲');
    advance(1050);
    expect(shown()).toBe('甲乙');
    // The current slide began when the last advance ended, so 450 of 1000 ms over a width of 100
    // is about -45; the bounds leave 10 on either side.
    advance(450);
    const shift = shiftOf(screen.getByTestId('m').firstElementChild!, 'X');
    expect(shift).toBeLessThan(-35);
    expect(shift).toBeGreaterThan(-55);
  });

  it('Swiper with one item shows it still; a shorter list wraps the kept pair position', () => {
    fakeTime();
    const { rerender } = render(
      <HorizontalMarquee type="Swiper" data={[{ value: '独' }]} autoPlay duration={1000} width={100} testID="m" />,
    );
    advance(3000);
    expect(screen.getByTestId('m').textContent).toBe('独');
    // A single item is never slid, so its visibility cannot depend on a slide having started.
    expect(getComputedStyle(screen.getByTestId('m')).opacity).toBe('1');
    rerender(<HorizontalMarquee type="Swiper" data={ITEMS} autoPlay duration={1000} width={100} testID="m" />);
    // Two separate advances, because the redraw that starts the next slide comes as each act ends.
    advance(1000);
    advance(1000);
    const two = [{ value: 'A' }, { value: 'B' }];
    rerender(<HorizontalMarquee type="Swiper" data={two} autoPlay duration={1000} width={100} testID="m" />);
    advance(1000);
    // Either order will do, as it depends on the position kept from the longer list; what counts
    // is that the pair is made of the new items.
    expect(['AB', 'BA']).toContain(screen.getByTestId('m').firstElementChild!.textContent);
  });
});
