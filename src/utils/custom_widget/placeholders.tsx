import { Fragment, useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  grey100,
  grey300,
  grey700,
  grey800,
  grey850,
  lightgrey,
  WhiteColor,
  withOpacity,
} from '@/utils/colors';
import { useScreenSize } from '@/platform/app_column';
import { Ionicons } from '@/utils/ionicons';
import { useColorProvider } from '@/utils/theme';

import { Bone, Skeleton, type SkeletonColors } from './skeleton';

/**
 * The pairs live at module level so that their identity never changes between renders; `Skeleton`
 * memoises its shared value on the `colors` object, and a fresh literal each time would redraw the
 * bones.
 */
const LIGHT: SkeletonColors = { base: grey300, highlight: grey100 };
const HOME_DARK: SkeletonColors = { base: grey850, highlight: grey800 };
const LIST_DARK: SkeletonColors = { base: grey800, highlight: grey700 };

/** Corner radius of the text bars. */
const BAR = 6;

/** The light greys, or the given dark ones in the dark look; without dark ones, light in both. */
function useShimmerColors(dark?: SkeletonColors): SkeletonColors {
  const theme = useColorProvider();
  // A caller that passes no dark pair gets `LIGHT` even when `theme.isDark` is true.
  return theme.isDark && dark ? dark : LIGHT;
}

/**
 * Calls `draw` with 0 to count - 1. The fragment carries the key, so callers need not set one, and
 * it adds no view, so the parent's `gap` and flex rules act directly on what was drawn. Index keys
 * suffice because the shapes keep their order and hold no data.
 */
function times(count: number, draw: (index: number) => ReactElement): ReactElement[] {
  return Array.from({ length: count }, (_, index) => (
    <Fragment key={index}>{draw(index)}</Fragment>
  ));
}

function Space({ size }: { size: number }) {
  // Square, so the same element serves as a horizontal gap in a row and a vertical one in a
  // column.
  return <View style={{ width: size, height: size }} />;
}

