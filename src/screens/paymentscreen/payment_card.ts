/**
 * Card checks and the card fields' formatting. The checks walk the typed text once, by character
 * code, since they run at every keystroke of the number field.
 */

export enum CardTypee {
  Master = 'Master',
  Visa = 'Visa',
  Verve = 'Verve',
  /** No brand recognised in a short number. */
  Others = 'Others',
  AmericanExpress = 'AmericanExpress',
  Discover = 'Discover',
  DinersClub = 'DinersClub',
  Jcb = 'Jcb',
  /** No brand recognised in a longer number. */
  Invalid = 'Invalid',
}

/** How a brand is drawn: one of the brand pictures in assets/, or an icon. */
export type CardIcon =
  | { kind: 'asset'; file: string }
  | { kind: 'icon'; name: 'card-outline' | 'warning'; tone: 'grey' | 'brand' };

const BRAND_FILES: Partial<Record<CardTypee, string>> = {
  [CardTypee.Master]: 'mastercard.png',
  [CardTypee.Visa]: 'visa.png',
  [CardTypee.Verve]: 'verve.png',
  [CardTypee.AmericanExpress]: 'american_express.png',
  [CardTypee.Discover]: 'discover.png',
  [CardTypee.DinersClub]: 'dinners_club.png',
  [CardTypee.Jcb]: 'jcb.png',
};

const REQUIRED = 'This field is required';
const INVALID_CARD = 'Card is invalid';

