/*
 * Draws the heading row of a home section and passes taps on its "See All" to the caller's
 * `onSeeAll`, keeping no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { useColorProvider } from '@/utils/theme';

/** A home section's heading; only "See All" reacts to a tap. */
export function SeeAllRow({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  const theme = useColorProvider();
  const textStyle = [styles.text, { color: theme.mainTextColor }];
  // The button's label includes the section title, so that a screen reader can tell the "See All"
  // of one row from that of another; `hitSlop` widens the small target by 8 on every side.
  return (
    <View style={styles.row}>
      <AppText accessibilityRole="header" style={textStyle}>
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`See All ${title}`}
        onPress={onSeeAll}
        hitSlop={8}
      >
        <AppText style={textStyle}>See All</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  text: { fontFamily: font.bold, fontSize: 15 },
});
