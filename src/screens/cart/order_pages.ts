import type { OrderType } from '@/controller/order_body';
import { openOrderDetails } from '@/screens/order/orderhistory_screen';
import { openSubscriptionDetails } from '@/screens/subscription/subscrptionhistory_screen';
import { appRoutes } from '@/services/app_routes';

/** The details page of an order or subscription the server holds. */
export function openPlacedOrder(type: OrderType, orderId: string): void {
  if (type === 'Normal') void openOrderDetails(orderId);
  else openSubscriptionDetails(orderId);
}

/** The customer's order history, or their subscription history. */
export function openHistoryOf(type: OrderType): void {
  if (type === 'Normal') void appRoutes.openOrderHistory();
  else appRoutes.openSubscriptionHistory();
}
