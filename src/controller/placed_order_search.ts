import { Orderhistoryinfo } from '@/model/orderhistory_model';
import { Orderinformationinfo } from '@/model/orderinformation_model';
import { Subscriptionhistoryinfo } from '@/model/subscriptionhistoryinfo_model';
import { Subscriptioninformation } from '@/model/subscriptioninformation_model';
import { JSON_HEADERS, type PostOptions } from '@/platform/http';
import { customerField, NOBODY_SIGNED_IN } from '@/services/customer';

import { request, type ReplyRecord } from './backend_request';
import type { OrderType } from './order_body';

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

/** Where orders of one kind are listed and detailed. */
interface OrderBook {
  history: string;
  historyReply: ReplyRecord<HistoryReply>;
  details: string;
  detailsReply: ReplyRecord<DetailsReply>;
  /** Sent with the details request, as that kind's details screen sends them. */
  detailsHeaders?: PostOptions['headers'];
}

const BOOKS: Record<OrderType, OrderBook> = {
  Normal: {
    history: 'd_order_history.php',
    historyReply: Orderhistoryinfo,
    details: 'd_order_product_list.php',
    detailsReply: Orderinformationinfo,
  },
  Subscribe: {
    history: 'd_subscribe_order_history.php',
    historyReply: Subscriptionhistoryinfo,
    details: 'd_sub_order_product_list.php',
    detailsReply: Subscriptioninformation,
    detailsHeaders: JSON_HEADERS,
  },
};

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
  const book = BOOKS[type];
  const listed = await request(book.history, { uid }, book.historyReply, {
    headers: JSON_HEADERS,
    label: 'Paid order search, history',
  });
  if (listed.kind !== 'accepted') return listed.kind === 'failed' ? listed : NONE;
  const newest = [...listed.reply.orderHistory]
    .sort((a, b) => b.date.getTime() - a.date.getTime())
    .slice(0, SEARCHED_ORDERS);
  const details = await Promise.all(
    newest.map((row) =>
      request(book.details, { uid, order_id: row.id }, book.detailsReply, {
        headers: book.detailsHeaders,
        label: 'Paid order search, details',
      }),
    ),
  );
  const found = details.findIndex(
    (outcome) =>
      outcome.kind === 'accepted' &&
      outcome.reply.orderProductList.orderTransactionId === reference,
  );
  if (found >= 0) return { kind: 'found', orderId: newest[found].id };
  return details.find((outcome) => outcome.kind === 'failed') ?? NONE;
}
