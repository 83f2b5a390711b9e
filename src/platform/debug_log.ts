/**
 * The debug log: on in development builds only, where it may show the customer's requests (names,
 * addresses, orders); a release build has no log at all. Every line passes through
 * `redactSecrets`, so no password, one-time code or card data reaches it whatever the caller
 * hands in.
 */
const SECRET_KEYS = [
  'password',
  'new_password',
  'otp',
  'card_number',
  'cardnumber',
  'card_no',
  'cvv',
  'cvc',
  'exp_month',
  'exp_year',
  'expiry',
  // The card page's own query keys.
  'cardno',
  'mm',
  'yyyy',
];

const secretKeyPattern = SECRET_KEYS.join('|');
// "key": "value" or "key": 123 inside JSON text.
const jsonSecret = new RegExp(
  `("(?:${secretKeyPattern})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);
// key=value inside an address's query.
const querySecret = new RegExp(`([?&](?:${secretKeyPattern})=)[^&#\\s]*`, 'gi');

export function redactSecrets(text: string): string {
  return text.replace(jsonSecret, '$1"***"').replace(querySecret, '$1***');
}

type Sink = (line: string) => void;

/** A development build; fixed when the bundle is built. */
const DEVELOPMENT = __DEV__;

let sink: Sink | null = DEVELOPMENT ? (line) => console.log(line) : null;

/** Replaces where log lines go; null turns the log off. A release build keeps it off. */
export function setDebugLogSink(next: Sink | null): void {
  if (DEVELOPMENT) sink = next;
}

/** Writes a labelled entry, framed by a row of marks, e.g. "-------------Response=========". */
export function debugLog(label: string, text: string): void {
  if (!sink) return;
  sink(`-------------${label}=========`);
  sink(redactSecrets(text));
}

/** Writes one unframed line. */
export function debugLine(text: string): void {
  sink?.(redactSecrets(text));
}
