/*
 * Shows the logo with an entrance animation while a timer runs, then replaces itself with the
 * shell, sign-in or the intro slides, as startRoute decides. The route is worked out once on
 * mount, to preload the likely page, and again when the timer fires, to choose the real one. The
 * animation and the timer are independent, and both are cancelled on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { navigation } from '@/platform/navigation';
import { removePageSplash } from '@/platform/page_splash';
import { appRoutes } from '@/services/app_routes';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, darkmode, lightSky, textcolor, WhiteColor, withOpacity } from '@/utils/colors';
import { elasticOut } from '@/utils/easing';
import { useColorProvider } from '@/utils/theme';

import { BoardingPage, preloadStartPage } from '@/screens/route_pages';

import { startRoute } from './start_route';

/**
 * Longer than the 1200 ms entrance, so the logo rests for about 1800 ms before the screen changes.
 */
const SPLASH_MS = 3000;

/**
 * Returns one value running from 0.6 to 1, from which the caller takes both scale and opacity, so
 * the two cannot drift apart.
 */
function useEntrance(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: 1200,
      easing: elasticOut,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the animation if the screen goes away before it ends.
    return () => animation.stop();
  }, [value]);
  return value;
}

/** The splash: the logo springs in, and after three seconds the app goes where it should. */
export function OnBording() {
  const theme = useColorProvider();
  const scale = useEntrance();
  // Maps scale to opacity, so a scale of 0.8 gives 0.5. Clamping keeps opacity within 0 and 1 when
  // the elastic easing carries the scale past 1.
  const opacity = scale.interpolate({
    inputRange: [0.6, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // In the same frame, so that the page's splash gives way to this one on the same background.
  useLayoutEffect(removePageSplash, []);

  // The route is read again inside the timer, so a change during the wait decides the destination
  // even if another page was preloaded. All three branches replace the splash instead of pushing
  // over it.
  useEffect(() => {
    preloadStartPage(startRoute());
    const timer = setTimeout(() => {
      const route = startRoute();
      if (route === 'shell') appRoutes.openShell('replace');
      else if (route === 'login') appRoutes.openSignIn('replace');
      else void navigation.off(<BoardingPage />);
    }, SPLASH_MS);
    // A timer left running after unmount would still navigate and replace whatever page was
    // showing by then.
    return () => clearTimeout(timer);
  }, []);

  // The const assertions keep each pair typed as a two-colour tuple; without them it would widen
  // to an array of unknown length.
  const gradient = theme.isDark
    ? ([darkmode, textcolor] as const)
    : ([withOpacity(lightSky, 0.5), WhiteColor] as const);
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
      <Animated.View style={[styles.content, { opacity, transform: [{ scale }] }]}>
        <View style={styles.logoCircle}>
          <AssetImage source={require('../../../assets/AppLogo.png')} alt="" size={100} />
        </View>
        <AppText style={styles.name}>VANTERO</AppText>
      </Animated.View>
    </View>
  );
}

/**
 * The circle's radius is half its 150 side, and the 100-wide logo leaves 25 of white on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  logoCircle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: WhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 40px 10px ${withOpacity(appcolor, 0.2)}`,
    marginBottom: 24,
  },
  name: {
    fontFamily: font.brand,
    fontSize: 32,
    fontWeight: '700',
    letterSpacing: 4,
    color: appcolor,
  },
});
