import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { withOpacity } from '@/utils/colors';
import { boundText } from '@/utils/server_text';
import type { StatusColor } from '@/utils/status_colors';

/** The status of an order or a subscription, in capitals on a tint of the colour `colorOf` gives. */
export function StatusChip({ status, colorOf }: { status: string; colorOf: StatusColor }) {
  const color = colorOf(status);
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.2) },
      ]}
    >
      <AppText style={[styles.text, { color }]}>{boundText(status.toUpperCase(), 40)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontFamily: font.bold, fontSize: 12, letterSpacing: 0.5 },
});
