import { AddressController } from '@/controller/address_controller';
import { CitylistController } from '@/controller/citylist_controller';
import { CouponController, NO_COUPON } from '@/controller/coupon_controller';
import { HomeScreenController } from '@/controller/homescreen_controller';
import type { OrderType, OrderValues } from '@/controller/order_body';
import { OrderController } from '@/controller/order_controller';
import type { OrderOutcome } from '@/controller/order_placement';
import { findOrderPaidBy, type OrderSearch } from '@/controller/placed_order_search';
import { PayStackController } from '@/controller/paystack_controller';
import { SubScibeController } from '@/controller/subscibe_controller';
import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import type { Datum as PaymentMethod } from '@/model/paymentgateway_model';
import { today, type CalendarDay } from '@/platform/calendar_day';
import { navigation } from '@/platform/navigation';
import { ObservableValue } from '@/platform/observable_value';
import { prepareRazorpayCheckout } from '@/platform/razorpay';
import { registry } from '@/platform/registry';
import { CardEntryMemory } from '@/screens/paymentscreen/card_entry_memory';
import { ReferenceClaims, RepeatGuard } from '@/screens/paymentscreen/repeat_guard';
import { appRoutes, type CartArguments } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import { payableTotal } from '@/services/payable_total';
import { cartBox } from '@/services/record_boxes';
import type { CartOrder } from '@/services/unplaced_order';
import { addOne, isItem, onRemoveItem } from '@/utils/cart_line_rules';
import { cartSubtotalCents } from '@/utils/cart_totals';
import { CartItem, ONE_TIME_LINE } from '@/utils/cartitem';
import { dayMonthYear } from '@/utils/date_text';
import { centsOf } from '@/utils/money';

import { handChoicesOn, handedOnChoices, stopHandingOn, type CartChoices } from './cart_choices';
import {
  addressOnLoad,
  adjustmentsDropped,
  cartMoney,
  checkOutStep,
  couponApplied,
  deliveryAddress,
  linesChanged,
  offeredWalletCents,
  orderDate,
  orderSlot,
  payableCents,
  walletCalculation,
  withDeliveryCharge,
  type CartMoney,
  type CheckOutStep,
} from './cart_model';
import { findDeliveryFee, storedDeliveryFee, type DeliveryFee } from './delivery_fee';

/** The payment method chosen on the payment sheet, and what the payment brought back. */
export interface PaymentChoice {
  /** The chosen row's id, sent as "p_method_id"; "0" while none is chosen. */
  selectedGatewayId: string;
  /** The chosen row's "attributes": the Razorpay key. */
  gatewayKey: string;
  /** The chosen row's title, on which the payment is dispatched. */
  selectedGatewayTitle?: string;
  /** The reference a payment page returned. */
  gatewayReference: string;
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

/** Everything the cart page shows, as one value that is replaced on every change. */
export interface CartView {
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

/** What placing an order came to: 'busy' while another order request runs. */
export type OrderResult = OrderOutcome | 'busy';

/** Whether the server took the order. */
export function isPlaced(result: OrderResult): boolean {
  return result !== 'busy' && result?.kind === 'accepted';
}

/**
 * The cart page's state, shared with its sheets and dialogs (entries of their own, which read it
 * from here) and with the payments: the lines and their totals, the coupon and the wallet, the
 * address, the delivery date and slot, the chosen payment method and the processing overlay. The
 * lines follow the box: every change of the box lists them anew, which drops coupon and wallet,
 * until the page's order is placed.
 */
export class CartScreenState {
  readonly store: ObservableValue<CartView>;
  /** The "Delivery Instructions" text; kept out of the view, so that typing redraws nothing. */
  private note: string;
  private readonly cart = cartBox();
  private readonly home = registry.find(HomeScreenController);
  private readonly coupons = registry.find(CouponController);
  private readonly addresses = registry.find(AddressController);
  private readonly schedule = registry.find(SubScibeController);
  private readonly orders = registry.find(OrderController);
  private readonly subscriptionOrders = registry.find(SubscriptionorderController);
  private readonly cities = registry.find(CitylistController);
  /** Starts Paystack payments; the cart's own registration, ending with the page. */
  readonly paystack = registry.put(new PayStackController());
  /** What the card sheet keeps between its openings. */
  readonly cardEntry = new CardEntryMemory();
  /** One payment, and its order, at a time. */
  readonly payments = new RepeatGuard();
  /** The references orders were sent with: a payment reported twice is ordered once. */
  private readonly usedReferences = new ReferenceClaims();
  /** The choices of the cart page whose address book opened this one. */
  private readonly carried: CartChoices | null;
  /** The box changed while an order request ran; the lines are listed once it has ended. */
  private linesMoved = false;
  private entryId: number | null = null;
  private shown = false;

