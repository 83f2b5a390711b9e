import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The calendar alone: the package's index brings its agenda and timeline, and their libraries.
import Calendar from 'react-native-calendars/src/calendar';

import { useNarrowLayout } from './app_column';
import {
  dayFromKey,
  dayKey,
  firstOfMonth,
  isWithin,
  addMonths,
  type CalendarDay,
} from './calendar_day';
import { PickableCalendarContext, PickableDayCell } from './calendar_day_cell';
import { CalendarHeader } from './calendar_header';
import { useCalendarKeys } from './calendar_keys';
import { calendarColours, calendarTheme } from './calendar_look';
import { dayMarkings } from './day_markings';
import { useMonthSwipe } from './month_swipe';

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
  /** Makes the days a group of radios, named by `label`, one to pick. */
  onDayPress?: (day: CalendarDay) => void;
  /** What the days to pick from are called, for assistive technology. */
  label?: string;
  dark?: boolean;
  testID?: string;
}

const NO_DAYS: readonly CalendarDay[] = [];
/** Noop header: the calendar's own is drawn above it, reachable by keyboard and screen reader. */
const NO_HEADER = () => null;
/** What the month's seven columns need across; a narrower screen scrolls them. */
const NARROW_CALENDAR_WIDTH = 260;

/** A month view; weeks start on Sunday and the customer pages by the header's arrows or a swipe. */
export function MonthCalendar({
  firstDay,
  lastDay,
  month,
  onMonthChange,
  selectedDays = NO_DAYS,
  markedDays = NO_DAYS,
  onDayPress,
  label,
  dark = false,
  testID,
}: MonthCalendarProps) {
  const markings = useMemo(() => dayMarkings(selectedDays, markedDays), [selectedDays, markedDays]);
  const theme = useMemo(() => calendarTheme(dark), [dark]);
  const colours = useMemo(() => calendarColours(dark), [dark]);
  const narrow = useNarrowLayout();
  const shown = firstOfMonth(month);
  const shownKey = dayKey(shown);
  const turnTo = useCallback(
    (first: CalendarDay) => {
      if (dayKey(first) !== shownKey) onMonthChange?.(first);
    },
    [onMonthChange, shownKey],
  );
  const turn = useCallback(
    (count: number) => turnTo(addMonths(dayFromKey(shownKey)!, count)),
    [turnTo, shownKey],
  );
  const swipe = useMonthSwipe(turn);
  const showDay = useCallback(
    (day: CalendarDay) => {
      if (!isWithin(day, firstDay, lastDay)) return false;
      turnTo(firstOfMonth(day));
      return true;
    },
    [firstDay, lastDay, turnTo],
  );
  const keys = useCalendarKeys(showDay);
  const pressed = useCallback(
    (data?: DateData) => {
      const day = data && dayFromKey(data.dateString);
      if (day && isWithin(day, firstDay, lastDay)) onDayPress?.(day);
    },
    [onDayPress, firstDay, lastDay],
  );
  const pickable = useMemo(
    () => (onDayPress ? { firstDay, lastDay, colours } : null),
    [onDayPress, firstDay, lastDay, colours],
  );
  const calendar = (
    <Calendar
      // The calendar reads its theme once; a new look draws a new calendar.
      key={dark ? 'dark' : 'light'}
      testID={testID}
      initialDate={shownKey}
      minDate={dayKey(firstDay)}
      maxDate={dayKey(lastDay)}
      firstDay={0}
      customHeader={NO_HEADER}
      dayComponent={pickable ? PickableDayCell : undefined}
      disableAllTouchEventsForDisabledDays
      markedDates={markings}
      onDayPress={pressed}
      theme={theme}
    />
  );
  const sheet = (
    <>
      <CalendarHeader
        month={shown}
        onMove={turn}
        colours={colours}
        testID={testID && `${testID}.header`}
      />
      {pickable ? (
        <PickableCalendarContext.Provider value={pickable}>
          <View {...keys} accessibilityRole="radiogroup" aria-label={label}>
            {calendar}
          </View>
        </PickableCalendarContext.Provider>
      ) : (
        calendar
      )}
    </>
  );
  // The days of a week keep their columns, which a narrow screen cannot hold side by side: there
  // the month scrolls sideways, and only the header's arrows turn it.
  return narrow ? (
    <ScrollView horizontal style={styles.scroller} contentContainerStyle={styles.scrolled}>
      <View style={styles.narrow}>{sheet}</View>
    </ScrollView>
  ) : (
    <View {...swipe}>{sheet}</View>
  );
}

const styles = StyleSheet.create({
  narrow: { width: NARROW_CALENDAR_WIDTH },
  scroller: { alignSelf: 'stretch', flexGrow: 0 },
  scrolled: { flexGrow: 1, justifyContent: 'center' },
});
