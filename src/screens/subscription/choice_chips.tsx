/*
 * Draws a set of strings as chips in a radio group that wraps onto further lines. It keeps no
 * state: the caller passes the chosen string in `selected`, a press hands the pressed string to
 * `onSelect`, and the mark moves only once the caller renders again with a new `selected`.
 */
import { StyleSheet } from 'react-native';

import { font } from '@/platform/fonts';
import { appcolor, withOpacity } from '@/utils/colors';
import { Radio, RadioGroup } from '@/utils/custom_widget/choices';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

export interface ChoiceChipsProps {
  /** What the choice is about, for assistive technology. */
  label: string;
  /**
   * Each string is the React key as well as the value compared with `selected`, so they have to be
   * distinct; two equal ones would share a key and both show as chosen.
   */
  options: readonly string[];
  /**
   * With undefined, or a string that is not among the options, no chip is marked.
   */
  selected: string | undefined;
  onSelect: (option: string) => void;
}

/** A wrapping row of options from the server, one of them chosen. */
export function ChoiceChips({ label, options, selected, onSelect }: ChoiceChipsProps) {
  const theme = useColorProvider();
  return (
    <RadioGroup label={label} style={styles.row}>
      {options.map((option) => {
        const chosen = option === selected;
        return (
          <Radio
            key={option}
            label={boundText(option)}
            checked={chosen}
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
          </Radio>
        );
      })}
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1.5, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 9 },
  text: { fontFamily: font.bold, fontSize: 14 },
});
