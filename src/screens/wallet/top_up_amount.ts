/** The amount of a top-up, as the customer typed it and as it is paid and credited. */

export const NO_AMOUNT = 'Please add amount!';
export const NOT_AN_AMOUNT =
  'Enter an amount above 0 with at most two decimals, such as 100 or 99.50.';

export type TopUpAmount =
  /** One text, with two decimals, that the payment and the credit both take. */
  { kind: 'amount'; amount: string } | { kind: 'refused'; message: string };

// Digits, then at most two decimals; blanks around it are the keyboard's, not the customer's.
const PLAIN_AMOUNT = /^\s*(\d+)(?:\.(\d{0,2}))?\s*$/;

/**
 * Reads the amount field once: a positive amount with at most two decimals, without a sign, an
 * exponent or anything else that a page address or the server could read otherwise.
 */
export function topUpAmount(typed: string): TopUpAmount {
  if (typed.trim() === '') return { kind: 'refused', message: NO_AMOUNT };
  const parts = PLAIN_AMOUNT.exec(typed);
  if (!parts) return { kind: 'refused', message: NOT_AN_AMOUNT };
  const whole = parts[1].replace(/^0+(?=\d)/, '');
  const cents = (parts[2] ?? '').padEnd(2, '0');
  if (/^0+$/.test(whole + cents)) return { kind: 'refused', message: NOT_AN_AMOUNT };
  return { kind: 'amount', amount: `${whole}.${cents}` };
}