/** Cells in rows of equal columns, the last row short of cells if need be. */
function Grid({
  columns,
  count,
  gap,
  cell,
}: {
  columns: number;
  count: number;
  gap: number;
  cell: () => ReactElement;
}) {
  // Each row gets its full number of cell views, and those past `count` stay empty but keep their
  // flex share, so the last row's cells are no wider than the others. With 5 cells in 2 columns
  // there are ceil(5 / 2) = 3 rows; the last position is 2 * 2 + 1 = 5, which is not below 5, so
  // it draws nothing.
  return (
    <View style={{ gap }}>
      {times(Math.ceil(count / columns), (row) => (
        <View style={[styles.row, { gap }]}>
          {times(columns, (column) => (
            <View style={styles.cell}>{row * columns + column < count && cell()}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Boxes as tall as the given height, 16 apart, as the list screens show their cards. */
function BoxList({ count, height }: { count: number; height: number }) {
  const colors = useShimmerColors(LIST_DARK);
  // The 16 between boxes comes from the `gap` of `boxList`, which works because `times` adds no
  // wrapping view.
  return (
    <Skeleton colors={colors} style={styles.boxList}>
      {times(count, () => (
        <Bone width="100%" height={height} radius={24} />
      ))}
    </Skeleton>
  );
}

/** The home tab while its data loads. */
export function HomeShimmerWidget() {
  const theme = useColorProvider();
  const colors = useShimmerColors(HOME_DARK);
  // The `home` style has padding but no gap, so the distances between sections are the `Space`
  // elements. The three cards take 3 * 160 + 2 * 16 = 512, wider than many phones, hence the
  // horizontal scroller, which lets them run off the edge instead of being squeezed.
  return (
    <Skeleton colors={colors} backgroundColor={theme.getBackgroundColor} style={styles.home}>
      <View style={styles.row}>
        <Bone width={48} height={48} radius={14} />
        <View style={styles.headerText}>
          <Bone width={80} height={12} radius={BAR} />
          <Bone width={120} height={16} radius={BAR} />
        </View>
        <Bone width={44} height={44} radius={12} />
        <Space size={8} />
        <Bone width={44} height={44} radius={12} />
      </View>
      <Space size={32} />
      <Bone width="100%" height={180} radius={24} />
      <Space size={32} />
      <View style={[styles.row, styles.spread]}>
        <Bone width={120} height={22} radius={BAR} />
        <Bone width={60} height={18} radius={BAR} />
      </View>
      <Space size={16} />
      <Grid
        columns={4}
        count={4}
        gap={12}
        cell={() => (
          <>
            <Bone width={72} height={72} radius={20} />
            <Space size={8} />
            <Bone width={50} height={10} radius={BAR} />
          </>
        )}
      />
      <Space size={32} />
      <Bone width={140} height={22} radius={BAR} />
      <Space size={16} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
      >
        {times(3, () => (
          <Bone width={160} height={220} radius={20} />
        ))}
      </ScrollView>
    </Skeleton>
  );
}

/** The sub-category and see-all screens while their products load. */
export function ShimmerForCollection() {
  const colors = useShimmerColors();
  // Bars are shares of the screen width, so the rows keep their proportions. At 400 wide the three
  // chips take 3 * 96 = 288 of the 368 inside the padding, and `spread` divides the other 80 into
  // two gaps of 40.
  const { width } = useScreenSize();
  // The back button is an outline and an icon in the base colour, not a `Bone`, so the highlight
  // does not pass over it.
  return (
    <Skeleton colors={colors} style={styles.collection}>
      <View style={styles.row}>
        <View style={[styles.backOutline, { borderColor: colors.base }]}>
          <Ionicons name="arrow-back" size={20} color={colors.base} />
        </View>
        <Space size={12} />
        <Bone width={0.3 * width} height={18} radius={BAR} />
      </View>
      <View style={[styles.row, styles.spread]}>
        {times(3, () => (
          <Bone width={0.24 * width} height={30} radius={10} />
        ))}
      </View>
      {times(8, () => (
        <View style={styles.row}>
          <Bone width={70} height={70} radius={12} />
          <Space size={12} />
          <View style={styles.productLines}>
            <Bone width={0.2 * width} height={16} radius={BAR} />
            <Bone width={0.12 * width} height={16} radius={BAR} />
            <Bone width={0.1 * width} height={16} radius={BAR} />
            <Bone width={0.16 * width} height={18} radius={BAR} />
            <View style={[styles.row, styles.pills]}>
              {times(2, () => (
                <Bone width={0.28 * width} height={33} radius={18} />
              ))}
            </View>
          </View>
        </View>
      ))}
    </Skeleton>
  );
}

/** The address book while its addresses load. */
export function ShimmerForAddress() {
  return <BoxList count={5} height={160} />;
}

/** The coupon list while it loads. */
export function CouponListShimmer() {
  return <BoxList count={5} height={150} />;
}

/** The order and subscription histories while they load. */
export function OrderHistoryShimmer() {
  return <BoxList count={4} height={140} />;
}

/** The order and subscription details while they load. */
export function OrderInfoShimmer() {
  const colors = useShimmerColors(LIST_DARK);
  // Spacing comes from the `gap` of `orderInfo`; a `Space` added here would get that gap on both
  // sides as well.
  return (
    <Skeleton colors={colors} style={styles.orderInfo}>
      <Bone width="100%" height={120} radius={16} />
      <Bone width={120} height={20} radius={BAR} />
      <Bone width="100%" height={180} radius={20} />
      <Bone width="100%" height={200} radius={20} />
    </Skeleton>
  );
}

/** The wallet tab while the balance loads. */
export function WalletShimmer() {
  const colors = useShimmerColors();
  // The first `Space` adds to the padding of 20, so the first box starts 80 down. At 390 wide, the
  // four small boxes leave 350 - 280 = 70, which `evenly` shares out as five gaps of 14.
  return (
    <Skeleton colors={colors} style={styles.wallet}>
      <Space size={60} />
      <Bone width="100%" height={200} radius={16} />
      <Space size={24} />
      <Bone width={150} height={20} radius={BAR} />
      <Space size={16} />
      <Bone width="100%" height={50} radius={12} />
      <Space size={24} />
      <View style={[styles.row, styles.evenly]}>
        {times(4, () => (
          <Bone width={70} height={40} radius={12} />
        ))}
      </View>
      <Space size={32} />
      <Bone width="100%" height={50} radius={25} />
    </Skeleton>
  );
}

/** The wallet history while it loads: rows of a number, a message and an amount. */
export function WalletHistoryShimmer() {
  const colors = useShimmerColors();
  const { width } = useScreenSize();
  // The amount column has an automatic left margin that takes up the free width, which keeps it at
  // the right edge however wide the message bar, 0.4 of the screen, turns out.
  return (
    <Skeleton colors={colors} style={styles.historyList}>
      {times(12, () => (
        <View style={[styles.row, styles.historyRow]}>
          <Bone width={24} height={24} radius={BAR} />
          <Space size={12} />
          <Bone width={0.4 * width} height={14} radius={BAR} />
          <View style={styles.historyAmount}>
            <Bone width={60} height={12} radius={BAR} />
            <Bone width={40} height={10} radius={BAR} />
          </View>
        </View>
      ))}
    </Skeleton>
  );
}

/** The notifications while they load: cards in the look's card colour. */
export function NotificationShimmer() {
  const theme = useColorProvider();
  // This pair depends on the theme, so it cannot be a module constant; the memo keeps one object
  // until the card colour changes, which keeps the value shared with the bones stable. The
  // highlight is white at a tenth, so the bone's own base colour shows through the middle of the
  // band.
  const colors = useMemo(
    () => ({ base: theme.getBGShapes, highlight: withOpacity(WhiteColor, 0.1) }),
    [theme.getBGShapes],
  );
  return (
    <Skeleton colors={colors} style={styles.boxList}>
      {times(8, () => (
        <Bone width="100%" height={100} radius={20} />
      ))}
    </Skeleton>
  );
}

/** The refer-and-earn page while its data loads: the picture, the code and the steps. */
export function ReferEarnShimmer() {
  const theme = useColorProvider();
  const { width, height } = useScreenSize();
  // The bones are light in both looks and only the page background follows the theme. The three
  // last bars use their share as key, so the shares must differ from one another. The picture
  // takes 0.55 of the screen height: 440 of 800.
  return (
    <Skeleton colors={LIGHT} backgroundColor={theme.getBackgroundColor} style={styles.refer}>
      <Bone width="100%" height={0.55 * height} radius={16} />
      <Bone width={0.45 * width} height={40} radius={12} />
      <Bone width={0.7 * width} height={40} radius={12} />
      {[0.45, 0.7, 0.5].map((share) => (
        <Bone key={share} width={share * width} height={20} radius={BAR} />
      ))}
    </Skeleton>
  );
}

/** City selection while the cities load. */
export function CitySelectShimmer() {
  const colors = useShimmerColors();
  // City tiles are given no height: `aspectRatio` derives it from the column width. At 390 wide, a
  // column is (390 - 40 - 16) / 2 = 167, so a tile is 167 / 0.85, about 196 high.
  return (
    <Skeleton colors={colors} style={styles.city}>
      <Bone width={200} height={28} radius={BAR} />
      <Space size={12} />
      <Bone width="100%" height={16} radius={BAR} />
      <Space size={24} />
      <Grid
        columns={2}
        count={6}
        gap={16}
        cell={() => <Bone width="100%" radius={24} style={styles.cityTile} />}
      />
    </Skeleton>
  );
}

/**
 * Styles that set a `gap` space their children themselves; `home`, `wallet` and `city` set only
 * padding and rely on `Space`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  evenly: { justifyContent: 'space-evenly' },
  cell: { flex: 1, alignItems: 'center' },
  home: { padding: 20 },
  headerText: { flex: 1, marginLeft: 12, gap: 6 },
  cards: { gap: 16 },
  collection: { padding: 16, gap: 16 },
  backOutline: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  productLines: { flex: 1, gap: 8 },
  pills: { gap: 8 },
  boxList: { padding: 16, gap: 16 },
  orderInfo: { padding: 16, gap: 16 },
  wallet: { padding: 20 },
  city: { padding: 20 },
  historyList: { padding: 16, gap: 8 },
  historyRow: {
    height: 55,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightgrey,
  },
  historyAmount: { marginLeft: 'auto', alignItems: 'flex-end', gap: 6 },
  refer: { padding: 20, gap: 16, alignItems: 'center' },
  cityTile: { aspectRatio: 0.85 },
});
