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

/** The day `count` days later, or earlier when negative. */
export function addDays({ year, month, day }: CalendarDay, count: number): CalendarDay {
  const moved = new Date(Date.UTC(year, month - 1, day + count));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/** The same day of the month `count` months later, or earlier; the month's last when it is shorter. */
export function addMonths({ year, month, day }: CalendarDay, count: number): CalendarDay {
  const months = year * 12 + (month - 1) + count;
  const moved = { year: Math.floor(months / 12), month: (months % 12) + 1 };
  return { ...moved, day: Math.min(day, daysInMonth(moved.year, moved.month)) };
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf({ year, month, day }: CalendarDay): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

export const MONTH_NAMES: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Sunday first, as the calendar's weeks start. */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The days of the week, Sunday first, as a calendar heads its columns: "Sun". */
export const SHORT_WEEKDAYS: readonly string[] = WEEKDAYS.map((name) => name.slice(0, 3));

/** "January 2027". */
export function monthTitle(day: CalendarDay): string {
  return `${MONTH_NAMES[day.month - 1]} ${day.year}`;
}

/** The day in words, as a screen reader names it: "Friday 8 January 2027". */
export function dayName(day: CalendarDay): string {
  return `${WEEKDAYS[weekdayOf(day)]} ${day.day} ${monthTitle(day)}`;
}
