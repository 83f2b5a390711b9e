import { env } from '../env';
import { debugLog } from './debug_log';
import { latin1Decode, strictUtf8Decode } from './record_store/bytes';

export interface PostOptions {
  /** Headers to send, e.g. `JSON_HEADERS`; without any the body goes as plain text in UTF-8. */
  headers?: Readonly<Record<string, string>>;
  /** Label of the reply in the debug log. */
  label?: string;
  /** False keeps the reply out of the debug log (it carries a code, keys or tokens). */
  logReply?: boolean;
}

export interface HttpReply {
  status: number;
  /** Null when the body is not text in the charset it declares. */
  text: string | null;
}

export const JSON_HEADERS: Readonly<Record<string, string>> = {
  'Content-type': 'application/json',
  Accept: 'application/json',
};

/** The headers that go out: a text body's content type always names its charset. */
function requestHeaders(
  given: Readonly<Record<string, string>> | undefined,
  hasBody: boolean,
): Record<string, string> | undefined {
  if (!given) return hasBody ? { 'Content-type': 'text/plain; charset=utf-8' } : undefined;
  const headers = { ...given };
  const type = headers['Content-type'];
  if (hasBody && type && !/charset=/i.test(type))
    headers['Content-type'] = `${type}; charset=utf-8`;
  return headers;
}

/**
 * Decodes a reply body by the charset its content type declares. Null when the bytes are not text
 * in that charset, as from a backend that writes Latin-1 and declares UTF-8: read anyway, its
 * texts would come out changed, with no sign of it.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string | null {
  const type = (contentType ?? '').toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)/.exec(type)?.[1];
  if (!charset) {
    return type.split(';')[0].trim() === 'application/json'
      ? strictUtf8Decode(bytes)
      : latin1Decode(bytes);
  }
  if (charset === 'utf-8' || charset === 'utf8') return strictUtf8Decode(bytes);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') {
    return latin1Decode(bytes);
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    // A charset this device does not know.
    return latin1Decode(bytes);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    return null;
  }
}

/** One POST: no time limit, no retry. The body is a map whose keys keep the order given. */
export async function postTo(
  url: string,
  body: Record<string, unknown> | null,
  options: PostOptions = {},
): Promise<HttpReply> {
  const text = body === null ? undefined : JSON.stringify(body);
  debugLog('Url', url);
  if (text !== undefined) debugLog('Body', text);
  const headers = requestHeaders(options.headers, text !== undefined);
  const response = await fetch(url, { method: 'POST', headers, body: text });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const reply = {
    status: response.status,
    text: decodeBody(bytes, response.headers.get('content-type')),
  };
  const logged =
    options.logReply === false ? '(not logged)' : (reply.text ?? '(not text in its charset)');
  debugLog(options.label ?? 'Response', logged);
  return reply;
}

export type BackendReply =
  | { kind: 'json'; json: unknown }
  | { kind: 'status'; status: number }
  /** A status-200 reply whose body is not JSON: empty, cut short, an HTML page, not text... */
  | { kind: 'not-json' }
  | { kind: 'no-connection'; reason: string };

/**
 * POSTs to a backend script and decodes a status-200 reply as JSON. A transport failure or a reply
 * that is not JSON is logged and reported as such; no error escapes.
 */
export async function callBackend(
  script: string,
  body: Record<string, unknown> | null,
  options: PostOptions = {},
): Promise<BackendReply> {
  return callUrl(`${env.backendUrl}uapi/${script}`, body, options);
}

export async function callUrl(
  url: string,
  body: Record<string, unknown> | null,
  options: PostOptions = {},
): Promise<BackendReply> {
  let reply: HttpReply;
  try {
    reply = await postTo(url, body, options);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    debugLog('Request failed', `${url}: ${reason}`);
    return { kind: 'no-connection', reason };
  }
  if (reply.status !== 200) return { kind: 'status', status: reply.status };
  if (reply.text === null) {
    debugLog('Reply is not text in its charset', url);
    return { kind: 'not-json' };
  }
  try {
    return { kind: 'json', json: JSON.parse(reply.text) as unknown };
  } catch (error) {
    debugLog('Reply is not JSON', `${url}: ${String(error)}`);
    return { kind: 'not-json' };
  }
}
