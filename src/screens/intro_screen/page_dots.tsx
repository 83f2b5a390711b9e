/*
 * Draws a row of page dots in which a change of `current` lets the old dot shrink while the new
 * one grows. The parent owns the page number; each `Dot` animates only its own change.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';

import { brandGradient } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';
import { useEasedToggle } from '@/utils/use_eased_toggle';

const ANIMATION_MS = 300;

function Dot({ active }: { active: boolean }) {
  const theme = useColorProvider();
  const progress = useEasedToggle(active, ANIMATION_MS);
  // One progress value drives both width and gradient: at 0.5 the dot is 20 wide and its gradient
  // half visible over the grey.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 32] });
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor: theme.isDark ? '#424242' : '#E0E0E0' }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <LinearGradient {...brandGradient} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </Animated.View>
  );
}

/** One dot per page; the current one is long and green. */
export function PageDots({ count, current }: { count: number; current: number }) {
  // `current` counts from zero but is announced from one: 1 of 3 reads "Page 2 of 3".
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={`Page ${current + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { height: 8, borderRadius: 4, overflow: 'hidden' },
});
