import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import { setTabBarShown } from '../kit/tabBar';

// The screens in front that want the bar hidden. Going from one to the next,
// the next gains focus before the first loses it, so the bar shows again
// only once none of them is left.
let hiding = 0;

/**
 * An administration screen's header: on a phone the stack header with its
 * title (none when `title` is null) and no tab bar while the screen is in
 * front, so coming back to an earlier screen of the same stack keeps the bar
 * hidden there too; a tablet screen draws its own heading, so its stack
 * shows none.
 */
export function useAdminHeader(tablet: boolean, title: string | null, hideTabBar = true): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(
      tablet || title === null ? { headerShown: false } : { headerShown: true, title },
    );
  }, [navigation, tablet, title]);
  useFocusEffect(
    useCallback(() => {
      if (tablet || !hideTabBar) return undefined;
      hiding += 1;
      setTabBarShown(navigation, false);
      return () => {
        hiding = Math.max(0, hiding - 1);
        if (hiding === 0) setTabBarShown(navigation, true);
      };
    }, [navigation, tablet, hideTabBar]),
  );
}
