// The screens the navigators register, by their component names. Screens of
// subsystems not built yet stand as placeholders showing their title.
import React, { lazy, Suspense, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { untilLoaded } from './loadLater';
import { placeholder } from './PlaceholderScreen';
import * as signin from '../signin';

/**
 * Props stay `any` because each screen declares its own, and one record has to hold them all.
 */
type Screen = React.ComponentType<any>;

/**
 * The module shape `React.lazy` requires: the component must sit under `default`, so a named
 * export has to be wrapped first.
 */
type Loaded = { default: Screen };

/**
 * One getter per `later` call, in the order the calls run while this module is evaluated: signup
 * first, business details second, the ones inside `screens` last. Placeholders and the screens
 * taken from `signin` are not in it.
 */
const preloads: (() => Promise<Loaded>)[] = [];
/**
 * Goes from false to true once and is not reset, so the sweep over `preloads` starts at most once
 * per page load.
 */
let fetchingAll = false;

/**
 * In the browser, the first of these screens to open (the home, after
 * sign-in) has every other screen's bundle fetched in the background, so a
 * shop that loses the network later can still open any screen.
 */
function fetchAllOnce() {
  // On iOS and Android this returns before the flag is touched, so each screen's code loads there
  // only when the screen is drawn.
  if (fetchingAll || Platform.OS !== 'web') return;
  // Raised before the loop, so the mount effect of the next screen returns at once instead of
  // walking the list again.
  fetchingAll = true;
  // The promises are not awaited, so opening a screen does not wait for the sweep. The screen that
  // triggered it is in the list too, but its getter hands back the promise it already has.
  for (const get of preloads) void get();
}

/**
 * A screen whose code loads when it is first drawn (or when the background
 * fetch reaches it); nothing is shown meanwhile.
 */
function later(load: () => Promise<Loaded>): Screen {
  // Filled when the bundle arrives, whether a draw or the sweep asked for it. Mounts after that
  // moment can draw the component directly.
  let loaded: Screen | null = null;
  // Shared by `lazy` and the sweep. Because `??=` assigns only while this is null, `load` is
  // handed to `untilLoaded` once per screen, however many callers ask.
  let pending: Promise<Loaded> | null = null;
  const get = () =>
    (pending ??= untilLoaded(load).then((m) => {
      // Recorded in the same step that passes the module on, so `loaded` is already set when
      // `lazy` receives it.
      loaded = m.default;
      return m;
    }));
  // Registration happens at declaration, not at first draw, so the list is complete before any
  // screen mounts and can start the sweep.
  preloads.push(get);
  // Created once per screen, outside the component. Calling `lazy` during a render would produce a
  // new component type each time, and React would discard the screen's state on every redraw.
  const LazyScreen = lazy(get);
  // The wrapper is the component a navigator receives, and its identity stays the same before and
  // after the bundle loads, so the route's registration does not change.
  function LaterScreen(props: object) {
    // Chosen once per mounted screen: switching would mount the screen anew.
    const [Ready] = useState(() => loaded);
    // The Suspense boundary lies inside this component, so the effect runs once the empty fallback
    // is on screen, without waiting for the screen's own bundle.
    useEffect(fetchAllOnce, []);
    // A screen opened before its bundle arrived has `Ready` null and goes through `LazyScreen`
    // until it unmounts. Opened again later, it starts with the component itself and draws without
    // an empty frame.
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <LazyScreen {...props} />
      </Suspense>
    );
  }
  // Nothing has been imported at this point; the caller gets a component that can be registered
  // straight away.
  return LaterScreen;
}

// Every other subsystem's screens: on the web each is a bundle of its own,
// so the first screen waits for none of them.
const SignupScreen = later(() => import('../signin/signup/SignupScreen'));
/**
 * This and the next three are the steps of the tablet onboarding stack.
 */
