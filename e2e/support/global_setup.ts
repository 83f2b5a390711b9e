/*
 * Prepares a browser-test run: it requires an exported web build, clears the screenshots, then
 * starts dev-backend and keeps it in runningBackend for the teardown to close.
 */
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { startDevBackend } from '../../dev-backend/server';
import { ARTIFACTS_DIR, E2E_BUILD_DIR, E2E_PORT } from './e2e_settings';
import { runningBackend } from './running_backend';

export default async function globalSetup(): Promise<void> {
  // Checked first, so a run without a build stops before anything is deleted or started.
  if (!existsSync(path.join(E2E_BUILD_DIR, 'index.html'))) {
    throw new Error(
      `No web build in ${E2E_BUILD_DIR}: run the browser tests with "npm run test:e2e"`,
    );
  }
  // Screenshots of an earlier run would pass for failures of this one.
  await rm(ARTIFACTS_DIR, { recursive: true, force: true });
  runningBackend.current = await startDevBackend({ port: E2E_PORT, staticDir: E2E_BUILD_DIR });
}
