/*
 * Shows a product's delivery days twice from one array: as a horizontal strip of fixed-size cells
 * and, when `calendarSpan` yields a span, as marked days on a month calendar. Nothing can be
 * picked here: the strip's cells get no `onToggle`, so `DayCell` draws them as list items, and the
 * calendar only pages through months.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { isoDayText } from '@/model/iso_date';
import type { Totaldate } from '@/model/subscriptioninformation_model';
import { MonthCalendar } from '@/platform/month_calendar';
import { keyboardScrolling } from '@/platform/scroll_keys';
import { useColorProvider } from '@/utils/theme';

import { calendarSpan, type CalendarSpan } from './calendar_span';
import { DayCell } from './day_cell';

function DeliveryCalendar({ span }: { span: CalendarSpan }) {
  const theme = useColorProvider();
  // The span's opening month only seeds the state. A later span changes the limits and the marks,
  // but the month on show stays where the customer left it.
  const [month, setMonth] = useState(span.opening);
  return (
    <View style={styles.calendar}>
      <MonthCalendar
        testID="delivery-calendar"
        firstDay={span.first}
        lastDay={span.last}
        month={month}
        onMonthChange={setMonth}
        markedDays={span.days}
        dark={theme.isDark}
      />
    </View>
  );
}

const CELL_WIDTH = 96;
const CELL_HEIGHT = 56;
const STRIP_GAP = 10;

/** The delivery days of one product: a strip in reply order, and the same days on a calendar. */
export function DeliverySchedule({ totaldates }: { totaldates: readonly Totaldate[] }) {
  // Worked out again only for a new array, so days changed in place would keep the old span.
  const span = useMemo(() => calendarSpan(totaldates), [totaldates]);
  return (
    <View style={styles.schedule}>
      <FlatList
        {...keyboardScrolling('Delivery Schedule', 'list')}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={totaldates}
        keyExtractor={(day) => isoDayText(day.date)}
        contentContainerStyle={styles.strip}
        initialNumToRender={6}
        renderItem={({ item: day }) => (
          <DayCell
            day={day}
            state={day.delivered ? 'delivered' : 'open'}
            width={CELL_WIDTH}
            height={CELL_HEIGHT}
          />
        )}
      />
      {span ? <DeliveryCalendar span={span} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  schedule: { gap: 12 },
  strip: { gap: STRIP_GAP, paddingVertical: 4, paddingHorizontal: 2 },
  calendar: { borderRadius: 20, overflow: 'hidden' },
});
