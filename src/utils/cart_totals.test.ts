/*
 * Checks the path from a delivery title and unit prices to line amounts and the cart subtotal, all
 * in whole cents, and the date text besides.
 */
import { CartItem } from './cartitem';
import { cartSubtotalCents, deliveryCount, lineCents } from './cart_totals';
import { dayMonthYear } from './date_text';

describe('cart totals', () => {
  it.each([
    ['30 Deliveries', 30],
    [' 7 Deliveries', 7],
    ['15', 15],
    ['Daily', 0],
    ['', 0],
    [undefined, 0],
  ])('reads %p as %p deliveries', (title, expected) => {
    expect(deliveryCount(title)).toBe(expected);
  });

  // The subscription price of 9 is there to be ignored: two units at 45 must give 9000, not 1800.
  const oneTime = (price: number, qty: number) =>
    new CartItem({ id: `${price}`, price, qty, lineKind: '0', subscribePrice: 9 });
  const subscription = (subscribePrice: number, qty: number, totalDeliveries?: string) =>
    new CartItem({ id: 's', price: 60, subscribePrice, qty, totalDeliveries, lineKind: '1' });

  // A subscription line multiplies three factors: 3000 cents × 2 units × 15 deliveries = 90000, so
  // a title without a number brings it to 0. For the half cent, 39.375 rounds to 3938 and doubles
  // to 7876; rounding the line instead would give 7875.
  it.each([
    ['a one-time line by quantity', oneTime(45, 2), 9000],
    ['a one-time line of a fractional price', oneTime(30.5, 1), 3050],
    ['a subscription line by every delivery', subscription(30, 2, '15 Deliveries'), 90000],
    ['a subscription line whose title has no number', subscription(30, 2, 'Many'), 0],
    ['a subscription line without a title', subscription(30, 2, ''), 0],
    // Rounded per unit, as the order sends the price, not per line.
    ['a unit price with half a cent', oneTime(39.375, 2), 7876],
  ])('prices %s in cents', (_, line, cents) => {
    expect(lineCents(line)).toBe(cents);
  });

  it('adds the lines without float noise', () => {
    expect(cartSubtotalCents([oneTime(12.34, 1), oneTime(12.34, 1), oneTime(12.34, 1)])).toBe(3702);
    expect(cartSubtotalCents([])).toBe(0);
  });

  it('writes dates without leading zeros', () => {
    // `Date` counts months from 0, so month 0 must be written as 1.
    expect(dayMonthYear(new Date(2027, 0, 5))).toBe('5-1-2027');
  });
});
