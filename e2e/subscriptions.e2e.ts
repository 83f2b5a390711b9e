import {
  backendReply,
  button,
  openFromProfile,
  shown,
  signInRemembered,
  text,
} from './support/app_roads';
import { browserTest } from './support/browser_test';

interface DeliveryDay {
  date: string;
  is_complete: number;
  format_date: string;
}

/** The delivery days of the curd of the demo customer's running subscription, as the server has them. */
async function curdDays(): Promise<DeliveryDay[]> {
  const reply = await backendReply<{
    OrderProductList: { Order_Product_Data: { Product_name: string; totaldates: DeliveryDay[] }[] };
  }>('d_sub_order_product_list.php', { order_id: '5001' });
  const curd = reply.OrderProductList.Order_Product_Data.find(
    ({ Product_name }) => Product_name === 'Fresh Curd',
  );
  if (!curd) throw new Error('The running subscription holds no curd');
  return curd.totaldates;
}

describe('subscriptions', () => {
  browserTest(
    'a customer opens a running subscription and skips a coming delivery day',
    async (page) => {
      await signInRemembered(page);
      await openFromProfile(page, 'My Subscriptions');
      await text(page, 'Subscription History').waitFor();
      await button(page, 'Subscription ID: #5001').click();
      await text(page, 'Item Details').waitFor();
      await button(page, 'Fresh Curd').click();

      const before = await curdDays();
      const skipped = before.find((day) => day.is_complete === 0)!;
      await button(page, 'Vacation').click();
      await text(page, 'Choose Vacation Days').waitFor();
      await button(page, skipped.format_date).click();
      await button(page, 'Skip').click();
      await shown(page.getByText(/^Skipped 1 delivery: the last delivery is now on /)).waitFor();

      const after = await curdDays();
      const added = after.at(-1)!;
      expect(added.date > before.at(-1)!.date).toBe(true);
      await button(page, 'Vacation').click();
      await button(page, added.format_date).waitFor();
      expect(
        await page.getByRole('button', { name: skipped.format_date, exact: true }).count(),
      ).toBe(0);
    },
  );
});
