// The phone layout's stacks: the seven top-level stacks that the root's screen
// choice shows one at a time, and the stacks behind the tabs, hub and menu.
import { makeStack, REPORT_ROUTES } from '../stack';

/**
 * Adds the phone's own reports to the shared REPORT_ROUTES. The stack is mounted twice, as
 * 'Reports' in the hub and as 'ReportsMenu' in the menu, so a change here shows in both. It has a
 * 'Reports' screen of its own, so inside the stack that name means the screen and not the hub's
 * route.
 */
export const PhoneReportsStack = makeStack('PhoneReportsStack', [
  ...REPORT_ROUTES,
  {
    name: 'RecipeReports',
    screen: 'RecipeReportsScreen',
    title: 'Recipe report',
    header: 'hidden',
  },
  { name: 'CashflowReport', screen: 'CashflowReportScreen', header: 'unset' },
  { name: 'Reports', screen: 'ReportsScreen', header: 'unset' },
  { name: 'UserReport', screen: 'UserReportScreen', title: 'Staff Report', header: 'plainCentred' },
]);

/**
 * Must stay above PhoneHubStack, as must the reports stack: the hub's route list reads these
 * constants while the module loads, and a later `const` would throw.
 */
export const PhoneBankingStack = makeStack('PhoneBankingStack', [
  { name: 'Banking', screen: 'BankingScreen', title: 'Banking', header: 'hidden' },
]);

/**
 * Routes reached from the hub open inside its tab, so going back returns to the hub. Several
 * screens here are registered in other stacks too, with other headers: the transaction detail is
 * 'unset' here and 'plainCentred' in the sales tab. Header choices belong to the route, not the
 * screen, so a change must be made in each stack. Reports and banking are whole stacks; their
 * outer headers are hidden and the inner routes choose their own.
 */
export const PhoneHubStack = makeStack('PhoneHubStack', [
  { name: 'Hub', screen: 'HubScreen', title: 'The hub', header: 'hidden' },
  { name: 'Reports', navigator: PhoneReportsStack, title: 'Reports', header: 'hidden' },
  { name: 'Banking', navigator: PhoneBankingStack, title: 'Banking', header: 'hidden' },
  { name: 'Transaction', screen: 'TransactionScreen', header: 'unset' },
  { name: 'Expenses', screen: 'ExpensesListScreen', title: 'Expenses', header: 'plainCentred' },
  { name: 'Expense', screen: 'ExpenseScreen', title: 'Expense detail', header: 'plainCentred' },
  { name: 'Discounts', screen: 'DiscountsScreen', title: 'Discounts', header: 'plainCentred' },
  { name: 'AddProduct', screen: 'AddProductScreen', title: 'Add Product', header: 'plainCentred' },
  { name: 'Support', screen: 'SupportScreen', header: 'unset' },
  {
    name: 'Notifications',
    screen: 'NotificationsScreen',
    title: 'Notifications',
    header: 'plainCentred',
  },
  { name: 'Profile', screen: 'ProfileScreen', header: 'unset' },
]);

/**
 * Sales made offline have a detail route of their own beside the ordinary one. The list route has
 * the same name as the tab that holds this stack.
 */
export const PhoneTransactionsStack = makeStack('PhoneTransactionsStack', [
  { name: 'Transactions', screen: 'TransactionsScreen', title: 'Transactions', header: 'plain' },
  {
    name: 'Transaction',
    screen: 'TransactionScreen',
    title: 'Transaction detail',
    header: 'plainCentred',
  },
  {
    name: 'OfflineTransaction',
    screen: 'OfflineTransactionScreen',
    title: 'Offline Transaction detail',
    header: 'plainCentred',
  },
]);

/**
 * Serves both the products tab and the menu's 'Products' route. The two are separate mounts, each
 * with its own history, but they share this route list.
 */
export const PhoneProductsStack = makeStack('PhoneProductsStack', [
  { name: 'ProductsList', screen: 'ProductsListScreen', title: 'All Products', header: 'plain' },
  { name: 'AddProduct', screen: 'AddProductScreen', title: 'Add product', header: 'plainCentred' },
  { name: 'EditProduct', screen: 'EditProductScreen', header: 'unset' },
  { name: 'Product', screen: 'ProductScreen', title: 'Product', header: 'plainCentred' },
  {
    name: 'Collections',
    screen: 'CollectionsScreen',
    title: 'Collections',
    header: 'plainCentred',
  },
  {
    name: 'CategoryProducts',
    screen: 'CategoryProductsScreen',
    title: 'Products',
    header: 'plainCentred',
  },
  { name: 'SubCategoryProducts', screen: 'SubCategoryProductsScreen', header: 'unset' },
]);

