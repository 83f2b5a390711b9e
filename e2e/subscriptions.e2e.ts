/*
 * Takes a customer through starting a subscription and through skipping a day of a running one.
 * What the screen shows is checked against the backend: the first test compares the body of the
 * placed subscription with the choices made, the second reads the delivery days before and after
 * the skip. The slot texts and the start date returned by the subscribe step are reused in later
 * checks, so a choice that got lost on the way fails the test.
 */
import type { Page } from 'playwright-core';

import {
  backendReply,
  button,
  historyRow,
  openFromProfile,
  placedByTheApp,
  shown,
  signInRemembered,
  text,
  topUpWallet,
} from './support/app_roads';
import { browserTest } from './support/browser_test';
import { addressArea } from './support/cart_roads';
import { scheduleRow, subscribeForAWeek } from './support/subscribe_roads';

const FIRST_SLOT = '06:00 AM : 08:00 AM';

/** A delivery day of the vacation sheet, ticked to skip or extend by. */
const day = (page: Page, date: string) =>
  shown(page.getByRole('checkbox', { name: date, exact: true }));
const SECOND_SLOT = '08:00 AM : 10:00 AM';

/**
 * `format_date` is the name of the day's checkbox on the vacation sheet, `date` is used for
 * comparing, and an `is_complete` of 0 marks a day that can still be skipped.
 */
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
  // Fails with a plain reason here instead of an error on undefined in the test.
  if (!curd) throw new Error('The running subscription holds no curd');
  return curd.totaldates;
}

describe('subscriptions', () => {
  browserTest(
    'a customer subscribes to a home product, changes the slot from the cart and pays from the wallet',
    async (page) => {
      // A week of milk costs more than the demo wallet holds.
      await topUpWallet('200');
      await signInRemembered(page);
      await shown(page.getByLabel('Full Cream Milk, ₹34', { exact: true })).click();
      await button(page, 'Subscribe').click();
      const start = await subscribeForAWeek(page, FIRST_SLOT);

      await text(page, `Starting on ${start}`).waitFor();
      await text(page, `Delivery time: ${FIRST_SLOT}`).waitFor();

      await button(page, 'Change the subscription of Full Cream Milk').click();
      await text(page, `Starting on  ${start}`).waitFor();
      await scheduleRow(page, 'Select Time').click();
      await shown(page.getByRole('radio', { name: SECOND_SLOT })).click();
      await button(page, 'SUBSCRIBE').click();
      await text(page, `Delivery time: ${SECOND_SLOT}`).waitFor();

      await addressArea(page, 'Home').waitFor();
      await shown(page.getByRole('switch', { name: 'Pay from the wallet' })).click();
      // Waits until the wallet covers the whole sum; checking out sooner could go ahead with an
      // amount still to pay.
      await shown(page.getByLabel('Order Total ₹0.00', { exact: true })).waitFor();
      await button(page, 'Check out').click();
      await text(
        page,
        'Your order has been placed successfully and will be on the way soon',
      ).waitFor();

      const { subscriptions } = await placedByTheApp();
      expect(subscriptions).toHaveLength(1);
      // Other fields of the body are ignored, but the list of products must have exactly this one
      // entry. The second slot shows that the change made in the cart is what was sent.
      expect(subscriptions[0].body).toMatchObject({
        type: 'Subscribe',
        product_total: '0.0',
        transaction_id: '0',
        ProductData: [
          {
            title: 'Full Cream Milk',
            variation: '500 ml',
            total_deliveries: '7',
            select_days: '0,1,2,3,4',
            startdate: start,
            tslot: SECOND_SLOT,
          },
        ],
      });

      await button(page, 'Continue Shopping').click();
      await openFromProfile(page, 'My Subscriptions');
      await text(page, 'Subscription History').waitFor();
      // The id comes from the backend's record, so the row is this very subscription. A longer
      // number does not match: #31 is not found in #312.
      await historyRow(page, `Subscription ID: #${subscriptions[0].id}`).waitFor();
    },
  );

  browserTest(
    'a customer opens a running subscription and skips a coming delivery day',
    async (page) => {
      await signInRemembered(page);
      await openFromProfile(page, 'My Subscriptions');
      await text(page, 'Subscription History').waitFor();
      await historyRow(page, 'Subscription ID: #5001').click();
      await text(page, 'Item Details').waitFor();
      await shown(page.getByRole('tab', { name: 'Fresh Curd', exact: true })).click();

      // Read before the skip, as the later comparison needs the old last day.
      const before = await curdDays();
      // The first day still open; if there were none, the test would stop at the next use of it.
      const skipped = before.find((day) => day.is_complete === 0)!;
      await button(page, 'Vacation').click();
      await text(page, 'Choose Vacation Days').waitFor();
      await day(page, skipped.format_date).click();
      await button(page, 'Skip').click();
      // Only the start of the sentence is fixed, because the new last date depends on the
      // schedule.
      await shown(page.getByText(/^Skipped 1 delivery: the last delivery is now on /)).waitFor();

      const after = await curdDays();
      const added = after.at(-1)!;
      // The dates are compared as strings, which follows the calendar only while they are written
      // year first with padded months and days.
      expect(added.date > before.at(-1)!.date).toBe(true);
      await button(page, 'Vacation').click();
      // The added day has to show first: on a sheet not yet drawn, the count of 0 for the skipped
      // day would pass without proving anything.
      await day(page, added.format_date).waitFor();
      expect(
        await page.getByRole('checkbox', { name: skipped.format_date, exact: true }).count(),
      ).toBe(0);
    },
  );
});
