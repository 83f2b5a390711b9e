import { Pressable, StyleSheet, View } from 'react-native';

import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import {
  appcolor,
  boxcolor,
  Greycolor,
  RedColor,
  softShadow,
  WhiteColor,
  withOpacity,
} from '@/utils/colors';
import { IconButton } from '@/utils/custom_widget/icon_button';
import { Ionicons } from '@/utils/ionicons';
import { boundText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/**
 * Requiring an asset gives a number that refers to it, which is why HeaderAction takes its icon as
 * a number.
 */
const notificationIcon = require('../../../assets/notification.svg');
const cartIcon = require('../../../assets/shopping-cart.svg');

/** The first letter in upper case and the rest in lower case: "PUNE" shows as "Pune". */
export function cityLine(cityTitle: string | null): string {
  // Only null gets the prompt to choose a city. An empty stored title is not null, so it goes
  // through boundText like any other.
  const text = cityTitle === null ? 'Select City' : boundText(cityTitle);
  // An empty text has no first character, and calling toUpperCase on undefined would throw, so it
  // is returned as it is.
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * A round icon button with an optional badge. The count is text, and "0" is truthy, so it needs
 * its own comparison to be hidden; undefined and an empty text are caught by the first check. A
 * count of "3" is drawn and announced as "3 in the cart".
 */
function HeaderAction({
  icon,
  label,
  onPress,
  badge,
}: {
  icon: number;
  label: string;
  onPress: () => void;
  /**
   * Left out by the notifications button, which therefore never shows a badge.
   */
  badge?: string;
}) {
  const theme = useColorProvider();
  // The tile's radius of 19 is half its size of 38, which makes it a circle.
  return (
    <IconButton
      label={label}
      onPress={onPress}
      image={icon}
      iconSize={20}
      color={appcolor}
      tile={{ size: 38, radius: 19, backgroundColor: withOpacity(appcolor, 0.1) }}
    >
      {badge && badge !== '0' ? (
        <View
          accessibilityLabel={`${badge} in the cart`}
          style={[styles.badge, { borderColor: theme.getBackgroundColor }]}
        >
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      ) : null}
    </IconButton>
  );
}

export interface HomeHeaderProps {
  /** The stored "CityTitle", or null when no city was chosen. */
  cityTitle: string | null;
  /** Lines in the cart, as the badge shows them. */
  cartCount: string;
  onCity: () => void;
  onNotifications: () => void;
  onCart: () => void;
}

/** Where the customer gets deliveries, and the ways to the notifications and the cart. */
export function HomeHeader({
  cityTitle,
  cartCount,
  onCity,
  onNotifications,
  onCart,
}: HomeHeaderProps) {
  const theme = useColorProvider();
  const narrow = useNarrowLayout();
  const city = cityLine(cityTitle);
  return (
    <View
      style={[
        styles.strip,
        narrow && styles.stacked,
        softShadow,
        { backgroundColor: theme.isDark ? boxcolor : WhiteColor },
      ]}
    >
      {/* Named by what it shows, "Delivering to" and the city, so the name is the visible text. */}
      <Pressable
        accessibilityRole="button"
        onPress={onCity}
        style={[styles.city, narrow && styles.cityLine]}
      >
        <View style={styles.pin}>
          <Ionicons name="location" size={18} color={appcolor} />
        </View>
        <View style={styles.cityText}>
          <AppText style={styles.caption}>Delivering to</AppText>
          <View style={styles.cityRow}>
            <AppText lines={1} style={[styles.cityName, { color: theme.mainTextColor }]}>
              {city}
            </AppText>
            <Ionicons name="chevron-down" size={14} color={appcolor} />
          </View>
        </View>
      </Pressable>
      <HeaderAction icon={notificationIcon} label="Notifications" onPress={onNotifications} />
      <HeaderAction icon={cartIcon} label="Cart" onPress={onCart} badge={cartCount} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  // The city takes a line of its own, the buttons the next, at its right.
  stacked: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  city: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  cityLine: { flexBasis: '100%' },
  pin: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: withOpacity(appcolor, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cityText: { flex: 1 },
  caption: { fontFamily: font.medium, fontSize: 10, color: Greycolor },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cityName: { flexShrink: 1, fontFamily: font.bold, fontSize: 14 },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    // 20 across inside its ring.
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    paddingHorizontal: 4,
    backgroundColor: RedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: font.bold, fontSize: 10, color: WhiteColor },
});
