/*
 * Checks the calendar helpers behind the date wheels: leap years, cutting a day to its month,
 * reading day texts and picking the first day to show. Months are zero-based in the parts but
 * one-based in the texts, so '2020-02-29' pairs with month 1. Fixed tables cover the known edges,
 * and a random property ties clampDay, daysInMonth and toDate together.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { clampDay, daysInMonth, isLeapYear, parseDayText, startingDay, toDate } from './DateClamp';
import { Utils } from '../frame/Utils';

describe('date arithmetic of the wheels', () => {
  // 1900 and 2100 divide by 100 but not by 400, so they are common years; 2000 divides by 400 and
  // is a leap year.
  it.each([
    [2000, true],
    [2024, true],
    [1900, false],
    [2100, false],
    [2023, false],
  ])('leap year %i is %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
  });

  // The input is the newly turned month with the old day still attached: month 3 with day 31 means
  // "31 April", which must become 30.
  it.each([
    ['31 March turned to April', { year: 2023, month: 3, day: 31 }, { year: 2023, month: 3, day: 30 }],
    ['29 Feb 2020 turned to 2021', { year: 2021, month: 1, day: 29 }, { year: 2021, month: 1, day: 28 }],
    ['31 Jan turned to Feb of a leap year', { year: 2024, month: 1, day: 31 }, { year: 2024, month: 1, day: 29 }],
    ['a day that fits stays', { year: 2023, month: 6, day: 15 }, { year: 2023, month: 6, day: 15 }],
  ])('%s', (_name, input, expected) => {
    expect(clampDay(input.year, input.month, input.day)).toEqual(expected);
  });

  it('never gives a day beyond its month, and the date keeps its month', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1900, max: 2100 }), fc.integer({ min: 0, max: 11 }), fc.integer({ min: 1, max: 31 }), (y, m, d) => {
        const c = clampDay(y, m, d);
        expect(c.day).toBeLessThanOrEqual(daysInMonth(y, m));
        const date = toDate(c);
        // A plain Date would roll 31 April over to 1 May; comparing all three parts catches such a
        // carry.
        expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([y, m, c.day]);
      }),
    );
  });

  it('reads day texts as local days, with or without a time, and refuses days that do not exist', () => {
    expect(parseDayText('2020-02-29')).toEqual({ year: 2020, month: 1, day: 29 });
    expect(parseDayText('1992-06-18 00:00:00.0')).toEqual({ year: 1992, month: 5, day: 18 });
    expect(parseDayText('2021-02-29')).toBeUndefined();
    // Month text 13 becomes index 12 and is refused by the range check, before a month length is
    // looked up.
    expect(parseDayText('2021-13-01')).toBeUndefined();
    expect(parseDayText('soon')).toBeUndefined();
    expect(parseDayText(undefined)).toBeUndefined();
    // formatted back through local time, a parsed day is the same day in any time zone
    expect(Utils.getFormDate(toDate(parseDayText('2020-03-01')!))).toBe('2020-03-01');
  });

  it('starts on the given day, today without one, and keeps the year within the wheel', () => {
    // 9 May 2026, passed in so that the result does not depend on the clock.
    const today = new Date(2026, 4, 9);
    expect(startingDay('2019-07-04', 2017, 2026, today)).toEqual({ year: 2019, month: 6, day: 4 });
    expect(startingDay(undefined, 1920, 2026, today)).toEqual({ year: 2026, month: 4, day: 9 });
    expect(startingDay('2010-01-31', 2017, 2026, today)).toEqual({ year: 2017, month: 0, day: 31 });
    // The year is held first and the day cut afterwards: 2024 becomes 2023, where February ends at
    // 28.
    expect(startingDay('2024-02-29', 2017, 2023, today)).toEqual({ year: 2023, month: 1, day: 28 });
  });
});
