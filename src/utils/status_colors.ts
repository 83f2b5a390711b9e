import { appcolor, Darkblue, greycolor, RedColor, yelloColor } from './colors';

/** The colour a history draws a status in, whatever its case. */
export type StatusColor = (status: string) => string;

function statusColors(table: ReadonlyMap<string, string>): StatusColor {
  return (status) => table.get(status.toLowerCase()) ?? greycolor;
}

/** One-time orders: a delivered order is green; "completed" is none of their statuses. */
export const orderStatusColor = statusColors(
  new Map([
    ['delivered', appcolor],
    ['pending', yelloColor],
    ['cancelled', RedColor],
  ]),
);

/** Subscriptions: a running one is green, one that has ended blue. */
export const subscriptionStatusColor = statusColors(
  new Map([
    ['active', appcolor],
    ['pending', yelloColor],
    ['cancelled', RedColor],
    ['completed', Darkblue],
  ]),
);
