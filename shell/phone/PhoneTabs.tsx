/*
 * Lays out the phone's five main tabs, each backed by a stack of its own. A single table holds
 * route name, label, stack and icon, and the component turns every entry into a tab screen. The
 * order of the table is the order of the bar. Colours for the focused and unfocused state are
 * shared between the icons and the navigator's tint options.
 */
import { Ionicons, MaterialCommunityIcons } from '../../kit/icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { CONFIG } from '../../app/config';
import {
  PhoneHubStack,
  PhoneMenuStack,
  PhoneProductsStack,
  PhoneProfileStack,
  PhoneTransactionsStack,
} from './stacks';
import { phoneTabBarStyle } from '../../kit/styles/tabBar';

const Tab = createBottomTabNavigator();

/**
 * The icons pick between these two by `focused` and do not read the tint that the navigator passes
 * them.
 */
const FOCUSED = '#469D4B';
const UNFOCUSED = '#575757';

type IconProps = { focused: boolean };

/**
 * `name` is the route that navigation uses and `label` the text shown, and they can differ: the
 * 'Transactions' tab reads "Sales". The test id is built from the label, so that tab is
 * `tab-Sales`, and renaming a label changes its id too.
 */
const tabs = [
  {
    name: 'MainScreen',
    label: 'Home',
    component: PhoneHubStack,
    icon: ({ focused }: IconProps) => (
      <MaterialCommunityIcons name="home-variant" size={26} color={focused ? FOCUSED : UNFOCUSED} />
    ),
  },
  {
    name: 'Transactions',
    label: 'Sales',
    component: PhoneTransactionsStack,
    icon: ({ focused }: IconProps) => (
      <MaterialCommunityIcons
        name="cash-multiple"
        size={26}
        color={focused ? FOCUSED : UNFOCUSED}
      />
    ),
  },
  {
    name: 'ProductsStackScreen',
    label: 'Products',
    component: PhoneProductsStack,
    icon: ({ focused }: IconProps) => (
      <Ionicons name="basket" size={26} color={focused ? FOCUSED : UNFOCUSED} />
    ),
  },
  {
    name: 'Profile',
    label: 'Profile',
    component: PhoneProfileStack,
    icon: ({ focused }: IconProps) => (
      <Ionicons name="person" size={24} color={focused ? FOCUSED : UNFOCUSED} />
    ),
  },
  {
    name: 'Menu',
    label: 'Menu',
    component: PhoneMenuStack,
    icon: ({ focused }: IconProps) => (
      <Ionicons name="menu" size={30} color={focused ? FOCUSED : UNFOCUSED} />
    ),
  },
] as const;

/** The bottom tab bar of the phone's main navigation. */
export function PhoneTabs() {
  // `initialRouteName` must match a `name` in the table. Headers are off at this level because the
  // stacks inside the tabs set their own per route. The label style has its own colour, apart from
  // the two tint colours.
  return (
    <Tab.Navigator
      id={undefined}
      initialRouteName="MainScreen"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: FOCUSED,
        tabBarInactiveTintColor: UNFOCUSED,
        tabBarActiveBackgroundColor: 'transparent',
        tabBarInactiveBackgroundColor: 'transparent',
        tabBarLabelStyle: {
          fontSize: 10,
          fontFamily: CONFIG.fonts.boldFont,
          color: '#555B74',
          marginBottom: 5,
        },
        tabBarStyle: phoneTabBarStyle(),
      }}
    >
      {tabs.map((t) => (
        <Tab.Screen
          key={t.name}
          name={t.name}
          component={t.component}
          options={{
            tabBarLabel: t.label,
            tabBarIcon: t.icon,
            tabBarButtonTestID: `tab-${t.label}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
