/*
 * Holds the card form's rules to fixed tables: brand detection, field validation, formatting while
 * typing, and what a card reveals when turned into text. Validators return a message or undefined,
 * and undefined is what lets a payment go on. Checks that depend on today's date take NOW or
 * another fixed day as an argument, so the results don't change as real time passes.
 */
import { demoCard } from '../../../test/payment_card';

import {
  applyCardFieldRules,
  CARD_FIELD_RULES,
  CardTypee,
  CardUtils,
  type CardFieldRules,
} from './payment_card';

// A fixed day: 15 March 2026, local time.
const NOW = new Date(2026, 2, 15, 12, 0);

describe('the brand of a number', () => {
  // The brands' number ranges, as patterns matched at the start of the number, in order.
  const RANGES: [CardTypee, RegExp][] = [
    [CardTypee.Master, /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
    [CardTypee.Visa, /^[4]/],
    [CardTypee.Verve, /^((506(0|1))|(507(8|9))|(6500))/],
    [CardTypee.AmericanExpress, /^((34)|(37))/],
    [CardTypee.Discover, /^((6[45])|(6011))/],
    [CardTypee.DinersClub, /^((30[0-5])|(3[89])|(36)|(3095))/],
    [CardTypee.Jcb, /^(352[89]|35[3-8][0-9])/],
  ];
  // The first matching pattern wins, so 6500 is Verve although Discover's 6[45] matches it too.
  // Without a match the raw length decides, separators included.
  const byPattern = (text: string) =>
    RANGES.find(([, pattern]) => pattern.test(text))?.[0] ??
    (text.length > 8 ? CardTypee.Invalid : CardTypee.Others);

  // Covers all 11,110 prefixes, each alone and followed by two spaced groups. The longer form
  // exceeds eight characters, so an unmatched prefix must turn from Others into Invalid.
  it('follows the ranges for every prefix of up to four digits', () => {
    const differing: string[] = [];
    for (let length = 1; length <= 4; length++) {
      for (let value = 0; value < 10 ** length; value++) {
        const prefix = String(value).padStart(length, '0');
        for (const text of [prefix, `${prefix}  1234  5678`]) {
          if (CardUtils.getCardTypeFrmNumber(text) !== byPattern(text)) differing.push(text);
        }
      }
    }
    // Mismatches are gathered first, so one failure lists every differing text instead of stopping
    // at the first.
    expect(differing).toEqual([]);
  });

  // Spaces count towards the length: '1234  56' has eight characters and is still Others, while
  // '1234  567' has nine and becomes Invalid. 2720 is the last Mastercard prefix of its range, so
  // 2721 matches nothing.
  it.each([
    ['6011', CardTypee.Discover],
    ['6500', CardTypee.Verve],
    ['2720', CardTypee.Master],
    ['2721', CardTypee.Others],
    ['', CardTypee.Others],
    ['1234  56', CardTypee.Others],
    ['1234  567', CardTypee.Invalid],
    ['12345678', CardTypee.Others],
    ['123456789', CardTypee.Invalid],
  ])('of %p is %s', (text, type) => {
    expect(CardUtils.getCardTypeFrmNumber(text)).toBe(type);
  });

  // An undefined brand gets the same warning icon as Invalid, not the grey card of Others.
  it.each([
    [CardTypee.Visa, { kind: 'asset', file: 'visa.png' }],
    [CardTypee.Master, { kind: 'asset', file: 'mastercard.png' }],
    [CardTypee.DinersClub, { kind: 'asset', file: 'dinners_club.png' }],
    [CardTypee.Others, { kind: 'icon', name: 'card-outline', tone: 'grey' }],
    [CardTypee.Invalid, { kind: 'icon', name: 'warning', tone: 'brand' }],
    [undefined, { kind: 'icon', name: 'warning', tone: 'brand' }],
  ])('%s is drawn as %p', (type, icon) => {
    expect(CardUtils.getCardIcon(type)).toEqual(icon);
  });
});

describe('the card checks', () => {
  // The Luhn sum of 4111 1111 1111 1111 is 30, a multiple of ten; ending in 2 makes it 31 and
  // fails. Zeros sum to 0, so only the length separates seven of them, refused, from eight,
  // accepted. Two spaces are not empty, so they are invalid rather than missing.
  it.each([
    [undefined, 'This field is required'],
    ['', 'This field is required'],
    ['4111  1111  1111  1111', undefined],
    ['4111  1111  1111  1112', 'Card is invalid'],
    ['0000000', 'Card is invalid'],
    ['00000000', undefined],
    ['  ', 'Card is invalid'],
    ['5555555555554444', undefined],
    ['378282246310005', undefined],
  ])('number %p: %p', (number, message) => {
    expect(CardUtils.validateCardNum(number)).toBe(message);
  });

  it.each([
    ['', 'This field is required'],
    ['12', 'CVV is invalid'],
    ['123', undefined],
    ['0123', undefined],
    ['12345', 'CVV is invalid'],
  ])('CVV %p: %p', (cvv, message) => {
    expect(CardUtils.validateCVV(cvv)).toBe(message);
  });

  // NOW falls in March 2026, so 02/26 has expired and 03/26 has not. Text without a slash is
  // faulted for its year, and '12/3' counts as a past year, not as 2030.
  it.each([
    [null, 'This field is required'],
    ['12', 'Expiry year is invalid'],
    ['13/30', 'Expiry month is invalid'],
    ['00/30', 'Expiry month is invalid'],
    ['/30', 'Expiry month is invalid'],
    ['12/', 'Expiry year is invalid'],
    ['02/26', 'Card has expired'],
    ['03/26', undefined],
    ['04/26', undefined],
    ['12/25', 'Card has expired'],
    ['12/3', 'Card has expired'],
    ['01/99', undefined],
  ])('expiry %p: %p', (expiry, message) => {
    expect(CardUtils.validateDate(expiry, NOW)).toBe(message);
  });

  // Date counts months from zero while the card helpers count from one: new Date(2026, 2, 31) is
  // 31 March, the last day for 03/26.
  it('accepts a card in its expiry month to the month end, and not a day after', () => {
    const lastDay = new Date(2026, 2, 31, 23, 59);
    const nextMonth = new Date(2026, 3, 1, 0, 0);
    expect(CardUtils.validateDate('03/26', lastDay)).toBeUndefined();
    expect(CardUtils.validateDate('03/26', nextMonth)).toBe('Card has expired');
    expect(CardUtils.hasMonthPassed(26, 3, lastDay)).toBe(false);
    expect(CardUtils.isNotExpired(26, 3, nextMonth)).toBe(false);
  });

  // Only years 0 to 99 gain the century; negative and four-digit years come back unchanged.
  it.each([
    [27, 2027],
    [5, 2005],
    [0, 2000],
    [-1, -1],
    [2030, 2030],
  ])('widens the year %p to %p', (year, widened) => {
    expect(CardUtils.convertYearTo4Digits(year, NOW)).toBe(widened);
  });

  // The pair is month first, as the card sheet destructures it, and the year stays 27 rather than
  // 2027.
  it('reads the expiry month and the year as typed', () => {
    expect(CardUtils.getExpiryDate('05/27')).toEqual([5, 27]);
    expect(CardUtils.getCleanedNumber('4111  1111-1111 1111x')).toBe('4111111111111111');
  });
});

describe('the card fields as they are typed', () => {
  const at = (text: string, caret = text.length) => ({ text, caret });
  const before = at('');

  // Each row gives the typed text and caret, then the expected text and caret. Sixteen digits plus
  // three double-space separators put the caret at 22. Limits count digits without separators:
  // '12/289' is cut to 1228 and shown as 12/28. An edit in the middle regroups everything and
  // sends the caret to the end, but a caret at 0 skips the grouping.
  it.each<[string, CardFieldRules, { text: string; caret: number }, string, number]>([
    [
      'a number in groups of four',
      CARD_FIELD_RULES.number,
      at('4111111111111111'),
      '4111  1111  1111  1111',
      22,
    ],
    [
      'no separator after the last group',
      CARD_FIELD_RULES.number,
      at('41111111'),
      '4111  1111',
      10,
    ],
    [
      'its own separators taken out first',
      CARD_FIELD_RULES.number,
      at('4111  11112'),
      '4111  1111  2',
      13,
    ],
    [
      'a digit typed in the middle, caret to the end',
      CARD_FIELD_RULES.number,
      at('41151  1111', 4),
      '4115  1111  1',
      13,
    ],
    [
      'the twentieth digit dropped',
      CARD_FIELD_RULES.number,
      at('12345678901234567890'),
      '1234  5678  9012  3456  789',
      27,
    ],
    ['letters dropped', CARD_FIELD_RULES.number, at('4a1b1c1'), '4111', 4],
    ['caret at the start: left as filtered', CARD_FIELD_RULES.number, at('41111', 0), '41111', 0],
    ['an expiry with its slash', CARD_FIELD_RULES.expiry, at('1228'), '12/28', 5],
    ['an expiry of two digits', CARD_FIELD_RULES.expiry, at('12'), '12', 2],
    ['an expiry of at most four digits', CARD_FIELD_RULES.expiry, at('12/289'), '12/28', 5],
    ['a CVV of at most four digits', CARD_FIELD_RULES.cvv, at('012345'), '0123', 4],
  ])('%s', (_, rules, typed, text, caret) => {
    expect(applyCardFieldRules(rules, before, typed)).toEqual({ text, caret });
  });
});

// Covers JSON.stringify, String and template interpolation, so that logging a card by any of them
// leaks no full number, while 1111 must still appear.
describe('PaymentCardCreated', () => {
  it('never writes the card out in its text or JSON forms', () => {
    for (const text of [JSON.stringify(demoCard), String(demoCard), `${demoCard}`]) {
      expect(text).not.toMatch(/41111111|042|"month"|"year"|cvv/);
      expect(text).toContain('1111');
    }
  });
});
