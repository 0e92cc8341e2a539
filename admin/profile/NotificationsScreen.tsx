// The notices the server keeps for the current location.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Notification } from '../../app/records';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import FailureMessage from '../../kit/widgets/FailureMessage';
import { LeftMenu } from '../../kit/widgets/LeftMenu';
import { PanelClose, PanelHeading, PanelPage } from '../../kit/widgets/PanelFrame';
import { useAdminHeader } from '../useAdminHeader';
import NotificationRow from './NotificationRow';
import { useNotifications } from './useNotifications';

/**
 * The index keeps keys apart when two notices share time and title. A notice at index 3 titled
 * "Sale" with no time gets '3--Sale'. A notice that moves to another index also gets a new key.
 */
const keyOf = (n: Notification, i: number) => `${i}-${n.created_at ?? ''}-${n.title ?? ''}`;

export default function NotificationsScreen() {
  const navigation = useNavigation();
  const tablet = tabletLayout();
  const t = useTexts();
  // Holds the list and its loading state; this screen only draws them and passes pull back for the
  // refresh gesture.
  const n = useNotifications();
  useAdminHeader(tablet, 'Notifications');

  // The order of the tests matters: a failure is told first, a running load shows nothing, and
  // only a finished load may say there are no notices. The list uses this element only when it has
  // no rows, so notices already loaded stay visible in place of the message.
  const empty = n.failed ? (
    <View testID="notifications-failed" style={styles.failed}>
      <FailureMessage message={t('notificationsNotLoaded')} />
    </View>
  ) : n.refreshing ? null : (
    <Text testID="notifications-empty" style={styles.empty}>
      There are no notifications
    </Text>
  );

  // Only a tablet gets the side menu; on a phone the page receives undefined.
  const menu = tablet ? (
    <LeftMenu section="profile" title="Support" currentSection="notifications" />
  ) : undefined;
  // The heading with its close button, which goes back, is drawn inside the panel on tablets only.
  return (
    <PanelPage testID="screen-Notifications" menu={menu}>
      <View style={styles.panel}>
        {tablet && (
          <PanelHeading title="Notifications">
            <PanelClose testID="notifications-close" onPress={() => navigation.goBack()} />
          </PanelHeading>
        )}
        <FlatList
          testID="notifications-list"
          data={n.list}
          keyExtractor={keyOf}
          renderItem={({ item }) => <NotificationRow notification={item} />}
          ListEmptyComponent={empty}
          refreshControl={
            <RefreshControl
              refreshing={n.refreshing}
              onRefresh={n.pull}
              title={n.refreshing ? 'Refreshing' : 'Pull to refresh'}
            />
          }
        />
      </View>
    </PanelPage>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { textAlign: 'center', color: '#707070', fontSize: 16, marginTop: 60 },
  failed: { paddingTop: 40 },
});
