/*
 * Opens the app in a new browser context and waits for the splash text.
 */
import { browserTest, openApp } from './support/browser_test';

describe('start-up', () => {
  browserTest('a fresh profile opens on the splash', async (page) => {
    await openApp(page);
    await page.getByText('VANTERO', { exact: true }).waitFor({ state: 'visible' });
  });
});
