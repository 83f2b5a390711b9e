/*
 * Sends order bodies to d_order_now.php, and then asks the scripts that list, show and cancel
 * orders, checking both the replies and the orders, wallets and payments behind them. Two builders
 * give bodies whose amounts add up, and the cases change the few fields that matter to one rule.
 * Each test runs on a demo state of its own, so a payment or wallet movement cannot leak into the
 * next. The expected numbers lean on that demo data: Asha starts with 15000 cents, and its today
 * lies after 3 March 2026 and no later than 5 March.
 */
import { callScript, demoState } from '../test/dev_backend_scripts';

const ASHA = '1';
const RAVI = '2';
/**
 * Must match a demo time slot exactly, since the order reading compares the whole text.
 */
const SLOT = '06:00 AM : 08:00 AM';
/**
 * Day, month, year without leading zeros, as the order body carries it; the replies give the same
 * day as "2026-03-05".
 */
const TOMORROW = '5-3-2026';

type Body = Record<string, unknown>;

/** A one-time order of Asha's in Pune (delivery 20) that adds up: 165.40 + 20 − 10 − 50. */
function oneTimeOrder(changes: Body = {}): Body {
  // The lines make the subtotal: 2 × 62.70 + 40.00 = 165.40. The transaction id is a marker that
  // matches no payment, so a test that needs the order accepted must put a recorded reference in
  // its place. A fresh object is built on each call, and the changes come last so that they win.
  return {
    uid: ASHA,
    mobile: '9876543210',
    name: 'Asha Verma',
    a_note: 'Ring the bell',
    product_subtotal: '165.4',
    product_total: '125.4',
    transaction_id: 'set by the test',
    ndate: TOMORROW,
    wall_amt: '50.0',
    cou_id: '1',
    cou_amt: '10.0',
    d_charge: '20',
    full_address: 'North Main Road, Koregaon Park, Pune, 411001, Maharashtra',
    landmark: 'Near Osho Garden',
    p_method_id: '5',
    type: 'Normal',
    tslot: SLOT,
    ProductData: [
      {
        title: 'Full Cream Milk',
        variation: '1 L',
        price: '62.7',
        sprice: '62.0',
        qty: '2',
        discount: '5',
        image: 'images/product/milk_pouch_blue.png',
      },
      {
        title: 'White Bread',
        variation: '400 g',
        price: '40.0',
        sprice: '38.0',
        qty: '1',
        discount: '0',
        image: 'images/product/bread.png',
      },
    ],
    ...changes,
  };
}

/** A subscription of Masala Buttermilk, 7 deliveries at 14, paid whole by the wallet. */
function subscriptionOrder(changes: Body = {}, line: Body = {}): Body {
  // A subscription names its slot on the line, so the order-level one is dropped before the common
  // fields are spread.
  const { tslot: _none, ...common } = oneTimeOrder();
  // 7 deliveries × 14.00 = 98.00, and with the charge of 20 the wallet pays 118.00, which leaves a
  // total of 0. The line argument alters the single product, while a ProductData among the changes
  // would replace the whole list. Neither recalculates the amounts.
  return {
    ...common,
    product_subtotal: '98.0',
    product_total: '0.0',
    wall_amt: '118.0',
    cou_id: '0',
    cou_amt: '0.0',
    transaction_id: '0',
    p_method_id: '0',
    type: 'Subscribe',
    ProductData: [
      {
        title: 'Masala Buttermilk',
        variation: '200 ml',
        price: '15.0',
        sprice: '14.0',
        qty: '1',
        discount: '0',
        image: 'images/product/buttermilk.png',
        select_days: '0,2,4',
        total_deliveries: '7',
        startdate: TOMORROW,
        tslot: SLOT,
        ...line,
      },
    ],
    ...changes,
  };
}

/** Full Cream Milk alone: 62.70 + 20 − 10, paid whole from the wallet with nothing else. */
const WALLET_PAYS_ALL: Body = {
  transaction_id: '5',
  p_method_id: '0',
  product_subtotal: '62.7',
  wall_amt: '72.7',
  product_total: '0.0',
  ProductData: [{ ...(oneTimeOrder().ProductData as Body[])[0], qty: '1' }],
};

