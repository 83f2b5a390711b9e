/*
 * Turns the untyped body of an order into typed fields, with amounts in cents and days and counts
 * parsed, or into a single refusal sentence. The order-level fields are read first, then the
 * delivery day, and the product lines last. Helpers leave by throwing a Refusal, so the code after
 * a check can count on a valid value, and the exported function turns that throw into a returned
 * result. Days and slots are compared with the context passed in; whether prices, sums and
 * payments agree is not decided here.
 */
import { parseAppDay } from './calendar';
import { idField, textOf } from './fields';
import { centsOf } from './money';
import type { RequestFields } from './request_body';

export interface LineSchedule {
  /** Monday 0 to Sunday 6, as sent. */
  weekdays: number[];
  /**
   * From 1 to 9999, the range WHOLE_COUNT lets through.
   */
  deliveries: number;
  startDay: Date;
  slot: string;
}

/** One entry of "ProductData", its texts read into numbers. */
export interface RequestedLine {
  title: string;
  variation: string;
  image: string;
  discount: string;
  /**
   * Whole cents for one unit, not for the line: "62.7" is kept as 6270 whatever the quantity.
   */
  priceCents: number;
  spriceCents: number;
  qty: number;
  /** Subscription lines only. */
  schedule?: LineSchedule;
}

/** The body of "d_order_now.php", read and checked for form. */
export interface OrderRequest {
  kind: 'Normal' | 'Subscribe';
  uid: string;
  name: string;
  mobile: string;
  note: string;
  subtotalCents: number;
  totalCents: number;
  transactionId: string;
  /** "ndate" as sent: the delivery day of a one-time order, the start day of a subscription. */
  day: string;
  walletCents: number;
  couponId: string;
  couponCents: number;
  deliveryChargeCents: number;
  address: string;
  landmark: string;
  methodId: string;
  /** One-time orders only. */
  slot?: string;
  /**
   * Holds at least one line once reading succeeds, since an empty cart is refused.
   */
  lines: RequestedLine[];
}

export type OrderReading =
  { kind: 'read'; order: OrderRequest } | { kind: 'refused'; message: string };

/** What the reading needs to know of the shop. */
export interface ReadingContext {
  today: Date;
  /** Every time slot's text, "mintime : maxtime". */
  slots: readonly string[];
}

/**
 * Its own class lets readOrderRequest tell wrong input from an unexpected error, which it
 * rethrows.
 */
class Refusal extends Error {}

/**
 * The never return type lets a call stand to the right of ?? and lets TypeScript narrow the
 * checked value in the lines after it.
 */
function refuse(message: string): never {
  throw new Refusal(message);
}

/**
 * The words a refusal shows for each amount key; the keys also limit what amount() may be asked
 * for.
 */
const AMOUNTS = {
  product_subtotal: 'subtotal',
  product_total: 'total',
  wall_amt: 'wallet amount',
  cou_amt: 'coupon amount',
  d_charge: 'delivery charge',
} as const;

/**
 * centsOf takes only text, so the number 125.4, a minus sign or a third decimal is refused. An
 * amount of "0.0" gives 0 and passes, because ?? reacts to a missing value and not to zero.
 */
function amount(body: RequestFields, key: keyof typeof AMOUNTS): number {
  return centsOf(body[key]) ?? refuse(`The ${AMOUNTS[key]} of the order is not a valid amount`);
}

function text(body: RequestFields, key: string, what: string): string {
  return textOf(body, key) ?? refuse(`The order's ${what} is missing`);
}

/**
 * One to four digits without a leading zero, so "0", "01" and "1.5" fail.
 */
const WHOLE_COUNT = /^[1-9]\d{0,3}$/;

function readSchedule(entry: RequestFields, label: string, context: ReadingContext): LineSchedule {
  const days = textOf(entry, 'select_days');
  if (days === undefined || days === '') {
    refuse(`Please choose at least one delivery day for ${label}`);
  }
  // Single digits parted by bare commas: "0,2,4" passes, while "0,7", "0, 2" and "0," fail.
  if (!/^[0-6](,[0-6])*$/.test(days)) refuse(`The delivery days of ${label} are not valid`);
  const weekdays = days.split(',').map(Number);
  // The set drops repeats, so "2,2" leaves one entry against two and is refused.
  if (new Set(weekdays).size !== weekdays.length) {
    refuse(`The delivery days of ${label} name a day twice`);
  }
  const deliveries = textOf(entry, 'total_deliveries') ?? '';
  if (!WHOLE_COUNT.test(deliveries)) refuse(`Please choose the number of deliveries for ${label}`);
  const startDay = parseAppDay(textOf(entry, 'startdate'));
  if (!startDay) refuse(`Please choose a start date for ${label}`);
  // A start day equal to today is still accepted.
  if (startDay < context.today) refuse(`The start date of ${label} has already passed`);
  const slot = textOf(entry, 'tslot') ?? '';
  // The slot must equal one of the shop's texts character for character.
  if (!context.slots.includes(slot)) refuse(`Please choose a delivery time for ${label}`);
  return { weekdays, deliveries: Number(deliveries), startDay, slot };
}

