import { DecodeError, type Mode } from '@/model/record';
import { ReplyFrame } from '@/model/reply_envelope';
import { connectivity } from '@/platform/connectivity';
import { debugLine, debugLog } from '@/platform/debug_log';
import { callBackend, type PostOptions } from '@/platform/http';
import { showSnackBar } from '@/platform/snack_bar';
import { showToast } from '@/platform/toast';
import { MyToast } from '@/utils/my_toast';
import { failedState, loadedState, type RequestState } from '@/utils/request_state';
import { boundText } from '@/utils/server_text';

/** Why a request brought nothing to act on. */
export type FailureReason =
  /** Not sent: the device is known to be offline. */
  | 'offline'
  /** No connection, or the connection broke: the request may have reached the server. */
  | 'no-connection'
  /** A status other than 200; the body is not read. */
  | 'status'
  /** A status-200 body that is not JSON: empty, cut short, an HTML page. */
  | 'not-json'
  /** JSON that is not the reply the request expects: a key missing, a value of another kind. */
  | 'undecodable';

export interface RequestFailure {
  kind: 'failed';
  reason: FailureReason;
  /** The reply's status, when the reason is 'status'. */
  status?: number;
  /** One short sentence for the customer. */
  message: string;
}

/**
 * What a backend request came to. A refusal carries the decoded reply only for scripts whose every
 * status-200 reply is acted on (`everyReply`).
 */
export type RequestOutcome<T, Refused = undefined> =
  /** Status 200 and "Result" "true"; the reply decoded. */
  | { kind: 'accepted'; reply: T; message: string | undefined }
  /** Status 200 with another "Result"; the server's message, when it sent one. */
  | { kind: 'refused'; reply: Refused; message: string | undefined }
  | RequestFailure;

const FAILURE_MESSAGES: Record<FailureReason, string> = {
  offline: 'You are offline. Check your connection and try again.',
  'no-connection': 'Could not reach the server; check your connection and try again.',
  status: 'The server could not answer just now; please try again.',
  'not-json': 'The server sent a reply the app cannot read; please try again.',
  undecodable: 'The server sent a reply the app cannot read; please try again.',
};

/** Said for a refusal that came without a message of its own. */
const REFUSED_WITHOUT_MESSAGE = 'The server could not do this just now; please try again.';

/** A failure of the given reason, with its sentence for the customer. */
export function requestFailure(reason: FailureReason, status?: number): RequestFailure {
  return {
    kind: 'failed',
    reason,
    ...(status !== undefined && { status }),
    message: FAILURE_MESSAGES[reason],
  };
}

/** A reply record class: a root record has a mode of its own. */
export interface ReplyRecord<T> {
  new (): T;
  readonly mode: Mode;
  fromJson(json: unknown): unknown;
}

interface RequestOptions extends PostOptions {
  /** Decode a refusal too: the script's every status-200 reply is acted on. */
  everyReply?: boolean;
}

export function request<T>(
  script: string,
  body: Record<string, unknown> | null,
  reply: ReplyRecord<T>,
  options?: RequestOptions & { everyReply?: false },
): Promise<RequestOutcome<T>>;
export function request<T>(
  script: string,
  body: Record<string, unknown> | null,
  reply: ReplyRecord<T>,
  options: RequestOptions & { everyReply: true },
): Promise<RequestOutcome<T, T>>;

/**
 * POSTs to a backend script and reads the reply: its frame first ("Result", "ResponseMsg"), then,
 * when the server accepted the request or every reply is acted on, the whole reply as `reply`. A
 * reply that does not decode fails as a whole, and no failure comes out as a success. Nothing is
 * sent while the device is known to be offline.
 */