/**
 * Changes the first line only and leaves the order's sums as they were. With a price of "60.0" the
 * subtotal no longer fits either, so that case also shows that the line checks come before the sum
 * checks.
 */
function withLine(order: Body, changes: Body): Body {
  const [first, ...rest] = order.ProductData as Body[];
  return { ...order, ProductData: [{ ...first, ...changes }, ...rest] };
}

describe('d_order_now.php refuses an order that a careful backend would not take', () => {
  // Each row is a name, a body and a part of the expected message. Where a row tests one amount,
  // the others are adjusted so that the sum still holds and only the intended rule is broken.
  // Wallet use of 150.01 gives 165.40 + 20 − 10 − 150.01 = 25.39, a cent more than the balance
  // allows. The coupon below its minimum gives 165.40 + 20 − 50 − 50 = 85.40, and the chocolate
  // milk 7 × 30 + 20 − 150 = 80.
  it.each<[string, Body, string]>([
    ['an unknown customer', oneTimeOrder({ uid: '999' }), 'we could not find your account'],
    ['no order type', oneTimeOrder({ type: 'Now' }), 'The order type must be Normal or Subscribe'],
    ['no address', oneTimeOrder({ full_address: null }), 'Please choose a delivery address'],
    ['no products', oneTimeOrder({ ProductData: [] }), 'Your cart is empty'],
    [
      'products that are not a list',
      oneTimeOrder({ ProductData: '[]' }),
      'products of the order are missing',
    ],
    [
      'a product that is not an object',
      oneTimeOrder({ ProductData: ['milk'] }),
      'Item 1 of the order is not a product',
    ],
    [
      'a line without its variation',
      withLine(oneTimeOrder(), { variation: undefined }),
      'Item 1 of the order has no variation',
    ],
    [
      'a price that is a number',
      withLine(oneTimeOrder(), { price: 62.7 }),
      'The price of Full Cream Milk (1 L) is not a valid amount',
    ],
    [
      'a quantity of 0',
      withLine(oneTimeOrder(), { qty: '0' }),
      'quantity of Full Cream Milk (1 L) is not a whole number',
    ],
    [
      'an unknown product',
      withLine(oneTimeOrder(), { title: 'Camel Milk' }),
      'We do not sell Camel Milk (1 L) in Pune',
    ],
    [
      'an unknown variation',
      withLine(oneTimeOrder(), { variation: '2 L' }),
      'We do not sell Full Cream Milk (2 L)',
    ],
    [
      'a price below the shelf price',
      withLine(oneTimeOrder(), { price: '60.0' }),
      'The price of Full Cream Milk (1 L) has changed',
    ],
    [
      'a product out of stock',
      withLine(oneTimeOrder(), { title: 'Organic Buffalo Milk', price: '92.0' }),
      'Organic Buffalo Milk (1 L) is out of stock',
    ],
    [
      'a subtotal that is not the sum of the lines',
      oneTimeOrder({ product_subtotal: '165.39' }),
      'The subtotal does not match',
    ],
    [
      'a total that does not add up',
      oneTimeOrder({ product_total: '125.41' }),
      'The order total does not add up',
    ],
    [
      'an amount with three decimals',
      oneTimeOrder({ product_total: '125.400' }),
      'The total of the order is not a valid amount',
    ],
    [
      "an amount in a double's long form",
      oneTimeOrder({ wall_amt: '50.00000000000001' }),
      'wallet amount of the order is not a valid amount',
    ],
    [
      'a negative total',
      oneTimeOrder({ product_total: '-1.0' }),
      'The total of the order is not a valid amount',
    ],
    ['a delivery charge of no city', oneTimeOrder({ d_charge: '21' }), 'does not match any city'],
    ['an unknown coupon', oneTimeOrder({ cou_id: '77' }), 'This coupon does not exist'],
    [
      'a coupon worth another amount',
      oneTimeOrder({ cou_amt: '20.0', product_total: '115.4' }),
      'The coupon amount does not match the coupon',
    ],
    [
      'a coupon below its minimum',
      oneTimeOrder({ cou_id: '2', cou_amt: '50.0', product_total: '85.4' }),
      'This coupon needs an order of at least 300',
    ],
    [
      'a coupon amount without a coupon',
      oneTimeOrder({ cou_id: '0' }),
      'A coupon amount was sent without a coupon',
    ],
    [
      'wallet use above the balance',
      oneTimeOrder({ wall_amt: '150.01', product_total: '25.39' }),
      'Your wallet balance is too low',
    ],
    [
      'coupon and wallet above the order',
      oneTimeOrder({
        cou_id: '0',
        cou_amt: '0.0',
        wall_amt: '150.0',
        product_subtotal: '40.0',
        product_total: '0.0',
        ProductData: [(oneTimeOrder().ProductData as Body[])[1]],
      }),
      'come to more than the order',
    ],
    ['no time slot', oneTimeOrder({ tslot: 'null : null' }), 'Please choose a delivery time slot'],
    ['a delivery date of "null"', oneTimeOrder({ ndate: 'null' }), 'Please choose a delivery date'],
    [
      'a delivery date in the past',
      oneTimeOrder({ ndate: '3-3-2026' }),
      'The delivery date has already passed',
    ],
    [
      'a subscription start date of "null"',
      subscriptionOrder({ ndate: 'null' }),
      'Please choose a start date for the subscription',
    ],
    [
      'a subscription line without weekdays',
      subscriptionOrder({}, { select_days: '' }),
      'Please choose at least one delivery day for Masala Buttermilk',
    ],
    [
      'a weekday past Sunday',
      subscriptionOrder({}, { select_days: '0,7' }),
      'delivery days of Masala Buttermilk (200 ml) are not valid',
    ],
    ['a weekday twice', subscriptionOrder({}, { select_days: '2,2' }), 'name a day twice'],
    [
      'no number of deliveries',
      subscriptionOrder({}, { total_deliveries: '' }),
      'Please choose the number of deliveries',
    ],
    [
      'a start date that is not a date',
      subscriptionOrder({}, { startdate: '31-2-2026' }),
      'Please choose a start date',
    ],
    [
      'a start date in the past',
      subscriptionOrder({}, { startdate: '1-3-2026' }),
      'start date of Masala Buttermilk (200 ml) has already passed',
    ],
    [
      'a line without its slot',
      subscriptionOrder({}, { tslot: '' }),
      'Please choose a delivery time for',
    ],
    [
      'a product that cannot be subscribed to',
      subscriptionOrder(
        { product_subtotal: '210.0', wall_amt: '150.0', product_total: '80.0' },
        { title: 'Chocolate Milk', variation: '200 ml', sprice: '30.0' },
      ),
      'cannot be ordered as a subscription',
    ],
    [
      'a subtotal without the deliveries',
      subscriptionOrder({ product_subtotal: '14.0' }),
      'The subtotal does not match',
    ],
  ])('%s', (_, body, message) => {
    const state = demoState();
    // A successful payment that fits the unchanged order, so that a one-time order is not refused
    // merely for want of one.
    const reference = state.payments.record('FlutterWave', '125.40', 'success').reference;
    // Asha already has demo orders, so the count is compared with its earlier value and not with
    // zero.
    const before = state.orders.ofCustomer(ASHA).length;
    // Only the marker is swapped for the real reference; subscription bodies carry "0" and are
    // sent as they are.
    const sent =
      body.transaction_id === 'set by the test' ? { ...body, transaction_id: reference } : body;
    const reply = callScript(state, 'd_order_now.php', sent);
    // A refusal still answers with ResponseCode "200"; the text "false" in Result is what tells it
    // apart.
    expect(reply).toMatchObject({ ResponseCode: '200', Result: 'false' });
    // The rows give only a fragment of the sentence, hence toContain.
    expect(reply.ResponseMsg).toContain(message);
    // A refused order changes nothing: no order, no wallet movement, the payment still unused.
    expect(state.orders.ofCustomer(ASHA)).toHaveLength(before);
    // The balance is in cents: 15000 is the untouched 150.00.
    expect(state.wallets.balance(ASHA)).toBe(15000);
    expect(state.payments.find(reference)?.usedFor).toBeUndefined();
  });

  it('refuses an expired coupon', () => {
    const state = demoState();
    // Puts a copy of coupon 1 back with an end date that is already over, leaving its value alone,
    // so the coupon amount of 10 still matches.
    state.coupons.put({ ...state.coupons.find('1')!, cdate: '2026-03-03' });
    // With the payment in order too, the expiry is the only ground left for a refusal.
    const reference = state.payments.record('FlutterWave', '125.40', 'success').reference;
    const reply = callScript(state, 'd_order_now.php', oneTimeOrder({ transaction_id: reference }));
    expect(reply).toMatchObject({ Result: 'false', ResponseMsg: 'This coupon has expired' });
  });
});

