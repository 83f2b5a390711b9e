import { debugLine } from '@/platform/debug_log';
import type { RazorpayOutcome } from '@/platform/razorpay';
import { showToast } from '@/platform/toast';
import type { PaypalOutcome } from '@/screens/paymentscreen/open_payment_page';
import type { PageMethod, PageRow } from '@/screens/paymentscreen/page_methods';
import {
  paypalReported,
  razorpayReported,
  reportedPayment,
  UNPROVEN_PAYMENT,
  type ReportedPayment,
} from '@/screens/paymentscreen/page_payment';
import { unplacedOrders, type CartOrder } from '@/services/unplaced_order';

import { isPlaced, type CartScreenState } from './cart_screen_state';
import { showDialogForSuccess } from './order_placed_dialog';

/** What the cart does once a payment method has reported: order what was paid, once. */

export const ORDER_FAILED = 'Order failed or cancelled.';
/** Said when an order is placed after the customer left the cart, where no dialog can show. */
export const ORDER_PLACED = 'Your order has been placed.';
export const PAID_NOT_PLACED = 'Your payment went through, but your order was not placed.';
const PAID_NOT_PLACED_AWAY =
  'Your payment went through, but your order was not placed: open the cart to try again.';

/** How a page method's result handler treats the payment sheet and the processing overlay. */
export interface CartPageRow extends PageRow {
  /** The processing overlay covers the cart while the order request runs. */
  overlay: boolean;
}

const RETURN: CartPageRow = { sheet: 'on return', overlay: false };
const RETURN_COVERED: CartPageRow = { sheet: 'on return', overlay: true };

export const PAGE_ROWS: Readonly<Record<PageMethod, CartPageRow>> = {
  FlutterWave: RETURN_COVERED,
  Paytm: RETURN_COVERED,
  PayStack: { sheet: 'when paid', overlay: false },
  SenangPay: RETURN,
  Payfast: RETURN,
  MercadoPago: RETURN,
  '2checkout': RETURN,
  Midtrans: RETURN,
  'Khalti Payment': RETURN,
};

function orderPlaced(cart: CartScreenState): void {
  if (cart.isShown) showDialogForSuccess();
  else showToast(ORDER_PLACED);
}

/**
 * Sends the order of a payment that went through. If the server does not take it, the payment
 * is kept with the order, and the cart offers to send the same order again.
 */
async function sendPaidOrder(
  cart: CartScreenState,
  reference: string,
  order: CartOrder | null,
  overlay: boolean,
): Promise<void> {
  if (overlay) cart.setProcessing(true);
  const outcome = await cart.sendOrder(order);
  cart.setProcessing(false);
  if (isPlaced(outcome)) {
    unplacedOrders.settle(reference);
    orderPlaced(cart);
    return;
  }
  debugLine(ORDER_FAILED);
  unplacedOrders.keep({ reference, order });
  if (!cart.isShown) showToast(PAID_NOT_PLACED_AWAY);
}

/** Orders what a method reported as paid, once per payment; a success without a reference orders nothing. */
export async function paymentReported(
  cart: CartScreenState,
  payment: ReportedPayment,
  overlay: boolean,
): Promise<void> {
  if (payment.kind === 'unproven') showToast(UNPROVEN_PAYMENT);
  if (payment.kind !== 'paid' || !cart.claimReference(payment.reference)) return;
  const order = cart.orderRequest(payment.reference);
  await sendPaidOrder(cart, payment.reference, order, overlay);
}

/** The card sheet has closed, with the card page's reference or without a payment. */
export async function cardSheetClosed(
  cart: CartScreenState,
  reference: string | undefined,
): Promise<void> {
  if (reference !== undefined) await paymentReported(cart, reportedPayment(reference), true);
}

/** How the Razorpay checkout ended. */
export async function razorpayAnswered(
  cart: CartScreenState,
  outcome: RazorpayOutcome,
): Promise<void> {
  await paymentReported(cart, razorpayReported(outcome), true);
}

/** How the PayPal checkout ended. */
export async function paypalEnded(cart: CartScreenState, outcome: PaypalOutcome): Promise<void> {
  await paymentReported(cart, paypalReported(outcome), false);
}

/** Cash on delivery: the one-time order goes at once; a subscription is never paid so. */
export async function payOnDelivery(cart: CartScreenState): Promise<void> {
  if (cart.isSubscription) return;
  const outcome = await cart.placeOrder('0');
  if (isPlaced(outcome)) orderPlaced(cart);
  else if (outcome !== 'busy') {
    debugLine(ORDER_FAILED);
    showToast(ORDER_FAILED);
  }
}

/** The oldest paid order the server did not take, sent again with the same payment. */
export async function retryUnplacedOrder(cart: CartScreenState): Promise<void> {
  await cart.payments.run(async () => {
    const unplaced = unplacedOrders.first;
    if (unplaced === null) return;
    const order = unplaced.order ?? cart.orderRequest(unplaced.reference);
    await sendPaidOrder(cart, unplaced.reference, order, true);
  });
}
