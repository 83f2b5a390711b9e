/*
 * Checks what the page shows before, during and instead of the app's start. Requests for scripts
 * are held, refused or let through by route handlers, which have to be in place before the page is
 * opened. The splash drawn by the page is compared with the app's own by pixel colours and by the
 * centre of the indicator and the logo. The remaining tests cover reduced motion, a start-up
 * script that fails and is retried, and a browser without JavaScript.
 */
import { inflateSync } from 'node:zlib';
import type { Page, Route } from 'playwright-core';

import { auditPage, injectAxe } from './support/accessibility_audit';
import { button, refuseNextFiles, shown } from './support/app_roads';
import { browserTest, openApp, type TestScreen } from './support/browser_test';
import { BROWSER_APP_URL } from './support/e2e_settings';

const NOT_LOADED = 'The app could not be loaded; check your connection and try again.';
/**
 * The star stands for the changing part of the file name. The same pattern is passed to route and
 * unroute, so that the handler can be taken off again.
 */
const STARTUP_SCRIPT = '**/_expo/static/js/web/index-*.js';

const appName = (page: Page) => page.getByText('VANTERO', { exact: true });
const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

/** Holds back every script the page asks for, until the returned function lets them through. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  let holding = true;
  const held: Route[] = [];
  // A route that is only stored gets no answer, so its request stays pending until it is
  // continued.
  await page.route('**/*.js', (route) => (holding ? held.push(route) : route.continue()));
  return async () => {
    // Must change before the release: a released script may ask for another, which would otherwise
    // join `held` after the routes to continue were taken and stay stuck.
    holding = false;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** The red, green and blue of one pixel of the screen. */
async function colourAt(page: Page, [x, y]: readonly [number, number]): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const data: Buffer[] = [];
  // Walks the chunks of the PNG, which begin after its 8-byte signature.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The image data may be split over several IDAT chunks that form one compressed stream, so
    // they are joined before inflating.
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
      data.push(png.subarray(at + 8, at + 8 + length));
    // Length, type and checksum take 4 bytes each around the data: from 8, a header chunk of 13
    // bytes leads to 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  // One pixel: after the row's filter byte, which changes nothing with no neighbours, its colour.
  return [...inflateSync(Buffer.concat(data)).subarray(1, 4)];
}

/** How far apart two colours are in their farthest channel. */
const difference = (a: number[], b: number[]) =>
  Math.max(...a.map((value, i) => Math.abs(value - b[i])));

/** The centre of the logo's circle where layout puts it, whatever its entrance scales it to. */
const logoCentre = (page: Page) =>
  appName(page).evaluate((name) => {
    // Relies on the circle standing directly before the name in the document.
    const circle = name.previousElementSibling as HTMLElement;
    let [x, y] = [circle.offsetWidth / 2, circle.offsetHeight / 2];
    // Offsets ignore transforms, unlike a bounding box, so a running scale does not disturb the
    // sum. A circle 100 wide, 20 into a box that starts at 145, has its centre at 50 + 20 + 145 =
    // 215.
    for (let box: HTMLElement | null = circle; box; box = box.offsetParent as HTMLElement | null) {
      x += box.offsetLeft;
      y += box.offsetTop;
    }
    return { x, y };
  });

/**
 * Sample points count from the top left of the window and must lie inside it: [380, 834] is ten
 * short of both far edges of the phone.
 */
const screens: { name: string; screen: TestScreen; samples: [number, number][] }[] = [
  {
    name: 'a phone',
    screen: { width: 390, height: 844, touch: true },
    samples: [
      [10, 10],
      [380, 834],
      [195, 760],
    ],
  },
  {
    name: 'a wide window, in the column',
    screen: { width: 1280, height: 800, touch: false },
    samples: [
      [100, 400],
      [420, 10],
      [860, 790],
    ],
  },
];

