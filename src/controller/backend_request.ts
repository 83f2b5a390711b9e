import { ReplyEnvelope } from '@/model/reply_envelope';
import { debugLog } from '@/platform/debug_log';
import { callBackend, type PostOptions } from '@/platform/http';

/** What a backend request came to, once its reply is decoded. */
export type RequestOutcome<T> =
  /** Status 200 and "Result" "true"; the payload decoded. */
  | { kind: 'accepted'; record: T; message: string }
  /** Status 200 with another "Result": the server's message for the customer. */
  | { kind: 'refused'; message: string }
  /** Another status: the reply is not decoded. */
  | { kind: 'status'; status: number }
  /** No connection, or a reply that is not JSON or does not decode; already logged. */
  | { kind: 'failed' };

type Body = Record<string, unknown> | null;

/**
 * POSTs to a backend script and decodes the reply: the envelope first, then, when the server
 * accepted the request, the payload. A payload that does not decode fails the whole reply.
 */
export async function requestAccepted<T>(
  script: string,
  body: Body,
  decode: (json: unknown) => T,
  options: PostOptions = {},
): Promise<RequestOutcome<T>> {
  const reply = await callBackend(script, body, options);
  if (reply.kind === 'failed') return { kind: 'failed' };
  if (reply.kind === 'status') return reply;
  try {
    const envelope = ReplyEnvelope.fromJson(reply.json);
    if (!envelope.accepted) return { kind: 'refused', message: envelope.responseMsg };
    return { kind: 'accepted', record: decode(reply.json), message: envelope.responseMsg };
  } catch (error) {
    debugLog(`Undecodable reply of ${script}`, String(error));
    return { kind: 'failed' };
  }
}

/**
 * POSTs to a backend script whose every status-200 reply is acted upon, whatever its "Result":
 * the whole reply is decoded by `decode`.
 */
export async function requestReply<T>(
  script: string,
  body: Body,
  decode: (json: unknown) => T,
  options: PostOptions = {},
): Promise<T | null> {
  const reply = await callBackend(script, body, options);
  if (reply.kind !== 'json') return null;
  try {
    return decode(reply.json);
  } catch (error) {
    debugLog(`Undecodable reply of ${script}`, String(error));
    return null;
  }
}
