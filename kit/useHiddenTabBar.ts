import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { setTabBarShown } from './tabBar';

/** Hides the phone's tab bar while the screen is shown, and shows it again when it closes. */
export function useHiddenTabBar(tablet: boolean): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (!tablet) setTabBarShown(navigation, false);
    }, [tablet, navigation]),
  );
  useEffect(
    () => () => {
      if (!tablet) setTabBarShown(navigation, true);
    },
    [tablet, navigation],
  );
}
