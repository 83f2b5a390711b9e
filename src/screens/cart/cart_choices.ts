import type { CalendarDay } from '@/platform/calendar_day';

/**
 * What the customer chose on a cart page besides its address. The address book answers a choice
 * with a new cart page over the one that opened it; that page starts from these, so that an
 * address chosen loses no date, slot, coupon, wallet use or instructions.
 */
export interface CartChoices {
  deliveryDay: CalendarDay | null;
  focusedDay: CalendarDay;
  timeSlot: string;
  selectedIndex?: number;
  /** The applied coupon's id and discount; a discount of 0 means none. */
  couponId: string;
  couponCents: number;
  useWallet: boolean;
  note: string;
}

/** A cart page that can hand its choices on. */
export interface ChoiceHolder {
  /** The page is still on the stack. */
  readonly isShown: boolean;
  choices(): CartChoices;
}

let opener: ChoiceHolder | null = null;

/** The cart page opens the address book; the cart page the book opens next takes its choices. */
export function handChoicesOn(holder: ChoiceHolder): void {
  opener = holder;
}

/** The choices of the cart page that opened the address book, while that page is on the stack. */
export function handedOnChoices(): CartChoices | null {
  return opener?.isShown ? opener.choices() : null;
}

/** Nothing is handed on any more: the choices were taken, or the page that held them went. */
export function stopHandingOn(holder?: ChoiceHolder): void {
  if (holder === undefined || opener === holder) opener = null;
}