describe('start-up', () => {
  browserTest('a fresh profile opens on the splash', async (page) => {
    await openApp(page);
    await appName(page).waitFor({ state: 'visible' });
  });

  describe.each(screens)('on $name', ({ screen, samples }) => {
    browserTest(
      "the page draws the splash before any script runs, and the app's splash takes over in place",
      async (page) => {
        const letScriptsThrough = await holdScripts(page);
        await injectAxe(page);
        // Waiting for the load event, as goto does by default, would never end while the scripts
        // are held.
        await page.goto(BROWSER_APP_URL, { waitUntil: 'commit' });
        await spinner(page).waitFor();
        expect(await auditPage(page)).toEqual([]);
        // Content, not a bare background: the browser counts the indicator as its first paint.
        await page.waitForFunction(
          () => performance.getEntriesByName('first-contentful-paint').length === 1,
        );
        const before = await Promise.all(samples.map((point) => colourAt(page, point)));
        // Measured now because the page's splash is gone from the document once the app has taken
        // over.
        const box = (await spinner(page).boundingBox())!;

        await letScriptsThrough();
        await appName(page).waitFor();
        expect(await page.locator('#page-splash').count()).toBe(0);
        const after = await Promise.all(samples.map((point) => colourAt(page, point)));
        // Two rasterisers may round a gradient apart by a step, which no eye sees.
        after.forEach((colour, i) => expect(difference(colour, before[i])).toBeLessThanOrEqual(2));
        // A font that arrives late can change the height of the name and move the logo, so the
        // centre is measured after it.
        await page.waitForFunction(() => document.fonts.check('32px Kanit'));
        const centre = await logoCentre(page);
        expect(Math.abs(centre.x - (box.x + box.width / 2))).toBeLessThanOrEqual(1);
        expect(Math.abs(centre.y - (box.y + box.height / 2))).toBeLessThanOrEqual(1);
      },
      screen,
    );
  });

  browserTest('the indicator stops turning where motion is reduced', async (page) => {
    // The scripts are never released here, which keeps the page's own splash on the screen.
    await holdScripts(page);
    await page.goto(BROWSER_APP_URL, { waitUntil: 'commit' });
    // A function, so that the style is read anew after the media setting changes.
    const animation = () =>
      spinner(page)
        .locator('svg')
        .evaluate((svg) => getComputedStyle(svg).animationName);
    expect(await animation()).toBe('page-splash-turn');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await animation()).toBe('page-splash-breathe');
  });

  const refusals: {
    how: string;
    /** Refuses the start-up script; the function returned allows it again. */
    refuse: (page: Page) => Promise<() => Promise<void>>;
  }[] = [
    {
      how: 'offline',
      refuse: async (page) => {
        await page.route(STARTUP_SCRIPT, (route) => route.abort('internetdisconnected'));
        return () => page.unroute(STARTUP_SCRIPT);
      },
    },
    {
      how: 'offline, the page having fetched its own script last',
      refuse: async (page) => {
        await page.route(STARTUP_SCRIPT, (route) => route.abort('internetdisconnected'));
        await page.route('**/startup_watch.*.js', async (route) => {
          // Holds this script back for a second, so that the start-up script can fail before it
          // runs.
          await new Promise((resolve) => setTimeout(resolve, 1000));
          await route.continue();
        });
        // Takes off both handlers, the delay included.
        return () => page.unrouteAll();
      },
    },
    {
      how: 'a server error',
      refuse: async () => {
        // The backend refuses a single request by default, so the retry gets through and there is
        // nothing to undo afterwards.
        await refuseNextFiles('/_expo/static/js/web/index-');
        return async () => {};
      },
    },
    {
      how: 'a missing file',
      refuse: async (page) => {
        await page.route(STARTUP_SCRIPT, (route) => route.fulfill({ status: 404 }));
        return () => page.unroute(STARTUP_SCRIPT);
      },
    },
  ];

  describe.each(refusals)('the start-up script refused: $how', ({ refuse }) => {
    browserTest('the page says so, and RETRY opens the app once it comes', async (page) => {
      const allow = await refuse(page);
      await injectAxe(page);
      await openApp(page);
      await expect(shown(page.getByRole('alert')).textContent()).resolves.toBe(NOT_LOADED);
      expect(await spinner(page).isVisible()).toBe(false);
      expect(await auditPage(page)).toEqual([]);

      // Has to come before RETRY, or the new request would be refused like the first.
      await allow();
      await button(page, 'RETRY').click();
      await appName(page).waitFor();
      expect(await page.getByText(NOT_LOADED).count()).toBe(0);
    });
  });

  browserTest('without JavaScript the page says it needs it, and nothing turns', async (page) => {
    // JavaScript can only be switched off when a context is created, so the test's own page cannot
    // be used. This extra context is closed below even when a check fails.
    const context = await page.context().browser()!.newContext({ javaScriptEnabled: false });
    try {
      const bare = await context.newPage();
      await bare.goto(BROWSER_APP_URL);
      // Only what is drawn: the sentence in place of the indicator.
      expect(await bare.locator('#page-splash').innerText()).toBe(
        'You need to enable JavaScript to run this app.',
      );
      expect(await spinner(bare).isVisible()).toBe(false);
    } finally {
      await context.close();
    }
  });
});
