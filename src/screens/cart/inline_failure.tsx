import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, greycolor } from '@/utils/colors';
import { ServerText } from '@/utils/server_text';

/** A part of the cart that did not load: its sentence in place, and RETRY beside it. */
export function InlineFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.row}>
      <ServerText accessibilityRole="alert" style={styles.note} text={message} />
      <Pressable accessibilityRole="button" accessibilityLabel="RETRY" onPress={onRetry}>
        <AppText style={styles.link}>RETRY</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  note: { flexShrink: 1, fontFamily: font.medium, fontSize: 14, color: greycolor },
  link: { fontFamily: font.bold, fontSize: 14, color: appcolor },
});
