import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { font } from '@/platform/fonts';
import { navigation } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { useController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import { appcolor, withOpacity } from '@/utils/colors';
import { progressindicator } from '@/utils/custom_widget/progress_indicator';
import { RadioMark } from '@/utils/custom_widget/radio_mark';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { boundText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

import type { CartScreenState } from './cart_screen_state';
import { ConfirmSheet } from './confirm_sheet';

/** The delivery time slots as radio rows; the slot tapped holds at once, "Confirm" closes. */
function TimeSlotSheet({ cart }: { cart: CartScreenState }) {
  const theme = useColorProvider();
  const { height } = useWindowDimensions();
  const home = useController(HomeScreenController);
  const { selectedIndex } = useObservedValue(cart.store);
  return (
    <ConfirmSheet title="Subscription Select Time">
      <RequestStateView
        state={home.timeslotState}
        placeholder={<View style={{ height: height * 0.37 }}>{progressindicator()}</View>}
        onRetry={() => void home.timeslot()}
      >
        {({ data }) => (
          <ScrollView
            style={[styles.list, { borderColor: withOpacity(appcolor, 0.3) }]}
            contentContainerStyle={styles.rows}
          >
            {data.map((slot, index) => {
              const text = slot.timeSlotText;
              const selected = index === selectedIndex;
              return (
                <Pressable
                  key={slot.id}
                  accessibilityRole="radio"
                  accessibilityLabel={boundText(text)}
                  accessibilityState={{ checked: selected }}
                  onPress={() => cart.pickSlot(index, text)}
                  style={styles.row}
                >
                  <RadioMark selected={selected} />
                  <AppText style={[styles.slotText, { color: theme.mainTextColor }]}>
                    {boundText(text)}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </RequestStateView>
    </ConfirmSheet>
  );
}

/**
 * Asks for the slots again and opens the time-slot sheet; however it closes, the cart then takes
 * the slot the schedule holds.
 */
export async function startTimeSheet(cart: CartScreenState): Promise<void> {
  cart.askForSlots();
  await navigation.sheet(<TimeSlotSheet cart={cart} />, { fullHeight: true });
  cart.slotSheetClosed();
}

const styles = StyleSheet.create({
  list: { borderWidth: 1, borderRadius: 16, maxHeight: 360 },
  rows: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 52 },
  slotText: { fontFamily: font.bold, fontSize: 15 },
});
