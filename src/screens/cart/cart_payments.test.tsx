/*
 * Drives the cart page's payments from the opened sheet to the order the server holds, over
 * loopback against the dev backend. A test puts lines in the box, opens the page, chooses a method
 * and lets its page, checkout or sheet report an outcome. It then compares three things: the order
 * requests sent, the orders the backend holds, and what the customer sees. Replies can be spoiled,
 * held back or answered by hand beforehand, which is how refusals, lost replies and being offline
 * are reached. The box, the kept payments, the connectivity and the mocks outlast a cart page, so
 * they are reset around the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { watchBackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { putLines, shelfLine, subscriptionLine } from '../../../test/cart_lines';
import { openCartPage, pages, signInToPune, watchCartRequests } from '../../../test/cart_page';
import type { FailureKind } from '../../../dev-backend/failure_switch';
import { paymentMethods } from '../../../dev-backend/payment_methods';
import { jsonReply } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import {
  methodNamed,
  PAYMENT_SHEET,
  payWith,
  press,
  reach,
  sheetIsOpen,
  webView,
} from '../../../test/payment_sheet';
import {
  pressOnPaypal,
  watchApprovalAddress,
  withPaypalStandIn,
} from '../../../test/paypal_stand_in';
import { dismissOpenCheckouts } from '../../../test/mocks/react_native_razorpay';
import { LOOPBACK_WAIT, typeSlowly } from '../../../test/screen_host';

import { env } from '@/env';
import { connectivity } from '@/platform/connectivity';
import { Paymentgetwayinfo } from '@/model/paymentgateway_model';
import { navigation } from '@/platform/navigation';
import { hideSnackBar } from '@/platform/snack_bar';
import { OrderhistoryScreen } from '@/screens/order/orderhistory_screen';
import { OrderinformationScreen } from '@/screens/order/orderinformation_screen';
import { cartBox } from '@/services/record_boxes';
import { unplacedOrders } from '@/services/unplaced_order';
import { dayMonthYear } from '@/utils/date_text';

import {
  historyLabel,
  mayBePlacedText,
  ORDER_NOT_CHECKED,
  paymentReported,
} from './cart_payment_results';
import { CART_PAYMENTS } from './cart_payments';
import { CartScreen } from './cart_screen';
import { CartScreenState } from './cart_screen_state';

const backend = withDevBackend();
withPaypalStandIn(backend);
withEmptyCart();

// Kept payments live outside the cart page, and a cart opened later offers them again. Without the
// clearing, one test's unplaced order would show up in the next test's cart.
beforeEach(async () => {
  await signInToPune();
  unplacedOrders.clear();
});
// Forgets the calls recorded so far, so that counts such as "opened once" and lookups such as the
// last registered wallet callback concern the running test alone.
beforeEach(() => jest.clearAllMocks());
// A checkout left open would be told it was replaced by the next test's, and toast it.
afterEach(() => act(async () => dismissOpenCheckouts()));
afterEach(() => jest.restoreAllMocks());
// Some tests set this shared value to 'offline'; left so, it would keep the next test's orders
// from being sent.
afterEach(() => {
  connectivity.value = 'unknown';
});
// A message with a way on stays for seconds, and its timer would outlast the test.
afterEach(() => act(() => void hideSnackBar()));

/**
 * The text of the dialog over a cart that still shows. It differs from 'Your order has been
 * placed.', which is said of an order found in the history or placed after the customer left;
 * string queries match the whole text, so the two are never mistaken for each other.
 */
const PLACED = 'Your order has been placed successfully and will be on the way soon';
const OFFLINE = 'You are offline. Check your connection and try again.';
/**
 * Toasted for a refused cash order. For a lost reply it goes to the debug log only, which is why
 * some tests check that it is absent from the screen.
 */
const ORDER_FAILED = 'Order failed or cancelled.';
const NOT_PLACED = 'Your payment went through, but your order was not placed.';
const OVERLAY = 'Processing your payment...';
/**
 * Made with the same helper that `orderValues` uses for today, so it can be compared with an
 * order's `ndate` as text.
 */
const TODAY = dayMonthYear(new Date());
/** Full Cream Milk × 2 at 34 and 20 of delivery. */
const AMOUNT = '88.00';

/**
 * Built from the backend's state when called, not when the module loads. A later `milk().id`
 * equals the id of the line put in the box before, which the checks on the box's keys rely on.
 */
const milk = () => shelfLine(backend.state, 'Full Cream Milk', '500 ml', 2);
/** The orders and subscriptions the app placed; the seeded ones have no body. */
const placedOrders = () => backend.state.orders.ofCustomer('1').filter((order) => order.body);
const placedSubscriptions = () =>
  backend.state.subscriptions.ofCustomer('1').filter((subscription) => subscription.body);
/**
 * Counts what the app sent, whether or not the server took it. `placedOrders` counts what the
 * server holds, so a repeat that the server refuses shows up only here.
 */
const orderRequests = (requests: ReturnType<typeof watchBackendRequests>) =>
  requests.sent.filter(({ script }) => script === 'd_order_now.php');

/** A row of the payment-method list, as the server sends it. */
function methodRow(id: string, title: string) {
  // Parsed through the model, so the cart state is handed the same kind of row as one from the
  // server's list.
  const row = { id, title, img: '', attributes: '', status: '1', subtitle: '', p_show: '1' };
  const reply = { ResponseCode: '200', Result: 'true', ResponseMsg: '', data: [row] };
  return Paymentgetwayinfo.fromJson(reply).data[0];
}

/** dev-backend spoils its next reply of the script so. */
async function spoilNext(script: string, kind: FailureKind) {
  // The kinds differ in what the server is left with. 'refused' answers without taking the order,
  // 'status500' fails before taking it, while 'cut' and 'truncated' lose the reply after it was
  // taken. One call spoils one reply, so a second failing search needs a second call, and the call
  // has to be awaited before the request it is meant for goes out.
  await fetch(`${backend.url}__dev/fail`, {
    method: 'POST',
    body: JSON.stringify({ script, kind }),
  });
}

const spoilNextOrder = (kind: FailureKind) => spoilNext('d_order_now.php', kind);

