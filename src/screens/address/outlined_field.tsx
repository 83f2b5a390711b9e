/*
 * Draws a labelled text input whose text belongs to the caller: the value comes in, edits go out
 * through onChangeText, and only the focus state is tracked here, to choose the border colour.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { font } from '@/platform/fonts';
import { hintColor, useFocus } from '@/screens/login/form_fields';
import { AppText, AppTextInput } from '@/utils/app_text';
import { appcolor, greycolor, lightgrey, withOpacity } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

export interface OutlinedFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * The caller must store the new text and pass it back as value, or the controlled input falls
   * back to the old text.
   */
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
}

/** A one-line outlined field with its label above; the border turns brand green with the focus. */
export function OutlinedField({
  label,
  hint,
  value,
  onChangeText,
  keyboardType,
}: OutlinedFieldProps) {
  const theme = useColorProvider();
  const focus = useFocus();
  // The visible label is a separate element, so it is repeated as the input's accessibility label.
  // Without focus the border is light grey, at 0.3 opacity in the dark theme and 1 in the light
  // one.
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        placeholder={hint}
        placeholderTextColor={hintColor}
        keyboardType={keyboardType}
        accessibilityLabel={label}
        numberOfLines={1}
        style={[
          styles.input,
          {
            color: theme.mainTextColor,
            borderColor: focus.focused ? appcolor : withOpacity(lightgrey, theme.isDark ? 0.3 : 1),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontFamily: font.bold, fontSize: 14, color: greycolor },
  input: {
    height: 52,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    fontFamily: font.medium,
    fontSize: 15,
  },
});
