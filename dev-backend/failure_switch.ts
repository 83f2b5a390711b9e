import type { ServerResponse } from 'node:http';

import { readJsonObject, sendEmpty, sendJson, type WebRoute } from './http_replies';

/**
 * Development only: spoils the next replies of one script the way a bad network or a broken
 * backend does, so that tests can watch the app recover. `POST /__dev/fail` with
 * `{"script": "d_home_data.php", "kind": "status500", "times": 1}` spoils the next `times`
 * requests of the script (1 by default); `{"file": "cart_screen", "times": 1}` answers the next
 * `times` requests of a file of the web build whose address holds that text with status 503, as a
 * server that lost a chunk does; `POST /__dev/reset` forgets every switch.
 */
export const FAILURE_KINDS = {
  /** Status 500 with an HTML error page; the script does not run. */
  status500: { runsScript: false },
  /** Status 200 with an HTML page, as a captive portal or a proxy sends; the script does not run. */
  html: { runsScript: false },
  /** Status 200 and no body; the script does not run. */
  empty: { runsScript: false },
  /** The script runs, and its reply is cut off halfway. */
  truncated: { runsScript: true },
  /** The script runs, and the connection breaks as its reply starts. */
  cut: { runsScript: true },
  /** "Result" "false" without a message; the script does not run. */
  refused: { runsScript: false },
  /** The script runs, and its reply comes after `delayMs` (15 s unless given). */
  delay: { runsScript: true },
  /**
   * The script runs, and its reply comes in Latin-1 bytes under a UTF-8 content type, as from a
   * backend that writes Latin-1; its message gains an "é", so that an all-ASCII reply holds a byte
   * that is no UTF-8 too.
   */
  latin1: { runsScript: true },
  /** The script runs, and every text of its reply, "Result" too, runs on for 100,000 characters. */
  huge: { runsScript: true },
  /** The script runs, and every list of its reply is null. */
  nullLists: { runsScript: true },
} as const;

export type FailureKind = keyof typeof FAILURE_KINDS;

interface Failure {
  kind: FailureKind;
  times: number;
  delayMs: number;
}

/** A script's reply as the stand-in would send it. */
export interface ScriptReply {
  status: number;
  body: string;
}

const DEFAULT_DELAY_MS = 15_000;
const HUGE_TEXT_TAIL = ' and more'.repeat(100_000 / 9);
const ERROR_PAGE = '<!DOCTYPE html><html><body><h1>Service unavailable</h1></body></html>';

function isKind(value: unknown): value is FailureKind {
  return typeof value === 'string' && Object.hasOwn(FAILURE_KINDS, value);
}

function countOf(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** The spoiled replies still to send, by script, and the refusals of files, by part of their address. */
export class FailureSwitch {
  private readonly failures = new Map<string, Failure>();
  private readonly fileRefusals = new Map<string, number>();

  /** The failure for this request of the script, if one is set; each request uses one up. */
  take(script: string): Failure | undefined {
    const failure = this.failures.get(script);
    if (!failure) return undefined;
    if (failure.times <= 1) this.failures.delete(script);
    else this.failures.set(script, { ...failure, times: failure.times - 1 });
    return failure;
  }

  /** Whether this request of a file is to be refused; each refusal is used up by one request. */
  takeFile(addressPath: string): boolean {
    for (const [part, times] of this.fileRefusals) {
      if (!addressPath.includes(part)) continue;
      if (times <= 1) this.fileRefusals.delete(part);
      else this.fileRefusals.set(part, times - 1);
      return true;
    }
    return false;
  }

  clear(): void {
    this.failures.clear();
    this.fileRefusals.clear();
  }

  /** `POST /__dev/fail` sets a switch; `POST /__dev/reset` clears them and lets the seed come back. */
  route(): WebRoute {
    return async (request, response) => {
      if (request.method !== 'POST') return false;
      if (request.path === '/__dev/reset') {
        this.clear();
        return false;
      }
      if (request.path !== '/__dev/fail') return false;
      const body = await readJsonObject(request.raw);
      const times = countOf(body?.times, 1);
      if (typeof body?.file === 'string' && body.file !== '' && times) {
        this.fileRefusals.set(body.file, times);
        sendEmpty(response, 204);
        return true;
      }
      const delayMs = countOf(body?.delayMs, DEFAULT_DELAY_MS);
      if (
        typeof body?.script !== 'string' ||
        !isKind(body.kind) ||
        !times ||
        delayMs === undefined
      ) {
        sendJson(response, 400, {
          error: `Expected {"script", "kind": one of ${Object.keys(FAILURE_KINDS).join(', ')}, "times"?, "delayMs"?} or {"file", "times"?}`,
        });
        return true;
      }
      this.failures.set(body.script, { kind: body.kind, times, delayMs });
      sendEmpty(response, 204);
      return true;
    };
  }
}

/** Every value of a JSON reply through `change`, objects and lists after their insides. */
function changedJson(value: unknown, change: (value: unknown) => unknown): unknown {
  if (Array.isArray(value)) return change(value.map((item) => changedJson(item, change)));
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([key, inner]) => [key, changedJson(inner, change)]);
    return change(Object.fromEntries(entries));
  }
  return change(value);
}

function changedBody(body: string, change: (value: unknown) => unknown): string {
  return JSON.stringify(changedJson(JSON.parse(body), change));
}

/** The reply as Latin-1 writes it: a character it has no byte for becomes "?". */
function latin1Bytes(body: string): Buffer {
  const json = JSON.parse(body) as Record<string, unknown>;
  const text = JSON.stringify({ ...json, ResponseMsg: `${String(json.ResponseMsg ?? '')} é` });
  return Buffer.from(text.replace(/[^\u0000-\u00ff]/g, '?'), 'latin1');
}

/**
 * Answers a script request as the failure says; `run` runs the script and gives its reply, and is
 * called only for the kinds whose script runs.
 */
export async function sendSpoiled(
  response: ServerResponse,
  failure: Failure,
  run: () => ScriptReply,
): Promise<void> {
  const reply = FAILURE_KINDS[failure.kind].runsScript ? run() : undefined;
  const send = (status: number, contentType: string, body: string | Buffer) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body);
  };
  const json = 'application/json; charset=utf-8';
  switch (failure.kind) {
    case 'status500':
      return send(500, 'text/html; charset=utf-8', ERROR_PAGE);
    case 'html':
      return send(200, 'text/html; charset=utf-8', ERROR_PAGE);
    case 'empty':
      return send(200, json, '');
    case 'refused':
      return send(200, json, JSON.stringify({ ResponseCode: '200', Result: 'false' }));
    case 'truncated':
      return send(reply!.status, json, reply!.body.slice(0, Math.floor(reply!.body.length / 2)));
    case 'cut':
      // Browsers resend a request whose connection closed before any reply, so the reply begins.
      response.writeHead(reply!.status, {
        'Content-Type': json,
        'Content-Length': Buffer.byteLength(reply!.body),
      });
      return new Promise((resolve) => {
        response.write(reply!.body.slice(0, 1), () => {
          response.destroy();
          resolve();
        });
      });
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, failure.delayMs).unref());
      return send(reply!.status, json, reply!.body);
    case 'latin1':
      return send(reply!.status, json, latin1Bytes(reply!.body));
    case 'huge':
      return send(
        reply!.status,
        json,
        changedBody(reply!.body, (value) =>
          typeof value === 'string' ? value + HUGE_TEXT_TAIL : value,
        ),
      );
    case 'nullLists':
      return send(
        reply!.status,
        json,
        changedBody(reply!.body, (value) => (Array.isArray(value) ? null : value)),
      );
  }
}
