import { CitylistController } from '@/controller/citylist_controller';
import { CouponController, NO_COUPON } from '@/controller/coupon_controller';
import { PayStackController } from '@/controller/paystack_controller';
import type { Datum as PaymentMethod } from '@/model/paymentgateway_model';
import { navigation } from '@/platform/navigation';
import { ObservableValue } from '@/platform/observable_value';
import { prepareRazorpayCheckout } from '@/platform/razorpay';
import { registry } from '@/platform/registry';
import { CardEntryMemory } from '@/screens/paymentscreen/card_entry_memory';
import { RepeatGuard } from '@/screens/paymentscreen/repeat_guard';
import { appRoutes, type CartArguments } from '@/services/app_routes';
import { cartBox } from '@/services/record_boxes';
import { addOne, isItem, onRemoveItem } from '@/utils/cart_line_rules';
import { cartSubtotalCents } from '@/utils/cart_totals';
import { CartItem, ONE_TIME_LINE } from '@/utils/cartitem';
import { centsOf } from '@/utils/money';

import { CartAddresses } from './cart_addresses';
import { handedOnChoices, stopHandingOn, type CartChoices } from './cart_choices';
import {
  adjustmentsDropped,
  checkOutStep,
  couponApplied,
  linesChanged,
  walletCalculation,
  withDeliveryCharge,
  type CheckOutStep,
} from './cart_model';
import { CartOrdering } from './cart_ordering';
import { CartSchedule } from './cart_schedule';
import { firstView, type CartView } from './cart_view';
import { findDeliveryFee } from './delivery_fee';

/**
 * The cart page's state, shared with its sheets and dialogs (entries of their own, which read it
 * from here) and with the payments: the lines and their totals, the coupon and the wallet, the
 * address, the delivery date and slot, the chosen payment method and the processing overlay. The
 * lines follow the box: every change of the box lists them anew, which drops coupon and wallet,
 * until the page's order is placed. Three parts keep their own: `ordering` the order (placing it,
 * the paid-order search, what the page shows of it), `schedule` the delivery day and time slot,
 * `addresses` the delivery address.
 */
export class CartScreenState {
  readonly store: ObservableValue<CartView>;
  /** The "Delivery Instructions" text; kept out of the view, so that typing redraws nothing. */
  private note: string;
  private readonly cart = cartBox();
  private readonly coupons = registry.find(CouponController);
  private readonly cities = registry.find(CitylistController);
  /** Starts Paystack payments; the cart's own registration, ending with the page. */
  readonly paystack = registry.put(new PayStackController());
  /** What the card sheet keeps between its openings. */
  readonly cardEntry = new CardEntryMemory();
  /** One payment, and its order, at a time. */
  readonly payments = new RepeatGuard();
  /** Places this page's order and keeps what the page shows of it. */
  readonly ordering: CartOrdering;
  /** The delivery day and time slot. */
  readonly schedule: CartSchedule;
  /** The delivery address. */
  readonly addresses: CartAddresses;
  /** The choices of the cart page whose address book opened this one. */
  private readonly carried: CartChoices | null;
  private entryId: number | null = null;
  private shown = false;

  constructor(args: CartArguments = {}) {
    // Only the address book opens a cart with an address, even "".
    const carried = args.address !== undefined ? handedOnChoices() : null;
    this.carried = carried;
    this.note = carried?.note ?? '';
    this.store = new ObservableValue(firstView(args, carried));
    this.ordering = new CartOrdering(this, (patch) => this.set(patch));
    this.schedule = new CartSchedule(this, (patch) => this.set(patch));
    this.addresses = new CartAddresses(this, args, (patch) => this.set(patch));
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

  /**
   * The cart's page opened: lists the lines and asks for the slots, coupons and addresses.
   * Returns what to do when the page goes.
   */
  open(entryId: number | null): () => void {
    this.entryId = entryId;
    this.shown = true;
    const unsubscribe = this.cart.subscribe(() => this.ordering.boxChanged());
    this.listOfCart();
    if (this.carried) {
      this.takeAdjustments(this.carried);
      stopHandingOn();
    }
    if (this.view.deliveryFee.kind !== 'known') void this.findDeliveryFee();
    this.schedule.askForSlots();
    void this.loadCoupons();
    void this.addresses.load();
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

  private set(patch: Partial<CartView>): void {
    // A placed order's amounts stay as they were sent.
    if (this.view.orderPlaced && patch.money) return;
    this.store.value = { ...this.view, ...patch };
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
    this.schedule.forget();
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

  setProcessing(processing: boolean): void {
    if (this.shown) this.set({ processing });
  }

  /** What a tap on "Check out" leads to now. */
  checkOutStep(): CheckOutStep {
    const { items, ordering, orderPlaced, deliveryFee, address, addressIndex, timeSlot } =
      this.view;
    return checkOutStep({
      lineCount: items.length,
      ordering,
      orderPlaced,
      feeKnown: deliveryFee.kind === 'known',
      subscription: this.isSubscription,
      chosen: { address, index: addressIndex },
      saved: this.addresses.saved,
      pickedSlot: timeSlot,
      slotTexts: this.schedule.slotTexts(),
      payableCents: this.ordering.payableCents,
    });
  }

  /** Leaves the cart for the shop's Home tab, with nothing beneath. */
  leave(): void {
    appRoutes.openShell('clear', 0);
  }
}
