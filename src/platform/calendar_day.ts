/**
 * A day of the calendar as the customer sees it: no time of day and no time zone, so a day
 * picked is the day sent, wherever the device is.
 */
export interface CalendarDay {
  year: number;
  /** 1 for January to 12 for December. */
  month: number;
  day: number;
}

/** The day a moment falls on in the device's time zone. */
export function calendarDayOf(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function today(): CalendarDay {
  return calendarDayOf(new Date());
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The day as "YYYY-MM-DD", the calendar's own key for a day. */
export function dayKey({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The day of a "YYYY-MM-DD" key; null when the text is not a day that exists. */
export function dayFromKey(key: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps daylight saving out of it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Negative when a is earlier than b, zero on the same day, positive when later. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function isSameDay(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) === 0;
}

export function firstOfMonth({ year, month }: CalendarDay): CalendarDay {
  return { year, month, day: 1 };
}

/** True when the day lies from `first` to `last`, both included. */
export function isWithin(day: CalendarDay, first: CalendarDay, last: CalendarDay): boolean {
  return compareDays(day, first) >= 0 && compareDays(day, last) <= 0;
}
