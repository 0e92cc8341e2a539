// Where the hub's buttons lead: the shortcuts, the report, notifications,
// banking, discounts, sharing the app, the video channel and the staff switch.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { setCurrentStaff } from '../../app/actions';
import { CONFIG } from '../../app/config';
import { getSettingValue } from '../../app/helpers';
import { ROUTES } from '../../app/routes';
import type { UserRecord } from '../../app/records';
import type { RootState } from '../../app/store';
import { helpChatUrl } from '../../kit/passcode';
import { linking } from '../../platform/linking';
import { share } from '../../platform/share';
import type { HubLive } from './hubLive';

/**
 * `id` is what openShortcut switches on, so a new id needs a case there as well as an entry in
 * SHORTCUTS.
 */
export interface Shortcut {
  id: 'pos' | 'createItem' | 'expenses' | 'support';
  name: string;
  icon: 'cart-variant' | 'tag-outline' | 'currency-usd' | 'chat-outline';
  goto: string;
}

export const SHORTCUTS: readonly Shortcut[] = [
  { id: 'pos', name: 'pos', icon: 'cart-variant', goto: ROUTES.Pos },
  { id: 'createItem', name: 'addProduct', icon: 'tag-outline', goto: ROUTES.AddProduct },
  { id: 'expenses', name: 'expenses', icon: 'currency-usd', goto: ROUTES.Expenses },
  { id: 'support', name: 'support', icon: 'chat-outline', goto: ROUTES.Support },
];

/**
 * The user data in the store may be an array instead of a record. That case becomes undefined
 * here, so callers read fields with `?.` and need no array check of their own.
 */
export const userRecord = (u: RootState['auth']['userData']): UserRecord | undefined =>
  Array.isArray(u) ? undefined : u;

/**
 * Callbacks that need hub state read `live.current` when pressed, not when created. They see the
 * latest user and role, and keep their identity while that state changes.
 */
export function useHubLinks(
  navigation: NavigationProp<ParamListBase>,
  live: HubLive,
  openQuickForm: () => void,
  sendReport: () => void,
) {
  const dispatch = useDispatch();

  // Clears the current staff member in the store and navigates nowhere itself.
  const switchUser = useCallback(() => {
    dispatch(setCurrentStaff(null));
  }, [dispatch]);

  // The role is checked at the press: administrators open the reports screen, while for others
  // `sendReport` runs and the hub stays in view.
  const openReport = useCallback(() => {
    if (live.current.isAdmin) navigation.navigate(ROUTES.Reports);
    else sendReport();
  }, [live, navigation, sendReport]);

  const openNotifications = useCallback(() => {
    navigation.navigate(ROUTES.Notifications);
  }, [navigation]);

  const openShortcut = useCallback(
    (item: Shortcut) => {
      switch (item.id) {
        case 'pos':
          // The params spell out the starting state of the sale screen: library tab, no scanning,
          // no search.
          navigation.navigate(ROUTES.Pos, {
            tab: { id: 'library', name: 'Library' },
            scan: false,
            searching: false,
          });
          return;
        case 'createItem':
          // This shortcut stays on the hub and asks its owner to open the quick form.
          openQuickForm();
          return;
        case 'expenses':
          navigation.navigate(ROUTES.Expenses);
          return;
        case 'support': {
          // The number is looked up at the press. Without a user record the settings passed on are
          // undefined.
          const phone = getSettingValue(
            userRecord(live.current.userData)?.settings,
            'support_phone',
          );
          void linking.openUrl(helpChatUrl(phone));
          return;
        }
      }
    },
    [live, navigation, openQuickForm],
  );

  const openBanking = useCallback(() => navigation.navigate(ROUTES.Banking), [navigation]);
  const openDiscounts = useCallback(() => navigation.navigate(ROUTES.Discounts), [navigation]);

  const openShare = useCallback(() => {
    // A missing user id leaves `from=` empty instead of writing "null" or "undefined"; an id of 42
    // ends the link in `from=42`.
    const text = `Download Borava App from ${CONFIG.ServerURL}/referral?from=${live.current.userId ?? ''}`;
    void share.shareText({ title: text, message: text });
  }, [live]);

  const openYoutube = useCallback(() => {
    const channel = userRecord(live.current.userData)?.video?.channel;
    // Without a channel in the user record the press does nothing.
    if (channel) void linking.openUrl(channel);
  }, [live]);

  return {
    switchUser,
    openReport,
    openNotifications,
    openShortcut,
    openBanking,
    openDiscounts,
    openShare,
    openYoutube,
  };
}
