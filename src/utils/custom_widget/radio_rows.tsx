import { ScrollView, StyleSheet } from 'react-native';

import { font } from '@/platform/fonts';
import { appcolor, withOpacity } from '@/utils/colors';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

import { Radio, RadioGroup } from './choices';
import { RadioMark } from './radio_mark';

export interface RadioRowsProps {
  /** What the choice is about, for assistive technology: the sheet's title. */
  label: string;
  /** The rows' texts, often the server's. */
  options: readonly string[];
  /** The row marked; none while nothing is chosen. */
  selectedIndex?: number;
  onPick: (index: number) => void;
}

/** A bordered list of choices, one row each with its radio mark; a tap on a row picks it. */
export function RadioRows({ label, options, selectedIndex, onPick }: RadioRowsProps) {
  const theme = useColorProvider();
  return (
    <ScrollView
      style={[styles.list, { borderColor: withOpacity(appcolor, 0.3) }]}
      contentContainerStyle={styles.rows}
    >
      <RadioGroup label={label}>
        {options.map((option, index) => {
          const selected = index === selectedIndex;
          return (
            <Radio
              // Rows are told apart by their place: the server's texts may repeat.
              key={index}
              label={boundText(option)}
              checked={selected}
              onPress={() => onPick(index)}
              style={styles.row}
            >
              <RadioMark selected={selected} />
              <ServerText
                text={option}
                lines={2}
                style={[styles.text, { color: theme.mainTextColor }]}
              />
            </Radio>
          );
        })}
      </RadioGroup>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { borderWidth: 1, borderRadius: 16, maxHeight: 360 },
  rows: { paddingVertical: 6 },
  // Grows for a text that wraps, rather than letting it run over the next row.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minHeight: 52,
  },
  text: { flex: 1, fontFamily: font.bold, fontSize: 15 },
});
