import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBodyText } from './request_body';

export function sendEmpty(response: ServerResponse, status: number): void {
  response.writeHead(status);
  response.end();
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(JSON.stringify(value));
}

/** A fresh value for a page's Content-Security-Policy nonce. */
export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

/**
 * Sends a page whose scripts and styles run only when they carry `nonce`. Pages may hold card
 * data in their address, so nothing is cached and no referrer leaves them.
 */
export function sendPage(response: ServerResponse, status: number, html: string, nonce: string) {
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': [
      "default-src 'none'",
      `script-src 'nonce-${nonce}'`,
      `style-src 'nonce-${nonce}'`,
      "connect-src 'self'",
      "img-src 'self'",
      "base-uri 'none'",
      "form-action 'none'",
    ].join('; '),
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(html);
}

/**
 * The body parsed as a JSON object; undefined when it is not one. A body over the limit throws
 * `BodyTooLargeError`, which the server answers with 413.
 */
export async function readJsonObject(
  request: IncomingMessage,
): Promise<Record<string, unknown> | undefined> {
  const text = await readBodyText(request);
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** What a route sees of one request. */
export interface WebRequest {
  readonly method: string;
  /** The path as sent, undecoded. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly raw: IncomingMessage;
}

/** Answers the request and says true, or says false to let the next route try. */
export type WebRoute = (request: WebRequest, response: ServerResponse) => Promise<boolean>;
