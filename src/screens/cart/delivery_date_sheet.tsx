import { isSameDay, today, type CalendarDay } from '@/platform/calendar_day';
import { MonthCalendar } from '@/platform/month_calendar';
import { navigation } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { ConfirmSheet } from '@/utils/custom_widget/sheet_frame';
import { useColorProvider } from '@/utils/theme';

import type { CartScreenState } from './cart_screen_state';

/** The last day the delivery and start-date calendars offer. */
const LAST_DELIVERY_DAY: CalendarDay = { year: 2040, month: 10, day: 20 };

export interface DeliveryDayCalendarProps {
  testID: string;
  /** What the days are to be picked for, for assistive technology: the sheet's title. */
  label: string;
  /** The day marked; none while nothing is picked. */
  picked: CalendarDay | null;
  /** The month shown. */
  month: CalendarDay;
  onMonthChange: (month: CalendarDay) => void;
  onPick: (day: CalendarDay) => void;
}

/** A month calendar of the days a delivery can be on: from today on. */
export function DeliveryDayCalendar({
  testID,
  label,
  picked,
  month,
  onMonthChange,
  onPick,
}: DeliveryDayCalendarProps) {
  const theme = useColorProvider();
  return (
    <MonthCalendar
      testID={testID}
      label={label}
      firstDay={today()}
      lastDay={LAST_DELIVERY_DAY}
      month={month}
      onMonthChange={onMonthChange}
      selectedDays={picked ? [picked] : []}
      onDayPress={onPick}
      dark={theme.isDark}
    />
  );
}

/** The delivery-date sheet: the day picked holds at once. */
const TITLE = 'Subscription Start Date';

function DeliveryDateSheet({ cart }: { cart: CartScreenState }) {
  const view = useObservedValue(cart.store);
  const picked = view.deliveryDay;
  const onPick = (day: CalendarDay) => {
    if (picked && isSameDay(day, picked)) return;
    cart.schedule.pickDeliveryDay(day, view.focusedDay);
  };
  return (
    <ConfirmSheet title={TITLE}>
      <DeliveryDayCalendar
        testID="delivery-calendar"
        label={TITLE}
        picked={picked}
        month={view.focusedDay}
        onMonthChange={(month) => cart.schedule.showMonth(month)}
        onPick={onPick}
      />
    </ConfirmSheet>
  );
}

/** Opens the delivery-date sheet over the cart; completes when it closes. */
export async function selectStartDate(cart: CartScreenState): Promise<void> {
  await navigation.sheet(<DeliveryDateSheet cart={cart} />, {
    fullHeight: true,
    label: TITLE,
  });
}
