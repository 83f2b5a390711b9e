import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import type { CartVariation } from '@/utils/cart_line_rules';
import { greycolor, withOpacity } from '@/utils/colors';
import { discountedPrice, formatAmount, parseDecimal } from '@/utils/money';
import { boundText } from '@/utils/server_text';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

export type PriceShown = 'asReceived' | 'discounted';

/** The texts of a price line: the price, and the listed price struck beside a discounted one. */
export interface PriceTexts {
  price: string;
  struck: string | null;
}

export function priceTexts(
  variation: CartVariation,
  shown: PriceShown,
  symbol: string,
): PriceTexts {
  const asSent = `${symbol}${boundText(variation.price)}`;
  if (shown === 'asReceived') return { price: asSent, struck: null };
  const price = discountedPrice(variation.price, variation.discount);
  const hasDiscount = (parseDecimal(variation.discount) ?? 0) !== 0;
  return {
    price: price === null ? '' : `${symbol}${formatAmount(price)}`,
    struck: hasDiscount ? asSent : null,
  };
}

/**
 * What a product's control is called: its title, then its price as the view shows it, then what
 * else it shows ("Badam Milk, ₹33.25, was ₹35"). A blank part is left out.
 */
export function useProductName(
  title: string,
  variation: CartVariation | undefined,
  shown: PriceShown,
  ...more: (string | null)[]
): string {
  const symbol = useCurrencySymbol();
  const texts = variation ? priceTexts(variation, shown, symbol) : null;
  return [title, texts?.price, texts?.struck && `was ${texts.struck}`, ...more]
    .filter((part) => part)
    .join(', ');
}

/**
 * A variation's price: as the server sent it, or discounted with the listed price struck through
 * beside it when there is a discount.
 */
export function PriceLine({
  variation,
  shown,
  style,
}: {
  variation: CartVariation;
  shown: PriceShown;
  style: StyleProp<TextStyle>;
}) {
  const { price, struck } = priceTexts(variation, shown, useCurrencySymbol());
  if (shown === 'asReceived') return <AppText style={style}>{price}</AppText>;
  return (
    <View style={styles.row}>
      <AppText style={style}>{price}</AppText>
      {struck !== null ? <AppText style={styles.struck}>{struck}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  struck: {
    fontFamily: font.medium,
    fontSize: 13,
    color: withOpacity(greycolor, 0.6),
    textDecorationLine: 'line-through',
  },
});
