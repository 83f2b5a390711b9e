import { dateTime, integer, list, strictRecord, text } from './record';
import { envelope } from './reply_envelope';

/** One subscription of the customer's list. */
export class OrderHistory extends strictRecord({
  /** The subscription's order id. */
  id: text('id'),
  totalProduct: integer('total_product'),
  deliveryName: text('Delivery_name'),
  status: text('status'),
  date: dateTime('date'),
  total: text('total'),
}) {}

/** The subscription-list reply. */
export class Subscriptionhistoryinfo extends strictRecord({
  orderHistory: list('OrderHistory', OrderHistory),
  ...envelope,
}) {
  /** Rows are shown only from a reply whose "ResponseCode" is "200". */
  get shownRows(): readonly OrderHistory[] {
    return this.responseCode === '200' ? this.orderHistory : [];
  }
}

/** Decodes the subscription-list reply from its text. */
export function subscriptionhistoryinfoFromJson(replyText: string): Subscriptionhistoryinfo {
  return Subscriptionhistoryinfo.fromJson(JSON.parse(replyText));
}
