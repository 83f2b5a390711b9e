/*
 * Drives wallet top-ups through the rendered shell: an amount is typed, "Add Money" opens the
 * method list, a method is paid with, and the credit request, balance and messages are checked.
 * The helpers build on one another, `openWalletTab`, then `openSheet`, then `openPage`, each
 * handing on the `settled` wait that a test calls after its next step. `PAGE_METHODS` runs the
 * same success, decline and back checks over the methods paid for on a web page; Razorpay, the
 * card and PayPal have blocks of their own. The last block covers payments that were taken while
 * their credit failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { paymentMethods } from '../../../dev-backend/payment_methods';
import { watchBackendRequests, type BackendRequests } from '../../../test/backend_requests';
import { withEmptyCart } from '../../../test/cart_box';
import { signInToPune, watchRequests } from '../../../test/cart_page';
import { jsonReply } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { payWith, press, reach, sheetIsOpen, webView } from '../../../test/payment_sheet';
import {
  pressOnPaypal,
  watchApprovalAddress,
  withPaypalStandIn,
} from '../../../test/paypal_stand_in';
import { dismissOpenCheckouts } from '../../../test/mocks/react_native_razorpay';
import {
  expectNames,
  LOOPBACK_WAIT,
  showScreen,
  typeSlowly,
  UNDER_THE_SHEET,
} from '../../../test/screen_host';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { PaymentgatewayController } from '@/controller/paymentgateway_controller';
import { PayStackController } from '@/controller/paystack_controller';
import { WalletController } from '@/controller/wallet_controller';
import { env } from '@/env';
import { connectivity } from '@/platform/connectivity';
import { navigation } from '@/platform/navigation';
import * as toast from '@/platform/toast';
import { BottomBar } from '@/screens/bottombar/bottombar';
import { mayBeCreditedTopUp, uncreditedTopUps } from '@/services/uncredited_top_up';
import { MyToast } from '@/utils/my_toast';

import { NO_AMOUNT, NOT_AN_AMOUNT } from './top_up_amount';
import {
  MAY_BE_CREDITED,
  PAID_NOT_CREDITED,
  UNPROVEN_TOP_UP,
  WALLET_UPDATED,
} from './wallet_top_up_results';

/**
 * Shared by the whole file: tests read balances and recorded payments from `backend.state`, and
 * post to `backend.url` to make a credit fail.
 */
const backend = withDevBackend();
withPaypalStandIn(backend);
withEmptyCart();

// Both stores belong to a module, not to a tab, so a top-up left owing by one test would still be
// there in the next.
beforeEach(async () => {
  await signInToPune();
  uncreditedTopUps.clear();
  mayBeCreditedTopUp.value = null;
});
// Forgets recorded calls but keeps implementations; the test that expects `RazorpayCheckout.open`
// not to have been called depends on a clean count.
beforeEach(() => jest.clearAllMocks());
// A checkout left open would be told it was replaced by the next test's, and toast it.
afterEach(() => act(async () => dismissOpenCheckouts()));
afterEach(() => jest.restoreAllMocks());
// The offline test changes this module-wide value, and a test that inherited "offline" would have
// its credit held back.
afterEach(() => {
  connectivity.value = 'unknown';
});

const ASHA = '1';
/** Asha's seeded balance, in cents. */
const SEEDED = 15000;

/**
 * Reads the server's own figure, not the one on screen, so a test can tell a credit that landed
 * from one merely shown. It counts cents: a top-up of 100.00 adds 10000.
 */
const balance = () => backend.state.wallets.balance(ASHA);
/**
 * Failed attempts count too: a refused credit followed by its retry gives two entries.
 */
const creditRequests = (requests: BackendRequests) =>
  requests.sent.filter(({ script }) => script === 'd_wallet_up.php');
const sentBody = (request: { body: string | undefined }) =>
  JSON.parse(request.body!) as Record<string, unknown>;

/** A payment the payment server took, as its page would report it. */
const paid = (method: string, amount = '100.00') =>
  backend.state.payments.record(method, amount, 'success').reference;

