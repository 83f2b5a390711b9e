/** The browser build fetches the calendar's code when one is first shown (month_calendar.web.tsx). */
export { MonthCalendar, type MonthCalendarProps } from './month_calendar_view';
