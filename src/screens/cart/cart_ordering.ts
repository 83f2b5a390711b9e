import { CouponController, NO_COUPON } from '@/controller/coupon_controller';
import type { OrderType, OrderValues } from '@/controller/order_body';
import { OrderController } from '@/controller/order_controller';
import type { OrderOutcome } from '@/controller/order_placement';
import { findLostOrder, findOrderPaidBy, type OrderSearch } from '@/controller/placed_order_search';
import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { registry } from '@/platform/registry';
import { ReferenceClaims } from '@/screens/paymentscreen/repeat_guard';
import { cartBox } from '@/services/record_boxes';
import type { CartOrder } from '@/services/unplaced_order';
import type { CartItem } from '@/utils/cartitem';
import { dayMonthYear } from '@/utils/date_text';

import type { CartAddresses } from './cart_addresses';
import { deliveryAddress, orderDate, orderSlot, payableCents } from './cart_model';
import type { CartSchedule } from './cart_schedule';
import type { CartView, OrderingView } from './cart_view';

/** What placing an order came to: 'busy' while another order request runs. */
export type OrderResult = OrderOutcome | 'busy';

/** Whether the server took the order. */
export function isPlaced(result: OrderResult): boolean {
  return result !== 'busy' && result?.kind === 'accepted';
}

const NOTHING_LOST: OrderSearch = { kind: 'none' };

/** The cart page an order is made of, as its ordering reads it. */
export interface OrderedPage {
  readonly view: CartView;
  /** The page is on the stack; replies that come later change nothing on it. */
  readonly isShown: boolean;
  readonly isSubscription: boolean;
  /** The "Delivery Instructions" text. */
  readonly instructions: string;
  readonly schedule: CartSchedule;
  readonly addresses: CartAddresses;
  /** Lists the box's lines anew. */
  listOfCart(): void;
}

/**
 * The ordering of one cart page: what its order carries and costs, sending it one request at a
 * time, the search for a paid order whose reply was lost, the references orders went with, and
 * what the page shows of it (`OrderingView`). Every order request of the page goes through
 * `sendOrder`; "Check out" (cart_actions.tsx) and the payments' results (cart_payment_results.ts)
 * decide when.
 */
export class CartOrdering {
  private readonly cart = cartBox();
  private readonly coupons = registry.find(CouponController);
  private readonly orders = registry.find(OrderController);
  private readonly subscriptionOrders = registry.find(SubscriptionorderController);
  /** The references orders were sent with: a payment reported twice is ordered once. */
  private readonly usedReferences = new ReferenceClaims();
  /** The box changed while an order request ran; the lines are listed once it has ended. */
  private linesMoved = false;
  /** When the last order request was sent. */
  private sentAt = new Date(0);
  /** When the first request went whose reply was lost while "may have been placed" stands. */
  private lostSince: Date | null = null;

  constructor(
    private readonly page: OrderedPage,
    private readonly show: (patch: Partial<OrderingView>) => void,
  ) {}

  private get view(): CartView {
    return this.page.view;
  }

  /**
   * What the page leaves to pay after the coupon and the wallet, in cents: the amount every
   * payment of the page takes, and its order's total.
   */
  get payableCents(): number {
    return payableCents(this.view.money);
  }

  /** The transaction id of an order that needs no payment step. */
  get nothingToPayReference(): string {
    return this.page.isSubscription ? '0' : '5';
  }

  /**
   * The box changed: the page lists its lines anew, except those of an order on its way, which
   * stay on show until the server has answered, and those of a placed order, which stay.
   */
  boxChanged(): void {
    if (this.view.orderPlaced) return;
    if (this.view.ordering) this.linesMoved = true;
    else this.page.listOfCart();
  }

  /**
   * Places the order of the cart's lines with the payment's reference; see `sendOrder`. Null
   * when nothing was sent (no lines, no address or slot, nobody signed in).
   */
  placeOrder(transactionId: string): Promise<OrderResult> {
    return this.sendOrder(this.orderRequest(transactionId));
  }

  /**
   * The order of the cart as it stands; null without lines, an address or a slot, and once this
   * page's order was placed (its lines are then ordered already).
   */
  orderRequest(transactionId: string): CartOrder | null {
    const values = this.orderValues(transactionId);
    const lines = this.view.items;
    if (values === null || lines.length === 0 || this.view.orderPlaced) return null;
    return { subscription: this.page.isSubscription, lines, values };
  }

