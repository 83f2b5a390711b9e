/** `npm run test:e2e`: exports the web build against dev-backend, then runs the browser tests. */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { E2E_BASE_URL, E2E_BUILD_DIR, ROOT } from '../e2e/support/e2e_settings';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// --clear: the bundler's cache keeps the EXPO_PUBLIC_* values of whichever build came first.
run(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--clear',
    '--output-dir',
    path.relative(ROOT, E2E_BUILD_DIR),
  ],
  {
    ...process.env,
    EXPO_PUBLIC_BACKEND_URL: E2E_BASE_URL,
  },
);
run('npx', ['jest', '--config', 'jest.e2e.config.js', '--runInBand']);
