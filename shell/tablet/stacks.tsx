// The stacks behind the tablet drawer's entries.
import { makeStack, REPORT_ROUTES } from '../stack';

/**
 * React Navigation opens a stack on its first screen unless told otherwise, so the order of
 * entries counts: put a new screen after Home or the checkout may no longer be what the stack
 * starts on. Profile hides its header here, while the notifications and profile stacks give the
 * same screen the 'kit' one.
 */
export const TabletPosStack = makeStack('TabletPosStack', [
  { name: 'Home', screen: 'TabletPosScreen', title: 'Checkout', header: 'hidden' },
  { name: 'Profile', screen: 'ProfileScreen', header: 'hidden' },
]);

/**
 * The list comes before the detail, so the stack has the list to start on. Both route names also
 * stand in TabletTransactionsStack, there with header 'unset' and no title, so a change to their
 * heading here does not reach that stack.
 */
export const TabletOrdersStack = makeStack('TabletOrdersStack', [
  { name: 'Orders', screen: 'OrdersScreen', title: 'Orders', header: 'hidden' },
  { name: 'Order', screen: 'OrderScreen', title: 'Order details', header: 'hidden' },
]);

/**
 * One flat stack for products and for the recipe screens, so these can be pushed over one another
 * without leaving the drawer entry. The header kind changes along the list: 'hidden' for the
 * product screens that bring no stack header, 'dark' from Recipes to AddRecipe, and 'unset' for
 * three entries that also carry no title.
 */
export const TabletProductsStack = makeStack('TabletProductsStack', [
  { name: 'ProductsList', screen: 'ProductsListScreen', title: 'Products', header: 'hidden' },
  { name: 'AddProduct', screen: 'AddProductScreen', title: 'Add product', header: 'hidden' },
  { name: 'Collections', screen: 'CollectionsScreen', title: 'Collections', header: 'hidden' },
  {
    name: 'CategoryProducts',
    screen: 'CategoryProductsScreen',
    title: 'Products',
    header: 'hidden',
  },
  { name: 'SubCategoryProducts', screen: 'SubCategoryProductsScreen', header: 'unset' },
  { name: 'Discounts', screen: 'DiscountsScreen', title: 'Discounts', header: 'hidden' },
  { name: 'Suppliers', screen: 'SuppliersScreen', title: 'Suppliers', header: 'hidden' },
  { name: 'Product', screen: 'ProductScreen', title: 'Product', header: 'hidden' },
  { name: 'Tables', screen: 'TablesScreen', title: 'Tables', header: 'hidden' },
  { name: 'RecipeMenu', screen: 'RecipeMenuScreen', header: 'unset' },
  { name: 'EditIngredient', screen: 'EditIngredientScreen', header: 'unset' },
  { name: 'Recipes', screen: 'RecipesScreen', title: 'Recipes', header: 'dark' },
  { name: 'Recipe', screen: 'RecipeScreen', title: 'Recipes', header: 'dark' },
  { name: 'Ingredients', screen: 'IngredientsScreen', title: 'Ingredients', header: 'dark' },
  { name: 'Ingredient', screen: 'IngredientScreen', title: 'Ingredient', header: 'dark' },
  { name: 'AddRecipe', screen: 'AddRecipeScreen', title: 'AddRecipe', header: 'dark' },
]);

/**
 * Must stay above TabletTransactionsStack, which reads this constant while the module loads; a
 * const read before its declaration has run throws. The title is an empty string rather than left
 * out, unlike the 'unset' entries that have no title at all.
 */
export const TabletSmsStack = makeStack('TabletSmsStack', [
  { name: 'SmsMarketing', screen: 'SmsMarketingScreen', title: '', header: 'dark' },
]);

/**
 * Must stay above TabletProfileStack, which nests this navigator and reads the constant as the
 * module loads.
 */
export const TabletVfdStack = makeStack('TabletVfdStack', [
  { name: 'Vfd', screen: 'VfdScreen', title: '', header: 'dark' },
]);

/**
 * SmsMarketing is the one entry here that holds a navigator instead of a screen. Its outer header
 * is 'hidden' because the nested stack has a header setting of its own, 'dark'; showing both would
 * put two bars on top of each other. The nested route is called SmsMarketing too, so the name
 * exists at both levels.
 */
