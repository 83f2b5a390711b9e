/*
 * Animates placeholder shapes with a light band that seems to cross the whole screen, though each
 * shape draws its own copy. `Skeleton` starts one looping progress and shares it, with the colours
 * and screen width, through a context. Each `Bone` reads that, measures its own place in the
 * window and shifts its band by it, so the copies line up.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenSize } from '@/platform/app_column';

import { useLoopingProgress } from './use_looping_progress';

export interface SkeletonColors {
  base: string;
  highlight: string;
}

const SWEEP_MS = 1500;
/** Width of the highlight band as a share of the screen width. */
const BAND_SHARE = 0.5;

interface Sweep {
  progress: Animated.Value;
  colors: SkeletonColors;
  screenWidth: number;
}

/**
 * Null stands for "no `Skeleton` above", which `useSweep` turns into an error.
 */
const SweepContext = createContext<Sweep | null>(null);

export interface SkeletonProps {
  colors: SkeletonColors;
  /** Lays out the shapes: padding, gaps. */
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  children: ReactNode;
}

/** A loading placeholder: its bones in the base colour under one highlight sweep, left to right. */
export function Skeleton({ colors, style, backgroundColor, children }: SkeletonProps) {
  const progress = useLoopingProgress(SWEEP_MS);
  const { width } = useScreenSize();
  // A new object here would redraw each bone that reads the context, so it changes only with its
  // parts.
  const sweep = useMemo(
    () => ({ progress, colors, screenWidth: width }),
    [progress, colors, width],
  );
  return (
    <SweepContext.Provider value={sweep}>
      <ScrollView
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        style={{ backgroundColor }}
        contentContainerStyle={style}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </SweepContext.Provider>
  );
}

function useSweep(): Sweep {
  const sweep = useContext(SweepContext);
  if (!sweep) throw new Error('A Bone is drawn only inside a Skeleton.');
  return sweep;
}

export interface BoneProps {
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One shape of a skeleton. */
export function Bone({ width, height, radius = 0, style }: BoneProps) {
  const { progress, colors, screenWidth } = useSweep();
  const self = useRef<View>(null);
  // Zero until the first layout has been measured.
  const [left, setLeft] = useState(0);
  // At 400 wide the band is 200. A bone at left 100 moves it from -300 to 300 in its own
  // coordinates, which is -200 to 400 in the window: from just off the left edge to just off the
  // right.
  const bandWidth = screenWidth * BAND_SHARE;
  // The band runs across the screen, so it passes over the bones one after another.
  const translateX = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [-bandWidth - left, screenWidth - left],
      }),
    [progress, bandWidth, screenWidth, left],
  );
  return (
    <View
      ref={self}
      onLayout={() => self.current?.measureInWindow((x) => setLeft(x))}
      style={[
        styles.bone,
        { width, height, borderRadius: radius, backgroundColor: colors.base },
        style,
      ]}
    >
      <Animated.View style={[styles.band, { width: bandWidth, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[colors.base, colors.highlight, colors.base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Clipping confines the band to the bone's rounded shape; without it the band would show beside
 * the bone.
 */
const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
