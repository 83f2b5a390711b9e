import { Pressable, StyleSheet, View } from 'react-native';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.bar}
    >
      <AssetImage
        source={require('../../../assets/brifcase.png')}
        alt=""
        size={30}
        tintColor={WhiteColor}
      />
      <View style={styles.divider} />
      <View style={styles.column}>
        <AppText style={styles.text}>{lineCount > 0 ? `Item ${lineCount}` : 'Item'}</AppText>
        {total ? <AppText style={styles.text}>{total}</AppText> : null}
      </View>
      <AppText style={styles.proceed}>{label}</AppText>
      <Ionicons name="arrow-forward" size={20} color={WhiteColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 58,
    borderRadius: 12,
    backgroundColor: appcolor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  divider: { width: 1.5, height: 32, backgroundColor: WhiteColor },
  column: { flex: 1, gap: 2 },
  text: { fontFamily: font.bold, fontSize: 14, color: WhiteColor },
  proceed: { fontFamily: font.bold, fontSize: 15, color: WhiteColor },
});
