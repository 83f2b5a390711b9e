/*
 * Lists the customer's subscriptions and opens the details of a tapped one. The history screen
 * puts the controller and loads the list into its history state, which the page draws. A tap asks
 * the same controller, found through the registry, for the details and then pushes the details
 * screen, which only reads them.
 */
import { useEffect } from 'react';

import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { debugLine } from '@/platform/debug_log';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { usePutController } from '@/platform/use_controller';
import { HistoryPage } from '@/screens/order/history_page';
import { subscriptionStatusColor } from '@/utils/status_colors';

import { SubscrptioninformationScreen } from './subscrptioninformation_screen';

/** Opens one subscription's details page. */
export function openSubscriptionDetails(subscriptionId: string): void {
  // The details screen opens on its placeholder while this request runs.
  void registry.find(SubscriptionorderController).subscriptionOrderInformation(subscriptionId);
  void navigation.to(<SubscrptioninformationScreen subscriptionId={subscriptionId} />);
}

/** The customer's subscriptions; a tap on one opens its details. */
export function SubscrptionhistoryScreen() {
  const controller = usePutController(() => new SubscriptionorderController());
  // The effect depends on the controller alone, so redraws of the list do not ask for the history
  // again; later loads come from the retry.
  useEffect(() => {
    void controller.subscriptionOrderHistory().then(() => debugLine('Sub History Loaded'));
  }, [controller]);
  return (
    <HistoryPage
      title="Subscription History"
      state={controller.historyState}
      onRetry={() => void controller.subscriptionOrderHistory()}
      caption="Subscription ID"
      emptyText="No subscriptions found"
      statusColor={subscriptionStatusColor}
      onOpen={(row) => openSubscriptionDetails(row.id)}
    />
  );
}
