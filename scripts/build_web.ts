/**
 * `npm run build:web [-- --output-dir DIR]`: exports the web app with the EXPO_PUBLIC_* settings of
 * the environment into build/web (or DIR), with compressed copies of its files, ready to serve.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { precompress } from './precompress';

const ROOT = path.resolve(__dirname, '..');

export async function buildWeb(outputDir: string, env: NodeJS.ProcessEnv = process.env) {
  // --clear: the bundler's cache keeps the EXPO_PUBLIC_* values of whichever build came first.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    { cwd: ROOT, stdio: 'inherit', env },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`The web export failed (exit ${result.status})`);
  return precompress(path.resolve(ROOT, outputDir));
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
