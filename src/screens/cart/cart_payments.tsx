import { debugLog } from '@/platform/debug_log';
import { openRazorpayCheckout, type RazorpayOutcome } from '@/platform/razorpay';
import { actionFor, type MethodTable } from '@/screens/paymentscreen/method_titles';
import {
  openCardSheet,
  openPaypalCheckout,
  type PaypalOutcome,
} from '@/screens/paymentscreen/open_payment_page';
import { pagePayments, type SheetPayment } from '@/screens/paymentscreen/page_methods';
import {
  cartRazorpayOptions,
  paymentCustomer,
  paymentEmail,
  paypalTransaction,
  type PageValues,
} from '@/screens/paymentscreen/payment_texts';
import { cartChecks } from '@/screens/paymentscreen/result_checks';
import { amountText } from '@/utils/money';

import {
  cardSheetClosed,
  PAGE_ROWS,
  payOnDelivery,
  paymentReported,
  paypalEnded,
  razorpayAnswered,
} from './cart_payment_results';
import type { CartScreenState } from './cart_screen_state';

type CartPayment = SheetPayment<CartScreenState>;

/**
 * What the cart page being paid leaves to pay, in units: every payment of the page takes it, and
 * its order's total is the same (`CartOrdering.payableCents`).
 */
const amountOf = (cart: CartScreenState) => cart.ordering.payableCents / 100;

/** The same with two decimals, as the payment sheet shows it and the pages take it. */
export const amountTextOf = (cart: CartScreenState) => amountText(amountOf(cart));

function pageValues(cart: CartScreenState): PageValues {
  const { name, mobile } = paymentCustomer();
  return {
    amount: amountTextOf(cart),
    email: paymentEmail(name),
    name,
    mobile,
    orderNumber: cart.view.payment.randomOrderNo,
  };
}

/** The Razorpay checkout for what is left to pay. */
function openCheckout(cart: CartScreenState): Promise<RazorpayOutcome> {
  const customer = paymentCustomer();
  const options = cartRazorpayOptions(cart.view.payment.gatewayKey, amountOf(cart), customer);
  debugLog('Razorpay options', JSON.stringify(options));
  return openRazorpayCheckout(options);
}

/** The PayPal checkout for what is left to pay. */
function paypalPayment(cart: CartScreenState): Promise<PaypalOutcome> {
  return openPaypalCheckout(paypalTransaction(amountOf(cart)));
}

/** The cart's card sheet; settles with the card page's reference, or nothing. */
function stripePayment(cart: CartScreenState): Promise<string | undefined> {
  return openCardSheet({ variant: 'cart', amount: amountTextOf(cart), memory: cart.cardEntry });
}

/** What "Continue" does, by the chosen method's exact title. */
export const CART_PAYMENTS: MethodTable<CartPayment> = {
  ...pagePayments({
    checks: cartChecks,
    rows: PAGE_ROWS,
    values: pageValues,
    paystack: (cart) => cart.paystack,
    reported: (cart, payment, row) => paymentReported(cart, payment, row.overlay),
  }),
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
    await paypalEnded(cart, await paypalPayment(cart));
  },
  Stripe: async (cart, closeSheet) => {
    closeSheet();
    await cardSheetClosed(cart, await stripePayment(cart));
  },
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
