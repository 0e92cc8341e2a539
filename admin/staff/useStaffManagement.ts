import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { addAllStaff, addStaff as addStaffAction } from '../../app/actions';
import { addStaff, deleteUser, updateStaff } from '../../app/api/admin';
import { isOn } from '../../app/helpers';
import type { StaffEntry } from '../../app/records';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { pickAndUploadPicture } from '../../catalogue/pictureUpload';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useMounted } from '../../kit/useMounted';
import { showAlert } from '../../platform/alert';
import { useColorForm } from '../useColorForm';
import { useHiddenTabBar } from '../../kit/useHiddenTabBar';
import {
  addedEntry,
  addInput,
  editInput,
  formAfterAdd,
  formOfMember,
  listAfterEdit,
  listWithout,
  NEW_STAFF_FORM,
  shownStaff,
  staffFormProblem,
  type StaffForm,
} from './staffEdit';

/** The staff screen's logic: the list, the form with its picture and colour, add, edit and delete. */
export function useStaffManagement() {
  const store = useStore<RootState>();
  const t = useTexts();
  const tablet = tabletLayout();
  const staffs = useSelector((s: RootState) => s.auth.staffs);
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const rows = useMemo(() => shownStaff(staffs), [staffs]);

  const [formShown, setFormShown] = useState(false);
  const [editing, setEditing] = useState<StaffEntry | null>(null);
  const { form, setForm, change, colorPicker, openColorPicker, closeColorPicker, chooseColor } =
    useColorForm<StaffForm>(NEW_STAFF_FORM);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const saveRunning = useRef(false);
  const uploadRunning = useRef(false);
  const mounted = useMounted();
  useHiddenTabBar(tablet);

  const openAdd = useCallback(() => setFormShown(true), []);
  // Closing ends an edit, so the add controls never open a half-edited member.
  const closeForm = useCallback(() => {
    setFormShown(false);
    closeColorPicker();
    if (editing) {
      setEditing(null);
      setForm(NEW_STAFF_FORM);
    }
  }, [editing, setForm, closeColorPicker]);

  const editStaff = useCallback(
    (member: StaffEntry) => {
      if (!store.getState().auth.isAdmin) return;
      setForm(formOfMember(member, NEW_STAFF_FORM.color));
      setEditing(member);
      setFormShown(true);
    },
    [store, setForm],
  );

  const pickImage = useCallback(
    () =>
      pickAndUploadPicture({
        side: 500,
        what: 'Staff',
        busy: uploadRunning,
        mounted,
        token: () => store.getState().auth.token,
        setUploading,
        onUploaded: (url) => setForm((f) => ({ ...f, image: url })),
      }),
    [store, mounted, setForm],
  );

  const finishSave = useCallback(
    (next: StaffForm) => {
      setSaving(false);
      setFormShown(false);
      setEditing(null);
      setForm(next);
    },
    [setForm],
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

  const deleteItem = useCallback(
    (member: StaffEntry) => {
      showAlert(
        t('confirm'),
        'Are you sure you want to delete?',
        [
          {
            text: 'OK',
            onPress: () => {
              const { auth } = store.getState();
              deleteUser(member.id, auth.location?.id, auth.token, (result) => {
                const body = answered(result) as { success?: unknown } | null;
                if (!body || !isOn(body.success)) {
                  console.log(`Staff not removed: ${describeFailure(result)}`);
                  return;
                }
                store.dispatch(addAllStaff(listWithout(store.getState().auth.staffs, member.id)));
              });
            },
          },
        ],
        { cancelable: true },
      );
    },
    [store, t],
  );

  return {
    t,
    tablet,
    isAdmin,
    rows,
    formShown,
    editing,
    form,
    change,
    openAdd,
    closeForm,
    editStaff,
    deleteItem,
    pickImage,
    uploading,
    saving,
    save,
    colorPicker,
    openColorPicker,
    closeColorPicker,
    chooseColor,
  };
}

export type StaffManagement = ReturnType<typeof useStaffManagement>;
