import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { setTabBarShown } from './tabBar';

// The screens that hold the bar hidden. Going from one to the next, the next
// gains focus before the first loses it, so the bar shows again only once none
// of them is left: one count for every screen that hides it.
let hiding = 0;

/**
 * The screen's hold on the phone's hidden tab bar: `hold(true)` takes it and
 * hides the bar, `hold(false)` gives it back, and the bar shows again once no
 * screen holds it. Leaving the tree gives it back too.
 */
export function useTabBarHold(): (hidden: boolean) => void {
  const navigation = useNavigation();
  const held = useRef(false);
  const hold = useCallback(
    (hidden: boolean) => {
      if (held.current === hidden) return;
      held.current = hidden;
      hiding += hidden ? 1 : -1;
      if (hidden) setTabBarShown(navigation, false);
      else if (hiding === 0) setTabBarShown(navigation, true);
    },
    [navigation],
  );
  useEffect(() => () => hold(false), [hold]);
  return hold;
}

/**
 * Hides the phone's tab bar while the screen is in front, so coming back to
 * an earlier screen of the same stack keeps it hidden there too; it shows
 * again once no screen in front wants it hidden. A tablet has no tab bar.
 */
export function useHiddenTabBar(tablet: boolean, hide = true): void {
  const hold = useTabBarHold();
  useFocusEffect(
    useCallback(() => {
      if (tablet || !hide) return undefined;
      hold(true);
      return () => hold(false);
    }, [hold, tablet, hide]),
  );
}

/**
 * Hides the phone's tab bar from the screen's opening until it leaves its
 * stack, so the screens it opens keep it hidden whether they hide it or not.
 */
export function useHiddenTabBarWhileOpen(tablet: boolean, hide = true): void {
  const hold = useTabBarHold();
  useEffect(() => hold(!tablet && hide), [hold, tablet, hide]);
}
