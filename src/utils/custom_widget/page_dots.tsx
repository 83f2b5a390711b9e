/*
 * Draws a row of dots that shows which page is current. PageDots takes out the counting props and
 * hands the rest to each Dot as its look; a Dot turns its active flag into an eased value from 0
 * to 1 that drives both its width and the opacity of its fill.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appcolor, brandGradient } from '@/utils/colors';
import { useEasedToggle } from '@/utils/use_eased_toggle';

const ANIMATION_MS = 300;
/** The current dot is this many dots wide. */
const STRETCH = 4;

interface DotLook {
  size: number;
  idleColor: string;
  fill: 'green' | 'gradient';
}

const Dot = memo(function Dot({ active, look }: { active: boolean; look: DotLook }) {
  const progress = useEasedToggle(active, ANIMATION_MS);
  // With size 8 the width runs from 8 to 32 and is 20 halfway. Width is a layout property, which
  // Animated's native driver does not support, so progress has to be driven from JavaScript.
  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [look.size, look.size * STRETCH],
  });
  return (
    <Animated.View
      style={[
        styles.dot,
        { width, height: look.size, borderRadius: look.size / 2, backgroundColor: look.idleColor },
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        {look.fill === 'gradient' ? (
          <LinearGradient {...brandGradient} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: appcolor }]} />
        )}
      </Animated.View>
    </Animated.View>
  );
});

export interface PageDotsProps extends DotLook {
  count: number;
  /**
   * Zero-based: 1 with a count of 5 is read out as "2 of 5".
   */
  current: number;
  /** What is counted: "Banner" reads "Banner 2 of 5". */
  noun: string;
}

/**
 * One dot per page, a dot apart; the current one stretches to four dots and fills with green.
 * None without pages.
 */
export function PageDots({ count, current, noun, ...look }: PageDotsProps) {
  if (count === 0) return null;
  return (
    <View
      style={[styles.row, { gap: look.size }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${noun} ${current + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} look={look} />
      ))}
    </View>
  );
}

/**
 * Clipping gives the square fill inside a dot the dot's round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { overflow: 'hidden' },
});
