/*
 * Keeps one palette for the month calendar and hands it out in two shapes: plain named colours for
 * the app's own header and day cells, and a theme object for the calendar library. The theme is
 * built from the palette, so a colour changed there reaches both.
 */
import type { CalendarProps } from 'react-native-calendars';

import { appcolor, darkmode, greycolor, Greycolor, textcolor, WhiteColor } from '../utils/colors';
import { font } from './fonts';

/** The colours of a month calendar in either look. */
export function calendarColours(dark: boolean) {
  // `greycolor` and `Greycolor` are two separate imports that differ only in case. Disabled days
  // take the first in the dark look and the second in the light one, while weekday names keep the
  // first in both.
  return {
    background: dark ? darkmode : WhiteColor,
    monthText: dark ? WhiteColor : textcolor,
    dayText: dark ? WhiteColor : textcolor,
    weekdayText: greycolor,
    disabledText: dark ? greycolor : Greycolor,
    today: appcolor,
    arrow: appcolor,
    selectedBackground: appcolor,
    selectedText: WhiteColor,
    dot: appcolor,
    selectedDot: WhiteColor,
  };
}

/**
 * Taken from the function's result, so a colour added there joins the type by itself.
 */
export type CalendarColours = ReturnType<typeof calendarColours>;

/**
 * The library's `theme` prop is optional; this strips the undefined.
 */
type CalendarTheme = NonNullable<CalendarProps['theme']>;

/** The same look, as the calendar library takes it. */
export function calendarTheme(dark: boolean): CalendarTheme {
  const colours = calendarColours(dark);
  return {
    calendarBackground: colours.background,
    backgroundColor: colours.background,
    monthTextColor: colours.monthText,
    dayTextColor: colours.dayText,
    textSectionTitleColor: colours.weekdayText,
    textDisabledColor: colours.disabledText,
    todayTextColor: colours.today,
    arrowColor: colours.arrow,
    selectedDayBackgroundColor: colours.selectedBackground,
    selectedDayTextColor: colours.selectedText,
    dotColor: colours.dot,
    selectedDotColor: colours.selectedDot,
    textDayFontFamily: font.medium,
    textDayHeaderFontFamily: font.medium,
    textMonthFontFamily: font.bold,
  };
}
