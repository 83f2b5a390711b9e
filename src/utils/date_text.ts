/** Dates as the backend takes them and as the cart shows them, in English whatever the device. */

import { MONTH_NAMES } from '@/platform/calendar_day';

/** Dates as the backend takes them: day, month and year joined by "-" without leading zeros. */
export function dayMonthYear(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** The weekday names, Monday first, as schedules name and number them (Monday is 0). */
export const WEEKDAY_NAMES: readonly string[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

/** The English name of the date's weekday: "Thursday". */
export function weekdayName(date: Date): string {
  return WEEKDAY_NAMES[(date.getDay() + 6) % 7];
}

/** The English name of the date's month: "March". */
export function monthName(date: Date): string {
  return MONTH_NAMES[date.getMonth()];
}

const SHORT_MONTHS = MONTH_NAMES.map((month) => month.slice(0, 3));

/** "Mar 7, 2025": the month's English abbreviation, the day without a leading zero, the year. */
export function monthDayYear(date: Date): string {
  return `${SHORT_MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
