/*
 * Pins the calendar-day helpers with fixed dates at the edges of days, months and years; only the
 * first test goes through a `Date`, built from local parts, so results hold in any time zone.
 */
import {
  addMonths,
  calendarDayOf,
  compareDays,
  dayFromKey,
  dayKey,
  isWithin,
  type CalendarDay,
} from './calendar_day';

const day = (year: number, month: number, date: number): CalendarDay => ({
  year,
  month,
  day: date,
});

describe('calendar days', () => {
  it('take the day a moment falls on in the device’s own time zone', () => {
    // `Date` counts months from 0, so 2 here is the 3 of a `CalendarDay`.
    expect(calendarDayOf(new Date(2026, 2, 5, 23, 59))).toEqual(day(2026, 3, 5));
    expect(calendarDayOf(new Date(2026, 2, 6, 0, 0))).toEqual(day(2026, 3, 6));
  });

  // Year 999 needs its leading zero: the key pattern reads back only four-digit years.
  it.each([
    [day(2026, 3, 5), '2026-03-05'],
    [day(2040, 10, 20), '2040-10-20'],
    [day(999, 1, 1), '0999-01-01'],
  ])('write %o as %s and read it back', (calendarDay, key) => {
    expect(dayKey(calendarDay)).toBe(key);
    expect(dayFromKey(key)).toEqual(calendarDay);
  });

  // The first four fit the pattern and fail the month or day range; the last three fail the
  // pattern itself.
  it.each(['2026-02-29', '2026-04-31', '2026-13-01', '2026-00-10', '2026-3-5', '5-3-2026', ''])(
    'read no day from "%s"',
    (key) => {
      expect(dayFromKey(key)).toBeNull();
    },
  );

  it('read a leap day only in a leap year', () => {
    expect(dayFromKey('2028-02-29')).toEqual(day(2028, 2, 29));
  });

  it.each([
    [day(2026, 3, 5), day(2026, 3, 6), -1],
    [day(2026, 12, 31), day(2027, 1, 1), -1],
    [day(2026, 3, 5), day(2026, 3, 5), 0],
    [day(2027, 1, 1), day(2026, 12, 31), 1],
  ])('order %o against %o', (a, b, sign) => {
    // Only the sign matters to callers, since `compareDays` returns a plain difference.
    expect(Math.sign(compareDays(a, b))).toBe(sign);
  });

  it.each([
    [day(2026, 3, 4), false],
    [day(2026, 3, 5), true],
    [day(2040, 10, 20), true],
    [day(2040, 10, 21), false],
  ])('count %o as within 5 March 2026 to 20 October 2040: %s', (calendarDay, within) => {
    expect(isWithin(calendarDay, day(2026, 3, 5), day(2040, 10, 20))).toBe(within);
  });

  // The last row: 2026 * 12 + 2 - 15 is 24299 months, giving year 2024, remainder 11, so December.
  it.each([
    [day(2026, 3, 18), 1, day(2026, 4, 18)],
    [day(2026, 12, 5), 1, day(2027, 1, 5)],
    [day(2026, 1, 31), -1, day(2025, 12, 31)],
    [day(2026, 3, 31), -1, day(2026, 2, 28)],
    [day(2026, 3, 1), -15, day(2024, 12, 1)],
  ])('move %o by %p months to %o, kept within the month', (from, count, to) => {
    expect(addMonths(from, count)).toEqual(to);
  });
});
