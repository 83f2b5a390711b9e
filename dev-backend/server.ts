import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { forwardToApp, forwardUpgrades } from './app_proxy';
import { devRoute } from './dev_routes';
import { answerScript } from './dispatch';
import { refused, type Envelope } from './envelope';
import { FailureSwitch, sendSpoiled } from './failure_switch';
import { sendEmpty, type WebRequest, type WebRoute } from './http_replies';
import { mapsRoute } from './maps';
import { paymentServerRoute } from './payment_pages/routes';
import { paypalRoute } from './paypal';
import { razorpayRoute } from './razorpay';
import { BODY_LIMIT_BYTES, BodyTooLargeError, readBodyText } from './request_body';
import { scriptTable } from './scripts';
import { DemoState } from './state';
import { sendFileInside, staticApp } from './static_files';

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the exported web app, served for every other GET. */
  staticDir?: string;
  /** Origins besides its own that the exported app loads scripts from (`staticDir` only). */
  scriptOrigins?: string[];
  /** Address of the app's dev server, which every other request goes to (in place of `staticDir`). */
  appServer?: string;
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
  'Access-Control-Allow-Headers': 'Content-type, Accept, Authorization',
};

function sendEnvelope(response: ServerResponse, status: number, envelope: Envelope): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(envelope));
}

async function answerScriptRequest(
  request: IncomingMessage,
  response: ServerResponse,
  script: string,
  state: DemoState,
  failures: FailureSwitch,
): Promise<void> {
  const bodyText = await readBodyText(request);
  const run = () => answerScript(scriptTable, script, bodyText, state);
  const failure = failures.take(script);
  if (failure) {
    await sendSpoiled(response, failure, () => {
      const answer = run();
      return { status: answer.status, body: JSON.stringify(answer.envelope) };
    });
    return;
  }
  const answer = run();
  sendEnvelope(response, answer.status, answer.envelope);
}

/**
 * The reply to a request that ended in an error: 413 for a body over the limit, else 500 with no
 * word of what went wrong inside (that goes to the console).
 */
function answerFailure(response: ServerResponse, error: unknown): void {
  // A reply begun, or a client gone (it closed the connection while sending its body).
  if (response.headersSent || response.destroyed) {
    response.destroy();
    return;
  }
  if (error instanceof BodyTooLargeError) {
    sendEnvelope(response, 413, refused(error.message));
    return;
  }
  console.error('dev-backend could not answer a request:', error);
  sendEnvelope(response, 500, refused('The stand-in could not answer this request'));
}

/**
 * The address as a URL, or null when it is no path the stand-in can read (a proxy's full
 * address, or one that does not parse).
 */
function readableAddress(address: string): URL | null {
  if (!address.startsWith('/')) return null;
  try {
    return new URL(address, 'http://stand-in');
  } catch {
    return null;
  }
}

/** The stand-ins of outside services and the development switches, tried in order. */
function outsideRoutes(state: DemoState, failures: FailureSwitch): WebRoute[] {
  return [
    failures.route(),
    devRoute(state),
    paymentServerRoute(state),
    razorpayRoute(state),
    paypalRoute(state),
    mapsRoute(),
  ];
}

async function route(
  request: IncomingMessage,
  response: ServerResponse,
  state: DemoState,
  failures: FailureSwitch,
  routes: WebRoute[],
  app: { serveStatic?: StaticApp; server?: URL },
): Promise<void> {
  for (const [name, value] of Object.entries(CORS_HEADERS)) response.setHeader(name, value);
  // HEAD is answered as GET; Node sends the headers alone.
  const method = request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET');
  const address = request.url ?? '/';
  // The raw path, undecoded, so that the file lookup sees every segment as it was sent.
  const addressPath = address.split(/[?#]/)[0];

  // Refused before it is read; Node reads the rest and drops it once the reply is sent.
  if (Number(request.headers['content-length']) > BODY_LIMIT_BYTES) throw new BodyTooLargeError();
  if (method === 'OPTIONS') return sendEmpty(response, 204);
  const target = readableAddress(address);
  if (target === null) return sendEnvelope(response, 400, refused('The address is malformed'));
  if (addressPath.startsWith('/uapi/')) {
    if (method !== 'POST') return sendEmpty(response, 405);
    const script = addressPath.slice('/uapi/'.length);
    return answerScriptRequest(request, response, script, state, failures);
  }
  const webRequest: WebRequest = {
    method,
    path: addressPath,
    query: target.searchParams,
    raw: request,
  };
  for (const answer of routes) {
    if (await answer(webRequest, response)) return;
  }
  const isImage = addressPath.startsWith('/images/');
  if (app.server && !isImage) return forwardToApp(app.server, request, response);
  if (method !== 'GET') return sendEmpty(response, 405);

  if (isImage) {
    const sent = await sendFileInside(response, IMAGES_DIR, addressPath.slice('/images/'.length));
    if (!sent) sendEmpty(response, 404);
    return;
  }
  if (app.serveStatic === undefined) return sendEmpty(response, 404);
  if (failures.takeFile(addressPath)) return sendEmpty(response, 503);
  // The app routes in the browser: any address it does not know as a file opens the app itself.
  await app.serveStatic(request, response, addressPath);
}

type StaticApp = ReturnType<typeof staticApp>;

function addressOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const app = {
    serveStatic:
      options.staticDir === undefined
        ? undefined
        : staticApp(path.resolve(options.staticDir), options.scriptOrigins),
    server: options.appServer === undefined ? undefined : new URL(options.appServer),
  };
  const state = new DemoState();
  const failures = new FailureSwitch();
  const routes = outsideRoutes(state, failures);

  const server = createServer((request, response) => {
    route(request, response, state, failures, routes, app).catch((error: unknown) =>
      answerFailure(response, error),
    );
  });

  if (app.server) forwardUpgrades(server, app.server);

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
    reset: () => {
      state.reset();
      failures.clear();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Clients keep connections alive; without this, close waits for them to time out.
        server.closeAllConnections();
      }),
  };
}
