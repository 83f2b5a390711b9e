import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';
import type { CartVariation } from '@/utils/cart_line_rules';
import { WEEKDAY_NAMES } from '@/utils/date_text';

import { HomeScreenController } from './homescreen_controller';

/** What the schedule keeps of the variation being subscribed. */
export type ScheduledVariation = Pick<
  CartVariation,
  'attributeId' | 'discount' | 'subscribePrice' | 'label'
>;

/** The schedule of a subscription line of the cart. */
export interface LineSchedule {
  days: readonly string[];
  deliveryTitle: string;
  startDate: string;
  timeSlot: string;
}

/**
 * The delivery schedule being chosen: the weekdays, delivery option, start date and time slot of
 * a subscription, the cart's delivery date and time slot of a one-time order, and the variation
 * being subscribed. It checks nothing; every operation notifies its views.
 */
export class SubScibeController extends Controller {
  /** The chosen weekday names, in the order chosen, each at most once. */
  selectedDays: string[] = [];
  /** Position of the chosen delivery option; -1 or none when none is chosen. */
  deliveryIndex?: number;
  /** Title of the chosen delivery option; its first word is the number of deliveries. */
  deliveryTitle = '';
  /** The subscription's time slot, "mintime : maxtime". */
  timeSlot = '';
  /** The cart's time slot of a one-time order; kept from one visit of the cart to the next. */
  normalTimeSlot = '';
  /** Day of the chosen date without a leading zero; "" while none is chosen. */
  dateDay = '';
  dateMonth = '';
  dateYear = '';
  attributeId = '';
  discount = '';
  subscribePrice = '';
  variation = '';
  quantity = 0;
  readonly weekDays: readonly string[] = WEEKDAY_NAMES;
  readonly homeScreenController = registry.find(HomeScreenController);

  /**
   * Starts the choice of one subscription: a new one on every weekday with nothing else chosen yet,
   * or a cart line's own schedule (its whole start date in `dateDay`) when the line is changed.
   */
  startSchedule(variation: ScheduledVariation, line?: LineSchedule): void {
    this.takeVariation(variation);
    this.deliveryTitle = line?.deliveryTitle ?? '';
    // A cart line's option is marked where the home data's options hold it.
    const options = this.homeScreenController.deliveryInfo?.deliverylist ?? [];
    this.deliveryIndex =
      this.deliveryTitle === ''
        ? -1
        : options.findIndex((option) => option.title === this.deliveryTitle);
    this.dateDay = line?.startDate ?? '';
    this.dateMonth = '';
    this.dateYear = '';
    this.timeSlot = line?.timeSlot ?? '';
    this.selectedDays = line ? [...line.days] : [...this.weekDays];
  }

  /** Another variation picked on the product card; `forgetSchedule` drops its option, date and slot. */
  chooseVariation(variation: ScheduledVariation, forgetSchedule: boolean): void {
    this.takeVariation(variation);
    if (forgetSchedule) {
      this.deliveryIndex = -1;
      this.deliveryTitle = '';
      this.dateDay = '';
      this.timeSlot = '';
    }
    this.update();
  }

  private takeVariation(variation: ScheduledVariation): void {
    this.attributeId = variation.attributeId;
    this.discount = variation.discount;
    this.subscribePrice = variation.subscribePrice;
    this.variation = variation.label;
  }

  /** The picked date's day, month and year, as texts without leading zeros. */
  getDate(day: string, month: string, year: string): void {
    this.dateDay = day;
    this.dateMonth = month;
    this.dateYear = year;
    this.update();
  }

  /** The slot picked in the cart for a one-time order. */
  changeIndexnormalorder(slot: string): void {
    this.normalTimeSlot = slot;
    this.update();
  }

  /** The slot picked for a subscription. */
  changeIndexWiseValue(slot: string): void {
    this.timeSlot = slot;
    this.update();
  }

  /** The delivery option at `position` of the home data's options; "" when it has no title. */
  changeIndex(position: number): void {
    this.deliveryIndex = position;
    this.deliveryTitle =
      this.homeScreenController.deliveryInfo?.deliverylist[position]?.title ?? '';
    this.update();
  }

  dailySelection(): void {
    this.selectedDays = [...this.weekDays];
    this.update();
  }

  weekdaysSelection(): void {
    this.selectedDays = this.weekDays.slice(0, 5);
    this.update();
  }

  weekendsSelection(): void {
    this.selectedDays = this.weekDays.slice(5);
    this.update();
  }

  /** Drops the weekday at `position` when chosen, else adds it at the end. */
  addAndRemovedays(position: number): void {
    const day = this.weekDays[position];
    if (day === undefined) return;
    this.selectedDays = this.selectedDays.includes(day)
      ? this.selectedDays.filter((chosen) => chosen !== day)
      : [...this.selectedDays, day];
    this.update();
  }

  /** Forgets the subscription's delivery option, start date and slot once its line is gone. */
  clearChosenSchedule(): void {
    this.deliveryTitle = '';
    this.dateDay = '';
    this.timeSlot = '';
    this.update();
  }
}
