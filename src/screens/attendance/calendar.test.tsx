/*
 * Renders the month calendar and the record type drop-down into a DOM and checks them through test
 * ids, ARIA attributes and callback spies. The calendar tests use fixed days around the turn of
 * 2026 to 2027, so grid edges and the change of year are known in advance. The drop-down tests
 * click through opening and closing it. Several tests run as one sequence on a single render,
 * where each step relies on the state left by the one before.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AttendanceCalendar } from './AttendanceCalendar';
import { RecordTypeSwitcher } from './RecordTypeSwitcher';

/**
 * getByTestId throws when the day is not in the grid, so this also asserts presence. Checks for an
 * absent day use queryByTestId instead.
 */
const cell = (day: string) => screen.getByTestId(`attendance-day-${day}`);

describe('the attendance calendar', () => {
  it('shows the month in Chinese from Sunday, marks the days with records and selects the current one', () => {
    render(<AttendanceCalendar current="2026-12-29" markedDateArr={['2026-12-29', '2026-12-03']} />);
    expect(screen.getByTestId('attendance-calendar-title').textContent).toBe('2026年 12月');
    // The neighbour of the Sunday heading must be Monday's, which fixes the order of the week's
    // columns.
    expect(screen.getByText('日').nextSibling?.textContent).toBe('一');
    // December 2026 begins on a Tuesday: the grid starts on Sunday 29 November
    expect(screen.getAllByTestId(/^attendance-day-\d/)[0]!.getAttribute('data-testid')).toBe(
      'attendance-day-2026-11-29',
    );
    expect(cell('2026-12-29').getAttribute('aria-selected')).toBe('true');
    expect(cell('2026-12-03').querySelector('[data-testid="attendance-day-mark"]')).not.toBeNull();
    expect(cell('2026-12-04').querySelector('[data-testid="attendance-day-mark"]')).toBeNull();
  });

  it('disables the days before the first attendance day and after the upper bound', () => {
    const onDayPress = vi.fn();
    render(
      <AttendanceCalendar current="2026-12-10" minDate="2026-12-05" maxDate="2026-12-20" onDayPress={onDayPress} />,
    );
    expect(cell('2026-12-04').getAttribute('aria-disabled')).toBe('true');
    // Both bounds are inclusive: the 5th and the 20th stay enabled, while the 4th and the 21st do
    // not. Comparing with not "true" accepts a missing attribute as well as "false".
    expect(cell('2026-12-05').getAttribute('aria-disabled')).not.toBe('true');
    expect(cell('2026-12-20').getAttribute('aria-disabled')).not.toBe('true');
    expect(cell('2026-12-21').getAttribute('aria-disabled')).toBe('true');
    // The disabled day is clicked first, while the spy is still untouched; after the valid click
    // below, the check for no calls could not hold.
    fireEvent.click(cell('2026-12-21'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.click(cell('2026-12-05'));
    // The timestamp is local midnight, not UTC. Months count from 0 in Date, so 11 is December.
    expect(onDayPress).toHaveBeenCalledWith(
      expect.objectContaining({ dateString: '2026-12-05', timestamp: new Date(2026, 11, 5).getTime() }),
    );
  });

  it('moves one month per arrow and reports the new month, the selection unchanged', () => {
    const onMonthChange = vi.fn();
    render(<AttendanceCalendar current="2026-12-10" onMonthChange={onMonthChange} />);
    fireEvent.click(screen.getByTestId('attendance-calendar-previous'));
    expect(screen.getByTestId('attendance-calendar-title').textContent).toBe('2026年 11月');
    // A month is reported as its first day, not as the selected day moved into it.
    expect(onMonthChange).toHaveBeenLastCalledWith(expect.objectContaining({ dateString: '2026-11-01' }));
    fireEvent.click(screen.getByTestId('attendance-calendar-next'));
    fireEvent.click(screen.getByTestId('attendance-calendar-next'));
    expect(screen.getByTestId('attendance-calendar-title').textContent).toBe('2027年 01月');
    // One step back and two forward end in January, whose grid starts on Sunday 27 December, so
    // the 10th has no cell there.
    expect(screen.queryByTestId('attendance-day-2026-12-10')).toBeNull();
  });

  // 1 January has a cell in two grids, its own month's and December's last week, so comparing
  // dates alone would select it in both.
  it('selects the current day only in its own month, not where it fills the grid of the month before', () => {
    render(<AttendanceCalendar current="2027-01-01" markedDateArr={['2027-01-01']} />);
    expect(cell('2027-01-01').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('attendance-calendar-previous'));
    expect(screen.getByTestId('attendance-calendar-title').textContent).toBe('2026年 12月');
    // December's last week runs on to Saturday 2 January
    expect(cell('2027-01-01').getAttribute('aria-selected')).toBe('false');
    // Looks at the whole document, so the selection has not moved to some other cell either.
    expect(document.querySelectorAll('[aria-selected="true"]')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('attendance-calendar-next'));
    // Returning to January shows the selection again, so paging away did not clear it.
    expect(cell('2027-01-01').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the record type switcher', () => {
  it('with one item has no chevron and opens nothing', () => {
    render(<RecordTypeSwitcher items={['个人记录']} value={0} />);
    expect(screen.queryByTestId('record-type-chevron')).toBeNull();
    // The wrapper has the same test id with one item, so the click lands on a real element and
    // still opens nothing.
    fireEvent.click(screen.getByTestId('record-type-switcher'));
    expect(screen.queryByTestId('record-type-item-0')).toBeNull();
  });

  it('with two opens the drop-down; a row reports its index and closes it, the backdrop only closes it', () => {
    const onChange = vi.fn();
    render(<RecordTypeSwitcher items={['班组记录', '个人记录']} value={0} onChange={onChange} />);
    expect(screen.getByTestId('record-type-chevron')).toBeTruthy();
    fireEvent.click(screen.getByTestId('record-type-switcher'));
    fireEvent.click(screen.getByTestId('record-type-backdrop'));
    expect(screen.queryByTestId('record-type-item-1')).toBeNull();
    // Checked between the two rounds, so a call made by the backdrop is not mistaken for the
    // row's.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('record-type-switcher'));
    fireEvent.click(screen.getByTestId('record-type-item-1'));
    expect(onChange).toHaveBeenCalledWith(1);
    // The value prop is still 0 here, so closing does not depend on the parent taking up the new
    // index.
    expect(screen.queryByTestId('record-type-item-1')).toBeNull();
  });
});
