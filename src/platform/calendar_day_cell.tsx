import { createContext, useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { dayName, isWithin, type CalendarDay } from './calendar_day';
import { dayCellProps } from './calendar_keys';
import type { CalendarColours } from './calendar_look';
import { spaceChooses } from './choice_keys';
import { font } from './fonts';

/** What every day of a calendar whose days can be picked needs to know of it. */
export interface PickableCalendar {
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  colours: CalendarColours;
}

export const PickableCalendarContext = createContext<PickableCalendar | null>(null);

/** What the calendar library hands a day of its own drawing. */
interface CellProps {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; marked?: boolean };
  onPress?: (date?: DateData) => void;
  testID?: string;
}

/**
 * One day of a calendar that picks days: a radio of the month's group, checked while it is
 * picked, named in words, and shut where the day cannot be picked (another month's, or out of
 * the calendar's span).
 */
export function PickableDayCell({ date, state, marking, onPress, testID }: CellProps) {
  const calendar = useContext(PickableCalendarContext);
  if (!date || !calendar) return null;
  const { colours } = calendar;
  const day: CalendarDay = { year: date.year, month: date.month, day: date.day };
  const open = state !== 'disabled' && isWithin(day, calendar.firstDay, calendar.lastDay);
  const picked = marking?.selected === true;
  const today = state === 'today';
  const textColour = picked
    ? colours.selectedText
    : !open
      ? colours.disabledText
      : today
        ? colours.today
        : colours.dayText;
  const pick = () => onPress?.(date);
  return (
    <Pressable
      {...dayCellProps(date.dateString)}
      {...(open && spaceChooses(pick))}
      accessibilityRole="radio"
      accessibilityLabel={today ? `${dayName(day)}, today` : dayName(day)}
      aria-checked={picked}
      aria-disabled={!open}
      disabled={!open}
      onPress={pick}
      testID={testID}
      style={[styles.cell, picked && { backgroundColor: colours.selectedBackground }]}
    >
      {/* The library's own days keep their size in its fixed cells; so do these. */}
      {/* eslint-disable-next-line no-restricted-syntax */}
      <Text allowFontScaling={false} style={[styles.text, { color: textColour }]}>
        {date.day}
      </Text>
      <View
        style={[
          styles.dot,
          marking?.marked && {
            opacity: 1,
            backgroundColor: picked ? colours.selectedDot : colours.dot,
          },
        ]}
      />
    </Pressable>
  );
}

// As the calendar library draws its own days.
const styles = StyleSheet.create({
  cell: { width: 32, height: 32, alignItems: 'center', borderRadius: 16 },
  text: {
    marginTop: Platform.OS === 'android' ? 4 : 6,
    fontFamily: font.medium,
    fontSize: 16,
    fontWeight: '300',
  },
  dot: { width: 4, height: 4, marginTop: 1, marginHorizontal: 1, borderRadius: 2, opacity: 0 },
});
