/*
 * Tests the date rules as plain functions first, then the mounted modal. The first group passes
 * wheel texts to buildDate together with a fixed now, so its results do not depend on the day the
 * tests run. The second group opens the modal through its ref inside act, presses 取消 or 确认 by
 * their texts, and reads the date handed to onChange. The last test also turns a wheel under fake
 * timers, to confirm while the scroll is still unsettled.
 */
import '@core/page/test-reduced-motion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { DatePickerModal, type DatePickerModalHandle } from './DatePickerModal';
import { MAX_DATETIME, MIN_DATETIME, buildDate, confirmedDatetime, openingValues } from './date-picker-rules';

/**
 * Both bounds lie in 2024, so the month range is cut at both ends: 3 from the lower bound and 5
 * from the upper one.
 */
const min = dayjs('2024-03-15');
const max = dayjs('2024-05-10');
/**
 * The fixed now only fills in for texts that are not finite numbers. The cases here pass full
 * dates, so it never shows in a result.
 */
const build = (values: string[], lo = min, hi = max) => buildDate('date', values, lo, hi, dayjs('2024-04-20 10:00:00'));

describe('the date picker rules', () => {
  // Clamping goes year, month, day, and each step uses the result of the one before. For
  // 2030-12-31 the year becomes 2024, then month 12 becomes 5, then day 31 becomes 10. For
  // 2024-1-10 the month becomes 3, which makes 15 the first day and lifts the 10 to it.
  it.each([
    ['opened inside the bounds', ['2024', '4', '20'], ['2024', '4', '20'], { from: 3, to: 5 }, { from: 1, to: 30 }],
    ['turned to March', ['2024', '3', '20'], ['2024', '3', '20'], { from: 3, to: 5 }, { from: 15, to: 31 }],
    ['turned to May with day 20', ['2024', '5', '20'], ['2024', '5', '10'], { from: 3, to: 5 }, { from: 1, to: 10 }],
    [
      'opened before the lower bound',
      ['2024', '1', '10'],
      ['2024', '3', '15'],
      { from: 3, to: 5 },
      { from: 15, to: 31 },
    ],
    [
      'a year beyond the upper bound',
      ['2030', '12', '31'],
      ['2024', '5', '10'],
      { from: 3, to: 5 },
      { from: 1, to: 10 },
    ],
  ])('%s', (_case, values, expected, months, days) => {
    const result = build(values);
    expect(result.values).toEqual(expected);
    expect(result.years).toEqual({ from: 2024, to: 2024 });
    expect(result.months).toEqual(months);
    expect(result.days).toEqual(days);
  });

  it('offers 1900 to 2100 without bounds, and limits a chosen 31 to the end of a shorter month', () => {
    const lo = dayjs(MIN_DATETIME);
    const hi = dayjs(MAX_DATETIME);
    // With bounds this wide only the month's length limits the day: 31 becomes 29 in the leap year
    // 2024, and the range ends at 28 in 2023.
    const leap = build(['2024', '2', '31'], lo, hi);
    expect(leap.years).toEqual({ from: 1900, to: 2100 });
    expect(leap.values).toEqual(['2024', '2', '29']);
    expect(leap.days).toEqual({ from: 1, to: 29 });
    expect(build(['2023', '2', '31'], lo, hi).days).toEqual({ from: 1, to: 28 });
  });

  it('builds year and month only for "month", and confirms with today’s day limited to the month', () => {
    // The 31st is chosen because February lacks it, so the limit on today's day becomes visible.
    const now = dayjs('2024-01-31 08:30:00');
    expect(openingValues('month', now)).toEqual(['2024', '1']);
    expect(buildDate('month', ['2024', '2'], dayjs(MIN_DATETIME), dayjs(MAX_DATETIME), now)).toEqual({
      values: ['2024', '2'],
      years: { from: 1900, to: 2100 },
      months: { from: 1, to: 12 },
    });
    // For "month" the day comes from now: 31 is cut to 29, and the time 08:30 is kept.
    expect(confirmedDatetime('month', ['2024', '2'], now).format('YYYY-MM-DD HH:mm')).toBe('2024-02-29 08:30');
    expect(confirmedDatetime('date', ['2024', '6', '5'], now).format('YYYY-MM-DD')).toBe('2024-06-05');
  });
});

describe('DatePickerModal', () => {
  it('never reports on cancel, and reports once on confirm, opening on the given value', () => {
    const onChange = vi.fn();
    const ref: { current: DatePickerModalHandle | null } = { current: null };
    render(
      <DatePickerModal
        ref={ref}
        title="选择结束日期"
        value="2024-06-05"
        minDatetime="2024-06-05"
        onChange={onChange}
      />,
    );
    act(() => ref.current?.show());
    expect(screen.getByText('选择结束日期')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(onChange).not.toHaveBeenCalled();
    // The same mock serves both openings, so the single call counted below also proves that
    // cancelling added none.
    act(() => ref.current?.show());
    fireEvent.click(screen.getByText('确认'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]![0].format('YYYY-MM-DD')).toBe('2024-06-05');
    expect(screen.queryByTestId('date-picker-modal')).toBeNull();
  });

  // The last row starts below the bound in both month and day: January is lifted to June, then day
  // 1 to 5.
  it.each([
    ['a day inside the bounds', '2024-08-20', '2024-06-05', '2024-12-31', '2024-08-20'],
    ['a day late in the upper bound’s month', '2024-12-20', '2024-06-05', '2024-12-31', '2024-12-20'],
    ['a day before the lower bound', '2024-01-01', '2024-06-05', '2024-12-31', '2024-06-05'],
  ])('confirms %s as the day the wheels show', (_, value, minDatetime, maxDatetime, expected) => {
    const onChange = vi.fn();
    const ref: { current: DatePickerModalHandle | null } = { current: null };
    render(
      <DatePickerModal
        ref={ref}
        title="选择日期"
        value={value}
        minDatetime={minDatetime}
        maxDatetime={maxDatetime}
        onChange={onChange}
      />,
    );
    act(() => ref.current?.show());
    fireEvent.click(screen.getByText('确认'));
    expect(onChange.mock.calls[0]![0].format('YYYY-MM-DD')).toBe(expected);
  });

  it('confirms the month under the band when 确认 comes before the wheel settles', async () => {
    // Fake timers go in before rendering so that the modal's timers are under the test's control.
    // The finally block restores the real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      const onChange = vi.fn();
      const ref: { current: DatePickerModalHandle | null } = { current: null };
      render(
        <DatePickerModal
          ref={ref}
          value="2024-08-20"
          minDatetime="2024-06-05"
          maxDatetime="2024-12-31"
          onChange={onChange}
        />,
      );
      act(() => ref.current?.show());
      await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
      // The wheels' test ids start with the column index, and 1 is the month column after the
      // year.
      const months = screen.getByTestId('1flatlist');
      // June is the first row: four rows of 50 down is October
      act(() => {
        // Assigning scrollTop alone sends no event here, so the scroll is fired by hand.
        months.scrollTop = 200;
        fireEvent.scroll(months);
      });
      // No time is advanced between the scroll and this press, so the wheel has had no chance to
      // settle. Day 20 survives because October is not the upper bound's month and has 31 days.
      fireEvent.click(screen.getByText('确认'));
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange.mock.calls[0]![0].format('YYYY-MM-DD')).toBe('2024-10-20');
    } finally {
      vi.useRealTimers();
    }
  });
});
