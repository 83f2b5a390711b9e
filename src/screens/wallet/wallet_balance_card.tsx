import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { brandGradient, WhiteColor, withOpacity } from '@/utils/colors';
import { GlassContainer } from '@/utils/custom_widget/glass_container';
import { ServerText } from '@/utils/server_text';

/** Shown in place of a balance before any reply has told one. */
export const UNKNOWN_BALANCE = '—';

/**
 * No number is parsed or formatted here: '₹' and '150' are joined into '₹150'.
 */
export interface WalletBalanceCardProps {
  /**
   * Left out when the balance is unknown, so that the dash stands alone.
   */
  currency: string;
  /** The balance as the server last told it, or undefined when it never did. */
  balance: string | undefined;
  /**
   * Runs on a press of the chip only; the rest of the card does not react.
   */
  onHistory: () => void;
}

/** The balance on the brand gradient, with the way to the wallet history. */
export function WalletBalanceCard({ currency, balance, onHistory }: WalletBalanceCardProps) {
  return (
    <GlassContainer height={200} borderRadius={28} blur={20}>
      <LinearGradient {...brandGradient} style={styles.panel}>
        <AppText style={styles.caption}>Current Balance</AppText>
        {/* No name of its own: TalkBack would read the name in place of the amount. */}
        <ServerText
          testID="balance"
          text={balance === undefined ? UNKNOWN_BALANCE : `${currency}${balance}`}
          style={styles.balance}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="History"
          onPress={onHistory}
          style={styles.chip}
        >
          <AssetImage
            source={require('../../../assets/wallet.svg')}
            alt=""
            size={16}
            tintColor={WhiteColor}
          />
          <AppText style={styles.chipText}>History</AppText>
        </Pressable>
      </LinearGradient>
    </GlassContainer>
  );
}

/**
 * `chip` is positioned absolutely, so it stays in the lower right corner whatever the size of the
 * balance text. The panel's radius of 28 repeats the container's; change both together to keep the
 * corners aligned.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, borderRadius: 28, padding: 24 },
  caption: { fontFamily: font.medium, fontSize: 16, color: withOpacity(WhiteColor, 0.85) },
  balance: { fontFamily: font.black, fontSize: 40, color: WhiteColor, marginTop: 8 },
  chip: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: withOpacity(WhiteColor, 0.2),
  },
  chipText: { fontFamily: font.bold, fontSize: 14, color: WhiteColor },
});
