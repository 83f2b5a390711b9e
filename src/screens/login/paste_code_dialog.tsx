/*
 * Shows a small card with the pasted code and two buttons, and hands the answer back through
 * navigation. It does not fill in anything itself: whoever opened it acts on the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import { appcolor, greycolor } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

/** Asks before a pasted code fills the boxes; goes back with true to paste. */
export function PasteCodeDialog({ code }: { code: string }) {
  // Identifies this dialog's own navigation entry, so the answer is tied to it.
  const entry = useEntry();
  const theme = useColorProvider();
  // Goes back from this entry with the choice, false for Cancel and true for Paste. Without an
  // entry it does nothing.
  const close = (paste: boolean) => entry && navigation.backFrom(entry.id, paste);
  return (
    <View style={[styles.card, { backgroundColor: theme.getBGShapes }]}>
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>Paste Code</AppText>
      <AppText style={[styles.text, { color: theme.mainTextColor }]}>
        {`Do you want to paste this code ${code}?`}
      </AppText>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close(false)} hitSlop={8}>
          <AppText style={[styles.action, { color: greycolor }]}>Cancel</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(true)} hitSlop={8}>
          <AppText style={[styles.action, { color: appcolor }]}>Paste</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The hitSlop of 8 on each button fits within the gap of 24, so their touch areas do not overlap.
 */
const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 20, padding: 24, gap: 12 },
  title: { fontFamily: font.bold, fontSize: 18 },
  text: { fontSize: 15, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 8 },
  action: { fontFamily: font.bold, fontSize: 15 },
});
