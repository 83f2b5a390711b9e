/*
 * Checks how a product's delivery days become the span its calendar pages through. Each case runs
 * calendarSpan once and compares the first, last and opening days through dayKey, so the expected
 * values read as plain dates; an empty list has to give null.
 */
import { Totaldate } from '@/model/subscriptioninformation_model';
import { dayKey } from '@/platform/calendar_day';

import { calendarSpan } from './calendar_span';

/**
 * `is_complete` of 1 makes a day delivered. The default 0 leaves it still to come, and so able to
 * be the opening day.
 */
const day = (date: string, complete = 0) =>
  Totaldate.fromJson({ date, is_complete: complete, format_date: date });

describe('the span of the delivery calendar', () => {
  // In the third case nothing is delivered, and the opening is 2026-03-10, the first in list
  // order, although 2026-03-02 is earlier.
  it.each<[string, Totaldate[], string, string, string]>([
    [
      'opens on the next delivery',
      [day('2026-02-27', 1), day('2026-03-02'), day('2026-04-01')],
      '2026-02-27',
      '2026-04-01',
      '2026-03-02',
    ],
    [
      'opens on the last delivery once all are made',
      [day('2026-01-05', 1), day('2026-02-09', 1)],
      '2026-01-05',
      '2026-02-09',
      '2026-02-09',
    ],
    [
      'spans the earliest to the latest day whatever their order',
      [day('2026-03-10'), day('2026-03-02'), day('2026-05-01'), day('2026-04-20')],
      '2026-03-02',
      '2026-05-01',
      '2026-03-10',
    ],
  ])('%s', (_, days, first, last, opening) => {
    const span = calendarSpan(days)!;
    expect([span.first, span.last, span.opening].map(dayKey)).toEqual([first, last, opening]);
    expect(span.days).toHaveLength(days.length);
  });

  it('is none for a product without days', () => {
    expect(calendarSpan([])).toBeNull();
  });
});
