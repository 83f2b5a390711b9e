import { CartItem } from './cartitem';
import { cartSubtotal, deliveryCount, lineSubtotal } from './cart_totals';
import { dayMonthYear } from './date_text';

describe('cart totals', () => {
  it.each([
    ['30 Deliveries', 30],
    [' 7 Deliveries', 7],
    ['Daily', 0],
    [undefined, 0],
  ])('reads %p as %p deliveries', (title, expected) => {
    expect(deliveryCount(title)).toBe(expected);
  });

  it('prices a one-time line by quantity and a subscription line by every delivery', () => {
    const oneTime = new CartItem({
      id: '1',
      price: 40.5,
      qty: 2,
      lineKind: '0',
      subscribePrice: 9,
    });
    const subscription = new CartItem({
      id: '2',
      price: 60,
      subscribePrice: 55.5,
      qty: 2,
      totalDeliveries: '15 Deliveries',
      lineKind: '1',
    });
    expect(lineSubtotal(oneTime)).toBe(81);
    expect(lineSubtotal(subscription)).toBe(1665);
    expect(cartSubtotal([oneTime, subscription])).toBe(1746);
  });

  it('writes dates without leading zeros', () => {
    expect(dayMonthYear(new Date(2027, 0, 5))).toBe('5-1-2027');
  });
});
