import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addExpense, setExpenses } from '../../app/actions';
import { formRequest } from '../../app/api/request';
import { latest } from '../../app/latest';
import { periodDates, periodDays, type PeriodOption } from '../../app/listing';
import type { ExpenseCategory, ExpenseRecord } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import { ROUTES } from '../../app/routes';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { setTabBarShown } from '../../kit/tabBar';
import { useRefreshMark } from '../../kit/useRefreshMark';
import { showAlert } from '../../platform/alert';
import {
  editForm,
  expenseFields,
  expenseProblem,
  groupExpenses,
  NEW_EXPENSE,
  periodLabel,
  type ExpenseForm,
  type ExpenseGroup,
} from './expenses';

export const SAVE_FAILED = 'Error saving expense, please retry.';

/** The expenses list's logic: the period's load, the day groups, and the form with its save. */
export function useExpensesList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const t = useTexts();
  const tablet = tabletLayout();
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const categories = useSelector((s: RootState) => s.auth.expenses_categories);
  const role = useSelector((s: RootState) => s.auth.currentStaff?.data?.role);
  const currency = useSelector((s: RootState) => s.auth.location?.location?.currency_code ?? '');

  const [period, setPeriod] = useState<PeriodOption>('Today');
  const [groups, setGroups] = useState<ExpenseGroup[]>([]);
  // The first load starts as the screen opens.
  const [loading, setLoading] = useState(true);
  const [form, setForm] = useState<ExpenseForm>(NEW_EXPENSE);
  const [formOpen, setFormOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const { refreshing, start: startMark, stop: stopMark } = useRefreshMark();
  const guard = useRef(latest());
  const busy = useRef(false);
  const periodRef = useRef<PeriodOption>('Today');

  // Sends the period's request; the caller sets the loading mark.
  const request = useCallback(
    (option: PeriodOption) => {
      const { location, token } = store.getState().auth;
      const isNewest = guard.current.begin();
      const dates = periodDates(new Date(), periodDays(option));
      formRequest<{ expenses?: ExpenseRecord[] }>(
        '/expenses',
        [
          ['yesterday', dates.yesterday],
          ['today', dates.today],
          ['account_id', location?.id],
          ['account_slug', location?.location?.slug ?? ''],
        ],
        token,
        (result) => {
          // A load overtaken by a later one shows nothing of its own.
          if (!isNewest()) return;
          setLoading(false);
          stopMark();
          const body = answered(result);
          if (!body) {
            console.log('Expenses not loaded:', describeFailure(result));
            return;
          }
          const records = (body.expenses ?? []).filter((e) => !!e && typeof e === 'object');
          if (records.length > 0) {
            dispatch(setExpenses(records.map((expense) => ({ id: expense.id, expense }))));
          }
          setGroups(groupExpenses(records));
        },
      );
    },
    [store, dispatch, stopMark],
  );

  const load = useCallback(
    (option: PeriodOption) => {
      setLoading(true);
      request(option);
    },
    [request],
  );

  const choosePeriod = useCallback(
    (option: PeriodOption) => {
      periodRef.current = option;
      setPeriod(option);
      load(option);
    },
    [load],
  );

  useEffect(() => {
    const g = guard.current;
    request('Today');
    return () => g.cancel();
  }, [request]);

  const fromHub = route.name === ROUTES.Expenses;
  // Hidden while this screen and those it opens are shown; back when it closes.
  useFocusEffect(
    useCallback(() => {
      if (fromHub && !tablet) setTabBarShown(navigation, false);
    }, [fromHub, tablet, navigation]),
  );
  useEffect(
    () => () => {
      if (fromHub && !tablet) setTabBarShown(navigation, true);
    },
    [fromHub, tablet, navigation],
  );

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (pickerOpen) setPickerOpen(false);
      else if (formOpen) setFormOpen(false);
      else return false;
      return true;
    });
    return () => sub.remove();
  }, [pickerOpen, formOpen]);

  const pullToRefresh = useCallback(() => {
    startMark();
    choosePeriod('Today');
  }, [startMark, choosePeriod]);

  const openEdit = useCallback(
    (expense: ExpenseRecord) => {
      setForm(editForm(expense, store.getState().auth.expenses_categories));
      setFormOpen(true);
    },
    [store],
  );

  const openExpense = useCallback(
    (expense: ExpenseRecord) => navigation.navigate(ROUTES.Expense, { expense }),
    [navigation],
  );

  const pickCategory = useCallback((category: ExpenseCategory) => {
    setForm((f) => ({ ...f, category }));
    setPickerOpen(false);
  }, []);

  const save = useCallback(() => {
    if (busy.current) return;
    const { expenses_categories: cats, email, location, token } = store.getState().auth;
    const problem = expenseProblem(form, cats);
    if (problem) {
      showAlert('Oops', problem);
      return;
    }
    const isNew = form.editId === null;
    busy.current = true;
    setSaving(true);
    formRequest<{ expense?: ExpenseRecord }>(
      '/add-expense',
      expenseFields(form, cats, email, location?.id),
      token,
      (result) => {
        busy.current = false;
        setSaving(false);
        const body = answered(result);
        if (!body || (isNew && !body.expense)) {
          // The form stays open with what was typed, for another try.
          console.log('Expense not saved:', describeFailure(result));
          showAlert('Oops', SAVE_FAILED);
          return;
        }
        setFormOpen(false);
        setForm(NEW_EXPENSE);
        if (isNew && body.expense) {
          dispatch(addExpense({ id: body.expense.id, expense: body.expense }));
        }
        load(periodRef.current);
      },
    );
  }, [form, store, dispatch, load]);

  return {
    t,
    tablet,
    isAdmin,
    categories,
    canEdit: role === 'owner' || role === 'manager',
    currency,
    period,
    label: periodLabel(period),
    groups,
    loading,
    refreshing,
    choosePeriod,
    pullToRefresh,
    form,
    change: useCallback((patch: Partial<ExpenseForm>) => setForm((f) => ({ ...f, ...patch })), []),
    formOpen,
    openNew: useCallback(() => setFormOpen(true), []),
    closeForm: useCallback(() => setFormOpen(false), []),
    openEdit,
    openExpense,
    pickerOpen,
    openPicker: useCallback(() => setPickerOpen(true), []),
    closePicker: useCallback(() => setPickerOpen(false), []),
    pickCategory,
    saving,
    save,
  };
}
