import { customerField, NOBODY_SIGNED_IN } from '@/services/customer';
import type { CartItem } from '@/utils/cartitem';
import { centsOf, parseDecimal } from '@/utils/money';

import { request, type FailureReason } from './backend_request';
import type { OrderType } from './order_body';
import { ORDER_SCRIPTS, type OrderScripts } from './order_scripts';

/** How many of the customer's newest orders are searched for the one a payment paid. */
const SEARCHED_ORDERS = 5;

/**
 * How far before the lost request an order may be dated and still be the one it placed: the
 * server dates its orders by its own clock, which the device's may be a little behind or ahead of.
 */
const CLOCK_SLACK_MS = 2 * 60_000;

/**
 * What the search came to: the order, none, or no answer to rely on (a request that failed, with
 * its reason, or nobody signed in).
 */
export type OrderSearch =
  | { kind: 'found'; orderId: string }
  | { kind: 'none' }
  | { kind: 'failed'; message: string; reason?: FailureReason };

interface HistoryRow {
  readonly id: string;
  readonly date: Date;
  /** What was left to pay, as the order sent it. */
  readonly total: string;
}

interface HistoryReply {
  readonly orderHistory: readonly HistoryRow[];
}

/** One ordered product; the price is a unit's, the subscription price for a subscription. */
interface OrderedProduct {
  readonly productName: string;
  readonly productVariation: string;
  readonly productQuantity: string;
  readonly productPrice: string;
}

interface OrderDetails {
  readonly orderTransactionId: string;
  readonly orderProductData: readonly OrderedProduct[];
}

interface DetailsReply {
  readonly orderProductList: OrderDetails;
}

const NONE: OrderSearch = { kind: 'none' };

/** Cents of an amount as replies write it ("34.00", "34"); null for a text that is none. */
function amountCents(text: string): number | null {
  const amount = parseDecimal(text);
  return amount === null ? null : centsOf(amount);
}

const newestFirst = (rows: readonly HistoryRow[]) =>
  [...rows].sort((a, b) => b.date.getTime() - a.date.getTime()).slice(0, SEARCHED_ORDERS);

/**
 * Looks among the rows of the customer's order history of that kind that `candidates` keeps for
 * the one whose details `isIt` recognises; the history says too little of an order, so the
 * details of each candidate are asked for. A list the server refuses holds no orders; a failed
 * request found nothing to rely on, unless another order is the one.
 */
async function searchHistory(
  type: OrderType,
  candidates: (rows: readonly HistoryRow[]) => readonly HistoryRow[],
  isIt: (details: OrderDetails) => boolean,
): Promise<OrderSearch> {
  const uid = customerField('id');
  if (uid === null) return { kind: 'failed', message: NOBODY_SIGNED_IN };
  const { history, details }: OrderScripts<HistoryReply, DetailsReply> = ORDER_SCRIPTS[type];
  const listed = await request(history.script, { uid }, history.reply, {
    headers: history.headers,
    label: 'Placed order search, history',
  });
  if (listed.kind !== 'accepted') return listed.kind === 'failed' ? listed : NONE;
  const rows = candidates(listed.reply.orderHistory);
  const detailed = await Promise.all(
    rows.map((row) =>
      request(details.script, { uid, order_id: row.id }, details.reply, {
        headers: details.headers,
        label: 'Placed order search, details',
      }),
    ),
  );
  const found = detailed.findIndex(
    (outcome) => outcome.kind === 'accepted' && isIt(outcome.reply.orderProductList),
  );
  if (found >= 0) return { kind: 'found', orderId: rows[found].id };
  return detailed.find((outcome) => outcome.kind === 'failed') ?? NONE;
}

/**
 * Looks among the customer's newest orders of that kind for the one that carries the payment's
 * reference: the order request took it when its reply was lost. The order history says nothing of
 * payments, so the details of each of the newest orders are asked for.
 */
export function findOrderPaidBy(type: OrderType, reference: string): Promise<OrderSearch> {
  return searchHistory(type, newestFirst, (details) => details.orderTransactionId === reference);
}

/** An order without a payment, whose request was sent at `sentAt` and whose reply was lost. */
export interface LostOrder {
  type: OrderType;
  lines: readonly CartItem[];
  /** What was left to pay. */
  totalCents: number;
  sentAt: Date;
}

/** A product as the order sent it and its details list it, in one text. */
function productKey(name: string, variation: string, quantity: number, priceCents: number | null) {
  return JSON.stringify([name, variation, quantity, priceCents]);
}

function sameProducts(type: OrderType, lines: readonly CartItem[], ordered: OrderDetails): boolean {
  const sent = lines.map((line) => {
    const price = type === 'Subscribe' ? line.subscribePrice : line.price;
    return productKey(line.title ?? '', line.variation ?? '', line.qty ?? 0, centsOf(price ?? 0));
  });
  const listed = ordered.orderProductData.map((product) =>
    productKey(
      product.productName,
      product.productVariation,
      Number(product.productQuantity),
      amountCents(product.productPrice),
    ),
  );
  sent.sort();
  listed.sort();
  return sent.length === listed.length && sent.every((key, index) => key === listed[index]);
}

/**
 * Looks in the customer's order history of that kind for the order an unpaid request placed
 * before its reply was lost. Such an order carries no reference of its own, so it is known by
 * what the history and its details say of it: dated since the request went (give or take the
 * clocks' difference), for the same total, with the same products in the same quantities at the
 * same prices.
 */
export function findLostOrder({
  type,
  lines,
  totalCents,
  sentAt,
}: LostOrder): Promise<OrderSearch> {
  const earliest = sentAt.getTime() - CLOCK_SLACK_MS;
  return searchHistory(
    type,
    (rows) =>
      newestFirst(
        rows.filter(
          (row) => row.date.getTime() >= earliest && amountCents(row.total) === totalCents,
        ),
      ),
    (details) => sameProducts(type, lines, details),
  );
}
