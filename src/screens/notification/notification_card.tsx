/*
 * Draws a notification as a card with an icon tile beside its title, date and message. The title
 * alone decides the icon. The same elements serve both layouts: in the narrow one, stacking styles
 * are added after the card's own row styles and so take precedence. The title is limited to one
 * line, while the message has no limit.
 */
import { StyleSheet, View } from 'react-native';

import type { Notificationinfo } from '@/model/notification_model';
import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { appcolor, greycolor, softShadow, withOpacity } from '@/utils/colors';
import { stacking } from '@/utils/custom_widget/stacking';
import { monthDayYear } from '@/utils/date_text';
import { Ionicons } from '@/utils/ionicons';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/** Subscription news shows a calendar, everything else a shopping bag. */
export function notificationIcon(title: string): 'calendar' | 'bag-handle' {
  // Looks for the letters "subscribe" in any case and at any position: "NEW SUBSCRIBE" gives the
  // calendar, while "Subscription Renewed" does not contain them and gives the bag.
  return title.toLowerCase().includes('subscribe') ? 'calendar' : 'bag-handle';
}

/** One notification: its kind's icon, the title and date, and the whole message. */
export function NotificationCard({ notification }: { notification: Notificationinfo }) {
  const theme = useColorProvider();
  // In large text the icon goes over the text and the title over the date, so that the text keeps
  // the width.
  const narrow = useNarrowLayout();
  // Without a date the title stands alone in its line, and no empty text is drawn.
  const sentAt = notification.sentAt;
  return (
    <View
      style={[
        styles.card,
        narrow && stacking.columnAtStart,
        softShadow,
        { backgroundColor: theme.getBGShapes },
      ]}
    >
      <View style={styles.tile}>
        <Ionicons name={notificationIcon(notification.title)} size={22} color={appcolor} />
      </View>
      <View style={[styles.text, narrow ? stacking.wholeWidth : stacking.grow]}>
        <View style={[styles.firstLine, narrow && stacking.columnAtStart]}>
          <ServerText
            text={notification.title.toUpperCase()}
            lines={1}
            style={[styles.title, narrow ? stacking.wholeWidth : stacking.grow]}
          />
          {sentAt ? <ServerText text={monthDayYear(sentAt)} style={styles.date} /> : null}
        </View>
        <ServerText
          text={notification.description}
          style={[styles.description, { color: theme.mainTextColor }]}
        />
      </View>
    </View>
  );
}

/**
 * The 48-point tile centres the 22-point icon on a faint tint of the icon's own colour. The row
 * directions here are the defaults that the narrow layout replaces.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 14, padding: 16, borderRadius: 20 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(appcolor, 0.1),
  },
  text: { gap: 6 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: font.bold, fontSize: 13, color: appcolor, letterSpacing: 0.5 },
  date: { fontFamily: font.medium, fontSize: 12, color: greycolor },
  description: { fontFamily: font.medium, fontSize: 14, lineHeight: 20 },
});
