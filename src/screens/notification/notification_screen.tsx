/*
 * Draws the customer's notifications from the request state that the notification controller
 * holds, keeping no copy of its own. A fetch changes that state, and RequestStateView then picks
 * the placeholder, the failure with a retry, or the loaded content. Loaded content is either the
 * list or an animation with a short text. The first fetch, the retry after a failure and the retry
 * in the list's footer all go through the same controller method.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NotificationController } from '@/controller/notification_controller';
import { debugLine } from '@/platform/debug_log';
import { font } from '@/platform/fonts';
import { LottieAnimation } from '@/platform/lottie_view';
import { navigation } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { NotificationShimmer } from '@/utils/custom_widget/placeholders';
import { CutShortNotice, RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useColorProvider } from '@/utils/theme';

import { NotificationCard } from './notification_card';

/** Below the notifications of a list that came with one that could not be read. */
export const NOTIFICATIONS_CUT_SHORT = 'Some notifications could not be shown.';

/**
 * Fills the space under the app bar and centres its content there. The heading takes its colour
 * while rendering because it depends on the theme, which the static styles below cannot follow.
 */
function NoNotifications() {
  const theme = useColorProvider();
  return (
    <View style={styles.empty}>
      <LottieAnimation
        source={require('../../../assets/No notifications.json')}
        style={styles.animation}
      />
      <AppText style={[styles.heading, { color: theme.mainTextColor }]}>
        No Notifications Yet
      </AppText>
      <AppText style={styles.subtitle}>
        We&apos;ll notify you when something important happens.
      </AppText>
    </View>
  );
}

/** The signed-in customer's notifications, asked for afresh at every visit. */
export function NotificationScreen() {
  const theme = useColorProvider();
  const notifications = useController(NotificationController);

  // The controller is the one dependency, so the fetch runs when the screen mounts and would run
  // again only for another controller instance. The effect starts it without waiting, since an
  // effect may not return a promise.
  useEffect(() => {
    void notifications.fetchNotifications().then(() => debugLine('Notifications fetched'));
  }, [notifications]);

  // Zero rows count as "no notifications" only when cutShort is false: with it true the FlatList
  // is drawn even when empty, so that its footer can tell of the unread ones. Keys join the id and
  // the position, so two rows with the id 7 at positions 0 and 1 get 7:0 and 7:1 and stay
  // distinct.
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title="Notification" />
      <RequestStateView
        state={notifications.notificationState}
        placeholder={<NotificationShimmer />}
        title="Could not load your notifications"
        onRetry={() => void notifications.fetchNotifications()}
        otherWay={{ label: 'BACK', onPress: () => navigation.back() }}
      >
        {({ rows, cutShort }) =>
          rows.length === 0 && !cutShort ? (
            <NoNotifications />
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(item, index) => `${item.id}:${index}`}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => <NotificationCard notification={item} />}
              ListFooterComponent={
                <CutShortNotice
                  cutShort={cutShort}
                  message={NOTIFICATIONS_CUT_SHORT}
                  onRetry={() => void notifications.fetchNotifications()}
                />
              }
            />
          )
        }
      </RequestStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 16, paddingBottom: 120 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  animation: { width: '100%', height: 280 },
  heading: { fontFamily: font.extraBold, fontSize: 20, textAlign: 'center' },
  subtitle: { fontFamily: font.medium, fontSize: 15, color: greycolor, textAlign: 'center' },
});
