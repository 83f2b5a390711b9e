import { appcolor, Darkblue, greycolor, RedColor, yelloColor } from './colors';

// One table for the statuses of orders and of subscriptions; their texts do not overlap.
const STATUS_COLORS: ReadonlyMap<string, string> = new Map([
  ['active', appcolor],
  ['delivered', appcolor],
  ['pending', yelloColor],
  ['cancelled', RedColor],
  ['completed', Darkblue],
]);

/** The colour of an order's or a subscription's status, whatever its case; grey for any other. */
export function statusColor(status: string): string {
  return STATUS_COLORS.get(status.toLowerCase()) ?? greycolor;
}
