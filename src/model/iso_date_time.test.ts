/*
 * Checks that parseIsoDateTime reads a date with optional time, fraction and zone, and gives null
 * for other texts and for days or times that do not exist.
 */
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  it.each([
    ['2025-03-07 09:30:00', new Date(2025, 2, 7, 9, 30, 0)],
    ['2025-03-07T09:30:00', new Date(2025, 2, 7, 9, 30, 0)],
    ['2025-03-07T09:30', new Date(2025, 2, 7, 9, 30)],
    ['2025-03-07', new Date(2025, 2, 7)],
    ['2025-03-07 09:30:00.250', new Date(2025, 2, 7, 9, 30, 0, 250)],
    ['2025-03-07T09:30:00Z', new Date(Date.UTC(2025, 2, 7, 9, 30))],
    ['2025-03-07T09:30:00+05:30', new Date(Date.UTC(2025, 2, 7, 4, 0))],
    ['2025-03-07T09:30:00-0300', new Date(Date.UTC(2025, 2, 7, 12, 30))],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads %p', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // "2025-02-30" matches the pattern and is refused only by the month's last day, 28; "+5" already
  // fails the pattern, which wants two offset digits.
  it.each([
    'yesterday',
    '',
    '07-03-2025',
    '2025-3-7',
    '2025-02-30',
    '2023-02-29',
    '2025-13-01',
    '2025-03-07 24:00:00',
    '2025-03-07 09:61',
    '2025-03-07T09:30:00+5',
  ])('takes %p for no date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
