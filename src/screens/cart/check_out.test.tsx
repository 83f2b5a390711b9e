/*
 * Drives the cart page against a development backend, from lines in the box to the order the
 * backend keeps. A test fills the box, opens the page, acts through roles and labels as a customer
 * would, and then compares the request body, the box, the messages and the page stack. Opening the
 * page gives a `settled` function, awaited after steps that wait for replies. Faults are set up
 * through the backend's failure switch, a watcher on the requests or the shared `connectivity`
 * value, and their timing matters: set too early, they hit a request of the page's opening
 * instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddressController } from '@/controller/address_controller';
import { CouponController } from '@/controller/coupon_controller';
import { SubScibeController } from '@/controller/subscibe_controller';
import { connectivity } from '@/platform/connectivity';
import { navigation } from '@/platform/navigation';
import { hideSnackBar } from '@/platform/snack_bar';
import { registry } from '@/platform/registry';
import { appRoutes } from '@/services/app_routes';
import { cartBox } from '@/services/record_boxes';
import { dayMonthYear } from '@/utils/date_text';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { putLines, shelfLine, subscriptionLine } from '../../../test/cart_lines';
import { openCartPage, pages, signInToPune } from '../../../test/cart_page';
import { jsonReply } from '../../../test/customer_state';
import { methodNamed } from '../../../test/payment_sheet';
import { tapBackdrop } from '../../../test/screen_host';
import { spoilNextReply, withDevBackend } from '../../../test/dev_backend';
import type { FailureKind } from '../../../dev-backend/failure_switch';
import type { CartItem } from '@/utils/cartitem';

import { mayBePlacedText, ORDER_NOT_CHECKED } from './cart_payment_results';
import { CartScreen } from './cart_screen';
import { orderAgainQuestion } from './lost_order_check';

/**
 * Gives tests the backend's `state`, which they read and change directly, and its `url`. The state
 * starts with seeded orders, which is why tests compare counts before and after instead of
 * expecting fixed ones.
 */
const backend = withDevBackend();
withEmptyCart();

beforeEach(() => signInToPune());
// Some spies sit on prototypes and on the backend's own state, so one left in place would change
// the tests that follow.
afterEach(() => jest.restoreAllMocks());
afterEach(() => {
  // `connectivity` is one value shared by the whole app; an "offline" left here would stop the
  // next test's requests.
  connectivity.value = 'unknown';
});
// A message with a way on stays for seconds, and its timer would outlast the test.
afterEach(() => act(() => void hideSnackBar()));

/**
 * The slot the page falls back to while nothing is picked. Tests that pick a slot use the second
 * one, since picking the first could not be told from the fallback.
 */
const FIRST_SLOT = '06:00 AM : 08:00 AM';
const SECOND_SLOT = '08:00 AM : 10:00 AM';

/**
 * `getByRole` throws when no button or more than one has the name, so each press also checks that
 * exactly one is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Turns the wallet on, which covers the full amount in these carts; check-out then orders directly
 * instead of opening the payment sheet.
 */
const payFromWallet = () => act(() => fireEvent(screen.getByRole('switch'), 'valueChange', true));
/**
 * Reads the backend at the moment of the call, so calls before and after a step can be compared.
 */
const ordersOfAsha = () => backend.state.orders.ofCustomer('1');
/** The body of the order the app placed; the seeded orders have none. */
const lastOrderBody = () => ordersOfAsha().find((order) => order.body !== undefined)?.body;
/**
 * Two units at 34 make the subtotal of 68. It is a function because the line is built from the
 * backend's catalogue, which has to be read while a test runs.
 */
const milk = () => shelfLine(backend.state, 'Full Cream Milk', '500 ml', 2);
/**
 * Home comes first and the office second, which matches address indexes 0 and 1.
 */
const ashasAddresses = () => backend.state.addresses.ofCustomer('1');

/** Opens the cart of Full Cream Milk × 2 (68 + 20 of delivery). */
async function openMilkCart(args = {}) {
  // The box is filled first, so that the listing done when the page opens finds the line.
  putLines(milk());
  return openCartPage(args);
}

