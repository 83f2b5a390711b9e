import { StyleSheet, View } from 'react-native';

import { WalletController } from '@/controller/wallet_controller';
import { font } from '@/platform/fonts';
import { useController } from '@/platform/use_controller';
import { getData } from '@/services/data_store';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

/** The wallet tab: the balance the server last reported. */
export function Mywalletscreen() {
  const theme = useColorProvider();
  const wallet = useController(WalletController);
  const balance = wallet.wallet ?? getData.read('wallet') ?? '0';
  return (
    <View style={styles.fill}>
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>My Wallet</AppText>
      <AppText style={styles.caption}>Balance</AppText>
      <AppText style={[styles.balance, { color: theme.mainTextColor }]}>{balance}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontFamily: font.extraBold, fontSize: 24 },
  caption: { fontFamily: font.medium, fontSize: 15, color: greycolor },
  balance: { fontFamily: font.black, fontSize: 32 },
});
