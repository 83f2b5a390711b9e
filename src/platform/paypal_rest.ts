/**
 * PayPal's REST interface, as the checkout page uses it: a client-credentials token, a payment
 * created for approval, and its execution once the payer has approved it. These are PayPal's
 * own addresses, not backend scripts; the token and the secret never reach the debug log. The
 * secret ships inside the app, where anyone can read it, so the build settings allow it in
 * PayPal's test mode only.
 */
import { debugLog } from './debug_log';
import { toBase64 } from './record_store/base64';
import { utf8Encode } from './record_store/bytes';
import { isWebAddress } from './web_address';

export interface PaypalApi {
  /** Base address of the REST interface, ending in "/". */
  apiUrl: string;
  clientId: string;
  secret: string;
}

export type PaypalAnswer<T> = { ok: true; value: T } | { ok: false; message: string };

export interface CreatedPaypalPayment {
  id: string;
  /** PayPal's page where the payer approves the payment. */
  approvalUrl: string;
}

const NO_CONNECTION = 'Could not reach PayPal; check your connection and try again.';
const UNREADABLE = 'PayPal sent a reply the app cannot read; please try again.';

type Json = Record<string, unknown>;

function basicAuthorization({ clientId, secret }: PaypalApi): string {
  const bytes: number[] = [];
  utf8Encode(`${clientId}:${secret}`, bytes);
  return `Basic ${toBase64(Uint8Array.from(bytes))}`;
}

/** One call: its JSON reply when the status is one of `accepted`, else a sentence for the payer. */
async function call(
  step: string,
  url: string,
  init: RequestInit,
  accepted: readonly number[],
  refused: string,
): Promise<PaypalAnswer<Json>> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, { method: 'POST', ...init });
    text = await response.text();
  } catch (error) {
    debugLog(`PayPal ${step} failed`, error instanceof Error ? error.message : String(error));
    return { ok: false, message: NO_CONNECTION };
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const reply = typeof json === 'object' && json !== null ? (json as Json) : undefined;
  if (!accepted.includes(response.status)) {
    // PayPal names the problem in "name" or "error"; nothing secret is in either.
    debugLog(`PayPal ${step} refused`, `${response.status} ${String(reply?.name ?? reply?.error)}`);
    return { ok: false, message: refused };
  }
  if (!reply) return { ok: false, message: UNREADABLE };
  return { ok: true, value: reply };
}

export async function paypalAccessToken(api: PaypalApi): Promise<PaypalAnswer<string>> {
  const answer = await call(
    'token',
    `${api.apiUrl}v1/oauth2/token`,
    {
      headers: {
        Authorization: basicAuthorization(api),
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'grant_type=client_credentials',
    },
    [200],
    'PayPal is not available for this shop just now; please choose another way to pay.',
  );
  if (!answer.ok) return answer;
  const token = answer.value.access_token;
  return typeof token === 'string' && token !== ''
    ? { ok: true, value: token }
    : { ok: false, message: UNREADABLE };
}

function bearer(token: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
}

/** Creates a payment for the payer to approve; `body` is PayPal's payment request. */
export async function createPaypalPayment(
  api: PaypalApi,
  token: string,
  body: object,
): Promise<PaypalAnswer<CreatedPaypalPayment>> {
  debugLog('PayPal payment', JSON.stringify(body));
  const answer = await call(
    'payment',
    `${api.apiUrl}v1/payments/payment`,
    { headers: bearer(token), body: JSON.stringify(body) },
    [200, 201],
    'PayPal could not start this payment; please try again.',
  );
  if (!answer.ok) return answer;
  const { id, links } = answer.value;
  const approval = Array.isArray(links)
    ? (links as { rel?: unknown; href?: unknown }[]).find((link) => link?.rel === 'approval_url')
    : undefined;
  const approvalUrl = approval?.href;
  // Only a web page may open in the payment view.
  if (
    typeof id !== 'string' ||
    id === '' ||
    typeof approvalUrl !== 'string' ||
    !isWebAddress(approvalUrl)
  ) {
    return { ok: false, message: UNREADABLE };
  }
  return { ok: true, value: { id, approvalUrl } };
}

/**
 * Takes the approved payment. The address is built from the API's own base, so the token goes
 * nowhere else whatever the reply's links say.
 */
export async function executePaypalPayment(
  api: PaypalApi,
  token: string,
  paymentId: string,
  payerId: string,
): Promise<PaypalAnswer<{ id: string; state: string }>> {
  const answer = await call(
    'execute',
    `${api.apiUrl}v1/payments/payment/${encodeURIComponent(paymentId)}/execute`,
    { headers: bearer(token), body: JSON.stringify({ payer_id: payerId }) },
    [200],
    'PayPal could not complete this payment, so nothing was taken; please try again.',
  );
  if (!answer.ok) return answer;
  const { state } = answer.value;
  if (state !== 'approved') {
    debugLog('PayPal execute', `state ${String(state)}`);
    return {
      ok: false,
      message: 'PayPal has not approved this payment, so nothing was taken; please try again.',
    };
  }
  return { ok: true, value: { id: paymentId, state } };
}