/** Picks the fifth of next month in the delivery-date sheet and confirms it. */
async function pickNextMonthsFifth(): Promise<Date> {
  press('Change the delivery date');
  expect(screen.getByText('Subscription Start Date')).toBeTruthy();
  // The arrow is hidden from accessibility queries, so the search has to include hidden elements.
  // One press moves the calendar from this month to the next.
  fireEvent.press(
    screen.getByTestId('delivery-calendar.header.rightArrow', { includeHiddenElements: true }),
  );
  const now = new Date();
  // `Date` carries the month over: in December, 11 + 1 gives 12, which becomes January of the next
  // year. The fifth exists in every month and, being in the next one, is never in the past.
  const fifth = new Date(now.getFullYear(), now.getMonth() + 1, 5);
  // The calendar's day ids count months from 1 and pad them, so January, month 0 for `Date`, gives
  // a key ending in "-01-05".
  const key = `${fifth.getFullYear()}-${String(fifth.getMonth() + 1).padStart(2, '0')}-05`;
  fireEvent.press(screen.getByTestId(`delivery-calendar.day_${key}`));
  press('Confirm');
  // Lets the promise of the closed sheet run on, so that the page has taken the day before the
  // test looks.
  await act(async () => {});
  return fifth;
}

/**
 * Taps the button and waits for the replies it sets off. Tests that look at the time in between
 * press the button themselves.
 */
async function checkOut(settled: () => Promise<void>): Promise<void> {
  press('Check out');
  await settled();
}

