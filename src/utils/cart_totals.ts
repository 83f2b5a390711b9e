import type { CartItem } from './cartitem';
import { SUBSCRIPTION_LINE } from './cartitem';
import { centsOf } from './money';

/** The number of deliveries of a delivery-option title as the order sends it: up to its first blank. */
export function deliveriesText(title: string): string {
  const blank = title.indexOf(' ');
  return blank < 0 ? title : title.slice(0, blank);
}

/**
 * The number of deliveries a line is priced for: the text the order sends, when it is a whole
 * number ("30 Deliveries" → 30); anything else ("15abc", "Daily", " 7") counts as none, so that
 * the cart never prices deliveries the order does not name.
 */
export function deliveryCount(title: string | undefined): number {
  const count = deliveriesText(title ?? '');
  return /^\d+$/.test(count) ? Number(count) : 0;
}

/**
 * A line's amount in cents: a one-time line costs price × quantity, a subscription line that for
 * every delivery. The unit price is rounded to the cent first, as the order sends it, so that the
 * lines add up to the subtotal the order states.
 */
export function lineCents(line: CartItem): number {
  const qty = line.qty ?? 0;
  if (line.lineKind === SUBSCRIPTION_LINE) {
    return centsOf(line.subscribePrice ?? 0) * qty * deliveryCount(line.totalDeliveries);
  }
  return centsOf(line.price ?? 0) * qty;
}

export function cartSubtotalCents(lines: readonly CartItem[]): number {
  let sum = 0;
  for (const line of lines) sum += lineCents(line);
  return sum;
}
