/** `npm run test:e2e`: builds the web app against dev-backend, then runs the browser tests. */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { E2E_BASE_URL, E2E_BUILD_DIR, ROOT } from '../e2e/support/e2e_settings';
import { buildWeb } from './build_web';

async function main(): Promise<void> {
  // The deployable build, split and compressed, as the README serves it.
  await buildWeb(path.relative(ROOT, E2E_BUILD_DIR), {
    ...process.env,
    EXPO_PUBLIC_BACKEND_URL: E2E_BASE_URL,
  });
  const result = spawnSync('npx', ['jest', '--config', 'jest.e2e.config.js', '--runInBand'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (result.error) throw result.error;
  process.exit(result.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
