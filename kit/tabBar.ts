// Hiding and showing the phone's tab bar from a screen inside one of its tabs.
//
// Options set on a navigator through `setOptions` cannot be taken back, only
// overridden, so showing the bar again means giving it its whole look.

import { phoneTabBarStyle } from './styles/tabBar';

interface Navigator {
  getParent(): Navigator | undefined;
  getState?(): { type?: string } | undefined;
  setOptions(options: object): void;
}

interface Navigation {
  getParent(): Navigator | undefined;
}

/**
 * The tab navigator the screen sits in: a stack nested in a stack (the menu's
 * invoices) puts it more than one level up. Without one, the nearest parent.
 */
function tabNavigator(navigation: Navigation): Navigator | undefined {
  const nearest = navigation.getParent();
  for (let parent = nearest; parent; parent = parent.getParent()) {
    if (parent.getState?.()?.type === 'tab') return parent;
  }
  return nearest;
}

/** Whether the screen's stack sits directly in the tab navigator, not in a stack inside a tab. */
export function stackSitsInTabs(navigation: Navigation): boolean {
  return navigation.getParent()?.getState?.()?.type === 'tab';
}

/** Shows or hides the bar of the tab navigator around the screen's stack. */
export function setTabBarShown(navigation: Navigation, shown: boolean): void {
  tabNavigator(navigation)?.setOptions({
    tabBarStyle: shown ? phoneTabBarStyle() : { display: 'none' },
  });
}
