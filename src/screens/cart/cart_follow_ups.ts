import { useNewestFirst, type FollowUp } from '@/screens/paymentscreen/follow_up_notices';
import { appRoutes } from '@/services/app_routes';
import { useOwed, useUnreadablePayments } from '@/services/paid_follow_ups';
import { unplacedOrders } from '@/services/unplaced_order';

import {
  historyLabel,
  mayBePlacedText,
  PAID_NOT_PLACED,
  retryUnplacedOrder,
} from './cart_payment_results';
import type { CartScreenState } from './cart_screen_state';
import type { CartView } from './cart_view';
import { openHistoryOf } from './order_pages';

/** Said while a paid order kept on the device no longer reads, so it cannot be offered again. */
export const PAYMENT_NOT_READ =
  'A payment made on this device could not be read back. Your order history shows whether its order was placed.';

/**
 * What the cart still owes the customer, newest first: payments kept on the device that no
 * longer read, each paid order the server did not take, and an order whose reply was lost.
 */
export function useCartFollowUps(cart: CartScreenState, view: CartView): readonly FollowUp[] {
  const unplaced = useOwed(unplacedOrders);
  const unreadable = useUnreadablePayments(unplacedOrders);
  const { mayBePlaced } = view;
  const followUps: FollowUp[] = [];
  if (unreadable) {
    followUps.push({
      key: 'unreadable',
      text: PAYMENT_NOT_READ,
      reference: unreadable.join(', '),
      actionLabel: 'Open order history',
      onAction: () => void appRoutes.openOrderHistory(),
    });
  }
  for (const { reference } of unplaced) {
    followUps.push({
      key: `unplaced ${reference}`,
      text: PAID_NOT_PLACED,
      reference,
      actionLabel: 'Place the order again',
      busy: view.ordering,
      onAction: () => void retryUnplacedOrder(cart, reference),
    });
  }
  if (mayBePlaced) {
    followUps.push({
      key: 'may be placed',
      text: mayBePlacedText(mayBePlaced),
      actionLabel: historyLabel(mayBePlaced),
      onAction: () => {
        cart.ordering.mayBePlacedSeen();
        openHistoryOf(mayBePlaced);
      },
    });
  }
  return useNewestFirst(followUps);
}
