/*
 * Runs the profile, notification, coupon and payment-method scripts against a demo state and
 * checks the replies the app reads. Each test builds its own state, so a deletion or cancellation
 * in one is not seen by another. Where a script's refusal could hide leftover data, the test looks
 * into the state's stores as well.
 */
import { callScript, demoState, registerNewcomer } from '../test/dev_backend_scripts';

/**
 * A seeded customer with orders; the sign-in below uses this customer's mobile number.
 */
const ASHA = '1';
type Body = Record<string, unknown>;

describe('acc_delete.php', () => {
  it('deletes the customer: no more sign-in, and nothing of theirs is answered', () => {
    const state = demoState();
    expect(callScript(state, 'acc_delete.php', { uid: ASHA })).toMatchObject({ Result: 'true' });

    const login = callScript(state, 'd_user_login.php', {
      mobile: '9876543210',
      password: 'milk1234',
    });
    expect(login.Result).toBe('false');
    // These scripts must refuse the deleted id rather than answer with empty lists.
    for (const script of [
      'd_order_history.php',
      'd_subscribe_order_history.php',
      'd_address_list.php',
      'd_wallet_report.php',
      'd_notification_list.php',
      'd_getdata.php',
    ]) {
      expect(callScript(state, script, { uid: ASHA }).Result).toBe('false');
    }
    // The refusals above would look the same if the data were still there, so the stores are asked
    // directly.
    expect(state.orders.ofCustomer(ASHA)).toEqual([]);
    expect(state.wallets.history(ASHA)).toEqual([]);
    // The number is free again, and the new account starts empty.
    const again = callScript(state, 'd_reg_user.php', {
      name: 'Asha Verma',
      mobile: '9876543210',
      ccode: '+91',
      password: 'new-start',
      refercode: '',
    });
    // The new account's id comes from the reply, so the wallet check does not depend on which id
    // was given out.
    const uid = (again.UserLogin as Body).id as string;
    expect(callScript(state, 'd_wallet_report.php', { uid })).toMatchObject({
      wallet: '0',
      Walletitem: [],
    });
  });

  it('leaves the other customers as they were', () => {
    const state = demoState();
    callScript(state, 'acc_delete.php', { uid: ASHA });
    // Customer 2 still has all three seeded orders, so the deletion went by customer.
    expect(callScript(state, 'd_order_history.php', { uid: '2' }).OrderHistory).toHaveLength(3);
  });

  it('refuses an unknown customer', () => {
    expect(callScript(demoState(), 'acc_delete.php', { uid: '999' })).toMatchObject({
      Result: 'false',
      ResponseMsg: 'Account not found',
    });
  });

  it('finds a customer whose record holds its id as a number', () => {
    const state = demoState();
    const uid = registerNewcomer(state);
    // Sends the id as a number where the other tests send text; both must find the same customer.
    expect(callScript(state, 'd_wallet_report.php', { uid: Number(uid) }).Result).toBe('true');
  });
});

describe('d_notification_list.php', () => {
  it("lists the customer's notifications newest first, with order news added as it happens", () => {
    const state = demoState();
    // Cancelling an order adds a notification, which must then head the list.
    callScript(state, 'd_order_cancel.php', {
      uid: ASHA,
      order_id: state.orders.ofCustomer(ASHA)[0].id,
    });
    const list = callScript(state, 'd_notification_list.php', { uid: ASHA })
      .NotificationData as Body[];
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(list[0])).toEqual(['id', 'uid', 'datetime', 'title', 'description']);
    // The exact time holds because the demo state's clock stands at a fixed moment.
    expect(list[0]).toMatchObject({
      uid: ASHA,
      title: 'Order cancelled',
      datetime: '2026-03-04 10:30:00',
    });
    expect(list.every(({ uid }) => uid === ASHA)).toBe(true);
    const times = list.map(({ datetime }) => String(datetime));
    // Year-first times sort as text in order of time, so sorting a copy and reversing it gives
    // newest first. The copy keeps `times` itself unsorted for the comparison.
    expect([...times].sort().reverse()).toEqual(times);
  });
});

describe('coupons', () => {
  it("lists every coupon with its eight texts; one is out of a small cart's reach", () => {
    const reply = callScript(demoState(), 'd_couponlist.php', {});
    const coupons = reply.couponlist as Record<string, string>[];
    expect(Object.keys(coupons[0])).toEqual([
      'id',
      'c_img',
      'cdate',
      'c_desc',
      'c_value',
      'coupon_code',
      'coupon_title',
      'min_amt',
    ]);
    const minimums = coupons.map(({ min_amt }) => Number(min_amt));
    // The two bounds keep both cases in the demo data: a coupon a cart of 50 can use, and one that
    // needs at least 1000.
    expect(Math.min(...minimums)).toBeLessThanOrEqual(50);
    expect(Math.max(...minimums)).toBeGreaterThanOrEqual(1000);
    // Compared as text, which works for year-first dates: every coupon must run past the demo day.
    expect(coupons.every(({ cdate }) => cdate > '2026-03-04')).toBe(true);
  });

  // One good pair, then an unknown coupon and an unknown customer, so each half of the check is
  // seen to fail alone.
  it.each([
    [{ uid: ASHA, cid: '1' }, 'true'],
    [{ uid: ASHA, cid: '99' }, 'false'],
    [{ uid: '999', cid: '1' }, 'false'],
  ])('d_check_coupon.php answers %p with "%s"', (body, result) => {
    expect(callScript(demoState(), 'd_check_coupon.php', body).Result).toBe(result);
  });
});

describe('d_paymentgateway.php', () => {
  it('lists the thirteen methods with their logos and the Razorpay key', () => {
    const rows = callScript(demoState(), 'd_paymentgateway.php', {}).data as Record<
      string,
      string
    >[];
    // The order counts too, and the `rows[0]` checks below rely on Razorpay being first.
    expect(rows.map(({ title }) => title)).toEqual([
      'Razorpay',
      'Cash On Delivery',
      'Paypal',
      'Stripe',
      'FlutterWave',
      'Paytm',
      'PayStack',
      'SenangPay',
      'Payfast',
      'MercadoPago',
      '2checkout',
      'Midtrans',
      'Khalti Payment',
    ]);
    expect(Object.keys(rows[0])).toEqual([
      'id',
      'title',
      'img',
      'attributes',
      'status',
      'subtitle',
      'p_show',
    ]);
    expect(rows[0].attributes).toMatch(/^rzp_test_/);
    // Exactly these two carry `p_show` "0"; a further hidden method would fail here.
    expect(rows.filter(({ p_show }) => p_show === '0').map(({ title }) => title)).toEqual([
      'Cash On Delivery',
      '2checkout',
    ]);
    // Logo paths must be relative, with a lower-case file name ending in .png.
    expect(rows.every(({ img }) => /^images\/payment\/[a-z0-9_]+\.png$/.test(img))).toBe(true);
  });
});
