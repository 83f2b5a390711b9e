/** Small subscription-details replies for the tests of the details screen and the vacation sheet. */

type Json = Record<string, unknown>;

/**
 * The label is passed in rather than worked out from `date`, so callers keep the two in step;
 * `complete` is a number, 1 for a delivered day, and defaults to 0.
 */
export function deliveryDayJson(date: string, label: string, complete = 0): Json {
  return { date, is_complete: complete, format_date: label };
}

/**
 * `values` is spread last, so an override wins over its default and can change a field's type, as
 * a numeric `Product_total` does. Nothing is recalculated: the default 135.00 is 45.00 × 1 × 3,
 * and a test that changes the quantity or `totaldelivery` must pass a matching total, and the
 * dates too.
 */
export function subscribedProductJson(subscribeId: string, name: string, values: Json = {}): Json {
  return {
    Subscribe_Id: subscribeId,
    Product_quantity: '1',
    Product_name: name,
    Product_discount: '0',
    Product_image: `images/product/${subscribeId}.png`,
    Product_price: '45.00',
    Product_variation: '1 L',
    Delivery_Timeslot: '06:00 AM : 08:00 AM',
    Product_total: '135.00',
    totaldelivery: '3',
    startdate: '2026-03-02',
    totaldates: [],
    ...values,
  };
}

/** Cow milk on three days, the first delivered, and curd on two, its total sent as a number. */
export const twoProducts = [
  subscribedProductJson('11', 'Cow Milk', {
    Product_quantity: '2',
    Product_total: '270.00',
    totaldates: [
      deliveryDayJson('2026-03-02', 'Mon 02 Mar', 1),
      deliveryDayJson('2026-03-04', 'Wed 04 Mar'),
      deliveryDayJson('2026-03-06', 'Fri 06 Mar'),
    ],
  }),
  subscribedProductJson('12', 'Fresh Curd', {
    Product_variation: '400 g',
    Product_total: 120,
    totaldelivery: '2',
    startdate: '2026-03-03',
    totaldates: [
      deliveryDayJson('2026-03-03', 'Tue 03 Mar'),
      deliveryDayJson('2026-03-10', 'Tue 10 Mar'),
    ],
  }),
];

/**
 * `values` reaches only the fields inside `OrderProductList`, where it can replace even
 * `Order_Product_Data`; the response code and message stay fixed. The default `products` array is
 * shared between replies, not copied, so changing it in one test would show in others.
 */
export function detailsJson(orderId: string, values: Json = {}, products = twoProducts): Json {
  // The amounts fit the default products: 270 + 120 gives the subtotal 390.00, and the 10.00
  // delivery charge makes 400.00. Other products need their own totals in `values`.
  return {
    OrderProductList: {
      order_id: orderId,
      p_method_name: 'Razorpay',
      customer_address: 'Flat 4, MG Road, Pune',
      customer_name: 'Asha Verma',
      customer_mobile: '9876543210',
      Delivery_charge: '10.00',
      Coupon_Amount: '0.00',
      Wallet_Amount: '0',
      Order_Total: '400.00',
      Order_SubTotal: '390.00',
      Order_Transaction_id: 'pay_1',
      Additional_Note: 'Ring twice',
      Order_Status: 'Active',
      Order_Product_Data: products,
      ...values,
    },
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'Subscription details found',
  };
}
