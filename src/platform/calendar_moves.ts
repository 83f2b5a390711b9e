import { addDays, addMonths, weekdayOf, type CalendarDay } from './calendar_day';

/**
 * The day a key takes a month calendar's focus to: a day or a week on by the arrows, the week's
 * Sunday or Saturday by Home and End, the same day a month on by Page Up and Page Down. Null for
 * other keys.
 */
export function dayMovedBy(day: CalendarDay, key: string): CalendarDay | null {
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return addDays(day, -weekdayOf(day));
    case 'End':
      return addDays(day, 6 - weekdayOf(day));
    case 'PageUp':
      return addMonths(day, -1);
    case 'PageDown':
      return addMonths(day, 1);
    default:
      return null;
  }
}
