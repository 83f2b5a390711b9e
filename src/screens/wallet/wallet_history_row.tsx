/*
 * Draws one line of the wallet history at a fixed height, from a movement the list has already
 * parsed. The message takes the free width, and the amount stands above its status at the right
 * edge.
 */
import { StyleSheet, View } from 'react-native';

import type { Wallethistoryinfo } from '@/model/wallethistory_model';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, lightgrey, RedColor } from '@/utils/colors';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/**
 * Exported because the list computes its scroll offsets from it; a row drawn at another height
 * would put those offsets out of step.
 */
export const WALLET_HISTORY_ROW_HEIGHT = 55;

export interface WalletHistoryRowProps {
  /** Counted from 1. */
  position: number;
  /**
   * Its message, amount and status are shown as they came, without translation or rounding.
   */
  movement: Wallethistoryinfo;
  /**
   * Put directly before the amount: '₹' and '40.50' give '₹40.50'.
   */
  currency: string;
}

/** One wallet movement: its number, what it was, and the amount in green for money added. */
export function WalletHistoryRow({ position, movement, currency }: WalletHistoryRowProps) {
  const theme = useColorProvider();
  // The colour follows `isCredit` alone, so whatever is not a credit is drawn in red.
  const amountColor = movement.isCredit ? appcolor : RedColor;
  return (
    <View style={styles.row}>
      <AppText style={[styles.position, { color: theme.mainTextColor }]}>{position}</AppText>
      <ServerText
        text={movement.message}
        numberOfLines={1}
        style={[styles.message, { color: theme.mainTextColor }]}
      />
      <View style={styles.amount}>
        <ServerText
          text={`${currency}${movement.amt}`}
          style={[styles.amt, { color: amountColor }]}
        />
        <ServerText
          text={movement.status}
          style={[styles.status, { color: theme.mainTextColor }]}
        />
      </View>
    </View>
  );
}

/**
 * The fixed height leaves no room for wrapping, which is why the message is held to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: WALLET_HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightgrey,
  },
  position: { fontFamily: font.bold, fontSize: 14, minWidth: 20 },
  message: { flex: 1, fontFamily: font.medium, fontSize: 14 },
  amount: { alignItems: 'flex-end' },
  amt: { fontFamily: font.bold, fontSize: 14 },
  status: { fontFamily: font.medium, fontSize: 12 },
});
