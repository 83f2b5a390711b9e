/**
 * Renders our SVG drawings to the PNG files the stand-in serves:
 * `npx tsx scripts/render_assets.ts`. Run it after changing a drawing and commit both.
 */
import { mkdir, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { launchChromium } from '../e2e/support/chromium';

const ROOT = path.resolve(__dirname, '..');

const DRAWING_SETS = [
  { source: 'assets/source/cities', target: 'dev-backend/public/images/city', size: 256 },
];

function pageFor(svg: string, size: number): string {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    svg { display: block; width: ${size}px; height: ${size}px; }
  </style></head><body>${svg}</body></html>`;
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const { source, target, size } of DRAWING_SETS) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await mkdir(path.join(ROOT, target), { recursive: true });
      const drawings = (await readdir(path.join(ROOT, source))).filter((name) =>
        name.endsWith('.svg'),
      );
      for (const name of drawings.sort()) {
        const output = path.join(target, name.replace(/\.svg$/, '.png'));
        await page.setContent(pageFor(await readFile(path.join(ROOT, source, name), 'utf8'), size));
        await page.screenshot({ path: path.join(ROOT, output), omitBackground: true });
        console.log(`${path.join(source, name)} -> ${output}`);
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
