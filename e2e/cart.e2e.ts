/*
 * Takes a cart of two milk pouches through check-out and compares what the customer is told with
 * the orders the backend holds. The happy paths check that date, slot, coupon and wallet reach the
 * order and survive a change of address. The others cover a refusal, a lost reply and a missing
 * connection, where the risk is an order placed twice, or a customer misled about whether it was
 * placed. Faults are set up after the cart is ready and before the step that sends the order.
 */
import type { Page } from 'playwright-core';

import {
  button,
  pickNextMonthsFifth,
  placedByTheApp,
  shown,
  signInRemembered,
  spoilNextReplies,
  text,
} from './support/app_roads';
import { browserTest } from './support/browser_test';
import { addressArea, dayText, label, openMilkCart, PLACED } from './support/cart_roads';
import { chooseMethod, PAYMENT_SHEET, payWith } from './support/payment_roads';
import { WORKER_BACKEND_URL } from './support/worker_backend';

/**
 * Serves as the radio's name, as the text on the cart and as the tslot of the order, so all three
 * must be spelled alike.
 */
const SECOND_SLOT = '08:00 AM : 10:00 AM';

/** On the milk cart: the fifth of next month, the second slot, FRESH10 and the wallet for the rest. */
async function chooseDateSlotCouponAndWallet(page: Page): Promise<Date> {
  await button(page, 'Change the delivery date').click();
  await text(page, 'Subscription Start Date').waitFor();
  // The day depends on when the test runs, so it is returned for callers to compare with the cart
  // and with the order's ndate.
  const day = await pickNextMonthsFifth(page, 'delivery-calendar');
  await button(page, 'Confirm').click();
  await text(page, `Arriving by ${dayText(day)}`).waitFor();

  await button(page, 'Change the time slot').click();
  await shown(page.getByRole('radio', { name: SECOND_SLOT })).click();
  await button(page, 'Confirm').click();
  await text(page, SECOND_SLOT).waitFor();

  await button(page, 'Apply coupon').click();
  await text(page, 'Coupon List').waitFor();
  await button(page, 'Apply FRESH10').click();
  await label(page, 'Coupon Discount -₹10.0').waitFor();

  await shown(page.getByRole('switch', { name: 'Pay from the wallet' })).click();
  // Two pouches at 34 make 68, delivery adds 20 and the coupon takes off 10. The wallet covers the
  // remaining 78, which leaves nothing to pay.
  await label(page, 'Order Total ₹0.00').waitFor();
  return day;
}

