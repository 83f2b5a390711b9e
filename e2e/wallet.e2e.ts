/*
 * Tops up a wallet through several payment methods and checks the result twice: in the page, and
 * in this worker's dev-backend, asked directly from Node. The tests start from a balance of 150
 * and add 100 per payment, so the expected figures are 250 after one credit and 350 after two. The
 * page's balance is awaited before the backend is read, because the read happens once and does not
 * retry. The failure tests cover a declined payment, credits the server refuses, and a credit lost
 * to a dropped connection.
 */
import type { Page } from 'playwright-core';

import {
  balance,
  button,
  shown,
  signInRemembered,
  spoilNextReplies,
  text,
} from './support/app_roads';
import { browserTest } from './support/browser_test';
import { label } from './support/cart_roads';
import { chooseMethod, paymentPage, payments, typeCard } from './support/payment_roads';
import { fetchFromWorkerBackend, WORKER_BACKEND_URL } from './support/worker_backend';

/**
 * Amounts are strings, and their forms differ: the balance is compared as '250', a movement's
 * `amt` as '100.00'.
 */
interface Wallet {
  balance: string;
  history: { message: string; status: string; amt: string }[];
}

/**
 * Runs in Node, not in the page, so it still gets an answer while the browser is offline. The cast
 * checks nothing at run time.
 */
async function ashasWallet(): Promise<Wallet> {
  const reply = await fetch(`${WORKER_BACKEND_URL}__dev/wallet?uid=1`);
  return (await reply.json()) as Wallet;
}

/** From a fresh start: Asha's Wallet tab, the amount typed and the method chosen on its sheet. */
async function topUpWith(page: Page, amount: string, method: string): Promise<void> {
  await signInRemembered(page);
  await shown(page.getByRole('tab', { name: 'Wallet' })).click();
  // Waiting for the starting balance proves the wallet has loaded before money is added, so a
  // later 250 can be put down to the top-up.
  await balance(page).filter({ hasText: '₹150' }).waitFor();
  await payTopUp(page, amount, method);
}

/** On the Wallet tab: the amount typed and the method chosen on its sheet. */
async function payTopUp(page: Page, amount: string, method: string): Promise<void> {
  // `fill` replaces what the field holds, so a second top-up does not append its digits to an
  // earlier amount.
  await label(page, 'Amount').fill(amount);
  await button(page, 'Add Money').click();
  await text(page, 'Select Payment Method').waitFor();
  await chooseMethod(page, method);
  await button(page, 'Continue').click();
}

/** The balance shows the top-up, and the history lists it. */
async function expectToppedUp(page: Page, method: string, shownBalance: string): Promise<void> {
  await balance(page)
    .filter({ hasText: `₹${shownBalance}` })
    .waitFor();
  await button(page, 'History').click();
  await text(page, `Wallet top-up (${method})`).waitFor();
  const wallet = await ashasWallet();
  expect(wallet.balance).toBe(shownBalance);
  // The newest movement is expected first; a top-up listed anywhere else would fail here.
  expect(wallet.history[0]).toEqual({
    message: `Wallet top-up (${method})`,
    status: 'Credit',
    amt: '100.00',
  });
  // Comparing the whole list also proves that exactly one payment was recorded. `usedFor` may be
  // any string, but not null or absent.
  expect(await payments()).toEqual([
    expect.objectContaining({
      method,
      amount: '100.00',
      status: 'success',
      usedFor: expect.any(String),
    }),
  ]);
}

