/*
 * Checks how amounts are read from text, discounted and written back, with cases where binary
 * fractions or missing input could show through.
 */
import { amountText, discountedPrice, formatAmount, parseDecimal, shortestDecimal } from './money';

describe('money', () => {
  it.each([
    ['45', 45],
    ['12.5', 12.5],
    [' 7 ', 7],
    ['.5', 0.5],
    ['', null],
    ['12,5', null],
    ['abc', null],
    [undefined, null],
  ])('parses %p as %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it.each([
    [45, '45.0'],
    [40.5, '40.5'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('writes %p as %p', (value, expected) => {
    expect(shortestDecimal(value)).toBe(expected);
  });

  // 39.375 becomes 3937.5 cents, which round up to 3938 and give "39.38".
  it.each([
    [39.375, '39.38'],
    [0.1 + 0.2, '0.3'],
    [45, '45.0'],
    [12.34 + 12.34 + 12.34, '37.02'],
  ])('shows the amount %p as %p, to the cent', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  // 30 less 12.5% is 30 - 375 / 100 = 26.25. An empty discount is not read as 0: it gives null.
  it.each([
    ['45', '10', 40.5],
    ['50', '0', 50],
    ['30', '12.5', 26.25],
    ['45', '', null],
    [undefined, '10', null],
  ])('discounts %p by %p%% to %p', (price, discount, expected) => {
    expect(discountedPrice(price, discount)).toBe(expected);
  });

  // 19.999 rounds to 2000 cents, so the carry reaches the whole part; 0.07 is 7 cents, padded to
  // "07".
  describe('amountText', () => {
    it.each([
      [45.5, '45.50'],
      [45, '45.00'],
      [0, '0.00'],
      [0.1 + 0.2, '0.30'],
      [19.999, '20.00'],
      [1234.5, '1234.50'],
      [0.07, '0.07'],
    ])('writes %p as %s', (amount, text) => {
      expect(amountText(amount)).toBe(text);
    });
  });
});