const BusinessDetailsScreen = later(() => import('../signin/verification/BusinessDetailsScreen'));
const IdentificationScreen = later(() => import('../signin/verification/IdentificationScreen'));
const AddressScreen = later(() => import('../signin/verification/AddressScreen'));
const ProfileSummaryScreen = later(() => import('../signin/verification/ProfileSummaryScreen'));
const AddProductScreen = later(() => import('../catalogue/AddProductScreen'));
const ProductsListScreen = later(() => import('../catalogue/ProductsListScreen'));
const ProductScreen = later(() => import('../catalogue/ProductScreen'));
const CollectionsScreen = later(() => import('../catalogue/CollectionsScreen'));
const CategoryProductsScreen = later(() => import('../catalogue/CategoryProductsScreen'));
const SubCategoryProductsScreen = later(() => import('../catalogue/SubCategoryProductsScreen'));
const TablesScreen = later(() => import('../catalogue/tables/TablesScreen'));
const EditProductScreen = later(() => import('../catalogue/EditProductScreen'));
const SuppliersScreen = later(() => import('../catalogue/SuppliersScreen'));
const AcademyScreen = later(() => import('./academy/AcademyScreen'));
const HubScreen = later(() => import('./hub/HubScreen'));
const MenuScreen = later(() => import('./menu/MenuScreen'));
const IngredientScreen = later(() => import('../catalogue/ingredients/IngredientScreen'));
const IngredientsScreen = later(() => import('../catalogue/ingredients/IngredientsScreen'));
const AddRecipeScreen = later(() => import('../catalogue/recipes/AddRecipeScreen'));
/**
 * This component is a named export of the add-recipe module, so it is rewrapped as `default` for
 * `lazy`. Both screens come from one module, which the module system evaluates once, though each
 * has its own entry in `preloads`.
 */
const EditIngredientScreen = later(() =>
  import('../catalogue/recipes/AddRecipeScreen').then((m) => ({ default: m.EditIngredientScreen })),
);
const RecipeMenuScreen = later(() => import('../catalogue/recipes/RecipeMenuScreen'));
const RecipeScreen = later(() => import('../catalogue/recipes/RecipeScreen'));
const RecipesScreen = later(() => import('../catalogue/recipes/RecipesScreen'));
const CustomerScreen = later(() => import('../customers/CustomerScreen'));
const CustomersScreen = later(() => import('../customers/CustomersScreen'));
const SmsMarketingScreen = later(() => import('../customers/sms/SmsMarketingScreen'));
const TransactionScreen = later(() => import('../records/TransactionScreen'));
const TransactionsScreen = later(() => import('../records/TransactionsScreen'));
const DiscountsScreen = later(() => import('../catalogue/discounts/DiscountsScreen'));
const ExpenseScreen = later(() => import('../records/expenses/ExpenseScreen'));
const ExpensesListScreen = later(() => import('../records/expenses/ExpensesListScreen'));
const OrderScreen = later(() => import('../records/online/OrderScreen'));
/**
 * Both checkout screens, this one and `PosScreen`, are declared whatever the layout, so the
 * browser sweep fetches the two of them.
 */
const TabletPosScreen = later(() => import('../selling/tablet/TabletPosScreen'));
const OrdersScreen = later(() => import('../records/online/OrdersScreen'));
const PosScreen = later(() => import('../selling/phone/PosScreen'));
const PrinterScreen = later(() => import('../selling/printing/PrinterScreen'));
const InvoiceScreen = later(() => import('../records/invoices/InvoiceScreen'));
const InvoicesScreen = later(() => import('../records/invoices/InvoicesScreen'));
const OfflineTransactionScreen = later(() => import('../records/OfflineTransactionScreen'));
const SettingMenuScreen = later(() => import('../admin/settings/SettingMenuScreen'));
const TicketSettingScreen = later(() => import('../admin/settings/TicketSettingScreen'));
const PrinterSettingScreen = later(() => import('../admin/settings/PrinterSettingScreen'));
const OtherSettingScreen = later(() => import('../admin/settings/OtherSettingScreen'));
const PaymentSettingScreen = later(() => import('../admin/settings/PaymentSettingScreen'));
const ProfileScreen = later(() => import('../admin/profile/ProfileScreen'));
const NotificationsScreen = later(() => import('../admin/profile/NotificationsScreen'));
const AboutScreen = later(() => import('../admin/profile/AboutScreen'));
const PermissionsScreen = later(() => import('../admin/staff/PermissionsScreen'));
const PasscodeSettingScreen = later(() => import('../admin/settings/PasscodeSettingScreen'));
const StaffReportsScreen = later(() => import('../reports/StaffReportsScreen'));
const UserReportScreen = later(() => import('../reports/UserReportScreen'));

