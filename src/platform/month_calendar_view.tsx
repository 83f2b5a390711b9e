import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Calendar, type CalendarProps, type DateData } from 'react-native-calendars';

import { appcolor, darkmode, greycolor, Greycolor, textcolor, WhiteColor } from '../utils/colors';
import { dayFromKey, dayKey, firstOfMonth, isWithin, type CalendarDay } from './calendar_day';
import { dayMarkings } from './day_markings';
import { MonthCalendarHeader } from './month_calendar_header';
import { monthsAfter, useMonthSwipe } from './month_swipe';

export interface MonthCalendarProps {
  /** The first day that can be pressed; earlier days are shown greyed. */
  firstDay: CalendarDay;
  /** The last day that can be pressed. */
  lastDay: CalendarDay;
  /** Any day of the month to show; keep it up to date from `onMonthChange`. */
  month: CalendarDay;
  /** The customer moved to another month; gets its first day, once per move. */
  onMonthChange?: (month: CalendarDay) => void;
  /** Days drawn filled in the brand colour: the picked day, or the days picked so far. */
  selectedDays?: readonly CalendarDay[];
  /** Days drawn with a dot under them, such as the delivery days of a subscription. */
  markedDays?: readonly CalendarDay[];
  onDayPress?: (day: CalendarDay) => void;
  dark?: boolean;
  testID?: string;
}

type CalendarTheme = NonNullable<CalendarProps['theme']>;

const NO_DAYS: readonly CalendarDay[] = [];

function calendarTheme(dark: boolean): CalendarTheme {
  return {
    calendarBackground: dark ? darkmode : WhiteColor,
    backgroundColor: dark ? darkmode : WhiteColor,
    monthTextColor: dark ? WhiteColor : textcolor,
    dayTextColor: dark ? WhiteColor : textcolor,
    textSectionTitleColor: greycolor,
    textDisabledColor: dark ? greycolor : Greycolor,
    todayTextColor: appcolor,
    arrowColor: appcolor,
    selectedDayBackgroundColor: appcolor,
    selectedDayTextColor: WhiteColor,
    dotColor: appcolor,
    selectedDotColor: WhiteColor,
    textDayFontFamily: 'Gilroy Medium',
    textDayHeaderFontFamily: 'Gilroy Medium',
    textMonthFontFamily: 'Gilroy Bold',
  };
}

const toDay = (data: DateData): CalendarDay => ({
  year: data.year,
  month: data.month,
  day: data.day,
});

/** A month view; weeks start on Sunday and the customer pages by the header's arrows or a swipe. */
export function MonthCalendar({
  firstDay,
  lastDay,
  month,
  onMonthChange,
  selectedDays = NO_DAYS,
  markedDays = NO_DAYS,
  onDayPress,
  dark = false,
  testID,
}: MonthCalendarProps) {
  const markings = useMemo(() => dayMarkings(selectedDays, markedDays), [selectedDays, markedDays]);
  const theme = useMemo(() => calendarTheme(dark), [dark]);
  const pressed = useCallback(
    (data: DateData) => {
      const day = dayFromKey(data.dateString);
      if (day && isWithin(day, firstDay, lastDay)) onDayPress?.(day);
    },
    [onDayPress, firstDay, lastDay],
  );
  // The calendar also reports the month it is given, at its start and after each change of
  // `month`; only the customer's own moves are passed on.
  const shownMonth = dayKey(firstOfMonth(month));
  const showing = useRef(shownMonth);
  useEffect(() => {
    showing.current = shownMonth;
  }, [shownMonth]);
  const moveTo = useCallback(
    (first: CalendarDay) => {
      if (dayKey(first) === showing.current) return;
      showing.current = dayKey(first);
      onMonthChange?.(first);
    },
    [onMonthChange],
  );
  const moved = useCallback((data: DateData) => moveTo(firstOfMonth(toDay(data))), [moveTo]);
  // The library pages by swipes only through its own header, which this calendar does without;
  // a swipe moves `month`, which the calendar then shows.
  const swipe = useMonthSwipe(
    useCallback((months: number) => moveTo(monthsAfter(month, months)), [moveTo, month]),
  );
  return (
    <View {...swipe}>
      <Calendar
        // The calendar reads its theme once; a new look draws a new calendar.
        key={dark ? 'dark' : 'light'}
        testID={testID}
        initialDate={shownMonth}
        minDate={dayKey(firstDay)}
        maxDate={dayKey(lastDay)}
        firstDay={0}
        customHeader={MonthCalendarHeader}
        disableAllTouchEventsForDisabledDays
        markedDates={markings}
        onDayPress={pressed}
        onMonthChange={moved}
        theme={theme}
      />
    </View>
  );
}
