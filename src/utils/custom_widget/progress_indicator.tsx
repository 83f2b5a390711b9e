import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appcolor } from '@/utils/colors';

/** A brand-green spinner centred in the space it is given. */
export function progressindicator() {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={styles.centre}
    >
      {/* The spinner is a progress bar of its own, without a name; the box above says it. */}
      <ActivityIndicator size="large" color={appcolor} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