describe('an order with nothing left to pay', () => {
  it('goes at once with today, the first slot and the first address, and ends in the dialog', async () => {
    const settled = await openMilkCart();
    // Counted before check-out because the customer already has seeded orders.
    const before = ordersOfAsha().length;
    payFromWallet();
    // The text does not show in the view the page draws from, so the check is made on `a_note` of
    // the order.
    fireEvent.changeText(screen.getByLabelText('Delivery Instructions'), 'Ring twice');

    await checkOut(settled);

    expect(ordersOfAsha()).toHaveLength(before + 1);
    const [home] = ashasAddresses();
    // The wallet pays 68 + 20 = 88, which leaves a total of 0. No payment method was chosen, so
    // `p_method_id` keeps its starting "0", and no coupon gives id "0" with an amount of 0.
    expect(lastOrderBody()).toMatchObject({
      a_note: 'Ring twice',
      product_subtotal: '68.0',
      product_total: '0.0',
      transaction_id: '5',
      ndate: dayMonthYear(new Date()),
      wall_amt: '88.0',
      cou_id: '0',
      cou_amt: '0.0',
      d_charge: '20',
      full_address: home.address,
      landmark: home.landmark,
      p_method_id: '0',
      type: 'Normal',
      tslot: FIRST_SLOT,
    });
    expect(cartBox().isEmpty).toBe(true);
    expect(
      screen.getByText('Your order has been placed successfully and will be on the way soon'),
    ).toBeTruthy();
  });

  it('places one order however often "Check out" is tapped while it is sent', async () => {
    const settled = await openMilkCart();
    payFromWallet();
    const requests = watchBackendRequests();
    // Holds the reply back, which keeps the first order under way while the button is tapped
    // again. It must be set before the first press.
    const release = requests.holdNext((request) => request.script === 'd_order_now.php');

    press('Check out');
    // Gives the first tap time to send its request; the next two then meet an order already
    // running.
    await act(async () => {});
    press('Check out');
    press('Check out');
    release();
    await settled();

    expect(requests.sent.filter(({ script }) => script === 'd_order_now.php')).toHaveLength(1);
    expect(screen.getAllByText(/has been placed successfully/)).toHaveLength(1);
  });

  it('keeps the cart and shows the server’s message when the order is refused', async () => {
    const settled = await openMilkCart();
    payFromWallet();
    const found = backend.state.catalogue.variationOf('1', 'Full Cream Milk', '500 ml')!;
    // Changed after the page opened: the cart still holds the line at 34 while the backend now
    // asks 36, and this mismatch is what gets the order refused.
    found.variation.product_price = '36';

    await checkOut(settled);

    expect(
      await screen.findByText(
        'The price of Full Cream Milk (500 ml) has changed: please refresh your cart',
      ),
    ).toBeTruthy();
    // A refusal means that nothing was ordered, so the line has to stay in the box for another
    // try.
    expect(cartBox().keys()).toEqual([milk().id]);
    expect(screen.getByLabelText('Quantity 2')).toBeTruthy();
    expect(screen.queryByText(/has been placed successfully/)).toBeNull();
  });

  it.each([
    { kind: 'one-time', lines: milk, history: 'Order history', type: 'Normal' },
    {
      kind: 'subscription',
      // Wrapped in a function because the table is built before any test runs, while the line
      // needs the backend's state inside one.
      lines: () => subscriptionLine(backend.state, 'Masala Buttermilk', '200 ml'),
      history: 'Subscription history',
      type: 'Subscribe',
    },
  ] as const)(
    'of a $kind cart whose reply is lost says it may have been placed and offers the $history',
    async ({ lines, history, type }) => {
      putLines(lines());
      const settled = await openCartPage();
      payFromWallet();
      // With "cut" the backend records the order but its reply does not arrive; with "status500",
      // used further down, no order is recorded. To the customer both look the same.
      await fetch(`${backend.url}__dev/fail`, {
        method: 'POST',
        body: JSON.stringify({ script: 'd_order_now.php', kind: 'cut' }),
      });
      // Replaced so that the tap is recorded without opening the history page over the cart.
      const opened = jest
        .spyOn(appRoutes, type === 'Normal' ? 'openOrderHistory' : 'openSubscriptionHistory')
        .mockImplementation(async () => {});

      await checkOut(settled);

      expect(screen.getByText(mayBePlacedText(type))).toBeTruthy();
      expect(screen.queryByText(/has been placed successfully/)).toBeNull();
      // The box keeps its line, since the app cannot tell whether the order went through.
      expect(cartBox().keys()).toEqual([lines().id]);
      press(history);
      expect(opened).toHaveBeenCalledTimes(1);
      // Following the way on takes the message away.
      expect(screen.queryByText(mayBePlacedText(type))).toBeNull();
    },
  );

  it('sends the applied coupon with its id, and forgets the id once the order is placed', async () => {
    const settled = await openMilkCart();
    press('Apply coupon');
    await settled();
    press('Apply FRESH10');
    await settled();
    payFromWallet();

    await checkOut(settled);

    // The coupon comes off before the wallet pays: 68 + 20 - 10 = 78, and the total is 0 again.
    expect(lastOrderBody()).toMatchObject({
      cou_id: '1',
      cou_amt: '10.0',
      wall_amt: '78.0',
      product_total: '0.0',
    });
    // The chosen id lives in a controller that outlasts the page, so it has to be reset or a later
    // cart would find it.
    expect(registry.find(CouponController).selectedCouponId).toBe('0');
  });

  it('sends no coupon id that an earlier cart left behind', async () => {
    const settled = await openMilkCart();
    // Set after opening, because listing the lines resets the chosen coupon and would hide the
    // case. The id now stands without any discount in the page's amounts, and the order must not
    // carry it.
    registry.find(CouponController).selectCoupon('3');
    payFromWallet();

    await checkOut(settled);

    expect(lastOrderBody()).toMatchObject({ cou_id: '0', cou_amt: '0.0' });
  });

  it('sends the landmark of the address chosen in the address book', async () => {
    const office = ashasAddresses()[1];
    // The landmark is not among the arguments, so the order can get it only from the saved list,
    // where index 1 is the second address.
    const settled = await openMilkCart({
      address: office.address,
      addressType: office.type,
      addressIndex: 1,
    });
    payFromWallet();

    await checkOut(settled);

    expect(lastOrderBody()).toMatchObject({
      full_address: office.address,
      landmark: office.landmark,
    });
  });

  it('of a subscription cart opened without a start date goes with its line’s, and no slot', async () => {
    const line = subscriptionLine(backend.state, 'Masala Buttermilk', '200 ml');
    putLines(line);
    const settled = await openCartPage();
    payFromWallet();

    await checkOut(settled);

    // Subscriptions are kept apart from one-time orders in the backend. The one with a body is the
    // one the app has just placed.
    const body = backend.state.subscriptions
      .ofCustomer('1')
      .find((subscription) => subscription.body !== undefined)?.body;
    expect(body).toMatchObject({
      type: 'Subscribe',
      ndate: line.startDate,
      transaction_id: '0',
      product_total: '0.0',
      wall_amt: '118.0',
    });
    // The field has to be absent, not empty: a subscription order names no slot.
    expect(body).not.toHaveProperty('tslot');
    expect(screen.getByText(/has been placed successfully/)).toBeTruthy();
  });
});

