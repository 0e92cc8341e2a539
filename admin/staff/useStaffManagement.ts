// The staff screen's hook: it joins the list, the form with its picture and
// colour, its save, and the delete. The screen file only draws.
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useHiddenTabBar } from '../../kit/useHiddenTabBar';
import { shownStaff } from './staffEdit';
import { useStaffDelete } from './useStaffDelete';
import { useStaffForm } from './useStaffForm';
import { useStaffSave } from './useStaffSave';

/** The staff screen's logic: the list, the form with its picture and colour, add, edit and delete. */
export function useStaffManagement() {
  const t = useTexts();
  const tablet = tabletLayout();
  const staffs = useSelector((s: RootState) => s.auth.staffs);
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const rows = useMemo(() => shownStaff(staffs), [staffs]);
  useHiddenTabBar(tablet);

  const { closeAfterSave, ...form } = useStaffForm();
  const saving = useStaffSave({ form: form.form, editing: form.editing, closeAfterSave });
  const deleteItem = useStaffDelete(t);

  return {
    t,
    tablet,
    isAdmin,
    rows,
    ...form,
    deleteItem,
    ...saving,
  };
}

export type StaffManagement = ReturnType<typeof useStaffManagement>;
