/**
 * Money travels as decimal text ("45.0", "130.5", "12.50"); it is kept in whole cents so that
 * sums compare exactly.
 */

/** Cents of a plain decimal text with at most two decimals ("45", "45.5", "45.50"), else undefined. */
export function centsOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,9}(\.\d{1,2})?$/.test(text)) return undefined;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Cents of a plain decimal text that is above zero, else undefined. */
export function positiveCentsOf(text: unknown): number | undefined {
  const cents = centsOf(text);
  return cents !== undefined && cents > 0 ? cents : undefined;
}

/** "12.50": the text of an amount in the replies. */
export function moneyText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(cents);
  return `${sign}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, '0')}`;
}

/**
 * The wallet balance as the app reads it: a whole amount without decimals ("150"), so that the
 * cart offers the wallet, and any other amount with two ("19.50").
 */
export function balanceText(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : moneyText(cents);
}

/** A wallet amount in order replies: "0" when nothing was used, so the app hides its row. */
export function walletUseText(cents: number): string {
  return cents === 0 ? '0' : moneyText(cents);
}
