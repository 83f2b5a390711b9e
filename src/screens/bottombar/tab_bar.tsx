/*
 * Draws the shell's four tabs in a glass bar near the bottom edge and reports taps, without
 * keeping a selected tab itself. TabBar turns the current number into a flag for each TabItem,
 * which animates its tint and icon from it. The parent decides what a tap does, so a tap it turns
 * down leaves the bar as it was. The tab numbers index both the names and the icons, so those
 * lists must keep the same order.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { useMessagesKeepClear } from '@/platform/message_clearance';
import type { ShellTab } from '@/services/app_routes';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, brandGradient, Greycolor } from '@/utils/colors';
import { Tab, TabList } from '@/utils/custom_widget/choices';
import { GlassContainer } from '@/utils/custom_widget/glass_container';
import { useEasedToggle } from '@/utils/use_eased_toggle';

/** Room a tab's list keeps at its end so its last row clears the floating bar. */
export const TAB_BAR_CLEARANCE = 120;

export const tabName = ['Home', 'Search', 'Wallet', 'Profile'] as const;

const tabs: readonly ShellTab[] = [0, 1, 2, 3];

/**
 * The paths are written out because the bundler resolves require calls at build time and needs
 * literal strings.
 */
export const tabIcons = [
  require('../../../assets/tab 1.svg'),
  require('../../../assets/tab 2.svg'),
  require('../../../assets/tab 3.svg'),
  require('../../../assets/tab 4.svg'),
] as const;

function TabItem({
  tab,
  current,
  narrow,
  onPress,
}: {
  tab: ShellTab;
  current: boolean;
  narrow: boolean;
  onPress: () => void;
}) {
  // The animated opacity multiplies with the gradient's own 0.15: halfway through, at 0.5, the
  // tint shows at 0.075. It is timed apart from the icon's growth, which finishes sooner.
  const fill = useEasedToggle(current, 400);
  const grow = useEasedToggle(current, 300);
  const colour = current ? appcolor : Greycolor;
  // A transform leaves the layout alone, so the label stays put while the icon grows: 24 becomes
  // 27.6 at full scale.
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [1, 1.15] });
  return (
    <Tab label={tabName[tab]} selected={current} onPress={onPress} style={styles.item}>
      <View style={[styles.box, narrow && styles.narrowBox]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
          <LinearGradient {...brandGradient} style={[StyleSheet.absoluteFill, styles.tint]} />
        </Animated.View>
        <Animated.View style={{ transform: [{ scale }] }}>
          <AssetImage source={tabIcons[tab]} alt="" size={24} tintColor={colour} />
        </Animated.View>
        <AppText style={[styles.label, { color: colour }]}>{tabName[tab]}</AppText>
      </View>
    </Tab>
  );
}

/** The floating frosted tab bar of the main shell; messages show above it. */
export function TabBar({
  current,
  onTabTap,
}: {
  current: number;
  onTabTap: (tab: ShellTab) => void;
}) {
  // Four labels across a narrow screen need the room the bar's margins and padding take.
  const narrow = useNarrowLayout();
  // With the side margins, a narrow bar gives up 8 + 4 = 12 on each side instead of 16 + 12 = 28,
  // which leaves the tabs 32 more in all.
  const padding = narrow ? NARROW_PADDING : PADDING;
  const bar = useRef<View>(null);
  useMessagesKeepClear(bar, 'firm');
  return (
    <View
      ref={bar}
      style={[styles.floating, narrow && styles.narrowFloating]}
      pointerEvents="box-none"
    >
      <GlassContainer
        borderRadius={24}
        blur={15}
        height={72}
        padding={{ left: padding, right: padding }}
      >
        <TabList style={styles.row}>
          {tabs.map((tab) => (
            <TabItem
              key={tab}
              tab={tab}
              current={tab === current}
              narrow={narrow}
              onPress={() => onTabTap(tab)}
            />
          ))}
        </TabList>
      </GlassContainer>
    </View>
  );
}

/**
 * Declared below TabBar but read only when it renders, by which time the module has been
 * evaluated.
 */
const PADDING = 12;
const NARROW_PADDING = 4;

/**
 * The box hides its overflow so that the tint, which fills it edge to edge, is cut to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  narrowFloating: { left: 8, right: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  item: { flex: 1, alignItems: 'center' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    overflow: 'hidden',
  },
  narrowBox: { paddingHorizontal: 2 },
  tint: { opacity: 0.15 },
  label: { fontFamily: font.bold, fontSize: 10 },
});
