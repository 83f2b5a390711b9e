import { dateTime, list, strictRecord, text } from './record';
import { envelope } from './reply_envelope';

/** One one-time order of the customer's order list. */
export class OrderHistory extends strictRecord({
  id: text('id'),
  /** What the order holds, as the server sums it up. */
  deliveryName: text('Delivery_name'),
  status: text('status'),
  date: dateTime('date'),
  total: text('total'),
}) {}

/** The order-list reply. */
export class Orderhistoryinfo extends strictRecord({
  orderHistory: list('OrderHistory', OrderHistory),
  ...envelope,
}) {
  /** Rows are shown only from a reply whose "ResponseCode" is "200". */
  get shownRows(): readonly OrderHistory[] {
    return this.responseCode === '200' ? this.orderHistory : [];
  }
}
