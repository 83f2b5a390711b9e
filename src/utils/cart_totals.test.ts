/*
 * Pins down how a delivery title becomes a count, how that count enters a line's amount, and how
 * the amounts add up. The text sent with the order and the number priced are checked side by side,
 * since a title can yield text that still prices as zero. Amounts are expected in whole cents.
 */
import { CartItem } from './cartitem';
import { cartSubtotalCents, deliveriesText, deliveryCount, lineCents } from './cart_totals';
import { dayMonthYear } from './date_text';

describe('cart totals', () => {
  // The order sends the text before the first blank; the cart prices exactly that many.
  it.each([
    ['30 Deliveries', '30', 30],
    ['15', '15', 15],
    ['15abc Deliveries', '15abc', 0],
    ['1e2 Deliveries', '1e2', 0],
    ['-5 Deliveries', '-5', 0],
    ['7.5 Deliveries', '7.5', 0],
    [' 7 Deliveries', '', 0],
    ['Daily', 'Daily', 0],
    ['', '', 0],
  ])('sends %p as %p and prices %p deliveries', (title, sent, count) => {
    expect(deliveriesText(title)).toBe(sent);
    expect(deliveryCount(title)).toBe(count);
  });

  it('prices no deliveries for a line without a title', () => {
    expect(deliveryCount(undefined)).toBe(0);
  });

  // The subscription price of 9 is there to be ignored: an amount built from it would not match
  // the expected cents. The subscription helper below does the same with its price of 60.
  const oneTime = (price: number, qty: number) =>
    new CartItem({ id: `${price}`, price, qty, lineKind: '0', subscribePrice: 9 });
  const subscription = (subscribePrice: number, qty: number, totalDeliveries?: string) =>
    new CartItem({ id: 's', price: 60, subscribePrice, qty, totalDeliveries, lineKind: '1' });

  // For the 15-delivery line, 3000 cents times 2 units times 15 deliveries is 90000.
  it.each([
    ['a one-time line by quantity', oneTime(45, 2), 9000],
    ['a one-time line of a fractional price', oneTime(30.5, 1), 3050],
    ['a subscription line by every delivery', subscription(30, 2, '15 Deliveries'), 90000],
    ['a subscription line whose title has no number', subscription(30, 2, 'Many'), 0],
    ['a subscription line whose number runs on', subscription(30, 2, '15abc'), 0],
    ['a subscription line without a title', subscription(30, 2, ''), 0],
    // Rounded per unit, as the order sends the price, not per line.
    ['a unit price with half a cent', oneTime(39.375, 2), 7876],
  ])('prices %s in cents', (_, line, cents) => {
    expect(lineCents(line)).toBe(cents);
  });

  it('adds the lines without float noise', () => {
    // Each line becomes 1234 whole cents before the sum, so three make exactly 3702.
    expect(cartSubtotalCents([oneTime(12.34, 1), oneTime(12.34, 1), oneTime(12.34, 1)])).toBe(3702);
    expect(cartSubtotalCents([])).toBe(0);
  });

  it('writes dates without leading zeros', () => {
    // Date counts months from 0, so month 0 is January and is written as 1.
    expect(dayMonthYear(new Date(2027, 0, 5))).toBe('5-1-2027');
  });
});