// The bodies in this group add up, so the payment rules alone decide whether an order is taken.
describe('d_order_now.php takes an order only with the payment behind it', () => {
  // A function and not a plain body, because the payment has to be recorded in the very state that
  // the order is then sent to.
  type Setup = (state: ReturnType<typeof demoState>) => Body;
  // Records a payment when the setup runs and returns its reference as the change to the order.
  // The method is a name here, whereas the order carries an id.
  const paid =
    (method: string, amount: string, status: 'success' | 'failed' = 'success'): Setup =>
    (state) => ({ transaction_id: state.payments.record(method, amount, status).reference });

  // An undefined last entry means that the order must be taken. The unchanged order names method
  // "5", which is FlutterWave, so a Paytm payment of the right amount is refused. A transaction id
  // of "0" is accepted with the cash method "2", and "5" is accepted once the wallet leaves
  // nothing to pay.
  it.each<[string, Setup, string | undefined]>([
    ['a successful payment of the total', paid('FlutterWave', '125.40'), undefined],
    [
      'a payment of another amount',
      paid('FlutterWave', '125.39'),
      'The amount does not match the payment',
    ],
    ['a failed payment', paid('FlutterWave', '125.40', 'failed'), 'The payment did not go through'],
    [
      'a payment of another method',
      paid('Paytm', '125.40'),
      'This payment was made with another payment method',
    ],
    [
      'a reference nobody recorded',
      () => ({ transaction_id: 'pay_made_up' }),
      'We could not find this payment',
    ],
    ['cash on delivery', () => ({ transaction_id: '0', p_method_id: '2' }), undefined],
    [
      '"0" with a method other than cash',
      () => ({ transaction_id: '0' }),
      'Please pay for the order: there is an amount left to pay',
    ],
    [
      'the no-payment path with an amount to pay',
      () => ({ transaction_id: '5' }),
      'Please pay for the order: there is an amount left to pay',
    ],
    ['the no-payment path when the wallet pays it all', () => WALLET_PAYS_ALL, undefined],
  ])('one-time order with %s', (_, setup, refusal) => {
    const state = demoState();
    const reply = callScript(state, 'd_order_now.php', oneTimeOrder(setup(state)));
    // The message is compared in full here, so a refusal for some other reason fails the test.
    if (refusal === undefined) {
      expect(reply).toMatchObject({ Result: 'true', ResponseMsg: 'Order placed successfully!' });
    } else {
      expect(reply).toMatchObject({ Result: 'false', ResponseMsg: refusal });
    }
  });

  // An unchanged subscription costs 98.00 + 20 = 118.00. Without wallet use all of it is left to
  // pay, and with 100.00 from the wallet 18.00 is left. In the last row the Stripe payment of
  // "18.00" goes with method id "4", since the two must agree.
  it.each<[string, Setup, string | undefined]>([
    ['the wallet paying it all', () => ({}), undefined],
    [
      'cash on delivery',
      () => ({ p_method_id: '2', wall_amt: '0.0', product_total: '118.0' }),
      'Cash on delivery is not available for subscriptions',
    ],
    [
      '"0" with an amount to pay',
      () => ({ wall_amt: '100.0', product_total: '18.0' }),
      'Please pay for the subscription: there is an amount left to pay',
    ],
    [
      'a payment of the rest',
      (state) => ({
        wall_amt: '100.0',
        product_total: '18.0',
        ...paid('Stripe', '18.00')(state),
        p_method_id: '4',
      }),
      undefined,
    ],
  ])('subscription with %s', (_, setup, refusal) => {
    const state = demoState();
    const reply = callScript(state, 'd_order_now.php', subscriptionOrder(setup(state)));
    if (refusal === undefined) {
      // The wording differs from that of a one-time order, so this also shows which kind the
      // script took it for.
      expect(reply).toMatchObject({
        Result: 'true',
        ResponseMsg: 'Subscription placed successfully!',
      });
    } else {
      expect(reply).toMatchObject({ Result: 'false', ResponseMsg: refusal });
    }
  });

  it('takes one payment for one order only', () => {
    const state = demoState();
    const { reference } = state.payments.record('FlutterWave', '125.40', 'success');
    // The same body is sent twice. The first order leaves 100.00 in the wallet, enough for another
    // 50.00, so the second can fail only over the payment.
    const order = oneTimeOrder({ transaction_id: reference });
    expect(callScript(state, 'd_order_now.php', order).Result).toBe('true');
    expect(callScript(state, 'd_order_now.php', order)).toMatchObject({
      Result: 'false',
      ResponseMsg: 'This payment has already been used',
    });
    // Demo orders carry no body, so the filter leaves those placed through the script, and the
    // refused second try must not be among them.
    expect(state.orders.ofCustomer(ASHA).filter(({ body }) => body !== undefined)).toHaveLength(1);
  });
});

