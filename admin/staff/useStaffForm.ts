// The staff form: opened empty to add a member or on a member to change
// them (admins only), its picture upload and colour, and its close, which
// ends an edit.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { StaffEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import { pickAndUploadPicture } from '../../catalogue/pictureUpload';
import { useMounted } from '../../kit/useMounted';
import { useColorForm } from '../useColorForm';
import { formOfMember, NEW_STAFF_FORM, type StaffForm } from './staffEdit';

export function useStaffForm() {
  const store = useStore<RootState>();
  const [formShown, setFormShown] = useState(false);
  const [editing, setEditing] = useState<StaffEntry | null>(null);
  const { form, setForm, change, colorPicker, openColorPicker, closeColorPicker, chooseColor } =
    useColorForm<StaffForm>(NEW_STAFF_FORM);
  const [uploading, setUploading] = useState(false);
  const uploadRunning = useRef(false);
  const mounted = useMounted();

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

  /** A save the server took: the form closes on the values it leaves for the next one. */
  const closeAfterSave = useCallback(
    (next: StaffForm) => {
      setFormShown(false);
      setEditing(null);
      setForm(next);
    },
    [setForm],
  );

  return {
    formShown,
    editing,
    form,
    change,
    openAdd,
    closeForm,
    editStaff,
    pickImage,
    uploading,
    colorPicker,
    openColorPicker,
    closeColorPicker,
    chooseColor,
    closeAfterSave,
  };
}