// After a lost reply the page remembers the doubt, and the next check-out looks in the order
// history before it sends anything. These tests go through what that search can find: the order,
// no order, or no answer.
describe('"Check out" while an order whose reply was lost may have been placed', () => {
  const kinds = [
    { kind: 'one-time', lines: milk, type: 'Normal', records: ordersOfAsha },
    {
      kind: 'subscription',
      lines: () => subscriptionLine(backend.state, 'Masala Buttermilk', '200 ml'),
      type: 'Subscribe',
      records: () => backend.state.subscriptions.ofCustomer('1'),
    },
  ] as const;
  // The history search sends requests too, so the order script has to be picked out to see whether
  // an order was sent again.
  const orderRequests = (requests: ReturnType<typeof watchBackendRequests>) =>
    requests.sent.filter(({ script }) => script === 'd_order_now.php');

  /** Checks out with nothing left to pay while the order's reply is spoiled so. */
  async function lostOnce(lines: () => CartItem, kind: FailureKind) {
    putLines(lines());
    const settled = await openCartPage();
    payFromWallet();
    await spoilNextReply(backend, 'd_order_now.php', kind);
    await checkOut(settled);
    expect(screen.getByText(/may have been placed/)).toBeTruthy();
    // The watcher starts after the lost order, so the requests it lists belong to what the test
    // does next.
    return { settled, requests: watchBackendRequests() };
  }

  it.each(kinds)(
    'settles the $kind cart as placed when the history holds the order, and sends none again',
    async ({ lines, type, records }) => {
      const { settled, requests } = await lostOnce(lines, 'cut');
      // Counted after the loss, with the lost order already among the records; an equal count
      // later shows that no second one was made.
      const placed = records().length;

      await checkOut(settled);

      // The history settled the matter, so the box is emptied and the doubt cleared without an
      // order request.
      expect(orderRequests(requests)).toEqual([]);
      expect(records()).toHaveLength(placed);
      expect(cartBox().isEmpty).toBe(true);
      expect(screen.getByText('Your order has been placed.')).toBeTruthy();
      expect(screen.queryByText(mayBePlacedText(type))).toBeNull();
    },
  );

  it.each(kinds)(
    'asks about the $kind cart when the history holds no such order, and only a yes sends it',
    async ({ lines, type, records }) => {
      const { settled, requests } = await lostOnce(lines, 'status500');
      const { heading, question } = orderAgainQuestion(type);
      // The failed order left no record, so the count should grow by one after the yes and not
      // before.
      const before = records().length;

      await checkOut(settled);
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByText(question)).toBeTruthy();
      press('NO');
      await settled();
      expect(orderRequests(requests)).toEqual([]);
      // A no answers the question but not the doubt: the message stays, and the next check-out
      // searches and asks again.
      expect(screen.getByText(mayBePlacedText(type))).toBeTruthy();

      await checkOut(settled);
      press('YES');
      await settled();
      expect(orderRequests(requests)).toHaveLength(1);
      expect(records()).toHaveLength(before + 1);
      expect(screen.getByText(/has been placed successfully/)).toBeTruthy();
    },
  );

  it('sends nothing while offline, and says so with RETRY, which looks again', async () => {
    const { settled, requests } = await lostOnce(milk, 'cut');
    connectivity.value = 'offline';

    await checkOut(settled);

    expect(
      await screen.findByText('You are offline. Check your connection and try again.'),
    ).toBeTruthy();
    // Not even the history is asked for while offline.
    expect(requests.sent).toEqual([]);
    connectivity.value = 'online';
    press('RETRY');
    await settled();
    // RETRY repeats the search rather than the order. It finds the order recorded before the reply
    // was cut, so again none is sent.
    expect(orderRequests(requests)).toEqual([]);
    expect(screen.getByText('Your order has been placed.')).toBeTruthy();
  });

  it('sends nothing when the history cannot be read, and says so', async () => {
    const { settled, requests } = await lostOnce(milk, 'cut');
    // Spoils the search itself. An unreadable history must not pass for one without the order, or
    // the customer would be invited to order twice.
    await spoilNextReply(backend, 'd_order_history.php', 'status500');

    await checkOut(settled);

    expect(await screen.findByText(ORDER_NOT_CHECKED)).toBeTruthy();
    expect(orderRequests(requests)).toEqual([]);
    expect(screen.queryByText(orderAgainQuestion('Normal').heading)).toBeNull();
    expect(screen.getByText(mayBePlacedText('Normal'))).toBeTruthy();
    // With the answer unknown, nothing about the cart may change.
    expect(cartBox().keys()).toEqual([milk().id]);
  });
});

