import { FlatList, StyleSheet, View } from 'react-native';

import { isoDayText } from '@/model/iso_date';
import { font } from '@/platform/fonts';
import { LottieAnimation } from '@/platform/lottie_view';
import { appRoutes } from '@/services/app_routes';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { HistoryRow } from '@/utils/custom_widget/history_row';
import { OrderHistoryShimmer } from '@/utils/custom_widget/placeholders';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import type { RequestState } from '@/utils/request_state';
import type { StatusColor } from '@/utils/status_colors';
import { useColorProvider } from '@/utils/theme';

/** What a row of the order and subscription histories shows of its record. */
export interface HistoryEntry {
  id: string;
  status: string;
  total: string;
  deliveryName: string;
  date: Date;
}

interface HistoryListProps<Entry extends HistoryEntry> {
  /** Put before each row's id: "Order ID" gives "Order ID: #31". */
  caption: string;
  /** Said under the animation when there are no rows. */
  emptyText: string;
  /** Orders and subscriptions colour their statuses each their own way. */
  statusColor: StatusColor;
  onOpen: (row: Entry) => void;
}

function NoRows({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <LottieAnimation source={require('../../../assets/no-order.json')} style={styles.animation} />
      <AppText style={styles.emptyText}>{text}</AppText>
    </View>
  );
}

/** The rows in reply order, drawn as they scroll into view. */
function HistoryList<Entry extends HistoryEntry>({
  rows,
  caption,
  emptyText,
  statusColor,
  onOpen,
}: HistoryListProps<Entry> & { rows: readonly Entry[] }) {
  if (rows.length === 0) return <NoRows text={emptyText} />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      contentContainerStyle={styles.list}
      renderItem={({ item: row }) => (
        <HistoryRow
          title={`${caption}: #${row.id}`}
          status={row.status}
          statusColor={statusColor}
          total={row.total}
          deliveryName={row.deliveryName}
          dayText={isoDayText(row.date)}
          onPress={() => onOpen(row)}
        />
      )}
    />
  );
}

export interface HistoryPageProps<Entry extends HistoryEntry> extends HistoryListProps<Entry> {
  title: string;
  /** The list request as the controller holds it. */
  state: RequestState<{ readonly shownRows: readonly Entry[] }>;
  onRetry: () => void;
}

/**
 * An order or subscription history: its title, then the placeholder, the failure with RETRY, the
 * rows, or an animation and a short text when there are none. Its back tile opens the main shell
 * at Home in its place.
 */
export function HistoryPage<Entry extends HistoryEntry>({
  title,
  state,
  onRetry,
  ...list
}: HistoryPageProps<Entry>) {
  const theme = useColorProvider();
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title={title} onBack={() => appRoutes.openShell('replace', 0)} />
      <RequestStateView state={state} placeholder={<OrderHistoryShimmer />} onRetry={onRetry}>
        {(history) => <HistoryList rows={history.shownRows} {...list} />}
      </RequestStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 16, paddingBottom: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  animation: { width: 200, height: 200 },
  emptyText: { fontFamily: font.bold, fontSize: 16, color: greycolor, textAlign: 'center' },
});
