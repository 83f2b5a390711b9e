import { appcolor, Darkblue, greycolor, RedColor, yelloColor } from './colors';
import { statusColor } from './status_colors';

describe('status colours of orders and subscriptions', () => {
  it.each([
    ['Active', appcolor],
    ['Delivered', appcolor],
    ['pending', yelloColor],
    ['Pending', yelloColor],
    ['CANCELLED', RedColor],
    ['Completed', Darkblue],
    ['Processing', greycolor],
    ['', greycolor],
    // Names that every plain object answers to are statuses like any other.
    ['constructor', greycolor],
  ])('%p is drawn in %s', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});
