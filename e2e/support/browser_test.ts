import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { ARTIFACTS_DIR, BROWSER_APP_URL } from './e2e_settings';
import { MAP_APP_TO_WORKER_BACKEND, WORKER_BACKEND_URL } from './worker_backend';

let browser: Browser | undefined;

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

async function resetBackend(): Promise<void> {
  const reply = await fetch(`${WORKER_BACKEND_URL}__dev/reset`, { method: 'POST' });
  if (reply.status !== 204) throw new Error(`dev-backend reset answered ${reply.status}`);
}

function artifactName(testName: string): string {
  return `${testName.replace(/[^a-z0-9]+/gi, '_').replace(/^_|_$/g, '')}.png`;
}

/** The screen a test runs on: a phone's touch screen, unless a test asks for a desktop's. */
export interface TestScreen {
  width: number;
  height: number;
  touch: boolean;
}

const PHONE: TestScreen = { width: 390, height: 844, touch: true };

/**
 * A test in a fresh browser profile on a phone-sized touch screen, or the screen given, against
 * dev-backend at its seed. An error thrown in the page, or anything its Content-Security-Policy
 * refused, fails the test too; a failure keeps a screenshot in e2e/artifacts/.
 */
export function browserTest(
  name: string,
  body: (page: Page) => Promise<void>,
  screen: TestScreen = PHONE,
): void {
  test(name, async () => {
    browser ??= await launchChromium([MAP_APP_TO_WORKER_BACKEND]);
    await resetBackend();
    const context = await browser.newContext({
      viewport: { width: screen.width, height: screen.height },
      hasTouch: screen.touch,
      isMobile: screen.touch,
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // A script, style or frame the page's Content-Security-Policy kept out.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
        pageErrors.push(message.text());
      }
    });
    try {
      await body(page);
      if (pageErrors.length > 0) throw new Error(`Errors in the page:\n${pageErrors.join('\n')}`);
    } catch (error) {
      await mkdir(ARTIFACTS_DIR, { recursive: true });
      const screenshot = path.join(
        ARTIFACTS_DIR,
        artifactName(expect.getState().currentTestName ?? name),
      );
      await page.screenshot({ path: screenshot }).catch(() => undefined);
      console.error(`Screenshot of the failure: ${screenshot}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** Opens the app at `address` (relative to its base) and waits until its bundle has run. */
export async function openApp(page: Page, address = ''): Promise<void> {
  await page.goto(`${BROWSER_APP_URL}${address}`, { waitUntil: 'load' });
}
