/**
 * `npm start`: dev-backend on port 8080 in front of the Expo dev server for the browser on port
 * 8081, so that the app and the payment pages share one origin. Ctrl-C, or either one stopping,
 * stops both.
 */
import { spawn } from 'node:child_process';

import { startDevBackend } from '../dev-backend/server';

const BACKEND_PORT = 8080;
const WEB_PORT = 8081;

async function main(): Promise<void> {
  const backend = await startDevBackend({
    port: BACKEND_PORT,
    appServer: `http://localhost:${WEB_PORT}/`,
  });
  console.log(`The app, with dev-backend in front of it: http://localhost:${BACKEND_PORT}/`);

  // The CLI itself rather than npx, so that a signal sent to it reaches the dev server.
  const expoCli = require.resolve('expo/bin/cli');
  const web = spawn(process.execPath, [expoCli, 'start', '--web', '--port', String(WEB_PORT)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_BACKEND_URL: `http://localhost:${BACKEND_PORT}/` },
  });

  let stopping = false;
  const stop = (exitCode: number) => {
    if (stopping) return;
    stopping = true;
    process.exitCode = exitCode;
    if (web.exitCode === null && web.signalCode === null) web.kill('SIGINT');
    void backend.close();
  };

  web.on('error', (error) => {
    console.error(`Could not start the Expo dev server: ${error.message}`);
    stop(1);
  });
  web.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
