import type { Page } from 'playwright-core';

import {
  button,
  chooseCity,
  expectShell,
  reachSignIn,
  refuseNextFiles,
  shown,
  spoilNextReplies,
  text,
} from './support/app_roads';
import { browserTest, openApp } from './support/browser_test';

const label = (page: Page, name: string) => shown(page.getByLabel(name, { exact: true }));

describe('bad replies', () => {
  browserTest('a home tab whose data fails says so, and RETRY brings it back', async (page) => {
    await openApp(page);
    await reachSignIn(page);
    await spoilNextReplies('d_home_data.php', 'status500');
    await button(page, 'CONTINUE AS GUEST').click();
    await expectShell(page);

    await text(page, 'The server could not answer just now; please try again.').waitFor();
    await label(page, 'Cart').waitFor();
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
    await refuseNextFiles('/login_screen-');
    await chooseCity(page);
    await text(
      page,
      'This part of the app could not be loaded; check your connection and try again.',
    ).waitFor();
    await button(page, 'RETRY').click();
    await text(page, 'Welcome Back!').waitFor();
    await button(page, 'RETRY').waitFor({ state: 'detached' });
  });
});
