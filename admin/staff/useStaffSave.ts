// Saving the staff form: the checks first, one request at a time, a new
// member or a change to one; the list changes only once the server took it.
// A refusal keeps the form open with what was typed, for another try.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { addAllStaff, addStaff as addStaffAction } from '../../app/actions';
import { addStaff, updateStaff } from '../../app/api/admin';
import type { StaffEntry } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { useMounted } from '../../kit/useMounted';
import { showAlert } from '../../platform/alert';
import {
  addedEntry,
  addInput,
  editInput,
  formAfterAdd,
  listAfterEdit,
  NEW_STAFF_FORM,
  staffFormProblem,
  type StaffForm,
} from './staffEdit';

export interface StaffSaveSetup {
  form: StaffForm;
  /** The member being changed; null for a new one. */
  editing: StaffEntry | null;
  closeAfterSave: (next: StaffForm) => void;
}

export function useStaffSave({ form, editing, closeAfterSave }: StaffSaveSetup) {
  const store = useStore<RootState>();
  const mounted = useMounted();
  const [saving, setSaving] = useState(false);
  const saveRunning = useRef(false);

  const finishSave = useCallback(
    (next: StaffForm) => {
      setSaving(false);
      closeAfterSave(next);
    },
    [closeAfterSave],
  );

  const saveAdd = useCallback(
    (values: StaffForm) => {
      const { auth } = store.getState();
      addStaff(addInput(values), auth.email ?? '', auth.location?.id, auth.token, (result) => {
        saveRunning.current = false;
        const entry = addedEntry(answered(result)?.staff);
        if (!entry) {
          // The form stays open with what was typed, for another try.
          console.log(`Staff not added: ${describeFailure(result)}`);
          if (mounted.current) setSaving(false);
          return;
        }
        store.dispatch(addStaffAction(entry));
        if (mounted.current) finishSave(formAfterAdd(values));
      });
    },
    [store, mounted, finishSave],
  );

  const saveEdit = useCallback(
    (member: StaffEntry, values: StaffForm) => {
      const { auth } = store.getState();
      const sent = editInput(member, values);
      updateStaff(member.id, sent, auth.token, (result) => {
        saveRunning.current = false;
        if (!answered(result)) {
          // The list changes only once the server took the change.
          console.log(`Staff not updated: ${describeFailure(result)}`);
          if (mounted.current) setSaving(false);
          return;
        }
        store.dispatch(addAllStaff(listAfterEdit(store.getState().auth.staffs, member.id, sent)));
        if (mounted.current) finishSave(NEW_STAFF_FORM);
      });
    },
    [store, mounted, finishSave],
  );

  const save = useCallback(() => {
    if (saveRunning.current) return;
    const problem = staffFormProblem(form);
    if (problem) {
      showAlert('Oops', problem);
      return;
    }
    saveRunning.current = true;
    setSaving(true);
    if (editing) saveEdit(editing, form);
    else saveAdd(form);
  }, [form, editing, saveAdd, saveEdit]);

  return { saving, save };
}
