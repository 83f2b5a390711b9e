/** Small one-time order replies for the tests of the order history and details screens. */

type Json = Record<string, unknown>;

/**
 * `values` is spread last, so it can replace any default or add keys; an `id` replaced there
 * leaves `Delivery_name` built from the argument.
 */
export function orderRowJson(id: string, values: Json = {}): Json {
  return {
    id,
    Delivery_name: `Delivery ${id}`,
    status: 'Delivered',
    date: '2025-03-07 18:30:00',
    total: '120.00',
    ...values,
  };
}

/**
 * `responseCode` changes that one field; `Result` stays 'true' whatever the code.
 */
export function orderListJson(rows: Json[], responseCode = '200'): Json {
  return { OrderHistory: rows, ResponseCode: responseCode, Result: 'true', ResponseMsg: 'Ok' };
}

/**
 * The image path takes the name with each space turned into a hyphen: "Cow Milk" gives
 * images/product/Cow-Milk.png. The total is fixed text, 2 x 45.00 = 90.00, so changing quantity or
 * price needs a matching `Product_total` too.
 */
export function orderedProductJson(name: string, values: Json = {}): Json {
  return {
    Product_quantity: '2',
    Product_name: name,
    Product_discount: '0',
    Product_image: `images/product/${name.replace(/ /g, '-')}.png`,
    Product_price: '45.00',
    Product_variation: '1 L',
    Product_total: '90.00',
    ...values,
  };
}

/** Cow milk, two of them, and one curd whose total comes as a number. */
export const twoOrderedProducts = [
  orderedProductJson('Cow Milk'),
  orderedProductJson('Fresh Curd', {
    Product_quantity: '1',
    Product_price: '30.00',
    Product_variation: '400 g',
    Product_total: 30,
  }),
];

/**
 * `values` lands inside `OrderProductList`, not beside `ResponseCode`. The amounts fit the default
 * products: 90 + 30 = 120 subtotal, plus 10 delivery makes 130; other `products` do not change
 * them.
 */
export function orderDetailsJson(
  orderId: string,
  values: Json = {},
  products = twoOrderedProducts,
) {
  return {
    OrderProductList: {
      order_id: orderId,
      order_date: '2025-03-07 18:30:00',
      p_method_name: 'Razorpay',
      customer_address: 'Flat 4, MG Road, Pune',
      customer_name: 'Asha Verma',
      customer_mobile: '9876543210',
      Delivery_charge: '10.00',
      Delivery_Timeslot: '06:00 AM : 08:00 AM',
      Coupon_Amount: '0.00',
      Order_Total: '130.00',
      Order_SubTotal: '120.00',
      wall_amt: '0',
      Order_Transaction_id: 'pay_1',
      Additional_Note: 'Ring twice',
      Order_Status: 'Pending',
      Order_Product_Data: products,
      ...values,
    },
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'Order details found',
  };
}