describe('cart and check-out', () => {
  browserTest(
    'a customer picks a date and a slot, applies a coupon, pays the rest from the wallet and places the order',
    async (page) => {
      await signInRemembered(page);
      await openMilkCart(page);
      const day = await chooseDateSlotCouponAndWallet(page);
      // With a total of zero the order is placed straight away; the payment sheet that a cash
      // order passes through does not come into it.
      await button(page, 'Check out').click();
      await text(page, PLACED).waitFor();

      const { orders } = await placedByTheApp();
      expect(orders).toHaveLength(1);
      // The amounts must add up as on the cart: 68.0 + 20 - 10.0 = 78.0, all of it in wall_amt,
      // with product_total at 0.0. They travel as strings, so "78" would not match.
      expect(orders[0].body).toMatchObject({
        product_subtotal: '68.0',
        product_total: '0.0',
        transaction_id: '5',
        ndate: dayText(day),
        wall_amt: '78.0',
        cou_id: '1',
        cou_amt: '10.0',
        d_charge: '20',
        landmark: 'Near Osho Garden',
        p_method_id: '0',
        type: 'Normal',
        tslot: SECOND_SLOT,
        ProductData: [{ title: 'Full Cream Milk', variation: '500 ml', price: '34.0', qty: '2' }],
      });

      await button(page, 'Continue Shopping').click();
      await shown(page.getByRole('tab', { name: 'Home' })).waitFor();
    },
  );

  browserTest(
    'a customer who chooses another address keeps the date, slot, coupon, wallet and instructions',
    async (page) => {
      await signInRemembered(page);
      await openMilkCart(page);
      const day = await chooseDateSlotCouponAndWallet(page);
      await label(page, 'Delivery Instructions').fill('Leave it with the guard');

      await addressArea(page, 'Home').click();
      await text(page, 'My Address').waitFor();
      await shown(page.getByRole('radio', { name: /Sai Chambers/ })).click();

      // Once the new address shows, every earlier choice is checked again on the cart before
      // checking out, and then once more in the order itself.
      await addressArea(page, 'Office').waitFor();
      await text(page, `Arriving by ${dayText(day)}`).waitFor();
      await text(page, SECOND_SLOT).waitFor();
      await label(page, 'Coupon Discount -₹10.0').waitFor();
      await label(page, 'Order Total ₹0.00').waitFor();
      expect(await label(page, 'Delivery Instructions').inputValue()).toBe(
        'Leave it with the guard',
      );
      await button(page, 'Check out').click();
      await text(page, PLACED).waitFor();

      const { orders } = await placedByTheApp();
      expect(orders).toHaveLength(1);
      // The landmark belongs to the newly chosen address; the remaining values are those picked
      // before the change.
      expect(orders[0].body).toMatchObject({
        a_note: 'Leave it with the guard',
        ndate: dayText(day),
        tslot: SECOND_SLOT,
        cou_id: '1',
        cou_amt: '10.0',
        wall_amt: '78.0',
        product_total: '0.0',
        landmark: 'Opposite Fergusson College Gate',
      });
    },
  );

  browserTest('an order the server refuses leaves the cart as it was', async (page) => {
    await signInRemembered(page);
    await openMilkCart(page);
    // No coupon this time, so the wallet would have to cover 68 + 20 = 88, which the 150 on screen
    // allows.
    await shown(page.getByRole('switch', { name: 'Pay from the wallet' })).click();
    await label(page, 'Order Total ₹0.00').waitFor();
    // Meanwhile the wallet is spent elsewhere: the cart still offers the 150 it read.
    await spendWallet();

    await button(page, 'Check out').click();
    await text(page, 'Your wallet balance is too low for this order').waitFor();

    // The refusal is already on screen at this point, so counting at once is enough to show that
    // no success message came with it.
    expect(await page.getByText(PLACED).count()).toBe(0);
    await label(page, 'Quantity 2').waitFor();
    // Only the order that spent the wallet.
    expect((await placedByTheApp()).orders).toHaveLength(1);
    // After a reload the cart must still hold the milk, so it was kept beyond the page's own
    // memory. The badge says 1 although the quantity is 2: it counts products, not pieces.
    await page.reload();
    await label(page, '1 in the cart').waitFor();
  });
});

describe('a cash order whose reply was lost', () => {
  const MAY_BE_PLACED =
    'Your order may have been placed: please check your order history before you order again.';
  const ASKED = 'Place the order again?';

  /** The milk cart paid in cash while the order's reply is spoiled so: the notice stands. */
  async function lostOnce(page: Page, kind: 'cut' | 'status500'): Promise<void> {
    await signInRemembered(page);
    await openMilkCart(page);
    // Must come before the payment, which sends the order. With 'cut' the server has the order and
    // only the reply is lost; with 'status500' it has none. The customer sees the same notice
    // either way.
    await spoilNextReplies('d_order_now.php', kind);
    await payWith(page, 'Cash On Delivery');
    await text(page, MAY_BE_PLACED).waitFor();
  }

  browserTest(
    'after the server took it, ends placed on the next "Check out", with one order',
    async (page) => {
      await lostOnce(page, 'cut');

      // The second Check out must discover the order that already exists: it reports success,
      // empties the cart and asks nothing. Sending again would make the count below two.
      await button(page, 'Check out').click();
      await text(page, 'Your order has been placed.').waitFor();
      await label(page, 'Quantity 2').waitFor({ state: 'detached' });
      expect(await text(page, MAY_BE_PLACED).count()).toBe(0);
      expect(await text(page, ASKED).count()).toBe(0);
      expect((await placedByTheApp()).orders).toHaveLength(1);
    },
  );

  browserTest(
    'before the server took it, is asked about: "NO" sends nothing, "YES" sends one',
    async (page) => {
      await lostOnce(page, 'status500');

      await button(page, 'Check out').click();
      await text(page, ASKED).waitFor();
      await button(page, 'NO').click();
      await text(page, ASKED).waitFor({ state: 'hidden' });
      await text(page, MAY_BE_PLACED).waitFor();
      // Neither the spoiled attempt nor the NO may have left an order behind.
      expect((await placedByTheApp()).orders).toEqual([]);

      await button(page, 'Check out').click();
      await button(page, 'YES').click();
      // YES does not send the old order blindly; it leads back to the payment sheet, where the
      // method is chosen again.
      await text(page, PAYMENT_SHEET).waitFor();
      await payWith(page, 'Cash On Delivery');
      await text(page, PLACED).waitFor();
      const { orders } = await placedByTheApp();
      expect(orders).toHaveLength(1);
      // Paid in cash without a coupon, the whole 68 + 20 = 88 stays in product_total.
      expect(orders[0].body).toMatchObject({ transaction_id: '0', product_total: '88.0' });
    },
  );
});

