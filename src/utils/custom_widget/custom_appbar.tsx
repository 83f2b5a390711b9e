import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import { bordercolor } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

/** The title row of a pushed screen, with a back tile that goes back one page. */
export function CustomAppbar({ title }: { title?: string }) {
  const theme = useColorProvider();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        // Without a result, so the page that pushed this one gets nothing back.
        onPress={() => navigation.back()}
        style={[styles.backTile, { backgroundColor: theme.getBGShapes }]}
      >
        <Ionicons name="chevron-back" size={28} color={theme.mainTextColor} />
      </Pressable>
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>{title ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  backTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: bordercolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: 'Gilroy Bold', fontSize: 20, letterSpacing: -0.5 },
});
