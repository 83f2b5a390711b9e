import type { IncomingMessage } from 'node:http';

export type RequestFields = Record<string, unknown>;

export type RequestBody =
  | { kind: 'empty' }
  | { kind: 'fields'; fields: RequestFields }
  | { kind: 'malformed'; message: string };

/** Larger than any request the app makes; keeps a runaway client from filling memory. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor() {
    super(`The request body is larger than ${BODY_LIMIT_BYTES} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** The app sends JSON as plain text or as application/json; either way only the text counts. */
export function parseRequestBody(text: string): RequestBody {
  if (text.trim() === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'malformed', message: 'The request body is not valid JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { kind: 'malformed', message: 'The request body must be a JSON object' };
  }
  return { kind: 'fields', fields: value as RequestFields };
}

/**
 * The body as text. One over the limit is read to its end and kept nowhere, then refused with
 * `BodyTooLargeError`, so that the connection stays whole for the reply.
 */
export async function readBodyText(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= BODY_LIMIT_BYTES) chunks.push(chunk);
  }
  if (size > BODY_LIMIT_BYTES) throw new BodyTooLargeError();
  return Buffer.concat(chunks).toString('utf8');
}