  constructor(private readonly args: CartArguments = {}) {
    // Only the address book opens a cart with an address, even "".
    const carried = args.address !== undefined ? handedOnChoices() : null;
    this.carried = carried;
    this.note = carried?.note ?? '';
    this.store = new ObservableValue<CartView>({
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
        gatewayReference: '',
        randomOrderNo: Math.floor(Math.random() * 2 ** 31),
      },
      processing: false,
      ordering: false,
      orderPlaced: false,
      mayBePlaced: null,
    });
  }

  get view(): CartView {
    return this.store.value;
  }

  /** The cart page is on the stack; replies that come later change nothing. */
  get isShown(): boolean {
    return this.shown;
  }

  /** A subscription cart is one whose first line is not a one-time line. */
  get isSubscription(): boolean {
    const first = this.view.items[0];
    return first !== undefined && first.lineKind !== ONE_TIME_LINE;
  }

  /** The index of the address the address book handed over; it goes back there. */
  get handedOverIndex(): number | undefined {
    return this.args.addressIndex;
  }

  /**
   * The cart's page opened: lists the lines and asks for the slots, coupons and addresses.
   * Returns what to do when the page goes.
   */
  open(entryId: number | null): () => void {
    this.entryId = entryId;
    this.shown = true;
    const unsubscribe = this.cart.subscribe(() => this.boxChanged());
    this.listOfCart();
    if (this.carried) {
      this.takeAdjustments(this.carried);
      stopHandingOn();
    }
    if (this.view.deliveryFee.kind !== 'known') void this.findDeliveryFee();
    this.askForSlots();
    void this.loadCoupons();
    void this.loadAddresses();
    prepareRazorpayCheckout();
    return () => {
      unsubscribe();
      stopHandingOn(this);
      this.shown = false;
    };
  }

  /** What this page hands on to the cart page its address book opens. */
  choices(): CartChoices {
    const { deliveryDay, focusedDay, timeSlot, selectedIndex, money } = this.view;
    return {
      deliveryDay,
      focusedDay,
      timeSlot,
      selectedIndex,
      couponId: this.coupons.selectedCouponId,
      couponCents: money.couponCents,
      useWallet: money.useWallet,
      note: this.note,
    };
  }

  /** The coupon and wallet use of the page this one took over from, on this page's lines. */
  private takeAdjustments({ couponId, couponCents, useWallet }: CartChoices): void {
    let money = this.view.money;
    if (couponCents > 0) {
      this.coupons.selectCoupon(couponId);
      money = couponApplied(money, couponCents);
    }
    this.set({ money: walletCalculation(money, useWallet) });
  }

  /** Opens the address book over this page; the cart page it opens takes this page's choices. */
  openAddressBook(selectedIndex?: number): Promise<string | undefined> {
    handChoicesOn(this);
    return appRoutes.openAddressBook(selectedIndex);
  }

  private boxChanged(): void {
    if (this.view.orderPlaced) return;
    // The lines of an order on its way stay on show until the server has answered.
    if (this.view.ordering) this.linesMoved = true;
    else this.listOfCart();
  }

  private set(patch: Partial<CartView>): void {
    // A placed order's amounts stay as they were sent.
    if (this.view.orderPlaced && patch.money) return;
    const next = { ...this.view, ...patch };
    this.store.value = next;
    if (patch.money) payableTotal.value = payableCents(next.money) / 100;
  }

  /** Lists the box's lines anew; coupon and wallet go, as after every change of the lines. */
  listOfCart(): void {
    const items = this.cart.values().map((line) => new CartItem({ ...line }));
    const fee = this.view.deliveryFee;
    const money = linesChanged(
      { ...this.view.money, deliveryChargeCents: fee.kind === 'known' ? fee.cents : 0 },
      cartSubtotalCents(items),
    );
    this.coupons.selectCoupon(NO_COUPON);
    this.set({ items, money });
  }

