/*
 * Turns a variation's discount text into a small red badge, or into nothing when there is no
 * discount to show. The text is worked out apart from the component, which renders null when it
 * gets none.
 */
import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { RedColor, withOpacity } from '@/utils/colors';
import { parseDecimal, shortestDecimal } from '@/utils/money';
import { boundText } from '@/utils/server_text';

/**
 * The suffix also picks the number format: "% OFF" keeps the server's digits, "% DISCOUNT"
 * rewrites them.
 */
export type BadgeSuffix = '% OFF' | '% DISCOUNT';

/**
 * "15% OFF" for "15": the discount as sent. "10.0% DISCOUNT" for "10" and "12.5% DISCOUNT" for
 * "12.5": the discount as a decimal number. Nothing for no discount.
 */
export function discountBadgeText(discount: string, suffix: BadgeSuffix): string | null {
  // Parsed for both suffixes, because the number decides whether there is a badge at all.
  const percent = parseDecimal(discount);
  // Comparing the number and not the text hides "0" and "0.00" alike.
  if (percent === null || percent === 0) return null;
  return `${suffix === '% OFF' ? boundText(discount.trim()) : shortestDecimal(percent)}${suffix}`;
}

export function DiscountBadge({ discount, suffix }: { discount: string; suffix: BadgeSuffix }) {
  const text = discountBadgeText(discount, suffix);
  if (!text) return null;
  return (
    <View style={styles.badge}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(RedColor, 0.2),
    backgroundColor: withOpacity(RedColor, 0.1),
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  text: { fontFamily: font.bold, fontSize: 12, color: RedColor },
});
