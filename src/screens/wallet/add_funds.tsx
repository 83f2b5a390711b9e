/*
 * Draws the wallet's top-up form without keeping any state of its own. The amount comes in as text
 * through the props, and typing as well as pressing a preset hands the new text to the same
 * callback, so the field and the checked preset follow one value. Nothing is validated here: the
 * text goes up as typed, and the wallet tab has it read by topUpAmount only once "Add Money" is
 * pressed.
 */
import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText, AppTextInput } from '@/utils/app_text';
import { appcolor, greycolor, softShadow, withOpacity } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { Radio, RadioGroup } from '@/utils/custom_widget/choices';
import { useColorProvider } from '@/utils/theme';

/**
 * Kept as text because a preset is both written into the field and compared with it by ===. Typing
 * 100 by hand checks the 100 preset, while 100.00 checks none, although both top up the same sum.
 */
export const PRESET_AMOUNTS = ['10', '100', '200', '250'] as const;

export interface AddFundsProps {
  /**
   * Put before the preset labels only; it never becomes part of the amount.
   */
  currency: string;
  amount: string;
  /**
   * Gets the whole new text, not the change. The parent must pass it back as the amount, or the
   * field and the checked preset stay as they were.
   */
  onAmount(text: string): void;
  onAddMoney(): void;
}

/** The top-up: the amount field, the preset amounts that fill it, and "Add Money". */
export function AddFunds({ currency, amount, onAmount, onAddMoney }: AddFundsProps) {
  const theme = useColorProvider();
  return (
    <View style={styles.section}>
      <AppText style={[styles.heading, { color: theme.mainTextColor }]}>Add Funds</AppText>
      <AppTextInput
        accessibilityLabel="Amount"
        placeholder="Amount"
        placeholderTextColor={greycolor}
        value={amount}
        onChangeText={onAmount}
        keyboardType="decimal-pad"
        returnKeyType="done"
        style={[
          styles.field,
          softShadow,
          { backgroundColor: theme.getBGShapes, color: theme.mainTextColor },
        ]}
      />
      {/* Drawn alike, but a screen reader hears which one the field holds. */}
      <RadioGroup label="Preset amounts" style={styles.presets}>
        {PRESET_AMOUNTS.map((preset) => (
          <Radio
            key={preset}
            label={`${currency}${preset}`}
            checked={amount === preset}
            onPress={() => onAmount(preset)}
            style={styles.preset}
          >
            <AppText style={styles.presetText}>{`${currency}${preset}`}</AppText>
          </Radio>
        ))}
      </RadioGroup>
      <View style={styles.action}>
        <AppButton title="Add Money" onPress={onAddMoney} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16 },
  heading: { fontFamily: font.bold, fontSize: 18 },
  field: {
    height: 52,
    borderRadius: 14,
    paddingHorizontal: 16,
    fontFamily: font.bold,
    fontSize: 16,
  },
  // Two to a line where four do not fit.
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  preset: {
    flex: 1,
    minWidth: 64,
    minHeight: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(appcolor, 0.3),
    backgroundColor: withOpacity(appcolor, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetText: { fontFamily: font.bold, fontSize: 15, color: appcolor },
  action: { alignItems: 'center', marginTop: 8 },
});