/** The number made by the first `count` characters, or -1 when they are not all digits. */
function leadingNumber(text: string, count: number): number {
  if (text.length < count) return -1;
  let value = 0;
  for (let index = 0; index < count; index++) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** A whole number written in digits only; NaN for anything else. */
function wholeNumber(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

export class CardUtils {
  /** The text without every character that is not a digit 0 to 9. */
  static getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  /** The brand whose number range the text starts in. */
  static getCardTypeFrmNumber(text: string): CardTypee {
    const two = leadingNumber(text, 2);
    const three = leadingNumber(text, 3);
    const four = leadingNumber(text, 4);
    if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return CardTypee.Master;
    if (text.charCodeAt(0) === 52) return CardTypee.Visa;
    if (four === 5060 || four === 5061 || four === 5078 || four === 5079 || four === 6500) {
      return CardTypee.Verve;
    }
    if (two === 34 || two === 37) return CardTypee.AmericanExpress;
    if (two === 64 || two === 65 || four === 6011) return CardTypee.Discover;
    if ((three >= 300 && three <= 305) || two === 36 || two === 38 || two === 39 || four === 3095) {
      return CardTypee.DinersClub;
    }
    if (four >= 3528 && four <= 3589) return CardTypee.Jcb;
    return text.length > 8 ? CardTypee.Invalid : CardTypee.Others;
  }

  /** The brand's picture; a card icon for no brand yet, a warning for none in a long number. */
  static getCardIcon(type: CardTypee | undefined): CardIcon {
    const file = type && BRAND_FILES[type];
    if (file) return { kind: 'asset', file };
    return type === CardTypee.Others
      ? { kind: 'icon', name: 'card-outline', tone: 'grey' }
      : { kind: 'icon', name: 'warning', tone: 'brand' };
  }

  /** At least 8 digits that pass the Luhn test; separators are ignored. */
  static validateCardNum(input: string | null | undefined): string | undefined {
    if (input === null || input === undefined || input === '') return REQUIRED;
    let sum = 0;
    let digits = 0;
    for (let index = input.length - 1; index >= 0; index--) {
      let digit = input.charCodeAt(index) - 48;
      if (digit < 0 || digit > 9) continue;
      if (digits % 2 === 1) {
        digit *= 2;
        if (digit > 9) digit -= 9;
      }
      sum += digit;
      digits++;
    }
    if (digits < 8 || sum % 10 !== 0) return INVALID_CARD;
    return undefined;
  }

  static validateCVV(value: string | null | undefined): string | undefined {
    if (value === null || value === undefined || value === '') return REQUIRED;
    if (value.length < 3 || value.length > 4) return 'CVV is invalid';
    return undefined;
  }

  /** "MM/YY": a month of 1 to 12 and a year, the card good to the end of its month. */
  static validateDate(value: string | null | undefined, now = new Date()): string | undefined {
    if (value === null || value === undefined || value === '') return REQUIRED;
    const slash = value.indexOf('/');
    const month = wholeNumber(slash < 0 ? value : value.slice(0, slash));
    const year = slash < 0 ? -1 : wholeNumber(value.slice(slash + 1));
    if (!(month >= 1 && month <= 12)) return 'Expiry month is invalid';
    const fourDigitYear = CardUtils.convertYearTo4Digits(year, now);
    if (!(fourDigitYear >= 1 && fourDigitYear <= 2099)) return 'Expiry year is invalid';
    if (!CardUtils.isNotExpired(year, month, now)) return 'Card has expired';
    return undefined;
  }

  /** [month, year] of a text "MM/YY", the year as typed. */
  static getExpiryDate(value: string): [number, number] {
    const [month = '', year = ''] = value.split('/');
    return [wholeNumber(month), wholeNumber(year)];
  }

  /** A two-digit year in the current century; any other year as it is. */
  static convertYearTo4Digits(year: number, now = new Date()): number {
    if (!(year >= 0 && year <= 99)) return year;
    const century = String(now.getFullYear()).slice(0, -2);
    return Number(`${century}${String(year).padStart(2, '0')}`);
  }

  static hasYearPassed(year: number, now = new Date()): boolean {
    return CardUtils.convertYearTo4Digits(year, now) < now.getFullYear();
  }

  /** The month is over: a card is good until the end of its expiry month. */
  static hasMonthPassed(year: number, month: number, now = new Date()): boolean {
    return (
      CardUtils.hasYearPassed(year, now) ||
      (CardUtils.convertYearTo4Digits(year, now) === now.getFullYear() &&
        month < now.getMonth() + 1)
    );
  }

  static isNotExpired(year: number, month: number, now = new Date()): boolean {
    return !CardUtils.hasYearPassed(year, now) && !CardUtils.hasMonthPassed(year, month, now);
  }
}

/** A field's text with its caret position. */
export interface FieldValue {
  text: string;
  caret: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: FieldValue, newValue: FieldValue): FieldValue;
}

/**
 * Puts `separator` after every `size` characters but the last, with the caret at the end; a
 * value whose caret is at the start is left as it is.
 */
function groupingFormatter(size: number, separator: string): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      if (newValue.caret === 0) return newValue;
      let text = '';
      for (let index = 0; index < newValue.text.length; index++) {
        text += newValue.text[index];
        const position = index + 1;
        if (position % size === 0 && position !== newValue.text.length) text += separator;
      }
      return { text, caret: text.length };
    },
  };
}

export const CardNumberInputFormatter = groupingFormatter(4, '  ');
export const CardMonthInputFormatter = groupingFormatter(2, '/');

/** What a card field lets in: digits, at most `maxDigits`, then its formatter if it has one. */
export interface CardFieldRules {
  maxDigits: number;
  formatter?: TextInputFormatter;
}

export const CARD_FIELD_RULES = {
  number: { maxDigits: 19, formatter: CardNumberInputFormatter },
  cvv: { maxDigits: 4 },
  expiry: { maxDigits: 4, formatter: CardMonthInputFormatter },
} satisfies Record<string, CardFieldRules>;

/** The value a card field shows after an edit, by its rules, in their order. */
export function applyCardFieldRules(
  rules: CardFieldRules,
  oldValue: FieldValue,
  newValue: FieldValue,
): FieldValue {
  let digits = '';
  let caret = 0;
  for (let index = 0; index < newValue.text.length && digits.length < rules.maxDigits; index++) {
    const character = newValue.text[index];
    if (character < '0' || character > '9') continue;
    digits += character;
    if (index < newValue.caret) caret = digits.length;
  }
  const limited = { text: digits, caret: Math.min(caret, digits.length) };
  return rules.formatter ? rules.formatter.formatEditUpdate(oldValue, limited) : limited;
}
