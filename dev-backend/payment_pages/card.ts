/** The Luhn test: from the right, every second digit doubled (less 9 above 9), sum ends in 0. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Why the card page's query names no card that can pay ("cardno", "cvc", "mm", "yyyy"), or
 * undefined when it does. A card is good up to the end of its expiry month; a two-digit year
 * is a year of this century.
 */
export function cardProblem(query: URLSearchParams, now: Date): string | undefined {
  const number = query.get('cardno') ?? '';
  if (!/^\d{12,19}$/.test(number) || !passesLuhn(number)) return 'the card number is not valid';
  if (!/^\d{3,4}$/.test(query.get('cvc') ?? '')) return 'the CVV is not valid';
  const monthText = query.get('mm') ?? '';
  const yearText = query.get('yyyy') ?? '';
  const month = Number(monthText);
  if (
    !/^\d{1,2}$/.test(monthText) ||
    month < 1 ||
    month > 12 ||
    !/^(\d{2}|\d{4})$/.test(yearText)
  ) {
    return 'the expiry date is not valid';
  }
  const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  if (year * 12 + (month - 1) < thisMonth) return 'the card has expired';
  return undefined;
}
