import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { font } from '@/platform/fonts';
import { appRoutes } from '@/services/app_routes';
import { customerField } from '@/services/customer';
import { getData } from '@/services/data_store';
import { AppText } from '@/utils/app_text';
import { appcolor, greycolor, softShadow } from '@/utils/colors';
import { notifier, useColorProvider } from '@/utils/theme';

/** The profile tab: the customer, the city and the light or dark look. */
export function ProfileScreen() {
  const theme = useColorProvider();
  const city = getData.read('CityTitle') ?? '';
  return (
    <View style={styles.fill}>
      <AppText style={[styles.name, { color: theme.mainTextColor }]}>
        {customerField('name') ?? ''}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`City ${city}`}
        onPress={() => appRoutes.openCitySelection('Homepage')}
        style={[styles.pill, softShadow, { backgroundColor: theme.getBGShapes }]}
      >
        <Ionicons name="location" size={18} color={appcolor} />
        <AppText style={[styles.pillText, { color: theme.mainTextColor }]}>{city}</AppText>
      </Pressable>
      <View style={[styles.row, softShadow, { backgroundColor: theme.getBGShapes }]}>
        <AppText style={[styles.rowText, { color: theme.mainTextColor }]}>Dark/Light Mode</AppText>
        <Switch
          accessibilityLabel="Dark/Light Mode"
          value={theme.isDark}
          // The switch always flips the look, whatever value it reports.
          onValueChange={() => {
            notifier.isDark = !notifier.isDark;
          }}
          trackColor={{ true: appcolor, false: greycolor }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  name: { fontFamily: font.extraBold, fontSize: 24 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pillText: { fontFamily: font.bold, fontSize: 14 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 18,
    padding: 16,
  },
  rowText: { fontFamily: font.bold, fontSize: 16 },
});
