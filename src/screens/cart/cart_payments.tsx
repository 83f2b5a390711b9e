import { debugLog } from '@/platform/debug_log';
import { openRazorpayCheckout, type RazorpayOutcome } from '@/platform/razorpay';
import { openCardSheet } from '@/screens/paymentscreen/card_sheet';
import { actionFor, type MethodTable } from '@/screens/paymentscreen/method_titles';
import {
  openPaymentPage,
  openPaypalCheckout,
  openPaystackPage,
  openPaytmPage,
  type PaypalOutcome,
} from '@/screens/paymentscreen/open_payment_page';
import {
  cartRazorpayOptions,
  paymentCustomer,
  paymentEmail,
  paypalTransaction,
  webPageAddress,
  type PageValues,
  type WebPageMethod,
} from '@/screens/paymentscreen/payment_texts';
import { cartChecks, navigationCheck } from '@/screens/paymentscreen/result_checks';
import { payableTotal } from '@/services/payable_total';
import { amountText } from '@/utils/money';

import {
  cardSheetClosed,
  PAGE_ROWS,
  pageClosed,
  payOnDelivery,
  paypalEnded,
  razorpayAnswered,
} from './cart_payment_results';
import type { CartScreenState } from './cart_screen_state';

/** How "Continue" pays with one method; `closeSheet` closes the payment sheet under it. */
type CartPayment = (cart: CartScreenState, closeSheet: () => void) => Promise<void>;

/** The amount every payment of the cart takes: what is left to pay, with two decimals. */
const amount = () => amountText(payableTotal.value);

function pageValues(cart: CartScreenState): PageValues {
  const { name, mobile } = paymentCustomer();
  return {
    amount: amount(),
    email: paymentEmail(name),
    name,
    mobile,
    orderNumber: cart.view.payment.randomOrderNo,
  };
}

/** A method paid on a page of the payment server, which the page's check reads the result of. */
function webPage(method: WebPageMethod): CartPayment {
  const check = navigationCheck(cartChecks[method]);
  return async (cart, closeSheet) => {
    const url = webPageAddress(method, pageValues(cart));
    debugLog(`${method} page`, url);
    await pageClosed(cart, PAGE_ROWS[method], await openPaymentPage(url, check), closeSheet);
  };
}

const PAYSTACK_CHECK = navigationCheck(cartChecks.PayStack);

/** The Razorpay checkout for what is left to pay. */
export function openCheckout(cart: CartScreenState): Promise<RazorpayOutcome> {
  const customer = paymentCustomer();
  const options = cartRazorpayOptions(cart.view.payment.gatewayKey, payableTotal.value, customer);
  debugLog('Razorpay options', JSON.stringify(options));
  return openRazorpayCheckout(options);
}

/** The PayPal checkout for what is left to pay; `onEnd` hears how it ended. */
export async function paypalPayment(
  onEnd: (outcome: PaypalOutcome) => Promise<void>,
): Promise<void> {
  await onEnd(await openPaypalCheckout(paypalTransaction(payableTotal.value)));
}

/** The cart's card sheet; settles with the card page's reference, or nothing. */
export function stripePayment(cart: CartScreenState): Promise<string | undefined> {
  return openCardSheet({ variant: 'cart', amount: amount(), memory: cart.cardEntry });
}

/** What "Continue" does, by the chosen method's exact title. */
export const CART_PAYMENTS: MethodTable<CartPayment> = {
  Razorpay: async (cart, closeSheet) => {
    closeSheet();
    await razorpayAnswered(cart, await openCheckout(cart));
  },
  'Cash On Delivery': async (cart, closeSheet) => {
    closeSheet();
    await payOnDelivery(cart);
  },
  Paypal: async (cart, closeSheet) => {
    closeSheet();
    await paypalPayment((outcome) => paypalEnded(cart, outcome));
  },
  Stripe: async (cart, closeSheet) => {
    closeSheet();
    await cardSheetClosed(cart, await stripePayment(cart));
  },
  FlutterWave: webPage('FlutterWave'),
  Paytm: async (cart, closeSheet) => {
    const result = await openPaytmPage(paymentCustomer().id, amount());
    await pageClosed(cart, PAGE_ROWS.Paytm, result, closeSheet);
  },
  PayStack: async (cart, closeSheet) => {
    const { name } = paymentCustomer();
    const paid = await openPaystackPage(
      cart.paystack,
      amount(),
      paymentEmail(name),
      PAYSTACK_CHECK,
    );
    if (paid.kind === 'closed') await pageClosed(cart, PAGE_ROWS.PayStack, paid.result, closeSheet);
  },
  SenangPay: webPage('SenangPay'),
  Payfast: webPage('Payfast'),
  MercadoPago: webPage('MercadoPago'),
  '2checkout': webPage('2checkout'),
  Midtrans: webPage('Midtrans'),
  'Khalti Payment': webPage('Khalti Payment'),
};

/**
 * "Continue" on the payment sheet: pays with the chosen method. Taps while a payment or its
 * order runs start nothing.
 */
export async function continuePayment(
  cart: CartScreenState,
  closeSheet: () => void,
): Promise<void> {
  const pay = actionFor(CART_PAYMENTS, cart.view.payment.selectedGatewayTitle);
  if (pay) await cart.payments.run(() => pay(cart, closeSheet));
}
