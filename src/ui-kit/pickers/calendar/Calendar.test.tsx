/*
 * Exercises the calendar through its rendered days and buttons, plus the date helpers directly
 * where the grid itself matters. Groups cover paging and week layout, then single, multiple and
 * period choice, and finally the modal wrapper. Days are found by test IDs built from a page index
 * and a date, and their chosen state is read from `aria-selected`. The fixed `current` dates keep
 * the expected months independent of the day the tests run; the group that needs a "today" sets
 * the clock itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Calendar, CalendarModal, type CalendarHandle } from './index';
import { monthWeeks, readDay } from './dates';

/**
 * The page index is part of the ID because one date can be drawn on two pages, as a day of its own
 * month and as a neighbour's.
 */
const day = (date: string, page = 0) => screen.getByTestId(`c-page-${page}-day-${date}`);
const isChosen = (date: string, page = 0) => day(date, page).getAttribute('aria-selected') === 'true';
const ids = { container: 'c', confirmBtn: 'ok' };

describe('calendar date rules', () => {
  it('keeps the day inside the month when paging: 31 Jan → 28 Feb → 28 Mar', () => {
    const ref = createRef<CalendarHandle>();
    const onShowMonthChange = vi.fn();
    render(<Calendar ref={ref} current="2023-01-31" onShowMonthChange={onShowMonthChange} testIDs={ids} />);
    act(() => ref.current!.pageToNextMonth());
    act(() => ref.current!.pageToNextMonth());
    const shown = onShowMonthChange.mock.calls.map(([time]) => readDay(time as number)!.format('YYYY-MM-DD'));
    // The shortened day carries on: after February cuts 31 to 28, March stays at 28 and does not
    // return to 31.
    expect(shown).toEqual(['2023-02-28', '2023-03-28']);
    expect(screen.getByTestId('c-page-0-title').textContent).toBe('2023年03月');
    // The argument is relative, so -1 goes from March 2023 to March 2022 and keeps the month.
    act(() => ref.current!.pageToYear(-1));
    expect(screen.getByTestId('c-page-0-title').textContent).toBe('2022年03月');
  });

  it.each([
    ['2026-02-10', false, '2026-02-01', '2026-02-28', 4],
    ['2026-02-10', true, '2026-01-26', '2026-03-01', 5],
    ['2026-12-10', false, '2026-11-29', '2027-01-02', 5],
  ])(
    'lays out the month of %s in whole weeks (Monday first: %s) from %s to %s',
    (page, mondayFirst, first, last, weeks) => {
      const grid = monthWeeks(readDay(page)!, mondayFirst);
      expect(grid).toHaveLength(weeks);
      expect(grid[0]![0]!.format('YYYY-MM-DD')).toBe(first);
      expect(grid.at(-1)!.at(-1)!.format('YYYY-MM-DD')).toBe(last);
    },
  );
});

