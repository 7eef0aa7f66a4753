/*
 * Checks the relative dates, countdown texts and year or day differences against a frozen clock,
 * since the results depend on the current time and on calendar days.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtils } from './TimeUtils';

const HOUR = 3600000;
const DAY = 24 * HOUR;

describe('TimeUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 8 March 2026 at noon. 3.5 days earlier is midnight at the
    // start of 5 March.
    vi.setSystemTime(new Date(2026, 2, 8, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['earlier today', -11.5 * HOUR, '今天'],
    ['3.5 days ago', -3.5 * DAY, '3月5日'],
    ['exactly 7 days ago', -7 * DAY, '7日前'],
    ['29.9 days ago', -29.9 * DAY, '7日前'],
    ['30 days ago', -30 * DAY, '30日前'],
    ['tomorrow', DAY, '30日前'],
    ['an unreadable time', 'not a time', '30日前'],
    ['no time', undefined, '30日前'],
    ['a date text', '2026-03-06 08:00:00', '3月6日'],
  ])('fromNow of %s', (_, time, text) => {
    // Numbers in the table are offsets from the frozen now; texts and undefined go in unchanged.
    expect(TimeUtils.fromNow(typeof time === 'number' ? Date.now() + time : time)).toBe(text);
  });

  it('reads 23:59 of yesterday as "昨天" at 00:01', () => {
    // Two minutes apart but on different calendar days.
    vi.setSystemTime(new Date(2026, 2, 8, 0, 1));
    expect(TimeUtils.fromNow(new Date(2026, 2, 7, 23, 59).getTime())).toBe('昨天');
  });

  it.each([
    [90061, '01天01时01分01秒'],
    [59, '00时00分59秒'],
    [0, '00时00分00秒'],
  ])('remainSecond2Str(%s)', (s, text) => {
    expect(TimeUtils.remainSecond2Str(s)).toBe(text);
  });

  it('fillZero and timeDiff', () => {
    expect(TimeUtils.fillZero(7)).toBe('07');
    expect(TimeUtils.fillZero(12)).toBe(12);
    expect(TimeUtils.timeDiff(Date.now() - 400 * DAY)).toBe('1年');
    // 36 hours are 1.5 days, rounded up to 2.
    expect(TimeUtils.timeDiff(Date.now() - 36 * HOUR)).toBe('2天');
  });
});
