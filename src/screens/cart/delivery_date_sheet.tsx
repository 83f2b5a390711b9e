import { isSameDay, today, type CalendarDay } from '@/platform/calendar_day';
import { MonthCalendar } from '@/platform/month_calendar';
import { navigation } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { useColorProvider } from '@/utils/theme';

import type { CartScreenState } from './cart_screen_state';
import { ConfirmSheet } from './confirm_sheet';

/** The last day the delivery-date calendar offers. */
const LAST_DELIVERY_DAY: CalendarDay = { year: 2040, month: 10, day: 20 };

/** The delivery-date sheet: a month calendar from today on; the day picked holds at once. */
function DeliveryDateSheet({ cart }: { cart: CartScreenState }) {
  const theme = useColorProvider();
  const view = useObservedValue(cart.store);
  const picked = view.deliveryDay;
  const onDayPress = (day: CalendarDay) => {
    if (picked && isSameDay(day, picked)) return;
    cart.pickDeliveryDay(day, view.focusedDay);
  };
  return (
    <ConfirmSheet title="Subscription Start Date">
      <MonthCalendar
        testID="delivery-calendar"
        firstDay={today()}
        lastDay={LAST_DELIVERY_DAY}
        month={view.focusedDay}
        onMonthChange={(month) => cart.showMonth(month)}
        selectedDays={picked ? [picked] : []}
        onDayPress={onDayPress}
        dark={theme.isDark}
      />
    </ConfirmSheet>
  );
}

/** Opens the delivery-date sheet over the cart; completes when it closes. */
export async function selectStartDate(cart: CartScreenState): Promise<void> {
  await navigation.sheet(<DeliveryDateSheet cart={cart} />, { fullHeight: true });
}