// Here the order is known not to have left the device, which is the difference from a lost reply:
// there is no doubt to settle, and RETRY may send it straight away.
describe('an order with nothing left to pay while the device is offline', () => {
  const OFFLINE = 'You are offline. Check your connection and try again.';

  it.each([
    { kind: 'one-time', lines: milk, records: ordersOfAsha },
    {
      kind: 'subscription',
      lines: () => subscriptionLine(backend.state, 'Masala Buttermilk', '200 ml'),
      records: () => backend.state.subscriptions.ofCustomer('1'),
    },
  ])(
    'of a $kind cart is not sent, says so with RETRY and never that it may have been placed',
    async ({ lines, records }) => {
      putLines(lines());
      const settled = await openCartPage();
      payFromWallet();
      const before = records().length;
      // Watched from after the opening, so that the page's own first requests do not count against
      // the empty list expected below.
      const requests = watchBackendRequests();
      connectivity.value = 'offline';

      await checkOut(settled);

      expect(await screen.findByText(OFFLINE)).toBeTruthy();
      expect(requests.sent).toEqual([]);
      expect(screen.queryByText(/may have been placed/)).toBeNull();
      expect(cartBox().keys()).toEqual([lines().id]);

      connectivity.value = 'online';
      press('RETRY');
      await settled();
      // Exactly one more record shows that the first tap left nothing behind that RETRY would send
      // as well.
      expect(records()).toHaveLength(before + 1);
      expect(screen.getByText(/has been placed successfully/)).toBeTruthy();
    },
  );
});

describe('the order-placed dialog', () => {
  // Ends with the dialog open over the cart page and the box already empty.
  async function placed() {
    const settled = await openMilkCart();
    payFromWallet();
    await checkOut(settled);
  }

  it('stays when the backdrop is tapped and goes with the system back', async () => {
    await placed();
    tapBackdrop();
    expect(screen.getByText(/has been placed successfully/)).toBeTruthy();

    act(() => navigation.handleBackPress());
    expect(screen.queryByText(/has been placed successfully/)).toBeNull();
    // The back press is used up by the dialog. Had it reached the cart, that page would have left
    // for the shop.
    expect(pages().at(-1)).toBe(CartScreen);
  });

  it('leaves the page behind it as it was placed, and orders nothing more from it', async () => {
    await placed();
    // Starts after the order was placed, so any request it sees comes from using the old page.
    const requests = watchBackendRequests();
    act(() => navigation.handleBackPress());

    // The box is empty by now, yet the page goes on showing the lines and amounts it was ordered
    // with; the view ignores changes to them once `orderPlaced` is set.
    expect(screen.getByLabelText('Subtotal ₹68.00')).toBeTruthy();
    expect(screen.getByLabelText('Order Total ₹0.00')).toBeTruthy();
    expect(screen.getByLabelText('Quantity 2')).toBeTruthy();
    // Both handlers return early on a placed order. If "Add one" still worked, it could put a line
    // into the emptied box.
    press('Add one');
    press('Remove one');
    expect(cartBox().isEmpty).toBe(true);
    expect(screen.getByLabelText('Quantity 2')).toBeTruthy();

    // Check-out answers with a message instead of a request, so a tap on the old page cannot order
    // the same lines twice.
    press('Check out');
    expect(await screen.findByText('Your order has been placed.')).toBeTruthy();
    expect(requests.sent).toEqual([]);
    expect(pages().at(-1)).toBe(CartScreen);
  });

  it('leads on to the shop with "Continue Shopping"', async () => {
    await placed();
    const shell = jest.spyOn(appRoutes, 'openShell').mockImplementation(() => {});
    press('Continue Shopping');
    // Goes to tab 0 by "push", unlike the cart's own back button, which uses "clear" and leaves
    // nothing beneath the shop.
    expect(shell).toHaveBeenCalledWith('push', 0);
  });
});

