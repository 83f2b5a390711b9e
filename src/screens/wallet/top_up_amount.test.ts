/*
 * Pins how typed text becomes one amount with two decimals or is refused, with separate messages
 * for an empty field and an unusable amount.
 */
import { NO_AMOUNT, NOT_AN_AMOUNT, topUpAmount } from './top_up_amount';

describe('the top-up amount', () => {
  it.each([
    ['100', '100.00'],
    ['250.5', '250.50'],
    ['99.99', '99.99'],
    ['0.01', '0.01'],
    ['007', '7.00'],
    ['10.', '10.00'],
    [' 55 ', '55.00'],
  ])('takes %p as %p', (typed, amount) => {
    expect(topUpAmount(typed)).toEqual({ kind: 'amount', amount });
  });

  // The last row is written in Arabic-Indic digits, which are refused because `\d` matches only 0
  // to 9 in JavaScript.
  it.each([
    ['', NO_AMOUNT],
    [' ', NO_AMOUNT],
    ['0', NOT_AN_AMOUNT],
    ['0.00', NOT_AN_AMOUNT],
    ['-100', NOT_AN_AMOUNT],
    ['+100', NOT_AN_AMOUNT],
    ['100&amt=1', NOT_AN_AMOUNT],
    ['1e3', NOT_AN_AMOUNT],
    ['10.505', NOT_AN_AMOUNT],
    ['.5', NOT_AN_AMOUNT],
    ['1,000', NOT_AN_AMOUNT],
    ['1 000', NOT_AN_AMOUNT],
    ['ten', NOT_AN_AMOUNT],
    ['١٠٠', NOT_AN_AMOUNT],
  ])('refuses %p with a message', (typed, message) => {
    expect(topUpAmount(typed)).toEqual({ kind: 'refused', message });
  });
});
