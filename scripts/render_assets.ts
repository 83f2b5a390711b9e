/**
 * Renders our SVG drawings to the PNG files the app bundles and the stand-in serves, and writes
 * the loading spinner GIF: `npx tsx scripts/render_assets.ts`. Run it after changing a drawing
 * and commit both.
 * With Debian's pngquant installed, the app's PNGs are squeezed to about a fifth of their size
 * without a visible change.
 */
import { execFile } from 'node:child_process';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { launchChromium } from '../e2e/support/chromium';
import { encodeGif } from './gif_encoder';
import { loadingSpinner } from './loading_spinner';

const ROOT = path.resolve(__dirname, '..');

interface Rendering {
  source: string;
  output: string;
  /** The width, and the height unless one is given. */
  size: number;
  height?: number;
  /** Ships in the app bundle, so worth squeezing. */
  bundled?: boolean;
}

interface DrawingSet {
  source: string;
  target: string;
  size: number;
  height?: number;
  bundled?: boolean;
}

const CATALOGUE_SOURCE = 'assets/source/catalogue';
const CATALOGUE_TARGET = 'dev-backend/public/images';

/** Every drawing of a folder to a PNG of the same name in another folder. */
const DRAWING_SETS: DrawingSet[] = [
  { source: 'assets/source/cities', target: 'dev-backend/public/images/city', size: 256 },
  { source: `${CATALOGUE_SOURCE}/products`, target: `${CATALOGUE_TARGET}/product`, size: 256 },
  { source: `${CATALOGUE_SOURCE}/categories`, target: `${CATALOGUE_TARGET}/category`, size: 256 },
  { source: `${CATALOGUE_SOURCE}/coupons`, target: `${CATALOGUE_TARGET}/coupon`, size: 256 },
  {
    source: `${CATALOGUE_SOURCE}/banners`,
    target: `${CATALOGUE_TARGET}/banner`,
    size: 720,
    height: 300,
  },
  {
    source: `${CATALOGUE_SOURCE}/collections`,
    target: `${CATALOGUE_TARGET}/collection`,
    size: 720,
    height: 300,
  },
  { source: 'assets/source/payment', target: 'dev-backend/public/images/payment', size: 128 },
  // Card brand badges, shown 12 wide beside the card number.
  { source: 'assets/source/card_brands', target: 'assets', size: 96, height: 64, bundled: true },
];

/** Single drawings to the file names the screens ask for. */
const DRAWINGS: Rendering[] = [
  { source: 'assets/source/app_logo.svg', output: 'assets/AppLogo.png', size: 512 },
  { source: 'assets/source/icon.svg', output: 'assets/images/icon.png', size: 512 },
  { source: 'assets/source/unlock.svg', output: 'assets/Unlock.png', size: 96 },
  { source: 'assets/source/show_password.svg', output: 'assets/showpassowrd.png', size: 96 },
  { source: 'assets/source/hide_password.svg', output: 'assets/HidePassword.png', size: 96 },
  { source: 'assets/source/briefcase.svg', output: 'assets/brifcase.png', size: 96 },
  { source: 'assets/source/back_button.svg', output: 'assets/Back_Button.png', size: 144 },
  { source: 'assets/source/delivery_date.svg', output: 'assets/calendar-empty-alt.png', size: 144 },
  { source: 'assets/source/subscription_repeat.svg', output: 'assets/rotate.png', size: 144 },
  // The map marker: the map shows it at this size, its tip on the spot.
  {
    source: 'assets/source/map_marker.svg',
    output: 'assets/placeholder.png',
    size: 80,
    height: 100,
  },
  { source: 'assets/source/document_editor.svg', output: 'assets/document-editor.png', size: 96 },
  { source: 'assets/source/card_cvv.svg', output: 'assets/card_cvv.png', size: 96 },
  { source: 'assets/source/card_expiry.svg', output: 'assets/calender.png', size: 96 },
].map((drawing) => ({ ...drawing, bundled: true }));

/** Shown while a payment method's logo loads. */
const SPINNER_OUTPUT = 'assets/loading2.gif';

/** Squeezes a PNG in place; false when pngquant is missing or cannot keep the quality. */
async function squeeze(file: string): Promise<boolean> {
  const args = ['--quality', '80-98', '--speed', '1', '--force', '--output', file, file];
  try {
    await promisify(execFile)('pngquant', args);
    return true;
  } catch {
    return false;
  }
}

async function listRenderings(): Promise<Rendering[]> {
  const renderings: Rendering[] = [];
  for (const { source, target, size, height, bundled } of DRAWING_SETS) {
    const drawings = (await readdir(path.join(ROOT, source))).filter((name) =>
      name.endsWith('.svg'),
    );
    for (const name of drawings.sort()) {
      renderings.push({
        source: path.join(source, name),
        output: path.join(target, name.replace(/\.svg$/, '.png')),
        size,
        height,
        bundled,
      });
    }
  }
  return [...renderings, ...DRAWINGS];
}

function pageFor(svg: string, width: number, height: number): string {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; background: transparent; }
    svg { display: block; width: ${width}px; height: ${height}px; }
  </style></head><body>${svg}</body></html>`;
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const { source, output, size, height = size, bundled } of await listRenderings()) {
      const page = await browser.newPage({ viewport: { width: size, height } });
      await mkdir(path.dirname(path.join(ROOT, output)), { recursive: true });
      await page.setContent(pageFor(await readFile(path.join(ROOT, source), 'utf8'), size, height));
      await page.screenshot({ path: path.join(ROOT, output), omitBackground: true });
      await page.close();
      const squeezed = bundled && (await squeeze(path.join(ROOT, output)));
      const note = bundled && !squeezed ? ' (not squeezed: is pngquant installed?)' : '';
      console.log(`${source} -> ${output}${note}`);
    }
  } finally {
    await browser.close();
  }
  await writeFile(path.join(ROOT, SPINNER_OUTPUT), encodeGif(loadingSpinner()));
  console.log(`loading spinner -> ${SPINNER_OUTPUT}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