  /**
   * Sends an order, one at a time: while an order request runs, another call sends nothing and
   * gives 'busy'. An order the server took leaves the box and drops the coupon, while this page
   * keeps showing it as it was placed.
   */
  async sendOrder(order: CartOrder | null): Promise<OrderResult> {
    if (order === null) return this.view.ordering ? 'busy' : null;
    return this.whileOrdering(async () => {
      this.sentAt = new Date();
      const outcome = order.subscription
        ? await this.subscriptionOrders.subscrptionorder(order.lines, order.values)
        : await this.orders.normalorder(order.lines, order.values);
      if (outcome?.kind === 'accepted') {
        this.ordered();
        this.show({ orderPlaced: true });
      }
      return outcome;
    });
  }

  /** Looks among the customer's newest orders for the one this payment paid; see `findOrderPaidBy`. */
  searchPaidOrder(reference: string, order: CartOrder | null): Promise<OrderSearch | 'busy'> {
    const subscription = order?.subscription ?? this.page.isSubscription;
    return this.whileOrdering(() =>
      findOrderPaidBy(subscription ? 'Subscribe' : 'Normal', reference),
    );
  }

  /** The server holds the order of an earlier request: its lines leave the box, as if just placed. */
  orderFound(lines: readonly CartItem[]): void {
    this.cart.deleteAll(lines.map((line) => line.id));
    this.ordered();
  }

  /** An order without a payment whose reply was lost may have been placed. */
  orderMayBePlaced(type: OrderType): void {
    if (!this.page.isShown) return;
    this.lostSince ??= this.sentAt;
    this.show({ mayBePlaced: type });
  }

  /** The customer has gone to look in the history the notice offered. */
  mayBePlacedSeen(): void {
    this.forgetLostReply();
  }

  /**
   * While "may have been placed" stands: looks in the history for this page's order as it stands,
   * placed since the first request whose reply was lost; see `findLostOrder`.
   */
  searchLostOrder(): Promise<OrderSearch | 'busy'> {
    const type = this.view.mayBePlaced;
    const sentAt = this.lostSince;
    if (type === null || sentAt === null) return Promise.resolve(NOTHING_LOST);
    const lines = this.view.items;
    const totalCents = this.payableCents;
    return this.whileOrdering(() => findLostOrder({ type, lines, totalCents, sentAt }));
  }

  /** True the first time a payment's reference is ordered with; false for a repeat. */
  claimReference(reference: string): boolean {
    return this.usedReferences.claim(reference);
  }

  /**
   * The order's values from the cart as it stands; null without the delivery fee, an address or a
   * slot.
   */
  orderValues(transactionId: string): OrderValues | null {
    const { items, money, deliveryFee, address, addressIndex, deliveryDay, timeSlot, payment } =
      this.view;
    const subscription = this.page.isSubscription;
    const delivery = deliveryAddress({ address, index: addressIndex }, this.page.addresses.saved);
    const slot = subscription ? '' : orderSlot(timeSlot, this.page.schedule.slotTexts());
    if (deliveryFee.kind !== 'known' || delivery.kind !== 'known' || slot === null) return null;
    const date = orderDate(
      { subscription, handedOverStart: this.view.subscriptionStartDate, lines: items, deliveryDay },
      dayMonthYear(new Date()),
    );
    return {
      note: this.page.instructions,
      subtotalCents: money.subtotalCents,
      totalCents: this.payableCents,
      transactionId,
      date,
      walletCents: money.walletUsedCents,
      // Without a coupon on show none goes, whatever id an earlier cart left behind.
      couponId: money.couponCents > 0 ? this.coupons.selectedCouponId : NO_COUPON,
      couponCents: money.couponCents,
      deliveryCharge: deliveryFee.text,
      fullAddress: delivery.fullAddress,
      landmark: delivery.landmark,
      methodId: payment.selectedGatewayId,
      timeSlot: slot,
    };
  }

  private ordered(): void {
    this.coupons.selectCoupon(NO_COUPON);
    this.forgetLostReply();
  }

  private forgetLostReply(): void {
    this.lostSince = null;
    this.show({ mayBePlaced: null });
  }

  private async whileOrdering<T>(task: () => Promise<T>): Promise<T | 'busy'> {
    if (this.view.ordering) return 'busy';
    this.show({ ordering: true });
    try {
      return await task();
    } finally {
      this.show({ ordering: false });
      // Lines that moved meanwhile are listed, unless this page's order was placed.
      if (this.linesMoved && !this.view.orderPlaced) this.page.listOfCart();
      this.linesMoved = false;
    }
  }
}
