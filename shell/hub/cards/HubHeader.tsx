/*
 * Draws the top band of the hub: the avatar, a greeting with the shop link under it, and two icon
 * buttons. It keeps no state; everything shown comes from the props, and each press goes straight
 * to a callback of the parent. The admin flag changes only the look and the spoken label of the
 * report button, so whatever differs behind that press is decided by the receiver of openReport.
 */
import { MaterialCommunityIcons } from '../../../kit/icons';
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hideText } from '../../../app/helpers';
import type { Language, StaffEntry } from '../../../app/records';
import { textOf } from '../../../kit/languages';
import { styles } from '../../../kit/styles/phone';

/**
 * The component is wrapped in memo, so the callbacks should stay the same functions between
 * drawings; a new function in any of them draws the whole header again.
 */
export interface HubHeaderProps {
  /**
   * May be null. The greeting then ends after the hello text and its blank, and the account icon
   * stands in for the photo.
   */
  currentStaff: StaffEntry | null;
  /**
   * Passed through hideText with 10 before it is shown. A null or undefined result leaves just the
   * host and its slash.
   */
  storeName: string;
  /** Host of the online shop, before the store's name. */
  shopHost: string;
  /**
   * The badge is left out at exactly 0, and 5 draws "5". The explicit comparison matters: with a
   * plain truth test, a 0 would itself be rendered outside a Text, which React Native rejects.
   */
  notifications: number;
  isAdmin: boolean;
  language: Language;
  switchUser: () => void;
  openReport: () => void;
  openNotifications: () => void;
}

function HubHeader({
  currentStaff,
  storeName,
  shopHost,
  notifications,
  isAdmin,
  language,
  switchUser,
  openReport,
  openNotifications,
}: HubHeaderProps) {
  // Missing staff, missing data and an empty image all lead to the icon, since the choice below is
  // a plain truth test.
  const image = currentStaff?.data?.image;
  return (
    <View style={styles.headerBackground}>
      <View style={styles.headerWrapper}>
        <TouchableOpacity
          testID="hub-switch-user"
          accessibilityRole="button"
          accessibilityLabel="Switch user"
          style={styles.avatarWrapper}
          onPress={switchUser}
        >
          {image ? (
            <Image testID="hub-avatar-image" source={{ uri: image }} style={local.avatar} />
          ) : (
            <MaterialCommunityIcons
              testID="hub-avatar-icon"
              name="account"
              size={30}
              color="#FFF"
              style={local.faded}
            />
          )}
        </TouchableOpacity>
        <View style={[styles.homeHeadingWrapper, local.heading]}>
          <Text testID="hub-greeting" style={styles.homeUserName} numberOfLines={1}>
            {`${textOf(language, 'hello')} ${currentStaff?.data?.name ?? ''}`}
          </Text>
          <View style={styles.linkPreviewWrapper}>
            <Text testID="hub-shop-link" selectable style={styles.homeLink} numberOfLines={1}>
              {`${shopHost}/${hideText(storeName, 10) ?? ''}`}
            </Text>
            <MaterialCommunityIcons name="content-copy" size={14} color="#2B6A46" />
          </View>
        </View>
        <View style={styles.headerIconsWrapper}>
          <TouchableOpacity
            testID="hub-report"
            accessibilityRole="button"
            accessibilityLabel={isAdmin ? 'Reports' : 'Send report'}
            style={styles.headerIcon}
            onPress={openReport}
          >
            <MaterialCommunityIcons
              testID={isAdmin ? 'icon-poll' : 'icon-email'}
              name={isAdmin ? 'poll' : 'email'}
              size={26}
              color="#83B589"
            />
          </TouchableOpacity>
          <TouchableOpacity
            testID="hub-notifications"
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            style={styles.headerIcon}
            onPress={openNotifications}
          >
            <MaterialCommunityIcons name="bell-outline" size={26} color="#83B589" />
            {notifications !== 0 && (
              <Text testID="hub-notification-count" style={styles.notificationLabel}>
                {notifications}
              </Text>
            )}
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export default memo(HubHeader);

const local = StyleSheet.create({
  avatar: { width: '100%', height: '100%', resizeMode: 'cover' },
  faded: { opacity: 0.4 },
  heading: { flex: 1 },
});
