/*
 * Draws a row of dots in which the current one eases into a wide, fully coloured bar. A dot is
 * told just whether it is active, so memo lets the dots whose flag did not change skip the
 * re-render when the page moves.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appcolor, withOpacity } from '@/utils/colors';

import { useEasedToggle } from '@/utils/use_eased_toggle';

const DOT = 6;
/** The current dot is this many dots wide. */
const STRETCH = 4;

const Dot = memo(function Dot({ active }: { active: boolean }) {
  const progress = useEasedToggle(active, 300);
  // The width eases from 6 when idle to 6 * 4 = 24 when active, in step with the colour.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [DOT, DOT * STRETCH] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(appcolor, 0.15), appcolor],
  });
  return <Animated.View style={[styles.dot, { width, backgroundColor }]} />;
});

/** One dot per banner, the current one stretched and in full green; none without banners. */
export function BannerDots({ count, current }: { count: number; current: number }) {
  if (count === 0) return null;
  // The label counts from one while current counts from zero: current 1 with count 3 reads "Banner
  // 2 of 3".
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Banner ${current + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: DOT, borderRadius: 16 },
});
