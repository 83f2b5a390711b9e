import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Keeps a page's content clear of the status bar, which pages otherwise reach under. */
export function StatusBarSpace() {
  return <View style={{ height: useSafeAreaInsets().top }} />;
}
