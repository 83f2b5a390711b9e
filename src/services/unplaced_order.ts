import type { OrderValues } from '@/controller/order_body';
import type { JsonValue } from '@/platform/settings_store';
import { recordFromText, recordText } from '@/platform/record_store';
import type { CartItem } from '@/utils/cartitem';
import { CartItemAdapter } from '@/utils/cartitem_adapter';
import { isRestorableLine } from '@/utils/cartitem_check';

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
  const texts = json.lines;
  if (
    values === null ||
    !Array.isArray(texts) ||
    !texts.every((text) => typeof text === 'string')
  ) {
    return null;
  }
  try {
    // Lines keep the cart box's own stored form, and are held to the cart box's own check.
    const lines = texts.map((text) => recordFromText(CartItemAdapter, text));
    if (!lines.every((line) => isRestorableLine(line.id, line))) return null;
    return { subscription: json.subscription, lines, values };
  } catch {
    return null;
  }
}

function encodeOrder({ subscription, lines, values }: CartOrder): JsonObject {
  return {
    subscription,
    lines: lines.map((line) => recordText(CartItemAdapter, line)),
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
  ['reference', 'transactionId'],
);
