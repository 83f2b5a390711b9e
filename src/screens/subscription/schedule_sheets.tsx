/*
 * Opens the sheets for choosing a subscription's weekdays, delivery option, start day and time
 * slot, through the exported functions further down. The weekday sheet writes straight to the
 * shared `SubScibeController` and stays open for more changes, while the others pass the pick to
 * the `SubscribeVisit` they are given and then close themselves. What is marked is read back from
 * the controller or from the visit's store, so no sheet keeps a copy of its own.
 */
import { StyleSheet, View } from 'react-native';

import { SubScibeController } from '@/controller/subscibe_controller';
import type { Deliverylist } from '@/model/deliverylist_model';
import type { CalendarDay } from '@/platform/calendar_day';
import { navigation, useEntry } from '@/platform/navigation';
import { useObservedValue } from '@/platform/observable_value';
import { useController } from '@/platform/use_controller';
import { RadioRows } from '@/utils/custom_widget/radio_rows';
import { ConfirmSheet, SheetFrame } from '@/utils/custom_widget/sheet_frame';

import { DeliveryDayCalendar } from '@/screens/cart/delivery_date_sheet';
import { TimeSlotRows } from '@/screens/cart/time_slot_sheet';
import { ChoiceChips } from './choice_chips';
import { WEEKDAY_PRESETS, weekdayPreset } from './subscribe_rules';
import type { SubscribeVisit } from './subscribe_visit';
import { WeekdayCircles } from './weekday_circles';

/** The sheets of the create-subscription screen; each choice holds the moment it is made. */

/** Closes the sheet the calling view is part of. */
function useClose(): () => void {
  // `useEntry` is a hook and has to run during render; the returned function closes by the id of
  // that entry, and does nothing when there is none.
  const entry = useEntry();
  return () => entry && navigation.backFrom(entry.id);
}

/**
 * The keys have to match the `chip` texts of `WEEKDAY_PRESETS`, since the pressed chip's text is
 * looked up here. A text without a key is ignored through the optional call in `WeekdaySheet`.
 */
const CHOOSE_PRESET: Readonly<Record<string, (schedule: SubScibeController) => void>> = {
  Daily: (schedule) => schedule.dailySelection(),
  Weekdays: (schedule) => schedule.weekdaysSelection(),
  Weekends: (schedule) => schedule.weekendsSelection(),
};

function WeekdaySheet() {
  const schedule = useController(SubScibeController);
  return (
    <ConfirmSheet title="Choose Days">
      <WeekdayCircles
        selectedDays={schedule.selectedDays}
        onPress={(position) => schedule.addAndRemovedays(position)}
      />
      <ChoiceChips
        label="Choose Days"
        options={WEEKDAY_PRESETS.map((preset) => preset.chip)}
        selected={weekdayPreset(schedule.selectedDays)}
        onSelect={(chip) => CHOOSE_PRESET[chip]?.(schedule)}
      />
    </ConfirmSheet>
  );
}

function DeliveryOptionSheet({
  visit,
  options,
}: {
  visit: SubscribeVisit;
  options: readonly Deliverylist[];
}) {
  const schedule = useController(SubScibeController);
  const close = useClose();
  // -1 means that no option is chosen and is passed on as undefined. The test is against -1 and
  // not for truthiness, because 0 is the first row.
  const marked = schedule.deliveryIndex;
  return (
    <SheetFrame title="Choose Deliveries">
      <RadioRows
        label="Choose Deliveries"
        options={options.map((option) => option.title ?? 'Untitled')}
        selectedIndex={marked === -1 ? undefined : marked}
        onPick={(index) => {
          visit.pickDelivery(index);
          close();
        }}
      />
    </SheetFrame>
  );
}

function StartDateSheet({ visit }: { visit: SubscribeVisit }) {
  // The month on show comes from the visit's store, as the picked day does. Paging goes out
  // through `showMonth` and appears once the store holds the new month.
  const { pickedDay, focusedDay } = useObservedValue(visit.store);
  const close = useClose();
  const onPick = (day: CalendarDay) => {
    visit.pickStartDay(day);
    close();
  };
  return (
    <SheetFrame title="Subscription Start Date">
      <View style={styles.calendar}>
        <DeliveryDayCalendar
          testID="start-date-calendar"
          label="Subscription Start Date"
          picked={pickedDay}
          month={focusedDay}
          onMonthChange={(month) => visit.showMonth(month)}
          onPick={onPick}
        />
      </View>
    </SheetFrame>
  );
}

function TimeSheet({ visit }: { visit: SubscribeVisit }) {
  const { slotIndex } = useObservedValue(visit.store);
  const close = useClose();
  return (
    <SheetFrame title="Subscription Select Time">
      <TimeSlotRows
        selectedIndex={slotIndex}
        onPick={(index, slot) => {
          visit.pickSlot(index, slot);
          close();
        }}
      />
    </SheetFrame>
  );
}

export async function openWeekdaySheet(): Promise<void> {
  await navigation.sheet(<WeekdaySheet />, { fullHeight: true, label: 'Choose Days' });
}

export async function openDeliverySheet(
  visit: SubscribeVisit,
  options: readonly Deliverylist[],
): Promise<void> {
  // The element is built once, with the options as they are at this call; a list the caller loads
  // afterwards does not reach a sheet already open.
  await navigation.sheet(<DeliveryOptionSheet visit={visit} options={options} />, {
    label: 'Choose Deliveries',
  });
}

export async function openStartDateSheet(visit: SubscribeVisit): Promise<void> {
  await navigation.sheet(<StartDateSheet visit={visit} />, {
    fullHeight: true,
    label: 'Subscription Start Date',
  });
}

export async function openTimeSheet(visit: SubscribeVisit): Promise<void> {
  await navigation.sheet(<TimeSheet visit={visit} />, {
    fullHeight: true,
    label: 'Subscription Select Time',
  });
}

const styles = StyleSheet.create({
  calendar: { borderRadius: 20, overflow: 'hidden', paddingBottom: 8 },
});
