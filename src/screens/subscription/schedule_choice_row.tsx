import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

export interface ScheduleChoiceRowProps {
  heading: string;
  /** What is chosen; null while nothing is, when `placeholder` shows in grey. */
  value: string | null;
  placeholder: string;
  onPress: () => void;
}

/**
 * One choice of the schedule: its heading, what is chosen, and a tap anywhere to change it; its
 * texts name it, as they read.
 */
export function ScheduleChoiceRow({
  heading,
  value,
  placeholder,
  onPress,
}: ScheduleChoiceRowProps) {
  const theme = useColorProvider();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.texts}>
        <AppText style={[styles.heading, { color: theme.mainTextColor }]}>{heading}</AppText>
        {value === null ? (
          <AppText style={[styles.value, { color: greycolor }]}>{placeholder}</AppText>
        ) : (
          // Delivery titles and slots are the server's.
          <ServerText style={[styles.value, { color: theme.mainTextColor }]} text={value} />
        )}
      </View>
      <Ionicons name="chevron-forward" size={20} color={greycolor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  texts: { flex: 1, gap: 6 },
  heading: { fontFamily: font.bold, fontSize: 16 },
  value: { fontFamily: font.medium, fontSize: 14 },
});
