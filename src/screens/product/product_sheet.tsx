/*
 * Shows one product in a sheet where the customer picks a variation, adds it, changes its quantity
 * or subscribes to it. The calling view passes a preset from productSheets, which sets the
 * wording, the price form, the questions and what closes before another screen opens. Each render
 * reads the current variation's line from the cart and offers either the Add pill or the stepper.
 * Add and Subscribe go through product_actions, which deals with guests and with carts of the
 * other kind, while the stepper changes the cart directly.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FStock } from '@/model/homescreen_model';
import { useNarrowLayout, useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { useBoxVersion } from '@/platform/record_store';
import { cartBox } from '@/services/record_boxes';
import {
  isItem,
  isSubscribe,
  onAddItem,
  onRemoveItem,
  type AddRule,
} from '@/utils/cart_line_rules';
import { SUBSCRIPTION_LINE } from '@/utils/cartitem';
import { catalogueProduct, type CatalogueProduct } from '@/utils/catalogue_product';
import { appcolor } from '@/utils/colors';
import { SheetHandle } from '@/utils/custom_widget/sheet_handle';
import { stacking } from '@/utils/custom_widget/stacking';
import { discountedPrice, formatAmount } from '@/utils/money';
import { NetworkImage } from '@/utils/network_image';
import { boundText, ServerText } from '@/utils/server_text';
import { handOffFor, type HandOffPlace } from '@/utils/subscribe_hand_off';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { clearCartQuestions, type ClearCartQuestion } from './clear_cart_prompt';
import { DiscountBadge, type BadgeSuffix } from './discount_badge';
import { PriceLine, type PriceShown } from './price_line';
import { ProceedBar } from './proceed_bar';
import { addToCart, proceedToCart, subscribeTo } from './product_actions';
import { AddPill, QuantityStepper, SubscribePill } from './sheet_buttons';
import { useCurrentVariation, VariationChoice } from './variation_choice';
import { VariationPicker } from './variation_picker';

/** How the product sheets of the views differ. */
export interface ProductSheetConfig {
  /** The category name over the title: whole, or its part after the last ".". */
  heading: 'catname' | 'lastPartOfCatname';
  /**
   * Only the price line follows this. The total in the bar is worked out from the discounted price
   * in either case.
   */
  priceShown: PriceShown;
  badgeSuffix: BadgeSuffix;
  addLabel: 'Add to Cart' | 'Add';
  /**
   * Handed to addNeedsClearing, which decides from it whether the Add pill must ask before adding.
   */
  addRule: AddRule;
  addQuestion: ClearCartQuestion;
  /** Asked by the Add pill of a variation whose line is a subscription. */
  addQuestionOverSubscription: ClearCartQuestion;
  subscribeQuestion: ClearCartQuestion;
  /** The toast for subscribing to a variation that is subscribed already; none skips the check. */
  alreadySubscribed?: string;
  /** The sheet closes before the create-subscription screen opens (when no prompt came first). */
  closeBeforeSubscribe: boolean;
  /** The bar with the cart's lines and "Proceed to cart"; none on the home sheet. */
  bar?: { label: string; toastWhenEmpty: boolean; closeBeforeCart: boolean };
}

/**
 * The base that the see-all, search and collection presets spread. The spread is shallow, so a
 * preset that names bar replaces the whole object; collection spreads tileSheet.bar again to
 * change the label and keep both flags.
 */
const tileSheet = {
  heading: 'catname',
  priceShown: 'discounted',
  badgeSuffix: '% DISCOUNT',
  addLabel: 'Add',
  addRule: 'firstLine',
  addQuestion: clearCartQuestions.tile,
  addQuestionOverSubscription: clearCartQuestions.tileLight,
  subscribeQuestion: clearCartQuestions.tile,
  alreadySubscribed: 'This Product is already Subscribe.',
  closeBeforeSubscribe: true,
  bar: { label: 'Proceed to cart', toastWhenEmpty: true, closeBeforeCart: false },
} satisfies ProductSheetConfig;

