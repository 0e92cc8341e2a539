/*
 * Renders the phone and tablet navigators inside a navigation container and drives them by presses
 * and navigate calls, with each screen replaced by a page that shows its name. Unhandled actions
 * go through the fallback, so a route can be asked for at the container even when the focused
 * navigators lack it. Results are read in two places: the page on screen and the container's
 * state. Fake timers and a filter on console.warn surround the tests.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { handleUnhandled } from '../navigationFallback';
import { PhoneMainStack } from '../phone/mainStack';
import { TabletMainStack } from '../tablet/navigators';

// Every screen stands as a plain page showing its component name, so the
// test sees the navigators alone.
jest.mock('../screens', () => {
  // Required inside the factory, because jest lifts the mock above the imports and refuses
  // references to outer variables.
  const React = require('react');
  const { Text } = require('react-native');
  // The proxy is asked again on each access, so pages are kept by name: a new function each time
  // would be a new component type to React, which would unmount the page and mount another.
  const cache: Record<string, unknown> = {};
  const make = (name: string) =>
    (cache[name] ??= function Page() {
      return React.createElement(Text, { testID: `page-${name}` }, name);
    });
  return { screens: new Proxy({}, { get: (_t, name: string) => make(name) }) };
});
jest.mock('react-redux', () => ({
  useSelector: (f: (s: unknown) => unknown) => f({ auth: { ticketMode: false } }),
}));

// The phone's Menu tab opens on its Menu screen and the hub's reports open on
// Reports inside the Reports stack: names of the route table that navigation
// relies on. React Navigation notes each repeat in development; any other
// warning still shows.
const knownRepeats = [
  'Main > Menu, Main > Menu > Menu',
  'Main > MainScreen > Reports, Main > MainScreen > Reports > Reports',
];
// The tab navigator finishes each switch on a timer of its own; on the test
// clock it runs inside the waits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // Taken before the spy is set, so unknown warnings reach the real console; calling console.warn
  // inside the mock would call the mock again.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const text = String(args[0]);
    const known =
      text.startsWith('Found screens with the same name nested') &&
      knownRepeats.some((pair) => text.includes(pair));
    if (!known) warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the container's ref, through which the tests navigate and read the state. The fallback
 * gets the state at the moment of the action and a dispatch on the same ref, so a route found
 * elsewhere in the tree is opened by a second action.
 */
function renderTree(Navigator: React.ComponentType) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer
      ref={ref}
      onUnhandledAction={(a) => handleUnhandled(a, ref.getRootState(), (x) => ref.dispatch(x))}
    >
      <Navigator />
    </NavigationContainer>,
  );
  return ref;
}

describe('phone main navigation', () => {
  it('opens on the hub with the five tabs; Pos shows above the tab bar and back returns', async () => {
    const ref = renderTree(PhoneMainStack);
    expect(await screen.findByTestId('page-HubScreen')).toBeTruthy();
    for (const label of ['Home', 'Sales', 'Products', 'Profile', 'Menu']) {
      expect(screen.getByTestId(`tab-${label}`)).toBeTruthy();
    }
    act(() => ref.navigate('Pos'));
    expect(await screen.findByTestId('page-PosScreen')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Pos');
    act(() => ref.goBack());
    // Hub and not Main, since getCurrentRoute gives the innermost focused route.
    expect(ref.getCurrentRoute()?.name).toBe('Hub');
  });

  it('a tab keeps its place; a route the tree lacks changes nothing', async () => {
    const ref = renderTree(PhoneMainStack);
    await screen.findByTestId('page-HubScreen');
    fireEvent.press(screen.getByTestId('tab-Menu'));
    expect(await screen.findByTestId('page-MenuScreen')).toBeTruthy();
    // Comparing the whole state as text catches a change of tab or history at any depth, not just
    // a change of the page in front.
    const before = JSON.stringify(ref.getRootState());
    act(() => ref.navigate('Supplier'));
    expect(JSON.stringify(ref.getRootState())).toBe(before);
  });

  it('the reports menu opens inside the tab that asked for it', async () => {
    const ref = renderTree(PhoneMainStack);
    await screen.findByTestId('page-HubScreen');
    act(() => ref.navigate('Main', { screen: 'MainScreen', params: { screen: 'Reports' } }));
    expect(await screen.findByTestId('page-ReportsMenuScreen')).toBeTruthy();
    // The first root route is Main, whose nested state is that of the tabs; its index tells which
    // tab is in front, and a missing index counts as 0.
    const tabs = ref.getRootState()?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('MainScreen');
  });
});

describe('tablet main navigation', () => {
  it('opens on the checkout under the drawer entry Pos', async () => {
    const ref = renderTree(TabletMainStack);
    expect(await screen.findByTestId('page-TabletPosScreen')).toBeTruthy();
    const drawer = ref.getRootState()?.routes[0]?.state;
    expect(drawer?.routes[drawer.index ?? 0]?.name).toBe('Pos');
  });

  it('the drawer menu opens its entries; Orders comes as a drawer entry', async () => {
    const ref = renderTree(TabletMainStack);
    await screen.findByTestId('page-TabletPosScreen');
    fireEvent.press(screen.getByTestId('drawer-TransactionsStackScreen'));
    expect(await screen.findByTestId('page-TransactionsScreen')).toBeTruthy();
    act(() => ref.navigate('Orders', { quickAdd: true }));
    expect(await screen.findByTestId('page-OrdersScreen')).toBeTruthy();
  });

  it.each([
    ['Invoices', 'InvoicesScreen', 'Invoices'],
    ['Invoice', 'InvoiceScreen', 'Invoice detail'],
  ])('the sales stack route %s (%s) is titled %s', async (route, page, title) => {
    const ref = renderTree(TabletMainStack);
    await screen.findByTestId('page-TabletPosScreen');
    fireEvent.press(screen.getByTestId('drawer-TransactionsStackScreen'));
    await screen.findByTestId('page-TransactionsScreen');
    act(() => ref.navigate(route));
    expect(await screen.findByTestId(`page-${page}`)).toBeTruthy();
    // Read only after the page has appeared, because the options are those of whichever screen is
    // focused at that moment.
    expect((ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(title);
  });
});
