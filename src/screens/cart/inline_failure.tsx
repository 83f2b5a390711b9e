import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, greycolor } from '@/utils/colors';
import { ServerText } from '@/utils/server_text';

export interface InlineFailureProps {
  message: string;
  onRetry: () => void;
  /** What the RETRY button announces, RETRY first, where the page has more than one. */
  retryLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A request of the cart page that failed, in the small place of what it would have shown. */
export function InlineFailure({
  message,
  onRetry,
  retryLabel = 'RETRY',
  style,
}: InlineFailureProps) {
  return (
    <View style={[styles.row, style]}>
      <ServerText
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.message}
        text={message}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={retryLabel} onPress={onRetry}>
        <AppText style={styles.retry}>RETRY</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { flexShrink: 1, fontFamily: font.medium, fontSize: 14, color: greycolor },
  retry: { fontFamily: font.bold, fontSize: 14, color: appcolor },
});
