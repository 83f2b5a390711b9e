import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from './navigation/navigator';

export interface SnackBarRequest {
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  /** How long it shows, in milliseconds (default 4000). */
  duration?: number;
}

type Listener = () => void;

class SnackBarState {
  current: (SnackBarRequest & { id: number }) | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();

  show(request: SnackBarRequest): void {
    this.current = { ...request, id: this.nextId++ };
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(), request.duration ?? 4000);
    this.notify();
  }

  /** Closes the snack bar; false when none was showing. */
  hide = (): boolean => {
    if (!this.current) return false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.notify();
    return true;
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.current;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const state = new SnackBarState();

export function showSnackBar(request: SnackBarRequest): void {
  state.show(request);
}

export function hideSnackBar(): void {
  state.hide();
}

/** Placed once above every page; a back press closes an open snack bar first. */
export function SnackBarHost() {
  const current = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    navigation.setSnackBarCloser(state.hide);
    return () => navigation.setSnackBarCloser(null);
  }, []);
  if (!current) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert">
      <Text style={styles.message}>{current.message}</Text>
      {current.actionLabel ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            state.hide();
            current.onAction?.();
          }}
        >
          <Text style={styles.action}>{current.actionLabel}</Text>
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
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  message: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  action: { color: '#00D261', fontSize: 14, fontWeight: '700', marginLeft: 12 },
});
