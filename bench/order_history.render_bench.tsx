/*
 * Compares the first render of the order history at 20 and at 1,000 orders. For each measurement,
 * heldList loads a generated list through the controller's own request and leaves that controller
 * in the registry, after which quickestFirstRender times the screen. smallAndLarge repeats this
 * for both sizes and keeps the quickest.
 */
import { OrderController } from '@/controller/order_controller';
import { registry } from '@/platform/registry';
import { OrderhistoryScreen } from '@/screens/order/orderhistory_screen';
import { getData } from '@/services/data_store';
import { openCartBox } from '@/services/record_boxes';

import { orderListJson, orderRowJson } from '../test/order_details_json';
import { quickestFirstRender, smallAndLarge } from './first_render';
import { printComparisons, type Measurement } from './harness';

const STATUSES = ['Pending', 'Processing', 'Delivered', 'Cancelled'];

function listText(orders: number): string {
  // Statuses repeat after four rows and days after 28, which keeps each day valid for the month:
  // index 29 gives order 1030, "Processing", on day 02.
  const rows = Array.from({ length: orders }, (_, index) =>
    orderRowJson(String(1001 + index), {
      status: STATUSES[index % STATUSES.length],
      date: `2025-03-${String(1 + (index % 28)).padStart(2, '0')} 18:30:00`,
    }),
  );
  return JSON.stringify(orderListJson(rows));
}

/** A controller holding the list, as the list request leaves it. */
async function heldList(orders: number): Promise<void> {
  registry.reset();
  const controller = registry.put(new OrderController());
  const text = listText(orders);
  // A response body can be read only once, so the stub builds a new Response for each call instead
  // of sharing one.
  const fetching = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(text, { headers: { 'content-type': 'application/json' } }),
    );
  await controller.orderhistory();
  fetching.mockRestore();
  // A controller in another state would make the screen draw something other than the rows, and
  // the timing would say nothing about them.
  if (controller.historyState.kind !== 'loaded') throw new Error('The list did not load');
}

async function firstRender(orders: number): Promise<Measurement> {
  await heldList(orders);
  return quickestFirstRender(`order history, ${orders} orders`, <OrderhistoryScreen />);
}

it('order history first render', async () => {
  await openCartBox();
  getData.save('UserLogin', { id: '1' });
  const { small, large } = await smallAndLarge(firstRender, { small: 20, large: 1000 });
  printComparisons('Order history first render (the rows are a virtualised list)', [
    { subject: large, baseline: small, goal: 2 },
  ]);
});
