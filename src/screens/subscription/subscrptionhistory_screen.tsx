import { useEffect } from 'react';

import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import type { OrderHistory } from '@/model/subscriptionhistoryinfo_model';
import { debugLine } from '@/platform/debug_log';
import { navigation } from '@/platform/navigation';
import { usePutController } from '@/platform/use_controller';
import { HistoryPage } from '@/screens/order/history_page';
import { subscriptionStatusColor } from '@/utils/status_colors';

import { SubscrptioninformationScreen } from './subscrptioninformation_screen';

function openDetails(controller: SubscriptionorderController, row: OrderHistory): void {
  // The details screen opens on its placeholder while this request runs.
  void controller.subscriptionOrderInformation(row.id);
  void navigation.to(<SubscrptioninformationScreen subscriptionId={row.id} />);
}

/** The customer's subscriptions; a tap on one opens its details. */
export function SubscrptionhistoryScreen() {
  const controller = usePutController(() => new SubscriptionorderController());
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
      onOpen={(row) => openDetails(controller, row)}
    />
  );
}