  /**
   * Reads a stored delivery charge that did not read again from the city list; the fee is never
   * taken as 0 for want of it.
   */
  async findDeliveryFee(): Promise<void> {
    this.set({ deliveryFee: { kind: 'finding' } });
    const deliveryFee = await findDeliveryFee(this.cities);
    if (!this.shown) return;
    if (deliveryFee.kind !== 'known') this.set({ deliveryFee });
    else this.set({ deliveryFee, money: withDeliveryCharge(this.view.money, deliveryFee.cents) });
  }

  /** Asks for the coupons; without any list to count, the tile's place says why. */
  async loadCoupons(): Promise<void> {
    this.set({ couponFailure: null });
    const outcome = await this.coupons.couponlist();
    if (!this.shown) return;
    const list = this.coupons.couponInfo?.couponlist;
    if (list) this.set({ couponCount: list.length });
    else if (outcome.kind === 'failed') this.set({ couponFailure: outcome.message });
  }

  /** Asks for the address list; the address area follows how far it came. */
  async loadAddresses(): Promise<void> {
    this.set({ addressListing: { kind: 'loading' } });
    const outcome = await this.addresses.addressListAPI();
    if (!this.shown) return;
    if (outcome?.kind === 'accepted') {
      this.set({
        addressListing: { kind: 'loaded' },
        ...addressOnLoad(this.args, outcome.reply.addressList),
      });
    } else if (outcome?.kind === 'failed') {
      this.set({ addressListing: { kind: 'failed', message: outcome.message } });
    } else {
      this.set({ addressListing: { kind: 'none' } });
    }
  }

  get instructions(): string {
    return this.note;
  }

  setInstructions(text: string): void {
    this.note = text;
  }

  /** One unit more on the line. */
  onAddItem(line: CartItem): void {
    if (this.view.orderPlaced) return;
    addOne(isItem(line.id), line.id);
  }

  /** One unit less; the last unit takes the line, and the last line the cart page, with it. */
  onRemoveItem(line: CartItem): void {
    if (this.view.orderPlaced) return;
    onRemoveItem(isItem(line.id), line.id);
    if (this.cart.isEmpty && this.entryId !== null) navigation.backFrom(this.entryId);
  }

  /** Deletes a line the customer confirmed; an emptied cart opens the shop over the page. */
  deleteLine(line: CartItem): void {
    if (this.view.orderPlaced) return;
    this.cart.delete(line.id);
    if (!this.cart.isEmpty) return;
    this.schedule.clearChosenSchedule();
    appRoutes.openShell('push', 0);
  }

  walletCalculation(on: boolean): void {
    this.set({ money: walletCalculation(this.view.money, on) });
  }

  /** The coupon page went back with a coupon's value. */
  applyCoupon(value: number): void {
    if (this.shown) this.set({ money: couponApplied(this.view.money, centsOf(value)) });
  }

  removeCoupon(): void {
    this.coupons.selectCoupon(NO_COUPON);
    this.set({ money: adjustmentsDropped(this.view.money) });
  }

  /** A day picked in the delivery-date calendar, with the month it shows. */
  pickDeliveryDay(day: CalendarDay, focusedDay: CalendarDay): void {
    this.schedule.getDate(String(day.day), String(day.month), String(day.year));
    this.set({ deliveryDay: day, focusedDay });
  }

  showMonth(focusedDay: CalendarDay): void {
    this.set({ focusedDay });
  }

  /** A slot row tapped in the time-slot sheet. */
  pickSlot(index: number, slot: string): void {
    this.schedule.changeIndexnormalorder(slot);
    this.set({ selectedIndex: index });
  }

  /** The time-slot sheet closed: the cart takes the slot the schedule holds. */
  slotSheetClosed(): void {
    if (this.shown) this.set({ timeSlot: this.schedule.normalTimeSlot });
  }

  /** The address book opened from the address area has left, maybe with an address. */
  addressBookLeft(address: string | undefined): void {
    if (this.shown) {
      this.set({
        address: address ?? '',
        addressType: this.addresses.selectedAddressType,
        addressIndex: undefined,
      });
    }
  }

  askForSlots(): void {
    void this.home.timeslot();
  }

  /** The time slots of the home data, as they are shown and sent. */
  slotTexts(): string[] {
    return this.home.timeslotInfo?.data.map((slot) => slot.timeSlotText) ?? [];
  }

