import { anyText, dateTime, integer, list, nested, strictRecord, text } from './record';
import { envelope } from './reply_envelope';

/** One scheduled delivery day of a subscribed product. */
export class Totaldate extends strictRecord({
  date: dateTime('date'),
  /** 1 once the day's delivery was made. */
  isComplete: integer('is_complete'),
  /** The day's label, as the server writes it. */
  formatDate: text('format_date'),
}) {
  get delivered(): boolean {
    return this.isComplete === 1;
  }
}

/** One subscribed product with its delivery days. */
export class OrderProductDatum extends strictRecord({
  /** The product line's id within the subscription. */
  subscribeId: text('Subscribe_Id'),
  productQuantity: text('Product_quantity'),
  productName: text('Product_name'),
  productDiscount: text('Product_discount'),
  /** Image path under the backend base address. */
  productImage: text('Product_image'),
  productPrice: text('Product_price'),
  productVariation: text('Product_variation'),
  deliveryTimeslot: text('Delivery_Timeslot'),
  /** The text form of the value as it came: the number 120 is "120", null is "null". */
  productTotal: anyText('Product_total'),
  totaldelivery: text('totaldelivery'),
  startdate: dateTime('startdate'),
  /** The delivery days in reply order. */
  totaldates: list('totaldates', Totaldate),
}) {}

/** One subscription order with its products. */
export class OrderProductList extends strictRecord({
  orderId: text('order_id'),
  pMethodName: text('p_method_name'),
  customerAddress: text('customer_address'),
  customerName: text('customer_name'),
  customerMobile: text('customer_mobile'),
  deliveryCharge: text('Delivery_charge'),
  couponAmount: text('Coupon_Amount'),
  walletAmount: text('Wallet_Amount'),
  orderTotal: text('Order_Total'),
  orderSubTotal: text('Order_SubTotal'),
  orderTransactionId: text('Order_Transaction_id'),
  additionalNote: text('Additional_Note'),
  orderStatus: text('Order_Status'),
  orderProductData: list('Order_Product_Data', OrderProductDatum),
}) {}

/** The subscription-details reply. */
export class Subscriptioninformation extends strictRecord({
  orderProductList: nested('OrderProductList', OrderProductList),
  ...envelope,
}) {}
