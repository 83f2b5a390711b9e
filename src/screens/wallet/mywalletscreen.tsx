import { StyleSheet, View } from 'react-native';

import { WalletController } from '@/controller/wallet_controller';
import { font } from '@/platform/fonts';
import { navigation } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { getData } from '@/services/data_store';
import { AppText } from '@/utils/app_text';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { WalletBalanceCard } from './wallet_balance_card';
import { WalletHistoryScreen } from './wallet_history_screen';

/** The wallet tab: the balance the server last reported and the way to its history. */
export function Mywalletscreen() {
  const theme = useColorProvider();
  const wallet = useController(WalletController);
  const currency = useCurrencySymbol();
  const balance = wallet.wallet ?? getData.read('wallet') ?? undefined;
  return (
    <View style={styles.fill}>
      <StatusBarSpace />
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>My Wallet</AppText>
      <WalletBalanceCard
        currency={currency}
        balance={balance}
        onHistory={() => void navigation.to(<WalletHistoryScreen />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 20, gap: 20 },
  title: { fontFamily: font.extraBold, fontSize: 24, textAlign: 'center' },
});
