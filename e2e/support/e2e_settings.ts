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

export const E2E_PORT = readPort();

/** dev-backend serves both the app and its scripts, so this is the app's backend address too. */
export const E2E_BASE_URL = `http://127.0.0.1:${E2E_PORT}/`;
