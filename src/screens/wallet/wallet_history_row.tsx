/*
 * Draws one movement of the wallet history in one of two layouts. Normally the row has a fixed
 * height, which lets the list compute where each row starts; in the narrow layout it may grow with
 * its message. The row and the list ask the same hook which layout applies, so the two must keep
 * switching together.
 */
import { StyleSheet, View } from 'react-native';

import type { Wallethistoryinfo } from '@/model/wallethistory_model';
import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, lightgrey, RedColor } from '@/utils/colors';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/**
 * The history list also computes its scroll offsets from this height, so a row that is not narrow
 * has to be exactly this tall. Padding or a bigger font that needs more room calls for a change
 * here, not in the style alone.
 */
export const WALLET_HISTORY_ROW_HEIGHT = 55;

export interface WalletHistoryRowProps {
  /** Counted from 1. */
  position: number;
  /**
   * Message, amount and status are shown as they come; nothing is reformatted or rounded, so an
   * amt of 40.50 keeps its last zero.
   */
  movement: Wallethistoryinfo;
  currency: string;
}

/** One wallet movement: its number, what it was, and the amount in green for money added. */
export function WalletHistoryRow({ position, movement, currency }: WalletHistoryRowProps) {
  const theme = useColorProvider();
  const narrow = useNarrowLayout();
  // The colour follows isCredit alone, and the status text below the amount is not looked at here.
  // Anything that is not a credit is drawn in red.
  const amountColor = movement.isCredit ? appcolor : RedColor;
  return (
    <View style={[styles.row, narrow ? styles.wrapped : styles.oneLine]}>
      <AppText style={[styles.position, { color: theme.mainTextColor }]}>{position}</AppText>
      <ServerText
        text={movement.message}
        lines={1}
        style={[styles.message, narrow && styles.wideMessage, { color: theme.mainTextColor }]}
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightgrey,
  },
  oneLine: { height: WALLET_HISTORY_ROW_HEIGHT },
  // In large text the message wraps whole, and the amount goes under it where it does not fit.
  wrapped: {
    minHeight: WALLET_HISTORY_ROW_HEIGHT,
    flexWrap: 'wrap',
    alignContent: 'center',
    paddingVertical: 12,
  },
  wideMessage: { minWidth: '60%' },
  position: { fontFamily: font.bold, fontSize: 14, minWidth: 20 },
  message: { flex: 1, fontFamily: font.medium, fontSize: 14 },
  amount: { marginLeft: 'auto', alignItems: 'flex-end' },
  amt: { fontFamily: font.bold, fontSize: 14 },
  status: { fontFamily: font.medium, fontSize: 12 },
});
