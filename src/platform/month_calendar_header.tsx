import { useMemo } from 'react';
import { Image, Platform, Pressable, Text, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyle from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

const previousImage = require('react-native-calendars/src/calendar/img/previous.png');
const nextImage = require('react-native-calendars/src/calendar/img/next.png');

const ARROW_REACH = { top: 20, bottom: 20, left: 20, right: 20 };

/** Read out by nothing: the buttons around it and the title say it all. */
const HIDDEN = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

interface ArrowProps {
  label: string;
  image: number;
  onPress: () => void;
  testID: string;
  styles: ReturnType<typeof headerStyle>;
}

function Arrow({ label, image, onPress, testID, styles }: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={ARROW_REACH}
      style={styles.arrow}
      testID={testID}
    >
      <Image source={image} style={styles.arrowImage} {...HIDDEN} />
    </Pressable>
  );
}

/**
 * The month calendar's header as the library draws it, but made of what it looks like: two named
 * buttons around the month, which is told again whenever it changes. The library's own header is
 * one nameless slider, which a browser cannot name and whose arrows no screen reader can reach.
 */
export function MonthCalendarHeader({
  month,
  addMonth,
  theme,
  firstDay,
  testID,
}: CalendarHeaderProps) {
  const styles = useMemo(() => headerStyle(theme), [theme]);
  const dayNames: string[] = useMemo(() => weekDayNames(firstDay), [firstDay]);
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Arrow
          label="Previous month"
          image={previousImage}
          onPress={() => addMonth?.(-1)}
          testID={`${testID}.leftArrow`}
          styles={styles}
        />
        <View style={styles.headerContainer}>
          <Text
            allowFontScaling={false}
            style={styles.monthText}
            testID={`${testID}.title`}
            // Android hears the calendar announce each new month itself.
            aria-live={Platform.OS === 'web' ? 'polite' : undefined}
          >
            {formatNumbers(month?.toString('MMMM yyyy'))}
          </Text>
        </View>
        <Arrow
          label="Next month"
          image={nextImage}
          onPress={() => addMonth?.(1)}
          testID={`${testID}.rightArrow`}
          styles={styles}
        />
      </View>
      {/* Each day's own name says its weekday. */}
      <View style={styles.week} testID={`${testID}.dayNames`} {...HIDDEN}>
        {dayNames.map((day) => (
          <Text key={day} allowFontScaling={false} style={styles.dayHeader} numberOfLines={1}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}
