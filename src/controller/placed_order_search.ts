import { customerField, NOBODY_SIGNED_IN } from '@/services/customer';

import { request } from './backend_request';
import type { OrderType } from './order_body';
import { ORDER_SCRIPTS, type OrderScripts } from './order_scripts';

/** How many of the customer's newest orders are searched for the one a payment paid. */
const SEARCHED_ORDERS = 5;

/** What the search came to: the order that carries the payment, none, or no answer to rely on. */
export type OrderSearch =
  { kind: 'found'; orderId: string } | { kind: 'none' } | { kind: 'failed'; message: string };

interface HistoryReply {
  readonly orderHistory: readonly { readonly id: string; readonly date: Date }[];
}

interface DetailsReply {
  readonly orderProductList: { readonly orderTransactionId: string };
}

const NONE: OrderSearch = { kind: 'none' };

/**
 * Looks among the customer's newest orders of that kind for the one that carries the payment's
 * reference: the order request took it when its reply was lost. The order history says nothing of
 * payments, so the details of each of the newest orders are asked for. A list the server refuses
 * holds no orders; a failed request found nothing to rely on, unless another order carries it.
 */
export async function findOrderPaidBy(type: OrderType, reference: string): Promise<OrderSearch> {
  const uid = customerField('id');
  if (uid === null) return { kind: 'failed', message: NOBODY_SIGNED_IN };
  const { history, details }: OrderScripts<HistoryReply, DetailsReply> = ORDER_SCRIPTS[type];
  const listed = await request(history.script, { uid }, history.reply, {
    headers: history.headers,
    label: 'Paid order search, history',
  });
  if (listed.kind !== 'accepted') return listed.kind === 'failed' ? listed : NONE;
  const newest = [...listed.reply.orderHistory]
    .sort((a, b) => b.date.getTime() - a.date.getTime())
    .slice(0, SEARCHED_ORDERS);
  const detailed = await Promise.all(
    newest.map((row) =>
      request(details.script, { uid, order_id: row.id }, details.reply, {
        headers: details.headers,
        label: 'Paid order search, details',
      }),
    ),
  );
  const found = detailed.findIndex(
    (outcome) =>
      outcome.kind === 'accepted' &&
      outcome.reply.orderProductList.orderTransactionId === reference,
  );
  if (found >= 0) return { kind: 'found', orderId: newest[found].id };
  return detailed.find((outcome) => outcome.kind === 'failed') ?? NONE;
}
