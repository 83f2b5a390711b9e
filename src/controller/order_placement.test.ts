/*
 * Places orders of both kinds through their controllers against the development backend and checks
 * what becomes of the cart, the backend's records, the wallet and the toasts. The same tests run
 * for both kinds: a row of `kinds` gives the lines to order, the call that places them and the
 * records to count afterwards. The lines are put in the cart first, since an accepted order is
 * told from a refused or failed one by whether they are still there. Where the backend would not
 * give the wanted answer by itself, the test queues one before placing the order.
 */
import { cartBox } from '@/services/record_boxes';
import { getData } from '@/services/data_store';
import { cartSubtotalCents } from '@/utils/cart_totals';
import type { CartItem } from '@/utils/cartitem';
import { MyToast } from '@/utils/my_toast';

import { watchBackendRequests } from '../../test/backend_requests';
import { withEmptyCart } from '../../test/cart_box';
import { putLines, shelfLine, subscriptionLine } from '../../test/cart_lines';
import { jsonReply, signIn, startAfresh } from '../../test/customer_state';
import { withDevBackend } from '../../test/dev_backend';
import type { OrderValues } from './order_body';
import { OrderController } from './order_controller';
import { SubscriptionorderController } from './subscriptionorder_controller';

const backend = withDevBackend();
withEmptyCart();

// Signing in comes after starting afresh, which leaves nobody signed in, as the last test relies
// on. The saved charge is the same 20 that `paidByWallet` sends and `PUNE_CHARGE` holds in cents;
// the three have to change together.
beforeEach(async () => {
  await startAfresh();
  await signIn();
  getData.save('Deliverycharge', '20');
});
// Spying again on a method that is still spied on gives back the old spy with its calls, so
// without this a toast from an earlier test would break the checks that none was shown.
afterEach(() => jest.restoreAllMocks());

const PUNE_CHARGE = 2000;

/** Values that add up for the lines: the wallet pays it all, as Asha's 150 can for a small cart. */
function paidByWallet(lines: readonly CartItem[], changes: Partial<OrderValues> = {}): OrderValues {
  const subtotalCents = cartSubtotalCents(lines);
  // A subtotal of 5600 gives 5600 + 2000 = 7600 from the wallet and leaves 0 to pay. The first
  // line decides the transaction id, so `lines` must not be empty. `changes` is spread last to let
  // a test spoil single values while the others stay as computed.
  return {
    note: 'Ring twice',
    subtotalCents,
    totalCents: 0,
    transactionId: lines[0].lineKind === '1' ? '0' : '5',
    date: '5-3-2030',
    walletCents: subtotalCents + PUNE_CHARGE,
    couponId: '0',
    couponCents: 0,
    deliveryCharge: '20',
    fullAddress: 'North Main Road, Koregaon Park, Pune',
    landmark: 'Near Osho Garden',
    methodId: '0',
    timeSlot: '06:00 AM : 08:00 AM',
    ...changes,
  };
}

const kinds = [
  {
    kind: 'one-time',
    // A function, because this table is built while the tests are being collected, before
    // `beforeEach` has run; the lines are made from the backend's state inside the running test.
    lines: () => [shelfLine(backend.state, 'Full Cream Milk', '500 ml', 2)],
    place: (lines: CartItem[], values: OrderValues) =>
      new OrderController().normalorder(lines, values),
    placed: () => backend.state.orders.ofCustomer('1'),
  },
  {
    kind: 'subscription',
    lines: () => [subscriptionLine(backend.state, 'Masala Buttermilk', '200 ml')],
    place: (lines: CartItem[], values: OrderValues) =>
      new SubscriptionorderController().subscrptionorder(lines, values),
    placed: () => backend.state.subscriptions.ofCustomer('1'),
  },
];

