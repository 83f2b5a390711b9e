import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { SubscriptionorderController } from '@/controller/subscriptionorder_controller';
import { isoDayText } from '@/model/iso_date';
import type { OrderHistory, Subscriptionhistoryinfo } from '@/model/subscriptionhistoryinfo_model';
import { debugLine } from '@/platform/debug_log';
import { font } from '@/platform/fonts';
import { LottieAnimation } from '@/platform/lottie_view';
import { navigation } from '@/platform/navigation';
import { usePutController } from '@/platform/use_controller';
import { appRoutes } from '@/services/app_routes';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { HistoryRow } from '@/utils/custom_widget/history_row';
import { OrderHistoryShimmer } from '@/utils/custom_widget/placeholders';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useColorProvider } from '@/utils/theme';

import { SubscrptioninformationScreen } from './subscrptioninformation_screen';

function openDetails(controller: SubscriptionorderController, row: OrderHistory): void {
  // The details screen opens on its placeholder while this request runs.
  void controller.subscriptionOrderInformation(row.id);
  void navigation.to(<SubscrptioninformationScreen subscriptionId={row.id} />);
}

function NoSubscriptions() {
  return (
    <View style={styles.empty}>
      <LottieAnimation source={require('../../../assets/no-order.json')} style={styles.animation} />
      <AppText style={styles.emptyText}>No subscriptions found</AppText>
    </View>
  );
}

function Rows({
  controller,
  history,
}: {
  controller: SubscriptionorderController;
  history: Subscriptionhistoryinfo;
}) {
  const rows = history.shownRows;
  if (rows.length === 0) return <NoSubscriptions />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      contentContainerStyle={styles.list}
      renderItem={({ item: row }) => (
        <HistoryRow
          title={`Subscription ID: #${row.id}`}
          status={row.status}
          total={row.total}
          deliveryName={row.deliveryName}
          dayText={isoDayText(row.date)}
          onPress={() => openDetails(controller, row)}
        />
      )}
    />
  );
}

/** The customer's subscriptions; a tap on one opens its details. */
export function SubscrptionhistoryScreen() {
  const theme = useColorProvider();
  const controller = usePutController(() => new SubscriptionorderController());
  useEffect(() => {
    void controller.subscriptionOrderHistory().then(() => debugLine('Sub History Loaded'));
  }, [controller]);
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title="Subscription History" onBack={() => appRoutes.openShell('replace', 0)} />
      <RequestStateView
        state={controller.historyState}
        placeholder={<OrderHistoryShimmer />}
        onRetry={() => void controller.subscriptionOrderHistory()}
      >
        {(history) => <Rows controller={controller} history={history} />}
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
