/*
 * Checks that the app names a failure in plain words and recovers from it, for server errors,
 * unreadable replies, code files that do not load and a lost connection. Nearly every test has the
 * same shape: reach the screen before the one that fails, arm the fault, take the step that sends
 * the request, wait for the message, then retry and wait for the real content. The arming has to
 * come just before that step, because it applies to the next matching replies or files, and the
 * retry relies on the fault being used up.
 */
import type { Page } from 'playwright-core';

import {
  button,
  chooseCity,
  expectShell,
  reachSignIn,
  refuseNextFiles,
  shown,
  signInRemembered,
  spoilNextReplies,
  text,
  typePassword,
  typePhone,
} from './support/app_roads';
import { browserTest, openApp } from './support/browser_test';
import { openMilkCart } from './support/cart_roads';
import { fetchFromWorkerBackend } from './support/worker_backend';

const label = (page: Page, name: string) => shown(page.getByLabel(name, { exact: true }));

const UNREADABLE = 'The server sent a reply the app cannot read; please try again.';

/** The guest's home tab, loaded. */
async function openHomeAsGuest(page: Page): Promise<void> {
  await openApp(page);
  await reachSignIn(page);
  await button(page, 'CONTINUE AS GUEST').click();
  await expectShell(page);
  await label(page, 'Milk').waitFor();
}

describe('bad replies', () => {
  browserTest('a home tab whose data fails says so, and RETRY brings it back', async (page) => {
    await openApp(page);
    await reachSignIn(page);
    // Armed before the guest button is pressed, since entering the shell is what asks for the home
    // data.
    await spoilNextReplies('d_home_data.php', 'status500');
    await button(page, 'CONTINUE AS GUEST').click();
    await expectShell(page);

    await text(page, 'The server could not answer just now; please try again.').waitFor();
    await label(page, 'Cart').waitFor();
    // Kept so that the comparison after RETRY shows the data was loaded again in place, without
    // moving to another address.
    const address = page.url();
    await button(page, 'RETRY').click();
    await label(page, 'Milk').waitFor();
    await label(page, 'Full Cream Milk, ₹34').waitFor();
    expect(page.url()).toBe(address);
  });

  browserTest('a search whose reply is cut short says so, and RETRY finds', async (page) => {
    await openApp(page);
    await reachSignIn(page);
    await button(page, 'CONTINUE AS GUEST').click();
    await expectShell(page);
    await shown(page.getByRole('tab', { name: 'Search' })).click();
    await spoilNextReplies('d_search_product.php', 'truncated');
    await label(page, 'Search items').fill('butter');
    await text(page, 'The server sent a reply the app cannot read; please try again.').waitFor();
    await button(page, 'RETRY').click();
    await text(page, 'Salted Butter').waitFor();
  });

  browserTest('a page whose code cannot be fetched says so, and RETRY opens it', async (page) => {
    await openApp(page);
    // Armed once the app itself has loaded, so only the sign-in page's code, needed after the city
    // is chosen, is refused.
    await refuseNextFiles('/login_screen-');
    await chooseCity(page);
    await text(
      page,
      'This part of the app could not be loaded; check your connection and try again.',
    ).waitFor();
    await button(page, 'RETRY').click();
    await text(page, 'Welcome Back!').waitFor();
    // The failure message must go once the page is there, not stay beside it.
    await button(page, 'RETRY').waitFor({ state: 'detached' });
  });
});

