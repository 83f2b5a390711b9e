/*
 * Covers what a customer reaches from the profile, wallet and home tabs: notifications, referral
 * code, information pages, dark look, wallet history, signing out and deleting the account. Most
 * tests start as the remembered customer, whose code is ASHA10. The sign-out test then signs in a
 * second customer and looks for traces of the first. That second account is also the one deleted
 * in the last test, so the tests need the backend's accounts restored between runs.
 */
import type { Page } from 'playwright-core';

import { browserTest, openApp } from './support/browser_test';
import {
  button,
  expectShell,
  reachSignIn,
  shown,
  signInRemembered,
  text,
  typePassword,
  typePhone,
} from './support/app_roads';

async function openTab(page: Page, name: 'Home' | 'Wallet' | 'Profile'): Promise<void> {
  // Also works from another tab, as the tests move between tabs without going through Home.
  await shown(page.getByRole('tab', { name })).click();
}

async function openProfile(page: Page): Promise<void> {
  await openTab(page, 'Profile');
  await text(page, 'My Profile').waitFor();
}

/** From the sign-in screen, signs in a demo customer whose number needs no one-time code. */
async function signInAs(page: Page, mobile: string, password: string): Promise<void> {
  // The password is typed after the number, and the shell appearing is the proof that the sign-in
  // succeeded.
  await typePhone(page, mobile);
  await typePassword(page, 'Password', password);
  await button(page, 'SIGN IN').click();
  await expectShell(page);
}

/** Answers the profile's question of `heading` with YES. */
async function confirm(page: Page, heading: string): Promise<void> {
  await text(page, heading).waitFor();
  await button(page, 'YES').click();
}

/**
 * Written in the form `getComputedStyle` reports, because the colours are compared as strings.
 */
const LIGHT_TEXT = 'rgb(31, 41, 55)';
const DARK_TEXT = 'rgb(255, 255, 255)';

/** Waits until the shown text is drawn in the colour. */
async function expectColour(page: Page, value: string, colour: string): Promise<void> {
  // The handle lets the function inside the page read the style of this very element. The check is
  // repeated until the colour matches, so a gradual change of look does not fail it.
  const element = await text(page, value).elementHandle();
  // No destructuring: the compiled function would call a helper that the page does not have.
  await page.waitForFunction(
    (target) =>
      target.node !== null && getComputedStyle(target.node as Element).color === target.wanted,
    { node: element, wanted: colour },
  );
}

