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
      {/* The spinner is a progress bar of its own, which the named one around it stands for. */}
      <ActivityIndicator aria-hidden size="large" color={appcolor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
