import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { installFocusRing } from '@/platform/focus_ring';
import { useAppFonts } from '@/platform/fonts';
import { installBackButton, navigation, NavigatorView } from '@/platform/navigation';
import { SnackBarHost } from '@/platform/snack_bar';
import { ToastHost } from '@/platform/toast';
import { OnBording } from '@/screens/intro_screen/onbording';

let backButtonInstalled = false;

/** The root view: the navigation stack, whose first page is the splash, with toasts above it. */
export function BoardingScreen() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    if (!backButtonInstalled) {
      backButtonInstalled = true;
      installFocusRing();
      const { exitApp } = installBackButton(() => navigation.handleBackPress());
      navigation.setExitHandler(exitApp);
    }
    if (navigation.stack.length === 0) void navigation.offAll(<OnBording />);
  }, []);

  if (!fontsReady) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <NavigatorView />
      <SnackBarHost />
      <View style={styles.toastLayer} pointerEvents="box-none">
        <ToastHost />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Toasts wait below the screen; clipped in a layer of their own, they never make a page scroll.
  toastLayer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