/**
 * Staff permissions, locations and VFD are also routes of the menu stack. Having them here lets
 * the profile tab open them without leaving it, since a navigator handles the names it knows
 * before its parents are asked.
 */
export const PhoneProfileStack = makeStack('PhoneProfileStack', [
  { name: 'Profile', screen: 'ProfileScreen', title: 'Profile', header: 'kit' },
  { name: 'Permissions', screen: 'PermissionsScreen', header: 'unset' },
  { name: 'Locations', screen: 'LocationsScreen', header: 'unset' },
  { name: 'BusinessLocation', screen: 'BusinessLocationScreen', header: 'unset' },
  { name: 'Vfd', screen: 'VfdScreen', header: 'unset' },
]);

/**
 * Mounted under the menu's route of the same name, whose header is hidden, so the headers seen are
 * the ones chosen here.
 */
export const PhoneCustomersStack = makeStack('PhoneCustomersStack', [
  { name: 'Customers', screen: 'CustomersScreen', title: 'Customers', header: 'plain' },
  { name: 'Customer', screen: 'CustomerScreen', title: 'Customer', header: 'plainCentred' },
]);

/**
 * The hub registers the same screen directly with a centred header; this plain one applies to the
 * menu.
 */
export const PhoneDiscountsStack = makeStack('PhoneDiscountsStack', [
  { name: 'Discounts', screen: 'DiscountsScreen', title: 'Discounts', header: 'plain' },
]);

/**
 * The list is named 'ExpensesList' here but 'Expenses' in the hub stack. In the menu 'Expenses'
 * means this whole stack, so code inside it returns to the list by the longer name.
 */
export const PhoneExpensesStack = makeStack('PhoneExpensesStack', [
  { name: 'ExpensesList', screen: 'ExpensesListScreen', title: 'Expenses', header: 'plain' },
  { name: 'Expense', screen: 'ExpenseScreen', title: 'Expense detail', header: 'plainCentred' },
]);

/**
 * Kept as a stack although it has one route, so that its header is set here and the menu's entry
 * can stay hidden.
 */
export const PhoneSuppliersStack = makeStack('PhoneSuppliersStack', [
  { name: 'Suppliers', screen: 'SuppliersScreen', title: 'Suppliers', header: 'plain' },
]);

export const PhoneSmsStack = makeStack('PhoneSmsStack', [
  { name: 'SmsMarketing', screen: 'SmsMarketingScreen', title: '', header: 'plain' },
]);

/**
 * 'Settings' has two meanings: from the menu list it opens this stack, while inside the stack it
 * is the SettingsScreen route. The 'Tickets' route does not follow the naming of its neighbours:
 * its screen is TicketSettingScreen, so look it up by route name and not by the screen's.
 * 'PrinterSetting' and 'Printer' are two routes that share one title.
 */
export const PhoneSettingsStack = makeStack('PhoneSettingsStack', [
  { name: 'SettingMenu', screen: 'SettingMenuScreen', header: 'plain' },
  { name: 'Settings', screen: 'SettingsScreen', header: 'unset' },
  {
    name: 'PrinterSetting',
    screen: 'PrinterSettingScreen',
    title: 'Printer Settings',
    header: 'plain',
  },
  { name: 'Printer', screen: 'PrinterScreen', title: 'Printer Settings', header: 'plain' },
  {
    name: 'WebsiteSetting',
    screen: 'WebsiteSettingScreen',
    title: 'Website Settings',
    header: 'plain',
  },
  {
    name: 'PasscodeSetting',
    screen: 'PasscodeSettingScreen',
    title: 'Passcode Settings',
    header: 'plain',
  },
  {
    name: 'PaymentSetting',
    screen: 'PaymentSettingScreen',
    title: 'Payment Methods',
    header: 'plain',
  },
  { name: 'OtherSetting', screen: 'OtherSettingScreen', title: 'Other Settings', header: 'plain' },
  { name: 'Tickets', screen: 'TicketSettingScreen', title: 'Ticket Settings', header: 'plain' },
]);

/**
 * This and the next three stacks are not exported: PhoneMenuStack below is what mounts them, so
 * they must be declared before it.
 */
