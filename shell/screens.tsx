// The screens the navigators register, by their component names. Screens of
// subsystems not built yet stand as placeholders showing their title.
import type React from 'react';

import AddProductScreen from '../catalogue/AddProductScreen';
// Catalogue screens
import ProductsListScreen from '../catalogue/ProductsListScreen';
import ProductScreen from '../catalogue/ProductScreen';
import CollectionsScreen from '../catalogue/CollectionsScreen';
import CategoryProductsScreen from '../catalogue/CategoryProductsScreen';
import SubCategoryProductsScreen from '../catalogue/SubCategoryProductsScreen';
import TablesScreen from '../catalogue/tables/TablesScreen';
import EditProductScreen from '../catalogue/EditProductScreen';
import SuppliersScreen from '../catalogue/SuppliersScreen';
import AcademyScreen from './academy/AcademyScreen';
import HubScreen from './hub/HubScreen';
import MenuScreen from './menu/MenuScreen';
import IngredientScreen from '../catalogue/ingredients/IngredientScreen';
import IngredientsScreen from '../catalogue/ingredients/IngredientsScreen';
import AddRecipeScreen, { EditIngredientScreen } from '../catalogue/recipes/AddRecipeScreen';
import RecipeMenuScreen from '../catalogue/recipes/RecipeMenuScreen';
import RecipeScreen from '../catalogue/recipes/RecipeScreen';
import RecipesScreen from '../catalogue/recipes/RecipesScreen';
import { placeholder } from './PlaceholderScreen';
import * as signin from '../signin';
import SignupScreen from '../signin/signup/SignupScreen';
import CustomerScreen from '../customers/CustomerScreen';
import CustomersScreen from '../customers/CustomersScreen';
import SmsMarketingScreen from '../customers/sms/SmsMarketingScreen';
import BusinessDetailsScreen from '../signin/verification/BusinessDetailsScreen';
import IdentificationScreen from '../signin/verification/IdentificationScreen';
import AddressScreen from '../signin/verification/AddressScreen';
import ProfileSummaryScreen from '../signin/verification/ProfileSummaryScreen';
import TransactionScreen from '../records/TransactionScreen';
import TransactionsScreen from '../records/TransactionsScreen';
import DiscountsScreen from '../catalogue/discounts/DiscountsScreen';
import ExpenseScreen from '../records/expenses/ExpenseScreen';
import ExpensesListScreen from '../records/expenses/ExpensesListScreen';
import OrderScreen from '../records/online/OrderScreen';
import TabletPosScreen from '../selling/tablet/TabletPosScreen';
import OrdersScreen from '../records/online/OrdersScreen';
// Selling
import PosScreen from '../selling/phone/PosScreen';
// Printing
import PrinterScreen from '../selling/printing/PrinterScreen';
// Invoices and queued sales
import InvoiceScreen from '../records/invoices/InvoiceScreen';
import InvoicesScreen from '../records/invoices/InvoicesScreen';
import OfflineTransactionScreen from '../records/OfflineTransactionScreen';

type Screen = React.ComponentType<any>;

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
  ReportsMenuScreen: placeholder('Reports Menu'),
  ReportSummaryScreen: placeholder('Report Summary'),
  SoldItemsReportScreen: placeholder('Sold items report'),
  TopSellingReportScreen: placeholder('Top selling items report'),
  ExpensesReportScreen: placeholder('Expenses report'),
  StaffReportsScreen: placeholder('Staff report'),
  InventoryReportScreen: placeholder('Inventory report'),
  CustomerReportScreen: placeholder('Customer report'),
  PaymentChannelReportsScreen: placeholder('Payment channel report'),
  OnlineOrderReportScreen: placeholder('Online order report'),
  RecipeReportsScreen: placeholder('Recipe report'),
  CashflowReportScreen: placeholder('Cashflow report'),
  ReportsScreen: placeholder('Reports'),
  UserReportScreen: placeholder('Staff Report'),
  // Administration
  ProfileScreen: placeholder('Profile'),
  PermissionsScreen: placeholder('Staff Permissions'),
  LocationsScreen: placeholder('Business Locations'),
  BusinessLocationScreen: placeholder('Location detail'),
  VfdScreen: placeholder('VFD Receipts'),
  NotificationsScreen: placeholder('Notifications'),
  BankingScreen: placeholder('Banking'),
  SettingMenuScreen: placeholder('Settings'),
  SettingsScreen: placeholder('Settings'),
  PrinterSettingScreen: placeholder('Printer Settings'),
  TicketSettingScreen: placeholder('Ticket Settings'),
  PaymentSettingScreen: placeholder('Payment Methods'),
  WebsiteSettingScreen: placeholder('Website Settings'),
  PasscodeSettingScreen: placeholder('Passcode Settings'),
  OtherSettingScreen: placeholder('Other Settings'),
  AboutScreen: placeholder('About'),
  SupportScreen: placeholder('Support'),
};
