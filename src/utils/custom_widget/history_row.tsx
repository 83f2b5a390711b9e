import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, greycolor, softShadow } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';
import { ServerText } from '@/utils/server_text';
import type { StatusColor } from '@/utils/status_colors';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { StatusChip } from './status_chip';

export interface HistoryRowProps {
  /** The id with its caption, "Order ID: #31". */
  title: string;
  status: string;
  statusColor: StatusColor;
  /** The amount as the server sent it, without the currency sign. */
  total: string;
  /**
   * Kept to one line, so a long name is cut short instead of making the card taller.
   */
  deliveryName: string;
  /** The day, "2026-03-07". */
  dayText: string;
  onPress: () => void;
}

/** One order or subscription of a history list, tappable as a whole. */
export function HistoryRow({
  title,
  status,
  statusColor,
  total,
  deliveryName,
  dayText,
  onPress,
}: HistoryRowProps) {
  const theme = useColorProvider();
  const currency = useCurrencySymbol();
  return (
    // Named by all it shows, in the order it shows it: status, amount, id, products and day.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        softShadow,
        { backgroundColor: theme.getBGShapes, borderColor: theme.getGlassBorder },
      ]}
    >
      <View style={styles.top}>
        <StatusChip status={status} colorOf={statusColor} />
        <ServerText text={`${currency}${total}`} style={styles.amount} />
      </View>
      <View style={styles.bottom}>
        <View style={styles.texts}>
          <ServerText text={title} style={[styles.title, { color: theme.mainTextColor }]} />
          <View style={styles.delivery}>
            <Ionicons name="cube-outline" size={16} color={greycolor} />
            <ServerText text={deliveryName} lines={1} style={styles.caption} />
          </View>
          <AppText style={styles.caption}>{dayText}</AppText>
        </View>
        <Ionicons name="chevron-forward" size={20} color={greycolor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, borderWidth: 1.5, padding: 16, gap: 12 },
  // An amount that does not fit beside the status goes under it.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
  },
  amount: { fontFamily: font.extraBold, fontSize: 18, color: appcolor, flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 6 },
  title: { fontFamily: font.bold, fontSize: 16 },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  caption: { fontFamily: font.medium, fontSize: 13, color: greycolor, flexShrink: 1 },
});
