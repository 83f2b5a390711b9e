/*
 * Lets the customer pick days of the chosen product and ask the server to skip them or to add as
 * many at the end. The picks live in the shared controller: a tap on a cell toggles an ISO day
 * there, and the cells and both buttons read the same list. A change is started first and the
 * sheet then closes without waiting for the answer. The screen that opens the sheet clears the old
 * picks beforehand.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import {
  SubscriptionorderController,
  type DayChange,
} from '@/controller/subscriptionorder_controller';
import { isoDayText } from '@/model/iso_date';
import { useNarrowLayout, useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import { greycolor, WhiteColor } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { useButtonPair } from '@/utils/custom_widget/button_pair';
import { SheetHandle } from '@/utils/custom_widget/sheet_handle';
import { MyToast } from '@/utils/my_toast';
import { useColorProvider } from '@/utils/theme';

import { DayCell, dayCellState } from './day_cell';

const COLUMNS = 4;
/** In large text four days across leave each a few letters, and the sheet more of the screen. */
const NARROW_COLUMNS = 2;
/**
 * Shares of the screen's height. The narrow layout has two columns and so about twice as many
 * rows, and it gets the taller sheet.
 */
const HEIGHT_SHARE = 0.6;
const NARROW_HEIGHT_SHARE = 0.85;
/**
 * Used between columns, between rows and between the two buttons; the cell width below counts on
 * the same value as the row style.
 */
const GAP = 12;
const PADDING = 20;
const CELL_HEIGHT = 65;

/**
 * The chosen product's delivery days, to pick and then skip or add at the end. Works on the
 * details of `subscriptionId` only; without them the grid is empty.
 */
export function VacationSheet({ subscriptionId }: { subscriptionId: string }) {
  const theme = useColorProvider();
  const entry = useEntry();
  const controller = useController(SubscriptionorderController);
  const { width, height } = useScreenSize();
  const narrow = useNarrowLayout();
  const columns = narrow ? NARROW_COLUMNS : COLUMNS;
  const details = controller.detailsOf(subscriptionId);
  // Undefined while the details are not loaded or the selected position has no product; the grid
  // then gets an empty list.
  const product = details.kind === 'loaded' ? controller.chosenProduct(details.value) : undefined;
  // Takes off the side padding and the gaps between cells, then divides. At a width of 400, four
  // columns give (400 - 40 - 36) / 4 = 81 and two give (400 - 40 - 12) / 2 = 174.
  const cellWidth = (width - PADDING * 2 - GAP * (columns - 1)) / columns;
  const { buttonWidth, rowStyle } = useButtonPair(width - PADDING * 2, GAP);

  const change = (status: DayChange) => {
    // Checked first and without closing, so the customer can pick days and press again.
    if (controller.selectedDates.length === 0) {
      MyToast.showToastMessage('Please Select Dates');
      return;
    }
    // Details can go away or a change can start while the sheet is open, so permission is asked
    // again at the press and not only when the sheet was opened.
    if (!product || !controller.canChangeDays(subscriptionId)) return;
    void controller.skipOrExtendDay(
      product.subscribeId,
      subscriptionId,
      status,
      product.productTotal,
    );
    // The server's answer comes as a toast over the details screen.
    if (entry) navigation.backFrom(entry.id);
  };

  // The picks are passed to the list as `extraData` because they are not part of its data; without
  // that a tap would change the controller but not redraw the cells.
  return (
    // The page colour, so that the panels of the days stand out on it.
    <View
      style={[
        styles.sheet,
        {
          height: height * (narrow ? NARROW_HEIGHT_SHARE : HEIGHT_SHARE),
          backgroundColor: theme.getBackgroundColor,
        },
      ]}
    >
      <SheetHandle />
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>Choose Vacation Days</AppText>
      <AppText style={styles.caption}>Select dates to skip or extend delivery</AppText>
      <FlatList
        // A list cannot change its number of columns in place.
        key={columns}
        style={styles.grid}
        data={product?.totaldates ?? []}
        numColumns={columns}
        keyExtractor={(day) => isoDayText(day.date)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.rows}
        extraData={controller.selectedDates}
        renderItem={({ item: day }) => {
          // The same ISO text serves as the list key and as the value that is toggled, so a day
          // may appear only once in a product's schedule.
          const dayText = isoDayText(day.date);
          return (
            <DayCell
              day={day}
              state={dayCellState(day, controller.selectedDates)}
              width={cellWidth}
              height={CELL_HEIGHT}
              onToggle={() => controller.changeDateIndex(dayText)}
            />
          );
        }}
      />
      <View style={[styles.buttons, rowStyle]}>
        <AppButton
          buttontext="Skip"
          width={buttonWidth}
          customColor={greycolor}
          textColor={WhiteColor}
          onPress={() => change('skip')}
        />
        <AppButton buttontext="Extend" width={buttonWidth} onPress={() => change('extended')} />
      </View>
    </View>
  );
}

/**
 * The grid takes the height left between the caption and the buttons and scrolls within it, so the
 * buttons stay in view however many days there are.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: PADDING,
    paddingBottom: PADDING,
    gap: 6,
  },
  title: { fontFamily: font.extraBold, fontSize: 20 },
  caption: { fontFamily: font.medium, fontSize: 14, color: greycolor, marginBottom: 8 },
  grid: { flex: 1 },
  row: { gap: GAP },
  rows: { gap: GAP, paddingBottom: GAP },
  buttons: { paddingTop: 8 },
});
