/*
 * Keeps the outcome of start-up outside React and draws whichever one is current. Start-up code
 * calls show or fail, each of which replaces the shared state, and the mounted component watches
 * that state and draws again. The state lives at module level, so these calls need no reference to
 * the component; the latest call wins, and neither goes back to starting.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ObservableValue, useObservedValue } from './platform/observable_value';
import { removePageSplash } from './platform/page_splash';
import { bgcolor, greycolor, textcolor } from './utils/colors';

type StartupState =
  { kind: 'starting' } | { kind: 'failed'; reason: string } | { kind: 'ready'; root: ReactElement };

const state = new ObservableValue<StartupState>({ kind: 'starting' });

export const startupHost = {
  show: (root: ReactElement) => {
    state.value = { kind: 'ready', root };
  },
  fail: (error: unknown) => {
    // Anything can be thrown, not only an Error: fail('offline') shows that text as it is, and
    // fail(new Error('offline')) shows its message without the "Error:" prefix.
    state.value = {
      kind: 'failed',
      reason: error instanceof Error ? error.message : String(error),
    };
  },
};

/** What the toolkit shows: nothing while starting, the root view, or why start-up failed. */
export function StartupHost() {
  const current = useObservedValue(state);
  // The root view takes the page's splash away with its own; why start-up failed, here.
  useLayoutEffect(() => {
    // Keyed on the kind alone, so a second failure in a row changes the reason drawn without
    // running this again.
    if (current.kind === 'failed') removePageSplash();
  }, [current.kind]);
  if (current.kind === 'ready') return current.root;
  if (current.kind === 'failed') {
    return (
      <ScrollView contentContainerStyle={styles.failed}>
        <Text style={styles.title}>The app could not start</Text>
        <Text style={styles.reason}>{current.reason}</Text>
      </ScrollView>
    );
  }
  return <View style={styles.starting} />;
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: bgcolor },
  failed: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: bgcolor },
  title: { fontSize: 20, fontWeight: '700', color: textcolor, marginBottom: 12 },
  reason: { fontSize: 15, color: greycolor },
});
