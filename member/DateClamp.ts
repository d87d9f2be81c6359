// Calendar arithmetic of the date wheels, in local time.

export interface DayParts {
  year: number;
  /** 0 to 11 */
  month: number;
  /** 1 to the length of the month */
  day: number;
}

const COMMON_YEAR = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const LEAP_YEAR = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Each month's length, one row for a common year and one for a leap year. */
export const daysCount: readonly (readonly number[])[] = [COMMON_YEAR, LEAP_YEAR];

export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

export function daysInMonth(year: number, month: number): number {
  return daysCount[isLeapYear(year) ? 1 : 0][month];
}

/** The new year and month with the day cut to the month's length. */
export function clampDay(year: number, month: number, day: number): DayParts {
  const n = daysInMonth(year, month);
  return { year, month, day: Math.min(Math.max(1, day), n) };
}

/** Every year from begin to end, both included. */
export function yearRange(begin: number, end: number): number[] {
  const years: number[] = [];
  for (let y = begin; y <= end; y++) years.push(y);
  return years;
}

export function partsOf(date: Date): DayParts {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** A local date at midnight; never carries an overlong day into the next month. */
export function toDate(parts: DayParts): Date {
  const c = clampDay(parts.year, parts.month, parts.day);
  const d = new Date(c.year, c.month, c.day);
  // years below 100 would be read as 19xx
  if (c.year < 100) d.setFullYear(c.year);
  return d;
}

/**
 * Reads "YYYY-MM-DD" (a time may follow) as a local calendar day.
 * Anything else, or a day that does not exist, gives undefined.
 */
export function parseDayText(text: unknown): DayParts | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** The first day to show: the given text, its year held within begin..end. */
export function startingDay(text: unknown, begin: number, end: number, today: Date = new Date()): DayParts {
  const parts = parseDayText(text) ?? partsOf(today);
  const year = Math.min(Math.max(parts.year, begin), Math.max(begin, end));
  return clampDay(year, parts.month, parts.day);
}
