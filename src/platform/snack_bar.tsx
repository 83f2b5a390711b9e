/*
 * Shows one short message at a time over the pages, with an optional action button. The request
 * and its timer are module state, so any code can call `showSnackBar` without a reference to the
 * host, which redraws whenever the request changes. The timer, the action button and the closer
 * handed to navigation all end in `hideSnackBar`.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appcolor, snackBarColor, WhiteColor } from '@/utils/colors';

import { navigation } from './navigation/navigator';
import { ObservableValue, useObservedValue } from './observable_value';

export interface SnackBarRequest {
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  /** How long it shows, in milliseconds (default 4000). */
  duration?: number;
}

const current = new ObservableValue<SnackBarRequest | null>(null);
let timer: ReturnType<typeof setTimeout> | null = null;

export function showSnackBar(request: SnackBarRequest): void {
  // A new request replaces the one showing and needs its own full time. Left running, the timer of
  // a message shown at 0 ms would close one shown at 3000 ms after only a second.
  if (timer) clearTimeout(timer);
  timer = setTimeout(hideSnackBar, request.duration ?? 4000);
  current.value = request;
}

/** Closes the snack bar; false when none was showing. */
export function hideSnackBar(): boolean {
  if (!current.value) return false;
  if (timer) clearTimeout(timer);
  timer = null;
  current.value = null;
  return true;
}

/** Placed once above every page; a back press closes an open snack bar first. */
export function SnackBarHost() {
  const request = useObservedValue(current);
  // Navigation holds the closer only while the host is mounted; unmounting takes it back.
  useEffect(() => {
    navigation.setSnackBarCloser(hideSnackBar);
    return () => navigation.setSnackBarCloser(null);
  }, []);
  if (!request) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.message}>{request.message}</Text>
      {request.actionLabel ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Closes first, so that a snack bar shown by the action itself is not closed at once.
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
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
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
