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
}
