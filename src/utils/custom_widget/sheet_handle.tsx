import { StyleSheet, View } from 'react-native';

import { lightgrey } from '@/utils/colors';

/** The short bar at the top of a bottom sheet, where it can be dragged down to close. */
export function SheetHandle() {
  return <View style={styles.handle} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: lightgrey,
    marginVertical: 8,
  },
});