/**
 * Names the calls a test waits for between steps. The PayPal steps are not among them, so that
 * test also waits for text on the screen.
 */
const settledRequests = () =>
  watchRequests([
    [HomeScreenController, 'homeListAPI'],
    [WalletController, 'wallethistory'],
    [WalletController, 'walletupdate'],
    [PaymentgatewayController, 'paymentgetweylist'],
    [PayStackController, 'payStackAPI'],
  ]);

/** The shell on the Wallet tab, once its first requests are answered; gives the wait for more. */
async function openWalletTab() {
  // Watching starts before the shell renders, so that the requests of the first render are part of
  // the first wait.
  const settled = settledRequests();
  await showScreen(<BottomBar initialTab={2} />);
  await settled();
  return settled;
}

/** The method list the server sends, with every row shown, for a method the seed hides. */
function everyMethodShown() {
  // Each row is copied before `p_show` is overridden, so the rows of `paymentMethods`, which other
  // tests compare the sheet with, stay as they are.
  const data = paymentMethods.list().map((method) => ({ ...method, p_show: '1' }));
  return jsonReply({ ResponseCode: '200', Result: 'true', ResponseMsg: 'Payment list', data });
}

/** Types the amount, presses "Add Money" and waits for the method list. */
async function openSheet(amount = '100', requests?: BackendRequests) {
  // The faked reply is queued further down, after the tab's first requests have settled, so that
  // it answers the method list "Add Money" asks for and not one of the tab's own requests.
  const settled = await openWalletTab();
  typeSlowly('Amount', amount);
  requests?.answerNext(everyMethodShown());
  press('Add Money');
  await settled();
  return settled;
}

/**
 * Looks for the text on the screen, not in a spy's calls, and waits long enough for a reply from
 * the local backend.
 */
async function toastShows(text: string) {
  expect(await screen.findByText(text, {}, LOOPBACK_WAIT)).toBeTruthy();
}

/**
 * One method paid for on a web page. `opens` and `resultPath` both follow `env.paymentUrl`;
 * `opens` need only be part of the page's address, while `success` and `declined` are the queries
 * put after `resultPath`.
 */
interface PageMethodCase {
  title: string;
  id: string;
  opens: string;
  resultPath: string;
  success: (reference: string) => string;
  declined: string;
  /** The sheet is still open after a page that reported no payment. */
  sheetStays: boolean;
  /** What the wallet says of a declined payment, beyond the page's own message. */
  declinedToasts?: string[];
  /** "Wallet updated successfully." follows the server's message. */
  confirms?: boolean;
}

/**
 * Order matters here: later tests pick rows by index, 0 for FlutterWave, 1 for Paytm and 8 for
 * Khalti Payment. A new row belongs at the end, or those indexes have to move with it.
 */
