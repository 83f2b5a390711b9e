/*
 * Follows the cancelling of an order on screen and on the server. The server's list is asked first
 * to find a pending order, whose id then picks the row to open in the app, and is asked again at
 * the end to confirm the change.
 */
import {
  backendReply,
  button,
  historyRow,
  openFromProfile,
  signInRemembered,
  text,
} from './support/app_roads';
import { browserTest } from './support/browser_test';

interface OrderRow {
  id: string;
  status: string;
}

/** The demo customer's orders as the server lists them. */
async function orders(): Promise<OrderRow[]> {
  const reply = await backendReply<{ OrderHistory: OrderRow[] }>('d_order_history.php', {});
  return reply.OrderHistory;
}

describe('orders', () => {
  browserTest(
    'a customer opens a pending order from the profile, cancels it and sees it cancelled',
    async (page) => {
      // The first pending order is taken, so the demo data must hold at least one; without it the
      // test stops when the id is read.
      const pending = (await orders()).find(({ status }) => status === 'Pending')!;
      await signInRemembered(page);
      await openFromProfile(page, 'My Order');
      await text(page, 'Order History').waitFor();
      const row = historyRow(page, `Order ID: #${pending.id}`);
      await row.getByText('PENDING', { exact: true }).waitFor();

      await row.click();
      await text(page, 'Order Details').waitFor();
      await text(page, 'Item Details').waitFor();
      await text(page, 'Shipment Info').waitFor();
      await button(page, 'CANCEL ORDER').click();

      await text(page, 'Order cancelled successfully').waitFor();
      await text(page, 'Order History').waitFor();
      await historyRow(page, `Order ID: #${pending.id}`)
        .getByText('CANCELLED', { exact: true })
        .waitFor();
      // Fetched anew, since the list read earlier still says Pending. An order that has vanished
      // gives undefined and fails the comparison.
      const after = (await orders()).find(({ id }) => id === pending.id);
      expect(after?.status).toBe('Cancelled');
    },
  );
});
