/*
 * Checks the date wheels on two levels: turnWheel and wheelColumns as pure functions, then the
 * mounted picker through its callback. A WheelDate counts months from 1 and a JavaScript Date from
 * 0, so February is 2 in the first part and 1 in the second.
 */
import { render, screen } from '@testing-library/react-native';

import { turnWheelTo } from '@/test_support/wheel';

import { SharedDateWheelPicker } from './SharedDateWheelPicker';
import { turnWheel, wheelColumns, type WheelDate } from './wheel_date';

const day = (year: number, month: number, date: number): WheelDate => ({ year, month, day: date });
const MIN = day(1900, 1, 1);
/**
 * A fixed upper bound, so the results do not depend on the day the tests run.
 */
const TODAY = day(2026, 12, 26);

describe('turning a wheel', () => {
  // A day the new month lacks becomes that month's last day, and a date past the maximum becomes
  // the maximum: 31 December moved into 2026 gives the 26th.
  it.each([
    ['a leap day into a common year', day(2000, 2, 29), 'year', 2001, day(2001, 2, 28)],
    ['the 31st into a month of 30 days', day(2000, 1, 31), 'month', 4, day(2000, 4, 30)],
    ['a year that passes today', day(2025, 12, 31), 'year', 2026, TODAY],
    ['a plain change', day(2000, 2, 29), 'day', 3, day(2000, 2, 3)],
  ] as const)('%s', (_case, from, column, value, to) => {
    expect(turnWheel(from, column, value, MIN, TODAY)).toEqual(to);
  });

  it('offers no month or day after today', () => {
    const columns = wheelColumns(TODAY, MIN, TODAY);
    expect(columns.year.at(-1)).toBe(2026);
    expect(columns.month.at(-1)).toBe(12);
    expect(columns.day.at(-1)).toBe(26);
    // The maximum shortens the day wheel only in its own month: November 2026 keeps its 30 days,
    // and February 2024, in a leap year, has 29.
    expect(wheelColumns(day(2026, 11, 1), MIN, TODAY).day.at(-1)).toBe(30);
    expect(wheelColumns(day(2024, 2, 1), MIN, TODAY).day.at(-1)).toBe(29);
  });
});

describe('SharedDateWheelPicker', () => {
  it('reports each column change as local midnight of the day shown', () => {
    const onDateChanged = jest.fn();
    // Both dates carry 15:30 while the expected reports have no time, which shows that the time of
    // day is dropped.
    render(<SharedDateWheelPicker initialDate={new Date(2026, 11, 26, 15, 30)} maximumDate={new Date(2026, 11, 26, 15, 30)} onDateChanged={onDateChanged} />);
    expect(screen.getByText('2026年')).toBeTruthy();
    // Wheel positions count from 0, so 2000 sits at position 100 of a wheel that starts at 1900;
    // likewise month position 1 is February and day position 28 is the 29th.
    turnWheelTo(2000 - 1900, { testID: 'SharedDateWheelPicker.year' });
    expect(onDateChanged).toHaveBeenLastCalledWith(new Date(2000, 11, 26));
    turnWheelTo(1, { testID: 'SharedDateWheelPicker.month' });
    turnWheelTo(28, { testID: 'SharedDateWheelPicker.day' });
    expect(onDateChanged).toHaveBeenLastCalledWith(new Date(2000, 1, 29));
    // A common year has no 29 February: the day wheel comes back with 28 days, at the 28th.
    turnWheelTo(2001 - 1900, { testID: 'SharedDateWheelPicker.year' });
    expect(onDateChanged).toHaveBeenLastCalledWith(new Date(2001, 1, 28));
    expect(screen.getByText('28日')).toBeTruthy();
    expect(screen.queryByText('29日')).toBeNull();
    // Four turns give four reports: the forced move from the 29th to the 28th arrives with the
    // year change and adds no call of its own.
    expect(onDateChanged).toHaveBeenCalledTimes(4);
  });
});
