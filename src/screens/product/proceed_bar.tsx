import { Pressable, StyleSheet, View } from 'react-native';

import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, WhiteColor } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';

export interface ProceedBarProps {
  /** Number of lines in the cart, both kinds. */
  lineCount: number;
  /** The shown variation's line total, already formatted; none without a line. */
  total?: string;
  label: string;
  onPress: () => void;
}

/** The green bar under a product sheet: what the cart holds and the way to it. */
export function ProceedBar({ lineCount, total, label, onPress }: ProceedBarProps) {
  const narrow = useNarrowLayout();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.bar, narrow && styles.wrapped]}
    >
      <AssetImage
        source={require('../../../assets/brifcase.png')}
        alt=""
        size={30}
        tintColor={WhiteColor}
      />
      <View style={styles.divider} />
      <View style={[styles.column, narrow && styles.wideColumn]}>
        <AppText style={styles.text}>{lineCount > 0 ? `Item ${lineCount}` : 'Item'}</AppText>
        {total ? <AppText style={styles.text}>{total}</AppText> : null}
      </View>
      <View style={styles.proceedRow}>
        <AppText style={styles.proceed}>{label}</AppText>
        <Ionicons name="arrow-forward" size={20} color={WhiteColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    // Grows for text that wraps or is scaled up, rather than cutting it.
    minHeight: 58,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: appcolor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  // In large text the way to the cart goes under what the cart holds.
  wrapped: { flexWrap: 'wrap', alignContent: 'center', rowGap: 6 },
  wideColumn: { minWidth: '50%' },
  proceedRow: {
    flexShrink: 1,
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  divider: { width: 1.5, height: 32, backgroundColor: WhiteColor },
  column: { flex: 1, gap: 2 },
  text: { fontFamily: font.bold, fontSize: 14, color: WhiteColor },
  proceed: { flexShrink: 1, fontFamily: font.bold, fontSize: 15, color: WhiteColor },
});