describe('a cash order while the device is offline', () => {
  browserTest(
    'is not sent, says so with RETRY and never that it may have been placed; RETRY online places it once',
    async (page) => {
      await signInRemembered(page);
      await openMilkCart(page);
      await button(page, 'Check out').click();
      await text(page, PAYMENT_SHEET).waitFor();
      // Choosing the method and pressing Continue are separate steps here, so that the connection
      // can be dropped between them, with the sheet already open.
      await chooseMethod(page, 'Cash On Delivery');
      const asked: string[] = [];
      // Listening starts before the connection drops. A request the page attempts is reported even
      // if it then fails, so an empty list means that the app did not try to send the order at
      // all.
      page.on('request', (request) => {
        if (request.url().includes('d_order_now.php')) asked.push(request.url());
      });
      await page.context().setOffline(true);
      await button(page, 'Continue').click();

      await text(page, 'You are offline. Check your connection and try again.').waitFor();
      expect(asked).toEqual([]);
      // Nothing was sent, so the notice about a possibly placed order would be untrue here and
      // must not appear.
      expect(await page.getByText(/may have been placed/).count()).toBe(0);
      await label(page, 'Quantity 2').waitFor();

      // The connection has to be back before RETRY, which then finishes the same check-out without
      // the customer starting over.
      await page.context().setOffline(false);
      await button(page, 'RETRY').click();
      await text(page, PLACED).waitFor();
      expect((await placedByTheApp()).orders).toHaveLength(1);
    },
  );
});

/** Spends most of Asha's wallet with an order of her own, sent straight to the backend. */
async function spendWallet(): Promise<void> {
  // Goes from the test process and not through the page, so the open cart does not learn of it.
  // Three pouches at 34 plus 20 for delivery take 122 out of the 150; the 28 left cannot pay the
  // 88 the cart is about to ask for.
  const reply = await fetch(`${WORKER_BACKEND_URL}uapi/d_order_now.php`, {
    method: 'POST',
    body: JSON.stringify({
      uid: '1',
      mobile: '9876543210',
      name: 'Asha Verma',
      a_note: '',
      product_subtotal: '102.0',
      product_total: '0.0',
      transaction_id: '5',
      ndate: dayText(new Date()),
      wall_amt: '122.0',
      cou_id: '0',
      cou_amt: '0.0',
      d_charge: '20',
      full_address: 'North Main Road, Koregaon Park, Pune',
      landmark: '',
      p_method_id: '0',
      type: 'Normal',
      tslot: '06:00 AM : 08:00 AM',
      ProductData: [
        {
          title: 'Full Cream Milk',
          variation: '500 ml',
          price: '34.0',
          sprice: '32.0',
          qty: '3',
          discount: '0',
          image: 'images/product/milk_pouch_blue.png',
        },
      ],
    }),
  });
  const envelope = (await reply.json()) as { Result: string; ResponseMsg: string };
  // Success is the string 'true' in the reply's body, not a boolean. Throwing at once keeps a
  // failed set-up from looking like a fault in the cart.
  if (envelope.Result !== 'true')
    throw new Error(`The wallet was not spent: ${envelope.ResponseMsg}`);
}