const PAGE_METHODS: PageMethodCase[] = [
  {
    title: 'FlutterWave',
    id: '5',
    opens: 'flutterwave/index.php?amt=100.00&email=ashaverma%40example.com',
    resultPath: 'flutterwave/result.php',
    // The reference goes by a different name from method to method, such as `transaction_id` here,
    // `payment_id` for Payfast and `pref_id` for 2checkout. Whatever its name, the credit request
    // must carry it as `transaction_id`.
    success: (reference) => `status=successful&transaction_id=${reference}`,
    declined: 'status=cancelled',
    sheetStays: false,
  },
  {
    title: 'Paytm',
    id: '6',
    opens: 'paytm/index.php?amt=100.00&uid=1',
    resultPath: 'paytm/result.php',
    success: (reference) => `status=successful&transaction_id=${reference}`,
    declined: 'status=failed',
    sheetStays: true,
  },
  {
    title: 'PayStack',
    id: '7',
    opens: 'paystack/authorize.php?access_code=',
    resultPath: 'paystack/callback.php',
    // The reference comes twice, under both names, with the same value.
    success: (reference) => `status=success&reference=${reference}&trxref=${reference}`,
    declined: 'status=cancelled',
    sheetStays: false,
  },
  {
    title: 'SenangPay',
    id: '8',
    opens: 'result.php?detail=Trovan&amount=100.00&order_id=',
    resultPath: 'result.php',
    // `status_id=1` and `order_id=7` appear in the declined query as well, so only the message and
    // the presence of `transaction_id` tell the outcomes apart. The underscores of `msg` become
    // spaces in the toast: `Payment_was_declined` is shown as "Payment was declined".
    success: (reference) =>
      `status_id=1&order_id=7&transaction_id=${reference}&msg=Payment_was_successful`,
    declined: 'status_id=1&order_id=7&msg=Payment_was_declined',
    sheetStays: false,
    declinedToasts: ['Payment was declined', 'Payment failed or was canceled.'],
    confirms: true,
  },
  {
    title: 'Payfast',
    id: '9',
    opens: 'Payfast/index.php?amt=100.00',
    resultPath: 'Payfast/result.php',
    success: (reference) => `status=success&payment_id=${reference}`,
    declined: 'status=cancelled',
    sheetStays: false,
  },
  {
    title: 'MercadoPago',
    id: '10',
    opens: 'merpago/index.php?amt=100.00',
    resultPath: 'merpago/result.php',
    success: (reference) => `status=success&payment_id=${reference}`,
    declined: 'status=failure',
    sheetStays: false,
  },
  {
    title: '2checkout',
    id: '11',
    opens: '2checkout/index.php?amt=100.00',
    resultPath: '2checkout/result.php',
    success: (reference) => `status=success&pref_id=${reference}`,
    declined: 'status=failed',
    sheetStays: false,
  },
  {
    title: 'Midtrans',
    id: '12',
    opens:
      'Midtrans/index.php?name=Asha%20Verma&email=ashaverma%40example.com&phone=9876543210&amt=100.00',
    resultPath: 'Midtrans/result.php',
    // Here `order_id` is the payment's reference, unlike SenangPay's, where it is only the order
    // number.
    success: (reference) => `status_code=200&transaction_status=settlement&order_id=${reference}`,
    declined: 'status_code=202&transaction_status=deny',
    sheetStays: true,
  },
  {
    title: 'Khalti Payment',
    id: '13',
    opens: 'Khalti/index.php?amt=100.00',
    resultPath: 'Khalti/result.php',
    // `pidx` is the same for a paid and a cancelled payment, so it proves nothing; the credit must
    // be sent with `transaction_id`.
    success: (reference) => `status=Completed&transaction_id=${reference}&pidx=9f2c`,
    declined: 'status=User%20canceled&pidx=9f2c',
    sheetStays: false,
    declinedToasts: ['Payment User canceled', 'Payment failed or cancelled.'],
    confirms: true,
  },
];

/** Opens the method's page from the sheet, with every method listed in the reply `requests` fake. */
async function openPage(method: PageMethodCase, requests = watchBackendRequests()) {
  // The amount is fixed because the table's addresses contain `100.00` and the expected credit
  // bodies carry `wallet: '100.00'`.
  const settled = await openSheet('100', requests);
  payWith(method.title);
  await screen.findByTestId('web-view', {}, LOOPBACK_WAIT);
  return settled;
}

/** The shell shows the Wallet tab anew: the balance of the top-up, an empty field, no sheet. */
function expectWalletTabAfresh(balanceText: string) {
  // A sheet or payment page left open would be a further entry on the stack, so a lone `BottomBar`
  // shows that both are gone.
  expect(navigation.stack.map((entry) => entry.element.type)).toEqual([BottomBar]);
  expect(screen.getByTestId('balance')).toHaveTextContent(balanceText);
  expect(screen.getByLabelText('Amount')).toHaveDisplayValue('');
}

