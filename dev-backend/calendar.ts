/**
 * Days as the stand-in keeps them: local calendar days at midnight. The app writes days as
 * "d-M-yyyy" (7-3-2026) in requests and reads ISO days (2026-03-07) in replies.
 */

const WEEKDAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

function dayOf(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** The day of a "d-M-yyyy" text (leading zeros allowed), or undefined for anything else. */
export function parseAppDay(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text) : null;
  return match ? dayOf(Number(match[3]), Number(match[2]), Number(match[1])) : undefined;
}

/** The day of an ISO "yyyy-MM-dd" text, or undefined. */
export function parseIsoDay(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return match ? dayOf(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

const two = (value: number) => String(value).padStart(2, '0');

export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "2026-03-07 09:30:00", the local date-time text of the replies. */
export function isoDateTime(date: Date): string {
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${isoDay(date)} ${time}`;
}

/** "d-M-yyyy", as the app writes a day. */
export function appDay(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

/** "Sat 07 Mar", the label of a delivery day. */
export function dayLabel(date: Date): string {
  return `${WEEKDAY_NAMES[weekdayOf(date)]} ${two(date.getDate())} ${MONTH_NAMES[date.getMonth()]}`;
}

/** Midnight of the same local day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The weekday as the app numbers it: Monday 0 to Sunday 6. */
export function weekdayOf(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/**
 * The first `count` days from `from` (included) that fall on one of `weekdays`, after
 * skipping the days in `excluded` (ISO texts).
 */
export function deliveryDays(
  from: Date,
  weekdays: readonly number[],
  count: number,
  excluded: ReadonlySet<string> = new Set(),
): Date[] {
  if (weekdays.length === 0) throw new Error('A schedule needs at least one weekday');
  const days: Date[] = [];
  for (let day = startOfDay(from); days.length < count; day = addDays(day, 1)) {
    if (weekdays.includes(weekdayOf(day)) && !excluded.has(isoDay(day))) days.push(day);
  }
  return days;
}
