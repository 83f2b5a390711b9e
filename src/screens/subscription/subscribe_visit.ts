import type { SubScibeController } from '@/controller/subscibe_controller';
import { today, type CalendarDay } from '@/platform/calendar_day';
import { ObservableValue } from '@/platform/observable_value';
import { showToast } from '@/platform/toast';
import { appRoutes } from '@/services/app_routes';
import { cartBox } from '@/services/record_boxes';
import { addOne, isItem, newLine, onRemoveItem, type CartVariation } from '@/utils/cart_line_rules';
import { CartItem, SUBSCRIPTION_LINE } from '@/utils/cartitem';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';

import { VariationChoice } from '@/screens/product/variation_choice';
import type { SubscribedProduct } from './subscribed_product';
import { subscribeProblem, type SubscribeChoice } from './subscribe_rules';

/** What the create-subscription screen picked on this visit, besides the schedule's own values. */
export interface VisitView {
  /** The start date picked, "d-M-yyyy"; "" until one is. */
  selectedDate: string;
  /** The slot picked, "mintime : maxtime"; "" until one is. */
  selectedTime: string;
  /** The slot row marked in the time sheet. */
  slotIndex?: number;
  /** The day marked in the calendar. */
  pickedDay: CalendarDay | null;
  /** The month the calendar shows. */
  focusedDay: CalendarDay;
}

export type FoundProduct = Extract<SubscribedProduct, { kind: 'found' }>;

function copyOf(line: CartItem): CartItem {
  return new CartItem({ ...line, selectDays: line.selectDays && [...line.selectDays] });
}

/**
 * One visit of the create-subscription screen: the variation on the card, the lines the card
 * changes, the picks of the sheets, and how the visit ends. "SUBSCRIBE" writes the schedule into
 * the variation's line and hands over to the cart; leaving without it takes back what the visit did
 * to the cart (see `leave`).
 */
export class SubscribeVisit {
  readonly store = new ObservableValue<VisitView>({
    selectedDate: '',
    selectedTime: '',
    pickedDay: null,
    focusedDay: today(),
  });
  readonly choice: VariationChoice;
  /** Each line the visit changed, as it was before: null for one it created. */
  private readonly before = new Map<string, CartItem | null>();
  private handedOver = false;
  private readonly box = cartBox();

  constructor(
    private readonly handOff: SubscribeHandOff,
    private readonly product: FoundProduct,
    private readonly schedule: SubScibeController,
  ) {
    this.choice = new VariationChoice(
      product.variations,
      product.rules.labelsOnce,
      product.handedOver,
    );
    schedule.startSchedule(
      product.handedOver,
      this.isCartEdit
        ? {
            days: handOff.selectedDay ?? [],
            deliveryTitle: handOff.selectdelivery ?? '',
            startDate: handOff.startdate ?? '',
            timeSlot: handOff.starttime ?? '',
          }
        : undefined,
    );
    let shown = this.choice.current;
    this.choice.subscribe(() => {
      const previous = shown;
      shown = this.choice.current;
      this.variationChosen(previous, shown);
    });
  }

  get isCartEdit(): boolean {
    return this.handOff.pagetype === 'cart edit';
  }

  get view(): VisitView {
    return this.store.value;
  }

  /** The quantity of the card's variation as text; "0" while it has no line. */
  quantity(): string {
    return isItem(this.choice.current.attributeId);
  }

  /** "Add" and plus: a new subscription line of one unit, or one more on the variation's line. */
  add(): void {
    const variation = this.choice.current;
    const id = variation.attributeId;
    this.remember(id);
    if (addOne(isItem(id), id)) return;
    const product = { title: this.handOff.productname, image: this.handOff.image };
    const line = newLine(product, variation, SUBSCRIPTION_LINE);
    if (line) this.box.put(id, line);
  }

  /** Minus: one unit less; the line goes with its last unit. */
  remove(): void {
    const id = this.choice.current.attributeId;
    this.remember(id);
    onRemoveItem(isItem(id), id);
  }

  pickStartDay(day: CalendarDay): void {
    const [dayText, monthText, yearText] = [day.day, day.month, day.year].map(String);
    this.schedule.getDate(dayText, monthText, yearText);
    this.store.value = {
      ...this.view,
      selectedDate: `${dayText}-${monthText}-${yearText}`,
      pickedDay: day,
      focusedDay: day,
    };
  }

  showMonth(month: CalendarDay): void {
    this.store.value = { ...this.view, focusedDay: month };
  }

  pickSlot(index: number, slot: string): void {
    this.store.value = { ...this.view, slotIndex: index, selectedTime: slot };
    this.schedule.changeIndexWiseValue(slot);
  }

  pickDelivery(index: number): void {
    this.schedule.changeIndex(index);
  }

  /**
   * The schedule as "SUBSCRIBE" would write it. A cart line being changed keeps its own start date
   * and slot unless others are picked; a new subscription has only what this visit picked.
   */
  choiceMade(): SubscribeChoice {
    const { selectedDate, selectedTime } = this.view;
    const schedule = this.schedule;
    const kept = this.isCartEdit;
    return {
      days: schedule.selectedDays,
      deliveryTitle: schedule.deliveryTitle,
      startDate: selectedDate !== '' ? selectedDate : kept ? schedule.dateDay : '',
      timeSlot: selectedTime !== '' ? selectedTime : kept ? schedule.timeSlot : '',
      quantity: this.quantity(),
    };
  }

  /**
   * "SUBSCRIBE": says what is missing, or writes the schedule into the variation's line and
   * replaces the screen with the cart. Taps once the hand-over has begun do nothing.
   */
  subscribe(): void {
    if (this.handedOver) return;
    const choice = this.choiceMade();
    const problem = subscribeProblem(choice);
    if (problem !== null) {
      showToast(problem, 'dim');
      return;
    }
    const id = this.choice.current.attributeId;
    const line = this.box.get(id);
    if (!line) return;
    this.handedOver = true;
    this.box.put(
      id,
      new CartItem({
        ...line,
        selectDays: [...choice.days],
        totalDeliveries: choice.deliveryTitle,
        startDate: choice.startDate,
        timeSlot: choice.timeSlot,
      }),
    );
    appRoutes.openCart('replace', { startDate: this.view.selectedDate });
  }

  /**
   * Leaving without subscribing: the lines this visit created go. Other lines are as they were
   * before, except that a line changed from the cart keeps the quantity set on the card, as the
   * cart's own steppers would.
   */
  leave(): void {
    for (const id of [...this.before.keys()]) this.undo(id);
  }

  private variationChosen(previous: CartVariation, current: CartVariation): void {
    const forgets = this.product.rules.forgetsSchedule;
    this.schedule.chooseVariation(current, forgets);
    // The rows then ask for a date and a slot again; the ones picked before must not be written.
    if (forgets) {
      this.store.value = {
        ...this.view,
        selectedDate: '',
        selectedTime: '',
        slotIndex: undefined,
        pickedDay: null,
      };
    }
    // The card shows one variation: the line of the one left behind would stay unseen.
    if (previous.attributeId !== current.attributeId) this.undo(previous.attributeId);
  }

  private remember(id: string): void {
    if (this.before.has(id)) return;
    const line = this.box.get(id);
    this.before.set(id, line ? copyOf(line) : null);
  }

  private undo(id: string): void {
    const earlier = this.before.get(id);
    if (earlier === undefined) return;
    this.before.delete(id);
    if (earlier === null) this.box.delete(id);
    else if (!this.isCartEdit) this.box.put(id, earlier);
  }
}
