/*
 * Builds the calendar's map of marked dates in two passes, dots first and selection second.
 */
import type { CalendarProps } from 'react-native-calendars';

import { appcolor, WhiteColor } from '../utils/colors';
import { dayKey, type CalendarDay } from './calendar_day';

export type DayMarkings = NonNullable<CalendarProps['markedDates']>;

/** The calendar's marking of each day, keyed "YYYY-MM-DD". */
export function dayMarkings(
  selectedDays: readonly CalendarDay[],
  markedDays: readonly CalendarDay[],
): DayMarkings {
  const markings: DayMarkings = {};
  for (const day of markedDays) {
    markings[dayKey(day)] = { marked: true, dotColor: appcolor };
  }
  for (const day of selectedDays) {
    const key = dayKey(day);
    // Spreading the earlier entry keeps the dot on a day both marked and selected; for an unmarked
    // day it spreads undefined, which adds nothing.
    markings[key] = {
      ...markings[key],
      selected: true,
      selectedColor: appcolor,
      selectedTextColor: WhiteColor,
    };
  }
  return markings;
}
