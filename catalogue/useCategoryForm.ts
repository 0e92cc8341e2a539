// The category dialog: create or edit, its parent picker, the photo upload
// (one at a time) and the save, which waits for a photo still uploading and
// keeps the form when the server refuses.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { saveCategory, uploadCategoryPhoto } from '../app/api/catalogue';
import type { CategoryEntry, CategoryRecord } from '../app/records';
import { answered, describeFailure, failureMessage } from '../app/reply';
import type { RootState } from '../app/store';
import { useMounted } from '../kit/useMounted';
import { showAlert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import {
  CATEGORY_COLORS,
  categoryBody,
  categoryProblem,
  CLEARED_COLOR,
  type CategoryForm,
} from './categories';

/**
 * Only the first form of a mounted screen starts from this colour; after a save the colour is
 * CLEARED_COLOR instead.
 */
const EMPTY_FORM: CategoryForm = {
  name: '',
  color: CATEGORY_COLORS[0],
  photo: '',
  editing: null,
  parent: null,
};

/** `saved` follows a save the server accepted (the list loads again). */
export function useCategoryForm(saved: () => void) {
  const store = useStore<RootState>();
  const mounted = useMounted();
  const [formOpen, setFormOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [form, setForm] = useState<CategoryForm>(EMPTY_FORM);
  // These flags are refs because a ref changes at once. The matching state changes only with the
  // next render, so a quick second tap would still read the old value.
  const savingNow = useRef(false);
  const uploadingNow = useRef(false);
  // Holds the newest form for save, which can then leave the form out of its dependencies and keep
  // its identity while the user types.
  const live = useRef(form);
  useLayoutEffect(() => {
    live.current = form;
  }, [form]);

  const openCreate = useCallback(() => {
    setPickerOpen(false);
    setFormOpen(true);
  }, []);

  // Missing fields become an empty text or CLEARED_COLOR, while an empty string in the record is
  // kept as it is. The record and its parent's id go into editing, which tells the save body what
  // is being changed.
  const openEdit = useCallback((record: CategoryRecord, parentId: number | null) => {
    setForm((f) => ({
      ...f,
      name: record.name ?? '',
      color: record.color ?? CLEARED_COLOR,
      photo: record.image ?? '',
      editing: { record, parentId },
    }));
    setPickerOpen(false);
    setFormOpen(true);
  }, []);

  // Closes one layer at a time: with the picker open the first call returns to the form, and the
  // next one closes the form.
  const closeDialog = useCallback(() => {
    if (pickerOpen) setPickerOpen(false);
    else setFormOpen(false);
  }, [pickerOpen]);

  const pickPhoto = useCallback(() => {
    if (uploadingNow.current) return;
    void imagePicker.pickImage({ width: 500, height: 500 }).then((image) => {
      // A cancelled picker ends here, before the uploading flag is set, so it never blocks a save.
      if (!image || !mounted.current) return;
      uploadingNow.current = true;
      setUploading(true);
      uploadCategoryPhoto(image.data, store.getState().auth.token, (result) => {
        // Released before the mounted check, so each reply frees the flag whatever became of the
        // screen.
        uploadingNow.current = false;
        if (!mounted.current) return;
        setUploading(false);
        const url = answered(result)?.url;
        // Only the photo is replaced in the newest form, so a name typed during the upload stays.
        // Without an address the earlier photo stays too.
        if (url) setForm((f) => ({ ...f, photo: url }));
        else console.log(`Category photo upload failed: ${describeFailure(result)}`);
      });
    });
  }, [mounted, store]);

  const save = useCallback(() => {
    // A photo still uploading would be lost: the save waits for it.
    if (savingNow.current || uploadingNow.current) return;
    const current = live.current;
    const problem = categoryProblem(current);
    if (problem) {
      showAlert('Oops...', problem);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    const { auth } = store.getState();
    saveCategory(categoryBody(current, auth.location?.id), auth.token, (result) => {
      savingNow.current = false;
      // Once the screen is gone nothing below runs, neither the alert nor the reload through
      // saved.
      if (!mounted.current) return;
      setSaving(false);
      if (!answered(result)) {
        console.log(`Category save failed: ${describeFailure(result)}`);
        showAlert('Oops...', failureMessage(result, 'The category could not be saved.'));
        return;
      }
      saved();
      setFormOpen(false);
      // The parent is not reset, so the next category starts under the same one. Clearing editing
      // makes the next save a creation.
      setForm((f) => ({ ...f, name: '', photo: '', color: CLEARED_COLOR, editing: null }));
    });
  }, [mounted, saved, store]);

  return {
    formOpen,
    pickerOpen,
    saving,
    uploading,
    form,
    setName: (name: string) => setForm((f) => ({ ...f, name })),
    setColor: (color: string) => setForm((f) => ({ ...f, color })),
    // Unlike clearParent, choosing a parent also closes the picker; the form underneath stays
    // open.
    chooseParent: (parent: CategoryEntry) => {
      setForm((f) => ({ ...f, parent }));
      setPickerOpen(false);
    },
    clearParent: () => setForm((f) => ({ ...f, parent: null })),
    openPicker: () => setPickerOpen(true),
    openCreate,
    openEdit,
    closeDialog,
    pickPhoto,
    save,
  };
}
