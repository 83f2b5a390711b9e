import type { Page } from 'playwright-core';

import {
  button,
  expectShell,
  placedByTheApp,
  shown,
  signInRemembered,
  spoilNextReplies,
  text,
} from './support/app_roads';
import { browserTest } from './support/browser_test';
import { label, openMilkCart, PLACED } from './support/cart_roads';
import { chooseMethod, paymentPage, payments } from './support/payment_roads';
import { subscribeForAWeek } from './support/subscribe_roads';

const SHEET = 'Select Payment Method';
const NOT_PLACED = 'Your payment went through, but your order was not placed.';

/** From the milk cart: "Check out" and the method chosen on the sheet, then "Continue". */
async function payWith(page: Page, method: string): Promise<void> {
  if ((await page.getByText(SHEET, { exact: true }).count()) === 0) {
    await button(page, 'Check out').click();
  }
  await text(page, SHEET).waitFor();
  await chooseMethod(page, method);
  await button(page, 'Continue').click();
}

/**
 * Once the dialog is shown, dev-backend holds exactly one order of the app's, paid by one
 * successful payment of the method for the cart's 88.00, which that order used.
 */
async function expectOneOrderPaidBy(method: string, id: string): Promise<void> {
  const { orders } = await placedByTheApp();
  expect(orders).toHaveLength(1);
  const taken = (await payments()).filter((payment) => payment.status === 'success');
  expect(taken).toEqual([
    expect.objectContaining({
      method,
      amount: '88.00',
      usedFor: expect.stringMatching(/^order #/),
    }),
  ]);
  expect(orders[0].body).toMatchObject({
    transaction_id: taken[0].reference,
    p_method_id: id,
    product_total: '88.0',
  });
}

async function openCart(page: Page): Promise<void> {
  await signInRemembered(page);
  await openMilkCart(page);
}

describe('paying the cart', () => {
  browserTest('by card, after a wrong card number is refused', async (page) => {
    await openCart(page);
    await payWith(page, 'Stripe');
    await text(page, 'Add Your payment information').waitFor();
    await label(page, 'Number').pressSequentially('4111111111111112');
    await label(page, 'CVV').pressSequentially('042');
    const year = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
    await label(page, 'Expiry Date').pressSequentially(`12${year}`);
    await button(page, 'Pay ₹88.00').click();
    await text(page, 'Card is invalid').waitFor();

    await label(page, 'Number').fill('');
    await label(page, 'Number').pressSequentially('4111111111111111');
    await button(page, 'Pay ₹88.00').click();
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await text(page, PLACED).waitFor();

    await expectOneOrderPaidBy('Stripe', '4');
  });

  browserTest('on a payment page (FlutterWave)', async (page) => {
    await openCart(page);
    await payWith(page, 'FlutterWave');
    await paymentPage(page).getByText('88.00').waitFor();
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await text(page, PLACED).waitFor();

    await expectOneOrderPaidBy('FlutterWave', '5');
  });

  browserTest(
    'a paid order the server did not take is offered again after the app was closed, with the same payment',
    async (page) => {
      await openCart(page);
      await spoilNextReplies('d_order_now.php', 'status500');
      await payWith(page, 'FlutterWave');
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await text(page, NOT_PLACED).waitFor();
      expect((await placedByTheApp()).orders).toEqual([]);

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
        await spoilNextReplies('d_order_history.php', 'status500');
        await payWith(page, 'FlutterWave');
        await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
        await text(page, NOT_PLACED).waitFor();

        await button(page, 'Place the order again').click();
        await expectPlacedOnce(page);
      },
    );
  });

  browserTest('with the Razorpay checkout', async (page) => {
    await openCart(page);
    await payWith(page, 'Razorpay');
    const checkout = page.getByRole('dialog', { name: 'Razorpay checkout' });
    await checkout.getByText('88.00').waitFor();
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await text(page, PLACED).waitFor();

    await expectOneOrderPaidBy('Razorpay', '1');
  });

  browserTest('with PayPal, approved on its page', async (page) => {
    await openCart(page);
    await payWith(page, 'Paypal');
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await text(page, PLACED).waitFor();

    await expectOneOrderPaidBy('Paypal', '3');
  });

  browserTest('on delivery, in cash', async (page) => {
    await openCart(page);
    await payWith(page, 'Cash On Delivery');
    await text(page, PLACED).waitFor();

    const { orders } = await placedByTheApp();
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({ transaction_id: '0', p_method_id: '2' });
    expect(await payments()).toEqual([]);
  });

  browserTest(
    'a declined page orders nothing, and the sheet pays with another method',
    async (page) => {
      await openCart(page);
      await payWith(page, 'PayStack');
      await paymentPage(page).getByRole('button', { name: 'Decline', exact: true }).click();
      await text(page, SHEET).waitFor();
      expect((await placedByTheApp()).orders).toEqual([]);

      await payWith(page, 'Payfast');
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await text(page, PLACED).waitFor();

      await expectOneOrderPaidBy('Payfast', '9');
    },
  );

  browserTest('a subscription cart is never offered cash on delivery', async (page) => {
    await signInRemembered(page);
    await shown(page.getByRole('tab', { name: 'Search' })).click();
    await label(page, 'Search items').fill('buttermilk');
    await label(page, 'Subscribe to Masala Buttermilk').click();
    await subscribeForAWeek(page, '06:00 AM : 08:00 AM');
    await label(page, 'Change the delivery address Home').waitFor();

    await button(page, 'Check out').click();
    await shown(page.getByRole('radio', { name: 'Razorpay', exact: true })).waitFor();
    expect(await page.getByRole('radio').count()).toBe(12);
    expect(await page.getByRole('radio', { name: 'Cash On Delivery' }).count()).toBe(0);
  });
});
