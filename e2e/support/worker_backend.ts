import type { APIResponse, Route } from 'playwright-core';

import { BROWSER_APP_URL, E2E_PORT, workerBackendPort } from './e2e_settings';

function workerId(): number {
  const id = Number(process.env.JEST_WORKER_ID);
  if (!Number.isInteger(id) || id < 1) throw new Error('Browser tests run inside a Jest worker');
  return id;
}

const port = workerBackendPort(workerId());

/**
 * This worker's own dev-backend, for the tests' calls from Node: what they seed, spoil and read
 * there is what this worker's browser sees, and no other worker's.
 */
export const WORKER_BACKEND_URL = `http://127.0.0.1:${port}/`;

/**
 * Chromium resolves the app's address to this worker's dev-backend, so the page keeps the
 * build's origin while its requests reach that backend.
 */
export const MAP_APP_TO_WORKER_BACKEND = `--host-resolver-rules=MAP 127.0.0.1:${E2E_PORT} 127.0.0.1:${port}`;

/**
 * Fetches a request the page made from this worker's dev-backend: Playwright fetches a routed
 * request from Node, where the browser's address mapping does not hold.
 */
export function fetchFromWorkerBackend(route: Route): Promise<APIResponse> {
  return route.fetch({ url: route.request().url().replace(BROWSER_APP_URL, WORKER_BACKEND_URL) });
}
