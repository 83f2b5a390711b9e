/**
 * `npm run test:e2e [-- jest arguments]`: builds the web app against dev-backend, then runs the
 * browser tests, or those the arguments pick (a suite's path, `-t name`).
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { BROWSER_APP_URL, E2E_BUILD_DIR, ROOT } from '../e2e/support/e2e_settings';
import { buildWeb } from './build_web';

async function main(): Promise<void> {
  // The deployable build, split and compressed, as the README serves it.
  await buildWeb(path.relative(ROOT, E2E_BUILD_DIR), {
    ...process.env,
    EXPO_PUBLIC_BACKEND_URL: BROWSER_APP_URL,
  });
  const result = spawnSync(
    'npx',
    ['jest', '--config', 'jest.e2e.config.js', ...process.argv.slice(2)],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (result.error) throw result.error;
  process.exit(result.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
