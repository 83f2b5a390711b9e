import {
  request as forward,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { connect } from 'node:net';

/**
 * `npm start` puts dev-backend in front of the app's dev server, so that the app and the payment
 * pages share one origin (a browser reads a payment frame's address only on its own origin).
 * What dev-backend does not answer itself goes to the dev server as it came.
 */
export function forwardToApp(target: URL, request: IncomingMessage, response: ServerResponse) {
  const upstream = forward(
    {
      hostname: target.hostname,
      port: target.port,
      method: request.method,
      path: request.url,
      headers: request.headers,
    },
    (reply) => {
      response.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(response);
    },
  );
  upstream.on('error', () => {
    if (!response.headersSent) response.writeHead(502, { 'Content-Type': 'text/plain' });
    response.end(`The app's dev server at ${target.href} is not answering.`);
  });
  request.pipe(upstream);
}

/** Carries the dev server's websockets (live reload, the debugger) through as well. */
export function forwardUpgrades(server: Server, target: URL): void {
  server.on('upgrade', (request: IncomingMessage, socket, head: Buffer) => {
    const upstream = connect(Number(target.port), target.hostname, () => {
      const lines = [`${request.method} ${request.url} HTTP/${request.httpVersion}`];
      for (let index = 0; index < request.rawHeaders.length; index += 2) {
        lines.push(`${request.rawHeaders[index]}: ${request.rawHeaders[index + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
}
