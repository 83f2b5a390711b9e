import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

/** The web build the browser tests open, exported by `npm run test:e2e`. */
export const E2E_BUILD_DIR = path.join(ROOT, 'build', 'e2e-web');

/** Screenshots of failed tests. */
export const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');

function readPort(): number {
  const text = process.env.E2E_PORT ?? '8099';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_PORT must be a port number, got "${text}"`);
  }
  return port;
}

/** The first port of the browser tests' range: the app's own, then one per Jest worker. */
export const E2E_PORT = readPort();

/**
 * The app's address as the browser sees it, which the build names as its backend: the app and
 * the payment pages share its origin. Only a browser opens it; each worker's browser is pointed
 * at that worker's dev-backend under this same address.
 */
export const BROWSER_APP_URL = `http://127.0.0.1:${E2E_PORT}/`;

/** The port of Jest worker `worker`'s own dev-backend, counted from 1 as JEST_WORKER_ID is. */
export function workerBackendPort(worker: number): number {
  return E2E_PORT + worker;
}