describe('check-out with something left to pay', () => {
  it('opens the payment sheet with the amount and every method to choose from', async () => {
    // The wallet stays off, so the full 88 is left to pay and check-out leads to the payment
    // sheet.
    const settled = await openMilkCart();
    await checkOut(settled);

    expect(screen.getByText('Select Payment Method')).toBeTruthy();
    expect(screen.getByText('Payable Amount: ₹88.00')).toBeTruthy();
    const methods = screen.getAllByRole('radio');
    expect(methods).toHaveLength(13);
    // No method is marked beforehand; the customer has to choose one.
    expect(methods.every((method) => method.props.accessibilityState.checked === false)).toBe(true);

    // Named as they read: the title, then what the method takes.
    expect(methods[5]).toHaveAccessibleName('Paytm, Paytm wallet, UPI and cards');
    // `methodNamed` is needed because a row's accessible name holds its description as well as its
    // title.
    fireEvent.press(screen.getByRole('radio', { name: methodNamed('Paytm') }));
    expect(screen.getByRole('radio', { name: methodNamed('Paytm') })).toBeChecked();
  });

  it('offers no cash on delivery for a subscription', async () => {
    putLines(subscriptionLine(backend.state, 'Masala Buttermilk', '500 ml'));
    const settled = await openCartPage();
    await checkOut(settled);

    // One fewer than the 13 of a one-time cart, and the next check names the one that is missing.
    expect(screen.getAllByRole('radio')).toHaveLength(12);
    expect(screen.queryByRole('radio', { name: methodNamed('Cash On Delivery') })).toBeNull();
  });

  it('says so when the methods cannot be loaded, and RETRY lists them', async () => {
    const settled = await openMilkCart();
    // Queued after the page has opened, so that the 502 meets the request for the payment methods
    // and not one of the page's own.
    watchBackendRequests().answerNext(jsonReply({}, 502));
    await checkOut(settled);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();

    press('RETRY');
    await settled();
    expect(screen.getAllByRole('radio')).toHaveLength(13);
  });
});

