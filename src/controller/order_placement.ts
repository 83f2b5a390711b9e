import { ReplyEnvelope } from '@/model/reply_envelope';
import { debugLine } from '@/platform/debug_log';
import type { Box } from '@/platform/record_store';
import { customerField } from '@/services/customer';
import type { CartItem } from '@/utils/cartitem';
import { MyToast } from '@/utils/my_toast';

import { request, showRefusal, type RequestOutcome } from './backend_request';
import { orderBody, type OrderType, type OrderValues } from './order_body';

export const SIGN_IN_TO_ORDER = 'Please sign in to place your order.';
const NOT_PLACED = 'Your order could not be placed; please try again.';

export type OrderOutcome = RequestOutcome<ReplyEnvelope> | null;

/**
 * Posts one order of either kind and tells the customer what the server said. Only an order the
 * server took ("Result" "true") leaves the cart: a refused or failed one keeps every line, so the
 * customer can mend what the server named and try again. A failure is the caller's to tell: the
 * server may have taken an order whose reply was lost, and only the caller knows whether sending
 * it again is safe. Completes with the outcome, or null when nobody is signed in and nothing was
 * sent.
 */
export async function sendOrder(
  type: OrderType,
  lines: readonly CartItem[],
  values: OrderValues,
  cart: Box<CartItem>,
): Promise<OrderOutcome> {
  const uid = customerField('id');
  if (uid === null) {
    MyToast.showToastMessage(SIGN_IN_TO_ORDER);
    return null;
  }
  const customer = { uid, mobile: customerField('mobile'), name: customerField('name') };
  const outcome = await request(
    'd_order_now.php',
    orderBody(type, customer, values, lines),
    ReplyEnvelope,
    { label: 'Order reply' },
  );
  if (outcome.kind === 'accepted') {
    // The cart's own dialog says it was placed; a blank message adds no empty toast.
    if (outcome.reply.responseMsg.trim() !== '')
      MyToast.showToastMessage(outcome.reply.responseMsg);
    cart.deleteAll(lines.map((line) => line.id));
    debugLine('------------------ order placed ----------------------');
  } else if (outcome.kind === 'refused') {
    showRefusal(outcome, { whenNoMessage: NOT_PLACED });
  }
  return outcome;
}
