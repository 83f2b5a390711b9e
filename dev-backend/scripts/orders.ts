/*
 * Places orders, lists them, shows one in detail and cancels one. Placing runs in two stages,
 * reading the request and then applying it to the state, and either can refuse. The scripts for a
 * single order go through ownOrder, so a customer reaches only orders found under their own id.
 */
import type { ScriptTable } from '../dispatch';
import { accepted, refused } from '../envelope';
import { idField } from '../fields';
import { moneyText } from '../money';
import { placeOrder } from '../order_placement';
import { readOrderRequest } from '../order_request';
import { orderDetails, orderHistoryRow } from '../orders';
import type { RequestFields } from '../request_body';
import type { DemoState } from '../state';
import { customerOf, UNKNOWN_CUSTOMER } from './signed_in';

/** The signed-in customer's own order named by "order_id", or the refusal to answer. */
function ownOrder(state: DemoState, body: RequestFields) {
  // Exactly one of "order" and "refusal" is set. Callers test "order" first and return the refusal
  // as it is. A missing "order_id" is looked up as empty text.
  const signedIn = customerOf(state, body);
  if (!signedIn) return { refusal: UNKNOWN_CUSTOMER };
  const order = state.orders.find(signedIn.uid, idField(body, 'order_id') ?? '');
  return order ? { order } : { refusal: refused('Order not found') };
}

/**
 * Joins each slot's limits with " : ", so limits "6:00" and "8:00" give "6:00 : 8:00". These texts
 * are the slots an order request is read against.
 */
function slotTexts(state: DemoState): string[] {
  return state.catalogue.timeSlots.map(({ mintime, maxtime }) => `${mintime} : ${maxtime}`);
}

export const orderScripts: ScriptTable = {
  // Both kinds of order: "type" "Normal" (one-time) or "Subscribe".
  'd_order_now.php': {
    takesBody: true,
    reply: (state, body) => {
      // Today's date and the slots are passed in, so reading the request does not need the state
      // itself.
      const reading = readOrderRequest(body, { today: state.today(), slots: slotTexts(state) });
      if (reading.kind === 'refused') return refused(reading.message);
      // Reached only with a request that read well; a refusal at this point comes from placing it.
      const placement = placeOrder(state, reading.order, body);
      if (placement.kind === 'refused') return refused(placement.message);
      return reading.order.kind === 'Subscribe'
        ? accepted('Subscription placed successfully!')
        : accepted('Order placed successfully!');
    },
  },
  'd_order_history.php': {
    takesBody: true,
    reply: (state, body) => {
      const signedIn = customerOf(state, body);
      if (!signedIn) return { ...UNKNOWN_CUSTOMER, OrderHistory: [] };
      // No orders is an accepted reply with an empty list; only an unknown customer is refused.
      const rows = state.orders.ofCustomer(signedIn.uid).map(orderHistoryRow);
      return accepted(rows.length > 0 ? 'Orders found' : 'No orders yet', { OrderHistory: rows });
    },
  },
  'd_order_product_list.php': {
    takesBody: true,
    reply: (state, body) => {
      const { order, refusal } = ownOrder(state, body);
      if (!order) return refusal;
      return accepted('Order details found', { OrderProductList: orderDetails(order) });
    },
  },
  // Only the customer's own pending order; what it took from the wallet goes back there.
  'd_order_cancel.php': {
    takesBody: true,
    reply: (state, body) => {
      const { order, refusal } = ownOrder(state, body);
      if (!order) return refusal;
      // This check also keeps the refund to one: after the first cancellation the status is
      // "Cancelled", so a repeated request stops here before the wallet is credited.
      if (order.status !== 'Pending') return refused('Only a pending order can be cancelled');
      // Taken once so that the refund and the notification carry the same time.
      const now = state.now();
      order.status = 'Cancelled';
      // An order that took nothing from the wallet gets no credit, and so no wallet entry of zero.
      if (order.walletCents > 0) {
        const message = `Refund for cancelled order #${order.id}`;
        state.wallets.credit(order.uid, order.walletCents, message, now);
      }
      // The leading space joins this to the sentence before it; with nothing to refund the text is
      // empty and the notification ends after "cancelled."
      const refund =
        order.walletCents > 0 ? ` ${moneyText(order.walletCents)} is back in your wallet.` : '';
      state.notifications.add(
        order.uid,
        'Order cancelled',
        `Your order #${order.id} has been cancelled.${refund}`,
        now,
      );
      return accepted('Order cancelled successfully');
    },
  },
};