/** A payment the payment server took, as its page would report it. */
const paid = (method: string, amount = AMOUNT) =>
  backend.state.payments.record(method, amount, 'success').reference;

/**
 * `findByText` keeps looking until the text appears or the loopback wait runs out, and rejects
 * then, because these messages follow real requests. The empty object holds the place of the match
 * options.
 */
async function brandOrPlainToast(text: string) {
  const toast = await screen.findByText(text, {}, LOOPBACK_WAIT);
  expect(toast).toBeTruthy();
}

/** The milk cart with its payment sheet open; gives the wait for the cart's requests. */
async function openSheet(lines = [milk()], args = {}) {
  // The lines go in before the page opens. "Check out" asks the server for the payment methods, so
  // a second wait is needed before one can be chosen; the same wait is returned for the requests
  // that follow.
  putLines(...lines);
  const settled = await openCartPage(args);
  press('Check out');
  await settled();
  return settled;
}

/**
 * What sets one method that pays on a web page apart from the others; the tests below run once for
 * each row.
 */
interface PageMethodCase {
  title: string;
  /** The method's row id in dev-backend's list. */
  id: string;
  /** Where the page opens, below the payment server. */
  opens: string;
  /**
   * The address below the payment server that ends the payment. The tests ask the web view to load
   * it, and its query tells how the payment went.
   */
  resultPath: string;
  /**
   * The query of a payment that went through. Each method has its own words for success and its
   * own parameter for the reference, so a row fails when the app reads the wrong one.
   */
  success: (reference: string) => string;
  declined: string;
  /** The sheet stays under a page that closed without a payment. */
  sheetStays: boolean;
  /** The processing overlay covers the cart while the order goes. */
  overlay: boolean;
}

/**
 * The order of the rows counts: later tests take index 0 for FlutterWave, which has the overlay
 * and a sheet that closes, and index 2 for PayStack, whose sheet stays. The last two columns
 * mirror `PAGE_ROWS`, where 'when paid' corresponds to `sheetStays: true`.
 */
const PAGE_METHODS: PageMethodCase[] = [
  {
    title: 'FlutterWave',
    id: '5',
    opens: `flutterwave/index.php?amt=${AMOUNT}&email=ashaverma%40example.com`,
    resultPath: 'flutterwave/result.php',
    success: (reference) => `status=successful&transaction_id=${reference}`,
    declined: 'status=cancelled',
    sheetStays: false,
    overlay: true,
  },
  {
    title: 'Paytm',
    id: '6',
    opens: `paytm/index.php?amt=${AMOUNT}&uid=1`,
    resultPath: 'paytm/result.php',
    success: (reference) => `status=successful&transaction_id=${reference}`,
    declined: 'status=failed',
    sheetStays: false,
    overlay: true,
  },
  {
    title: 'PayStack',
    id: '7',
    opens: 'paystack/authorize.php?access_code=',
    resultPath: 'paystack/callback.php',
    success: (reference) => `status=success&reference=${reference}&trxref=${reference}`,
    declined: 'status=cancelled',
    sheetStays: true,
    overlay: false,
  },
  {
    title: 'SenangPay',
    id: '8',
    opens: `result.php?detail=Trovan&amount=${AMOUNT}&order_id=`,
    resultPath: 'result.php',
    // `order_id` is 7 here and must not be taken for the payment: the placed order is expected to
    // carry the `transaction_id`.
    success: (reference) =>
      `status_id=1&order_id=7&transaction_id=${reference}&msg=Payment_was_successful`,
    declined: 'status_id=0&order_id=7&msg=Payment_was_declined',
    sheetStays: false,
    overlay: false,
  },
  {
    title: 'Payfast',
    id: '9',
    opens: `Payfast/index.php?amt=${AMOUNT}`,
    resultPath: 'Payfast/result.php',
    success: (reference) => `status=success&payment_id=${reference}`,
    declined: 'status=cancelled',
    sheetStays: false,
    overlay: false,
  },
  {
    title: 'MercadoPago',
    id: '10',
    opens: `merpago/index.php?amt=${AMOUNT}`,
    resultPath: 'merpago/result.php',
    success: (reference) => `status=success&payment_id=${reference}`,
    declined: 'status=failure',
    sheetStays: false,
    overlay: false,
  },
  {
    title: '2checkout',
    id: '11',
    opens: `2checkout/index.php?amt=${AMOUNT}`,
    resultPath: '2checkout/result.php',
    success: (reference) => `status=success&pref_id=${reference}`,
    declined: 'status=failed',
    sheetStays: false,
    overlay: false,
  },
  {
    title: 'Midtrans',
    id: '12',
    opens: `Midtrans/index.php?name=Asha%20Verma&email=ashaverma%40example.com&phone=9876543210&amt=${AMOUNT}`,
    resultPath: 'Midtrans/result.php',
    // Here `order_id` does carry the payment's reference, unlike in the SenangPay row, so the
    // parameter's name alone does not tell how to read it.
    success: (reference) => `status_code=200&transaction_status=settlement&order_id=${reference}`,
    declined: 'status_code=202&transaction_status=deny',
    sheetStays: false,
    overlay: false,
  },
  {
    title: 'Khalti Payment',
    id: '13',
    opens: `Khalti/index.php?amt=${AMOUNT}`,
    resultPath: 'Khalti/result.php',
    // `pidx` is a second identifier beside the reference. The order must go with `transaction_id`,
    // and the declined query has a `pidx` too without counting as paid.
    success: (reference) => `status=Completed&transaction_id=${reference}&pidx=9f2c`,
    declined: 'status=User%20canceled&pidx=9f2c',
    sheetStays: false,
    overlay: false,
  },
];

/** Opens the method's page from the sheet. */
async function openPage(method: PageMethodCase) {
  // Returns once the web view is there, since its page may need a request first, as PayStack's
  // does. The sheet is still open underneath at that point.
  const settled = await openSheet();
  payWith(method.title);
  await screen.findByTestId('web-view', {}, LOOPBACK_WAIT);
  return settled;
}

