import type { OrderValues } from '@/controller/order_body';
import type { JsonValue } from '@/platform/settings_store';
import { CartItem } from '@/utils/cartitem';

import type { JsonObject } from './data_store';
import { PaidFollowUps } from './paid_follow_ups';
import { isStoredObject, storedFields, type StoredKind } from './stored_value';

/** One order as the cart sends it: which kind, its lines and its values. */
export interface CartOrder {
  subscription: boolean;
  lines: readonly CartItem[];
  values: OrderValues;
}

/**
 * A payment that went through while its order was not placed: the reference, and the order as
 * it was sent (none when it could not be made), so that the same order can go again with the same
 * payment and nothing is paid twice.
 */
export interface UnplacedOrder {
  reference: string;
  order: CartOrder | null;
}

const LINE_FIELDS: { readonly [K in keyof CartItem]-?: StoredKind } = {
  id: 'text',
  startDate: 'text',
  image: 'text',
  title: 'text',
  variation: 'text',
  price: 'number',
  qty: 'number',
  selectDays: 'texts',
  totalDeliveries: 'text',
  timeSlot: 'text',
  subscribePrice: 'number',
  subscriptionRequired: 'text',
  discount: 'text',
  listPrice: 'number',
  lineKind: 'text',
};
const OPTIONAL_LINE_FIELDS = (Object.keys(LINE_FIELDS) as (keyof CartItem)[]).filter(
  (name) => name !== 'id',
);

const VALUE_FIELDS: { readonly [K in keyof OrderValues]-?: StoredKind } = {
  note: 'text',
  subtotalCents: 'number',
  totalCents: 'number',
  transactionId: 'text',
  date: 'text',
  walletCents: 'number',
  couponId: 'text',
  couponCents: 'number',
  deliveryCharge: 'text',
  fullAddress: 'text',
  landmark: 'text',
  methodId: 'text',
  timeSlot: 'text',
};

function decodeOrder(json: JsonValue | undefined): CartOrder | null {
  if (!isStoredObject(json) || typeof json.subscription !== 'boolean') return null;
  const values = isStoredObject(json.values)
    ? storedFields<OrderValues>(json.values, VALUE_FIELDS)
    : null;
  if (values === null || !Array.isArray(json.lines)) return null;
  const lines: CartItem[] = [];
  for (const stored of json.lines) {
    const fields = isStoredObject(stored)
      ? storedFields<CartItem>(stored, LINE_FIELDS, OPTIONAL_LINE_FIELDS)
      : null;
    if (fields === null) return null;
    lines.push(new CartItem(fields));
  }
  return { subscription: json.subscription, lines, values };
}

function encodeOrder({ subscription, lines, values }: CartOrder): JsonObject {
  return {
    subscription,
    lines: lines.map((line) => JSON.parse(JSON.stringify(line)) as JsonObject),
    values: { ...values },
  };
}

/** Paid orders not placed; they outlive the cart page and a closed app, and a new cart offers them. */
export const unplacedOrders = new PaidFollowUps<UnplacedOrder>(
  'unplacedOrders',
  (unplaced) => unplaced.reference,
  {
    encode: ({ reference, order }) => ({
      reference,
      order: order === null ? null : encodeOrder(order),
    }),
    decode: (json) => {
      if (typeof json.reference !== 'string' || json.reference === '') return null;
      // An order that no longer reads is made again from the cart, with the same reference.
      return { reference: json.reference, order: decodeOrder(json.order) };
    },
  },
);
