/*
 * Floats a Browse button at the bottom right and, while the menu is open, a scrolling list of the
 * home categories above it. Whether it is open lives in a shared observable outside the component,
 * so other code can close it, and it outlasts the screen that drew it. The button flips that
 * value; picking a row just reports the category, and closing the menu is left to the receiver.
 * The categories come from the home controller, not from props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import type { Catlist } from '@/model/homescreen_model';
import { useNarrowLayout, useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { useObservedValue } from '@/platform/observable_value';
import { useController } from '@/platform/use_controller';
import { isBrowseOpen } from '@/screens/product/browse_popup';
import { AppText } from '@/utils/app_text';
import { appcolor, brandGradient, darkmode, WhiteColor, withOpacity } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/**
 * Mounted only while the menu is open. Until home data is there the list is empty and the popup
 * shows as a blank box.
 */
function CategoryList({ onPick }: { onPick: (category: Catlist) => void }) {
  const theme = useColorProvider();
  const home = useController(HomeScreenController);
  const { width, height } = useScreenSize();
  const narrow = useNarrowLayout();
  // Spacing follows the screen's height: 800 high gives a gap of 12 between rows and a popup 192
  // high, which scrolls for longer lists.
  const rowGap = height * 0.015;
  // On a narrow layout the popup fills the screen but for the margins, so 360 wide gives 360 - 2 *
  // 16 = 328; otherwise it takes 40 percent, so 800 gives 320.
  return (
    <View
      style={[
        styles.popup,
        {
          // A share of a narrow screen holds a few letters of a name.
          width: narrow ? width - 2 * EDGE : width * 0.4,
          height: height * 0.24,
          backgroundColor: theme.isDark ? darkmode : WhiteColor,
        },
      ]}
    >
      <FlatList
        data={home.homeInfo?.resultData?.catlist ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel={`Browse ${boundText(item.title)}`}
            onPress={() => onPick(item)}
            style={styles.row}
          >
            <ServerText
              lines={1}
              style={[styles.rowText, { color: theme.mainTextColor }]}
              text={item.title}
            />
          </Pressable>
        )}
        ItemSeparatorComponent={() => <View style={{ height: rowGap }} />}
        contentContainerStyle={styles.rows}
        bounces
      />
    </View>
  );
}

/**
 * The floating Browse button and, while it is open, the list of every home category above it; a
 * pick shows that category's products.
 */
export function BrowseMenu({ onPick }: { onPick: (category: Catlist) => void }) {
  // Subscribes to the shared value, so a change made elsewhere redraws the menu too.
  const open = useObservedValue(isBrowseOpen);
  const { width, height } = useScreenSize();
  // The area is as wide as its widest child, so it can cover part of the product list. With
  // "box-none" its bare parts let touches through to what lies beneath, while the popup and the
  // button still take theirs.
  return (
    <View style={styles.area} pointerEvents="box-none">
      {open ? <CategoryList onPick={onPick} /> : null}
      <View style={{ height: height * 0.01 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Browse"
        aria-expanded={open}
        onPress={() => (isBrowseOpen.value = !isBrowseOpen.value)}
        style={[styles.button, { minWidth: width * 0.36 }]}
      >
        <LinearGradient {...brandGradient} style={styles.gradient}>
          <Ionicons name="grid-outline" size={18} color={WhiteColor} />
          <AppText style={styles.buttonText}>BROWSE</AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** The button's distance from the screen's right and bottom edges. */
const EDGE = 16;
/**
 * A minimum for the button and also a term in the clearance below: 16 + 50 + 8 = 74. Changing it
 * here moves both.
 */
const BUTTON_HEIGHT = 50;
/** What the list keeps free at its end, so that its last tile can scroll out from under the button. */
export const BROWSE_CLEARANCE = EDGE + BUTTON_HEIGHT + 8;

/**
 * Built when the module loads, so the constants it reads must be declared above it; the components
 * read theirs later, at render.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', right: EDGE, bottom: EDGE, alignItems: 'flex-end' },
  popup: { borderWidth: 1, borderColor: appcolor, borderRadius: 12, overflow: 'hidden' },
  rows: { padding: 12 },
  row: { minHeight: 25, justifyContent: 'center' },
  rowText: { fontFamily: font.bold, fontSize: 15 },
  button: {
    minHeight: BUTTON_HEIGHT,
    borderRadius: 30,
    boxShadow: `0px 6px 14px 0px ${withOpacity(appcolor, 0.3)}`,
  },
  gradient: {
    flex: 1,
    borderRadius: 30,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { fontFamily: font.extraBold, fontSize: 14, letterSpacing: 1, color: WhiteColor },
});
