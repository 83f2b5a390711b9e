/*
 * Draws the body of a bottom sheet on the theme's shape background: the handle, the title, then
 * whatever the caller passes, spaced by one gap. `ConfirmSheet` reuses that frame and adds a
 * centred button that leaves the sheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import { useColorProvider } from '@/utils/theme';

import { AppButton } from './app_button';
import { SheetHandle } from './sheet_handle';

/** A bottom sheet of choices: its handle, its title and what it offers. */
export function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  const theme = useColorProvider();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.getBGShapes }]}>
      <SheetHandle />
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>{title}</AppText>
      {children}
    </View>
  );
}

/** A sheet of choices that hold at once, with "Confirm" to close it. */
export function ConfirmSheet({ title, children }: { title: string; children: ReactNode }) {
  // "Confirm" only goes back from this sheet's own navigation entry, by its id, and hands no
  // choice on, so the children have to apply their choices themselves. Without an entry the press
  // does nothing.
  const entry = useEntry();
  return (
    <SheetFrame title={title}>
      {children}
      <View style={styles.confirm}>
        <AppButton buttontext="Confirm" onPress={() => entry && navigation.backFrom(entry.id)} />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, gap: 14 },
  title: { fontFamily: font.extraBold, fontSize: 20 },
  confirm: { alignItems: 'center' },
});
