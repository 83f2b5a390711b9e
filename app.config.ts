// Lets this file import the app's own TypeScript.
import 'tsx/cjs';
import type { ExpoConfig } from 'expo/config';

import { readBuildSettings, readNativeBuildSettings } from './src/build_settings';

// Fails the build early when a build setting is malformed.
readBuildSettings(process.env);
const { googleMapsAndroidApiKey } = readNativeBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'Vantero',
  slug: 'vantero',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.vantero.customer',
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#00D261',
    },
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
    // Goes into the manifest, where the maps SDK reads it; the bundle never holds it.
    config: { googleMaps: { apiKey: googleMapsAndroidApiKey || undefined } },
  },
  web: {
    output: 'single',
    favicon: './assets/images/icon.png',
    bundler: 'metro',
  },
  plugins: [
    'expo-font',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Vantero uses your location to find your delivery address.' },
    ],
  ],
};

export default config;
