import { isoDateTime } from './calendar';
import { moneyText, walletUseText } from './money';
import { OwnedRecords } from './owned_records';
import type { RequestFields } from './request_body';

/** One ordered product, priced as the order was accepted. */
export interface OrderLine {
  title: string;
  variation: string;
  image: string;
  discount: string;
  priceCents: number;
  qty: number;
}

/** What every order of the shop holds, one-time orders and subscriptions alike. */
export interface OrderTotals {
  subtotalCents: number;
  deliveryChargeCents: number;
  couponId: string;
  couponCents: number;
  walletCents: number;
  totalCents: number;
}

export interface OrderParty {
  customerName: string;
  customerMobile: string;
  address: string;
  landmark: string;
  note: string;
  /** The payment method's title, or "Wallet" / "Prepaid" when nothing was paid on the spot. */
  methodName: string;
  transactionId: string;
  /** The order request as the app sent it; none for seeded orders. */
  body?: RequestFields;
}

export interface Order extends OrderTotals, OrderParty {
  id: string;
  uid: string;
  placedAt: Date;
  status: 'Pending' | 'Processing' | 'Delivered' | 'Cancelled';
  /** The delivery day as the app sent it. */
  deliveryDay: string;
  slot: string;
  lines: OrderLine[];
}

/** "Full Cream Milk and 2 more": what a list row says was ordered. */
export function contentsOf(titles: string[]): string {
  if (titles.length <= 1) return titles[0] ?? '';
  return `${titles[0]} and ${titles.length - 1} more`;
}

/** The customers' one-time orders, numbered from 1001. */
export class OrderBook extends OwnedRecords<Order> {
  constructor() {
    super(1000);
  }
}

export function orderHistoryRow(order: Order) {
  return {
    id: order.id,
    Delivery_name: contentsOf(order.lines.map(({ title }) => title)),
    status: order.status,
    date: isoDateTime(order.placedAt),
    total: moneyText(order.totalCents),
  };
}

export function orderDetails(order: Order) {
  return {
    order_id: order.id,
    order_date: isoDateTime(order.placedAt),
    p_method_name: order.methodName,
    customer_address: order.address,
    customer_name: order.customerName,
    customer_mobile: order.customerMobile,
    Delivery_charge: moneyText(order.deliveryChargeCents),
    Delivery_Timeslot: order.slot,
    Coupon_Amount: moneyText(order.couponCents),
    Order_Total: moneyText(order.totalCents),
    Order_SubTotal: moneyText(order.subtotalCents),
    wall_amt: walletUseText(order.walletCents),
    Order_Transaction_id: order.transactionId,
    Additional_Note: order.note,
    Order_Status: order.status,
    Order_Product_Data: order.lines.map((line) => ({
      Product_quantity: String(line.qty),
      Product_name: line.title,
      Product_discount: line.discount,
      Product_image: line.image,
      Product_price: moneyText(line.priceCents),
      Product_variation: line.variation,
      Product_total: moneyText(line.priceCents * line.qty),
    })),
  };
}