  /** A payment row chosen on the payment sheet. */
  chooseGateway(method: PaymentMethod): void {
    this.set({
      payment: {
        ...this.view.payment,
        gatewayKey: method.attributes,
        selectedGatewayTitle: method.title,
        selectedGatewayId: method.id,
      },
    });
  }

  /** The reference a payment page returned. */
  setGatewayReference(gatewayReference: string): void {
    this.set({ payment: { ...this.view.payment, gatewayReference } });
  }

  setProcessing(processing: boolean): void {
    if (this.shown) this.set({ processing });
  }

  /** What a tap on "Check out" leads to now. */
  checkOutStep(): CheckOutStep {
    const { items, ordering, orderPlaced, deliveryFee, address, addressIndex, timeSlot, money } =
      this.view;
    return checkOutStep({
      lineCount: items.length,
      ordering,
      orderPlaced,
      feeKnown: deliveryFee.kind === 'known',
      subscription: this.isSubscription,
      chosen: { address, index: addressIndex },
      saved: this.addresses.addressInfo?.addressList,
      pickedSlot: timeSlot,
      slotTexts: this.slotTexts(),
      payableCents: payableCents(money),
    });
  }

  /** The transaction id of an order that needs no payment step. */
  get nothingToPayReference(): string {
    return this.isSubscription ? '0' : '5';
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
    return { subscription: this.isSubscription, lines, values };
  }

  /**
   * Sends an order, one at a time: while an order request runs, another call sends nothing and
   * gives 'busy'. An order the server took leaves the box and drops the coupon, while this page
   * keeps showing it as it was placed.
   */
  async sendOrder(order: CartOrder | null): Promise<OrderResult> {
    if (order === null) return this.view.ordering ? 'busy' : null;
    return this.whileOrdering(async () => {
      const outcome = order.subscription
        ? await this.subscriptionOrders.subscrptionorder(order.lines, order.values)
        : await this.orders.normalorder(order.lines, order.values);
      if (outcome?.kind === 'accepted') {
        this.ordered();
        this.set({ orderPlaced: true });
      }
      return outcome;
    });
  }

  /** Looks among the customer's newest orders for the one this payment paid; see `findOrderPaidBy`. */
  searchPaidOrder(reference: string, order: CartOrder | null): Promise<OrderSearch | 'busy'> {
    const subscription = order?.subscription ?? this.isSubscription;
    return this.whileOrdering(() =>
      findOrderPaidBy(subscription ? 'Subscribe' : 'Normal', reference),
    );
  }

  /** The server holds the order of an earlier request: its lines leave the box, as if just placed. */
  orderFound(order: CartOrder | null): void {
    if (order) this.cart.deleteAll(order.lines.map((line) => line.id));
    this.ordered();
  }

  /** An order without a payment whose reply was lost may have been placed. */
  orderMayBePlaced(type: OrderType): void {
    if (this.shown) this.set({ mayBePlaced: type });
  }

  /** The customer has gone to look in the history the notice offered. */
  mayBePlacedSeen(): void {
    this.set({ mayBePlaced: null });
  }

  private ordered(): void {
    this.coupons.selectCoupon(NO_COUPON);
    this.set({ mayBePlaced: null });
  }

  private async whileOrdering<T>(task: () => Promise<T>): Promise<T | 'busy'> {
    if (this.view.ordering) return 'busy';
    this.set({ ordering: true });
    try {
      return await task();
    } finally {
      this.set({ ordering: false });
      // Lines that moved meanwhile are listed, unless this page's order was placed.
      if (this.linesMoved && !this.view.orderPlaced) this.listOfCart();
      this.linesMoved = false;
    }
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
    const subscription = this.isSubscription;
    const delivery = deliveryAddress(
      { address, index: addressIndex },
      this.addresses.addressInfo?.addressList,
    );
    const slot = subscription ? '' : orderSlot(timeSlot, this.slotTexts());
    if (deliveryFee.kind !== 'known' || delivery.kind !== 'known' || slot === null) return null;
    const date = orderDate(
      { subscription, handedOverStart: this.view.subscriptionStartDate, lines: items, deliveryDay },
      dayMonthYear(new Date()),
    );
    return {
      note: this.note,
      subtotalCents: money.subtotalCents,
      totalCents: payableCents(money),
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

  /** Leaves the cart for the shop's Home tab, with nothing beneath. */
  leave(): void {
    appRoutes.openShell('clear', 0);
  }
}
