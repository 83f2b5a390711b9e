import { StyleSheet, View } from 'react-native';

import { appcolor, greycolor } from '@/utils/colors';

/** The round mark of a choice in a list: a ring, filled in the brand green when chosen. */
export function RadioMark({ selected }: { selected: boolean }) {
  const colour = selected ? appcolor : greycolor;
  return (
    <View style={[styles.ring, { borderColor: colour }]}>
      {selected ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
