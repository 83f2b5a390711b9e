/**
 * The cart's rules, pure: its amounts with the coupon and the wallet, the address and time slot an
 * order goes with, and the texts of the delivery date. Amounts are whole cents, so that sums and
 * comparisons are exact; what is left to pay never goes below 0.
 */
import type { AddressList } from '@/model/addresslist_model';
import type { CalendarDay } from '@/platform/calendar_day';
import { SUBSCRIPTION_LINE, type CartItem } from '@/utils/cartitem';
import { monthName, weekdayName } from '@/utils/date_text';
import { centsOf, parseDecimal } from '@/utils/money';

export interface CartMoney {
  subtotalCents: number;
  deliveryChargeCents: number;
  /** The applied coupon's discount; 0 without a coupon. */
  couponCents: number;
  /** The wallet balance; null when the wallet is not offered. */
  walletBalanceCents: number | null;
  useWallet: boolean;
  /** What the wallet pays; never more than is left to pay after the coupon. */
  walletUsedCents: number;
}

/** A cart's amounts before any coupon or wallet use. */
export function cartMoney(
  subtotalCents: number,
  deliveryChargeCents: number,
  walletBalanceCents: number | null,
): CartMoney {
  return {
    subtotalCents,
    deliveryChargeCents,
    couponCents: 0,
    walletBalanceCents,
    useWallet: false,
    walletUsedCents: 0,
  };
}

/** What is left to pay after the coupon, before the wallet. */
function dueCents(money: CartMoney): number {
  return Math.max(0, money.subtotalCents + money.deliveryChargeCents - money.couponCents);
}

/** What is left to pay after the coupon and the wallet. */
export function payableCents(money: CartMoney): number {
  return Math.max(0, dueCents(money) - money.walletUsedCents);
}

/** The balance the wallet tile shows: all of it, or what the wallet keeps after paying. */
export function walletShownCents(money: CartMoney): number {
  return (money.walletBalanceCents ?? 0) - money.walletUsedCents;
}

/** The wallet switched on (it pays what it can of what is due) or off. */
export function walletCalculation(money: CartMoney, on: boolean): CartMoney {
  const balance = money.walletBalanceCents;
  const useWallet = on && balance !== null;
  return {
    ...money,
    useWallet,
    walletUsedCents: useWallet ? Math.min(balance, dueCents(money)) : 0,
  };
}

/** The coupon taken off what is due, never more than that; the wallet is switched off first. */
export function couponApplied(money: CartMoney, valueCents: number): CartMoney {
  const withoutWallet = walletCalculation(money, false);
  return {
    ...withoutWallet,
    couponCents: Math.min(Math.max(0, valueCents), dueCents({ ...withoutWallet, couponCents: 0 })),
  };
}

/** Coupon and wallet dropped, as after any change of the lines. */
export function adjustmentsDropped(money: CartMoney): CartMoney {
  return { ...money, couponCents: 0, useWallet: false, walletUsedCents: 0 };
}

/**
 * The delivery charge once it is known: the coupon and the wallet are worked out again on what is
 * now due, as the customer chose them.
 */
export function withDeliveryCharge(money: CartMoney, deliveryChargeCents: number): CartMoney {
  const charged = couponApplied({ ...money, deliveryChargeCents }, money.couponCents);
  return walletCalculation(charged, money.useWallet);
}

/** A delivery charge as the city list states it, in cents; null for a text that is no amount. */
export function chargeCents(text: string | null | undefined): number | null {
  const charge = parseDecimal(text);
  const cents = charge === null ? null : centsOf(charge);
  return cents !== null && Number.isSafeInteger(cents) && cents >= 0 ? cents : null;
}

/** New lines: the new subtotal, and coupon and wallet dropped. */
export function linesChanged(money: CartMoney, subtotalCents: number): CartMoney {
  return adjustmentsDropped({ ...money, subtotalCents });
}

/**
 * The wallet balance the cart offers: a stored balance of whole units above 0 ("150"); any other
 * text ("150.5", "0", "-5", none) offers no wallet.
 */
export function offeredWalletCents(balanceText: string | null): number | null {
  if (balanceText === null || !/^\d+$/.test(balanceText)) return null;
  const units = Number(balanceText);
  return units > 0 && Number.isSafeInteger(units * 100) ? units * 100 : null;
}

/** A server text that stands for nothing: empty, or the text "null". */
function given(text: string | undefined): string {
  return text === undefined || text === 'null' ? '' : text;
}

/**
 * The address and type the cart starts from once the address list has come, with the index of
 * the saved address that is: the one handed over, or else the first.
 */
export function addressOnLoad(
  chosen: { address?: string; addressType?: string; addressIndex?: number },
  saved: readonly AddressList[],
): { address: string; addressType: string; addressIndex?: number } {
  const first = saved[0];
  const handedOver = given(chosen.address);
  return {
    address: handedOver || given(first?.address),
    addressType: given(chosen.addressType) || given(first?.type) || 'Other',
    addressIndex: handedOver ? chosen.addressIndex : first ? 0 : undefined,
  };
}

/** The address area's type and address: the cart's own, else the first saved address's. */
export function shownAddress(
  address: string,
  addressType: string,
  saved: readonly AddressList[] | undefined,
): { address: string; addressType: string } {
  const first = saved?.[0];
  return {
    address: given(address) || given(first?.address),
    addressType: given(addressType) || given(first?.type),
  };
}