/**
 * `makeStack` looks components up here by `RouteDef.screen`, so renaming a key means changing the
 * routes that use it. Keys are plain strings, so the compiler does not catch a mismatch; it shows
 * as the `missingScreen` error when the stack is drawn. The `signin` entries are imported
 * statically and need no later fetch.
 */
export const screens: Record<string, Screen> = {
  // Sign-in and onboarding
  HomeScreen: signin.HomeScreen,
  LoginScreen: signin.LoginScreen,
  SignupScreen,
  BusinessDetailsScreen,
  IdentificationScreen,
  AddressScreen,
  ProfileSummaryScreen,
  UsersScreen: signin.UsersScreen,
  LocationListScreen: signin.LocationListScreen,
  LoadingStackScreen: signin.LoadingStackScreen,
  NotConnectedStackScreen: signin.NotConnectedStackScreen,
  // Home
  HubScreen,
  MenuScreen,
  AcademyScreen,
  // Selling
  PosScreen,
  TabletPosScreen,
  PrinterScreen,
  // Catalogue
  ProductsListScreen,
  AddProductScreen,
  EditProductScreen,
  ProductScreen,
  CollectionsScreen,
  CategoryProductsScreen,
  SubCategoryProductsScreen,
  DiscountsScreen,
  SuppliersScreen,
  TablesScreen,
  RecipeMenuScreen,
  EditIngredientScreen,
  RecipesScreen,
  RecipeScreen,
  IngredientsScreen,
  IngredientScreen,
  AddRecipeScreen,
  // Records
  TransactionsScreen,
  TransactionScreen,
  OfflineTransactionScreen,
  OrdersScreen,
  OrderScreen,
  InvoicesScreen,
  InvoiceScreen,
  ExpensesListScreen,
  ExpenseScreen,
  // Customers
  CustomersScreen,
  CustomerScreen,
  SmsMarketingScreen,
  // Reports
  ReportsMenuScreen: later(() => import('../reports/ReportsMenuScreen')),
  ReportSummaryScreen: later(() => import('../reports/ReportSummaryScreen')),
  SoldItemsReportScreen: later(() => import('../reports/SoldItemsReportScreen')),
  TopSellingReportScreen: later(() => import('../reports/TopSellingReportScreen')),
  ExpensesReportScreen: later(() => import('../reports/ExpensesReportScreen')),
  StaffReportsScreen,
  InventoryReportScreen: later(() => import('../reports/InventoryReportScreen')),
  CustomerReportScreen: placeholder('Customer report'),
  PaymentChannelReportsScreen: later(() => import('../reports/PaymentChannelReportsScreen')),
  OnlineOrderReportScreen: later(() => import('../reports/OnlineOrderReportScreen')),
  RecipeReportsScreen: later(() => import('../reports/RecipeReportsScreen')),
  CashflowReportScreen: placeholder('Cashflow report'),
  ReportsScreen: placeholder('Reports'),
  UserReportScreen,
  // Administration
  ProfileScreen,
  PermissionsScreen,
  LocationsScreen: later(() => import('../admin/locations/LocationsScreen')),
  BusinessLocationScreen: later(() => import('../admin/locations/BusinessLocationScreen')),
  VfdScreen: later(() => import('../admin/vfd/VfdScreen')),
  NotificationsScreen,
  BankingScreen: later(() => import('../admin/banking/BankingScreen')),
  SettingMenuScreen,
  SettingsScreen: placeholder('Settings'),
  PrinterSettingScreen,
  TicketSettingScreen,
  PaymentSettingScreen,
  WebsiteSettingScreen: later(() => import('../admin/settings/WebsiteSettingScreen')),
  PasscodeSettingScreen,
  OtherSettingScreen,
  AboutScreen,
  SupportScreen: placeholder('Support'),
};
