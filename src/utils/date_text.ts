/** Dates as the backend takes them and as the cart shows them, in English whatever the device. */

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

const MONTHS = [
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

/** The English name of the date's weekday: "Thursday". */
export function weekdayName(date: Date): string {
  return WEEKDAY_NAMES[(date.getDay() + 6) % 7];
}

/** The English name of the date's month: "March". */
export function monthName(date: Date): string {
  return MONTHS[date.getMonth()];
}

const SHORT_MONTHS = MONTHS.map((month) => month.slice(0, 3));

/** "Mar 7, 2025": the month's English abbreviation, the day without a leading zero, the year. */
export function monthDayYear(date: Date): string {
  return `${SHORT_MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