describe('the wallet tab', () => {
  it('shows the balance, and the History chip opens the history', async () => {
    await openWalletTab();
    // 15000 cents, shown without decimals.
    expect(screen.getByTestId('balance')).toHaveTextContent('₹150');
    press('History');
    expect(await screen.findByText('Wallet History')).toBeTruthy();
  });

  it('fills the field with a preset amount in place of what was typed, and says which', async () => {
    await openWalletTab();
    // A function, so that each check queries the screen again after the field has changed.
    const chosen = () => screen.queryAllByRole('radio', { checked: true });
    expectNames(screen.getAllByRole('radio'), ['₹10', '₹100', '₹200', '₹250']);
    typeSlowly('Amount', '55');
    expect(chosen()).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: '₹100' }));
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('100');
    expectNames(chosen(), ['₹100']);
    // An amount typed after it is none of the presets.
    typeSlowly('Amount', '1005');
    // 1005 begins with the preset 100, so this fails if a preset is matched by its first digits
    // instead of the whole amount.
    expect(chosen()).toEqual([]);
  });

  it.each([
    ['its back arrow', () => press('Back')],
    ['the system back', () => navigation.handleBackPress()],
  ])('goes to the Home tab with %s', async (_, goBack) => {
    const settled = await openWalletTab();
    act(goBack);
    await settled();
    // Going back switches tabs inside the one shell: no page is added to the stack, and the last
    // one is not removed.
    expect(navigation.stack.map((entry) => entry.element.type)).toEqual([BottomBar]);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });
});

// Blank input and bad input get different messages. An accepted amount ends up in page addresses
// as `amt=100.00`, which is why `100&amt=1`, able to add a second parameter, is among the refused.
describe('"Add Money"', () => {
  it.each([
    ['', NO_AMOUNT],
    [' ', NO_AMOUNT],
    ['0', NOT_AN_AMOUNT],
    ['-100', NOT_AN_AMOUNT],
    ['100&amt=1', NOT_AN_AMOUNT],
    ['1e3', NOT_AN_AMOUNT],
    ['10.505', NOT_AN_AMOUNT],
  ])('refuses %p with a message and opens no sheet', async (typed, message) => {
    await openWalletTab();
    // Watching starts once the tab has settled, so an empty `sent` means that the press itself
    // requested nothing, not even the method list.
    const requests = watchBackendRequests();
    if (typed !== '') typeSlowly('Amount', typed);
    press('Add Money');
    await toastShows(message);
    expect(sheetIsOpen()).toBe(false);
    expect(requests.sent).toEqual([]);
  });

  it('opens one sheet for the amount with two decimals, however often it is tapped', async () => {
    const settled = await openWalletTab();
    // Typed with a leading zero and one decimal to show the tidying: `0250.5` has to come out as
    // `250.50`.
    typeSlowly('Amount', '0250.5');
    press('Add Money');
    // A second tap quick enough to land before the sheet covers the button.
    fireEvent.press(screen.getByLabelText('Add Money', UNDER_THE_SHEET));
    await settled();
    expect(navigation.stack.filter(({ kind }) => kind === 'sheet')).toHaveLength(1);
    expect(screen.getByText('Amount: ₹250.50')).toBeTruthy();
  });

  it('lists every method but those the server hides from the wallet', async () => {
    await openSheet();
    const shown = paymentMethods.list().filter((method) => method.p_show !== '0');
    // Proves that the seed does hide a row. Without it, the comparison below would pass just as
    // well with nothing to leave out.
    expect(shown.map((method) => method.title)).not.toContain('Cash On Delivery');
    expectNames(
      screen.getAllByRole('radio'),
      shown.map((method) => `${method.title}, ${method.subtitle}`),
    );
  });
});

