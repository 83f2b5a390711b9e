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
import { payableTotal } from '@/services/payable_total';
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
    await paypalPayment((outcome) => paypalEnded(cart, outcome));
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
