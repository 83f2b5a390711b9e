import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { font } from '@/platform/fonts';

/** Text in the app's default font family; every screen draws its text with it. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.base, style]} />;
}

/** A text field in the app's default font family. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} {...props} style={[styles.base, style]} />;
});

const styles = StyleSheet.create({
  base: { fontFamily: font.regular },
});
