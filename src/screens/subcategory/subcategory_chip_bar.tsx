/*
 * Draws a horizontal row of chips, one per sub-category, as a tab list. The parent owns the
 * selection and passes its index in; a press reports the chip's index back and changes nothing
 * here. That index counts positions in the full list, so a parent that leaves empty sub-categories
 * out of its sections has to translate it before scrolling.
 */
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import type { Subcatproductlist } from '@/model/subcatproduct_model';
import { font } from '@/platform/fonts';
import { appcolor, boxcolor, WhiteColor, withOpacity } from '@/utils/colors';
import { Tab, TabList } from '@/utils/custom_widget/choices';
import { NetworkImage } from '@/utils/network_image';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';
import { useEasedToggle } from '@/utils/use_eased_toggle';

/**
 * A separator of this width stands between chips, not before the first or after the last; the
 * content padding covers the ends.
 */
const CHIP_GAP = 12;

/**
 * Declared once at module level, so the list sees the same component type on each render and does
 * not remount its separators.
 */
function ChipGap() {
  return <View style={{ width: CHIP_GAP }} />;
}

/**
 * The fill and the border ease between two colours, while the shadow and the title's font switch
 * at once with the flag.
 */
function Chip({
  subcategory,
  selected,
  onPress,
}: {
  subcategory: Subcatproductlist;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useColorProvider();
  const progress = useEasedToggle(selected, 250);
  const plain = theme.isDark ? boxcolor : WhiteColor;
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [plain, appcolor],
  });
  // Ends at the brand colour with zero opacity, so the border fades out as the fill reaches that
  // colour. Its width stays the same, which keeps the chip from changing size.
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.getGlassBorder, withOpacity(appcolor, 0)],
  });
  return (
    <Tab label={boundText(subcategory.title)} selected={selected} onPress={onPress}>
      <Animated.View
        style={[
          styles.chip,
          { backgroundColor, borderColor },
          selected && { boxShadow: `0px 4px 10px 0px ${withOpacity(appcolor, 0.2)}` },
        ]}
      >
        <NetworkImage path={subcategory.image} alt="" style={styles.image} />
        <ServerText
          style={[styles.title, selected ? styles.selectedTitle : { color: theme.mainTextColor }]}
          text={subcategory.title}
        />
      </Animated.View>
    </Tab>
  );
}

export interface SubcategoryChipBarProps {
  subcategories: readonly Subcatproductlist[];
  /**
   * null highlights no chip, as no index equals it.
   */
  selectedIndex: number | null;
  onChip: (index: number) => void;
}

/** One chip per sub-category, empty ones too; a chip leads to its sub-category's section. */
export function SubcategoryChipBar({
  subcategories,
  selectedIndex,
  onChip,
}: SubcategoryChipBarProps) {
  // Chips are keyed by position, so after a change of category the chip at the same index is
  // reused with new content.
  return (
    <TabList>
      <FlatList
        horizontal
        data={subcategories}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <Chip
            subcategory={item}
            selected={index === selectedIndex}
            onPress={() => onChip(index)}
          />
        )}
        ItemSeparatorComponent={ChipGap}
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        contentContainerStyle={styles.content}
      />
    </TabList>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexGrow: 0 },
  content: { paddingHorizontal: 16, alignItems: 'center' },
  chip: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1.2,
  },
  image: { width: 22, height: 22, borderRadius: 11, backgroundColor: WhiteColor },
  title: { fontFamily: font.bold, fontSize: 14 },
  selectedTitle: { fontFamily: font.extraBold, color: WhiteColor },
});
