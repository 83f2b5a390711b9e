import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, WhiteColor, withOpacity, yelloColor } from '@/utils/colors';
import { BusyIndicator } from '@/utils/custom_widget/busy_indicator';
import { Ionicons } from '@/utils/ionicons';
import { useColorProvider } from '@/utils/theme';

export interface PaidFollowUpNoticeProps {
  /** What went through and what did not, in one sentence. */
  text: string;
  /** The payment's reference, for the customer to quote. */
  reference: string;
  /** The button that tries the follow-up again with the same payment. */
  retryLabel: string;
  /** The retry runs; the button takes no tap meanwhile. */
  busy: boolean;
  onRetry: () => void;
}

/**
 * A payment went through but what it paid for did not follow: says so, names the payment, and
 * offers to try again with the same payment, so that nothing is paid twice.
 */
export function PaidFollowUpNotice({
  text,
  reference,
  retryLabel,
  busy,
  onRetry,
}: PaidFollowUpNoticeProps) {
  const theme = useColorProvider();
  return (
    <View
      accessibilityRole="alert"
      style={[
        styles.box,
        {
          backgroundColor: withOpacity(yelloColor, 0.12),
          borderColor: withOpacity(yelloColor, 0.4),
        },
      ]}
    >
      <View style={styles.row}>
        <Ionicons name="alert-circle-outline" size={22} color={yelloColor} />
        <View style={styles.texts}>
          <AppText style={[styles.text, { color: theme.mainTextColor }]}>{text}</AppText>
          <AppText selectable style={styles.reference}>{`Payment reference: ${reference}`}</AppText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={onRetry}
        style={styles.button}
      >
        {busy ? <BusyIndicator /> : <AppText style={styles.buttonText}>{retryLabel}</AppText>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 12 },
  row: { flexDirection: 'row', gap: 10 },
  texts: { flex: 1, gap: 4 },
  text: { fontFamily: font.bold, fontSize: 14, lineHeight: 20 },
  reference: { fontFamily: font.medium, fontSize: 13, color: appcolor },
  button: {
    height: 44,
    borderRadius: 14,
    backgroundColor: appcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: font.bold, fontSize: 15, color: WhiteColor },
});
