import { View } from 'react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { useScreenSize } from '@/platform/app_column';
import { navigation } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { useController } from '@/platform/use_controller';
import { progressindicator } from '@/utils/custom_widget/progress_indicator';
import { RadioRows } from '@/utils/custom_widget/radio_rows';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { ConfirmSheet } from '@/utils/custom_widget/sheet_frame';

import type { CartScreenState } from './cart_screen_state';

export interface TimeSlotRowsProps {
  selectedIndex?: number;
  /** Gets the row's position and its slot, "mintime : maxtime". */
  onPick: (index: number, slot: string) => void;
}

/** The delivery time slots as radio rows, with a spinner while they load and RETRY if they fail. */
export function TimeSlotRows({ selectedIndex, onPick }: TimeSlotRowsProps) {
  const { height } = useScreenSize();
  const home = useController(HomeScreenController);
  return (
    <RequestStateView
      state={home.timeslotState}
      placeholder={<View style={{ height: height * 0.37 }}>{progressindicator()}</View>}
      onRetry={() => void home.timeslot()}
    >
      {({ data }) => (
        <RadioRows
          label="Subscription Select Time"
          options={data.map((slot) => slot.timeSlotText)}
          selectedIndex={selectedIndex}
          onPick={(index) => onPick(index, data[index].timeSlotText)}
        />
      )}
    </RequestStateView>
  );
}

/** The cart's time-slot sheet: the slot tapped holds at once, "Confirm" closes. */
function TimeSlotSheet({ cart }: { cart: CartScreenState }) {
  const { selectedIndex } = useObservedValue(cart.store);
  return (
    <ConfirmSheet title="Subscription Select Time">
      <TimeSlotRows
        selectedIndex={selectedIndex}
        onPick={(index, slot) => cart.schedule.pickSlot(index, slot)}
      />
    </ConfirmSheet>
  );
}

/**
 * Asks for the slots again and opens the time-slot sheet; however it closes, the cart then takes
 * the slot the schedule holds.
 */
export async function startTimeSheet(cart: CartScreenState): Promise<void> {
  cart.schedule.askForSlots();
  await navigation.sheet(<TimeSlotSheet cart={cart} />, {
    fullHeight: true,
    label: 'Subscription Select Time',
  });
  cart.schedule.slotSheetClosed();
}
