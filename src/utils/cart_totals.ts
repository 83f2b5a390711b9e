import type { CartItem } from './cartitem';
import { SUBSCRIPTION_LINE } from './cartitem';

/** The number of deliveries of a delivery-option title: its first word ("30 Deliveries" → 30). */
export function deliveryCount(title: string | undefined): number {
  const count = Number.parseInt((title ?? '').trim().split(' ')[0] ?? '', 10);
  return Number.isFinite(count) ? count : 0;
}

/** A one-time line costs price × quantity; a subscription line that for every delivery. */
export function lineSubtotal(line: CartItem): number {
  const qty = line.qty ?? 0;
  if (line.lineKind === SUBSCRIPTION_LINE) {
    return (line.subscribePrice ?? 0) * qty * deliveryCount(line.totalDeliveries);
  }
  return (line.price ?? 0) * qty;
}

export function cartSubtotal(lines: readonly CartItem[]): number {
  return lines.reduce((sum, line) => sum + lineSubtotal(line), 0);
}
