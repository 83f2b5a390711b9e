import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { font } from '@/platform/fonts';
import { fieldBoxProps } from '@/platform/focus_ring';
import { AppText, AppTextInput } from '@/utils/app_text';
import { appcolor, boxcolor, greycolor, WhiteColor, withOpacity } from '@/utils/colors';
import { IconButton, type IconName } from '@/utils/custom_widget/icon_button';
import { Ionicons } from '@/utils/ionicons';
import { useColorProvider } from '@/utils/theme';

export const hintColor = withOpacity(greycolor, 0.5);

/** The grey caption above a field. */
export function FieldLabel({ text }: { text: string }) {
  return <AppText style={styles.label}>{text}</AppText>;
}

/** Tracks whether a text field has the focus, for its border. */
export function useFocus() {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}

/** The filled box of a sign-in field: glass border, brand green while focused. */
export function FieldBox({ focused, children }: { focused: boolean; children: ReactNode }) {
  const theme = useColorProvider();
  return (
    <View
      {...fieldBoxProps}
      style={[
        styles.box,
        {
          backgroundColor: theme.isDark ? boxcolor : WhiteColor,
          borderColor: focused ? appcolor : theme.getGlassBorder,
        },
      ]}
    >
      {children}
    </View>
  );
}

export interface IconTextFieldProps {
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Drawn after the text, e.g. the eye of a password field. */
  trailing?: ReactNode;
}

/** A text field with an icon before the text. */
export function IconTextField({ icon, trailing, ...input }: IconTextFieldProps) {
  const theme = useColorProvider();
  const focus = useFocus();
  return (
    <FieldBox focused={focus.focused}>
      <Ionicons name={icon} size={20} color={greycolor} />
      <AppTextInput
        {...input}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        placeholderTextColor={hintColor}
        style={[fieldInputStyle, { color: theme.mainTextColor }]}
      />
      {trailing}
    </FieldBox>
  );
}

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  hidePassword: boolean;
  onToggle: () => void;
}

/** A password field whose eye shows or hides the text. */
export function PasswordField({ hidePassword, onToggle, ...field }: PasswordFieldProps) {
  return (
    <IconTextField
      {...field}
      icon="lock-closed-outline"
      accessibilityLabel="Password"
      secureTextEntry={hidePassword}
      // Shown or hidden, a password is taken exactly as typed.
      autoCapitalize="none"
      trailing={
        <IconButton
          label="Show password"
          pressed={!hidePassword}
          onPress={onToggle}
          icon={hidePassword ? 'eye-off-outline' : 'eye-outline'}
          iconSize={20}
          color={greycolor}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: font.bold,
    fontSize: 14,
    color: greycolor,
    marginBottom: 8,
    marginTop: 16,
  },
  box: {
    height: 56,
    borderRadius: 16,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
});

/** The text inside a field box. The box draws the focus; the browser's outline would double it. */
export const fieldInputStyle = StyleSheet.create({
  input: { flex: 1, height: '100%', fontSize: 15, outlineWidth: 0 },
}).input;
