/*
 * Draws a tinted, bordered row with an icon on the left and a fixed heading above the note's text,
 * using one amber for icon, border and fill at different opacities.
 */
import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { withOpacity, yelloColor } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/** The customer's note on an order, in an amber box; nothing when there is no note. */
export function NoteBox({ note }: { note: string }) {
  const theme = useColorProvider();
  // Only the exact empty string hides the box; a note of spaces still draws it. The theme hook has
  // to stay above this return, because React needs the same hooks on each render, also when the
  // note turns from empty to filled.
  if (note === '') return null;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: withOpacity(yelloColor, 0.1),
          borderColor: withOpacity(yelloColor, 0.3),
        },
      ]}
    >
      <Ionicons name="document-text-outline" size={22} color={yelloColor} />
      <View style={styles.texts}>
        <AppText style={[styles.title, { color: theme.mainTextColor }]}>Additional Note</AppText>
        <ServerText text={note} style={[styles.note, { color: theme.mainTextColor }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 16, padding: 16 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: font.bold, fontSize: 15 },
  note: { fontFamily: font.medium, fontSize: 14, lineHeight: 20 },
});
