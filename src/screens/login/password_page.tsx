/*
 * Draws a shared page frame: an app bar on top, and under it a scrolling column with the
 * animation, the heading and the caller's children. It holds no state of its own; colours come
 * from the theme and the side padding from the screen width. Taps on buttons inside the column
 * work while the keyboard is open, because the scroll view leaves handled taps to them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { LottieAnimation } from '@/platform/lottie_view';
import { AppText } from '@/utils/app_text';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { useColorProvider } from '@/utils/theme';

export interface PasswordPageProps {
  /** The title beside the back tile. */
  title: string;
  /** The large heading under the padlock. */
  heading: string;
  /** Lays out the column under the heading. */
  columnStyle?: ViewStyle;
  /**
   * Drawn inside the scrolling column after the heading, so columnStyle lays these out too.
   */
  children: ReactNode;
}

/** The frame of the code and recovery screens: back tile, padlock animation and heading. */
export function PasswordPage({ title, heading, columnStyle, children }: PasswordPageProps) {
  const theme = useColorProvider();
  // The column gets 5% of this width on each side, so a width of 400 gives 20. That padding comes
  // last in the style array, so a paddingHorizontal in columnStyle has no effect.
  const { width } = useScreenSize();
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}
    >
      <CustomAppbar title={title} look="brand" />
      <ScrollView
        contentContainerStyle={[styles.column, columnStyle, { paddingHorizontal: width * 0.05 }]}
        keyboardShouldPersistTaps="handled"
      >
        <LottieAnimation
          source={require('../../../assets/Password.json')}
          style={styles.animation}
        />
        <AppText style={[styles.heading, { color: theme.mainTextColor }]}>{heading}</AppText>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 40 },
  animation: { width: '100%', height: 240 },
  heading: {
    fontFamily: font.extraBold,
    fontSize: 26,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
});
