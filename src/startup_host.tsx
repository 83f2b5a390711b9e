import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ObservableValue, useObservedValue } from './platform/observable_value';

type StartupState =
  { kind: 'starting' } | { kind: 'failed'; reason: string } | { kind: 'ready'; root: ReactElement };

const state = new ObservableValue<StartupState>({ kind: 'starting' });

export const startupHost = {
  show: (root: ReactElement) => {
    state.value = { kind: 'ready', root };
  },
  fail: (error: unknown) => {
    state.value = {
      kind: 'failed',
      reason: error instanceof Error ? error.message : String(error),
    };
  },
};

/** What the toolkit shows: nothing while starting, the root view, or why start-up failed. */
export function StartupHost() {
  const current = useObservedValue(state);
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
  starting: { flex: 1, backgroundColor: '#F4F5F4' },
  failed: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#F4F5F4' },
  title: { fontSize: 20, fontWeight: '700', color: '#1F2937', marginBottom: 12 },
  reason: { fontSize: 15, color: '#6B7280' },
});
