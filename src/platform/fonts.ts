import { Kanit_700Bold } from '@expo-google-fonts/kanit/700Bold';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * The app's font families. The "Gilroy" names are drawn with an open font of similar geometry;
 * the licensed files can be dropped in here under the same names.
 */
export const appFonts = {
  Gilroy: Outfit_400Regular,
  'Gilroy Normal': Outfit_400Regular,
  'Gilroy Medium': Outfit_500Medium,
  'Gilroy Bold': Outfit_700Bold,
  'Gilroy ExtraBold': Outfit_800ExtraBold,
  'Gilroy Black': Outfit_900Black,
  Kanit: Kanit_700Bold,
};

export type FontFamily = keyof typeof appFonts;

/** The families that styles name, by weight: `fontFamily: font.bold`. */
export const font = {
  regular: 'Gilroy',
  medium: 'Gilroy Medium',
  bold: 'Gilroy Bold',
  extraBold: 'Gilroy ExtraBold',
  black: 'Gilroy Black',
  /** The app's name on the splash. */
  brand: 'Kanit',
} as const satisfies Record<string, FontFamily>;

const inBrowser = Platform.OS === 'web';

/**
 * True once the fonts are ready, or failed to load, in which case the system font stands in. In
 * the browser nothing waits for them: each text takes its font as it arrives, the splash's first,
 * so that a slow line does not carry the others before it.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(inBrowser ? { Kanit: appFonts.Kanit } : appFonts);
  const settled = loaded || error !== null;
  useEffect(() => {
    if (inBrowser && settled) loadAsync(appFonts).catch(() => {});
  }, [settled]);
  return inBrowser || settled;
}
