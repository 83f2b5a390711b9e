import { showFailure, type FailureReason, type RequestFailure } from '@/controller/backend_request';
import type { OrderType } from '@/controller/order_body';
import type { OrderSearch } from '@/controller/placed_order_search';
import { debugLine } from '@/platform/debug_log';
import type { RazorpayOutcome } from '@/platform/razorpay';
import { showSnackBar } from '@/platform/snack_bar';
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
import type { CartItem } from '@/utils/cartitem';

import { isPlaced } from './cart_ordering';
import type { CartScreenState } from './cart_screen_state';
import { openHistoryOf, openPlacedOrder } from './order_pages';
import { showDialogForSuccess } from './order_placed_dialog';

/** What the cart does once a payment method has reported: order what was paid, once. */

export const ORDER_FAILED = 'Order failed or cancelled.';
/** Said when an order is placed after the customer left the cart, where no dialog can show. */
export const ORDER_PLACED = 'Your order has been placed.';
export const PAID_NOT_PLACED = 'Your payment went through, but your order was not placed.';
const PAID_NOT_PLACED_AWAY =
  'Your payment went through, but your order was not placed: open the cart to try again.';
/** Said when the search for a paid order's earlier request brought no answer to rely on. */
export const ORDER_NOT_CHECKED =
  'We could not check whether your order was placed; please try again.';
/** Messages with a way on stay long enough to be read and tapped. */
const ACTION_SNACK_MS = 8000;

/** Said of an order without a payment whose reply was lost. */
export function mayBePlacedText(type: OrderType): string {
  return type === 'Normal'
    ? 'Your order may have been placed: please check your order history before you order again.'
    : 'Your subscription may have been placed: please check your subscription history before you order again.';
}

/** The way to the history that says whether such an order was placed. */
export function historyLabel(type: OrderType): string {
  return type === 'Normal' ? 'Order history' : 'Subscription history';
}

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
 * The server holds the order of a request whose reply was lost: its lines leave the cart as if
 * just placed, and the customer is told so, with the way to the order.
 */
export function orderFoundPlaced(
  cart: CartScreenState,
  found: { type: OrderType; lines: readonly CartItem[]; orderId: string },
): void {
  cart.ordering.orderFound(found.lines);
  showSnackBar({
    message: ORDER_PLACED,
    actionLabel: 'VIEW ORDER',
    onAction: () => openPlacedOrder(found.type, found.orderId),
    duration: ACTION_SNACK_MS,
  });
}

/** A sentence for the customer, and whether it tells of a request not sent for being offline. */
interface Said {
  message: string;
  reason?: FailureReason;
}

/** How a paid order came out. */
type PaidOrderEnd =
  /** This request's reply said the server took it. */
  | { kind: 'placed' }
  /** The server holds it from an earlier request whose reply was lost. */
  | { kind: 'found'; orderId: string }
  /** Still to place; `say` tells why, where the server's refusal has not. */
  | { kind: 'not placed'; say?: Said };

const PLACED: PaidOrderEnd = { kind: 'placed' };
const NOT_PLACED: PaidOrderEnd = { kind: 'not placed' };

function searched(search: OrderSearch | 'busy'): PaidOrderEnd {
  if (search === 'busy' || search.kind === 'none') return NOT_PLACED;
  if (search.kind === 'found') return search;
  return { kind: 'not placed', say: lookFailed(search) };
}

/** What is said of a search that brought no answer: offline as such, else that nothing is known. */
export function lookFailed(search: Said): Said {
  return search.reason === 'offline' ? search : { message: ORDER_NOT_CHECKED };
}

/**
 * Places a paid order once. The server may hold it already from a request whose reply was lost,
 * and then refuses a second one as a payment already used: so the newest orders are searched for
 * the payment's reference before a retry is sent, and after a lost reply or a refused retry. A
 * retry is sent only when the search found none.
 */
