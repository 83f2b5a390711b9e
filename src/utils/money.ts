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

/** An amount for the customer's eyes: rounded to cents, then in its shortest form (45 → "45.0"). */
export function formatAmount(value: number): string {
  return shortestDecimal(Math.round(value * 100) / 100);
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
