import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useColorProvider } from '@/utils/theme';

/** The signed-in customer's notifications. */
export function NotificationScreen() {
  const theme = useColorProvider();
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title="Notifications" />
      <View style={styles.empty}>
        <AppText style={styles.text}>No notifications yet</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: font.medium, fontSize: 16, color: greycolor, textAlign: 'center' },
});
