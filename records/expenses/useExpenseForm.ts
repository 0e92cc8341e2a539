// The expense form: a new expense or a change to one, its category picker,
// the system back closing the picker then the form, and the save, sent once
// per tap. A failed save keeps the form open with what was typed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { addExpense } from '../../app/actions';
import { formRequest } from '../../app/api/request';
import type { ExpenseCategory, ExpenseRecord } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { editForm, expenseFields, expenseProblem, NEW_EXPENSE, type ExpenseForm } from './expenses';

export const SAVE_FAILED = 'Error saving expense, please retry.';

/** `saved` runs after each save the server took (the list loads again). */
export function useExpenseForm(saved: () => void) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [form, setForm] = useState<ExpenseForm>(NEW_EXPENSE);
  const [formOpen, setFormOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (pickerOpen) setPickerOpen(false);
      else if (formOpen) setFormOpen(false);
      else return false;
      return true;
    });
    return () => sub.remove();
  }, [pickerOpen, formOpen]);

  const openEdit = useCallback(
    (expense: ExpenseRecord) => {
      setForm(editForm(expense, store.getState().auth.expenses_categories));
      setFormOpen(true);
    },
    [store],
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
        saved();
      },
    );
  }, [form, store, dispatch, saved]);

  return {
    form,
    change: useCallback((patch: Partial<ExpenseForm>) => setForm((f) => ({ ...f, ...patch })), []),
    formOpen,
    openNew: useCallback(() => setFormOpen(true), []),
    closeForm: useCallback(() => setFormOpen(false), []),
    openEdit,
    pickerOpen,
    openPicker: useCallback(() => setPickerOpen(true), []),
    closePicker: useCallback(() => setPickerOpen(false), []),
    pickCategory,
    saving,
    save,
  };
}
