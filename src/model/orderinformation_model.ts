import { anyText, dateTime, list, nested, strictRecord, text } from './record';
import { envelope } from './reply_envelope';

/** One product of a one-time order. */
export class OrderProductDatum extends strictRecord({
  productQuantity: text('Product_quantity'),
  productName: text('Product_name'),
  productDiscount: text('Product_discount'),
  /** Relative to the backend base address. */
  productImage: text('Product_image'),
  productPrice: text('Product_price'),
  productVariation: text('Product_variation'),
  productTotal: anyText('Product_total'),
}) {}

/** One one-time order with its products. */
export class OrderProductList extends strictRecord({
  orderId: text('order_id'),
  orderDate: dateTime('order_date'),
  pMethodName: anyText('p_method_name'),
  customerAddress: text('customer_address'),
  customerName: text('customer_name'),
  customerMobile: text('customer_mobile'),
  deliveryCharge: text('Delivery_charge'),
  deliveryTimeslot: text('Delivery_Timeslot'),
  couponAmount: text('Coupon_Amount'),
  orderTotal: text('Order_Total'),
  orderSubTotal: text('Order_SubTotal'),
  wallAmt: text('wall_amt'),
  orderTransactionId: text('Order_Transaction_id'),
  additionalNote: text('Additional_Note'),
  orderStatus: text('Order_Status'),
  orderProductData: list('Order_Product_Data', OrderProductDatum),
}) {}

/** The order-details reply. */
export class Orderinformationinfo extends strictRecord({
  orderProductList: nested('OrderProductList', OrderProductList),
  ...envelope,
}) {}