export async function request<T>(
  script: string,
  body: Record<string, unknown> | null,
  reply: ReplyRecord<T>,
  { everyReply = false, ...options }: RequestOptions = {},
): Promise<RequestOutcome<T, T | undefined>> {
  if (connectivity.value === 'offline') {
    debugLine(`Not sent while offline: ${script}`);
    return requestFailure('offline');
  }
  const answer = await callBackend(script, body, options);
  switch (answer.kind) {
    case 'no-connection':
      return requestFailure('no-connection');
    case 'status':
      return requestFailure('status', answer.status);
    case 'not-json':
      return requestFailure('not-json');
    case 'json':
      break;
  }
  try {
    const frame = ReplyFrame.fromJson(answer.json);
    // Any other "Result" is a garbled reply, whose message may well be the success's own.
    if (!frame.accepted && !frame.refused)
      throw new DecodeError('$.Result', '"true" or "false"', 'another text');
    // A blank message says nothing, so it counts as none.
    const message = frame.responseMsg?.trim() ? frame.responseMsg : undefined;
    if (frame.accepted)
      return { kind: 'accepted', reply: reply.fromJson(answer.json) as T, message };
    return {
      kind: 'refused',
      reply: everyReply ? (reply.fromJson(answer.json) as T) : undefined,
      message,
    };
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    debugLog(`Undecodable reply of ${script}`, error.message);
    return requestFailure('undecodable');
  }
}

/** An accepted reply that holds nothing for its screen to show or offer, and what is said then. */
export interface NothingToShow<T> {
  holdsNothing: (reply: T) => boolean;
  /** One sentence: what there is none of, and what to do. */
  sentence: string;
}

/**
 * Where an outcome leaves the screen that waits for it: loaded with an accepted reply, else failed
 * with one sentence (the server's message of a refusal, or the failure's own). An accepted reply
 * that holds `nothing` fails with its sentence too: an empty page says nothing, and nothing on it
 * can be chosen.
 */
export function settledState<T>(
  outcome: RequestOutcome<T, unknown>,
  nothing?: NothingToShow<T>,
): RequestState<T> {
  if (outcome.kind !== 'accepted') return failedState(outcome.message ?? REFUSED_WITHOUT_MESSAGE);
  if (nothing?.holdsNothing(outcome.reply)) return failedState(nothing.sentence);
  return loadedState(outcome.reply);
}

/** The same for a script whose every reply that decodes is shown, whatever its "Result". */
export function everyReplyState<T>(outcome: RequestOutcome<T, T>): RequestState<T> {
  return outcome.kind === 'failed' ? failedState(outcome.message) : loadedState(outcome.reply);
}

/** How long a failure with RETRY stays, long enough to be read and tapped. */
const RETRY_MS = 8000;

/**
 * Reports a failed action request, one that no screen waits for (sign in, send a code...): its
 * sentence in the brand toast. The form stays as it was, so the customer can try again; an
 * action that can go again as it stands (an order not sent while offline) is offered with RETRY.
 */
export function showFailure(
  failure: RequestFailure | { message: string },
  retry?: () => void,
): void {
  if (!retry) MyToast.showToastMessage(failure.message);
  else
    showSnackBar({
      message: failure.message,
      actionLabel: 'RETRY',
      onAction: retry,
      duration: RETRY_MS,
    });
}

type ToastLook = 'brand' | 'plain';

function toast(text: string, look: ToastLook): void {
  if (look === 'brand') MyToast.showToastMessage(text);
  else showToast(boundText(text));
}

/**
 * Shows the refusal of an action in one sentence: the server's message, or `whenNoMessage` when
 * the server sent none, which says what failed and what to do. In the brand toast unless `look`
 * says 'plain'.
 */
export function showRefusal(
  refusal: { message: string | undefined },
  { look = 'brand', whenNoMessage }: { look?: ToastLook; whenNoMessage: string },
): void {
  toast(refusal.message ?? whenNoMessage, look);
}

/**
 * Shows the server's message of a refused request that a screen waits for; without one, the
 * screen's failure view is the sentence.
 */
export function showListRefusal(
  refusal: { message: string | undefined },
  look: ToastLook = 'brand',
): void {
  if (refusal.message !== undefined) toast(refusal.message, look);
}