describe('the address', () => {
  it('says so when the list cannot be loaded, and check-out asks for an address', async () => {
    const requests = watchBackendRequests();
    // Placed on the prototype and before opening, so that it applies to whichever instance the
    // page gets when it asks for the list.
    jest.spyOn(AddressController.prototype, 'addressListAPI').mockImplementation(async () => ({
      kind: 'failed',
      reason: 'no-connection',
      message: 'Could not reach the server; check your connection and try again.',
    }));
    const settled = await openMilkCart();
    expect(screen.getByRole('alert')).toHaveTextContent(/Could not reach the server/);
    // With nothing left to pay, the missing address is the one thing that holds the order back.
    payFromWallet();

    await checkOut(settled);

    expect(await screen.findByText('Please select Address')).toBeTruthy();
    expect(requests.sent.some(({ script }) => script === 'd_order_now.php')).toBe(false);
  });

  it('offers to add one when the server gives no list', async () => {
    const book = jest.spyOn(appRoutes, 'openAddressBook').mockResolvedValue(undefined);
    jest
      .spyOn(AddressController.prototype, 'addressListAPI')
      .mockResolvedValue({ kind: 'refused', reply: undefined, message: 'No address' });
    await openMilkCart();

    press('Add your Address');
    // The cart was opened without an address index, so the book is told of none.
    expect(book).toHaveBeenCalledWith(undefined);
  });

  // The two kinds of cart use different sentences, and the capitals differ as well, so the texts
  // must match exactly.
  it.each([
    ['a one-time cart', milk, 'Please add a delivery address'],
    [
      'a subscription cart',
      () => subscriptionLine(backend.state, 'Masala Buttermilk', '200 ml'),
      'Please Select Address',
    ],
  ])(
    'sends the customer of %s to add one when the list came empty, and orders nothing',
    async (_, line, sentence) => {
      const book = jest.spyOn(appRoutes, 'openAddressBook').mockResolvedValue(undefined);
      // Here the request succeeds with an empty list, which is neither the failure nor the refusal
      // of the tests above.
      jest.spyOn(backend.state.addresses, 'ofCustomer').mockReturnValue([]);
      putLines(line());
      const settled = await openCartPage();
      payFromWallet();

      await checkOut(settled);

      expect(await screen.findByText(sentence)).toBeTruthy();
      expect(book).toHaveBeenCalledWith(undefined);
      expect(cartBox().isEmpty).toBe(false);
    },
  );

  // Choosing an address opens a second cart page over the first, with a state of its own. What the
  // customer had set reaches it through the handed-on choices, and this test sets each of them
  // before the change.
  it('keeps date, slot, coupon, wallet use and instructions across the address chosen', async () => {
    const settled = await openMilkCart();
    const day = await pickNextMonthsFifth();
    press('Change the time slot');
    await settled();
    fireEvent.press(screen.getByRole('radio', { name: SECOND_SLOT }));
    press('Confirm');
    await act(async () => {});
    press('Apply coupon');
    await settled();
    press('Apply FRESH10');
    await settled();
    payFromWallet();
    fireEvent.changeText(screen.getByLabelText('Delivery Instructions'), 'Ring twice');

    // The button's name begins with the address itself, so the pattern matches its fixed end.
    fireEvent.press(screen.getByRole('button', { name: /, change the delivery address$/ }));
    await settled();
    const [, office] = ashasAddresses();
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(office.address) }));
    await settled();

    // Both cart pages are on the stack, the new one on top of the one whose address book opened
    // it.
    expect(pages().slice(-2)).toEqual([CartScreen, CartScreen]);
    expect(screen.getByText(office.address)).toBeTruthy();
    expect(screen.getByText(`Arriving by ${dayMonthYear(day)}`)).toBeTruthy();
    expect(screen.getByText(SECOND_SLOT)).toBeTruthy();
    expect(screen.getByLabelText('Coupon Discount -₹10.0')).toBeTruthy();
    expect(screen.getByRole('switch')).toHaveProp('value', true);
    // The field is uncontrolled, so the carried text is found in `defaultValue`.
    expect(screen.getByLabelText('Delivery Instructions')).toHaveProp('defaultValue', 'Ring twice');

    await checkOut(settled);
    // The wallet's share is worked out anew on the second page and comes to the same 88 - 10 = 78.
    // The order must agree with what the page shows.
    expect(lastOrderBody()).toMatchObject({
      a_note: 'Ring twice',
      ndate: dayMonthYear(day),
      tslot: SECOND_SLOT,
      cou_id: '1',
      cou_amt: '10.0',
      wall_amt: '78.0',
      product_total: '0.0',
      full_address: office.address,
      landmark: office.landmark,
    });
  });

  it('still drops the coupon when the lines change after the address was chosen', async () => {
    const settled = await openMilkCart();
    press('Apply coupon');
    await settled();
    press('Apply FRESH10');
    await settled();
    fireEvent.press(screen.getByRole('button', { name: /, change the delivery address$/ }));
    await settled();
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(ashasAddresses()[1].address) }));
    await settled();
    // Makes sure that the coupon did come across; otherwise its absence below would prove nothing.
    expect(screen.getByLabelText('Coupon Discount -₹10.0')).toBeTruthy();

    // Changes the box, which lists the lines anew and drops the coupon. The carried choices are
    // applied once, on opening, and must not bring it back.
    press('Add one');

    expect(screen.queryByLabelText(/^Coupon Discount/)).toBeNull();
    expect(registry.find(CouponController).selectedCouponId).toBe('0');
  });

  it('takes the address the address book went back with, and the type chosen there', async () => {
    const [, office] = ashasAddresses();
    const book = jest.spyOn(appRoutes, 'openAddressBook').mockImplementation(async () => {
      // The book returns just the address text, so the type travels through the shared controller
      // and has to be set before the promise resolves.
      registry.find(AddressController).selectedAddressType = 'Office';
      return office.address;
    });
    await openMilkCart({ addressIndex: 1 });

    fireEvent.press(screen.getByRole('button', { name: /, change the delivery address$/ }));
    await act(async () => {});

    // The index the cart was opened with is passed on to the book.
    expect(book).toHaveBeenCalledWith(1);
    expect(screen.getByText(office.address)).toBeTruthy();
    expect(screen.getByText('Office')).toBeTruthy();
  });
});

