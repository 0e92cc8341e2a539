/*
 * Draws one notice as a list row and decides from its fields how it looks: the type picks the
 * icon, the status picks the shading and weight, and the creation time becomes a phrase. The
 * fields may be missing, so each is given a fallback before it is compared or parsed.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../app/config';
import type { Notification } from '../../app/records';

// Must run before elapsed is called: the from method it uses comes with this plugin. Once at
// module load is enough.
dayjs.extend(relativeTime);

/**
 * The notice types drawn with a cart; other types, and a missing one, get the bell.
 */
const SHOPPING = ['payment', 'online_order'];

/**
 * Going through String makes the number 0 and the text '0' both count as unread. A missing status
 * becomes an empty text and counts as read.
 */
export const isUnread = (n: Notification) => String(n.status ?? '') === '0';

/** The time since the notice was made, in words ("2 hours ago"); empty when unreadable. */
export function elapsed(createdAt: string | undefined, now: Date = new Date()): string {
  // dayjs(undefined) would mean the current time, so a missing value is turned into an unreadable
  // one instead. A time later than now gives a phrase such as "in 2 hours".
  const at = dayjs(createdAt ?? '');
  return createdAt && at.isValid() ? at.from(dayjs(now)) : '';
}

/** One notice: shaded with a bold title while unread. */
function NotificationRow({ notification }: { notification: Notification }) {
  const unread = isUnread(notification);
  const shopping = SHOPPING.includes(String(notification.notification_type ?? ''));
  return (
    <View testID="notification-row" style={[styles.row, unread && styles.unread]}>
      <MaterialCommunityIcons
        testID={shopping ? 'notification-icon-cart' : 'notification-icon-bell'}
        name={shopping ? 'cart-outline' : 'bell-outline'}
        size={26}
        color="#469D6B"
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text testID="notification-title" style={[styles.title, unread && styles.bold]}>
            {notification.title}
          </Text>
          <Text style={styles.time}>{elapsed(notification.created_at)}</Text>
        </View>
        <Text style={styles.description}>{notification.description}</Text>
      </View>
    </View>
  );
}

/**
 * A row is drawn again only when it gets another notification object, so its elapsed time does not
 * advance by itself.
 */
export default memo(NotificationRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  unread: { backgroundColor: '#EAEAEA' },
  body: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, color: '#333333', fontWeight: 'normal' },
  bold: { fontWeight: 'bold', fontFamily: CONFIG.fonts.boldFont },
  time: { fontSize: 12, color: '#707070', marginLeft: 8 },
  description: { fontSize: 14, color: '#555555', marginTop: 4 },
});