describe('the profile', () => {
  browserTest('opens the notifications from the home tab', async (page) => {
    await signInRemembered(page);
    await button(page, 'Notifications').click();
    await text(page, 'Notification').waitFor();
    await text(page, 'REFER CREDIT ADDED').waitFor();
    await text(
      page,
      'A friend joined with your code ASHA10: ₹25 has been added to your wallet.',
    ).waitFor();
  });

  browserTest('shows the referral code and copies it', async (page) => {
    // Reading the clipboard back below needs the browser's permission, which is granted before the
    // app is opened.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInRemembered(page);
    await openProfile(page);
    await button(page, 'Refer & Earn').click();
    await text(page, 'Friends get ₹50 on their first complete order').waitFor();
    await text(page, 'ASHA10').waitFor();
    await button(page, 'Copy').click();
    await text(page, 'Copy!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ASHA10');
  });

  browserTest('opens Support, About Us and Privacy Policy with their texts', async (page) => {
    await signInRemembered(page);
    await openProfile(page);
    // Each entry holds the row's label in the profile, the title of the page it opens, and a part
    // of its text. Label and title differ for the privacy page.
    for (const [row, title, line] of [
      ['Support', 'Support', 'support@example.com'],
      ['About Us', 'About Us', 'delivered to your door every morning'],
      ['Privacy & Policy', 'Privacy Policy', 'We never sell your data.'],
    ]) {
      await button(page, row).click();
      await text(page, title).waitFor();
      await shown(page.getByText(line, { exact: false })).waitFor();
      await button(page, 'Back').click();
      // The next row can be pressed only once the profile is back.
      await text(page, 'My Profile').waitFor();
    }
  });

  browserTest('switches to the dark look and back', async (page) => {
    await signInRemembered(page);
    await openProfile(page);
    const darkLook = shown(page.getByRole('switch', { name: 'Dark/Light Mode' }));
    await expectColour(page, 'My Profile', LIGHT_TEXT);
    await darkLook.click();
    await expectColour(page, 'My Profile', DARK_TEXT);
    await openTab(page, 'Wallet');
    // The wallet tab must follow the switch too, not just the page that holds it.
    await expectColour(page, 'My Wallet', DARK_TEXT);
    await openProfile(page);
    // The switch is looked up again after the visit to the wallet tab.
    await shown(page.getByRole('switch', { name: 'Dark/Light Mode' })).click();
    await expectColour(page, 'My Profile', LIGHT_TEXT);
  });

  browserTest('opens the wallet history from the wallet tab', async (page) => {
    await signInRemembered(page);
    await openTab(page, 'Wallet');
    await text(page, '₹150').waitFor();
    await button(page, 'History').click();
    await text(page, 'Wallet History').waitFor();
    await text(page, 'Sign-up bonus').waitFor();
    await text(page, 'Wallet top-up (Razorpay)').waitFor();
  });

  browserTest(
    'signs out, and the next customer on the device sees none of the first one’s data',
    async (page) => {
      await signInRemembered(page);
      await openTab(page, 'Wallet');
      await button(page, 'History').click();
      // Shows that the first customer's history was loaded on this device; without it, finding
      // none of it later would prove nothing.
      await text(page, 'Wallet top-up (Razorpay)').waitFor();
      await button(page, 'Back').click();
      await openProfile(page);
      await button(page, 'Sign Out').click();
      await confirm(page, 'LOGOUT');
      await text(page, 'Welcome Back!').waitFor();
      // Nothing of the signed-in pages is left to go back to.
      await page.goBack().catch(() => undefined);
      // Going back after signing out must not bring up a signed-in page. A failed `goBack` is
      // ignored, because only the screen shown afterwards matters.
      await text(page, 'Welcome Back!').waitFor();

      await signInAs(page, '5550001111', 'fresh5678');
      await openProfile(page);
      // The second customer's own name, code and history are awaited before each search for the
      // first one's data, since `count()` does not wait and would also give 0 on a page still
      // loading.
      await text(page, 'RAVI KUMAR').waitFor();
      await button(page, 'Refer & Earn').click();
      await text(page, 'RAVI20').waitFor();
      expect(await page.getByText('ASHA10').count()).toBe(0);
      await button(page, 'Back').click();
      await openTab(page, 'Wallet');
      await button(page, 'History').click();
      await text(page, 'Wallet top-up (Paytm)').waitFor();
      expect(await page.getByText('Wallet top-up (Razorpay)').count()).toBe(0);
      // The first customer's history has a refer credit and the second's has none, so a single
      // such row would be left over from the first.
      expect(await page.getByText('Refer credit', { exact: false }).count()).toBe(0);
    },
  );

  browserTest('deletes an account, which cannot sign in again', async (page) => {
    await openApp(page);
    await reachSignIn(page);
    // Signing in here shows that number and password are valid, so the refusal at the end can only
    // come from the deletion.
    await signInAs(page, '5550001111', 'fresh5678');
    await openProfile(page);
    await button(page, 'Delete Account').click();
    await confirm(page, 'DELETE ACCOUNT');
    await text(page, 'Your account has been deleted').waitFor();
    await text(page, 'Welcome Back!').waitFor();
    await typePhone(page, '5550001111');
    await typePassword(page, 'Password', 'fresh5678');
    await button(page, 'SIGN IN').click();
    // The same number and password are now answered as an unknown number, not as a wrong password.
    await shown(page.getByText('not registered', { exact: false })).waitFor();
  });
});