describe('an accepted order', () => {
  it('takes its wallet use off the balance and shows in the history and details', () => {
    const state = demoState();
    const { reference } = state.payments.record('FlutterWave', '125.40', 'success');
    // The reply is not checked here; if the order were refused, the wallet and history checks
    // below would fail.
    callScript(state, 'd_order_now.php', oneTimeOrder({ transaction_id: reference }));

    const wallet = callScript(state, 'd_wallet_report.php', { uid: ASHA });
    // 150 − 50 = 100, written without decimals because the balance is a whole amount, while the
    // movement below it shows "50.00".
    expect(wallet.wallet).toBe('100');
    // The first item must be the debit of this order, and toEqual allows no further keys in it.
    expect((wallet.Walletitem as Body[])[0]).toEqual({
      message: 'Paid for order #1012',
      status: 'Debit',
      amt: '50.00',
    });
    // The payment keeps the name of the order it paid for, which is what bars a second use. 1012
    // is the id that the first new order gets on the demo data.
    expect(state.payments.find(reference)?.usedFor).toBe('order #1012');

    const history = callScript(state, 'd_order_history.php', { uid: ASHA });
    // With two lines the name is the first title and the number of the others.
    expect((history.OrderHistory as Body[])[0]).toMatchObject({
      id: '1012',
      status: 'Pending',
      total: '125.40',
      Delivery_name: 'Full Cream Milk and 1 more',
    });
    const details = callScript(state, 'd_order_product_list.php', { uid: ASHA, order_id: '1012' });
    // Amounts come back with two decimals however they were sent: "165.4" is kept as 16540 cents
    // and returned as "165.40". The method id "5" comes back as its name.
    expect(details.OrderProductList).toMatchObject({
      p_method_name: 'FlutterWave',
      Delivery_Timeslot: SLOT,
      Coupon_Amount: '10.00',
      Order_SubTotal: '165.40',
      Order_Total: '125.40',
      wall_amt: '50.00',
      Order_Transaction_id: reference,
      Additional_Note: 'Ring the bell',
      Order_Status: 'Pending',
    });
    // The product total is the line's own, 2 × 62.70 = 125.40. It equals the order total only by
    // coincidence, so a change to the sample amounts may part the two.
    expect(
      (details.OrderProductList as { Order_Product_Data: Body[] }).Order_Product_Data[0],
    ).toEqual({
      Product_quantity: '2',
      Product_name: 'Full Cream Milk',
      Product_discount: '5',
      Product_image: 'images/product/milk_pouch_blue.png',
      Product_price: '62.70',
      Product_variation: '1 L',
      Product_total: '125.40',
    });
  });

  it('as a subscription lists its delivery days from the start date and weekdays', () => {
    const state = demoState();
    // No payment is recorded, because the wallet covers the whole 118.00.
    expect(callScript(state, 'd_order_now.php', subscriptionOrder()).Result).toBe('true');
    // Takes the first row, which must be the subscription just placed.
    const [row] = callScript(state, 'd_subscribe_order_history.php', { uid: ASHA })
      .OrderHistory as Body[];
    // The total is what was left to pay after the wallet, hence "0.00" and not 118.00.
    expect(row).toMatchObject({ total_product: 1, status: 'Active', total: '0.00' });
    const details = callScript(state, 'd_sub_order_product_list.php', {
      uid: ASHA,
      order_id: row.id,
    });
    // The weekdays "0,2,4" count from Monday as 0. The start day is a Thursday and not among them,
    // so it gets no delivery and the list begins on the Friday after it.
    const [item] = (details.OrderProductList as { Order_Product_Data: Body[] }).Order_Product_Data;
    // Monday, Wednesday and Friday from Thursday 5 March: seven deliveries.
    expect((item.totaldates as Body[]).map(({ date }) => date)).toEqual([
      '2026-03-06',
      '2026-03-09',
      '2026-03-11',
      '2026-03-13',
      '2026-03-16',
      '2026-03-18',
      '2026-03-20',
    ]);
    // The start date stays as sent, although the first delivery is a day later. The price is the
    // subscription price of 14.00 and not the one-time price of 15.00, and 7 × 14.00 = 98.00.
    expect(item).toMatchObject({
      startdate: '2026-03-05',
      totaldelivery: '7',
      Product_total: '98.00',
      Product_price: '14.00',
      Delivery_Timeslot: SLOT,
    });
    // 150 − 118 = 32, again a whole amount without decimals.
    expect(callScript(state, 'd_wallet_report.php', { uid: ASHA }).wallet).toBe('32');
  });
});

