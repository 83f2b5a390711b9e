import type { Totaldate } from '@/model/subscriptioninformation_model';
import { calendarDayOf, compareDays, type CalendarDay } from '@/platform/calendar_day';

/** The days of a product as the calendar marks them, with the span it pages through. */
export interface CalendarSpan {
  days: CalendarDay[];
  first: CalendarDay;
  last: CalendarDay;
  /** The month shown first: the next delivery's, or the last one's once all are made. */
  opening: CalendarDay;
}

export function calendarSpan(totaldates: readonly Totaldate[]): CalendarSpan | null {
  if (totaldates.length === 0) return null;
  const days = totaldates.map((day) => calendarDayOf(day.date));
  let first = days[0];
  let last = days[0];
  for (const day of days) {
    if (compareDays(day, first) < 0) first = day;
    if (compareDays(day, last) > 0) last = day;
  }
  const coming = totaldates.findIndex((day) => !day.delivered);
  return { days, first, last, opening: coming >= 0 ? days[coming] : last };
}