export const TabletTransactionsStack = makeStack('TabletTransactionsStack', [
  { name: 'Transactions', screen: 'TransactionsScreen', title: 'Transactions', header: 'hidden' },
  { name: 'Orders', screen: 'OrdersScreen', header: 'unset' },
  { name: 'Order', screen: 'OrderScreen', header: 'unset' },
  {
    name: 'Transaction',
    screen: 'TransactionScreen',
    title: 'Transaction detail',
    header: 'hidden',
  },
  { name: 'Invoice', screen: 'InvoiceScreen', title: 'Invoice detail', header: 'unset' },
  { name: 'Invoices', screen: 'InvoicesScreen', title: 'Invoices', header: 'unset' },
  { name: 'OfflineTransaction', screen: 'OfflineTransactionScreen', header: 'unset' },
  { name: 'ExpensesList', screen: 'ExpensesListScreen', title: 'Expenses', header: 'hidden' },
  { name: 'Expense', screen: 'ExpenseScreen', title: 'Expense detail', header: 'hidden' },
  { name: 'Reports', screen: 'ReportsScreen', header: 'unset' },
  { name: 'UserReport', screen: 'UserReportScreen', header: 'unset' },
  { name: 'Customers', screen: 'CustomersScreen', title: 'Customers', header: 'hidden' },
  { name: 'SmsMarketing', navigator: TabletSmsStack, title: 'SMS Marketing', header: 'hidden' },
  { name: 'Customer', screen: 'CustomerScreen', title: 'Customer', header: 'hidden' },
]);

/**
 * Used both as a stack of its own and as the Notifications entry of TabletProfileStack, so it has
 * to be declared before that one. An edit to these entries shows in both places.
 */
export const TabletNotificationsStack = makeStack('TabletNotificationsStack', [
  {
    name: 'Notifications',
    screen: 'NotificationsScreen',
    title: 'Notifications',
    header: 'hidden',
  },
  { name: 'Profile', screen: 'ProfileScreen', title: 'Profile', header: 'kit' },
  { name: 'Permissions', screen: 'PermissionsScreen', title: 'Staff Permissions', header: 'dark' },
  { name: 'Locations', screen: 'LocationsScreen', title: 'Business Locations', header: 'dark' },
]);

/**
 * Profile, Permissions and Locations are listed here and again inside the nested
 * TabletNotificationsStack. React Navigation looks for a route name in the current navigator
 * before its parents, so going to Profile from the notifications reaches the inner copy, not this
 * first entry.
 */
export const TabletProfileStack = makeStack('TabletProfileStack', [
  { name: 'Profile', screen: 'ProfileScreen', title: 'Profile', header: 'kit' },
  { name: 'Permissions', screen: 'PermissionsScreen', title: 'Staff Permissions', header: 'dark' },
  { name: 'Locations', screen: 'LocationsScreen', title: 'Business Locations', header: 'dark' },
  {
    name: 'Notifications',
    navigator: TabletNotificationsStack,
    title: 'Notifications',
    header: 'dark',
  },
  {
    name: 'BusinessLocation',
    screen: 'BusinessLocationScreen',
    title: 'Location detail',
    header: 'dark',
  },
  // The fiscal device screen draws its own heading beside the side menu, as it
  // does under the drawer's entry: no stack header above either.
  { name: 'Vfd', navigator: TabletVfdStack, title: 'Location detail', header: 'hidden' },
]);

/**
 * PrinterSetting and Printer are separate routes to separate screens, though they share the title
 * 'Printer Settings': the first hides the stack header, the second asks for the 'light' one.
 */
export const TabletSettingsStack = makeStack('TabletSettingsStack', [
  {
    name: 'PrinterSetting',
    screen: 'PrinterSettingScreen',
    title: 'Printer Settings',
    header: 'hidden',
  },
  {
    name: 'TicketSetting',
    screen: 'TicketSettingScreen',
    title: 'Ticket Settings',
    header: 'hidden',
  },
  {
    name: 'PaymentSetting',
    screen: 'PaymentSettingScreen',
    title: 'Payment Settings',
    header: 'hidden',
  },
  {
    name: 'WebsiteSetting',
    screen: 'WebsiteSettingScreen',
    title: 'Website Settings',
    header: 'hidden',
  },
  {
    name: 'PasscodeSetting',
    screen: 'PasscodeSettingScreen',
    title: 'Passcode Settings',
    header: 'hidden',
  },
  { name: 'Printer', screen: 'PrinterScreen', title: 'Printer Settings', header: 'light' },
  { name: 'OtherSetting', screen: 'OtherSettingScreen', header: 'unset' },
  { name: 'About', screen: 'AboutScreen', header: 'unset' },
]);

/**
 * The shared report routes are spread in ahead of the three below, so the stack begins with the
 * first of them as long as that list is not empty. Route names must be unique within one
 * navigator, so check REPORT_ROUTES before adding a name here.
 */
export const TabletReportsStack = makeStack('TabletReportsStack', [
  ...REPORT_ROUTES,
  { name: 'Reports', screen: 'ReportsScreen', header: 'unset' },
  { name: 'UserReport', screen: 'UserReportScreen', title: 'Staff Report', header: 'darkCentred' },
  {
    name: 'RecipeReports',
    screen: 'RecipeReportsScreen',
    title: 'Recipe report',
    header: 'hidden',
  },
]);

/**
 * Opens the same screen as the first entry of TabletNotificationsStack, but with no title and the
 * header left 'unset'.
 */
export const TabletAcademyStack = makeStack('TabletAcademyStack', [
  { name: 'Notifications', screen: 'NotificationsScreen', header: 'unset' },
]);
