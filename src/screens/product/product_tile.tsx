/*
 * Draws a product card for a list and lets the customer choose a pack, open the product's sheet or
 * subscribe without opening it. The card holds one VariationChoice and hands the same object to
 * its picker and to the sheet, so both act on one selection. Whether it shows as added or
 * subscribed is read from the cart at each render. Add itself writes nothing: it opens the sheet,
 * where the line is made. Subscribe goes straight to subscribeTo with the card's own question.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { useBoxVersion } from '@/platform/record_store';
import { cartBox } from '@/services/record_boxes';
import { AppText } from '@/utils/app_text';
import { isItem, isSubscribe } from '@/utils/cart_line_rules';
import { ONE_TIME_LINE, SUBSCRIPTION_LINE } from '@/utils/cartitem';
import type { CatalogueProduct } from '@/utils/catalogue_product';
import {
  appcolor,
  bgcolor,
  black,
  boxcolor,
  softShadow,
  WhiteColor,
  withOpacity,
} from '@/utils/colors';
import { stacking } from '@/utils/custom_widget/stacking';
import { Ionicons } from '@/utils/ionicons';
import { NetworkImage } from '@/utils/network_image';
import { boundText } from '@/utils/server_text';
import { handOffFor, type HandOffPlace } from '@/utils/subscribe_hand_off';
import { useColorProvider } from '@/utils/theme';

import { isBrowseOpen } from './browse_popup';
import { clearCartQuestions, type ClearCartQuestion } from './clear_cart_prompt';
import { PriceLine, useProductName } from './price_line';
import { guestGate, subscribeTo } from './product_actions';
import { openProductSheet, productSheets, type ProductSheetConfig } from './product_sheet';
import { useCurrentVariation, VariationChoice } from './variation_choice';
import { VariationPicker } from './variation_picker';

export interface ProductTileConfig {
  /**
   * Used for more than the opened sheet: the Subscribe chip takes its alreadySubscribed toast from
   * here as well.
   */
  sheet: ProductSheetConfig;
  /** A tap on the card itself opens the sheet too (it always closes the Browse popup). */
  cardOpensSheet: boolean;
  /** Asked by the Subscribe chip when the cart holds one-time lines. */
  chipQuestion: ClearCartQuestion;
  /** The pack pickers list each label once. */
  labelsOnce: boolean;
}

/**
 * The search card opens its sheet from the picture and from Add, not from the rest of the card.
 * Collection is the one list that sets labelsOnce.
 */
export const productTiles = {
  search: {
    sheet: productSheets.search,
    cardOpensSheet: false,
    chipQuestion: clearCartQuestions.tile,
    labelsOnce: false,
  },
  subcategory: {
    sheet: productSheets.subcategory,
    cardOpensSheet: true,
    chipQuestion: clearCartQuestions.update,
    labelsOnce: false,
  },
  collection: {
    sheet: productSheets.collection,
    cardOpensSheet: true,
    chipQuestion: clearCartQuestions.tile,
    labelsOnce: true,
  },
} satisfies Record<string, ProductTileConfig>;

export interface ProductTileProps {
  /** A product with at least one variation. */
  product: CatalogueProduct;
  config: ProductTileConfig;
  place: HandOffPlace;
}

/**
 * A product card of the search, sub-category and collection lists: image, title, price, pack
 * choice, Add (which opens the sheet) and a Subscribe chip. It follows the cart as it changes.
 */
