/*
 * Signs customers in, up and back in through the browser, with guest browsing, a password reset
 * and refused attempts besides. Most of the tests start from a fresh app, walk to the sign-in
 * screen and end on the tab bar or on the name in the profile, which shows whose account is open.
 * One-time codes are read from the development backend, and only after the code screen shows,
 * because asking for a code that was not sent throws.
 */
import type { Page } from 'playwright-core';

import { browserTest, openApp } from './support/browser_test';
import {
  button,
  expectShell,
  reachSignIn,
  sentCode,
  shown,
  signInRemembered,
  text,
  typePassword,
  typePhone,
} from './support/app_roads';
import { watchMessages } from './support/message_roads';

describe('sign-in', () => {
  browserTest(
    'a new customer browses as a guest, and Wallet and Profile ask to sign in',
    async (page) => {
      await openApp(page);
      await reachSignIn(page);
      await button(page, 'CONTINUE AS GUEST').click();
      await expectShell(page);
      await shown(page.getByRole('tab', { name: 'Search' })).click();
      await shown(page.getByRole('tab', { name: 'Wallet' })).click();
      await text(page, 'Welcome Back!').waitFor();
      // Guest browsing has to be chosen again here, since the Wallet tab has led back to the
      // sign-in screen.
      await button(page, 'CONTINUE AS GUEST').click();
      await expectShell(page);
      await shown(page.getByRole('tab', { name: 'Profile' })).click();
      await text(page, 'Welcome Back!').waitFor();
    },
  );

  browserTest(
    'a new customer signs up with a one-time code and lands in the shell',
    async (page) => {
      await openApp(page);
      await reachSignIn(page);
      await shown(page.getByRole('tab', { name: 'Sign Up' })).click();
      await shown(page.getByLabel('Full name', { exact: true })).fill('Neha Joshi');
      await typePhone(page, '9123456780');
      await typePassword(page, 'Password', 'curd4567');
      await button(page, 'CREATE ACCOUNT').click();
      await text(page, 'Enter OTP Code').waitFor();
      // The field takes the bare digits, but the backend files the code under the dial code and
      // digits together. The code comes back padded to six places, so 4217 would be typed as
      // 004217.
      const code = await sentCode('+919123456780');
      await shown(page.getByLabel('Verification code')).pressSequentially(code);
      await button(page, 'VERIFY NOW').click();
      await expectShell(page);
      await shown(page.getByRole('tab', { name: 'Profile' })).click();
      // Exact text is case-sensitive: the name was typed as "Neha Joshi" and has to appear in
      // capitals.
      await text(page, 'NEHA JOSHI').waitFor();
    },
  );

  browserTest(
    'a customer who stays logged in comes back to the shell after a reload',
    async (page) => {
      await signInRemembered(page);
      await page.reload();
      // No sign-in step stands between the reload and this check, so only a remembered session can
      // pass it.
      await expectShell(page);
      await shown(page.getByRole('tab', { name: 'Profile' })).click();
      await text(page, 'ASHA VERMA').waitFor();
    },
  );

  browserTest(
    'a customer whose record has a numeric id and no e-mail signs in and gets the home data',
    async (page) => {
      await openApp(page);
      await reachSignIn(page);
      await typePhone(page, '5550002222');
      await typePassword(page, 'Password', 'paneer3456');
      await button(page, 'SIGN IN').click();
      await expectShell(page);
      // The tab bar alone would not prove that the home data arrived; a product with its price
      // does.
      await shown(page.getByLabel('Full Cream Milk, ₹34', { exact: true })).waitFor();
      await shown(page.getByRole('tab', { name: 'Profile' })).click();
      await text(page, 'KARAN MEHTA').waitFor();
    },
  );

  browserTest('a customer resets a forgotten password and signs in with it', async (page) => {
    await openApp(page);
    await reachSignIn(page);
    await shown(page.getByRole('button', { name: 'Forgot?' })).click();
    await text(page, 'Recover Access').waitFor();
    // This screen's field has another placeholder, and the default one would not find it.
    await typePhone(page, '9876543210', 'Enter phone');
    await button(page, 'GENERATE OTP').click();
    await text(page, 'Enter OTP Code').waitFor();
    const code = await sentCode('+919876543210');
    await shown(page.getByLabel('Verification code')).pressSequentially(code);
    await button(page, 'VERIFY NOW').click();
    await text(page, 'Create Your New Password').waitFor();
    // Without the exact name, "Password" would match "Conform Password" as well.
    await shown(page.getByRole('textbox', { name: 'Password', exact: true })).fill('fresh2468');
    await shown(page.getByRole('textbox', { name: 'Conform Password', exact: true })).fill(
      'fresh2468',
    );
    await button(page, 'Continue').click();
    await text(page, 'Welcome Back!').waitFor();
    await typePhone(page, '9876543210');
    // Signing in with the new password proves that the backend took the change, not just that the
    // screens moved on.
    await typePassword(page, 'Password', 'fresh2468');
    await button(page, 'SIGN IN').click();
    await expectShell(page);
  });

  // Both cases run the same test: `fill` prepares the form, then `press` names the button that
  // brings the message and must stay uncovered.
  describe.each([
    {
      press: 'SIGN IN',
      fill: async (page: Page) => {
        await typePhone(page, '9876543210');
        await typePassword(page, 'Password', 'not-the-password');
      },
      message: 'Mobile number or password is incorrect',
    },
    {
      press: 'CREATE ACCOUNT',
      // Only opens the tab and leaves its fields empty, which is what brings the message.
      fill: (page: Page) => shown(page.getByRole('tab', { name: 'Sign Up' })).click(),
      message: 'Please fill all details',
    },
  ])('the message that $press brings', ({ press, fill, message }) => {
    browserTest('keeps clear of the button, alone on the screen', async (page) => {
      await openApp(page);
      await reachSignIn(page);
      await fill(page);
      await button(page, press).click();
      await text(page, message).waitFor();
      // Watching starts once the message shows, so a count of 0 would mean it was missed and fails
      // as well.
      expect(await watchMessages(button(page, press), 1000)).toEqual({ most: 1, covering: [] });
    });
  });
});
