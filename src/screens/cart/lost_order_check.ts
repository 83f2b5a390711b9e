import { showFailure } from '@/controller/backend_request';
import type { OrderType } from '@/controller/order_body';
import { appcolor } from '@/utils/colors';
import { confirm } from '@/utils/custom_widget/confirm_dialog';

import { lookFailed, orderFoundPlaced } from './cart_payment_results';
import type { CartScreenState } from './cart_screen_state';

/** The question asked when the history holds no order like the one whose reply was lost. */
export function orderAgainQuestion(type: OrderType): { heading: string; question: string } {
  return type === 'Normal'
    ? {
        heading: 'Place the order again?',
        question: 'Your order history shows no order like this one since the connection was lost.',
      }
    : {
        heading: 'Place the subscription again?',
        question:
          'Your subscription history shows no subscription like this one since the connection was lost.',
      };
}

/**
 * Before the page's order goes while "may have been placed" stands: the history is looked in
 * first, so that one more tap never orders the same again. Found there, the cart settles as
 * placed; not found, the customer is asked, and only a yes lets the order go; a look that brings
 * no answer sends nothing and says so, with RETRY (`again`). True when the order may go.
 */
export async function mayOrderAgain(
  cart: CartScreenState,
  again: () => Promise<unknown>,
): Promise<boolean> {
  const type = cart.view.mayBePlaced;
  if (type === null) return true;
  const lines = cart.view.items;
  const search = await cart.ordering.searchLostOrder();
  if (search === 'busy') return false;
  switch (search.kind) {
    case 'found':
      orderFoundPlaced(cart, { type, lines, orderId: search.orderId });
      return false;
    case 'failed':
      showFailure(lookFailed(search), cart.isShown ? () => void again() : undefined);
      return false;
    case 'none':
      return cart.isShown && confirm({ ...orderAgainQuestion(type), yesColor: appcolor });
  }
}
