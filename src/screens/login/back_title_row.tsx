/*
 * Draws a fixed-height top row whose tile goes back one step in `navigation` and whose title comes
 * from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import { appcolor, withOpacity } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

/** The top row of the code and recovery screens: a green back tile and the title. */
export function BackTitleRow({ title }: { title: string }) {
  const theme = useColorProvider();
  // The tile holds only an icon, so its label gives screen readers the word "Back".
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.back()}
        style={styles.tile}
      >
        <Ionicons name="arrow-back" size={22} color={appcolor} />
      </Pressable>
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>{title}</AppText>
    </View>
  );
}

/**
 * The title starts 80 from the left edge: 20 of padding, the 44 wide tile and a gap of 16. The
 * row's height of 64 leaves 10 above and below the centred tile.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, height: 64 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 16,
    backgroundColor: withOpacity(appcolor, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: 'Gilroy ExtraBold', fontSize: 22 },
});
