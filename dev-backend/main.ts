/*
 * Starts the backend from the command-line options and keeps it running until SIGINT or SIGTERM,
 * when it closes the server and exits with 0. A bad option or a failed start prints its message
 * and exits with 1.
 */
import { parseArgs } from 'node:util';

import { outsideScriptOrigins } from './app_page_headers';
import { startDevBackend } from './server';

/**
 * tsx dev-backend/main.ts [--port 8080] [--static build/web], with --static under the EXPO_PUBLIC_*
 * variables the build was made with.
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string', default: '8080' }, static: { type: 'string' } },
  });
  const port = Number(values.port);
  // Number gives NaN for text such as "abc", which isInteger turns down along with 80.5.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, got "${values.port}"`);
  }
  const backend = await startDevBackend({
    port,
    staticDir: values.static,
    scriptOrigins: values.static === undefined ? [] : outsideScriptOrigins(process.env),
  });
  console.log(`dev-backend listening at ${backend.url}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
