import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

import { startDevBackend } from '../../dev-backend/server';
import { ARTIFACTS_DIR, E2E_BUILD_DIR, E2E_PORT, workerBackendPort } from './e2e_settings';
import { runningServers, stopRunningServers } from './running_servers';

/**
 * Holds the app's own port for the run. A browser reaches it only if its request escaped the
 * mapping to its worker's dev-backend, which this answer says, rather than reaching whatever else
 * might listen there.
 */
async function holdAppPort(): Promise<{ close(): Promise<void> }> {
  const server = createServer((_request, response) => {
    response.writeHead(421, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(
      `Port ${E2E_PORT} only names the app's origin: the browser was not mapped to a worker's dev-backend.`,
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(E2E_PORT, '127.0.0.1', () => resolve());
  });
  return {
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The app's port and one dev-backend per worker, each serving the one build. */
async function startServers(workers: number): Promise<void> {
  const last = workerBackendPort(workers);
  if (last > 65535) {
    throw new Error(`E2E_PORT ${E2E_PORT} leaves no room for ${workers} workers' ports`);
  }
  const started = await Promise.allSettled([
    holdAppPort(),
    ...Array.from({ length: workers }, (_, index) =>
      startDevBackend({ port: workerBackendPort(index + 1), staticDir: E2E_BUILD_DIR }),
    ),
  ]);
  for (const result of started)
    if (result.status === 'fulfilled') runningServers.push(result.value);
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await stopRunningServers();
    throw new Error(
      `The browser tests need ports ${E2E_PORT} to ${last} free (E2E_PORT sets the first): ${String(failed.reason)}`,
    );
  }
}

export default async function globalSetup({ maxWorkers }: { maxWorkers: number }): Promise<void> {
  if (!existsSync(path.join(E2E_BUILD_DIR, 'index.html'))) {
    throw new Error(
      `No web build in ${E2E_BUILD_DIR}: run the browser tests with "npm run test:e2e"`,
    );
  }
  // Screenshots of an earlier run would pass for failures of this one.
  await rm(ARTIFACTS_DIR, { recursive: true, force: true });
  await startServers(maxWorkers);
}