describe('topping up the wallet', () => {
  browserTest('on a payment page (FlutterWave)', async (page) => {
    await topUpWith(page, '100', 'FlutterWave');
    // The amount typed as 100 reaches the payment page with two decimals.
    await paymentPage(page).getByText('100.00').waitFor();
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();

    await expectToppedUp(page, 'FlutterWave', '250');
  });

  browserTest('by card', async (page) => {
    await topUpWith(page, '100', 'Stripe');
    await text(page, 'Add Your payment information').waitFor();
    await typeCard(page, '4111111111111111');
    await button(page, 'Pay ₹100.00').click();
    await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();

    await expectToppedUp(page, 'Stripe', '250');
  });

  browserTest('a declined payment changes nothing', async (page) => {
    await topUpWith(page, '100', 'Payfast');
    await paymentPage(page).getByRole('button', { name: 'Decline', exact: true }).click();
    // The balance must stay as it was, so there is no new figure to wait for; the payment sheet's
    // disappearance is awaited instead.
    await shown(page.getByRole('radio', { name: 'Payfast' })).waitFor({ state: 'hidden' });

    const wallet = await ashasWallet();
    expect(wallet.balance).toBe('150');
    expect(wallet.history.some(({ message }) => message.includes('(Payfast)'))).toBe(false);
    // A declined payment still leaves a record, marked as failed.
    expect(await payments()).toEqual([
      expect.objectContaining({ method: 'Payfast', status: 'failed' }),
    ]);
    await expect(balance(page).textContent()).resolves.toBe('₹150');
  });

  browserTest(
    'two payments whose credit failed show one notice at a time, and each is credited',
    async (page) => {
      const NOT_CREDITED = 'Your payment went through, but your wallet was not credited.';
      // Set before the first payment, and for two replies, so that the first credit attempt of
      // both payments fails. Later attempts get through, which lets the notices' button succeed.
      await spoilNextReplies('d_wallet_up.php', 'status500', 2);
      await topUpWith(page, '100', 'FlutterWave');
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await text(page, NOT_CREDITED).waitFor();
      await payTopUp(page, '100', 'FlutterWave');
      await paymentPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
      await button(page, 'and 1 more').waitFor();
      // Two notices are pending, yet the text may be visible just once; the other is represented
      // by "and 1 more".
      expect(
        await page.getByText(NOT_CREDITED, { exact: true }).filter({ visible: true }).count(),
      ).toBe(1);

      await button(page, 'and 1 more').click();
      await shown(page.getByRole('button', { name: 'Credit the wallet again' })).click();
      await balance(page).filter({ hasText: '₹250' }).waitFor();
      // One credit has brought 150 to 250. Waiting until only one notice is left keeps the next
      // click from coming while both are still pending; that click then brings 250 to 350.
      await button(page, 'and 1 more').waitFor({ state: 'hidden' });
      await button(page, 'Credit the wallet again').click();
      await balance(page).filter({ hasText: '₹350' }).waitFor();
      expect((await ashasWallet()).balance).toBe('350');
    },
  );

  browserTest(
    'a payment whose credit would go while offline is kept, told so with RETRY, and credited by it online',
    async (page) => {
      // The checkout records its payment, and then the device goes offline.
      await page.route('**/razorpay/payments', async (route) => {
        // The order matters. The reply is fetched while the connection is up, the browser then
        // goes offline, and the page is answered from the reply already held. The payment is
        // therefore recorded and known to the page, and the crediting that follows is what fails.
        const response = await fetchFromWorkerBackend(route);
        await page.context().setOffline(true);
        await route.fulfill({ response });
      });
      await topUpWith(page, '100', 'Razorpay');
      await page
        .getByRole('dialog', { name: 'Razorpay checkout' })
        .getByRole('button', { name: 'Pay', exact: true })
        .click();

      await text(page, 'You are offline. Check your connection and try again.').waitFor();
      await text(page, 'Your payment went through, but your wallet was not credited.').waitFor();
      expect((await ashasWallet()).balance).toBe('150');

      await page.context().setOffline(false);
      await button(page, 'RETRY').click();
      await balance(page).filter({ hasText: '₹250' }).waitFor();
      // Exactly 250 shows that the retry credited the payment once; a second credit would give
      // 350.
      expect((await ashasWallet()).balance).toBe('250');
    },
  );
});
