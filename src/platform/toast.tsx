import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { appcolor, black, snackBarColor, WhiteColor, withOpacity } from '@/utils/colors';

/**
 * The three toast looks: the brand look, the component's plain look, and black at 70 % with white
 * text.
 */
export type ToastLook = 'brand' | 'plain' | 'dim';

const backgrounds: Record<ToastLook, string> = {
  brand: appcolor,
  plain: snackBarColor,
  dim: withOpacity(black, 0.7),
};

function ToastBody({ look, text }: { look: ToastLook; text?: string }) {
  return (
    <View
      accessibilityRole="alert"
      style={[styles.body, { backgroundColor: backgrounds[look] }]}
      testID={`toast-${look}`}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const config: ToastConfig = {
  brand: ({ text1 }) => <ToastBody look="brand" text={text1} />,
  plain: ({ text1 }) => <ToastBody look="plain" text={text1} />,
  dim: ({ text1 }) => <ToastBody look="dim" text={text1} />,
};

/** Shows a short toast at the bottom of the screen and returns at once. */
export function showToast(message: string, look: ToastLook = 'plain'): void {
  Toast.show({ type: look, text1: message, position: 'bottom', visibilityTime: 2000 });
}

/** Placed once above every page. */
export function ToastHost() {
  return <Toast config={config} position="bottom" bottomOffset={60} />;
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
