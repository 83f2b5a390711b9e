/*
 * Checks what happens once money has been paid but the order's fate is in doubt: refused by the
 * server, taken with its reply lost, or confirmed without a message. The tests open a filled cart,
 * arm a fault on the order script, pay, and then follow the notice or dialog the app shows.
 * Whichever way a test recovers, it ends by asking for exactly one order tied to the payment.
 * Faults are armed after the cart is open and before paying, so that they meet the order's own
 * request.
 */
import type { Page } from 'playwright-core';

import {
  button,
  expectShell,
  placedByTheApp,
  shown,
  spoilNextReplies,
  text,
} from './support/app_roads';
import { browserTest } from './support/browser_test';
import { label, PLACED } from './support/cart_roads';
import {
  expectOneOrderPaidBy,
  openCart,
  paymentPage,
  PAYMENT_SHEET,
  payWith,
} from './support/payment_roads';
import { fetchFromWorkerBackend } from './support/worker_backend';

const NOT_PLACED = 'Your payment went through, but your order was not placed.';
const MAY_BE_PLACED =
  'Your order may have been placed: please check your order history before you order again.';

type Box = { x: number; y: number; width: number; height: number } | null;

/** Whether two boxes on the page share any of their area. */
function overlap(a: Box, b: Box): boolean {
  // A missing box throws instead of counting as no overlap, or an element that was never drawn
  // would pass as being clear.
  if (!a || !b) throw new Error('Not drawn');
  // The comparisons are strict, so boxes that only touch do not overlap: one from y 0 to 100 and
  // another starting at y 100 share nothing, because 100 < 100 is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('after a payment', () => {
  browserTest(
    'a paid order the server did not take is offered again after the app was closed, with the same payment',
    async (page) => {
      await openCart(page);
      await spoilNextReplies('d_order_now.php', 'status500');
      await payWith(page, 'FlutterWave');
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await text(page, NOT_PLACED).waitFor();
      // The server holds no order at this point, so the one found at the end can only come from
      // placing it again.
      expect((await placedByTheApp()).orders).toEqual([]);

      // The reload stands for closing the app: the paid order must be remembered outside the
      // page's memory for the cart to offer it again.
      await page.reload();
      await expectShell(page);
      await label(page, 'Cart').click();
      await text(page, NOT_PLACED).waitFor();
      await button(page, 'Place the order again').click();
      await text(page, PLACED).waitFor();

      await expectOneOrderPaidBy('FlutterWave', '5');
    },
  );

  describe('a paid order whose reply is cut after the server took it', () => {
    const FOUND = 'Your order has been placed.';

    /** Placed once, and the ordered milk has left the cart page. */
    async function expectPlacedOnce(page: Page): Promise<void> {
      // This wait comes first because the checks below it need the outcome settled; the last one
      // counts at once and would pass too early.
      await text(page, FOUND).waitFor();
      await expectOneOrderPaidBy('FlutterWave', '5');
      await label(page, 'Quantity 2').waitFor({ state: 'detached' });
      expect(await text(page, NOT_PLACED).count()).toBe(0);
    }

    browserTest('ends placed', async (page) => {
      await openCart(page);
      await spoilNextReplies('d_order_now.php', 'cut');
      await payWith(page, 'FlutterWave');
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();

      await expectPlacedOnce(page);
    });

    browserTest(
      'ends placed by "Place the order again" when the order history could not be read at first',
      async (page) => {
        await openCart(page);
        await spoilNextReplies('d_order_now.php', 'cut');
        // Both replies fail here, on different scripts. The server already has the order, but with
        // the history unreadable the app reports it as not placed, and pressing the button must
        // then find that order and not make a second one.
        await spoilNextReplies('d_order_history.php', 'status500');
        await payWith(page, 'FlutterWave');
        await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
        await text(page, NOT_PLACED).waitFor();

        await button(page, 'Place the order again').click();
        await expectPlacedOnce(page);
      },
    );
  });

  describe.each([
    { reply: 'its own message', message: undefined },
    { reply: 'no message', message: '' },
  ])('paid on a page, the order reply with $reply', ({ message }) => {
    browserTest(
      'then back from the order-placed dialog: "Check out" says the order is placed',
      async (page) => {
        // Compared with undefined because the empty message is a case to test: a plain truth check
        // would skip the route for it and run the first case twice.
        if (message !== undefined) {
          await page.route('**/uapi/d_order_now.php', async (route) => {
            const response = await fetchFromWorkerBackend(route);
            const json = (await response.json()) as Record<string, unknown>;
            // The order really is placed and the rest of the reply is kept; only its message is
            // replaced.
            await route.fulfill({ response, json: { ...json, ResponseMsg: message } });
          });
        }
        await openCart(page);
        await payWith(page, 'FlutterWave');
        await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
        await text(page, PLACED).waitFor();

        // The page's "Payment successful" may still show; the back is the dialog's all the same.
        await page.goBack();
        // The dialog has to be gone before "Check out" is pressed, so that the answer comes from
        // the cart after Back.
        await text(page, PLACED).waitFor({ state: 'hidden' });
        await button(page, 'Check out').click();
        await text(page, 'Your order has been placed.').waitFor();
        await expectOneOrderPaidBy('FlutterWave', '5');
      },
    );
  });

  browserTest(
    'a paid order not placed after a cash order whose reply was lost: one notice at a time, clear of the lines, the bill and "Check out"',
    async (page) => {
      await openCart(page);
      await spoilNextReplies('d_order_now.php', 'status500');
      await payWith(page, 'Cash On Delivery');
      await text(page, MAY_BE_PLACED).waitFor();
      await button(page, 'Check out').click();
      await button(page, 'YES').click();
      await text(page, PAYMENT_SHEET).waitFor();
      // The first fault was spent on the cash order, so the paid one needs its own.
      await spoilNextReplies('d_order_now.php', 'status500');
      await payWith(page, 'FlutterWave');
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();

      const notice = shown(page.getByRole('alert').filter({ hasText: NOT_PLACED }));
      await notice.waitFor();
      // The two notices are not shown together: the paid order's takes the place, and the older
      // one waits behind "and 1 more".
      expect(await text(page, MAY_BE_PLACED).count()).toBe(0);
      const noticeBox = await notice.boundingBox();
      for (const part of [
        label(page, 'Quantity 2'),
        label(page, 'Order Total ₹88.00'),
        button(page, 'Check out'),
      ]) {
        // Each part is measured against the same notice box, taken while the list of further
        // notices is still closed.
        expect(overlap(noticeBox, await part.boundingBox())).toBe(false);
      }

      const more = button(page, 'and 1 more');
      expect(await more.getAttribute('aria-expanded')).toBe('false');
      // Opening the list brings the cash order's notice back, which shows it was held and not
      // dropped.
      await more.click();
      await text(page, MAY_BE_PLACED).waitFor();
      expect(await more.getAttribute('aria-expanded')).toBe('true');

      await button(page, 'Place the order again').click();
      await text(page, PLACED).waitFor();
      await expectOneOrderPaidBy('FlutterWave', '5');
    },
  );
});
