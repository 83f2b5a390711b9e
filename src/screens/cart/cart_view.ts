import type { OrderType } from '@/controller/order_body';
import { today, type CalendarDay } from '@/platform/calendar_day';
import type { CartArguments } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import type { CartItem } from '@/utils/cartitem';

import type { CartChoices } from './cart_choices';
import { cartMoney, offeredWalletCents, type CartMoney } from './cart_model';
import { storedDeliveryFee, type DeliveryFee } from './delivery_fee';

/** The payment method chosen on the payment sheet. */
export interface PaymentChoice {
  /** The chosen row's id, sent as "p_method_id"; "0" while none is chosen. */
  selectedGatewayId: string;
  /** The chosen row's "attributes": the Razorpay key. */
  gatewayKey: string;
  /** The chosen row's title, on which the payment is dispatched. */
  selectedGatewayTitle?: string;
  /** The order number of a payment page, drawn when the cart is made. */
  randomOrderNo: number;
}

/** How far the address list has come for this cart. */
export type AddressListing =
  | { kind: 'loading' }
  /** The list came; the address area shows the cart's address. */
  | { kind: 'loaded' }
  /** The server gave no list: the address area offers to add an address. */
  | { kind: 'none' }
  /** The request failed: the address area says so and offers to ask again. */
  | { kind: 'failed'; message: string };

/** What the cart page shows of its order on its way (`CartOrdering` keeps it). */
export interface OrderingView {
  /** An order request, or the search for a paid one, runs; nothing starts another meanwhile. */
  ordering: boolean;
  /**
   * The server took this page's order: the page goes on showing the lines and amounts it was
   * placed with, and orders nothing more, until it is left.
   */
  orderPlaced: boolean;
  /**
   * The kind of an order without a payment whose reply was lost: it may have been placed, and the
   * page offers its history before the customer orders again.
   */
  mayBePlaced: OrderType | null;
}

/** Everything the cart page shows, as one value that is replaced on every change. */
export interface CartView extends OrderingView {
  /** Copies of the box's lines, in key order. */
  items: readonly CartItem[];
  money: CartMoney;
  /** The delivery fee; `money` holds it once it is known, and no total shows before. */
  deliveryFee: DeliveryFee;
  /** How many coupons the coupon list holds; the coupon tile shows from 1. */
  couponCount: number;
  /** Why no coupon list could be had; said with RETRY in the coupon tile's place. */
  couponFailure: string | null;
  address: string;
  addressType: string;
  /** Which saved address `address` is, when the cart knows. */
  addressIndex?: number;
  addressListing: AddressListing;
  /** The subscription start date handed over, or "null" without one. */
  subscriptionStartDate: string;
  /** The picked delivery day of a one-time cart; null stands for today. */
  deliveryDay: CalendarDay | null;
  /** The month the delivery-date calendar shows. */
  focusedDay: CalendarDay;
  /** The picked slot, "mintime : maxtime"; "" stands for the first slot. */
  timeSlot: string;
  /** The slot row marked in the time-slot sheet. */
  selectedIndex?: number;
  payment: PaymentChoice;
  /** The processing overlay covers the page. */
  processing: boolean;
}

/**
 * What a cart page shows before its lines are listed: the stored delivery fee and wallet, and
 * the date and slot of the page it took over from, if any.
 */
export function firstView(args: CartArguments, carried: CartChoices | null): CartView {
  return {
    items: [],
    money: cartMoney(0, 0, offeredWalletCents(getData.read('wallet'))),
    deliveryFee: storedDeliveryFee(),
    couponCount: 0,
    couponFailure: null,
    address: '',
    addressType: '',
    addressIndex: args.addressIndex,
    addressListing: { kind: 'loading' },
    subscriptionStartDate: args.startDate ?? 'null',
    deliveryDay: carried?.deliveryDay ?? null,
    focusedDay: carried?.focusedDay ?? today(),
    timeSlot: carried?.timeSlot ?? '',
    selectedIndex: carried?.selectedIndex,
    payment: {
      selectedGatewayId: '0',
      gatewayKey: '',
      randomOrderNo: Math.floor(Math.random() * 2 ** 31),
    },
    processing: false,
    ordering: false,
    orderPlaced: false,
    mayBePlaced: null,
  };
}