describe('"Continue" on the wallet’s sheet', () => {
  it('does nothing before a method is chosen', async () => {
    await openSheet();
    press('Continue');
    // A fresh tab holds a choice without a title, so there is nothing to start a payment with, and
    // the customer can still pick a row.
    expect(sheetIsOpen()).toBe(true);
  });

  // Titles are matched exactly. "razorpay", "PAYPAL", "Khalti payment" and "Stripe " differ from
  // the working titles only in case or a trailing space, yet none may start a payment.
  it.each(['Cash On Delivery', 'razorpay', 'PAYPAL', 'Khalti payment', 'Stripe '])(
    'starts nothing for a row titled "%s"',
    async (title) => {
      const settled = await openWalletTab();
      typeSlowly('Amount', '100');
      const requests = watchBackendRequests();
      const row = { ...paymentMethods.list()[0], title, p_show: '1' };
      requests.answerNext(
        jsonReply({ ResponseCode: '200', Result: 'true', ResponseMsg: '', data: [row] }),
      );
      press('Add Money');
      await settled();
      payWith(title);
      await settled();
      expect(sheetIsOpen()).toBe(true);
      expect(RazorpayCheckout.open).not.toHaveBeenCalled();
      // The one request is the method list itself, asked for by "Add Money"; choosing the row and
      // continuing added none.
      expect(requests.sent.map(({ script }) => script)).toEqual(['d_paymentgateway.php']);
    },
  );

  it.each(PAGE_METHODS)('opens the $title page for the amount', async (method) => {
    await openPage(method);
    // The web view's label is its address. The match is partial because some addresses go on with
    // a value that changes from run to run, such as SenangPay's random order number.
    expect(screen.getByLabelText(`${env.paymentUrl}${method.opens}`, { exact: false })).toBe(
      webView(),
    );
  });

  it('starts one payment however often it is tapped', async () => {
    const settled = await openSheet();
    const requests = watchBackendRequests();
    // `payWith` already starts the payment, so the two presses after it are repeats made before
    // the page has opened.
    payWith('PayStack');
    press('Continue');
    press('Continue');
    await screen.findByTestId('web-view', {}, LOOPBACK_WAIT);
    await settled();
    expect(requests.sent.filter(({ script }) => script === 'index.php')).toHaveLength(1);
    // The two pages are the shell and a single payment page.
    expect(navigation.stack.filter(({ kind }) => kind === 'page')).toHaveLength(2);
  });
});

describe('a page that reports a payment', () => {
  it.each(PAGE_METHODS)(
    '$title: credits it once, with its reference and the method’s id, and shows the tab afresh',
    async (method) => {
      // The same watcher is passed to `openPage`, as it both fakes the method list and records the
      // credit checked below.
      const requests = watchBackendRequests();
      const settled = await openPage(method, requests);
      const reference = paid(method.title);
      // The spies go in after the page has opened, so only what is said about the payment's result
      // is counted.
      const said = jest.spyOn(toast, 'showToast');
      const serverSaid = jest.spyOn(MyToast, 'showToastMessage');
      await reach(method.resultPath, method.success(reference), settled);

      // Comparing the whole list checks the number of credits and their content at once: a second
      // request would fail it.
      expect(creditRequests(requests).map(sentBody)).toEqual([
        { uid: ASHA, wallet: '100.00', transaction_id: reference, p_method_id: method.id },
      ]);
      expect(balance()).toBe(SEEDED + 10000);
      expectWalletTabAfresh('₹250');
      expect(serverSaid).toHaveBeenCalledWith('Wallet updated successfully');
      // A toast's second argument is its look. With the `brand` ones set aside, SenangPay and
      // Khalti Payment must leave exactly one confirmation, and the other methods none.
      const plain = said.mock.calls.filter(([, look]) => look !== 'brand');
      expect(plain).toEqual(method.confirms ? [[WALLET_UPDATED]] : []);
    },
  );

  it('credits once when the result address is reached twice', async () => {
    const method = PAGE_METHODS[0];
    const requests = watchBackendRequests();
    const settled = await openPage(method, requests);
    const result = `${env.paymentUrl}${method.resultPath}?${method.success(paid(method.title))}`;
    // Both events fire within one `act`, so the second report arrives before the first one's
    // credit can have been answered.
    act(() => {
      fireEvent(webView(), 'shouldStartLoadWithRequest', { url: result });
      fireEvent(webView(), 'shouldStartLoadWithRequest', { url: result });
    });
    await settled();
    expect(creditRequests(requests)).toHaveLength(1);
    expect(balance()).toBe(SEEDED + 10000);
  });
});

