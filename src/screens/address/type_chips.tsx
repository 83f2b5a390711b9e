/*
 * Draws the address types as a wrapping row of radio chips while the parent holds the selection.
 * TypeChips compares each index with selectedIndex and hands a tapped index back through onChoose,
 * so a chip changes only once the parent passes a new selectedIndex. Titles double as React keys
 * and must therefore differ within addresslist.
 */
import { Animated, StyleSheet } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { addresslist, appcolor, WhiteColor, withOpacity } from '@/utils/colors';
import { Radio, RadioGroup } from '@/utils/custom_widget/choices';
import { useColorProvider } from '@/utils/theme';
import { useEasedToggle } from '@/utils/use_eased_toggle';

const FILL_MS = 300;

function TypeChip({
  title,
  chosen,
  onPress,
}: {
  title: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const theme = useColorProvider();
  // Only the background follows this value, 0 giving the theme's shape colour and 1 appcolor;
  // border and text colours switch at once.
  const fill = useEasedToggle(chosen, FILL_MS);
  return (
    <Radio label={title} checked={chosen} onPress={onPress}>
      <Animated.View
        style={[
          styles.chip,
          {
            borderColor: chosen ? appcolor : withOpacity(appcolor, 0.3),
            backgroundColor: fill.interpolate({
              inputRange: [0, 1],
              outputRange: [theme.getBGShapes, appcolor],
            }),
          },
        ]}
      >
        <AppText style={[styles.text, { color: chosen ? WhiteColor : theme.mainTextColor }]}>
          {title}
        </AppText>
      </Animated.View>
    </Radio>
  );
}

/** A row of the address types, one chip each; the chosen one filled in brand green. */
export function TypeChips({
  selectedIndex,
  onChoose,
}: {
  /**
   * A position in addresslist, not an id, so reordering that list changes what a kept index means.
   * An index outside the list leaves every chip unchosen.
   */
  selectedIndex: number;
  onChoose: (index: number) => void;
}) {
  return (
    <RadioGroup label="Save Address As" style={styles.row}>
      {addresslist.map(({ title }, index) => (
        <TypeChip
          key={title}
          title={title}
          chosen={index === selectedIndex}
          onPress={() => onChoose(index)}
        />
      ))}
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  // Chips that do not fit in one line go on in the next.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderWidth: 1.5, borderRadius: 14, paddingHorizontal: 18, paddingVertical: 10 },
  text: { fontFamily: font.bold, fontSize: 14 },
});
