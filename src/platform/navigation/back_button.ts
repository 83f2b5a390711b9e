import { BackHandler } from 'react-native';

/** Routes the Android back button to the handler; returns the function that leaves the app. */
export function installBackButton(onBack: () => void): { exitApp: () => void } {
  BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return { exitApp: () => BackHandler.exitApp() };
}
