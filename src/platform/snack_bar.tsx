import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appcolor, snackBarColor, WhiteColor } from '@/utils/colors';

import { messages, type Message, type SnackBarRequest } from './messages';

export type { SnackBarRequest } from './messages';

export function showSnackBar(request: SnackBarRequest): void {
  messages.show({ kind: 'snack', request });
}

const isSnackBar = (message: Message) => message.kind === 'snack';

/** Closes the snack bar shown; false when none was showing. */
export function hideSnackBar(): boolean {
  return messages.hide(isSnackBar);
}

/** What a back press closes instead of going back: a snack bar, unless a notice waits for its OK. */
export function closeSnackBarOnBack(): boolean {
  return messages.hide((message) => message.kind === 'snack' && !message.request.notice);
}

/** A snack bar as `MessageHost` draws it. */
export function SnackBarBody({ request }: { request: SnackBarRequest }) {
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="snack-bar">
      <Text style={styles.message}>{request.message}</Text>
      {request.actionLabel ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            hideSnackBar();
            request.onAction?.();
          }}
        >
          <Text style={styles.action}>{request.actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: snackBarColor,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  message: { flex: 1, color: WhiteColor, fontSize: 14 },
  action: { color: appcolor, fontSize: 14, fontWeight: '700', marginLeft: 12 },
});
