/*
 * Walks through the shop as a guest and as a signed-in customer, finding everything by the labels
 * and texts a user would see. The guest opens a category, a collection, the deals and the search,
 * and is stopped at sign-in on adding to the cart. The customer's steps build on each other: the
 * quantities and counts awaited late in the test depend on what was added, declined and removed
 * before.
 */
import type { Page } from 'playwright-core';

import {
  button,
  expectShell,
  reachSignIn,
  shown,
  signInRemembered,
  text,
} from './support/app_roads';
import { browserTest, openApp } from './support/browser_test';

/**
 * The match is exact because one label can begin another: "Milk" would otherwise also match "Add
 * Buffalo Milk".
 */
const label = (page: Page, name: string) => shown(page.getByLabel(name, { exact: true }));

describe('catalogue', () => {
  browserTest('a guest browses the catalogue and is asked to sign in to add', async (page) => {
    await openApp(page);
    await reachSignIn(page);
    await button(page, 'CONTINUE AS GUEST').click();
    await expectShell(page);

    await label(page, 'Milk').click();
    await text(page, 'Cow Milk').waitFor();
    await label(page, 'Back').click();

    await button(page, 'Morning Essentials Explore').click();
    await text(page, 'White Bread').waitFor();
    await label(page, 'Back').click();

    await label(page, 'See All Deal of the Day').click();
    await label(page, 'Fresh Curd, ₹22').waitFor();
    await label(page, 'Back').click();

    await shown(page.getByRole('tab', { name: 'Search' })).click();
    await label(page, 'Search items').fill('butter');
    await text(page, 'Salted Butter').waitFor();

    await shown(page.getByRole('tab', { name: 'Home' })).click();
    await label(page, 'Full Cream Milk, ₹34').click();
    await button(page, 'Add to Cart').click();
    // For a guest, adding ends at the sign-in page instead of a quantity.
    await text(page, 'Welcome Back!').waitFor();
  });

  browserTest(
    'a customer fills the cart, meets the kind rule, and finds the cart after a reload',
    async (page) => {
      await signInRemembered(page);

      await label(page, 'Full Cream Milk, ₹34').click();
      await button(page, 'Add to Cart').click();
      await label(page, 'Quantity 1').waitFor();
      await label(page, '1 in the cart').waitFor();
      await button(page, 'Add one').click();
      await label(page, 'Quantity 2').waitFor();
      await button(page, 'Remove one').click();
      await label(page, 'Quantity 1').waitFor();

      // A subscription may not join one-time lines without emptying the cart first.
      await button(page, 'Subscribe').click();
      await text(page, 'Clear Cart?').waitFor();
      await button(page, 'No').click();
      // Declining leaves the one-time line as it was, still at 1.
      await label(page, 'Quantity 1').waitFor();
      await page.goBack();

      await label(page, 'Milk').click();
      await label(page, 'Add Buffalo Milk').click();
      await button(page, 'Add').click();
      await label(page, 'Quantity 1').waitFor();
      await page.goBack();
      await label(page, 'Back').click();
      // One pack each of two products makes 2.
      await label(page, '2 in the cart').waitFor();

      // A reload discards the page's memory, so the count and both names must come back from
      // something that outlives it.
      await page.reload();
      await expectShell(page);
      await label(page, '2 in the cart').waitFor();
      await label(page, 'Cart').click();
      await text(page, 'Full Cream Milk').waitFor();
      await text(page, 'Buffalo Milk').waitFor();
    },
  );
});
