import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View, type Insets, type ViewStyle } from 'react-native';

import { softShadow } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

/** Space on all four sides alike, or side by side. */
export type Edges = number | Insets;

export interface GlassContainerProps {
  children: ReactNode;
  /** None means the content's height. */
  height?: number;
  borderRadius: number;
  /** Blur strength of what lies behind, the same across and down. */
  blur: number;
  padding?: Edges;
  margin?: Edges;
}

/** A frosted panel: what lies behind it blurred, under a translucent fill and a thin border. */
export function GlassContainer({
  children,
  height,
  borderRadius,
  blur,
  padding,
  margin,
}: GlassContainerProps) {
  const theme = useColorProvider();
  return (
    <View style={[softShadow, { height, borderRadius }, edgeStyle('margin', margin)]}>
      <View style={[styles.clip, { borderRadius }]}>
        <BlurView
          // expo-blur blurs by intensity × 0.2 px, up to an intensity of 100.
          intensity={Math.min(blur * 5, 100)}
          tint={theme.isDark ? 'dark' : 'default'}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            styles.fill,
            {
              borderRadius,
              backgroundColor: theme.getGlassColor,
              borderColor: theme.getGlassBorder,
            },
            edgeStyle('padding', padding),
          ]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

function edgeStyle(kind: 'margin' | 'padding', edges: Edges | undefined): ViewStyle {
  if (edges === undefined) return {};
  if (typeof edges === 'number') return { [kind]: edges };
  return {
    [`${kind}Top`]: edges.top,
    [`${kind}Right`]: edges.right,
    [`${kind}Bottom`]: edges.bottom,
    [`${kind}Left`]: edges.left,
  };
}

const styles = StyleSheet.create({
  // flexGrow rather than flex: 1, so that without a height the panel takes its content's.
  clip: { flexGrow: 1, overflow: 'hidden' },
  fill: { flexGrow: 1, borderWidth: 1.5 },
});
