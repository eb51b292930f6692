/** A calendar day of the date wheel; `month` counts from 1. */
export interface WheelDate {
  year: number;
  month: number;
  day: number;
}

export type WheelColumn = keyof WheelDate;

export const toWheelDate = (date: Date): WheelDate => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });

/** Local midnight of the day. */
export const fromWheelDate = ({ year, month, day }: WheelDate): Date => new Date(year, month - 1, day);

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

const compare = (a: WheelDate, b: WheelDate) => a.year - b.year || a.month - b.month || a.day - b.day;

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);

/** The day within the month's length and between the two bounds. */
export function clampWheelDate(date: WheelDate, minimum: WheelDate, maximum: WheelDate): WheelDate {
  const fitted = { ...date, day: Math.min(date.day, daysInMonth(date.year, date.month)) };
  if (compare(fitted, maximum) > 0) return maximum;
  if (compare(fitted, minimum) < 0) return minimum;
  return fitted;
}

/** One column turned to `value`: the others stay unless the day no longer exists or passes a bound. */
export function turnWheel(date: WheelDate, column: WheelColumn, value: number, minimum: WheelDate, maximum: WheelDate): WheelDate {
  return clampWheelDate({ ...date, [column]: value }, minimum, maximum);
}

/** What each column offers for the date shown: no month or day beyond the bounds. */
export function wheelColumns(date: WheelDate, minimum: WheelDate, maximum: WheelDate): Record<WheelColumn, number[]> {
  const isFirstYear = date.year === minimum.year;
  const isLastYear = date.year === maximum.year;
  const isFirstMonth = isFirstYear && date.month === minimum.month;
  const isLastMonth = isLastYear && date.month === maximum.month;
  return {
    year: range(minimum.year, maximum.year),
    month: range(isFirstYear ? minimum.month : 1, isLastYear ? maximum.month : 12),
    day: range(isFirstMonth ? minimum.day : 1, isLastMonth ? maximum.day : daysInMonth(date.year, date.month)),
  };
}