/** Where an order goes, or why it cannot go yet. */
export type DeliveryAddress =
  | { kind: 'known'; fullAddress: string; landmark: string }
  /** No address list has come for this cart: the customer chooses one first. */
  | { kind: 'choose' }
  /** The customer has no saved address: one has to be added. */
  | { kind: 'add' };

/**
 * The address an order goes to: the one chosen in the address book, else the first saved one.
 * The landmark is that saved address's; an address the cart cannot match to a saved one (chosen
 * without its index) goes with none.
 */
export function deliveryAddress(
  chosen: { address: string; index?: number },
  saved: readonly AddressList[] | undefined,
): DeliveryAddress {
  const address = given(chosen.address);
  if (address !== '') {
    const entry = chosen.index === undefined ? undefined : saved?.[chosen.index];
    const landmark = entry && given(entry.address) === address ? given(entry.landmark) : '';
    return { kind: 'known', fullAddress: address, landmark };
  }
  if (saved === undefined) return { kind: 'choose' };
  const first = saved[0];
  if (first === undefined || given(first.address) === '') return { kind: 'add' };
  return { kind: 'known', fullAddress: first.address, landmark: given(first.landmark) };
}

/** The slot an order goes with: the one picked, else the first of the list; null with neither. */
export function orderSlot(picked: string, slotTexts: readonly string[]): string | null {
  return picked !== '' ? picked : (slotTexts[0] ?? null);
}

const dayDate = ({ year, month, day }: CalendarDay) => new Date(year, month - 1, day);

/** A day as the order and the "Arriving by" row write it: "5-3-2026". */
export function deliveryDateText({ year, month, day }: CalendarDay): string {
  return `${day}-${month}-${year}`;
}

/**
 * The date an order sends, "d-M-yyyy": a one-time order's picked delivery day, else today; a
 * subscription's start date as handed over, else its first line's, else today, never "null".
 */
export function orderDate(
  cart: {
    subscription: boolean;
    handedOverStart: string;
    lines: readonly CartItem[];
    deliveryDay: CalendarDay | null;
  },
  todayText: string,
): string {
  if (!cart.subscription) return cart.deliveryDay ? deliveryDateText(cart.deliveryDay) : todayText;
  const firstLine = cart.lines.find((line) => line.lineKind === SUBSCRIPTION_LINE);
  return given(cart.handedOverStart) || given(firstLine?.startDate) || todayText;
}

/** The date strip: a picked day with two digits ("05"), today as it is ("5"). */
export function dateStrip(
  picked: CalendarDay | null,
  today: CalendarDay,
): { day: string; month: string; weekday: string } {
  const shown = picked ?? today;
  const date = dayDate(shown);
  return {
    day: picked ? String(shown.day).padStart(2, '0') : String(shown.day),
    month: monthName(date),
    weekday: weekdayName(date),
  };
}

/** What a tap on "Check out" leads to. */
export type CheckOutStep =
  /** No lines, or an order request runs. */
  | { kind: 'nothing' }
  /** The page's order was placed; its lines are not ordered again. */
  | { kind: 'placed' }
  /** The delivery fee is not known, so neither is what the order costs. */
  | { kind: 'no fee' }
  /** No address list has come: the customer is asked to choose an address. */
  | { kind: 'choose address' }
  /** The customer has no saved address: one has to be added. */
  | { kind: 'add address' }
  /** A one-time order and no time slot known. */
  | { kind: 'choose slot' }
  /** Something is left to pay: the payment sheet. */
  | { kind: 'pay' }
  /** Nothing is left to pay: the order goes at once. */
  | { kind: 'place' };

export interface CheckOutFacts {
  lineCount: number;
  ordering: boolean;
  orderPlaced: boolean;
  feeKnown: boolean;
  subscription: boolean;
  /** The address chosen in the address book, and its index there. */
  chosen: { address: string; index?: number };
  /** The saved addresses; undefined while no list has come. */
  saved: readonly AddressList[] | undefined;
  pickedSlot: string;
  slotTexts: readonly string[];
  payableCents: number;
}

/**
 * The tests of "Check out", in order: lines, an order not placed already, the delivery fee, an
 * address (a one-time order needs the saved list, a subscription makes do with a chosen address),
 * a time slot for a one-time order, then whether anything is left to pay.
 */
export function checkOutStep(facts: CheckOutFacts): CheckOutStep {
  if (facts.lineCount === 0 || facts.ordering) return { kind: 'nothing' };
  if (facts.orderPlaced) return { kind: 'placed' };
  if (!facts.feeKnown) return { kind: 'no fee' };
  if (!facts.subscription && facts.saved === undefined) return { kind: 'choose address' };
  const delivery = deliveryAddress(facts.chosen, facts.saved);
  if (delivery.kind === 'choose') return { kind: 'choose address' };
  if (delivery.kind === 'add') return { kind: 'add address' };
  if (!facts.subscription && orderSlot(facts.pickedSlot, facts.slotTexts) === null) {
    return { kind: 'choose slot' };
  }
  return facts.payableCents > 0 ? { kind: 'pay' } : { kind: 'place' };
}
