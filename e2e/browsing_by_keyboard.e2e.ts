/*
 * Walks through the app's entrance and home page with the keyboard: first as a newcomer from the
 * intro slides to a resent sign-up code, then as a signed-in customer among banners and
 * sub-categories. Each screen is waited for by its text before the next key, because a key pressed
 * too early would go to the previous screen. Groups such as slides, cities, banners and tabs are
 * checked for two things: arrows, Home and End move inside them, and Tab leaves them in one step.
 */
import type { Page } from 'playwright-core';

import {
  button,
  sentCode,
  shown,
  signInRemembered,
  spoilNextReplies,
  text,
  typePassword,
  typePhone,
} from './support/app_roads';
import { browserTest, openApp } from './support/browser_test';
import { label } from './support/cart_roads';
import { expectFocusOn, focusedName, tabTo, tabToRadio } from './support/keyboard_roads';

/** The seed's banners, in order. */
const BANNERS = [
  'Farm Fresh Milk Every Morning',
  'Thick & Creamy Curd',
  'Straight From the Farm',
  'Baked Fresh Daily',
];

/** Presses Tab until a banner has the focus, whichever one the pager shows by then. */
async function tabToBanner(page: Page): Promise<number> {
  // The check follows each single press, because the pager can change banner between presses and
  // no fixed name could be aimed for. A focused element that is no banner gives -1 and the search
  // goes on, for at most 40 presses.
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const at = BANNERS.indexOf(await focusedName(page));
    if (at >= 0) return at;
  }
  throw new Error('Tab never reached a banner');
}

/** The page dots say which banner shows. */
const bannerShown = (page: Page, banner: number) =>
  shown(
    page.getByRole('progressbar', { name: `Banner ${banner + 1} of ${BANNERS.length}` }),
  ).waitFor();

describe('browsing by keyboard', () => {
  browserTest(
    'turns the intro slides, chooses a city among its radios, and reaches recovery, sign-up and a resent code',
    async (page) => {
      await openApp(page);
      await text(page, 'Fresh milk & groceries').waitFor();
      await tabTo(page, 'Intro slides');
      await page.keyboard.press('ArrowRight');
      await text(page, 'Subscription choice').waitFor();
      await page.keyboard.press('End');
      await text(page, 'Quick and Easy').waitFor();
      // From the last slide one step left is Subscription choice, the same slide that one step
      // right of the first reached, so the keys are tested from both ends.
      await page.keyboard.press('ArrowLeft');
      await text(page, 'Subscription choice').waitFor();
      await page.keyboard.press('Home');
      await text(page, 'Fresh milk & groceries').waitFor();
      await page.keyboard.press('End');
      await button(page, 'Get Started').waitFor();
      await tabTo(page, 'Get Started');
      await page.keyboard.press('Enter');

      await text(page, 'Select Your City').waitFor();
      await tabToRadio(page);
      // The cities are not named in the test: whichever radio gets the focus first is read, and
      // the arrow must lead to a different one.
      const first = await focusedName(page);
      await page.keyboard.press('ArrowRight');
      const second = await focusedName(page);
      expect(second).not.toBe(first);
      const city = (name: string) => shown(page.getByRole('radio', { name, exact: true }));
      // Moving alone chooses nothing; Space does.
      expect(await city(second).isChecked()).toBe(false);
      await page.keyboard.press('Space');
      expect(await city(second).isChecked()).toBe(true);
      // The cities are one Tab stop.
      await page.keyboard.press('Tab');
      expect(await focusedName(page)).toBe('CONTINUE');
      await page.keyboard.press('Enter');

      await text(page, 'Welcome Back!').waitFor();
      await tabTo(page, 'Forgot?');
      await page.keyboard.press('Enter');
      await text(page, 'Recover Access').waitFor();
      await tabTo(page, 'Back', true);
      await page.keyboard.press('Enter');
      await text(page, 'Welcome Back!').waitFor();

      await tabTo(page, 'Log In');
      await page.keyboard.press('ArrowRight');
      await expectFocusOn(page, 'Sign Up');
      // The arrow has only moved the focus to Sign Up; Space is what opens the form.
      await page.keyboard.press('Space');
      await text(page, 'Join Vantero').waitFor();
      expect(
        await shown(page.getByRole('tab', { name: 'Sign Up' })).getAttribute('aria-selected'),
      ).toBe('true');

      await shown(page.getByLabel('Full name', { exact: true })).fill('Neha Joshi');
      await typePhone(page, '9123456782');
      await typePassword(page, 'Password', 'curd4567');
      await tabTo(page, 'Show password');
      await page.keyboard.press('Enter');
      // The button keeps its name while pressed, and the state is told by aria-pressed alone.
      expect(
        await shown(page.getByRole('button', { name: 'Show password' })).getAttribute(
          'aria-pressed',
        ),
      ).toBe('true');
      // Has to be set before CREATE ACCOUNT is pressed, since that press asks for the code. The
      // failed send brings up the screen from which Resend Code must recover.
      await spoilNextReplies('send_otp.php', 'status500');
      await tabTo(page, 'CREATE ACCOUNT');
      await page.keyboard.press('Enter');
      await text(page, 'The code could not be sent to').waitFor();
      await tabTo(page, 'Resend Code');
      await page.keyboard.press('Enter');
      await text(page, 'We have sent a 6-digit code to').waitFor();
      // The number is the one typed above with +91 in front. The code itself is not used; the call
      // stands for the check that one was sent.
      await sentCode('+919123456782');
    },
  );

  browserTest('turns the banners and moves along the sub-category tabs', async (page) => {
    await signInRemembered(page);
    await label(page, 'Full Cream Milk, ₹34').waitFor();

    const at = await tabToBanner(page);
    // Wraps round at the end: from index 3 the next is (3 + 1) % 4 = 0. There the test presses
    // Home instead of ArrowRight, so it does not rely on the arrow wrapping.
    const next = (at + 1) % BANNERS.length;
    await page.keyboard.press(at === BANNERS.length - 1 ? 'Home' : 'ArrowRight');
    await expectFocusOn(page, BANNERS[next]);
    await bannerShown(page, next);
    await page.keyboard.press('End');
    await expectFocusOn(page, BANNERS[BANNERS.length - 1]);
    await bannerShown(page, BANNERS.length - 1);
    // The pager is one Tab stop: the next one is past it.
    await page.keyboard.press('Tab');
    expect(BANNERS).not.toContain(await focusedName(page));

    await tabTo(page, 'Milk');
    await page.keyboard.press('Enter');
    await text(page, 'Cow Milk').waitFor();
    await tabTo(page, 'Cow Milk');
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(page, 'Buffalo Milk');
    await page.keyboard.press('Enter');
    const tab = (name: string) => shown(page.getByRole('tab', { name, exact: true }));
    expect(await tab('Buffalo Milk').getAttribute('aria-selected')).toBe('true');
    expect(await tab('Cow Milk').getAttribute('aria-selected')).toBe('false');
    // The tab list is one Tab stop, at the selected tab.
    await page.keyboard.press('Shift+Tab');
    // Leaving backwards and coming in again shows that the list remembers the selected tab: focus
    // returns to Buffalo Milk, not to Cow Milk before it.
    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'Buffalo Milk');
    await page.keyboard.press('Tab');
    // One more Tab must leave the list altogether, so the element now focused may be anything but
    // another tab.
    expect(await shown(page.locator(':focus')).getAttribute('role')).not.toBe('tab');
  });
});
