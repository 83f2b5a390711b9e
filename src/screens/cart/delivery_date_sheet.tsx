import { StyleSheet, View } from 'react-native';

import { isSameDay, today, type CalendarDay } from '@/platform/calendar_day';
import { font } from '@/platform/fonts';
import { MonthCalendar } from '@/platform/month_calendar';
import { navigation, useEntry } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { AppText } from '@/utils/app_text';
import { AppButton } from '@/utils/custom_widget/app_button';
import { SheetHandle } from '@/utils/custom_widget/sheet_handle';
import { useColorProvider } from '@/utils/theme';

import { LAST_DELIVERY_DAY, type CartScreenState } from './cart_screen_state';

/** The delivery-date sheet: a month calendar from today on; the day picked holds at once. */
function DeliveryDateSheet({ cart }: { cart: CartScreenState }) {
  const theme = useColorProvider();
  const entry = useEntry();
  const view = useObservedValue(cart.store);
  const picked = view.deliveryDay;
  const onDayPress = (day: CalendarDay) => {
    if (picked && isSameDay(day, picked)) return;
    cart.pickDeliveryDay(day, view.focusedDay);
  };
  return (
    <View style={[styles.sheet, { backgroundColor: theme.getBGShapes }]}>
      <SheetHandle />
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>
        Subscription Start Date
      </AppText>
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
      <View style={styles.confirm}>
        <AppButton buttontext="Confirm" onPress={() => entry && navigation.backFrom(entry.id)} />
      </View>
    </View>
  );
}

/** Opens the delivery-date sheet over the cart; completes when it closes. */
export async function selectStartDate(cart: CartScreenState): Promise<void> {
  await navigation.sheet(<DeliveryDateSheet cart={cart} />, { fullHeight: true });
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    gap: 14,
  },
  title: { fontFamily: font.extraBold, fontSize: 20 },
  confirm: { alignItems: 'center' },
});
