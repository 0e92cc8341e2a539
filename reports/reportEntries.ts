// The reports of the business, in the order the reports menu and the tablet's
// report drop-down list them.
import type { MaterialCommunityIcons } from '../kit/icons';
import type React from 'react';

import { ROUTES, type RouteName } from '../app/routes';
import type { TextKey } from '../kit/texts/en';

type GlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ReportEntry {
  /** The text key of the entry's title. */
  id: TextKey;
  /** The route it opens. */
  link: RouteName;
  icon: GlyphName;
}

export const reportMenuEntries: readonly ReportEntry[] = [
  { id: 'reportSummary', link: ROUTES.ReportSummary, icon: 'poll' },
  { id: 'soldItemsReport', link: ROUTES.SoldItemsReport, icon: 'basket-fill' },
  { id: 'topSellingReport', link: ROUTES.TopSellingReport, icon: 'star' },
  { id: 'expensesReport', link: ROUTES.ExpensesReport, icon: 'cash-multiple' },
  { id: 'staffReports', link: ROUTES.StaffReports, icon: 'account-group' },
  { id: 'inventoryReport', link: ROUTES.InventoryReport, icon: 'package-variant' },
  { id: 'ingredientReports', link: ROUTES.RecipeReports, icon: 'hamburger' },
  { id: 'paymentChannelReports', link: ROUTES.PaymentChannelReports, icon: 'credit-card-outline' },
  { id: 'onlineOrderReport', link: ROUTES.OnlineOrderReport, icon: 'web' },
];

/** The entries offered: the ingredient report only while recipes are in use. */
export function reportEntries(useRecipe: boolean): ReportEntry[] {
  return reportMenuEntries.filter((e) => useRecipe || e.id !== 'ingredientReports');
}