export function ProductTile({ product, config, place }: ProductTileProps) {
  const theme = useColorProvider();
  // In large text the picture goes over the details, which then keep the card's width.
  const narrow = useNarrowLayout();
  // Renders the card again when the cart changes, for example after a line is added in the sheet;
  // the reads below aren't reactive by themselves.
  useBoxVersion(cartBox());
  // The initialiser runs on the first render only, so the selection survives later renders. A
  // changed product or labelsOnce doesn't rebuild it, so a list must give each product its own
  // key.
  const [choice] = useState(() => new VariationChoice(product.variations, config.labelsOnce));
  const variation = useCurrentVariation(choice);
  const id = variation.attributeId;
  // Needs a one-time line with a quantity other than '0'. A variation that is subscribed therefore
  // still reads "Add".
  const added = isSubscribe(id, '') === ONE_TIME_LINE && isItem(id) !== '0';
  const subscribed = isSubscribe(id, '') === SUBSCRIPTION_LINE;

  // Has no guest check, so a guest can look at the sheet from the picture; the sheet's actions for
  // adding, subscribing and proceeding check for themselves.
  const openSheet = () => void openProductSheet({ product, choice, config: config.sheet, place });
  const onCard = () => {
    // Comes before the config test so that the popup closes in the search list too, where the tap
    // opens nothing.
    isBrowseOpen.value = false;
    if (config.cardOpensSheet) openSheet();
  };
  // guestGate returns true once it has sent a guest to sign-in, so the sheet must stay shut in
  // that case.
  const onAdd = () => {
    if (!guestGate()) openSheet();
  };
  // Passes no closeEntryId, since the chip sits on the card and has no sheet of its own to close
  // before the screen opens.
  const onSubscribe = () =>
    void subscribeTo({
      handOff: handOffFor(product, variation, place),
      question: config.chipQuestion,
      alreadySubscribed: config.sheet.alreadySubscribed,
    });

  const textColour = theme.mainTextColor;
  const title = boundText(product.title);
  // Uses the same 'discounted' form as the PriceLine below, so the spoken price matches the one
  // seen, and it follows the chosen pack.
  const name = useProductName(title, variation, 'discounted');
  // React Native gives a touch to the innermost pressable, so a tap on the picture, Add or the
  // chip doesn't run onCard as well.
  return (
    // A group of the product's controls: the card's own tap is the picture's, or only closes the
    // Browse popup, so the keyboard and screen readers take the controls one by one.
    <Pressable
      role="group"
      accessibilityLabel={title}
      accessible={false}
      tabIndex={-1}
      onPress={onCard}
      style={[
        styles.card,
        narrow && stacking.column,
        softShadow,
        {
          backgroundColor: theme.isDark ? boxcolor : WhiteColor,
          borderColor: theme.getGlassBorder,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={openSheet}
        style={[
          styles.imageBox,
          { backgroundColor: theme.isDark ? withOpacity(black, 0.2) : bgcolor },
        ]}
      >
        <NetworkImage path={product.image} alt="" style={styles.image} contentFit="contain" />
      </Pressable>
      <View style={[styles.details, !narrow && stacking.grow]}>
        <AppText lines={2} style={[styles.title, { color: textColour }]}>
          {title}
        </AppText>
        <PriceLine variation={variation} shown="discounted" style={styles.price} />
        <View style={styles.row}>
          <VariationPicker choice={choice} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={added ? `Added ${title}` : `Add ${title}`}
            onPress={onAdd}
            style={[
              styles.add,
              { backgroundColor: added ? appcolor : withOpacity(appcolor, 0.12) },
            ]}
          >
            <AppText style={[styles.addText, { color: added ? WhiteColor : appcolor }]}>
              {added ? 'Added' : 'Add'}
            </AppText>
          </Pressable>
        </View>
        {variation.subRequired !== '0' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Subscribe to ${title}`}
            onPress={onSubscribe}
            style={styles.chip}
          >
            <Ionicons
              name={subscribed ? 'checkmark-circle' : 'calendar-outline'}
              size={16}
              color={appcolor}
            />
            <AppText style={styles.chipText}>Subscribe</AppText>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The picture is 78 wide in a box of 90, which leaves 6 on each side. The row wraps, so a long
 * pack label moves Add to the next line instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 16,
    padding: 12,
    borderRadius: 24,
    borderWidth: 1.5,
  },
  imageBox: {
    width: 90,
    height: 90,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 78, height: 78, borderRadius: 16 },
  details: { gap: 6 },
  title: { fontFamily: font.extraBold, fontSize: 16 },
  price: { fontFamily: font.extraBold, fontSize: 16, color: appcolor },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 6,
  },
  add: { borderRadius: 12, paddingHorizontal: 18, paddingVertical: 8 },
  addText: { fontFamily: font.extraBold, fontSize: 14 },
  chip: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(appcolor, 0.2),
    backgroundColor: withOpacity(appcolor, 0.1),
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 6,
  },
  chipText: { fontFamily: font.bold, fontSize: 13, color: appcolor },
});