const PhoneMenuOrdersStack = makeStack('PhoneMenuOrdersStack', [
  { name: 'Orders', screen: 'OrdersScreen', header: 'unset' },
  { name: 'Order', screen: 'OrderScreen', header: 'unset' },
]);
const PhoneMenuInvoicesStack = makeStack('PhoneMenuInvoicesStack', [
  { name: 'Invoices', screen: 'InvoicesScreen', header: 'unset' },
  { name: 'Invoice', screen: 'InvoiceScreen', header: 'unset' },
  // The list opens a tapped invoice in the transaction detail.
  {
    name: 'Transaction',
    screen: 'TransactionScreen',
    title: 'Transaction detail',
    header: 'plainCentred',
  },
]);
/**
 * Pairs the sales list with its detail in one stack under the menu's 'Sales' route. The menu also
 * has 'Transactions' as a direct route, which shows the list without this pairing.
 */
const PhoneMenuSalesStack = makeStack('PhoneMenuSalesStack', [
  { name: 'Transactions', screen: 'TransactionsScreen', header: 'unset' },
  { name: 'Transaction', screen: 'TransactionScreen', header: 'unset' },
]);
/**
 * The same two screens are in the products stack with titles and centred headers; here both leave
 * the header unset.
 */
const PhoneMenuCollectionsStack = makeStack('PhoneMenuCollectionsStack', [
  { name: 'Collections', screen: 'CollectionsScreen', header: 'unset' },
  { name: 'CategoryProducts', screen: 'CategoryProductsScreen', header: 'unset' },
]);

/**
 * Each `link` in menuEntries must name a route in this list, or pressing the row finds nothing in
 * this stack. Routes that no row links to, such as 'Recipe' or 'EditIngredient', are there for
 * screens further in. The reports stack is called 'ReportsMenu' here, which keeps it apart from
 * the 'Reports' screen inside it. Entries that mount a stack with a 'hidden' header leave the
 * header to that stack's own routes.
 */
export const PhoneMenuStack = makeStack('PhoneMenuStack', [
  { name: 'Menu', screen: 'MenuScreen', header: 'hidden' },
  { name: 'Transactions', screen: 'TransactionsScreen', header: 'unset' },
  { name: 'Orders', navigator: PhoneMenuOrdersStack, header: 'unset' },
  // The invoices stack draws its own headers.
  { name: 'Invoices', navigator: PhoneMenuInvoicesStack, header: 'hidden' },
  { name: 'Products', navigator: PhoneProductsStack, header: 'unset' },
  { name: 'Sales', navigator: PhoneMenuSalesStack, header: 'unset' },
  { name: 'Customers', navigator: PhoneCustomersStack, title: 'Customers', header: 'hidden' },
  { name: 'Discounts', navigator: PhoneDiscountsStack, title: 'Discounts', header: 'hidden' },
  { name: 'Collections', navigator: PhoneMenuCollectionsStack, header: 'unset' },
  { name: 'Expenses', navigator: PhoneExpensesStack, title: 'Expenses', header: 'hidden' },
  { name: 'Suppliers', navigator: PhoneSuppliersStack, title: 'Suppliers', header: 'hidden' },
  { name: 'Settings', navigator: PhoneSettingsStack, title: 'Settings', header: 'hidden' },
  { name: 'SmsMarketing', navigator: PhoneSmsStack, title: 'SMS Marketing', header: 'hidden' },
  {
    name: 'BusinessLocation',
    screen: 'BusinessLocationScreen',
    title: 'Location detail',
    header: 'hidden',
  },
  { name: 'Locations', screen: 'LocationsScreen', title: 'Locations', header: 'hidden' },
  { name: 'Permissions', screen: 'PermissionsScreen', title: 'Staff Permissions', header: 'plain' },
  { name: 'Vfd', screen: 'VfdScreen', title: 'VFD Receipts', header: 'plain' },
  { name: 'About', screen: 'AboutScreen', title: 'About', header: 'plain' },
  { name: 'RecipeMenu', screen: 'RecipeMenuScreen', header: 'unset' },
  { name: 'EditIngredient', screen: 'EditIngredientScreen', header: 'unset' },
  { name: 'Recipes', screen: 'RecipesScreen', title: 'Recipes', header: 'plain' },
  { name: 'Recipe', screen: 'RecipeScreen', title: 'Recipes', header: 'plain' },
  { name: 'Ingredients', screen: 'IngredientsScreen', title: 'Ingredients', header: 'plain' },
  { name: 'Ingredient', screen: 'IngredientScreen', title: 'Ingredient', header: 'plain' },
  { name: 'AddRecipe', screen: 'AddRecipeScreen', title: 'AddRecipe', header: 'plain' },
  { name: 'ReportsMenu', navigator: PhoneReportsStack, title: 'Reports', header: 'hidden' },
  { name: 'Academy', screen: 'AcademyScreen', title: 'Borava Academy', header: 'hidden' },
]);
