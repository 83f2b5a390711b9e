/*
 * Draws a themed full-screen page with an app bar carrying the caller's title and one fixed
 * sentence; it keeps no state and loads nothing.
 */
import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useColorProvider } from '@/utils/theme';

/** Stands in for a page this version of the app does not have yet: its title and one sentence. */
export function UnavailablePage({ title }: { title: string }) {
  const theme = useColorProvider();
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title={title} />
      <View style={styles.centre}>
        <AppText style={styles.text}>
          This page is not available in this version of the app yet.
        </AppText>
      </View>
    </View>
  );
}

/**
 * Both `flex: 1` entries matter: `fill` takes the whole screen and `centre` the height left under
 * the app bar, which is the space the sentence is centred in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: font.medium, fontSize: 16, color: greycolor, textAlign: 'center' },
});
