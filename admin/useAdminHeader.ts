import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useHiddenTabBar } from '../kit/useHiddenTabBar';

/**
 * An administration screen's header: on a phone the stack header with its
 * title (none when `title` is null) and no tab bar while the screen is in
 * front; a tablet screen draws its own heading, so its stack shows none.
 */
export function useAdminHeader(tablet: boolean, title: string | null, hideTabBar = true): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet || title === null ? { headerShown: false } : { headerShown: true, title },
    );
  }, [navigation, tablet, title]);
  useHiddenTabBar(tablet, hideTabBar);
}