async function placePaidOrder(
  cart: CartScreenState,
  reference: string,
  order: CartOrder | null,
  retry: boolean,
): Promise<PaidOrderEnd> {
  if (retry) {
    const before = await cart.ordering.searchPaidOrder(reference, order);
    if (before === 'busy' || before.kind !== 'none') return searched(before);
  }
  const outcome = await cart.ordering.sendOrder(order);
  if (isPlaced(outcome)) return PLACED;
  if (outcome === 'busy' || outcome === null) return NOT_PLACED;
  if (outcome.kind === 'refused' && !retry) return NOT_PLACED;
  // Not sent, so there is nothing to look for.
  if (outcome.kind === 'failed' && outcome.reason === 'offline') {
    return { kind: 'not placed', say: outcome };
  }
  const after = searched(await cart.ordering.searchPaidOrder(reference, order));
  // After a lost reply, that is what the customer is told when the search found nothing either.
  return outcome.kind === 'failed' && after.kind === 'not placed'
    ? { kind: 'not placed', say: outcome }
    : after;
}

/**
 * Sends the order of a payment that went through. If the server does not take it, the payment
 * is kept with the order, and the cart offers to send the same order again.
 */
async function sendPaidOrder(
  cart: CartScreenState,
  reference: string,
  order: CartOrder | null,
  { overlay, retry }: { overlay: boolean; retry: boolean },
): Promise<void> {
  const type: OrderType = (order?.subscription ?? cart.isSubscription) ? 'Subscribe' : 'Normal';
  if (overlay) cart.setProcessing(true);
  const end = await placePaidOrder(cart, reference, order, retry);
  cart.setProcessing(false);
  if (end.kind === 'placed') {
    unplacedOrders.settle(reference);
    orderPlaced(cart);
  } else if (end.kind === 'found') {
    unplacedOrders.settle(reference);
    orderFoundPlaced(cart, { type, lines: order?.lines ?? [], orderId: end.orderId });
  } else {
    debugLine(ORDER_FAILED);
    unplacedOrders.keep({ reference, order });
    // Not sent while offline, it can go again at once.
    const again = () => void retryUnplacedOrder(cart, reference);
    if (!cart.isShown) showToast(PAID_NOT_PLACED_AWAY);
    else if (end.say) showFailure(end.say, end.say.reason === 'offline' ? again : undefined);
  }
}

/**
 * An order without a payment that failed. One not sent while offline is told so, with RETRY
 * (`again`) while the cart shows. One whose reply was lost may have been taken by the server, and
 * nothing can tell, so the customer is sent to the history before ordering again.
 */
export function unpaidOrderFailed(
  cart: CartScreenState,
  type: OrderType,
  failure: RequestFailure,
  again: () => Promise<unknown>,
): void {
  debugLine(ORDER_FAILED);
  if (failure.reason === 'offline') {
    showFailure(failure, cart.isShown ? () => void again() : undefined);
  } else if (cart.isShown) {
    cart.ordering.orderMayBePlaced(type);
  } else {
    showSnackBar({
      message: mayBePlacedText(type),
      actionLabel: historyLabel(type).toUpperCase(),
      onAction: () => openHistoryOf(type),
      duration: ACTION_SNACK_MS,
    });
  }
}

/** Orders what a method reported as paid, once per payment; a success without a reference orders nothing. */
export async function paymentReported(
  cart: CartScreenState,
  payment: ReportedPayment,
  overlay: boolean,
): Promise<void> {
  if (payment.kind === 'unproven') showToast(UNPROVEN_PAYMENT);
  if (payment.kind !== 'paid' || !cart.ordering.claimReference(payment.reference)) return;
  const order = cart.ordering.orderRequest(payment.reference);
  await sendPaidOrder(cart, payment.reference, order, { overlay, retry: false });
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
  const outcome = await cart.ordering.placeOrder('0');
  if (outcome === 'busy') return;
  if (isPlaced(outcome)) orderPlaced(cart);
  else if (outcome?.kind === 'failed') {
    unpaidOrderFailed(cart, 'Normal', outcome, () => cart.payments.run(() => payOnDelivery(cart)));
  } else {
    debugLine(ORDER_FAILED);
    showToast(ORDER_FAILED);
  }
}

/**
 * The paid order of that reference the server did not take, sent again with the same payment
 * unless the server turns out to hold it already.
 */
export async function retryUnplacedOrder(cart: CartScreenState, reference: string): Promise<void> {
  await cart.payments.run(async () => {
    const unplaced = unplacedOrders.owed(reference);
    if (unplaced === null) return;
    const order = unplaced.order ?? cart.ordering.orderRequest(unplaced.reference);
    await sendPaidOrder(cart, unplaced.reference, order, { overlay: true, retry: true });
  });
}
