// The expenses list's hook: it joins the period's expenses and the expense
// form, over the session's figures and the tab bar rule. The screen file
// only draws.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { ExpenseRecord } from '../../app/records';
import { ROUTES } from '../../app/routes';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useHiddenTabBarWhileOpen } from '../../kit/useHiddenTabBar';
import { periodLabel } from './expenses';
import { useExpenseForm } from './useExpenseForm';
import { useExpensePeriod } from './useExpensePeriod';

export { SAVE_FAILED } from './useExpenseForm';

/** The expenses list's logic: the period's load, the day groups, and the form with its save. */
export function useExpensesList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const t = useTexts();
  const tablet = tabletLayout();
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const categories = useSelector((s: RootState) => s.auth.expenses_categories);
  const role = useSelector((s: RootState) => s.auth.currentStaff?.data?.role);
  const currency = useSelector((s: RootState) => s.auth.location?.location?.currency_code ?? '');

  const { reload, ...list } = useExpensePeriod();
  const form = useExpenseForm(reload);

  // Opened from the hub: hidden while this screen and those it opens are shown; back when it closes.
  useHiddenTabBarWhileOpen(tablet, route.name === ROUTES.Expenses);

  const openExpense = useCallback(
    (expense: ExpenseRecord) => navigation.navigate(ROUTES.Expense, { expense }),
    [navigation],
  );

  return {
    t,
    tablet,
    isAdmin,
    categories,
    canEdit: role === 'owner' || role === 'manager',
    currency,
    ...list,
    label: periodLabel(list.period),
    ...form,
    openExpense,
  };
}
