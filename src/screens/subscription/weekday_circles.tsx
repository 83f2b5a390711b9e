import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, WhiteColor } from '@/utils/colors';
import { CheckBox } from '@/utils/custom_widget/choices';
import { WEEKDAY_NAMES } from '@/utils/date_text';

export interface WeekdayCirclesProps {
  /** The chosen weekday names. */
  selectedDays: readonly string[];
  /**
   * Makes each circle a button that gets the day's position, Monday 0; without it they only show,
   * and the view around them says which days are chosen.
   */
  onPress?: (position: number) => void;
}

/** The seven weekdays, Monday first, as their first letters; chosen days filled in brand green. */
export function WeekdayCircles({ selectedDays, onPress }: WeekdayCirclesProps) {
  return (
    <View style={styles.row}>
      {WEEKDAY_NAMES.map((day, position) => {
        const chosen = selectedDays.includes(day);
        const circle = [styles.circle, chosen && styles.chosen];
        const letter = (
          <AppText style={[styles.letter, { color: chosen ? WhiteColor : appcolor }]}>
            {day[0]}
          </AppText>
        );
        return onPress ? (
          <CheckBox
            key={day}
            label={day}
            checked={chosen}
            onPress={() => onPress(position)}
            style={circle}
          >
            {letter}
          </CheckBox>
        ) : (
          // Shown only: the row around them names the chosen days.
          <View key={day} style={circle}>
            {letter}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Seven circles take more than a narrow screen's width: they go on in a second line.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 6 },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1.5,
    borderColor: appcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: appcolor },
  letter: { fontFamily: font.bold, fontSize: 14 },
});
