import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import { appcolor, withOpacity } from '@/utils/colors';
import { progressindicator } from '@/utils/custom_widget/progress_indicator';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { SheetHandle } from '@/utils/custom_widget/sheet_handle';
import { boundText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/** Lists the delivery time slots; goes back with the one tapped. */
export function TimeSlotSheet({ selected }: { selected?: string }) {
  const theme = useColorProvider();
  const entry = useEntry();
  const home = useController(HomeScreenController);
  useEffect(() => {
    void home.timeslot();
  }, [home]);
  return (
    <View style={[styles.sheet, { backgroundColor: theme.getBGShapes }]}>
      <SheetHandle />
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>Select Time Slot</AppText>
      <RequestStateView
        state={home.timeslotState}
        placeholder={<View style={styles.spinner}>{progressindicator()}</View>}
        onRetry={() => void home.timeslot()}
      >
        {({ data }) =>
          data.map((slot) => {
            const text = slot.timeSlotText;
            const shown = boundText(text);
            const chosen = text === selected;
            return (
              <Pressable
                key={slot.id}
                accessibilityRole="button"
                accessibilityLabel={shown}
                onPress={() => entry && navigation.backFrom(entry.id, text)}
                style={[
                  styles.slot,
                  { borderColor: chosen ? appcolor : theme.getGlassBorder },
                  chosen && { backgroundColor: withOpacity(appcolor, 0.1) },
                ]}
              >
                <AppText
                  style={[styles.slotText, { color: chosen ? appcolor : theme.mainTextColor }]}
                >
                  {shown}
                </AppText>
              </Pressable>
            );
          })
        }
      </RequestStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    gap: 10,
  },
  title: { fontFamily: font.extraBold, fontSize: 20, marginBottom: 6 },
  spinner: { height: 120 },
  slot: { borderWidth: 1.5, borderRadius: 14, paddingVertical: 14, paddingHorizontal: 16 },
  slotText: { fontFamily: font.bold, fontSize: 15 },
});
