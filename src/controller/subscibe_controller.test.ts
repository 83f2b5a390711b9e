/*
 * Drives the schedule of a subscription through its operations and checks the fields they leave
 * and the notifications they send. No backend takes part: the delivery options come from a home
 * controller put into the registry. That has to happen before the schedule is constructed, because
 * the schedule looks the home controller up once, in a field initialiser.
 */
import { DeliverylistApiModel } from '@/model/deliverylist_model';
import { registry } from '@/platform/registry';

import { HomeScreenController } from './homescreen_controller';
import { SubScibeController } from './subscibe_controller';

/**
 * Monday comes first, and the order matters: `addAndRemovedays` takes a position in it, and the
 * weekend is what follows the first five.
 */
const ALL = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

afterEach(() => registry.reset());

type Step = (schedule: SubScibeController) => void;

describe('SubScibeController', () => {
  // Order is compared too. Toggling Monday twice after "Daily" first drops it from the front and
  // then adds it at the end, giving Tuesday to Sunday and then Monday. Position 7 lies past the
  // seven names and changes nothing.
  it.each<[string, Step[], string[]]>([
    ['"Weekends"', [(s) => s.weekendsSelection()], ['Saturday', 'Sunday']],
    ['"Weekdays"', [(s) => s.weekdaysSelection()], ALL.slice(0, 5)],
    ['"Daily" after "Weekends"', [(s) => s.weekendsSelection(), (s) => s.dailySelection()], ALL],
    [
      '"Daily" and two toggles of Monday',
      [(s) => s.dailySelection(), (s) => s.addAndRemovedays(0), (s) => s.addAndRemovedays(0)],
      [...ALL.slice(1), 'Monday'],
    ],
    [
      'every day toggled on an empty list',
      ALL.map((_, day) => (s) => s.addAndRemovedays(day)),
      ALL,
    ],
    ['a toggle of a day that does not exist', [(s) => s.addAndRemovedays(7)], []],
  ])('chooses the weekdays of %s', (_, steps, days) => {
    const schedule = new SubScibeController();
    for (const step of steps) step(schedule);
    expect(schedule.selectedDays).toEqual(days);
  });

  it('stores the texts it is handed and tells its views each time', () => {
    const schedule = new SubScibeController();
    const notified = jest.fn();
    schedule.subscribe(notified);

    schedule.getDate('7', '3', '2026');
    schedule.changeIndexnormalorder('06:00 AM : 08:00 AM');
    schedule.changeIndexWiseValue('08:00 AM : 10:00 AM');

    expect([schedule.dateDay, schedule.dateMonth, schedule.dateYear]).toEqual(['7', '3', '2026']);
    expect(schedule.normalTimeSlot).toBe('06:00 AM : 08:00 AM');
    expect(schedule.timeSlot).toBe('08:00 AM : 10:00 AM');
    expect(notified).toHaveBeenCalledTimes(3);
  });

  // Call it before constructing the schedule. The third option has no title, which gives the tests
  // a valid position whose title becomes "".
  function withDeliveryOptions(): void {
    const home = registry.put(new HomeScreenController());
    home.deliveryInfo = DeliverylistApiModel.fromJson({
      ResponseCode: '200',
      Result: 'true',
      ResponseMsg: 'Found',
      Deliverylist: [
        { id: '1', title: '7 Deliveries', de_digit: '7', status: '1' },
        { id: '2', title: '15 Deliveries', de_digit: '15', status: '1' },
        { id: '3', de_digit: '30', status: '1' },
      ],
    });
  }

  // Position 9 is past the three options: the schedule stores it unchanged and only the title
  // falls back to "".
  it.each([
    [1, '15 Deliveries'],
    [2, ''],
    [9, ''],
  ])('takes the delivery option at %p of the home data: %p', (position, title) => {
    withDeliveryOptions();
    const schedule = new SubScibeController();
    schedule.changeIndex(position);
    expect(schedule.deliveryIndex).toBe(position);
    expect(schedule.deliveryTitle).toBe(title);
  });

  // An option is found again by its title, not its id. "15 Deliveries" stands at position 1; "90
  // Deliveries" is not listed, so the search gives -1; without a line there is no title to look
  // for.
  it.each([
    ['a cart line of "15 Deliveries"', '15 Deliveries', 1],
    ['a cart line of an option no longer listed', '90 Deliveries', -1],
    ['a new subscription', undefined, -1],
  ])('marks the delivery option of %s', (_, deliveryTitle, marked) => {
    withDeliveryOptions();
    const schedule = new SubScibeController();
    const variation = { attributeId: '12', discount: '0', subscribePrice: '30', label: '500 ml' };
    const line =
      deliveryTitle === undefined
        ? undefined
        : { days: [], deliveryTitle, startDate: '', timeSlot: '' };
    schedule.startSchedule(variation, line);
    expect(schedule.deliveryIndex).toBe(marked);
  });

  it('forgets the delivery option, start date and slot of a subscription, and nothing else', () => {
    const schedule = new SubScibeController();
    schedule.getDate('7', '3', '2026');
    schedule.changeIndexWiseValue('08:00 AM : 10:00 AM');
    schedule.changeIndexnormalorder('06:00 AM : 08:00 AM');
    // Set directly, since this test registers no home data from which `changeIndex` could take a
    // title.
    schedule.deliveryTitle = '7 Deliveries';

    schedule.clearChosenSchedule();

    expect([schedule.deliveryTitle, schedule.dateDay, schedule.timeSlot]).toEqual(['', '', '']);
    // This slot belongs to the cart's one-time order, so removing a subscription line must leave
    // it alone.
    expect(schedule.normalTimeSlot).toBe('06:00 AM : 08:00 AM');
  });
});
