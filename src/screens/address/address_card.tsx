/*
 * Draws a saved address as a card and the small menu of choices that belongs to it. The four texts
 * are worked out in a plain function apart from the rendering, so they can be tested without
 * mounting anything. Neither component stores a selection: taps go out through callbacks, and the
 * highlight comes back in as a prop. Colours that depend on the theme are applied inline over the
 * static styles at the end.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { AddressList } from '@/model/addresslist_model';
import { useMenuKeys } from '@/platform/choice_keys';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, greycolor, softShadow } from '@/utils/colors';
import { Radio } from '@/utils/custom_widget/choices';
import { IconButton } from '@/utils/custom_widget/icon_button';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';
import { useEasedToggle } from '@/utils/use_eased_toggle';

const houseIcon = require('../../../assets/house.svg');
const STRIPE_FADE_MS = 300;

/** The texts of an address card: its type, then house, landmark and postal code, the address line and the receiver. */
export function addressCardLines(address: AddressList): readonly [string, string, string, string] {
  // Empty parts are joined, not filtered out, so each keeps its commas: "B-402" with no landmark
  // or postal code gives "B-402, , ".
  return [
    address.type,
    [address.hno, address.landmark, address.pincode].join(', '),
    address.address,
    `${address.name}  •  ${address.mobile}`,
  ];
}

export interface AddressCardProps {
  address: AddressList;
  /** The card of the address in use, marked by a brand-green stripe along its left edge. */
  selected: boolean;
  /**
   * Runs on a tap on the card's texts. The card does not mark itself, so the highlight moves only
   * once the parent passes a new `selected`.
   */
  onPress: () => void;
  /**
   * Comes from the dots button, which is a sibling of the radio, not its child, so opening the
   * menu does not also choose the address.
   */
  onMenu: () => void;
}

/** One saved address of the address book. */
export function AddressCard({ address, selected, onPress, onMenu }: AddressCardProps) {
  const theme = useColorProvider();
  // Only the opacity changes. The stripe keeps its 5 units of width while invisible, so the texts
  // do not shift sideways when the selection moves.
  const stripe = useEasedToggle(selected, STRIPE_FADE_MS);
  // All four are strings, so the type checker would not notice a swap; the order here must follow
  // the one `addressCardLines` returns.
  const [title, place, line, receiver] = addressCardLines(address);
  return (
    <View style={[styles.card, softShadow, { backgroundColor: theme.getBGShapes }]}>
      <Animated.View style={[styles.stripe, { opacity: stripe }]} />
      <Radio checked={selected} onPress={onPress} style={styles.body}>
        <View style={styles.titleRow}>
          <AssetImage source={houseIcon} alt="" size={22} tintColor={appcolor} />
          <ServerText style={[styles.title, { color: theme.mainTextColor }]} text={title} />
        </View>
        <ServerText style={[styles.place, { color: theme.mainTextColor }]} text={place} />
        <ServerText style={styles.caption} text={line} />
        <ServerText style={styles.caption} text={receiver} />
      </Radio>
      <View style={styles.menu}>
        <IconButton
          label={`Options of ${boundText(title)} address`}
          onPress={onMenu}
          icon="ellipsis-vertical"
          iconSize={20}
          color={greycolor}
        />
      </View>
    </View>
  );
}

/** The card's menu: "Select" (only while the cart holds lines) and "Edit", as tappable texts. */
export function AddressMenu({ onSelect, onEdit }: { onSelect?: () => void; onEdit: () => void }) {
  const theme = useColorProvider();
  // Spread on the box ahead of its other props, so the role and style written there win over any
  // of the same name.
  const keys = useMenuKeys();
  return (
    <View
      {...keys}
      accessibilityRole="menu"
      style={[styles.popup, { backgroundColor: theme.getBGShapes }]}
    >
      {onSelect ? (
        <Pressable accessibilityRole="menuitem" onPress={onSelect} style={styles.item}>
          <AppText style={[styles.itemText, { color: theme.mainTextColor }]}>Select</AppText>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="menuitem" onPress={onEdit} style={styles.item}>
        <AppText style={[styles.itemText, { color: theme.mainTextColor }]}>Edit</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square stripe to the card's rounded corners. The menu is
 * positioned absolutely and takes no room in the row, so the body's right padding of 48 is what
 * keeps long texts from running under it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, overflow: 'hidden', flexDirection: 'row' },
  stripe: { width: 5, backgroundColor: appcolor },
  body: { flex: 1, gap: 6, paddingVertical: 18, paddingLeft: 16, paddingRight: 48 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  title: { fontFamily: font.extraBold, fontSize: 17 },
  place: { fontFamily: font.bold, fontSize: 14 },
  caption: { fontFamily: font.medium, fontSize: 14, color: greycolor, lineHeight: 20 },
  menu: { position: 'absolute', top: 14, right: 10 },
  popup: { minWidth: 180, borderRadius: 16, paddingVertical: 8, ...softShadow },
  item: { paddingHorizontal: 20, paddingVertical: 12 },
  itemText: { fontFamily: font.bold, fontSize: 16 },
});