/**
 * In seeAll the explicit undefined overrides the toast inherited from tileSheet, which makes
 * subscribeTo skip its check for an existing subscription. Leaving the key out would bring the
 * toast back.
 */
export const productSheets = {
  home: {
    heading: 'catname',
    priceShown: 'asReceived',
    badgeSuffix: '% OFF',
    addLabel: 'Add to Cart',
    addRule: 'anyLine',
    addQuestion: clearCartQuestions.home,
    addQuestionOverSubscription: clearCartQuestions.home,
    subscribeQuestion: clearCartQuestions.home,
    closeBeforeSubscribe: true,
  },
  seeAll: {
    ...tileSheet,
    priceShown: 'asReceived',
    alreadySubscribed: undefined,
    bar: { label: 'Procced to cart', toastWhenEmpty: false, closeBeforeCart: true },
  },
  search: {
    ...tileSheet,
    closeBeforeSubscribe: false,
    bar: { label: 'Procced to cart', toastWhenEmpty: false, closeBeforeCart: true },
  },
  subcategory: tileSheet,
  collection: {
    ...tileSheet,
    heading: 'lastPartOfCatname',
    alreadySubscribed: 'Product is already Subscribe.',
    bar: { ...tileSheet.bar, label: 'Procced to cart' },
  },
} satisfies Record<string, ProductSheetConfig>;

/** "Dairy.Milk" reads "Milk"; a name without a "." reads whole. */
export function lastPartOfCatname(catname: string): string {
  // For "Dairy.Milk" the last dot is at index 5, so the slice starts at 6. Without a dot
  // lastIndexOf gives -1 and the slice starts at 0, which returns the whole name. A name that ends
  // in a dot gives an empty string.
  return catname.slice(catname.lastIndexOf('.') + 1);
}

export interface ProductSheetProps {
  product: CatalogueProduct;
  /** The variation acted on; with a single variation the sheet shows no picker. */
  choice: VariationChoice;
  config: ProductSheetConfig;
  place: HandOffPlace;
}

