/*
 * Draws options as pressable chips and reports the pressed one to the parent. It keeps no state,
 * so a press changes the look only when the parent passes a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { appcolor, withOpacity } from '@/utils/colors';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

export interface ChoiceChipsProps {
  /**
   * Each text is also the React key and the value compared, so the options must differ from one
   * another; two equal ones would both look chosen.
   */
  options: readonly string[];
  /**
   * Undefined, or a text that is not among the options, leaves every chip plain.
   */
  selected: string | undefined;
  onSelect: (option: string) => void;
}

/** A wrapping row of options from the server, one of them chosen. */
export function ChoiceChips({ options, selected, onSelect }: ChoiceChipsProps) {
  const theme = useColorProvider();
  return (
    <View style={styles.row}>
      {options.map((option) => {
        // Compared as the raw option text, not as the text shown on the chip.
        const chosen = option === selected;
        return (
          <Pressable
            key={option}
            accessibilityRole="button"
            accessibilityLabel={boundText(option)}
            aria-selected={chosen}
            onPress={() => onSelect(option)}
            style={[
              styles.chip,
              {
                borderColor: chosen ? appcolor : theme.getGlassBorder,
                backgroundColor: chosen ? withOpacity(appcolor, 0.12) : theme.getBGShapes,
              },
            ]}
          >
            <ServerText
              text={option}
              style={[styles.text, { color: chosen ? appcolor : theme.mainTextColor }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1.5, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 9 },
  text: { fontFamily: font.bold, fontSize: 14 },
});
