/*
 * Checks the tab bar's height per platform, then that setTabBarShown climbs the getParent chain
 * and sets its option on one navigator. The fake navigators answer only with a parent and a state
 * type, and are built from the top down, since each takes its parent as an argument.
 */
import { tabBarHeight } from '../styles/tabBar';
import { setTabBarShown } from '../tabBar';

describe('phone tab bar height', () => {
  // Among these rows the older-model flag matters on ios (50 against 80), while android gives 60
  // either way.
  it.each([
    ['ios', true, 50],
    ['ios', false, 80],
    ['android', true, 60],
    ['android', false, 60],
    ['web', false, 60],
  ])('%s, older model %s: %i', (os, old, height) => {
    expect(tabBarHeight(os, old)).toBe(height);
  });
});

describe('hiding the tab bar from a nested screen', () => {
  interface FakeNavigator {
    setOptions: jest.Mock;
    getParent: () => FakeNavigator | undefined;
    getState: () => { type: string };
  }
  const navigator = (type: string, parent?: FakeNavigator): FakeNavigator => ({
    setOptions: jest.fn(),
    getParent: () => parent,
    getState: () => ({ type }),
  });

  it('reaches the tab navigator above a stack nested in a stack', () => {
    const tabs = navigator('tab');
    const menu = navigator('stack', tabs);
    const invoices = navigator('stack', menu);
    // The walk starts at invoices, passes menu and stops at tabs, the first whose state type is
    // 'tab'.
    setTabBarShown({ getParent: () => invoices }, false);
    expect(tabs.setOptions).toHaveBeenCalledWith({ tabBarStyle: { display: 'none' } });
    expect(menu.setOptions).not.toHaveBeenCalled();
    expect(invoices.setOptions).not.toHaveBeenCalled();
  });

  it('falls back to the nearest navigator when no tab navigator is above', () => {
    const drawer = navigator('drawer');
    const stack = navigator('stack', drawer);
    setTabBarShown({ getParent: () => stack }, true);
    expect(stack.setOptions).toHaveBeenCalledTimes(1);
    expect(drawer.setOptions).not.toHaveBeenCalled();
  });
});
