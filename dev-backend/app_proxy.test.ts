/*
 * Checks that dev-backend answers its own addresses and passes the rest on to the app's dev
 * server. A small HTTP server plays the dev server and marks its replies with an X-App-Server
 * header, which tells the tests who answered. It has to be listening before the backend starts,
 * because the backend is given its port. Both servers are shared by all the tests and closed at
 * the end.
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startDevBackend, type DevBackend } from './server';

/** A stand-in of the app's dev server: it names the request it got, and echoes a websocket. */
function startAppServer(): Promise<Server> {
  const server = createServer((incoming, reply) => {
    let body = '';
    incoming.on('data', (chunk: Buffer) => (body += chunk.toString()));
    incoming.on('end', () => {
      reply.writeHead(200, { 'Content-Type': 'text/plain', 'X-App-Server': 'yes' });
      reply.end(`${incoming.method} ${incoming.url} ${body}`);
    });
  });
  // The 101 reply is written by hand because Node leaves an upgraded socket to the listener.
  // Piping the socket into itself then sends back whatever arrives.
  server.on('upgrade', (_incoming, socket) => {
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: echo\r\nConnection: Upgrade\r\n\r\n',
    );
    socket.pipe(socket);
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens, so
  // address() can report the port that was picked.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let app: Server;
let backend: DevBackend;

beforeAll(async () => {
  app = await startAppServer();
  const { port } = app.address() as AddressInfo;
  backend = await startDevBackend({ port: 0, appServer: `http://127.0.0.1:${port}/` });
});
afterAll(async () => {
  await backend.close();
  // close() calls back only when the remaining connections have ended, so HTTP connections still
  // held open are dropped first.
  app.closeAllConnections();
  await new Promise((resolve) => app.close(resolve));
});

describe('dev-backend in front of the app’s dev server', () => {
  it.each([
    ['GET', 'index.bundle?platform=web', undefined, 'GET /index.bundle?platform=web '],
    ['GET', 'cart', undefined, 'GET /cart '],
    ['POST', 'symbolicate', '{"stack":[]}', 'POST /symbolicate {"stack":[]}'],
  ])('hands %s /%s to the dev server as it came', async (method, address, body, seen) => {
    const reply = await fetch(`${backend.url}${address}`, { method, body });
    expect(reply.headers.get('x-app-server')).toBe('yes');
    expect(await reply.text()).toBe(seen);
  });

  it('answers its own scripts, payment pages and images itself', async () => {
    const script = await fetch(`${backend.url}uapi/d_paymentgateway.php`, { method: 'POST' });
    expect(((await script.json()) as { Result: string }).Result).toBe('true');
    const page = await fetch(`${backend.url}payment/flutterwave/index.php?amt=45.50&email=a%40b.c`);
    expect(await page.text()).toContain('45.50');
    const image = await fetch(`${backend.url}images/none.png`);
    expect(image.status).toBe(404);
    expect(image.headers.get('x-app-server')).toBeNull();
  });

  it('carries a websocket through to the dev server', async () => {
    const { hostname, port } = new URL(backend.url);
    const echoed = await new Promise<string>((resolve, reject) => {
      // A plain Node request is used because it hands over the raw socket after the upgrade, which
      // fetch does not.
      const upgrade = request({
        hostname,
        port,
        path: '/hot',
        headers: { Connection: 'Upgrade', Upgrade: 'echo' },
      });
      upgrade.on('upgrade', (_reply, socket) => {
        socket.once('data', (data: Buffer) => {
          resolve(data.toString());
          socket.destroy();
        });
        socket.write('ping');
      });
      // Without this a refused connection would leave the promise pending until the test times
      // out.
      upgrade.on('error', reject);
      upgrade.end();
    });
    expect(echoed).toBe('ping');
  });
});
