import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isoDayText } from '@/model/iso_date';
import type { Totaldate } from '@/model/subscriptioninformation_model';
import { font } from '@/platform/fonts';
import { appcolor, greycolor, WhiteColor, withOpacity, type ColorProvider } from '@/utils/colors';
import { CheckBox } from '@/utils/custom_widget/choices';
import { Ionicons } from '@/utils/ionicons';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/** A delivery day as the vacation sheet offers it, tested in this order. */
export type DayCellState = 'delivered' | 'picked' | 'open';

export function dayCellState(day: Totaldate, selectedDates: readonly string[]): DayCellState {
  if (day.delivered) return 'delivered';
  return selectedDates.includes(isoDayText(day.date)) ? 'picked' : 'open';
}

interface CellLook {
  cell: ViewStyle;
  text: string;
}

/** Delivered days in a brand tint, picked ones filled in the brand colour, the rest plain. */
export function dayCellLook(state: DayCellState, theme: ColorProvider): CellLook {
  switch (state) {
    case 'delivered':
      return {
        cell: { backgroundColor: withOpacity(appcolor, 0.1), borderColor: appcolor },
        text: appcolor,
      };
    case 'picked':
      return { cell: { backgroundColor: appcolor, borderColor: appcolor }, text: WhiteColor };
    case 'open':
      return {
        cell: { backgroundColor: theme.getBGShapes, borderColor: theme.getGlassBorder },
        text: greycolor,
      };
  }
}

export interface DayCellProps {
  day: Totaldate;
  state: DayCellState;
  width: number;
  height: number;
  /** Makes the cell a button that picks the day or takes it back; a delivered day ignores it. */
  onToggle?: () => void;
}

/** What a screen reader says of a day: its label, and whether it was delivered, told by colour. */
export function dayCellName(day: Totaldate): string {
  const shown = boundText(day.formatDate);
  return day.delivered ? `${shown}, delivered` : shown;
}

/** One delivery day: its label, in the look of its state; an item of a list unless it toggles. */
export function DayCell({ day, state, width, height, onToggle }: DayCellProps) {
  const theme = useColorProvider();
  const look = dayCellLook(state, theme);
  const style = [styles.cell, look.cell, { width, height }];
  const label = <ServerText text={day.formatDate} style={[styles.text, { color: look.text }]} />;
  if (!onToggle) {
    return (
      <View accessible role="listitem" accessibilityLabel={dayCellName(day)} style={style}>
        {label}
      </View>
    );
  }
  const delivered = state === 'delivered';
  return (
    <CheckBox
      label={dayCellName(day)}
      checked={state === 'picked'}
      aria-disabled={delivered}
      disabled={delivered}
      onPress={onToggle}
      style={style}
    >
      {label}
      {delivered ? (
        <View style={styles.mark}>
          <Ionicons name="checkmark-circle" size={14} color={appcolor} />
        </View>
      ) : null}
    </CheckBox>
  );
}

const styles = StyleSheet.create({
  cell: {
    borderWidth: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  text: { fontFamily: font.bold, fontSize: 12, textAlign: 'center' },
  mark: { position: 'absolute', top: 4, right: 4 },
});
