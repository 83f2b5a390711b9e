import { debugLog } from '@/platform/debug_log';
import { cartBox } from '@/services/record_boxes';

import { CartItem, ONE_TIME_LINE, SUBSCRIPTION_LINE } from './cartitem';
import { MAX_LINE_QUANTITY } from './cartitem_check';
import { discountedPrice, parseDecimal } from './money';

/** One variation of a product, with every value as the catalogue sends it. */
export interface CartVariation {
  attributeId: string;
  /** Listed unit price before discount. */
  price: string;
  /** Discount in percent. */
  discount: string;
  subscribePrice: string;
  /** The pack or weight label. */
  label: string;
  /** "0": the product cannot be subscribed to. */
  subRequired: string;
}

/** What a cart line keeps of its product. */
export interface CartProduct {
  title: string;
  /** Image path relative to the backend base address. */
  image: string;
}

export type LineKind = typeof ONE_TIME_LINE | typeof SUBSCRIPTION_LINE;

/** The variation's line in the cart; a variation has at most one. */
function lineOf(attributeId: string): CartItem | undefined {
  return cartBox().get(attributeId);
}

/** The quantity of the variation's line as text; "0" when it has none. */
export function isItem(attributeId: string): string {
  return String(lineOf(attributeId)?.qty ?? 0);
}

/** The kind of the variation's line ("0" one-time, "1" subscription), or `none` without a line. */
export function isSubscribe(attributeId: string, none = ONE_TIME_LINE): string {
  return lineOf(attributeId)?.lineKind ?? none;
}

/**
 * A new line of one unit of the variation, of either kind: a subscription line is marked as one
 * that needs a subscription, and waits for its schedule. Null when the variation's prices do not
 * read as numbers.
 */
export function newLine(
  product: CartProduct,
  variation: CartVariation,
  kind: LineKind,
): CartItem | null {
  const price = discountedPrice(variation.price, variation.discount);
  const listPrice = parseDecimal(variation.price);
  const subscribePrice = parseDecimal(variation.subscribePrice);
  if (price === null || listPrice === null || subscribePrice === null) return null;
  return new CartItem({
    id: variation.attributeId,
    startDate: '',
    image: product.image,
    title: product.title,
    variation: variation.label,
    price,
    qty: 1,
    selectDays: [],
    totalDeliveries: '',
    timeSlot: '',
    subscribePrice,
    subscriptionRequired: kind === SUBSCRIPTION_LINE ? '1' : variation.subRequired,
    discount: variation.discount,
    listPrice,
    lineKind: kind,
  });
}

/**
 * Adds one unit of the variation: a new one-time line of quantity 1, or one more on its line. A
 * variation whose prices do not read as numbers writes nothing.
 */
export function onAddItem(quantity: string, product: CartProduct, variation: CartVariation): void {
  if (addOne(quantity, variation.attributeId)) return;
  const line = newLine(product, variation, ONE_TIME_LINE);
  if (!line) return;
  debugLog('Cart line added', JSON.stringify(line));
  cartBox().put(line.id, line);
}

/**
 * One unit more on the variation's line, which holds `quantity`, up to the most a line takes;
 * false when it has no line.
 */
export function addOne(quantity: string, attributeId: string): boolean {
  const box = cartBox();
  const current = Number(quantity);
  const existing = box.get(attributeId);
  if (!(current > 0 && existing)) return false;
  if (current >= MAX_LINE_QUANTITY) return true;
  existing.qty = current + 1;
  box.put(attributeId, existing);
  return true;
}

/** Removes one unit of the variation; the line goes when its last unit does. */
export function onRemoveItem(quantity: string, attributeId: string): void {
  const box = cartBox();
  const existing = box.get(attributeId);
  if (!existing) return;
  const current = Number(quantity);
  if (current <= 1) {
    box.delete(attributeId);
    return;
  }
  existing.qty = current - 1;
  box.put(attributeId, existing);
}

export function cartHasKind(kind: LineKind): boolean {
  return cartBox()
    .values()
    .some((line) => line.lineKind === kind);
}

/** The kind of the cart's first line in key order, or undefined for an empty cart. */
export function firstLineKind(): string | undefined {
  return cartBox().values()[0]?.lineKind;
}

export function deleteLinesOfKind(kind: LineKind): void {
  const box = cartBox();
  box.deleteAll(
    box
      .values()
      .filter((line) => line.lineKind === kind)
      .map((line) => line.id),
  );
}

/**
 * How a view decides that adding a one-time line would mix the cart's kinds: the home sheet looks at
 * every line, the other views at the first line only.
 */
export type AddRule = 'anyLine' | 'firstLine';

export function addNeedsClearing(rule: AddRule): boolean {
  return rule === 'anyLine'
    ? cartHasKind(SUBSCRIPTION_LINE)
    : firstLineKind() === SUBSCRIPTION_LINE;
}

/** Subscribing is refused while any one-time line is in the cart. */
export function subscribeNeedsClearing(): boolean {
  return cartHasKind(ONE_TIME_LINE);
}
