import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldErrorProps } from '@/platform/field_error';
import { font } from '@/platform/fonts';
import { fieldBoxProps } from '@/platform/focus_ring';
import { AppText, AppTextInput } from '@/utils/app_text';
import { appcolor, Greycolor, lightgrey, RedColor, transparent } from '@/utils/colors';

import { useFocus } from '../login/form_fields';
import { applyCardFieldRules, type CardFieldRules } from './payment_card';

export interface CardFieldProps {
  label: string;
  hint: string;
  icon: ReactNode;
  rules: CardFieldRules;
  value: string;
  onChange: (text: string) => void;
  /** The label and the typed text, readable on the sheet's background. */
  textColor: string;
  /** Shown under the field in red, and told at once. */
  error?: string;
}

/** One field of the card form: digits only, shaped by its rules as they are typed. */
export function CardField({
  label,
  hint,
  icon,
  rules,
  value,
  onChange,
  textColor,
  error,
}: CardFieldProps) {
  const focus = useFocus();
  const errorId = useId();
  const change = (typed: string) => {
    // The caret is taken to be at the end, where typing happens; the rules put it there too.
    const shown = applyCardFieldRules(
      rules,
      { text: value, caret: value.length },
      { text: typed, caret: typed.length },
    );
    onChange(shown.text);
  };
  const border = error ? RedColor : focus.focused ? appcolor : lightgrey;
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, { color: textColor }]}>{label}</AppText>
      <View {...fieldBoxProps} style={[styles.box, { borderColor: border }]}>
        {icon}
        <View style={styles.entry}>
          {value === '' ? (
            // A half-width field's hint may need two lines, which a placeholder cannot take; the
            // placeholder itself stays, unseen, for screen readers.
            <View style={styles.hintArea} pointerEvents="none" aria-hidden>
              <AppText lines={2} style={styles.hint}>
                {hint}
              </AppText>
            </View>
          ) : null}
          <AppTextInput
            value={value}
            onChangeText={change}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            placeholder={hint}
            placeholderTextColor={transparent}
            keyboardType="number-pad"
            accessibilityLabel={label}
            {...fieldErrorProps(error, errorId)}
            autoComplete="off"
            style={[styles.input, { color: textColor }]}
          />
        </View>
      </View>
      {error ? (
        <AppText
          nativeID={errorId}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.error}
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, gap: 6 },
  label: { fontFamily: font.medium, fontSize: 14 },
  box: {
    // Grows for a hint that wraps or is scaled up, rather than cutting it.
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1.2,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  // The text field fills an area of its own: set straight in the row, a browser's field keeps a
  // width of its own, pushes out of a half-width box and scrolls the sheet sideways when focused.
  // The hint lies in the area's flow, so that a hint of more lines makes the box taller; the field
  // lies over all of it.
  entry: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  hintArea: { paddingVertical: 8 },
  hint: { color: Greycolor, fontFamily: font.medium, fontSize: 14, lineHeight: 17 },
  input: { ...StyleSheet.absoluteFill, fontFamily: font.medium, fontSize: 15 },
  error: { color: RedColor, fontFamily: font.regular, fontSize: 12 },
});
