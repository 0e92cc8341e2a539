/*
 * Holds the navigation menus as plain data: the tablet's entries grouped by section, and two flat
 * lists for the drawer. Section entries are meant to be read through `sectionEntries`, which
 * applies the ticket mode rule; reading the table directly skips it. The drawer lists have no such
 * filter. Some routes, such as `Vfd` and `Support`, stand in both menus, so a renamed route must
 * change in both.
 */
import type { RouteName } from './routes';

/**
 * Array order is display order, since `sectionEntries` filters without sorting.
 */
export interface LeftMenuEntry {
  /**
   * Matched by `sectionEntries`: renaming the id 'tables' would leave that entry showing outside
   * ticket mode.
   */
  id: string;
  title: string;
  goto: RouteName;
}

/**
 * Keys the `Record` below, so a section added here does not compile until it has its list.
 */
export type LeftMenuSection = 'products' | 'sales' | 'profile' | 'support' | 'setting';

/** The entries of the tablet's section menu, by section. */
export const leftMenuSections: Record<LeftMenuSection, LeftMenuEntry[]> = {
  products: [
    { id: 'products', title: 'Items', goto: 'ProductsList' },
    { id: 'collections', title: 'Collections', goto: 'Collections' },
    { id: 'suppliers', title: 'Suppliers', goto: 'Suppliers' },
    { id: 'discounts', title: 'Discounts', goto: 'Discounts' },
    { id: 'tables', title: 'Restaurant Tables', goto: 'Tables' },
    { id: 'recipes', title: 'Recipes', goto: 'Recipes' },
  ],
  sales: [
    { id: 'transactions', title: 'All Sales', goto: 'Transactions' },
    { id: 'expenses', title: 'Expenses', goto: 'ExpensesList' },
    { id: 'customers', title: 'Customers', goto: 'Customers' },
    { id: 'smsMarketing', title: 'SMS Marketing', goto: 'SmsMarketing' },
    { id: 'reports', title: 'Reports', goto: 'ReportsStackScreen' },
  ],
  profile: [
    { id: 'account', title: 'Profile', goto: 'Profile' },
    { id: 'staffs', title: 'Staff Management', goto: 'Permissions' },
    { id: 'locations', title: 'Business Locations', goto: 'Locations' },
    { id: 'vfd', title: 'EFD Receipts', goto: 'Vfd' },
    { id: 'notifications', title: 'Notifications', goto: 'Notifications' },
  ],
  support: [{ id: 'support', title: 'Support', goto: 'Support' }],
  setting: [
    { id: 'printer', title: 'Printer', goto: 'PrinterSetting' },
    { id: 'ticket', title: 'Open Ticket', goto: 'TicketSetting' },
    { id: 'payments', title: 'Payment Methods', goto: 'PaymentSetting' },
    { id: 'website', title: 'Online Store', goto: 'WebsiteSetting' },
    { id: 'passcode', title: 'Passcode', goto: 'PasscodeSetting' },
  ],
};

/** A section's entries as the menu lists them: restaurant tables only in ticket mode. */
export function sectionEntries(section: LeftMenuSection, ticketMode: boolean): LeftMenuEntry[] {
  // With ticket mode off, 'products' gives five of its six entries; the other sections come back
  // complete. `filter` builds a new array, so the shared table stays unchanged, and a section name
  // unknown at run time gives an empty list.
  return (leftMenuSections[section] ?? []).filter((e) => ticketMode || e.id !== 'tables');
}

/** The drawer panel's entries, then its footer entries. */
export const drawerEntries: { text: string; route: RouteName }[] = [
  { text: 'Checkout', route: 'Pos' },
  { text: 'Products', route: 'ProductsStackScreen' },
  { text: 'Sales', route: 'TransactionsStackScreen' },
  { text: 'SMS Marketing', route: 'SmsMarketing' },
  { text: 'EFD Receipts', route: 'Vfd' },
  { text: 'Notifications', route: 'Notifications' },
  { text: 'Profile', route: 'ProfileStackScreen' },
];

export const drawerFooterEntries: { text: string; route: RouteName }[] = [
  { text: 'Support', route: 'Support' },
  { text: 'Settings', route: 'Settings' },
];