describe('"Continue" on the payment sheet', () => {
  it.each(PAGE_METHODS)('opens the $title page over the sheet', async (method) => {
    await openPage(method);
    // Matched as a part of the label, because some addresses go on after the expected text: those
    // of PayStack and SenangPay end in a parameter whose value is made at run time.
    expect(screen.getByLabelText(`${env.paymentUrl}${method.opens}`, { exact: false })).toBe(
      webView(),
    );
    expect(sheetIsOpen()).toBe(true);
  });

  // These three do not open a page over the sheet but replace it with a checkout of their own.
  // PayPal's approval page comes only after requests, so its check waits while the other two look
  // at once.
  it.each([
    ['Razorpay', async () => expect(RazorpayCheckout.open).toHaveBeenCalledTimes(1)],
    ['Stripe', async () => expect(screen.getByText('Add Your payment information')).toBeTruthy()],
    [
      'Paypal',
      async () =>
        expect(
          await screen.findByLabelText(/checkoutnow\?token=EC-/, {}, LOOPBACK_WAIT),
        ).toBeTruthy(),
    ],
  ])('closes the sheet and opens the %s checkout', async (title, opened) => {
    await openSheet();
    payWith(title);
    await act(async () => {});
    expect(sheetIsOpen()).toBe(false);
    await opened();
  });

  it('hands Razorpay the key of its row and the amount in the smallest unit', async () => {
    await openSheet();
    payWith('Razorpay');
    await act(async () => {});
    // The amount is a whole number of the smallest unit: two milks at 34 and 20 of delivery make
    // 88.00, which is 8800 here, not 88.
    expect(RazorpayCheckout.open).toHaveBeenCalledWith({
      key: 'rzp_test_VanteroDemoKey',
      amount: 8800,
      name: 'Asha Verma',
      description: '',
      timeout: 300,
      prefill: { contact: '9876543210', name: 'Asha Verma' },
    });
  });

  // The choice has to follow the method and not its place in the list. The list comes back
  // reversed on the second "Check out", so a remembered position would mark another row.
  it('marks the chosen method wherever a list asked for again puts it', async () => {
    const settled = await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: methodNamed('FlutterWave') }));
    act(() => navigation.back());
    const requests = watchBackendRequests();
    // The spread copies the list before `reverse`, which works in place and would otherwise turn
    // round the array it was given.
    requests.answerNext(
      jsonReply({
        ResponseCode: '200',
        Result: 'true',
        ResponseMsg: 'Payment gateway list',
        data: [...paymentMethods.list()].reverse(),
      }),
    );
    press('Check out');
    await settled();

    // Comparing the whole list of checked radios also shows that no second row is marked beside
    // FlutterWave.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: methodNamed('FlutterWave') }),
    ]);
  });

  // Methods are started by their exact title. The rows share one id and one set of attributes, so
  // the title is all that can make the difference.
  it.each(['razorpay', 'PAYPAL', 'Cash on Delivery', 'Khalti payment', 'Stripe '])(
    'starts nothing for "%s", which differs from a known title only in case or spacing',
    async (title) => {
      putLines(milk());
      const settled = await openCartPage();
      const requests = watchBackendRequests();
      requests.answerNext(
        jsonReply({
          ResponseCode: '200',
          Result: 'true',
          ResponseMsg: 'Payment gateway list',
          data: [
            {
              id: '1',
              title,
              img: '',
              attributes: 'rzp_test_VanteroDemoKey',
              status: '1',
              subtitle: '',
              p_show: '1',
            },
          ],
        }),
      );
      press('Check out');
      await settled();
      payWith(title);
      await act(async () => {});

      expect(screen.getByText(PAYMENT_SHEET)).toBeTruthy();
      expect(RazorpayCheckout.open).not.toHaveBeenCalled();
      // The list request is the only one: no checkout was prepared in the background either.
      expect(requests.sent.map(({ script }) => script)).toEqual(['d_paymentgateway.php']);
    },
  );

  it('does nothing before a method is chosen', async () => {
    await openSheet();
    press('Continue');
    expect(screen.getByText(PAYMENT_SHEET)).toBeTruthy();
    expect(navigation.stack.at(-1)?.kind).toBe('sheet');
  });

  // PayStack is used because opening its page takes a request to `index.php`, so a second start
  // would be seen even if no second page appeared.
  it('starts one payment however often it is tapped', async () => {
    const settled = await openSheet();
    const requests = watchBackendRequests();
    payWith('PayStack');
    press('Continue');
    press('Continue');
    await screen.findByTestId('web-view', {}, LOOPBACK_WAIT);
    await settled();

    expect(requests.sent.filter(({ script }) => script === 'index.php')).toHaveLength(1);
    // The payment page is the third page on the stack; a second start that got through would make
    // it four.
    expect(navigation.stack.filter(({ kind }) => kind === 'page')).toHaveLength(3);
  });
});

