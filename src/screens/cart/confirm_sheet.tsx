/*
 * Frames a set of choices as a bottom sheet with a handle, a title and a Confirm button. The
 * choices arrive as children and put their own changes into effect, so Confirm passes no result to
 * the navigation and only closes the sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import { AppButton } from '@/utils/custom_widget/app_button';
import { SheetHandle } from '@/utils/custom_widget/sheet_handle';
import { useColorProvider } from '@/utils/theme';

/** A bottom sheet of choices that hold at once: its title, the choices, and "Confirm" to close. */
export function ConfirmSheet({ title, children }: { title: string; children: ReactNode }) {
  const theme = useColorProvider();
  // The navigation entry this sheet was opened as. Confirm goes back from that id, and without an
  // entry the press does nothing.
  const entry = useEntry();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.getBGShapes }]}>
      <SheetHandle />
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>{title}</AppText>
      {children}
      <View style={styles.confirm}>
        <AppButton buttontext="Confirm" onPress={() => entry && navigation.backFrom(entry.id)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, gap: 14 },
  title: { fontFamily: font.extraBold, fontSize: 20 },
  confirm: { alignItems: 'center' },
});
