import { useEffect, useRef } from 'react';

import { OrderController } from '@/controller/order_controller';
import type { OrderHistory } from '@/model/orderhistory_model';
import { navigation } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { usePutController } from '@/platform/use_controller';
import { orderStatusColor } from '@/utils/status_colors';

import { HistoryPage } from './history_page';
import { OrderinformationScreen } from './orderinformation_screen';

/** Opens one order's details page; resolves once it has closed. */
export async function openOrderDetails(orderId: string): Promise<void> {
  // The details screen opens on its placeholder while this request runs.
  void registry.find(OrderController).orderinformation(orderId);
  await navigation.to(<OrderinformationScreen orderId={orderId} />);
}

/** The customer's one-time orders; a tap on one opens its details. */
export function OrderhistoryScreen() {
  const orders = usePutController(() => new OrderController());
  // One details page at a time: a second tap before the first page covers the list would open a
  // page whose details the later request replaced, waiting for good.
  const detailsOpen = useRef(false);
  const open = async (row: OrderHistory) => {
    if (detailsOpen.current) return;
    detailsOpen.current = true;
    try {
      await openOrderDetails(row.id);
    } finally {
      detailsOpen.current = false;
    }
  };
  useEffect(() => {
    // The way in loads the list before it opens this page; asking again would only repeat it.
    if (orders.historyState.kind === 'loading') void orders.orderhistory();
  }, [orders]);
  return (
    <HistoryPage
      title="Order History"
      state={orders.historyState}
      onRetry={() => void orders.orderhistory()}
      caption="Order ID"
      emptyText="No orders found"
      statusColor={orderStatusColor}
      onOpen={(row) => void open(row)}
    />
  );
}
