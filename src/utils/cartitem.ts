/** One cart line. Every field may be absent while a line is being built; the codec fills defaults. */
export class CartItem {
  /** The variation's attribute id; also the line's key in the box. */
  id = '';
  /** Subscription start date, "d-M-yyyy"; "" on one-time lines. */
  startDate?: string;
  /** Product image path, relative to the backend base address. */
  image?: string;
  title?: string;
  /** The variation's pack or weight label. */
  variation?: string;
  /** Unit price after discount. */
  price?: number;
  /** Quantity; on a subscription line, per delivery day. */
  qty?: number;
  /** Chosen weekday names in the order chosen. */
  selectDays?: string[];
  /** Delivery-option title; its first word is the number of deliveries. */
  totalDeliveries?: string;
  /** "mintime : maxtime". */
  timeSlot?: string;
  subscribePrice?: number;
  subscriptionRequired?: string;
  /** Discount in percent, as text. */
  discount?: string;
  /** Listed price before discount. */
  listPrice?: number;
  /** "0" one-time line, "1" subscription line. */
  lineKind?: string;

  constructor(fields: Partial<CartItem> & { id: string }) {
    Object.assign(this, fields);
  }
}

export const ONE_TIME_LINE = '0';
export const SUBSCRIPTION_LINE = '1';
