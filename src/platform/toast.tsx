import { StyleSheet, Text, View } from 'react-native';

import { appcolor, black, snackBarColor, WhiteColor, withOpacity } from '@/utils/colors';

import { messages, type ToastLook } from './messages';

export type { ToastLook } from './messages';

const backgrounds: Record<ToastLook, string> = {
  brand: appcolor,
  plain: snackBarColor,
  dim: withOpacity(black, 0.7),
};

/** A toast as `MessageHost` draws it; taps go through it to what lies beneath. */
export function ToastBody({ look, text }: { look: ToastLook; text: string }) {
  return (
    <View
      accessibilityRole="alert"
      pointerEvents="none"
      style={[styles.body, { backgroundColor: backgrounds[look] }]}
      testID={`toast-${look}`}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Shows a short toast at the bottom of the screen, clear of what it must not cover, and returns
 * at once.
 */
export function showToast(message: string, look: ToastLook = 'plain'): void {
  messages.show({ kind: 'toast', text: message, look });
}

const styles = StyleSheet.create({
  body: {
    maxWidth: '90%',
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: WhiteColor, fontSize: 14, textAlign: 'center' },
});
