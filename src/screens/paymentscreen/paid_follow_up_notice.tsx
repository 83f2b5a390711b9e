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
  /** The payment's reference, for the customer to quote; none when nothing was paid or it is not known. */
  reference?: string;
  /** The button's way on: trying again with the same payment, or a page that tells more. */
  actionLabel: string;
  /** The action runs; the button takes no tap meanwhile. */
  busy?: boolean;
  onAction: () => void;
  /** Announced as it shows (default true); one listed among others on request is not. */
  announce?: boolean;
}

/**
 * A payment went through but what it paid for did not follow, or a reply was lost and nobody can
 * tell whether it did: says so, names the payment, and offers the way on, so that nothing is paid
 * or ordered twice.
 */
export function PaidFollowUpNotice({
  text,
  reference,
  actionLabel,
  busy = false,
  onAction,
  announce = true,
}: PaidFollowUpNoticeProps) {
  const theme = useColorProvider();
  return (
    <View
      accessibilityRole={announce ? 'alert' : undefined}
      accessibilityLiveRegion={announce ? 'polite' : undefined}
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
          {reference ? (
            <AppText selectable style={styles.reference}>
              {`Payment reference: ${reference}`}
            </AppText>
          ) : null}
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        aria-busy={busy}
        aria-disabled={busy}
        disabled={busy}
        onPress={onAction}
        style={styles.button}
      >
        {busy ? <BusyIndicator /> : <AppText style={styles.buttonText}>{actionLabel}</AppText>}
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
