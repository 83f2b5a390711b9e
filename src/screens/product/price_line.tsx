/*
 * Shows a variation's price in one of two ways, chosen by the view. The first prints the server's
 * text behind the currency symbol; the second computes the discounted price and, when the discount
 * is not zero, adds the listed price struck through.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import type { CartVariation } from '@/utils/cart_line_rules';
import { greycolor, withOpacity } from '@/utils/colors';
import { discountedPrice, formatAmount, parseDecimal } from '@/utils/money';
import { boundText } from '@/utils/server_text';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

export type PriceShown = 'asReceived' | 'discounted';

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
  const symbol = useCurrencySymbol();
  // Returns before any arithmetic, so here the discount has no effect on the price.
  if (shown === 'asReceived') {
    return <AppText style={style}>{`${symbol}${boundText(variation.price)}`}</AppText>;
  }
  // Null when no price can be worked out; the main text is then empty, without a lone currency
  // symbol.
  const price = discountedPrice(variation.price, variation.discount);
  // A discount that does not parse counts as 0, so no struck price appears beside it.
  const hasDiscount = (parseDecimal(variation.discount) ?? 0) !== 0;
  return (
    <View style={styles.row}>
      <AppText style={style}>{price === null ? '' : `${symbol}${formatAmount(price)}`}</AppText>
      {hasDiscount ? (
        <AppText style={styles.struck}>{`${symbol}${boundText(variation.price)}`}</AppText>
      ) : null}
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