describe('a page that reports no payment', () => {
  it.each(PAGE_METHODS)(
    '$title, declined: credits nothing, the sheet as the method has it',
    async (method) => {
      const requests = watchBackendRequests();
      const settled = await openPage(method, requests);
      const said = jest.spyOn(toast, 'showToast');
      await reach(method.resultPath, method.declined, settled);

      // Where the table lists no toasts, exactly one is expected, whatever its text. SenangPay and
      // Khalti Payment must show their two in the given order.
      expect(said.mock.calls.map(([text]) => text)).toEqual(
        method.declinedToasts ?? [expect.any(String)],
      );
      expect(creditRequests(requests)).toEqual([]);
      expect(balance()).toBe(SEEDED);
      expect(screen.queryByText(WALLET_UPDATED)).toBeNull();
      expect(sheetIsOpen()).toBe(method.sheetStays);
    },
  );

  it.each(PAGE_METHODS)('$title, left with back: credits nothing', async (method) => {
    const requests = watchBackendRequests();
    const settled = await openPage(method, requests);
    act(() => navigation.handleBackPress());
    await settled();
    expect(creditRequests(requests)).toEqual([]);
    // Leaving with back treats the sheet as a decline does, so the same column of the table serves
    // both tests.
    expect(sheetIsOpen()).toBe(method.sheetStays);
  });

  // The last value is not the table's `sheetStays`. FlutterWave's sheet closes on a decline but
  // stays open after a success without a reference, while Khalti Payment's closes in both cases.
  it.each([
    [PAGE_METHODS[0], 'status=successful', true],
    [PAGE_METHODS[8], 'status=Completed', false],
  ])(
    '$title: a success without a reference credits nothing and says so',
    async (method, query, sheetStays) => {
      const requests = watchBackendRequests();
      const settled = await openPage(method, requests);
      await reach(method.resultPath, query, settled);

      await toastShows(UNPROVEN_TOP_UP);
      expect(creditRequests(requests)).toEqual([]);
      // Khalti Payment normally confirms its credit, so this makes sure the confirmation waits for
      // a real credit and not just for a success status.
      expect(screen.queryByText(WALLET_UPDATED)).toBeNull();
      expect(sheetIsOpen()).toBe(sheetStays);
    },
  );

  it('keeps the sheet choosable after a declined payment, and the next payment credits', async () => {
    // Paytm is used because its sheet stays open after a decline, which lets a second method be
    // chosen in the same tab. The declined payment must have given up its turn, since the tab
    // allows one payment at a time.
    const paytm = PAGE_METHODS[1];
    const settled = await openPage(paytm);
    await reach(paytm.resultPath, paytm.declined, settled);
    const flutterwave = PAGE_METHODS[0];
    payWith(flutterwave.title);
    await screen.findByTestId('web-view', {}, LOOPBACK_WAIT);
    await reach(flutterwave.resultPath, flutterwave.success(paid(flutterwave.title)), settled);
    expect(balance()).toBe(SEEDED + 10000);
  });
});

describe('Razorpay', () => {
  it('is handed the amount in the smallest unit and credits its payment', async () => {
    // Recorded before the checkout opens, because the mocked checkout answers at once and needs a
    // reference the server knows.
    const reference = paid('Razorpay', '250.00');
    jest.mocked(RazorpayCheckout.open).mockResolvedValueOnce({ razorpay_payment_id: reference });
    const settled = await openSheet('250');
    payWith('Razorpay');
    await settled();

    // 250.00 is handed over as 25000. The balance then goes from 15000 to 40000 cents, shown as
    // ₹400.
    expect(RazorpayCheckout.open).toHaveBeenCalledWith({
      key: 'rzp_test_VanteroDemoKey',
      amount: 25000,
      name: 'Asha Verma',
      description: '',
      timeout: 300,
      prefill: { contact: '9876543210', email: 'asha.verma@example.com' },
    });
    expect(balance()).toBe(SEEDED + 25000);
    expectWalletTabAfresh('₹400');
  });

  it('shows the message of a failure and credits nothing', async () => {
    jest
      .mocked(RazorpayCheckout.open)
      .mockRejectedValueOnce({ code: 2, description: 'Your bank is not answering' });
    const settled = await openSheet();
    const requests = watchBackendRequests();
    payWith('Razorpay');
    await settled();
    // The customer reads the checkout's own `description`, not a general failure text.
    await toastShows('Your bank is not answering');
    expect(creditRequests(requests)).toEqual([]);
  });
});

