/** Numbers that travel as text, and amounts as the customer sees them. */

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A decimal number sent as text, or null when the text is not one. */
export function parseDecimal(text: string | undefined | null): number | null {
  if (text === undefined || text === null || !DECIMAL.test(text)) return null;
  return Number(text);
}

/** The shortest text that reads back as the number, with ".0" after a whole number. */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An amount in whole cents, rounded, so that float noise (0.1 + 0.2) never shows. */
export function centsOf(amount: number): number {
  return Math.round(amount * 100);
}

/**
 * An amount rounded to cents, then in its shortest form (45 → "45.0", 59.97000000000001 →
 * "59.97"): how plain amounts are shown and how the order sends them.
 */
export function formatAmount(value: number): string {
  return shortestDecimal(centsOf(value) / 100);
}

/** An amount with exactly two decimals: 45.5 gives "45.50". */
export function amountText(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const cents = centsOf(amount);
  const whole = Math.trunc(Math.abs(cents) / 100);
  const rest = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${whole}.${rest}`;
}

/** The unit price after the percentage discount, or null when either text is not a number. */
export function discountedPrice(
  price: string | undefined,
  discount: string | undefined,
): number | null {
  const listed = parseDecimal(price);
  const percent = parseDecimal(discount);
  if (listed === null || percent === null) return null;
  return listed - (listed * percent) / 100;
}
