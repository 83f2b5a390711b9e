/*
 * Sends requests to a running dev-backend below the level of fetch, so that a test decides the
 * exact path or head that goes out. Both functions take host and port from the backend's url, use
 * a fresh connection per call and join the reply's chunks once it has ended. A connection error
 * rejects the promise.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import type { DevBackend } from '../dev-backend/server';

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** Sends the path exactly as given; fetch would normalise "..", "%2e" and the like first. */
export function send(
  backend: DevBackend,
  method: string,
  rawPath: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  const { hostname, port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { method, hostname, port, path: rawPath, headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** Writes `head` as it stands over a socket of its own and gives the reply's status and body. */
export function sendRawHead(
  backend: DevBackend,
  head: string,
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.end(head));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    // Close also follows an error, but the promise is already rejected by then, so this resolve
    // changes nothing.
    socket.on('close', () => {
      // Latin-1 gives one character per byte, so UTF-8 text beyond ASCII appears as several
      // characters.
      const reply = Buffer.concat(chunks).toString('latin1');
      // "HTTP/1.1 404 Not Found" gives 404; an empty reply gives 0.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? 0);
      resolve({ status, body: reply.slice(reply.indexOf('\r\n\r\n') + 4) });
    });
  });
}