/** The add-to-cart sheet of a product: its picture, price, Subscribe, Add or the stepper. */
export function ProductSheet({ product, choice, config, place }: ProductSheetProps) {
  const theme = useColorProvider();
  // The sheet's own entry. Its id lets the actions close this sheet and no other before they open
  // a screen.
  const entry = useEntry();
  const { height } = useScreenSize();
  // In large text the buttons go one under the other, each with its whole text.
  const narrow = useNarrowLayout();
  const symbol = useCurrencySymbol();
  // The cart reads below are plain calls, so this subscription is what renders the sheet again
  // after a line changes. Without it the stepper and the total would keep their old values.
  useBoxVersion(cartBox());
  const variation = useCurrentVariation(choice);

  const id = variation.attributeId;
  // A string, with '0' standing for no units, so it is compared as text and turned into a number
  // only for the total.
  const quantity = isItem(id);
  // Both tests are needed: the stepper is meant for one-time lines, so a variation whose line is a
  // subscription keeps the Add pill, and onAdd then picks the question meant for that case.
  const hasOneTimeLine = quantity !== '0' && isSubscribe(id) !== SUBSCRIPTION_LINE;
  const subscribed = isSubscribe(id, '') === SUBSCRIPTION_LINE;
  const unitPrice = discountedPrice(variation.price, variation.discount);
  // Stays undefined, and so out of the bar, without a one-time line or when discountedPrice gives
  // null. A unit price of 33.25 and a quantity of '3' give 99.75 before formatting.
  const lineTotal =
    hasOneTimeLine && unitPrice !== null
      ? `${symbol}${formatAmount(unitPrice * Number(quantity))}`
      : undefined;

  const onAdd = () =>
    void addToCart({
      product,
      variation,
      rule: config.addRule,
      question: subscribed ? config.addQuestionOverSubscription : config.addQuestion,
    });
  // An undefined closeEntryId tells subscribeTo to leave the sheet open. The id matters only when
  // no prompt was shown, as the closing sits in that branch.
  const onSubscribe = () =>
    void subscribeTo({
      handOff: handOffFor(product, variation, place),
      question: config.subscribeQuestion,
      alreadySubscribed: config.alreadySubscribed,
      closeEntryId: config.closeBeforeSubscribe ? entry?.id : undefined,
    });
  // Held in a constant so that the check for a missing bar still counts inside the onPress
  // callback, where TypeScript would drop it for config.bar.
  const bar = config.bar;
  const textColour = theme.mainTextColor;
  const panel = theme.getBackgroundColor;
  // The heights are shares of the screen: at 800 the sheet may reach 736 and the picture panel
  // takes 224. Longer content scrolls inside the ScrollView.
  return (
    <View
      testID="product-sheet"
      style={[styles.sheet, { backgroundColor: panel, maxHeight: height * 0.92 }]}
    >
      <SheetHandle />
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View
          style={[styles.imagePanel, { height: height * 0.28, backgroundColor: theme.getBGShapes }]}
        >
          <NetworkImage
            path={product.image}
            alt={boundText(product.title)}
            style={styles.image}
            contentFit="contain"
          />
        </View>
        <View style={styles.headingRow}>
          <View style={styles.heading}>
            <ServerText
              style={styles.category}
              text={(config.heading === 'catname'
                ? product.catname
                : lastPartOfCatname(product.catname)
              ).toUpperCase()}
            />
            <ServerText style={[styles.title, { color: textColour }]} text={product.title} />
          </View>
          <DiscountBadge discount={variation.discount} suffix={config.badgeSuffix} />
        </View>
        <VariationPicker choice={choice} />
        <PriceLine
          variation={variation}
          shown={config.priceShown}
          style={[styles.price, { color: textColour }]}
        />
        <View style={[styles.buttons, narrow && stacking.column]}>
          {variation.subRequired !== '0' ? (
            <SubscribePill subscribed={subscribed} onPress={onSubscribe} />
          ) : null}
          {hasOneTimeLine ? (
            <QuantityStepper
              quantity={quantity}
              onPlus={() => onAddItem(isItem(id), product, variation)}
              onMinus={() => onRemoveItem(isItem(id), id)}
            />
          ) : (
            <AddPill label={config.addLabel} onPress={onAdd} />
          )}
        </View>
        {bar ? (
          <ProceedBar
            label={bar.label}
            lineCount={cartBox().length}
            total={lineTotal}
            onPress={() =>
              proceedToCart({
                toastWhenEmpty: bar.toastWhenEmpty,
                closeEntryId: bar.closeBeforeCart ? entry?.id : undefined,
              })
            }
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** Opens a product's sheet; resolves when it closes. */
export async function openProductSheet(props: ProductSheetProps): Promise<void> {
  // ownScroll is set because ProductSheet has its own ScrollView.
  await navigation.sheet(<ProductSheet {...props} />, {
    fullHeight: true,
    label: boundText(props.product.title),
    ownScroll: true,
  });
}

/**
 * The quick sheet of a home product, which offers its first variation only; a product without
 * variations has nothing to offer.
 */
export function openFirstVariationSheet(
  record: FStock,
  index: number,
  config: ProductSheetConfig,
): void {
  const product = catalogueProduct(record);
  const first = product.variations[0];
  if (!first) return;
  // A fresh VariationChoice with one entry keeps the picker away even when the product has more
  // variations. The call isn't awaited, so the caller goes on while the sheet is open. Both index
  // fields of the place get the same number.
  void openProductSheet({
    product,
    choice: new VariationChoice([first]),
    config,
    place: { pagetype: 'home', index, index1: index },
  });
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 20, gap: 12 },
  imagePanel: { borderRadius: 20, alignItems: 'center', justifyContent: 'center', padding: 12 },
  image: { width: '100%', height: '100%', borderRadius: 12 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  heading: { flex: 1, gap: 4 },
  category: { fontFamily: font.bold, fontSize: 13, color: appcolor, letterSpacing: 0.5 },
  title: { fontFamily: font.bold, fontSize: 18 },
  price: { fontFamily: font.extraBold, fontSize: 18 },
  buttons: { flexDirection: 'row', gap: 12 },
});