describe('the card', () => {
  it('credits the card page’s payment with the card method’s id', async () => {
    const settled = await openSheet();
    payWith('Stripe');
    typeSlowly('Number', '4111111111111111');
    typeSlowly('CVV', '042');
    // December of next year, so the card never expires as time passes: in 2030 this types `1231`.
    // The remainder and the padding keep the year at two digits, so 2099 gives `1200`.
    typeSlowly('Expiry Date', `12${String((new Date().getFullYear() + 1) % 100).padStart(2, '0')}`);
    const requests = watchBackendRequests();
    press('Pay ₹100.00');
    const reference = paid('Stripe');
    // The card page spells the parameter `Transaction_id`, with a capital, unlike the other pages.
    await reach('stripe/result.php', `status=success&Transaction_id=${reference}`, settled);

    expect(creditRequests(requests).map(sentBody)).toEqual([
      { uid: ASHA, wallet: '100.00', transaction_id: reference, p_method_id: '4' },
    ]);
    expectWalletTabAfresh('₹250');
  });
});

describe('PayPal', () => {
  it('credits the payment once PayPal has taken it', async () => {
    // Set up before the payment starts, so that the approval address is caught when the backend
    // hands it out.
    const approvalAddress = watchApprovalAddress(backend);
    const settled = await openSheet();
    payWith('Paypal');
    const approval = await screen.findByLabelText(/checkoutnow\?token=EC-/, {}, LOOPBACK_WAIT);
    expect(sheetIsOpen()).toBe(true);
    const next = await pressOnPaypal(approvalAddress(), 'pay');
    await act(async () => {
      fireEvent(approval, 'shouldStartLoadWithRequest', { url: next });
    });
    // `settled` does not watch the PayPal steps, so the credit's message is awaited first and the
    // remaining requests after it.
    await screen.findByText('Wallet updated successfully', {}, LOOPBACK_WAIT);
    await settled();

    const [payment] = backend.state.payments.all().filter(({ method }) => method === 'Paypal');
    // Shows that the server itself tied the payment to a top-up, beyond the balance having grown.
    expect(payment.usedFor).toMatch(/^wallet top-up/);
    expect(balance()).toBe(SEEDED + 10000);
    expectWalletTabAfresh('₹250');
  });
});

