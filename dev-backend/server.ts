import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { answerScript } from './dispatch';
import { refused, type Envelope } from './envelope';
import { BodyTooLargeError, readBodyText } from './request_body';
import { scriptTable } from './scripts';
import { DemoState } from './state';
import { sendFileInside } from './static_files';

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the exported web app, served for every other GET. */
  staticDir?: string;
}

export interface DevBackend {
  /** Base address, ending in "/". */
  url: string;
  close(): Promise<void>;
  state: DemoState;
  reset(): void;
}

const IMAGES_DIR = path.join(__dirname, 'public', 'images');

// The web app is served from another port during development, so every reply allows any origin.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-type, Accept',
};

function sendEnvelope(response: ServerResponse, status: number, envelope: Envelope): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(envelope));
}

function sendEmpty(response: ServerResponse, status: number): void {
  response.writeHead(status);
  response.end();
}

async function answerScriptRequest(
  request: IncomingMessage,
  response: ServerResponse,
  script: string,
  state: DemoState,
): Promise<void> {
  let bodyText: string;
  try {
    bodyText = await readBodyText(request);
  } catch (error) {
    if (!(error instanceof BodyTooLargeError)) throw error;
    // The rest of the body is not read, so the connection cannot carry another request.
    response.setHeader('Connection', 'close');
    sendEnvelope(response, 413, refused(error.message));
    return;
  }
  const answer = answerScript(scriptTable, script, bodyText, state);
  sendEnvelope(response, answer.status, answer.envelope);
}

/**
 * The last one-time code sent to `?mobile=` (dial code and number, "+" optional), for browser
 * tests that type it: {"mobile", "otp"}, or 404 when none was sent.
 */
function sendLastCode(request: IncomingMessage, response: ServerResponse, state: DemoState): void {
  const mobile = new URL(request.url ?? '/', 'http://stand-in').searchParams.get('mobile') ?? '';
  const otp = state.customers.lastCode(mobile);
  if (otp === undefined) return sendEmpty(response, 404);
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify({ mobile, otp }));
}

async function route(
  request: IncomingMessage,
  response: ServerResponse,
  state: DemoState,
  staticDir: string | undefined,
): Promise<void> {
  for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
  const method = request.method ?? 'GET';
  // The raw path, undecoded, so that the file lookup sees every segment as it was sent.
  const addressPath = (request.url ?? '/').split(/[?#]/)[0];

  if (method === 'OPTIONS') return sendEmpty(response, 204);
  if (method === 'POST' && addressPath === '/__dev/reset') {
    state.reset();
    return sendEmpty(response, 204);
  }
  if (method === 'GET' && addressPath === '/__dev/otp') {
    return sendLastCode(request, response, state);
  }
  if (addressPath.startsWith('/uapi/')) {
    if (method !== 'POST') return sendEmpty(response, 405);
    return answerScriptRequest(request, response, addressPath.slice('/uapi/'.length), state);
  }
  if (method !== 'GET') return sendEmpty(response, 405);

  if (addressPath.startsWith('/images/')) {
    const sent = await sendFileInside(response, IMAGES_DIR, addressPath.slice('/images/'.length));
    if (!sent) sendEmpty(response, 404);
    return;
  }
  if (staticDir === undefined) return sendEmpty(response, 404);
  // The app routes in the browser: any address it does not know as a file opens the app itself.
  if (await sendFileInside(response, staticDir, addressPath)) return;
  if (!(await sendFileInside(response, staticDir, 'index.html'))) sendEmpty(response, 404);
}

function addressOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir === undefined ? undefined : path.resolve(options.staticDir);
  const state = new DemoState();

  const server = createServer((request, response) => {
    route(request, response, state, staticDir).catch((error: unknown) => {
      if (response.headersSent) {
        response.destroy();
        return;
      }
      sendEnvelope(response, 500, refused(`The stand-in failed: ${String(error)}`));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: addressOf(host, port),
    state,
    reset: () => state.reset(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Clients keep connections alive; without this, close waits for them to time out.
        server.closeAllConnections();
      }),
  };
}
