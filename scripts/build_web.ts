/**
 * `npm run build:web [-- --output-dir DIR]`: exports the web app with the EXPO_PUBLIC_* settings of
 * the environment into build/web (or DIR), with compressed copies of its files, ready to serve.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { precompress } from './precompress';

const ROOT = path.resolve(__dirname, '..');

async function editPage(folder: string, edit: (html: string) => string): Promise<void> {
  const page = path.join(folder, 'index.html');
  await writeFile(page, edit(await readFile(page, 'utf8')));
}

/**
 * The splash's name waits for its typeface, which the page would only ask for once the code has
 * run: a preload link fetches it beside the code instead.
 */
async function preloadSplashFont(folder: string): Promise<void> {
  const files = await readdir(folder, { recursive: true });
  const font = files.find((file) => /Kanit_700Bold\.[0-9a-f]{32}\.ttf$/.test(file));
  if (!font) throw new Error('The splash font is missing from the web export');
  const address = `/${font.split(path.sep).join('/')}`;
  const link = `<link rel="preload" href="${address}" as="font" type="font/ttf" crossorigin>`;
  await editPage(folder, (html) => html.replace('</head>', `${link}</head>`));
}

/**
 * The start-up code waits for the page's own script before it runs, so that script gets a name
 * that changes with its content: the server then lets it be kept, and a second visit does not ask
 * for it again.
 */
async function nameStartupWatchByContent(folder: string): Promise<void> {
  const name = 'startup_watch.js';
  const hash = createHash('md5')
    .update(await readFile(path.join(folder, name)))
    .digest('hex');
  const hashed = name.replace(/\.js$/, `.${hash}.js`);
  await rename(path.join(folder, name), path.join(folder, hashed));
  await editPage(folder, (html) => {
    const reference = `src="/${name}"`;
    if (!html.includes(reference)) throw new Error(`The web page does not load ${name}`);
    return html.replace(reference, `src="/${hashed}"`);
  });
}

export async function buildWeb(outputDir: string, env: NodeJS.ProcessEnv = process.env) {
  // --clear: the bundler's cache keeps the EXPO_PUBLIC_* values of whichever build came first.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    { cwd: ROOT, stdio: 'inherit', env },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status})`);
  const folder = path.resolve(ROOT, outputDir);
  await preloadSplashFont(folder);
  await nameStartupWatchByContent(folder);
  return precompress(folder);
}

if (require.main === module) {
  const { values } = parseArgs({
    options: { 'output-dir': { type: 'string', default: path.join('build', 'web') } },
  });
  buildWeb(values['output-dir']!).then(
    (files) => console.log(`Compressed copies of ${files.length} files written.`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