describe('Calendar single choice', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so asynchronous work in rendering still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 15, 10));
  });
  afterEach(() => vi.useRealTimers());

  it('writes "今" for today, also when chosen, and reports taps at once without the confirm button', () => {
    const onDayPress = vi.fn();
    render(
      <Calendar showConfirm={false} onDayPress={onDayPress} testIDs={ids} minDate="2024-05-10" maxDate="2024-05-20" />,
    );
    expect(day('2024-05-15').textContent).toBe('今');
    expect(isChosen('2024-05-15')).toBe(true);
    expect(screen.queryByTestId('ok')).toBeNull();
    // The 9th lies one day before `minDate` and is ignored. The taps on the 20th and the 10th
    // below show that both limits are themselves allowed.
    fireEvent.click(day('2024-05-09'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.click(day('2024-05-20'));
    // The reported value is local midnight of the tapped day, without the 10 o'clock of the faked
    // clock.
    expect(onDayPress.mock.calls[0]![0]).toEqual(new Date(2024, 4, 20));
    fireEvent.click(day('2024-05-10'));
    expect(onDayPress).toHaveBeenCalledTimes(2);
    expect(isChosen('2024-05-10')).toBe(true);
  });

  it('hides the neighbouring months by default and reports through the confirm button', () => {
    const onDayPress = vi.fn();
    render(<Calendar current="2024-06-03" onDayPress={onDayPress} testIDs={ids} />);
    // 1 June 2024 is a Saturday, so 31 May shares its week row and would be on the page if
    // neighbouring days were drawn.
    expect(screen.queryByTestId('c-page-0-day-2024-05-31')).toBeNull();
    fireEvent.click(day('2024-06-12'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('ok'));
    expect(onDayPress.mock.calls[0]![0]).toEqual(new Date(2024, 5, 12));
  });
});

describe('Calendar multiple choice', () => {
  it('draws only the shared selection, refuses a day beyond the limit and still removes a chosen one', async () => {
    const onMultiplePress = vi.fn();
    render(
      <Calendar
        type="multiple"
        singleSelect={false}
        showConfirm={false}
        current="2024-03-10"
        multipleMaxRange={3}
        onMultiplePress={onMultiplePress}
        testIDs={ids}
      />,
    );
    // In multiple choice `current` only picks the month to show; it does not count as a chosen
    // day.
    expect(isChosen('2024-03-10')).toBe(false);
    expect(isChosen('2024-04-10', 1)).toBe(false);
    for (const d of ['2024-03-01', '2024-03-02', '2024-03-03']) fireEvent.click(day(d));
    // Three days already fill the limit of 3, so the fourth tap brings up the prompt and leaves
    // the selection alone.
    fireEvent.click(day('2024-03-04'));
    expect(await screen.findByText('最多选择3天')).toBeTruthy();
    expect(isChosen('2024-03-04')).toBe(false);
    // Removing the 2nd is allowed at the limit and frees the place that 1 April takes next.
    fireEvent.click(day('2024-03-02'));
    // A day of the neighbouring month, shown on this page, is chosen too and is drawn on both pages.
    fireEvent.click(day('2024-04-01', 0));
    expect(isChosen('2024-04-01', 1)).toBe(true);
    fireEvent.click(screen.getByTestId('ok'));
    expect(onMultiplePress).toHaveBeenCalledWith(['2024-03-01', '2024-03-03', '2024-04-01']);
  });
});

describe('Calendar period', () => {
  const renderRange = (extra: Record<string, unknown> = {}) => {
    const onPeriodPress = vi.fn();
    render(
      <Calendar
        type="range"
        singleSelect={false}
        showConfirm={false}
        current="2024-07-01"
        rangeMaxRange={7}
        onPeriodPress={onPeriodPress}
        testIDs={ids}
        {...extra}
      />,
    );
    return onPeriodPress;
  };

  it('completes a period 7 days from the start and refuses 8 with the toast', async () => {
    const onPeriodPress = renderRange();
    // No tap sets the start: `current` already serves as it. From 1 July the 9th is 8 days away,
    // over the limit of 7, while the 8th is exactly 7 and completes the period.
    fireEvent.click(day('2024-07-09'));
    expect(await screen.findByText('最多选择7天')).toBeTruthy();
    expect(onPeriodPress).not.toHaveBeenCalled();
    fireEvent.click(day('2024-07-08'));
    expect(onPeriodPress).toHaveBeenCalledWith('2024-07-01', '2024-07-08');
    expect(isChosen('2024-07-01')).toBe(true);
    expect(isChosen('2024-07-08')).toBe(true);
    // Only the two ends count as selected; a day between them does not.
    expect(isChosen('2024-07-05')).toBe(false);
  });

  it('refuses, once complete, a tap too far from the start; a near one starts anew without a report', async () => {
    const onPeriodPress = renderRange({ periodDay: ['2024-07-02', '2024-07-04'], rangeRangePrompt: '不能超过一周' });
    // The distance is measured from the old start even though the period is complete: 2 to 20 July
    // is 18 days and is refused, while 2 to 6 July is 4 and begins a new period.
    fireEvent.click(day('2024-07-20'));
    expect(await screen.findByText('不能超过一周')).toBeTruthy();
    fireEvent.click(day('2024-07-06'));
    expect(onPeriodPress).not.toHaveBeenCalled();
    expect(isChosen('2024-07-06')).toBe(true);
    expect(isChosen('2024-07-02')).toBe(false);
    // This tap falls before the new start of 6 July, and the two ends are reported in date order,
    // not in tap order.
    fireEvent.click(day('2024-07-03'));
    expect(onPeriodPress).toHaveBeenCalledWith('2024-07-03', '2024-07-06');
  });

  it('ignores a tap before the start unless the period may be reversed', () => {
    const onPeriodPress = renderRange({ canReverse: false, periodDay: undefined });
    // 30 June is a day before the start taken from `current`, so with `canReverse` off it cannot
    // become an end.
    fireEvent.click(day('2024-06-30'));
    expect(onPeriodPress).not.toHaveBeenCalled();
  });

  it('with singleSelect left on, shows single pages and confirms a period of neither end', () => {
    const onPeriodPress = vi.fn();
    render(<Calendar type="range" current="2024-07-01" onPeriodPress={onPeriodPress} testIDs={ids} />);
    fireEvent.click(day('2024-07-03'));
    fireEvent.click(screen.getByTestId('ok'));
    expect(onPeriodPress).toHaveBeenCalledWith(undefined, undefined);
  });
});

describe('CalendarModal', () => {
  it('shows the title and calendar and closes through its close button', () => {
    const onRequestClose = vi.fn();
    // Rendering without `visible` first shows that the modal is closed by default; the rerender
    // then opens the same instance.
    const { rerender } = render(<CalendarModal title="选择日期" testIDs={{ closeBtn: 'x' }} />);
    expect(screen.queryByText('选择日期')).toBeNull();
    rerender(<CalendarModal visible title="选择日期" onRequestClose={onRequestClose} testIDs={{ closeBtn: 'x' }} />);
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    fireEvent.click(screen.getByTestId('x'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