describe('the order scripts act only on the customer named', () => {
  it.each([
    ['d_order_product_list.php', 'Order not found'],
    ['d_order_cancel.php', 'Order not found'],
  ])("%s refuses another customer's order", (script, message) => {
    const state = demoState();
    // Ravi's first demo order really exists, so "Order not found" can come only from the customer
    // not matching.
    const [ravisOrder] = state.orders.ofCustomer(RAVI);
    const reply = callScript(state, script, { uid: ASHA, order_id: ravisOrder.id });
    expect(reply).toMatchObject({ Result: 'false', ResponseMsg: message });
    // Matters most for the cancel script: a pending order may be cancelled by its owner, so the
    // customer check alone stands in the way.
    expect(ravisOrder.status).toBe('Pending');
  });

  it("lists only the customer's own orders", () => {
    const state = demoState();
    const ids = (
      callScript(state, 'd_order_history.php', { uid: RAVI }).OrderHistory as Body[]
    ).map(({ id }) => id);
    // Compares the order of the ids as well as the ids, so the script must keep the sequence that
    // ofCustomer gives.
    expect(ids).toEqual(state.orders.ofCustomer(RAVI).map(({ id }) => id));
    // Guards against both lists being wrong in the same way, such as ofCustomer returning
    // everybody's orders.
    expect(ids).not.toContain(state.orders.ofCustomer(ASHA)[0].id);
  });
});