function readLine(
  value: unknown,
  position: number,
  subscription: boolean,
  context: ReadingContext,
): RequestedLine {
  const item = `Item ${position} of the order`;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    refuse(`${item} is not a product`);
  }
  const entry = value as RequestFields;
  const field = (key: string, what: string) =>
    textOf(entry, key) ?? refuse(`${item} has no ${what}`);
  const title = field('title', 'title');
  const variation = field('variation', 'variation');
  // Built before the price checks so that their refusals can name the product, as in "Full Cream
  // Milk (1 L)".
  const label = `${title} (${variation})`;
  const priceCents = centsOf(entry.price) ?? refuse(`The price of ${label} is not a valid amount`);
  const spriceCents =
    centsOf(entry.sprice) ?? refuse(`The subscription price of ${label} is not a valid amount`);
  const qty = textOf(entry, 'qty') ?? '';
  if (!WHOLE_COUNT.test(qty)) refuse(`The quantity of ${label} is not a whole number above 0`);
  // On a one-time order the schedule stays undefined, and any schedule fields sent with the line
  // are ignored.
  return {
    title,
    variation,
    image: field('image', 'image'),
    discount: field('discount', 'discount'),
    priceCents,
    spriceCents,
    qty: Number(qty),
    schedule: subscription ? readSchedule(entry, label, context) : undefined,
  };
}

function readLines(body: RequestFields, subscription: boolean, context: ReadingContext) {
  const entries = body.ProductData;
  if (!Array.isArray(entries)) refuse('The products of the order are missing');
  if (entries.length === 0) refuse('Your cart is empty');
  // Positions count from 1 because they appear in refusals such as "Item 1 of the order".
  return entries.map((entry, index) => readLine(entry, index + 1, subscription, context));
}

/** Reads the order body, refusing it with one sentence for the first thing that is wrong. */
export function readOrderRequest(body: RequestFields, context: ReadingContext): OrderReading {
  try {
    return { kind: 'read', order: read(body, context) };
  } catch (error) {
    if (error instanceof Refusal) return { kind: 'refused', message: error.message };
    throw error;
  }
}

function read(body: RequestFields, context: ReadingContext): OrderRequest {
  const uid = idField(body, 'uid') ?? refuse('Please sign in to place an order');
  const kind = body.type;
  if (kind !== 'Normal' && kind !== 'Subscribe')
    refuse('The order type must be Normal or Subscribe');
  const address = textOf(body, 'full_address') ?? '';
  if (address.trim() === '') refuse('Please choose a delivery address');
  // The properties are evaluated from top to bottom, so when several fields are wrong the topmost
  // one decides the message.
  const order: OrderRequest = {
    kind,
    uid,
    name: text(body, 'name', 'customer name'),
    mobile: text(body, 'mobile', 'mobile number'),
    note: text(body, 'a_note', 'note'),
    subtotalCents: amount(body, 'product_subtotal'),
    totalCents: amount(body, 'product_total'),
    transactionId: text(body, 'transaction_id', 'payment reference'),
    day: text(body, 'ndate', 'delivery date'),
    walletCents: amount(body, 'wall_amt'),
    couponId: text(body, 'cou_id', 'coupon'),
    couponCents: amount(body, 'cou_amt'),
    deliveryChargeCents: amount(body, 'd_charge'),
    address,
    landmark: text(body, 'landmark', 'landmark'),
    methodId: text(body, 'p_method_id', 'payment method'),
    lines: [],
  };
  if (kind === 'Normal') {
    const day = parseAppDay(order.day);
    if (!day) refuse('Please choose a delivery date');
    if (day < context.today) refuse('The delivery date has already passed');
    const slot = textOf(body, 'tslot') ?? '';
    if (!context.slots.includes(slot)) refuse('Please choose a delivery time slot');
    order.slot = slot;
  } else if (!parseAppDay(order.day)) {
    // Only the form of the day matters here; for subscriptions it is each line's own start date
    // that is compared with today.
    refuse('Please choose a start date for the subscription');
  }
  // Needs the order type, because only subscription lines must carry a schedule.
  order.lines = readLines(body, kind === 'Subscribe', context);
  return order;
}
