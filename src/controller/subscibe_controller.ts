import { Controller } from '@/platform/controller';
import { registry } from '@/platform/registry';

import { HomeScreenController } from './homescreen_controller';

/** The delivery schedule being chosen: weekdays, delivery option, date and time slot. */
export class SubScibeController extends Controller {
  selectedDays: string[] = [];
  deliveryTitle = '';
  timeSlot = '';
  normalTimeSlot = '';
  dateDay = '';
  dateMonth = '';
  dateYear = '';
  attributeId = '';
  discount = '';
  subscribePrice = '';
  variation = '';
  quantity = 0;
  readonly weekDays = [
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ];
  deliveryIndex?: number;
  readonly homeScreenController = registry.find(HomeScreenController);

  /** Starts a new choice for one variation: every weekday, and no option, slot or start day yet. */
  chooseVariation(variation: {
    attributeId: string;
    discount: string;
    subscribePrice: string;
    label: string;
  }): void {
    this.attributeId = variation.attributeId;
    this.discount = variation.discount;
    this.subscribePrice = variation.subscribePrice;
    this.variation = variation.label;
    this.deliveryIndex = undefined;
    this.deliveryTitle = '';
    this.timeSlot = '';
    this.dateDay = '';
    this.dateMonth = '';
    this.dateYear = '';
    this.selectedDays = [...this.weekDays];
  }
}
