/**
 * How fast the browser build opens on a phone: the deployable build served by dev-backend, in
 * Chromium with the CPU slowed four times and a slow mobile line (and once more on a slower one),
 * a fresh profile per run, the median of three. It prints the figures beside their goals; nothing
 * fails on a slow one.
 */
import { readdir, stat } from 'node:fs/promises';
import { createServer } from 'node:net';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDevBackend } from '../dev-backend/server';
import { launchChromium } from '../e2e/support/chromium';
import { buildWeb } from '../scripts/build_web';

const ROOT = path.resolve(__dirname, '..');
const BUILD_DIR = path.join('build', 'bench-web');
const RUNS = 3;
const KB = 1000;

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const CPU_SLOWDOWN = 4;
interface Line {
  offline: false;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}
const LINE: Line = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) | 0,
  uploadThroughput: (750e3 / 8) | 0,
};
/** A poor mobile signal, where the first paint matters most. */
const SLOW_LINE: Line = {
  offline: false,
  latency: 400,
  downloadThroughput: (400e3 / 8) | 0,
  uploadThroughput: (400e3 / 8) | 0,
};
/** The one bundle the app was before it was split, gzipped. */
const SINGLE_BUNDLE_GZIP_KB = 794;

declare global {
  interface Window {
    splashShownAt?: number;
  }
}

/**
 * Runs in the page from its start: notes when the splash's name is drawn, in its own typeface and
 * no longer transparent. Kept as text, so that nothing the bench's own compiler adds reaches it.
 */
const WATCH_FOR_SPLASH = `
(() => {
  let name;
  const opacityOf = (element) => {
    let opacity = 1;
    for (let node = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  const check = (now) => {
    name ??= Array.from(document.querySelectorAll('div')).find(
      (element) => element.childElementCount === 0 && element.textContent === 'VANTERO',
    );
    let typeface = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'Kanit' && face.status === 'loaded') typeface = true;
    });
    if (name && typeface && name.getBoundingClientRect().width > 0 && opacityOf(name) > 0.05) {
      window.splashShownAt = now;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();
`;

interface Visit {
  /** From the start of navigation to the browser's first paint of content (text, image, SVG). */
  firstPaintMs: number;
  /** From the start of navigation to the splash's name on screen. */
  splashMs: number;
  /** Bytes of JavaScript that came over the line before then. */
  scriptBytes: number;
}

const WAIT = { timeout: 120_000, polling: 200 };

async function firstPaint(page: Page): Promise<number> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    WAIT,
  );
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
}

async function visit(page: Page, url: string): Promise<Visit> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.splashShownAt !== undefined, undefined, WAIT);
  const firstPaintMs = await firstPaint(page);
  const splash = await page.evaluate(() => {
    const splashMs = window.splashShownAt!;
    const scriptBytes = performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= splashMs)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    return { splashMs, scriptBytes };
  });
  return { firstPaintMs, ...splash };
}

/** A page of a fresh phone profile on the slowed CPU and the line given. */
async function phonePage(context: BrowserContext, line: Line): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH_FOR_SPLASH });
  const devtools = await context.newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.emulateNetworkConditions', { ...line });
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** A first visit with an empty cache, then a second one in the same profile. */
async function firstAndSecondVisit(browser: Browser, url: string): Promise<[Visit, Visit]> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await phonePage(context, LINE);
    const first = await visit(page, url);
    // The splash fetches the next page's code while it shows; the second visit finds it kept.
    await page.waitForTimeout(4000);
    const second = await visit(page, url);
    return [first, second];
  } finally {
    await context.close();
  }
}

