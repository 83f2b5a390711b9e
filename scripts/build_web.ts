/**
 * `npm run build:web [-- --output-dir DIR]`: exports the web app with the EXPO_PUBLIC_* settings of
 * the environment into build/web (or DIR), with compressed copies of its files, ready to serve.
 */
import { spawnSync } from 'node:child_process';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { precompress } from './precompress';

const ROOT = path.resolve(__dirname, '..');

/**
 * The splash's name waits for its typeface, which the page would only ask for once the code has
 * run: a preload link fetches it beside the code instead.
 */
async function preloadSplashFont(folder: string): Promise<void> {
  const files = await readdir(folder, { recursive: true });
  const font = files.find((file) => /Kanit_700Bold\.[0-9a-f]{32}\.ttf$/.test(file));
  if (!font) throw new Error('The splash font is missing from the web export');
  const address = `/${font.split(path.sep).join('/')}`;
  const page = path.join(folder, 'index.html');
  const link = `<link rel="preload" href="${address}" as="font" type="font/ttf" crossorigin>`;
  await writeFile(page, (await readFile(page, 'utf8')).replace('</head>', `${link}</head>`));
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
