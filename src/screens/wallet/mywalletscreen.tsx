/*
 * Puts the wallet tab together from the balance card, the notices of unsettled top-ups and the
 * top-up form. Balance and typed amount come from the wallet controller, while everything about a
 * payment in progress sits in one WalletTabState that is handed to the notices and the payment
 * sheet. "Add Money" passes that state to addMoney, which reads the controller's text and opens
 * the sheet.
 */
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { WalletController } from '@/controller/wallet_controller';
import { navigation, useBackInterceptor } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { TAB_BAR_CLEARANCE } from '@/screens/bottombar/tab_bar';
import { FollowUpNotices } from '@/screens/paymentscreen/follow_up_notices';
import { appRoutes } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import { appcolor } from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { AddFunds } from './add_funds';
import { addMoney } from './wallet_payment_sheet';
import { WalletBalanceCard } from './wallet_balance_card';
import { WalletHistoryScreen } from './wallet_history_screen';
import { useWalletFollowUps } from './wallet_follow_ups';
import { WalletTabState } from './wallet_tab_state';

/** Back from the wallet goes to the shop's Home tab. */
function leave(): void {
  appRoutes.openShell('replace', 0);
}

/**
 * The wallet tab: the balance the server last reported and the way to its history, and a top-up
 * paid with one of the server's payment methods. Pulling it down loads the balance again.
 */
export function Mywalletscreen() {
  // Made once through the state initialiser and kept while the screen is mounted. A new one on
  // each render would lose the chosen method, the amount and the running payment that the sheet
  // and the notices read from it.
  const [tab] = useState(() => new WalletTabState());
  const wallet = useController(WalletController);
  const currency = useCurrencySymbol();
  const [refreshing, setRefreshing] = useState(false);
  // Whatever open() returns is handed to React as the cleanup of this effect.
  useEffect(() => tab.open(), [tab]);
  useBackInterceptor(() => {
    leave();
    return true;
  });

  const refresh = async () => {
    setRefreshing(true);
    // The finally takes the spinner away even when loading throws; otherwise it would keep
    // turning.
    try {
      await wallet.wallethistory();
    } finally {
      setRefreshing(false);
    }
  };

  // The controller's balance wins, then the one saved on the device. With ?? a balance of '0'
  // still counts as known, and the last step turns null into undefined, the one value for which
  // the card draws its dash; null would be printed behind the currency.
  const balance = wallet.wallet ?? getData.read('wallet') ?? undefined;
  const openHistory = () => void navigation.to(<WalletHistoryScreen />);
  const followUps = useWalletFollowUps(tab, openHistory);
  return (
    <View style={styles.fill}>
      <StatusBarSpace />
      <CustomAppbar title="My Wallet" onBack={leave} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[appcolor]}
            tintColor={appcolor}
          />
        }
      >
        <WalletBalanceCard currency={currency} balance={balance} onHistory={openHistory} />
        <FollowUpNotices followUps={followUps} />
        <AddFunds
          currency={currency}
          amount={wallet.amountController}
          onAmount={(text) => wallet.addAmount(text)}
          onAddMoney={() => addMoney(tab)}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, gap: 24, paddingBottom: TAB_BAR_CLEARANCE },
});
