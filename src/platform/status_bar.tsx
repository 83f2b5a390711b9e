import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appcolor } from '@/utils/colors';

/**
 * Tints the system status bar brand green with light icons for everything below it. Pages reach up
 * under the status bar, so the tint is drawn over them.
 */
export function StatusBarWrapper({ children }: { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      {children}
      <View pointerEvents="none" style={[styles.tint, { height: top }]} />
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tint: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: appcolor },
});
