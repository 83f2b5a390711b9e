import type { PressableProps, TextProps, ViewProps } from 'react-native';

import type { CalendarDay } from './calendar_day';

// A phone moves between the days with its screen reader's own gestures; the browser build teaches
// the calendar the keys of a date grid.

export function useCalendarKeys(_showDay: (day: CalendarDay) => boolean): Partial<ViewProps> {
  return {};
}

export function dayCellProps(_key: string): Partial<PressableProps> {
  return {};
}

/** The calendar itself tells TalkBack of a new month. */
export const MONTH_TITLE_PROPS: Partial<TextProps> = {};