describe('the delivery date and the time slot', () => {
  it('takes the day picked in the calendar for the row, the strip and the order', async () => {
    const settled = await openMilkCart();
    const fifth = await pickNextMonthsFifth();

    // Built from the same date in a fixed locale, so the expected names do not depend on when or
    // where the test runs.
    const month = fifth.toLocaleDateString('en-US', { month: 'long' });
    const weekday = fifth.toLocaleDateString('en-US', { weekday: 'long' });
    expect(screen.getByText(`Arriving by ${dayMonthYear(fifth)}`)).toBeTruthy();
    expect(screen.getByText(`05 ${month}`)).toBeTruthy();
    expect(screen.getByText(weekday)).toBeTruthy();
    const schedule = registry.find(SubScibeController);
    // The shared schedule holds the day without padding, "5", while the strip shows "05"; its
    // month counts from 1.
    expect([schedule.dateDay, schedule.dateMonth]).toEqual(['5', String(fifth.getMonth() + 1)]);

    payFromWallet();
    await checkOut(settled);
    expect(lastOrderBody()).toMatchObject({ ndate: dayMonthYear(fifth) });
  });

  it('takes the slot tapped in the time-slot sheet once it closes', async () => {
    const settled = await openMilkCart();
    press('Change the time slot');
    await settled();
    expect(screen.getByText('Subscription Select Time')).toBeTruthy();
    // The cart's row already shows the first slot as a fallback, but the sheet marks none, because
    // nothing has been picked yet.
    expect(screen.getAllByRole('radio').some((row) => row.props.accessibilityState.checked)).toBe(
      false,
    );

    fireEvent.press(screen.getByRole('radio', { name: SECOND_SLOT }));
    expect(screen.getByRole('radio', { name: SECOND_SLOT })).toBeChecked();
    press('Confirm');
    await act(async () => {});

    expect(screen.getByText(SECOND_SLOT)).toBeTruthy();
    payFromWallet();
    await checkOut(settled);
    expect(lastOrderBody()).toMatchObject({ tslot: SECOND_SLOT });
  });

  it('takes the slot an earlier cart left in the schedule when the sheet closes untouched', async () => {
    const settled = await openMilkCart();
    // Writes to the shared schedule as an earlier cart would have. The cart's own view is
    // untouched, so its row still shows the first slot until the sheet has been opened and closed.
    act(() => registry.find(SubScibeController).changeIndexnormalorder(SECOND_SLOT));
    expect(screen.getByText(FIRST_SLOT)).toBeTruthy();

    press('Change the time slot');
    await settled();
    // Closes the sheet without "Confirm"; the slot is taken over all the same.
    act(() => navigation.handleBackPress());
    await act(async () => {});

    expect(screen.getByText(SECOND_SLOT)).toBeTruthy();
  });

  it('orders nothing while no slot is known, and says so', async () => {
    const requests = watchBackendRequests();
    // Counts on the slot list being the first request the opening page sends. If `open` asked for
    // something else first, the failure would land there.
    requests.answerNext(new TypeError('fetch failed'));
    const settled = await openMilkCart();
    expect(screen.getByText('Time slots could not be loaded')).toBeTruthy();
    payFromWallet();
    // Queued for the second request for slots, made when check-out brings up the time-slot sheet;
    // it fails too, so the sheet ends with RETRY and no list.
    requests.answerNext(new TypeError('fetch failed'));

    await checkOut(settled);

    expect(await screen.findByText('Please choose a delivery time slot')).toBeTruthy();
    // The wallet covers the amount and an address is there, so the unknown slot alone stops the
    // order.
    expect(requests.sent.some(({ script }) => script === 'd_order_now.php')).toBe(false);
    expect(screen.getByText('Subscription Select Time')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
  });
});