describe('a payment page that reports a payment', () => {
  it.each(PAGE_METHODS)(
    '$title: places one order with the page’s reference, the method’s id and today',
    async (method) => {
      const settled = await openPage(method);
      // The payment is recorded with the backend before the page reports it, so the order arrives
      // with a reference the server knows.
      const reference = paid(method.title);
      await reach(method.resultPath, method.success(reference), settled);

      expect(placedOrders()).toHaveLength(1);
      // `product_total` is written with one decimal, '88.0', while the payment pages take '88.00'.
      // The sum is the same, but the texts cannot be compared with each other.
      expect(placedOrders()[0].body).toMatchObject({
        transaction_id: reference,
        p_method_id: method.id,
        product_total: '88.0',
        ndate: TODAY,
        type: 'Normal',
      });
      // The payment is now tied to this order. A second order with the same reference would be
      // refused, which the tests of lost replies build on.
      expect(backend.state.payments.find(reference)?.usedFor).toMatch(/^order #/);
      expect(sheetIsOpen()).toBe(false);
      expect(screen.getByText(PLACED)).toBeTruthy();
      expect(cartBox().isEmpty).toBe(true);
    },
  );

  it.each(PAGE_METHODS)(
    '$title: the processing overlay covers the cart while the order goes: $overlay',
    async (method) => {
      const settled = await openPage(method);
      const requests = watchBackendRequests();
      // Held until `release` is called, because the overlay shows only while the order request
      // runs and would be gone once the reply was in.
      const release = requests.holdNext(({ script }) => script === 'd_order_now.php');
      // Fired directly instead of through `reach`, which is given `settled` to wait with: here the
      // order has to be still on its way when the overlay is looked for.
      act(() => {
        fireEvent(webView(), 'shouldStartLoadWithRequest', {
          url: `${env.paymentUrl}${method.resultPath}?${method.success(paid(method.title))}`,
        });
      });
      await act(async () => {});
      // Only FlutterWave and Paytm are to cover the cart. The other methods send the same order
      // with the cart left visible.
      expect(screen.queryByText(OVERLAY) !== null).toBe(method.overlay);
      release();
      await settled();
      expect(screen.queryByText(OVERLAY)).toBeNull();
    },
  );

  it.each([
    ['its own message', null],
    ['no message', { ResponseCode: '200', Result: 'true', ResponseMsg: '' }],
  ])(
    'leaves the cart placed behind its dialog, which the back closes though the page’s message still shows (the order reply with %s)',
    async (_, reply) => {
      const method = PAGE_METHODS[0];
      const settled = await openPage(method);
      const requests = watchBackendRequests();
      // With a reply made by hand the backend never takes the order. This test therefore counts
      // requests and does not look at `placedOrders`.
      if (reply) requests.answerNext(jsonReply(reply));
      act(() => {
        fireEvent(webView(), 'message', {
          nativeEvent: { data: 'Payment successful', url: `${env.paymentUrl}${method.opens}` },
        });
      });
      await reach(method.resultPath, method.success(paid(method.title)), settled);
      expect(screen.getByText(PLACED)).toBeTruthy();

      act(() => navigation.handleBackPress());
      expect(screen.queryByText(PLACED)).toBeNull();
      // The page still shows the lines it ordered, but `orderRequest` gives null once the order is
      // placed. "Check out" can therefore only repeat that it was placed; it neither opens the
      // sheet nor sends a second request.
      press('Check out');

      expect(await screen.findByText('Your order has been placed.')).toBeTruthy();
      expect(orderRequests(requests)).toHaveLength(1);
      expect(pages().at(-1)).toBe(CartScreen);
    },
  );

  it('places one order when the result address is reached twice', async () => {
    const method = PAGE_METHODS[0];
    const settled = await openPage(method);
    const reference = paid(method.title);
    // Taken before the first event, since reaching the result address closes the page and the view
    // could not be looked up again.
    const view = webView();
    const result = `${env.paymentUrl}${method.resultPath}?${method.success(reference)}`;
    const requests = watchBackendRequests();
    // Both events go in one `act`, so the second arrives before the screen has been drawn again
    // after the first.
    act(() => {
      fireEvent(view, 'shouldStartLoadWithRequest', { url: result });
      fireEvent(view, 'shouldStartLoadWithRequest', { url: result });
    });
    await settled();
    expect(orderRequests(requests)).toHaveLength(1);
    expect(placedOrders()).toHaveLength(1);
  });
  // Calls `paymentReported` on a cart state without a screen, so that no closing web page can
  // swallow the repeat. The reference claimed by the first report is what has to stop the second.
  it('orders a payment once, however often and however late it is reported', async () => {
    putLines(milk());
    const settled = watchCartRequests();
    const cart = new CartScreenState();
    const close = cart.open(null);
    await settled();
    cart.chooseGateway(methodRow('5', 'FlutterWave'));
    const requests = watchBackendRequests();
    // `as const` keeps `kind` as the literal 'paid'; as a plain string it would not fit the union
    // that `paymentReported` takes.
    const payment = { kind: 'paid', reference: paid('FlutterWave') } as const;

    // Awaited to its end before the second report, so the repeat cannot be turned away merely
    // because an order request is still running.
    await act(() => paymentReported(cart, payment, false));
    await act(() => paymentReported(cart, payment, false));
    close();

    expect(orderRequests(requests)).toHaveLength(1);
    expect(placedOrders()).toHaveLength(1);
  });
});

describe('a payment page that reports no payment', () => {
  // Only PayStack's sheet is to stay; for the other eight methods the sheet closes with the page,
  // and the customer is back at the cart.
  it.each(PAGE_METHODS)('$title, declined: no order, the sheet as its row says', async (method) => {
    const settled = await openPage(method);
    const requests = watchBackendRequests();
    await reach(method.resultPath, method.declined, settled);

    expect(orderRequests(requests)).toEqual([]);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(sheetIsOpen()).toBe(method.sheetStays);
  });

  // Leaving with back reports nothing at all, yet has to treat the sheet just as a declined
  // payment does.
  it.each(PAGE_METHODS)(
    '$title, left with back: no order, the sheet as its row says',
    async (method) => {
      const settled = await openPage(method);
      const requests = watchBackendRequests();
      act(() => navigation.handleBackPress());
      await settled();

      expect(orderRequests(requests)).toEqual([]);
      expect(sheetIsOpen()).toBe(method.sheetStays);
    },
  );

  // Uses PayStack, whose sheet stays. 'cancelled' is the status from its declined query, and the
  // next method is chosen without pressing "Check out" again.
  it('keeps the sheet choosable after a declined payment, and the next payment goes through', async () => {
    const method = PAGE_METHODS[2];
    const settled = await openPage(method);
    await reach(method.resultPath, method.declined, settled);
    expect(await screen.findByText('cancelled')).toBeTruthy();

    payWith('FlutterWave');
    await screen.findByTestId('web-view', {}, LOOPBACK_WAIT);
    await reach(PAGE_METHODS[0].resultPath, PAGE_METHODS[0].success(paid('FlutterWave')), settled);
    expect(placedOrders()).toHaveLength(1);
  });

  // The query claims success but names no payment, so the report is 'unproven': it is toasted and
  // no order is built. The sheet stays here, although a declined payment closes it for these same
  // two methods.
  it.each([
    ['FlutterWave', 'flutterwave/result.php', 'status=successful'],
    ['Khalti Payment', 'Khalti/result.php', 'status=Completed'],
  ])('%s: a success without a reference orders nothing and says so', async (title, path, query) => {
    const settled = await openSheet();
    payWith(title);
    await screen.findByTestId('web-view', {}, LOOPBACK_WAIT);
    const requests = watchBackendRequests();
    await reach(path, query, settled);

    expect(orderRequests(requests)).toEqual([]);
    await brandOrPlainToast(
      'The payment was not confirmed with a reference, so nothing was placed; if money was taken, please contact us.',
    );
    expect(screen.getByText(PAYMENT_SHEET)).toBeTruthy();
  });

  // The query lacks a `transaction_id`. For this method a fixed text is used in its place, so the
  // report counts as paid and an order does go out.
  it('keeps the Senang Pay fallback reference, which the payment server checks', async () => {
    const settled = await openSheet();
    payWith('SenangPay');
    await screen.findByTestId('web-view', {}, LOOPBACK_WAIT);
    const requests = watchBackendRequests();
    await reach('result.php', 'status_id=1&msg=Payment_was_successful', settled);

    // Reads the request that was sent and not the placed orders, so the check does not depend on
    // whether the server accepts that reference.
    expect(JSON.parse(orderRequests(requests)[0].body!)).toMatchObject({
      transaction_id: 'default_transaction_id',
    });
  });
});

describe('Razorpay', () => {
  // Does not wait for the requests to end. What `RazorpayCheckout.open` is to answer must be set
  // before this is called, because choosing the method opens the checkout.
  async function openRazorpay() {
    const settled = await openSheet();
    payWith('Razorpay');
    return settled;
  }

  it('places the order of a payment with its id, under the overlay', async () => {
    const reference = paid('Razorpay');
    let answer!: (value: object) => void;
    // The checkout stays open until `answer` is called, which leaves time to hold the order
    // request first. The promise runs its callback at once, so `answer` is set before it is used,
    // as the `!` on its declaration asserts.
    jest.mocked(RazorpayCheckout.open).mockReturnValueOnce(new Promise((done) => (answer = done)));
    const settled = await openRazorpay();
    const requests = watchBackendRequests();
    const release = requests.holdNext(({ script }) => script === 'd_order_now.php');
    await act(async () => answer({ razorpay_payment_id: reference }));
    expect(screen.getByText(OVERLAY)).toBeTruthy();
    release();
    await settled();

    expect(placedOrders()[0].body).toMatchObject({
      transaction_id: reference,
      product_total: '88.0',
    });
    expect(screen.queryByText(OVERLAY)).toBeNull();
    expect(screen.getByText(PLACED)).toBeTruthy();
  });

  it('shows the message of a failure and orders nothing', async () => {
    jest
      .mocked(RazorpayCheckout.open)
      .mockRejectedValueOnce({ code: 2, description: 'Your bank is not answering' });
    const requests = watchBackendRequests();
    const settled = await openRazorpay();
    await settled();
    await brandOrPlainToast('Your bank is not answering');
    expect(orderRequests(requests)).toEqual([]);
  });

  it('shows the external wallet chosen and orders nothing', async () => {
    const requests = watchBackendRequests();
    const settled = await openRazorpay();
    // The callback is registered when the checkout opens, so it is looked up only afterwards; the
    // latest registration is the one of this checkout.
    const walletChosen = jest
      .mocked(RazorpayCheckout.onExternalWalletSelection)
      .mock.calls.at(-1)![0];
    await act(async () => walletChosen({ external_wallet: 'paytm' }));
    await settled();
    await brandOrPlainToast('paytm');
    expect(orderRequests(requests)).toEqual([]);
  });

  // Neither set of arguments brings a usable date, so the line's own start date has to go with the
  // order, not today's as for a one-time order.
  it.each([
    ['handed over without a start date', { startDate: '' }],
    ['opened without arguments, as a product view opens it', {}],
  ])('sends its first line’s start date for a subscription %s', async (_, args) => {
    const line = subscriptionLine(backend.state, 'Masala Buttermilk', '200 ml');
    // Recorded at 118.00, what this subscription line comes to, in place of the 88.00 of the milk
    // cart that `paid` takes by default.
    const reference = paid('Razorpay', '118.00');
    jest.mocked(RazorpayCheckout.open).mockResolvedValueOnce({ razorpay_payment_id: reference });
    const settled = await openSheet([line], args);
    payWith('Razorpay');
    await settled();

    expect(placedSubscriptions()[0].body).toMatchObject({
      type: 'Subscribe',
      transaction_id: reference,
      ndate: line.startDate,
    });
  });
});

describe('the card', () => {
  // December of next year as four digits, so the card never expires as the years pass: a run in
  // 2030 types '1231'. The remainder and the padding keep two digits across a century, 2099 giving
  // '1200'.
  const LATER = `12${String((new Date().getFullYear() + 1) % 100).padStart(2, '0')}`;

  async function payByCard() {
    const settled = await openSheet();
    payWith('Stripe');
    typeSlowly('Number', '4111111111111111');
    typeSlowly('CVV', '042');
    typeSlowly('Expiry Date', LATER);
    // The button carries the amount, so finding it also checks that the card sheet asks for the
    // cart's total.
    press(`Pay ₹${AMOUNT}`);
    return settled;
  }

  it('places the order with the card page’s reference and the card method’s id', async () => {
    const settled = await payByCard();
    const reference = paid('Stripe');
    // The card page spells its parameter `Transaction_id` with a capital, unlike the other pages,
    // and its value must arrive as the order's `transaction_id`.
    await reach('stripe/result.php', `status=success&Transaction_id=${reference}`, settled);

    expect(placedOrders()).toHaveLength(1);
    expect(placedOrders()[0].body).toMatchObject({ transaction_id: reference, p_method_id: '4' });
    expect(screen.getByText(PLACED)).toBeTruthy();
  });

  it('places nothing when the card page closes without a payment, and the card sheet stays', async () => {
    const settled = await payByCard();
    const requests = watchBackendRequests();
    await reach('stripe/result.php', 'status=declined', settled);

    expect(orderRequests(requests)).toEqual([]);
    expect(screen.getByText('Add Your payment information')).toBeTruthy();
  });
});

describe('PayPal', () => {
  it('places the order with the payment’s id once PayPal has taken it', async () => {
    // Set up before the method is chosen, so that it is already watching when the approval address
    // is made.
    const approvalAddress = watchApprovalAddress(backend);
    const settled = await openSheet();
    payWith('Paypal');
    const approval = await screen.findByLabelText(/checkoutnow\?token=EC-/, {}, LOOPBACK_WAIT);
    // Pressing "pay" gives the address PayPal sends the customer on to. The web view does not
    // follow it by itself in a test, so the next step hands it that address.
    const next = await pressOnPaypal(approvalAddress(), 'pay');
    await act(async () => {
      fireEvent(approval, 'shouldStartLoadWithRequest', { url: next });
    });
    await screen.findByText(PLACED, {}, LOOPBACK_WAIT);
    await settled();

    // No reference is made up by the test here: the payment comes about on the way through PayPal,
    // so its id is read from the backend's records afterwards.
    const [payment] = backend.state.payments.all().filter(({ method }) => method === 'Paypal');
    expect(placedOrders()).toHaveLength(1);
    expect(placedOrders()[0].body).toMatchObject({
      transaction_id: payment.reference,
      p_method_id: '3',
      ndate: TODAY,
    });
  });
});

describe('cash on delivery', () => {
  it('places the one-time order at once with transaction id "0"', async () => {
    const settled = await openSheet();
    payWith('Cash On Delivery');
    await settled();

    expect(sheetIsOpen()).toBe(false);
    expect(placedOrders()[0].body).toMatchObject({
      transaction_id: '0',
      p_method_id: '2',
      ndate: TODAY,
    });
    expect(screen.getByText(PLACED)).toBeTruthy();
  });

  it('says the order failed when the server refuses it', async () => {
    const settled = await openSheet();
    // Spoiled after the sheet has opened and just before the order goes, so the refusal meets the
    // order and the cart has loaded normally.
    await spoilNextOrder('refused');
    payWith('Cash On Delivery');
    await settled();

    await brandOrPlainToast('Order failed or cancelled.');
    expect(screen.queryByText(PLACED)).toBeNull();
    expect(cartBox().isEmpty).toBe(false);
  });

  // For 'cut' and 'truncated' the server has the order and for 'status500' it has not, but the app
  // cannot tell them apart. It must say the same for all three and leave the lines in the box.
  it.each(['cut', 'truncated', 'status500'] as const)(
    'says the order may have been placed when its reply is lost (%s), and offers the history',
    async (kind) => {
      const settled = await openSheet();
      await spoilNextOrder(kind);
      payWith('Cash On Delivery');
      await settled();

      expect(screen.getByText(mayBePlacedText('Normal'))).toBeTruthy();
      expect(screen.queryByText(ORDER_FAILED)).toBeNull();
      expect(screen.queryByText(PLACED)).toBeNull();
      expect(cartBox().keys()).toEqual([milk().id]);

      press(historyLabel('Normal'));
      await screen.findByText('Order History', {}, LOOPBACK_WAIT);
      expect(pages().at(-1)).toBe(OrderhistoryScreen);
      // The cart now lies hidden under the history page, and hidden elements are left out of
      // queries by default. Without the option this would pass even if the notice still stood.
      expect(
        screen.queryByText(mayBePlacedText('Normal'), { includeHiddenElements: true }),
      ).toBeNull();
    },
  );

  it('is not sent while offline, says so with RETRY and never that it may have been placed', async () => {
    const settled = await openSheet();
    const requests = watchBackendRequests();
    // Set only once the sheet is open, because the list of payment methods itself has to be
    // fetched.
    connectivity.value = 'offline';
    payWith('Cash On Delivery');
    await settled();

    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(orderRequests(requests)).toEqual([]);
    expect(screen.queryByText(/may have been placed/)).toBeNull();

    // Has to change before RETRY is pressed, since the retry goes through the same sending and
    // would again be stopped as offline.
    connectivity.value = 'online';
    press('RETRY');
    await settled();
    expect(orderRequests(requests)).toHaveLength(1);
    expect(placedOrders()[0].body).toMatchObject({ transaction_id: '0', p_method_id: '2' });
    expect(screen.getByText(PLACED)).toBeTruthy();
  });

  // The two outcomes of the search that "Check out" makes while "may have been placed" stands. For
  // 'cut' the order is found, so its lines leave the box and no sheet opens. For 'status500'
  // nothing is found, and the customer has to answer YES before paying again.
  it.each([
    {
      reply: 'cut after the server took it',
      kind: 'cut',
      answer: undefined,
      sheet: false,
    },
    {
      reply: 'lost before the server took it',
      kind: 'status500',
      answer: 'YES',
      sheet: true,
    },
  ] as const)(
    'looks in the history before the sheet opens again when the reply was $reply',
    async ({ kind, answer, sheet }) => {
      const settled = await openSheet();
      await spoilNextOrder(kind);
      payWith('Cash On Delivery');
      await settled();
      // Watching starts after the first order has gone, so the empty list below means that the
      // search itself sent no further order.
      const requests = watchBackendRequests();

      press('Check out');
      await settled();
      // Holds in both cases: even when nothing was found, a question comes before the sheet.
      expect(sheetIsOpen()).toBe(false);
      if (answer) press(answer);
      await settled();

      expect(sheetIsOpen()).toBe(sheet);
      expect(orderRequests(requests)).toEqual([]);
      expect(placedOrders()).toHaveLength(kind === 'cut' ? 1 : 0);
      expect(cartBox().isEmpty).toBe(kind === 'cut');
    },
  );

  it.each([
    {
      reply: 'comes',
      cut: false,
      said: 'Your order has been placed.',
      expectMore: () => {
        expect(screen.queryByText(ORDER_FAILED)).toBeNull();
        expect(placedOrders()).toHaveLength(1);
      },
    },
    {
      reply: 'is lost',
      cut: true,
      said: mayBePlacedText('Normal'),
      // Off the cart the way to the history is the button of a snack bar, whose label is in
      // capitals, unlike the 'Order history' of the notice on the page.
      expectMore: () => expect(screen.getByRole('button', { name: 'ORDER HISTORY' })).toBeTruthy(),
    },
  ])(
    'says what became of the order when the customer left the cart before its reply $reply',
    async ({ cut, said, expectMore }) => {
      const settled = await openSheet();
      if (cut) await spoilNextOrder('cut');
      const release = watchBackendRequests().holdNext(({ script }) => script === 'd_order_now.php');
      payWith('Cash On Delivery');
      // Lets the order request start before the customer leaves; it is then held until the cart is
      // gone, which is when `isShown` decides how the outcome is told.
      await act(async () => {});
      act(() => navigation.back());
      release();
      await settled();

      await brandOrPlainToast(said);
      expectMore();
    },
  );
});

describe('a payment whose order the server did not take', () => {
  const flutterwave = PAGE_METHODS[0];
  // Gives the backend's own variation and not a copy, so setting its price changes what the server
  // reckons with.
  const priceOfMilk = () =>
    backend.state.catalogue.variationOf('1', 'Full Cream Milk', '500 ml')!.variation;

  /** Pays on FlutterWave while the shelf price has changed, so that the order is refused. */
  async function paidButRefused() {
    const settled = await openPage(flutterwave);
    const shelfPrice = priceOfMilk().product_price;
    // Changed after the cart was loaded at 34. Two milks at 36 and 20 of delivery come to 92,
    // while the order says 88, so the server refuses it although the payment went through.
    priceOfMilk().product_price = '36';
    const reference = paid(flutterwave.title);
    await reach(flutterwave.resultPath, flutterwave.success(reference), settled);
    // Put back, so that the same order of 88 is accepted when it is sent again.
    priceOfMilk().product_price = shelfPrice;
    return { settled, reference };
  }

  it('says so, keeps the lines and the reference, and places the same order again on a tap', async () => {
    const { settled, reference } = await paidButRefused();

    expect(
      screen.getByText('Your payment went through, but your order was not placed.'),
    ).toBeTruthy();
    expect(screen.getByText(`Payment reference: ${reference}`)).toBeTruthy();
    expect(cartBox().keys()).toEqual([milk().id]);
    expect(placedOrders()).toEqual([]);

    const requests = watchBackendRequests();
    press('Place the order again');
    await settled();

    // The retry first searches the newest orders for the reference and finds none, so exactly one
    // order goes out.
    expect(orderRequests(requests)).toHaveLength(1);
    expect(placedOrders()[0].body).toMatchObject({
      transaction_id: reference,
      product_total: '88.0',
    });
    // Still the single payment recorded above: placing the order again must not start another one.
    expect(
      backend.state.payments.all().filter(({ method }) => method === 'FlutterWave'),
    ).toHaveLength(1);
    expect(screen.queryByText(/was not placed/)).toBeNull();
    expect(screen.getByText(PLACED)).toBeTruthy();
  });

  it('is not sent while offline: kept and offered again, and RETRY places it once online', async () => {
    const settled = await openPage(flutterwave);
    const reference = paid(flutterwave.title);
    const requests = watchBackendRequests();
    connectivity.value = 'offline';
    await reach(flutterwave.resultPath, flutterwave.success(reference), settled);

    // Empty means no order and no search either. What was never sent cannot be at the server, so
    // `placePaidOrder` returns before looking for it.
    expect(requests.sent).toEqual([]);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(screen.getByText(NOT_PLACED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Place the order again' })).toBeTruthy();
    expect(screen.queryByText(/may have been placed/)).toBeNull();
    expect(unplacedOrders.all[0]?.reference).toBe(reference);

    connectivity.value = 'online';
    press('RETRY');
    await settled();
    expect(placedOrders().map(({ body }) => body?.transaction_id)).toEqual([reference]);
    expect(screen.getByText(PLACED)).toBeTruthy();
  });

  // Placing an order settles only the reference it was paid with. The first payment has bought
  // nothing yet, so it must stay kept although the same lines have now been ordered.
  it('stays offered when a later payment of the same cart places its order', async () => {
    const first = await paidButRefused();
    press('Check out');
    await first.settled();
    payWith(flutterwave.title);
    await screen.findByTestId('web-view', {}, LOOPBACK_WAIT);
    const second = paid(flutterwave.title);
    await reach(flutterwave.resultPath, flutterwave.success(second), first.settled);

    expect(placedOrders().map(({ body }) => body?.transaction_id)).toEqual([second]);
    expect(unplacedOrders.all.map(({ reference }) => reference)).toEqual([first.reference]);
  });

  // The new page knows nothing of the first one's state. The reference and the order come from the
  // kept payments, which outlive the page.
  it('is offered again by a cart opened later, and nothing is paid twice', async () => {
    const { settled, reference } = await paidButRefused();
    act(() => navigation.back());
    act(() => {
      void navigation.to(<CartScreen />);
    });
    await settled();
    expect(screen.getByText(`Payment reference: ${reference}`)).toBeTruthy();
    press('Place the order again');
    await settled();

    expect(placedOrders()).toHaveLength(1);
    expect(placedOrders()[0].body).toMatchObject({ transaction_id: reference });
  });

  it('is told of even when the customer left the cart before the reply', async () => {
    const settled = await openPage(flutterwave);
    const reference = paid(flutterwave.title);
    // Both spoiled and held: the customer leaves first, then the failure arrives and the search
    // finds no order. With no cart to show the offer on, a toast points to it.
    await spoilNextOrder('status500');
    const release = watchBackendRequests().holdNext(({ script }) => script === 'd_order_now.php');
    act(() => {
      fireEvent(webView(), 'shouldStartLoadWithRequest', {
        url: `${env.paymentUrl}${flutterwave.resultPath}?${flutterwave.success(reference)}`,
      });
    });
    await act(async () => {});
    act(() => navigation.back());
    release();
    await settled();

    await brandOrPlainToast(
      'Your payment went through, but your order was not placed: open the cart to try again.',
    );
    expect(unplacedOrders.all[0]?.reference).toBe(reference);
  });
});

describe('a paid order whose reply was lost', () => {
  const flutterwave = PAGE_METHODS[0];

  /** Pays on FlutterWave while the order's reply is spoiled so; gives the payment's reference. */
  async function paidWhileOrderReply(kind: FailureKind, searchFails = false) {
    const settled = await openPage(flutterwave);
    const reference = paid(flutterwave.title);
    await spoilNextOrder(kind);
    // The search of the history that follows a lost reply then fails as well, so the app ends up
    // knowing nothing about the order.
    if (searchFails) await spoilNext('d_order_history.php', 'status500');
    const requests = watchBackendRequests();
    await reach(flutterwave.resultPath, flutterwave.success(reference), settled);
    return { settled, reference, requests };
  }

  /** The order was settled as placed from what the server holds: once, and out of the cart. */
  function expectFoundPlaced(reference: string) {
    // Comparing the whole list proves both that the order is there and that it is there once. The
    // message is the one for an order found, not the dialog for an order just placed.
    expect(placedOrders().map(({ body }) => body?.transaction_id)).toEqual([reference]);
    expect(unplacedOrders.all).toEqual([]);
    expect(cartBox().isEmpty).toBe(true);
    expect(screen.getByText('Your order has been placed.')).toBeTruthy();
    expect(screen.queryByText(NOT_PLACED)).toBeNull();
  }

  // One order request in total: the lost reply leads to a search for the payment's reference, and
  // what it finds settles the payment.
  it.each(['cut', 'truncated'] as const)(
    'is found placed when the reply is %s after the server took it, and is not sent again',
    async (kind) => {
      const { reference, requests } = await paidWhileOrderReply(kind);

      expect(orderRequests(requests)).toHaveLength(1);
      expectFoundPlaced(reference);
    },
  );

  it('opens the order it found from the message', async () => {
    await paidWhileOrderReply('cut');
    const [order] = placedOrders();
    press('VIEW ORDER');
    await screen.findByText('Item Details', {}, LOOPBACK_WAIT);

    expect(pages().at(-1)).toBe(OrderinformationScreen);
    expect(screen.getByText(`x${order.lines[0].qty}`)).toBeTruthy();
  });

  it('keeps the payment when the search fails too, and "Place the order again" finds the order instead of sending it', async () => {
    const { settled, reference, requests } = await paidWhileOrderReply('cut', true);
    // Tells of the lost order reply and not of the failed search: on a first attempt, the order's
    // own failure is what the customer hears.
    await brandOrPlainToast('Could not reach the server; check your connection and try again.');
    expect(screen.getByText(NOT_PLACED)).toBeTruthy();
    expect(unplacedOrders.all[0]?.reference).toBe(reference);
    expect(cartBox().keys()).toEqual([milk().id]);

    // Empties the watcher's list in place, so the counts below begin with the retry.
    requests.sent.length = 0;
    press('Place the order again');
    await settled();

    expect(orderRequests(requests)).toEqual([]);
    expectFoundPlaced(reference);
  });

  it('sends nothing again while the search brings no answer, and says so', async () => {
    const { settled, reference, requests } = await paidWhileOrderReply('cut', true);
    // The first spoiled search used up its failure, so the retry's search needs one of its own.
    // Without an answer the retry must stop, since sending could only be justified by a search
    // that found nothing.
    await spoilNext('d_order_history.php', 'status500');
    requests.sent.length = 0;
    press('Place the order again');
    await settled();

    expect(orderRequests(requests)).toEqual([]);
    await brandOrPlainToast(ORDER_NOT_CHECKED);
    expect(screen.getByText(NOT_PLACED)).toBeTruthy();
    expect(unplacedOrders.all[0]?.reference).toBe(reference);
  });

  // The path through a refused retry: the first search gets an empty list, so the order is sent,
  // the server refuses the reference as already used, and the second search finds the order. That
  // gives one request and one order.
  it('looks again when a retry is refused, and finds what the first search missed', async () => {
    const { settled, reference, requests } = await paidWhileOrderReply('cut', true);
    requests.sent.length = 0;
    // The list the first search gets lags behind the order the server took.
    requests.answerNext(
      jsonReply({ ResponseCode: '200', Result: 'true', ResponseMsg: '', OrderHistory: [] }),
    );
    press('Place the order again');
    await settled();

    expect(orderRequests(requests)).toHaveLength(1);
    expectFoundPlaced(reference);
  });

  // Here the searches rightly find nothing, so the retry does send. The reply then accepts the
  // order, and the usual dialog shows in place of the message for a found order.
  it('sends the order again, once, when the server did not take it', async () => {
    const { settled, reference, requests } = await paidWhileOrderReply('status500');
    await brandOrPlainToast('The server could not answer just now; please try again.');
    expect(screen.getByText(NOT_PLACED)).toBeTruthy();

    requests.sent.length = 0;
    press('Place the order again');
    await settled();

    expect(orderRequests(requests)).toHaveLength(1);
    expect(placedOrders().map(({ body }) => body?.transaction_id)).toEqual([reference]);
    expect(screen.getByText(PLACED)).toBeTruthy();
  });

  // The kept order says it is a subscription, and that picks which history is searched; among the
  // one-time orders this reference would not turn up.
  it('of a subscription is found among the subscriptions', async () => {
    const line = subscriptionLine(backend.state, 'Masala Buttermilk', '200 ml');
    const reference = paid('Razorpay', '118.00');
    jest.mocked(RazorpayCheckout.open).mockResolvedValueOnce({ razorpay_payment_id: reference });
    const settled = await openSheet([line], { startDate: '' });
    await spoilNextOrder('cut');
    payWith('Razorpay');
    await settled();

    expect(placedSubscriptions().map(({ body }) => body?.transaction_id)).toEqual([reference]);
    expect(unplacedOrders.all).toEqual([]);
    expect(cartBox().isEmpty).toBe(true);
    expect(screen.getByText('Your order has been placed.')).toBeTruthy();
  });
});

describe('a subscription cart', () => {
  // Runs the method's handler directly, without going through the sheet, to show that the handler
  // itself turns a subscription away before an order is built.
  it('never places cash on delivery, even with the method chosen', async () => {
    putLines(subscriptionLine(backend.state, 'Masala Buttermilk', '200 ml'));
    const cart = new CartScreenState();
    const close = cart.open(null);
    cart.chooseGateway(methodRow('2', 'Cash On Delivery'));
    const requests = watchBackendRequests();
    await act(() => CART_PAYMENTS['Cash On Delivery']!(cart, () => {}));
    close();
    expect(orderRequests(requests)).toEqual([]);
  });
});
