/*
 * Checks the pure date arithmetic behind the calendar's keys, without a page or focus. Most cases
 * start from one day at the end of a year, so that steps cross a month and a year at once.
 */
import type { CalendarDay } from './calendar_day';
import { dayMovedBy } from './calendar_moves';

const day = (year: number, month: number, date: number): CalendarDay => ({
  year,
  month,
  day: date,
});

describe('the keys of a month calendar', () => {
  // Wednesday 31 December 2025.
  const from = day(2025, 12, 31);

  // Wednesday is weekday 3, so Home goes back 3 days to the 28th and End goes on 3 to 3 January.
  // November has no 31st, so Page Up lands on the 30th.
  it.each([
    ['ArrowRight', day(2026, 1, 1)],
    ['ArrowLeft', day(2025, 12, 30)],
    ['ArrowDown', day(2026, 1, 7)],
    ['ArrowUp', day(2025, 12, 24)],
    ['Home', day(2025, 12, 28)],
    ['End', day(2026, 1, 3)],
    ['PageUp', day(2025, 11, 30)],
    ['PageDown', day(2026, 1, 31)],
  ])('%s goes from the 31st of December to %o', (key, to) => {
    expect(dayMovedBy(from, key)).toEqual(to);
  });

  it('take a month on to its last day where it is shorter, leap years included', () => {
    expect(dayMovedBy(day(2027, 1, 31), 'PageDown')).toEqual(day(2027, 2, 28));
    expect(dayMovedBy(day(2028, 3, 31), 'PageUp')).toEqual(day(2028, 2, 29));
  });

  it.each(['Enter', ' ', 'Tab', 'a'])('leave "%s" to others', (key) => {
    expect(dayMovedBy(from, key)).toBeNull();
  });
});