describe.each(kinds)('placing a $kind order', ({ lines: linesOf, place, placed }) => {
  it('sends the order, and once the server took it, deletes its lines from the cart', async () => {
    const lines = linesOf();
    const other = shelfLine(backend.state, 'Toned Milk', '500 ml');
    putLines(...lines);
    // This line is not part of the order and is kept under a key of its own, to show that only the
    // ordered lines are deleted and the cart is not simply emptied.
    cartBox().put('elsewhere', other);
    const toasts = jest.spyOn(MyToast, 'showToastMessage');
    // The count and the balance are read before placing, as the order changes both in the backend.
    const before = placed().length;
    const balance = backend.state.wallets.balance('1');

    const outcome = await place(lines, paidByWallet(lines));

    expect(outcome?.kind).toBe('accepted');
    expect(cartBox().keys()).toEqual(['elsewhere']);
    expect(placed()).toHaveLength(before + 1);
    expect(backend.state.wallets.balance('1')).toBe(balance - paidByWallet(lines).walletCents);
    expect(toasts).toHaveBeenCalledWith(expect.stringMatching(/placed successfully/));
  });

  it('takes an order whose reply has a blank message without an empty toast', async () => {
    const lines = linesOf();
    putLines(...lines);
    // Two spaces are text, so the reply still decodes, but they trim to nothing: the order counts
    // as accepted, its lines go and no toast appears.
    watchBackendRequests().answerNext(
      jsonReply({ ResponseCode: '200', Result: 'true', ResponseMsg: '  ' }),
    );
    const toasts = jest.spyOn(MyToast, 'showToastMessage');

    expect((await place(lines, paidByWallet(lines)))?.kind).toBe('accepted');
    expect(cartBox().keys()).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Each row overrides some values of an order that otherwise adds up. The first asks for 100
  // cents more than is due, and the second takes 999900 cents, which is 9999.00, from the wallet.
  it.each([
    ['a total that does not add up', { totalCents: 100 }, 'The order total does not add up'],
    [
      'wallet use above the balance',
      { walletCents: 999_900, couponCents: 0, totalCents: 0 },
      'Your wallet balance is too low for this order',
    ],
    [
      'a coupon below its minimum',
      { couponId: '3', couponCents: 10000 },
      'This coupon needs an order of at least 500',
    ],
  ])(
    'keeps every line and shows the server’s message when it refuses %s',
    async (_, changes, message) => {
      const lines = linesOf();
      putLines(...lines);
      const toasts = jest.spyOn(MyToast, 'showToastMessage');
      const before = placed().length;

      const outcome = await place(lines, paidByWallet(lines, changes));

      expect(outcome?.kind).toBe('refused');
      // The cart files each line under its own id, so equal keys in the same order mean that
      // nothing was removed.
      expect(cartBox().keys()).toEqual(lines.map((line) => line.id));
      expect(placed()).toHaveLength(before);
      expect(toasts).toHaveBeenCalledWith(message);
    },
  );

  // None of these replies settles whether the order was taken. The first even says "true" in its
  // body, but its status of 500 outweighs that; an error given in place of a reply makes the
  // request itself fail.
  it.each([
    ['a status of 500', jsonReply({ Result: 'true', ResponseMsg: 'Order placed' }, 500)],
    ['no connection', new TypeError('fetch failed')],
    ['a reply without its message', jsonReply({ ResponseCode: '200', Result: 'true' })],
  ])(
    'keeps every line after %s, and leaves the telling to the caller, as the order may be taken',
    async (_, answer) => {
      const lines = linesOf();
      putLines(...lines);
      watchBackendRequests().answerNext(answer);
      const toasts = jest.spyOn(MyToast, 'showToastMessage');

      expect((await place(lines, paidByWallet(lines)))?.kind).toBe('failed');
      expect(cartBox().keys()).toEqual(lines.map((line) => line.id));
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it('sends nothing while nobody is signed in', async () => {
    // Starting afresh once more undoes the sign-in of `beforeEach`. Without a customer id the
    // outcome is null, which callers can tell from a failed request, and no request goes out.
    await startAfresh();
    const lines = linesOf();
    putLines(...lines);
    const requests = watchBackendRequests();

    expect(await place(lines, paidByWallet(lines))).toBeNull();
    expect(requests.sent).toEqual([]);
    expect(cartBox().keys()).toEqual(lines.map((line) => line.id));
  });
});
