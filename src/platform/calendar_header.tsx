import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SHORT_WEEKDAYS, monthTitle, type CalendarDay } from './calendar_day';
import { MONTH_TITLE_PROPS } from './calendar_keys';
import type { CalendarColours } from './calendar_look';
import { font } from './fonts';

const previousArrow = require('react-native-calendars/src/calendar/img/previous.png');
const nextArrow = require('react-native-calendars/src/calendar/img/next.png');

function Arrow({
  label,
  source,
  colour,
  testID,
  onPress,
}: {
  label: string;
  source: number;
  colour: string;
  testID?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={20}
      style={styles.arrow}
      testID={testID}
    >
      <Image source={source} alt="" style={{ tintColor: colour }} />
    </Pressable>
  );
}

export interface CalendarHeaderProps {
  /** Any day of the month shown. */
  month: CalendarDay;
  /** Goes a month back (-1) or on (1). */
  onMove: (count: number) => void;
  colours: CalendarColours;
  testID?: string;
}

/**
 * The month shown between the arrows that turn it, over the names of the weekdays, Sunday first.
 * The names go unread: every day says its own.
 */
export function CalendarHeader({ month, onMove, colours, testID }: CalendarHeaderProps) {
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  return (
    <View style={{ backgroundColor: colours.background }} testID={testID}>
      <View style={styles.row}>
        <Arrow
          label="Previous month"
          source={previousArrow}
          colour={colours.arrow}
          testID={id('leftArrow')}
          onPress={() => onMove(-1)}
        />
        <Text
          {...MONTH_TITLE_PROPS}
          style={[styles.title, { color: colours.monthText }]}
          testID={id('title')}
        >
          {monthTitle(month)}
        </Text>
        <Arrow
          label="Next month"
          source={nextArrow}
          colour={colours.arrow}
          testID={id('rightArrow')}
          onPress={() => onMove(1)}
        />
      </View>
      <View style={styles.week} aria-hidden testID={id('dayNames')}>
        {SHORT_WEEKDAYS.map((name) => (
          <Text
            key={name}
            // Over the days' fixed cells, which keep the library's size as its own days do.
            // eslint-disable-next-line no-restricted-syntax
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.weekday, { color: colours.weekdayText }]}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

// As the calendar library draws its own header, so that the page looks the same.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  title: { fontFamily: font.bold, fontSize: 16, fontWeight: '300', margin: 10 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: {
    width: 32,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontFamily: font.medium,
    fontSize: 13,
  },
});
