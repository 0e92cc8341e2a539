/*
 * Turns plain route lists into native stack navigators. Each route names a component in `screens`
 * or brings a nested navigator, and picks a header look whose options are merged with its title.
 * Stacks are created when `makeStack` is called, but components are looked up only when the stack
 * renders, so a wrong name fails at that point. The shared report routes are data in the same
 * form, for stacks to include in their own lists.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';

import { CONFIG } from '../app/config';
import type { RouteName } from '../app/routes';
import { screens } from './screens';

/** The header looks of the two layouts' stacks. */
export type HeaderLook =
  | 'plain'
  | 'plainCentred'
  | 'kit'
  | 'hidden'
  | 'dark'
  | 'darkCentred'
  | 'light'
  | 'lightNearBlack'
  | 'unset';

/**
 * Spread into each look that sets a title style, so one config value changes the title font of
 * them all.
 */
const headerFont = { fontFamily: CONFIG.fonts.headerFonts };

/**
 * The `Record` type makes the compiler demand an entry for every `HeaderLook`, so a new look
 * cannot be added to the union alone.
 */
export const HEADER_LOOKS: Record<HeaderLook, NativeStackNavigationOptions> = {
  plain: {
    headerStyle: { backgroundColor: '#EEEEEE' },
    headerShadowVisible: false,
    headerTitleStyle: { ...headerFont, color: '#000000' },
    headerTintColor: '#000000',
  },
  plainCentred: {
    headerStyle: { backgroundColor: '#EEEEEE' },
    headerShadowVisible: false,
    headerTitleStyle: { ...headerFont, color: '#000000' },
    headerTintColor: '#000000',
    headerTitleAlign: 'center',
  },
  kit: {},
  hidden: { headerShown: false },
  dark: {
    headerStyle: { backgroundColor: '#1F2747' },
    headerShadowVisible: false,
    headerTitleStyle: { ...headerFont, color: '#000000' },
    headerTintColor: '#000000',
  },
  darkCentred: {
    headerStyle: { backgroundColor: '#1F2747' },
    headerShadowVisible: false,
    headerTitleStyle: { ...headerFont, color: '#000000' },
    headerTintColor: '#000000',
    headerTitleAlign: 'center',
  },
  light: {
    headerStyle: { backgroundColor: '#FFFFFF' },
    headerShadowVisible: true,
    headerTitleStyle: { ...headerFont, color: '#707070' },
    headerTintColor: '#707070',
  },
  lightNearBlack: {
    headerStyle: { backgroundColor: '#FFFFFF' },
    headerShadowVisible: true,
    headerTitleStyle: { ...headerFont, color: '#080808' },
    headerTintColor: '#080808',
  },
  // Registered but opened by nothing: the navigator's defaults.
  unset: {},
};

/** One route of a stack: a screen by component name, or a nested navigator. */
export interface RouteDef {
  /**
   * Must be unique within its stack, since it is both the React key and the name navigation calls
   * use.
   */
  name: RouteName;
  /**
   * A key of `screens`; ignored when `navigator` is set.
   */
  screen?: string;
  navigator?: React.ComponentType;
  /**
   * Left out, the header falls back to the route name. An empty string counts as a title and
   * leaves the header blank.
   */
  title?: string;
  header: HeaderLook;
}

/** Builds a stack navigator with these routes, opening at the first. */
export function makeStack(id: string, routes: RouteDef[]): React.ComponentType {
  // Made once per call, outside the component; making it during render would remount the whole
  // stack and lose its navigation history.
  const Stack = createNativeStackNavigator();
  // The list must not be empty, because the first route's name is read on every render. Options
  // merge left to right: the look, then the title if there is one. The tablet's Signup route, with
  // title '' and `lightNearBlack`, gets a white header with no text.
  function StackNavigator() {
    return (
      <Stack.Navigator id={undefined} initialRouteName={routes[0].name}>
        {routes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.navigator ?? screens[r.screen ?? ''] ?? missingScreen(r)}
            options={{
              ...HEADER_LOOKS[r.header],
              ...(r.title !== undefined ? { title: r.title } : {}),
            }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // Names the component in React's developer tools and warnings; the navigator's own `id` stays
  // undefined.
  StackNavigator.displayName = id;
  return StackNavigator;
}

/**
 * The `never` return type lets this end the `??` chain without widening the component's type. A
 * route with neither a screen nor a navigator reports 'none'.
 */
function missingScreen(r: RouteDef): never {
  throw new Error(`No screen for route ${r.name} (${r.screen ?? 'none'})`);
}

/** The report routes both layouts' report stacks open with. */
export const REPORT_ROUTES: RouteDef[] = [
  { name: 'ReportsMenu', screen: 'ReportsMenuScreen', title: 'Reports Menu', header: 'hidden' },
  {
    name: 'ReportSummary',
    screen: 'ReportSummaryScreen',
    title: 'Report Summary',
    header: 'hidden',
  },
  {
    name: 'SoldItemsReport',
    screen: 'SoldItemsReportScreen',
    title: 'Sold items report',
    header: 'hidden',
  },
  {
    name: 'TopSellingReport',
    screen: 'TopSellingReportScreen',
    title: 'Top selling items report',
    header: 'hidden',
  },
  {
    name: 'ExpensesReport',
    screen: 'ExpensesReportScreen',
    title: 'Expenses report',
    header: 'hidden',
  },
  { name: 'StaffReports', screen: 'StaffReportsScreen', title: 'Staff report', header: 'hidden' },
  {
    name: 'InventoryReport',
    screen: 'InventoryReportScreen',
    title: 'Inventory report',
    header: 'hidden',
  },
  { name: 'CustomerReport', screen: 'CustomerReportScreen', header: 'unset' },
  {
    name: 'PaymentChannelReports',
    screen: 'PaymentChannelReportsScreen',
    title: 'Payment channel report',
    header: 'hidden',
  },
  {
    name: 'OnlineOrderReport',
    screen: 'OnlineOrderReportScreen',
    title: 'Online order report',
    header: 'hidden',
  },
];
