import type { DemoState } from '../dev-backend/state';

import { cartBox } from '@/services/record_boxes';
import { CartItem, ONE_TIME_LINE, SUBSCRIPTION_LINE } from '@/utils/cartitem';
import { dayMonthYear } from '@/utils/date_text';
import { discountedPrice, parseDecimal } from '@/utils/money';

/** A one-time line of "Product <id>", one 500 ml pack at 45; `fields` change any value. */
export function cartLine(id: string, fields: Partial<CartItem> = {}): CartItem {
  return new CartItem({
    id,
    startDate: '',
    image: `images/product/${id}.png`,
    title: `Product ${id}`,
    variation: '500 ml',
    price: 45,
    qty: 1,
    selectDays: [],
    totalDeliveries: '',
    timeSlot: '',
    subscribePrice: 42,
    subscriptionRequired: '1',
    discount: '0',
    listPrice: 45,
    lineKind: ONE_TIME_LINE,
    ...fields,
  });
}

/** A one-time line of a product the stand-in sells in the city, at its shelf price. */
export function shelfLine(
  state: DemoState,
  title: string,
  label: string,
  qty = 1,
  cityId = '1',
): CartItem {
  const found = state.catalogue.variationOf(cityId, title, label);
  if (!found) throw new Error(`The stand-in sells no ${title} (${label}) in city ${cityId}`);
  const { product, variation } = found;
  return new CartItem({
    id: variation.attribute_id,
    startDate: '',
    image: product.product_img,
    title,
    variation: label,
    price: discountedPrice(variation.product_price, variation.product_discount)!,
    qty,
    selectDays: [],
    totalDeliveries: '',
    timeSlot: '',
    subscribePrice: parseDecimal(variation.product_sprice)!,
    subscriptionRequired: variation.sub_required,
    discount: variation.product_discount,
    listPrice: parseDecimal(variation.product_price)!,
    lineKind: ONE_TIME_LINE,
  });
}

/** The same product as a subscription line: every weekday from tomorrow, the first slot. */
export function subscriptionLine(
  state: DemoState,
  title: string,
  label: string,
  schedule: { qty?: number; deliveries?: string; days?: string[] } = {},
): CartItem {
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const slot = state.catalogue.timeSlots[0];
  return new CartItem({
    ...shelfLine(state, title, label, schedule.qty ?? 1),
    startDate: dayMonthYear(tomorrow),
    selectDays: schedule.days ?? ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
    totalDeliveries: schedule.deliveries ?? '7 Deliveries',
    timeSlot: `${slot.mintime} : ${slot.maxtime}`,
    lineKind: SUBSCRIPTION_LINE,
  });
}

/** Puts the lines into the cart box under their ids. */
export function putLines(...lines: CartItem[]): void {
  for (const line of lines) cartBox().put(line.id, line);
}