describe('replies the app cannot use', () => {
  // Signing in relies on both scripts, so each gets a test in which its reply alone is spoiled.
  for (const script of ['d_mobile_check.php', 'd_user_login.php']) {
    browserTest(
      `a sign-in whose ${script} reply is Latin-1 under a UTF-8 label says it cannot be read, and signs in at the next try`,
      async (page) => {
        await openApp(page);
        await reachSignIn(page);
        await spoilNextReplies(script, 'latin1');
        await typePhone(page, '9876543210');
        await typePassword(page, 'Password', 'milk1234');
        await button(page, 'SIGN IN').click();
        await text(page, UNREADABLE).waitFor();
        // A count does not wait, so it is taken only after the failure message is on screen.
        expect(await page.getByText('Login successfully!').count()).toBe(0);
        await text(page, 'Welcome Back!').waitFor();

        // Nothing is typed again, so this also needs the phone number and password to have
        // survived the failed try.
        await button(page, 'SIGN IN').click();
        await expectShell(page);
        await text(page, 'Login successfully!').waitFor();
      },
    );
  }

  browserTest(
    'time slots whose every text runs on for 100,000 characters say so, and RETRY offers the slots',
    async (page) => {
      await signInRemembered(page);
      // The cart asks for the slots as it opens, and the sheet asks again.
      await spoilNextReplies('d_timeslot.php', 'huge', 2);
      await openMilkCart(page);
      await button(page, 'Change the time slot').click();
      await text(page, UNREADABLE).waitFor();
      // Matched as part of a longer text, so the success message is caught whatever surrounds it.
      expect(await page.getByText('Time slots found', { exact: false }).count()).toBe(0);
      await button(page, 'RETRY').click();
      await shown(page.getByRole('radio', { name: '08:00 AM : 10:00 AM' })).click();
      await button(page, 'Confirm').click();
      await text(page, '08:00 AM : 10:00 AM').waitFor();
    },
  );

  browserTest(
    'time slots of one 100,000-character word each are drawn cut, the cart stays within the screen, and one can be chosen',
    async (page) => {
      // Routed before sign-in, so every time slot request in this test gets the long words,
      // including those the cart makes by itself. The real reply is fetched and changed, which
      // keeps the rest of its fields as the app expects them.
      await page.route('**/uapi/d_timeslot.php', async (route) => {
        const reply = (await (await fetchFromWorkerBackend(route)).json()) as {
          data: { mintime: string; maxtime: string }[];
        };
        reply.data.forEach((slot, index) => {
          // Each start is built from the slot's own index, so the slots stay distinguishable after
          // cutting: slot 0 is all zeros, slot 1 all ones.
          slot.mintime = `${index}`.repeat(100_000);
          slot.maxtime = 'M'.repeat(100_000);
        });
        await route.fulfill({ json: reply });
      });
      await signInRemembered(page);
      await openMilkCart(page);
      await button(page, 'Change the time slot').click();
      // The drawn text is expected to be the first 200 characters and an ellipsis. A role's name
      // matches on a part unless told otherwise, so the end time may follow it in the same label.
      await shown(page.getByRole('radio', { name: `${'1'.repeat(200)}…` })).click();
      await button(page, 'Confirm').click();
      // One word too long for its line would widen the rows around it past the screen.
      for (const shownText of [
        text(page, `${'1'.repeat(200)}…`),
        label(page, 'Order Total ₹88.00'),
      ]) {
        const box = (await shownText.boundingBox())!;
        // The left edge may not be below 0 nor the right edge beyond 390: a box at x 16 with width
        // 374 just passes. Comparing both as a pair shows in a failure which edge broke.
        expect([box.x >= 0, box.x + box.width <= 390]).toEqual([true, true]);
      }
      await button(page, 'Check out').waitFor();
    },
  );

  browserTest(
    'a home whose lists all come null says so, and RETRY brings it back',
    async (page) => {
      await openApp(page);
      await reachSignIn(page);
      // The reply arrives and can be read, but offers nothing, so the message expected differs
      // from the one for unreadable replies.
      await spoilNextReplies('d_home_data.php', 'nullLists');
      await button(page, 'CONTINUE AS GUEST').click();
      await expectShell(page);
      await text(
        page,
        'There is nothing on offer in this city just now; please try again later.',
      ).waitFor();
      await button(page, 'RETRY').click();
      await label(page, 'Full Cream Milk, ₹34').waitFor();
    },
  );
});

describe('offline', () => {
  browserTest(
    'a category opened offline says so without asking, and RETRY loads it back online',
    async (page) => {
      await openHomeAsGuest(page);
      // Once opened, the category page's code is at hand offline.
      await label(page, 'Milk').click();
      await text(page, 'Cow Milk').waitFor();
      await label(page, 'Back').click();

      await page.context().setOffline(true);
      // Requests are collected from before the category is tapped until the offline message shows,
      // so one sent in between would be caught. Only the server's scripts count, not the app's own
      // files.
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/uapi/')) asked.push(request.url());
      });
      await label(page, 'Milk').click();
      await text(page, 'You are offline. Check your connection and try again.').waitFor();
      expect(asked).toEqual([]);

      // The connection has to be back before RETRY is pressed, or the retry would meet the same
      // offline state.
      await page.context().setOffline(false);
      await button(page, 'RETRY').click();
      await text(page, 'Cow Milk').waitFor();
    },
  );
});
