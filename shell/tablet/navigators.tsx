// The tablet layout's top-level stacks and the drawer of its main navigation.
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';

import { HEADER_LOOKS, makeStack } from '../stack';
import { screens } from '../screens';
import { CustomerCareScreen } from './CustomerCareScreen';
import { DrawerMenu } from './DrawerMenu';
import {
  TabletAcademyStack,
  TabletNotificationsStack,
  TabletOrdersStack,
  TabletPosStack,
  TabletProductsStack,
  TabletProfileStack,
  TabletReportsStack,
  TabletSettingsStack,
  TabletSmsStack,
  TabletTransactionsStack,
  TabletVfdStack,
} from './stacks';

/**
 * Created at module level so the navigator keeps its identity, and with it the open screens, when
 * `TabletDrawer` renders again.
 */
const Drawer = createDrawerNavigator();

/**
 * For routes whose component handles its own header; without it, a stack's header would appear
 * under the drawer's.
 */
const hidden = { headerShown: false };

/** The side drawer; it opens on the checkout. */
export function TabletDrawer() {
  // Because `DrawerMenu` replaces the default panel, registering a route here does not list it;
  // rows come from the menu entries, and their route names must match these. Support is a bare
  // screen rather than a stack, so it shows the drawer's header in the `light` look. The cast is
  // there because that look is typed for native stacks, not drawers.
  return (
    <Drawer.Navigator
      id={undefined}
      initialRouteName="Pos"
      drawerContent={(props) => <DrawerMenu {...props} />}
    >
      <Drawer.Screen
        name="Pos"
        component={TabletPosStack}
        options={{ ...hidden, title: 'Checkout' }}
      />
      <Drawer.Screen
        name="ProductsStackScreen"
        component={TabletProductsStack}
        options={{ ...hidden, title: 'Products' }}
      />
      <Drawer.Screen
        name="TransactionsStackScreen"
        component={TabletTransactionsStack}
        options={{ ...hidden, title: 'Sales' }}
      />
      <Drawer.Screen
        name="ProfileStackScreen"
        component={TabletProfileStack}
        options={{ ...hidden, title: 'Profile' }}
      />
      <Drawer.Screen
        name="ReportsStackScreen"
        component={TabletReportsStack}
        options={{ ...hidden, title: 'Reports' }}
      />
      <Drawer.Screen
        name="SmsMarketing"
        component={TabletSmsStack}
        options={{ ...hidden, title: 'SMS Marketing' }}
      />
      <Drawer.Screen name="Vfd" component={TabletVfdStack} options={{ ...hidden, title: 'Vfd' }} />
      <Drawer.Screen
        name="Notifications"
        component={TabletNotificationsStack}
        options={{ ...hidden, title: 'Notifications' }}
      />
      <Drawer.Screen
        name="Settings"
        component={TabletSettingsStack}
        options={{ ...hidden, title: 'Settings' }}
      />
      <Drawer.Screen name="Academy" component={TabletAcademyStack} options={hidden} />
      <Drawer.Screen
        name="Support"
        component={CustomerCareScreen}
        options={{ ...(HEADER_LOOKS.light as object), title: 'Customer Care' }}
      />
      <Drawer.Screen
        name="AddProduct"
        component={screens.AddProductScreen}
        options={{ ...hidden, title: 'Add product' }}
      />
      <Drawer.Screen
        name="Orders"
        component={TabletOrdersStack}
        options={{ ...hidden, title: 'Orders' }}
      />
    </Drawer.Navigator>
  );
}

/**
 * Opens on Login, the first route. Signup passes an empty title so its header shows no text
 * instead of the route name.
 */
export const TabletLoginStack = makeStack('TabletLoginStack', [
  { name: 'Login', screen: 'LoginScreen', header: 'hidden' },
  { name: 'Signup', screen: 'SignupScreen', title: '', header: 'lightNearBlack' },
]);

/**
 * Opens on the business details. The list order sets only that starting point; moving to the later
 * steps is up to the screens.
 */
export const TabletOnboardingStack = makeStack('TabletOnboardingStack', [
  {
    name: 'BusinessDetails',
    screen: 'BusinessDetailsScreen',
    title: 'Business Details',
    header: 'hidden',
  },
  {
    name: 'Identification',
    screen: 'IdentificationScreen',
    title: 'Idenfitication',
    header: 'dark',
  },
  { name: 'Address', screen: 'AddressScreen', title: 'Address', header: 'dark' },
  {
    name: 'ProfileSummary',
    screen: 'ProfileSummaryScreen',
    title: 'Profile Summary',
    header: 'dark',
  },
]);

/**
 * The single route nests the whole drawer through `navigator`, so it needs no entry in `screens`.
 * Its header is hidden because the drawer's routes bring their own.
 */
export const TabletMainStack = makeStack('TabletMainStack', [
  { name: 'Main', navigator: TabletDrawer, title: 'Main', header: 'hidden' },
]);

/**
 * `UsersScreen` is imported statically, so this stack draws without waiting for a bundle.
 */
export const TabletUsersStack = makeStack('TabletUsersStack', [
  { name: 'Users', screen: 'UsersScreen', title: 'Users', header: 'hidden' },
]);

export const TabletLocationListStack = makeStack('TabletLocationListStack', [
  {
    name: 'LocationList',
    screen: 'LocationListScreen',
    title: 'Select Location',
    header: 'hidden',
  },
]);

/**
 * Neither this route nor the one below needs a title, as the hidden header would not show it.
 */
export const TabletLoadingStack = makeStack('TabletLoadingStack', [
  { name: 'LoadingStack', screen: 'LoadingStackScreen', header: 'hidden' },
]);

/**
 * Its screen comes with the static `signin` import. Fetched on demand in the browser, it could not
 * load in the very situation it is named for, with no connection.
 */
export const TabletNotConnectedStack = makeStack('TabletNotConnectedStack', [
  { name: 'NotConnectedStack', screen: 'NotConnectedStackScreen', header: 'hidden' },
]);
