import { StyleSheet, View } from 'react-native';

import { AppText } from '@/utils/app_text';
import { appcolor } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

/** The splash screen. */
export function OnBording() {
  const theme = useColorProvider();
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <AppText style={styles.name}>VANTERO</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: 'Kanit', fontSize: 32, letterSpacing: 4, color: appcolor },
});
