import { Animated, StyleSheet, View } from 'react-native';

import { WhiteColor } from '@/utils/colors';

import { useLoopingProgress } from './use_looping_progress';

const SIZE = 25;
const DOTS = 5;
const DOT = SIZE / 7;
const PERIOD_MS = 1000;
/** Share of the period between one dot's rise and the next one's. */
const STAGGER = 0.1;
/** Share of the period one dot takes to rise and fall back. */
const SWING = 0.5;

/** A wave running through a row of white dots, shown while a request runs. */
export function BusyIndicator() {
  const progress = useLoopingProgress(PERIOD_MS);
  return (
    <View accessibilityRole="progressbar" style={styles.box}>
      {Array.from({ length: DOTS }, (_, index) => {
        const start = index * STAGGER;
        const inputRange = [0, start, start + SWING / 2, start + SWING, 1];
        const translateY = progress.interpolate({
          inputRange,
          outputRange: [0, 0, -SIZE / 3, 0, 0],
        });
        const scaleY = progress.interpolate({ inputRange, outputRange: [1, 1, 2, 1, 1] });
        return (
          <Animated.View
            key={index}
            style={[styles.dot, { transform: [{ translateY }, { scaleY }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: WhiteColor },
});
