// The arithmetic of the marquees, apart from drawing: which rows a vertical step moves between,
// where a horizontal pass starts and ends, how long it lasts, and which pair a "Swiper" shows next.

/** One vertical step: the offset (in rows) it jumps to, the one it moves to, the next index. */
export interface VerticalStep {
  from: number;
  to: number;
  index: number;
}

/** The index a vertical marquee starts from: n for "down", 1 otherwise. */
export function verticalStartIndex(direction: string | undefined, count: number): number {
  return direction === 'down' ? count : 1;
}

/**
 * The next step over n items drawn as n + 2 rows (a copy of the last item in front, a copy of the
 * first at the end). At a wrap the offset jumps from a copy to the identical real row.
 */
export function verticalStep(direction: string | undefined, index: number, count: number): VerticalStep {
  if (direction === 'down') {
    if (index > 0) return { from: index, to: index - 1, index: index - 1 };
    return { from: count, to: count - 1, index: count - 1 };
  }
  if (index + 1 >= count + 2) return { from: 1, to: 2, index: 2 };
  return { from: index, to: index + 1, index: index + 1 };
}

/** The rows of a vertical marquee: the last item, the items, the first item. */
export function loopRows<T>(items: readonly T[]): T[] {
  if (items.length === 0) return [];
  return [items[items.length - 1]!, ...items, items[0]!];
}

/** Width of the horizontal content once the joined texts measured `measured` (deviceWidth until then). */
export function horizontalContentWidth(
  measured: number | undefined,
  count: number,
  separator: number,
  isEndToEnd: boolean,
  deviceWidth: number,
): number {
  if (measured === undefined) return deviceWidth;
  const gaps = isEndToEnd ? count : Math.max(count - 1, 0);
  return measured + separator * gaps;
}

/** Start and end shift of one horizontal pass ("left" unless "right"). */
export function horizontalPass(
  direction: string | undefined,
  isEndToEnd: boolean,
  width: number,
  contentWidth: number,
): { from: number; to: number } {
  const right = direction === 'right';
  if (isEndToEnd) return right ? { from: -contentWidth, to: 0 } : { from: 0, to: -contentWidth };
  return right ? { from: -contentWidth, to: width } : { from: width, to: -contentWidth };
}

/** Length of one pass, ms: `duration`, or the distance at `speed` units per second when speed > 0. */
export function horizontalPassDuration(
  duration: number,
  speed: number,
  width: number,
  contentWidth: number,
  isEndToEnd: boolean,
): number {
  if (!(speed > 0)) return duration;
  return ((contentWidth + (isEndToEnd ? 0 : width)) / speed) * 1000;
}

/**
 * The "Swiper" pair at position `position` of `count` items, and the position after it. A
 * position past the end of a shorter list wraps into range.
 */
export function swiperPair(position: number, count: number): { first: number; second: number; next: number } {
  const first = ((position % count) + count) % count;
  const second = (first + 1) % count;
  return { first, second, next: second };
}

/** A value with its characters in reverse order. */
export function reversed(text: string): string {
  return Array.from(text).reverse().join('');
}
