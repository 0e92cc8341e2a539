import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { setTabBarShown } from './tabBar';

// The screens in front that want the bar hidden. Going from one to the next,
// the next gains focus before the first loses it, so the bar shows again
// only once none of them is left: one count for every screen that hides it.
let hiding = 0;

/**
 * Hides the phone's tab bar while the screen is in front, so coming back to
 * an earlier screen of the same stack keeps it hidden there too; it shows
 * again once no screen in front wants it hidden. A tablet has no tab bar.
 */
export function useHiddenTabBar(tablet: boolean, hide = true): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      if (tablet || !hide) return undefined;
      hiding += 1;
      setTabBarShown(navigation, false);
      return () => {
        hiding = Math.max(0, hiding - 1);
        if (hiding === 0) setTabBarShown(navigation, true);
      };
    }, [navigation, tablet, hide]),
  );
}