describe('d_order_cancel.php', () => {
  it('cancels a pending order once and gives its wallet use back', () => {
    const state = demoState();
    // This order needs no recorded payment, because the wallet covers all of it.
    callScript(state, 'd_order_now.php', oneTimeOrder(WALLET_PAYS_ALL));
    // The new order must come first in the list, ahead of Asha's demo orders.
    const [order] = state.orders.ofCustomer(ASHA);
    // 15000 − 7270 = 7730 cents, after 62.70 + 20 − 10 = 72.70 was taken from the wallet.
    expect(state.wallets.balance(ASHA)).toBe(7730);

    // A function, so that the same request can be sent twice.
    const cancel = () => callScript(state, 'd_order_cancel.php', { uid: ASHA, order_id: order.id });
    expect(cancel()).toMatchObject({ Result: 'true' });
    // The whole wallet use returns: 7730 + 7270 = 15000.
    expect(state.wallets.balance(ASHA)).toBe(15000);
    expect(cancel()).toMatchObject({
      Result: 'false',
      ResponseMsg: 'Only a pending order can be cancelled',
    });
    // A second refund would make it 22270, so this shows that the refused cancel moved no money.
    expect(state.wallets.balance(ASHA)).toBe(15000);
  });

  it.each(['Delivered', 'Processing'])('refuses a %s order', (status) => {
    const state = demoState();
    // The demo data must hold an order of Asha's in each of these two states; without one, reading
    // its id throws and the test fails.
    const order = state.orders.ofCustomer(ASHA).find((known) => known.status === status)!;
    expect(callScript(state, 'd_order_cancel.php', { uid: ASHA, order_id: order.id }).Result).toBe(
      'false',
    );
  });
});
