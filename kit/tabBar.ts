// Hiding and showing the phone's tab bar from a screen inside one of its tabs.
//
// Options set on a navigator through `setOptions` cannot be taken back, only
// overridden, so showing the bar again means giving it its whole look.

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { phoneTabBarStyle } from './styles/tabBar';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent'>;

/** Shows or hides the bar of the tab navigator around the screen's stack. */
export function setTabBarShown(navigation: Navigation, shown: boolean): void {
  navigation.getParent()?.setOptions({
    tabBarStyle: shown ? phoneTabBarStyle() : { display: 'none' },
  });
}
