/*
 * Checks which texts parseIsoDate reads, which it refuses, and how isoDayText pads. The cases
 * reach both readers behind parseIsoDate: the fixed-position one for the 10- and 19-character
 * forms, and the pattern for the rest.
 */
import { isoDayText, parseIsoDate } from './iso_date';

describe('ISO 8601 dates of replies', () => {
  it.each<[string, Date]>([
    ['2026-03-07', new Date(2026, 2, 7)],
    ['2026-03-07 09:30:00', new Date(2026, 2, 7, 9, 30)],
    ['2026-03-07T09:30', new Date(2026, 2, 7, 9, 30)],
    ['2026-03-07T09:30:15.250', new Date(2026, 2, 7, 9, 30, 15, 250)],
    ['2026-03-07T09:30:00Z', new Date(Date.UTC(2026, 2, 7, 9, 30))],
    ['2026-03-07T09:30:00+05:30', new Date(Date.UTC(2026, 2, 7, 4, 0))],
    ['2026-03-07 09:30:00-0800', new Date(Date.UTC(2026, 2, 7, 17, 30))],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2000-02-29', new Date(2000, 1, 29)],
  ])('reads %s', (text, moment) => {
    // An offset is subtracted to reach UTC: 09:30 at +05:30 is 330 minutes east, so 04:00 UTC.
    expect(parseIsoDate(text)).toEqual(moment);
  });

  it.each([
    '2026-02-29',
    '1900-02-29',
    '2026-13-01',
    '2026-03-00',
    '2026-3-7',
    '7-3-2026',
    '2026-03-07 24:00:00',
    '2026-03-07 09:30:60',
    '2026-03-07 09:3a:00',
    '2026-0a-07',
    'year-03-07',
    '2026-03-07x09:30:00',
    '2026-03-07T09:60',
    '2026-03-07 9:30',
    'tomorrow',
    '',
  ])('refuses %p', (text) => {
    // A letter among the digits makes digitsAt return -1, so "2026-0a-07" fails the month's lower
    // bound.
    expect(parseIsoDate(text)).toBeNull();
  });

  it('writes the local day with a four-digit year and two-digit month and day', () => {
    expect(isoDayText(new Date(2026, 2, 7, 23, 59))).toBe('2026-03-07');
    expect(isoDayText(new Date(2026, 10, 21))).toBe('2026-11-21');
  });
});
