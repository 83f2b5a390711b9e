/*
 * Draws a labelled card input whose text is held by the parent. Each edit is shaped by the field's
 * rules before it is handed up, and the parent's new value then comes back down to be shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText, AppTextInput } from '@/utils/app_text';
import { appcolor, Greycolor, lightgrey, RedColor } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

import { useFocus } from '../login/form_fields';
import { applyCardFieldRules, type CardFieldRules } from './payment_card';

export interface CardFieldProps {
  label: string;
  hint: string;
  icon: ReactNode;
  rules: CardFieldRules;
  value: string;
  /**
   * Receives the text after the rules have shaped it, not the raw typing, so the parent can store
   * it as it is.
   */
  onChange: (text: string) => void;
  /** Shown under the field in red. */
  error?: string;
}

/** One field of the card form: digits only, shaped by its rules as they are typed. */
export function CardField({ label, hint, icon, rules, value, onChange, error }: CardFieldProps) {
  const theme = useColorProvider();
  const focus = useFocus();
  // The rules get the text before and after the edit, since the input reports only the new text.
  // Under the expiry rules, typing 1228 key by key ends as 12/28.
  const change = (typed: string) => {
    // The caret is taken to be at the end, where typing happens; the rules put it there too.
    const shown = applyCardFieldRules(
      rules,
      { text: value, caret: value.length },
      { text: typed, caret: typed.length },
    );
    // Only the text goes up; the caret the rules worked out is dropped.
    onChange(shown.text);
  };
  // An error outranks focus, so a field being corrected stays red until its error goes. An empty
  // error text counts as none, here and for the line below the box.
  const border = error ? RedColor : focus.focused ? appcolor : lightgrey;
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, { color: theme.mainTextColor }]}>{label}</AppText>
      <View style={[styles.box, { borderColor: border }]}>
        {icon}
        <AppTextInput
          value={value}
          onChangeText={change}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={hint}
          placeholderTextColor={Greycolor}
          keyboardType="number-pad"
          accessibilityLabel={label}
          autoComplete="off"
          style={[styles.input, { color: theme.mainTextColor }]}
        />
      </View>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, gap: 6 },
  label: { fontFamily: font.medium, fontSize: 14 },
  box: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1.2,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  input: { flex: 1, fontFamily: font.medium, fontSize: 15, height: '100%' },
  error: { color: RedColor, fontFamily: font.regular, fontSize: 12 },
});
