import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';

export interface AppTextProps extends TextProps {
  /**
   * At most this many lines, cut with an ellipsis, on a phone-wide screen. Where large text leaves
   * the screen narrow, the whole text wraps instead: a few lines there hold only a few words.
   */
  lines?: number;
}

/** Text in the app's default font family; every screen draws its text with it. */
export function AppText({ style, lines, ...props }: AppTextProps) {
  const styled = [styles.base, style];
  if (lines !== undefined) return <CappedText {...props} lines={lines} style={styled} />;
  return <Text {...props} style={styled} />;
}

function CappedText({ lines, ...props }: TextProps & { lines: number }) {
  const narrow = useNarrowLayout();
  return <Text {...props} numberOfLines={narrow ? undefined : lines} />;
}

/** A text field in the app's default font family. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return <TextInput ref={ref} {...props} style={[styles.base, styles.field, style]} />;
});

const styles = StyleSheet.create({
  base: { fontFamily: font.regular },
  // A browser's field is as wide as its default size unless allowed to be narrower than that.
  field: { minWidth: 0 },
});
