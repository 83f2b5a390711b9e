import { HomeScreenController } from '@/controller/homescreen_controller';
import { SubScibeController } from '@/controller/subscibe_controller';
import type { CalendarDay } from '@/platform/calendar_day';
import { registry } from '@/platform/registry';

import type { CartView } from './cart_view';

type ScheduleView = Pick<CartView, 'deliveryDay' | 'focusedDay' | 'timeSlot' | 'selectedIndex'>;

/**
 * The delivery day and time slot of one cart page. The picks go to the schedule the product and
 * subscription screens share as well, from which the page takes its slot when the sheet closes.
 */
export class CartSchedule {
  private readonly home = registry.find(HomeScreenController);
  private readonly chosen = registry.find(SubScibeController);

  constructor(
    private readonly page: { readonly isShown: boolean },
    private readonly show: (patch: Partial<ScheduleView>) => void,
  ) {}

  /** A day picked in the delivery-date calendar, with the month it shows. */
  pickDeliveryDay(day: CalendarDay, focusedDay: CalendarDay): void {
    this.chosen.getDate(String(day.day), String(day.month), String(day.year));
    this.show({ deliveryDay: day, focusedDay });
  }

  showMonth(focusedDay: CalendarDay): void {
    this.show({ focusedDay });
  }

  /** A slot row tapped in the time-slot sheet. */
  pickSlot(index: number, slot: string): void {
    this.chosen.changeIndexnormalorder(slot);
    this.show({ selectedIndex: index });
  }

  /** The time-slot sheet closed: the cart takes the slot the schedule holds. */
  slotSheetClosed(): void {
    if (this.page.isShown) this.show({ timeSlot: this.chosen.normalTimeSlot });
  }

  askForSlots(): void {
    void this.home.timeslot();
  }

  /** The time slots of the home data, as they are shown and sent. */
  slotTexts(): string[] {
    return this.home.timeslotInfo?.data.map((slot) => slot.timeSlotText) ?? [];
  }

  /** The cart was emptied: nothing chosen for it is kept. */
  forget(): void {
    this.chosen.clearChosenSchedule();
  }
}
