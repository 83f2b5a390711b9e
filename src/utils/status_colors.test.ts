import { appcolor, Darkblue, greycolor, RedColor, yelloColor } from './colors';
import { orderStatusColor, subscriptionStatusColor } from './status_colors';

describe('status colours', () => {
  // Each history has its own table; a status of the other is drawn grey.
  it.each([
    ['Delivered', appcolor, greycolor],
    ['Active', greycolor, appcolor],
    ['pending', yelloColor, yelloColor],
    ['Pending', yelloColor, yelloColor],
    ['CANCELLED', RedColor, RedColor],
    ['Completed', greycolor, Darkblue],
    ['Processing', greycolor, greycolor],
    ['', greycolor, greycolor],
    // Names that every plain object answers to are statuses like any other.
    ['constructor', greycolor, greycolor],
  ])('%p is drawn in %s for an order and %s for a subscription', (status, order, subscription) => {
    expect(orderStatusColor(status)).toBe(order);
    expect(subscriptionStatusColor(status)).toBe(subscription);
  });
});
