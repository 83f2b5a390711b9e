/*
 * Loads the view through a dynamic import; the re-exported props are only a type.
 */
import { lazyComponent } from './lazy_component';

export type { MonthCalendarProps } from './month_calendar_view';

export const MonthCalendar = lazyComponent(() =>
  import('./month_calendar_view').then((m) => m.MonthCalendar),
);
