import { deliveriesText } from '@/utils/cart_totals';
import type { CartItem } from '@/utils/cartitem';
import { WEEKDAY_NAMES } from '@/utils/date_text';
import { formatAmount } from '@/utils/money';

/** "Normal" for a one-time order, "Subscribe" for a subscription order. */
export type OrderType = 'Normal' | 'Subscribe';

/** The signed-in customer as the order names them. */
export interface OrderCustomer {
  uid: string;
  mobile: string | null;
  name: string | null;
}

/** What the cart hands over for one order. Amounts are in cents, so that they are sent rounded. */
export interface OrderValues {
  /** The delivery instructions. */
  note: string;
  subtotalCents: number;
  /** What is left to pay after the coupon and the wallet. */
  totalCents: number;
  /** The payment's reference, or the text that stands for no payment step. */
  transactionId: string;
  /** "d-M-yyyy": the delivery date of a one-time order, the start date of a subscription. */
  date: string;
  walletCents: number;
  /** "0" without a coupon. */
  couponId: string;
  couponCents: number;
  /** The city's delivery charge as stored. */
  deliveryCharge: string;
  fullAddress: string;
  landmark: string;
  /** The chosen payment method's id; "0" when none was chosen. */
  methodId: string;
  /** "mintime : maxtime"; one-time orders carry it here, subscription lines each their own. */
  timeSlot: string;
}

// Weekdays travel as numbers, Monday first.
const WEEKDAY_NUMBERS: ReadonlyMap<string, string> = new Map(
  WEEKDAY_NAMES.map((day, index) => [day, String(index)]),
);

/** The weekday names as numbers, in their order; a name that is no weekday is left out. */
export function weekdayNumbers(days: readonly string[]): string {
  let joined = '';
  for (const day of days) {
    const number = WEEKDAY_NUMBERS.get(day);
    if (number !== undefined) joined = joined === '' ? number : `${joined},${number}`;
  }
  return joined;
}

function oneTimeEntry(line: CartItem): Record<string, string> {
  return {
    title: line.title ?? '',
    variation: line.variation ?? '',
    price: formatAmount(line.price ?? 0),
    sprice: formatAmount(line.subscribePrice ?? 0),
    qty: String(line.qty ?? 0),
    discount: line.discount ?? '',
    image: line.image ?? '',
  };
}

function subscriptionEntry(line: CartItem): Record<string, string> {
  // Added to the one-time entry rather than spread into a new one, which is many times slower.
  const entry = oneTimeEntry(line);
  entry.select_days = weekdayNumbers(line.selectDays ?? []);
  entry.total_deliveries = deliveriesText(line.totalDeliveries ?? '');
  entry.startdate = line.startDate ?? '';
  entry.tslot = line.timeSlot ?? '';
  return entry;
}

const centsText = (cents: number) => formatAmount(cents / 100);

/**
 * The body of "d_order_now.php", keys in the order the backend reads them. A one-time order
 * carries its time slot at the top; each subscription line carries its own schedule.
 */
export function orderBody(
  type: OrderType,
  customer: OrderCustomer,
  values: OrderValues,
  lines: readonly CartItem[],
): Record<string, unknown> {
  const subscription = type === 'Subscribe';
  return {
    uid: customer.uid,
    mobile: customer.mobile,
    name: customer.name,
    a_note: values.note,
    product_subtotal: centsText(values.subtotalCents),
    product_total: centsText(values.totalCents),
    transaction_id: values.transactionId,
    ndate: values.date,
    wall_amt: centsText(values.walletCents),
    cou_id: values.couponId,
    cou_amt: centsText(values.couponCents),
    d_charge: values.deliveryCharge,
    full_address: values.fullAddress,
    landmark: values.landmark,
    p_method_id: values.methodId,
    type,
    ...(!subscription && { tslot: values.timeSlot }),
    ProductData: lines.map(subscription ? subscriptionEntry : oneTimeEntry),
  };
}