/** The first paint of a first visit on the slow line. */
async function firstPaintOnSlowLine(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await phonePage(context, SLOW_LINE);
    await page.goto(url, { waitUntil: 'commit' });
    return await firstPaint(page);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

interface Chunk {
  name: string;
  bytes: number;
  brotli: number;
  gzip: number;
}

async function chunksOf(folder: string): Promise<Chunk[]> {
  const scripts = path.join(folder, '_expo', 'static', 'js', 'web');
  const names = (await readdir(scripts)).filter((name) => name.endsWith('.js'));
  const size = async (file: string) => (await stat(path.join(scripts, file))).size;
  const chunks = await Promise.all(
    names.map(async (name) => ({
      name: name.replace(/-[0-9a-f]{32}\.js$/, ''),
      bytes: await size(name),
      brotli: await size(`${name}.br`),
      gzip: await size(`${name}.gz`),
    })),
  );
  return chunks.sort((a, b) => b.brotli - a.brotli);
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const met = (ok: boolean) => (ok ? 'yes' : 'NO');

export async function loadBench(): Promise<void> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  await buildWeb(BUILD_DIR, { ...process.env, EXPO_PUBLIC_BACKEND_URL: url });
  const backend = await startDevBackend({ port, staticDir: path.join(ROOT, BUILD_DIR) });
  const browser = await launchChromium();
  const runs: [Visit, Visit][] = [];
  const slowPaints: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) runs.push(await firstAndSecondVisit(browser, url));
    for (let run = 0; run < RUNS; run++) slowPaints.push(await firstPaintOnSlowLine(browser, url));
  } finally {
    await browser.close();
    await backend.close();
  }
  const paint = median(runs.map(([first]) => first.firstPaintMs));
  const slowPaint = median(slowPaints);
  const cold = median(runs.map(([first]) => first.splashMs));
  const coldBytes = median(runs.map(([first]) => first.scriptBytes));
  const warm = median(runs.map(([, second]) => second.splashMs));
  const warmBytes = median(runs.map(([, second]) => second.scriptBytes));
  const chunks = await chunksOf(path.join(ROOT, BUILD_DIR));
  const total = (key: 'brotli' | 'gzip') => chunks.reduce((sum, chunk) => sum + chunk[key], 0);

  const lines = [
    `\nFirst load in the browser: CPU ×${CPU_SLOWDOWN}, ${LINE.latency} ms, 1.6 Mbit/s down, 750 kbit/s up, 390×844, median of ${RUNS}`,
    '| measure | now | goal | met |',
    '| --- | ---: | ---: | :-: |',
    `| navigation start → first contentful paint | ${seconds(paint)} | ≤ 1 s | ${met(paint <= 1000)} |`,
    `| the same on ${SLOW_LINE.latency} ms, 400 kbit/s down and up | ${seconds(slowPaint)} | reported | |`,
    `| navigation start → the splash's "VANTERO" visible | ${seconds(cold)} | ≤ 3 s (aim: 2 s) | ${met(cold <= 3000)} |`,
    `| JavaScript on the wire before the splash shows | ${kb(coldBytes)} | ≤ 300 KB | ${met(coldBytes <= 300 * KB)} |`,
    `| the same, second visit (warm cache) | ${seconds(warm)}, ${kb(warmBytes)} of JavaScript | ≤ 1.5 s, none downloaded again | ${met(warm <= 1500 && warmBytes === 0)} |`,
    `| all JavaScript chunks together, compressed | ${kb(total('brotli'))} brotli, ${kb(total('gzip'))} gzip | ≤ ${SINGLE_BUNDLE_GZIP_KB} KB (the single bundle, gzipped) | ${met(total('gzip') <= SINGLE_BUNDLE_GZIP_KB * KB)} |`,
    `\nThe largest of ${chunks.length} chunks`,
    '| chunk | bytes | brotli | gzip |',
    '| --- | ---: | ---: | ---: |',
    ...chunks
      .slice(0, 12)
      .map(
        ({ name, bytes, brotli, gzip }) =>
          `| ${name} | ${kb(bytes)} | ${kb(brotli)} | ${kb(gzip)} |`,
      ),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}
