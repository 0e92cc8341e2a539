// The location's edit form: opened on the record as it stands (admins only),
// its picture and receipt logo uploads, its colour, and the save, sent once
// per tap. A refused save keeps the form open with what was typed.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { showAlert } from '../../platform/alert';
import { useColorForm } from '../useColorForm';
import {
  EMPTY_LOCATION_FORM,
  formOfLocation,
  recordAfterEdit,
  updateOutcome,
} from './locationChanges';
import { updateLocation, updateLocationQuery, type LocationForm } from './locationQuery';
import { uploadLocationPicture } from './locationUpload';
import { saveReceiptLogo } from './receiptLogo';
import type { ShownLocation } from './useShownLocation';

export const NOT_UPDATED = 'The location was not updated. Please try again.';

/**
 * The callbacks read the record through the latest ref, which apply sets before any redraw. An
 * upload or save that ends after another change therefore builds on the newest record, not on the
 * one drawn when it started.
 */
export function useLocationEdit({ latest, apply, mounted }: ShownLocation) {
  const store = useStore<RootState>();
  const [formShown, setFormShown] = useState(false);
  const { form, setForm, change, colorPicker, openColorPicker, closeColorPicker, chooseColor } =
    useColorForm<LocationForm>(EMPTY_LOCATION_FORM);
  const [saving, setSaving] = useState(false);
  // Kept as a ref beside the saving state because a state change shows only at the next draw: two
  // quick taps would both still see saving as false, while the ref already reads true on the
  // second.
  const saveRunning = useRef(false);

  const openEdit = useCallback(() => {
    if (!store.getState().auth.isAdmin) return;
    setForm(formOfLocation(latest.current, store.getState().auth.store?.business_type ?? ''));
    setFormShown(true);
  }, [store, latest, setForm]);

  const closeForm = useCallback(() => {
    // The typed values stay in the form here; openEdit writes over them from the record the next
    // time.
    setFormShown(false);
    closeColorPicker();
  }, [closeColorPicker]);

  const pickImage = useCallback(() => {
    uploadLocationPicture({
      token: store.getState().auth.token,
      width: 300,
      height: 300,
      type: '',
      accountId: latest.current.id,
      // The record takes the picture when the form is saved.
      onUploaded: (url) => {
        // An upload can end after the screen has closed, so the form is touched only while
        // mounted. The updater adds the link to the form as it is then, keeping what was typed
        // during the upload.
        if (mounted.current) setForm((f) => ({ ...f, image: url }));
      },
    });
  }, [latest, mounted, store, setForm]);

  const pickLogo = useCallback(() => {
    uploadLocationPicture({
      token: store.getState().auth.token,
      width: 233,
      height: 80,
      type: '',
      accountId: '',
      onUploaded: (url, base64) => {
        if (mounted.current) setForm((f) => ({ ...f, receiptImage: url }));
        // Unlike the picture, the logo goes into the record at once, without waiting for the save.
        // It is built from the record and not from the form, so other unsaved fields do not slip
        // in with it.
        const record = { ...latest.current, receiptImage: url };
        // The device's own copy of the logo is a side step: its failure is only logged, and apply
        // below runs without waiting for it.
        saveReceiptLogo(record.slug ?? '', base64).catch(() => {
          console.log('The receipt logo was not saved on the device');
        });
        apply(record, true);
      },
    });
  }, [apply, latest, mounted, store, setForm]);

  const save = useCallback(() => {
    if (saveRunning.current) return;
    saveRunning.current = true;
    setSaving(true);
    // One set of values serves both the query and the record built on success, so the record
    // matches what was sent even if the form changes in between.
    const values = form;
    const { auth } = store.getState();
    const query = updateLocationQuery(latest.current, values, auth.store?.business_type ?? '');
    updateLocation(query, auth.token, (result) => {
      // Released on either outcome and before anything else, or a refused save could not be tried
      // again.
      saveRunning.current = false;
      const outcome = updateOutcome(result);
      if ('taken' in outcome) {
        // Runs before the mounted check because the store must take the accepted edit even when
        // the screen is gone. Passing false leaves the device's copy of the current location
        // unwritten by this step.
        apply(recordAfterEdit(latest.current, values), false);
        if (!mounted.current) return;
        setSaving(false);
        setFormShown(false);
        return;
      }
      // The form stays open with what was typed, for another try.
      console.log(`Location not updated: ${describeFailure(result)}`);
      if (mounted.current) setSaving(false);
      // Shown whether or not the screen is still open, with the reason from the outcome when it
      // has one and the general text otherwise.
      showAlert('Oops...', outcome.refused ?? NOT_UPDATED);
    });
  }, [form, store, latest, apply, mounted]);

  return {
    formShown,
    form,
    change,
    openEdit,
    closeForm,
    saving,
    save,
    pickImage,
    pickLogo,
    colorPicker,
    openColorPicker,
    closeColorPicker,
    chooseColor,
  };
}