describe('a payment the server did not credit', () => {
  const flutterwave = PAGE_METHODS[0];

  // Makes the backend fail the next credit in one of three ways. `refused` and `status500` leave
  // the balance alone; `cut` credits the wallet but loses the reply, so the app cannot know that
  // it worked.
  async function spoilNextCredit(kind: 'refused' | 'status500' | 'cut') {
    await fetch(`${backend.url}__dev/fail`, {
      method: 'POST',
      body: JSON.stringify({ script: 'd_wallet_up.php', kind }),
    });
  }

  it.each(['refused', 'status500'] as const)(
    'after a reply %s: says so, keeps the reference, and credits it again on a tap',
    async (kind) => {
      const requests = watchBackendRequests();
      const settled = await openPage(flutterwave, requests);
      const reference = paid(flutterwave.title);
      // Arranged after the page has opened and before its result is reported, so the failure meets
      // this credit.
      await spoilNextCredit(kind);
      await reach(flutterwave.resultPath, flutterwave.success(reference), settled);

      expect(screen.getByText(PAID_NOT_CREDITED)).toBeTruthy();
      expect(screen.getByText(`Payment reference: ${reference}`)).toBeTruthy();
      expect(balance()).toBe(SEEDED);
      expect(screen.queryByText(WALLET_UPDATED)).toBeNull();

      press('Credit the wallet again');
      const retry = screen.getByRole('button', { name: 'Credit the wallet again' });
      // Checked before `settled`, while the retry is still on its way: the button has to block the
      // second press that follows.
      expect(retry).toBeBusy();
      expect(retry).toBeDisabled();
      press('Credit the wallet again');
      await settled();

      const topUp = { uid: ASHA, wallet: '100.00', transaction_id: reference, p_method_id: '5' };
      // Two identical bodies: the failed credit and one retry with the same reference. The press
      // on the busy button sent nothing.
      expect(creditRequests(requests).map(sentBody)).toEqual([topUp, topUp]);
      expect(balance()).toBe(SEEDED + 10000);
      expect(screen.queryByText(PAID_NOT_CREDITED)).toBeNull();
      expect(screen.getByTestId('balance')).toHaveTextContent('₹250');
    },
  );

  it('is not sent while offline: kept, told so with RETRY, and credited by it once online', async () => {
    const requests = watchBackendRequests();
    const settled = await openPage(flutterwave, requests);
    const reference = paid(flutterwave.title);
    // Goes offline only now, because opening the sheet and the page needed the backend.
    connectivity.value = 'offline';
    await reach(flutterwave.resultPath, flutterwave.success(reference), settled);

    expect(creditRequests(requests)).toEqual([]);
    expect(
      await screen.findByText('You are offline. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByText(PAID_NOT_CREDITED)).toBeTruthy();
    // Nothing was sent, so the server cannot have credited anything, and the customer must not be
    // told that it may have.
    expect(screen.queryByText(MAY_BE_CREDITED)).toBeNull();

    connectivity.value = 'online';
    press('RETRY');
    await settled();
    expect(creditRequests(requests)).toHaveLength(1);
    expect(balance()).toBe(SEEDED + 10000);
    expect(screen.queryByText(PAID_NOT_CREDITED)).toBeNull();
  });

  it('says it may already be credited when its retry is refused, with the history one tap away', async () => {
    const requests = watchBackendRequests();
    const settled = await openPage(flutterwave, requests);
    const reference = paid(flutterwave.title);
    // The server adds the 10000 here, yet the app sees a failure and still offers the top-up.
    await spoilNextCredit('cut');
    await reach(flutterwave.resultPath, flutterwave.success(reference), settled);
    expect(screen.getByText(PAID_NOT_CREDITED)).toBeTruthy();

    press('Credit the wallet again');
    await settled();

    // The retry was refused for a reference already used, so the wallet grew once, from 15000 to
    // 25000, not twice.
    expect(balance()).toBe(SEEDED + 10000);
    expect(screen.queryByText(PAID_NOT_CREDITED)).toBeNull();
    expect(screen.getByText(MAY_BE_CREDITED)).toBeTruthy();
    expect(screen.getByText(`Payment reference: ${reference}`)).toBeTruthy();
    expect(screen.getByTestId('balance')).toHaveTextContent('₹250');

    press('Wallet history');
    await settled();
    expect(screen.getByText('Wallet History')).toBeTruthy();
    expect(screen.getByText('Wallet top-up (FlutterWave)')).toBeTruthy();
  });

  it('is told of when the customer left the tab before the reply', async () => {
    const requests = watchBackendRequests();
    const settled = await openPage(flutterwave, requests);
    const reference = paid(flutterwave.title);
    await spoilNextCredit('status500');
    // Holds the credit back, which gives the test time to leave the tab before the failure
    // arrives.
    const release = requests.holdNext(({ script }) => script === 'd_wallet_up.php');
    act(() => {
      fireEvent(webView(), 'shouldStartLoadWithRequest', {
        url: `${env.paymentUrl}${flutterwave.resultPath}?${flutterwave.success(reference)}`,
      });
    });
    // Lets pending work run, so that the credit request is sent and held before the tab changes.
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    release();
    await settled();

    await toastShows(
      'Your payment went through, but your wallet was not credited: open the wallet to try again.',
    );
    // The top-up is kept outside the tab's state, so it can still be credited when the wallet is
    // next opened.
    expect(uncreditedTopUps.all[0]?.transactionId).toBe(reference);
  });
});
