/*
 * Builds the menu's rows from fixed pieces: those before recipes, the recipes row when allowed,
 * and those after. The result is plain data with no hooks, so the screen and its tests call the
 * same function.
 */
import type { RouteName } from '../../app/routes';

export interface MenuEntry {
  /** Text key of the row's title; also the entry's identity. */
  id: string;
  /**
   * Route that the row opens. It can differ from `id`: the 'reports' row leads to 'ReportsMenu'.
   */
  link: RouteName;
  icon:
    | 'store'
    | 'account'
    | 'printer-pos'
    | 'account-multiple-outline'
    | 'message-processing-outline'
    | 'currency-usd'
    | 'sale'
    | 'silverware-fork-knife'
    | 'truck-delivery'
    | 'poll'
    | 'cog'
    | 'youtube'
    | 'information';
}

/**
 * Array order is the order on screen; recipes follow the last of these.
 */
const BEFORE_RECIPES: MenuEntry[] = [
  { id: 'businessLocations', link: 'Locations', icon: 'store' },
  { id: 'staffPermissions', link: 'Permissions', icon: 'account' },
  { id: 'vfd', link: 'Vfd', icon: 'printer-pos' },
  { id: 'customers', link: 'Customers', icon: 'account-multiple-outline' },
  { id: 'smsMarketing', link: 'SmsMarketing', icon: 'message-processing-outline' },
  { id: 'expenses', link: 'Expenses', icon: 'currency-usd' },
  { id: 'discounts', link: 'Discounts', icon: 'sale' },
];

const RECIPES: MenuEntry = { id: 'recipes', link: 'Recipes', icon: 'silverware-fork-knife' };

const AFTER_RECIPES: MenuEntry[] = [
  { id: 'suppliers', link: 'Suppliers', icon: 'truck-delivery' },
  { id: 'reports', link: 'ReportsMenu', icon: 'poll' },
  { id: 'settings', link: 'Settings', icon: 'cog' },
  { id: 'boravaAcademy', link: 'Academy', icon: 'youtube' },
  { id: 'about', link: 'About', icon: 'information' },
];

/** The menu's rows for the current user: recipes only for administrators of a store using them. */
export function menuEntries(useRecipe: boolean, isAdmin: boolean): MenuEntry[] {
  // Both conditions must hold: 7 + 1 + 5 = 13 rows, otherwise 12. A new array is built on each
  // call, so reordering the result leaves the constants alone.
  return [...BEFORE_RECIPES, ...(useRecipe && isAdmin ? [RECIPES] : []), ...AFTER_RECIPES];
}
