/*
 * Draws one collection as a pressable card: its picture fills the whole area, a gradient darkens
 * it towards the bottom, and a blurred strip carries the title and the Explore pill. The component
 * keeps no state of its own; the caller supplies the record and decides what a tap does. The theme
 * sets the border colour, and the narrow-layout flag decides whether title and pill share a line
 * or stack.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Collection } from '@/model/homescreen_model';
import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { black, softShadow, WhiteColor, withOpacity } from '@/utils/colors';
import { NetworkImage } from '@/utils/network_image';
import { boundText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/** A collection's picture with its name on a frosted strip. */
export function CollectionCard({
  collection,
  onPress,
}: {
  collection: Collection;
  onPress: () => void;
}) {
  const theme = useColorProvider();
  // On a narrow layout the strip may wrap and the title asks for 100% of its width, which pushes
  // the pill onto a second line. Both styles are needed together: without the wrap the pill would
  // have to stay beside the title.
  const narrow = useNarrowLayout();
  const title = boundText(collection.title);
  return (
    // Named by what it shows, the title and "Explore", so the name is the visible text.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, softShadow, { borderColor: theme.getGlassBorder }]}
    >
      <NetworkImage path={collection.image} alt="" style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={['transparent', withOpacity(black, 0.4)]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.strip}>
        <BlurView intensity={40} tint="dark" style={[StyleSheet.absoluteFill, styles.rounded]} />
        <View style={[styles.stripFill, narrow && styles.stacked]}>
          <AppText lines={1} style={[styles.title, narrow && styles.titleLine]}>
            {title}
          </AppText>
          <View style={styles.pill}>
            <AppText style={styles.pillText}>Explore</AppText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The fixed height gives the card its size, because absolutely placed layers add none to their
 * parent. Radius 16 is repeated on the strip, the blur and the fill so that their corners
 * coincide.
 */
const styles = StyleSheet.create({
  card: { height: 180, borderRadius: 24, borderWidth: 1.5, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: withOpacity(black, 0.2),
  },
  rounded: { borderRadius: 16 },
  stripFill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(WhiteColor, 0.2),
    backgroundColor: withOpacity(WhiteColor, 0.1),
  },
  // The name over the pill, so that it keeps the strip's width.
  stacked: { flexWrap: 'wrap', rowGap: 8 },
  titleLine: { flexBasis: '100%' },
  title: { flex: 1, fontFamily: font.bold, fontSize: 18, letterSpacing: 0.5, color: WhiteColor },
  pill: {
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: withOpacity(WhiteColor, 0.2),
  },
  pillText: { fontFamily: font.bold, fontSize: 10, color: WhiteColor },
});
