import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { setLocation, setLocations } from '../../app/actions';
import { KEYS } from '../../app/keys';
import type { LocationEntry, LocationRecord } from '../../app/records';
import { describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useMounted } from '../../kit/useMounted';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import { useColorForm } from '../useColorForm';
import { useHiddenTabBar } from '../../kit/useHiddenTabBar';
import {
  EMPTY_LOCATION_FORM,
  formOfLocation,
  listWithRecord,
  recordAfterEdit,
  recordWithAttachment,
  registrationOutcome,
  updateOutcome,
  writesCurrent,
  type Attachment,
} from './locationChanges';
import {
  registerVfd,
  updateLocation,
  updateLocationQuery,
  type LocationForm,
} from './locationQuery';
import { uploadLocationPicture } from './locationUpload';
import { saveReceiptLogo } from './receiptLogo';

export const NOT_UPDATED = 'The location was not updated. Please try again.';

interface Params {
  business: LocationEntry;
  index: number;
}

/**
 * The shown location and how a change reaches the state: its entry in the
 * list, the current location when it is that one, and, when asked, the
 * device's copy of the current location.
 */
function useShownLocation(params: Params) {
  const store = useStore<RootState>();
  const [shown, setShown] = useState<LocationRecord>(params.business.location);
  const latest = useRef(shown);
  const mounted = useMounted();

  const apply = useCallback(
    (record: LocationRecord, writeDevice: boolean) => {
      latest.current = record;
      if (mounted.current) setShown(record);
      const { auth } = store.getState();
      store.dispatch(setLocations(listWithRecord(auth.locations, params.index, record)));
      if (!writesCurrent(record.id, auth.location)) return;
      const entry: LocationEntry = { ...auth.location!, location: record };
      store.dispatch(setLocation(entry));
      if (writeDevice) {
        kv.setItem(KEYS.currentLocation, JSON.stringify(entry)).catch(() => {
          console.log('The current location was not stored on the device');
        });
      }
    },
    [store, params.index, mounted],
  );
  return { shown, latest, apply, mounted };
}

/** The location detail's logic: uploads, the fiscal registration and the edit form. */
export function useBusinessLocation() {
  const store = useStore<RootState>();
  const navigation = useNavigation<any>();
  const params = useRoute().params as Params;
  const t = useTexts();
  const tablet = tabletLayout();
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const { shown, latest, apply, mounted } = useShownLocation(params);
  useHiddenTabBar(tablet);

  const [formShown, setFormShown] = useState(false);
  const { form, setForm, change, colorPicker, openColorPicker, closeColorPicker, chooseColor } =
    useColorForm<LocationForm>(EMPTY_LOCATION_FORM);
  const [saving, setSaving] = useState(false);
  const [success, setSuccess] = useState(false);
  const [viewing, setViewing] = useState<string | null>(null);
  const saveRunning = useRef(false);
  const registering = useRef(false);

  const openEdit = useCallback(() => {
    if (!store.getState().auth.isAdmin) return;
    setForm(formOfLocation(latest.current, store.getState().auth.store?.business_type ?? ''));
    setFormShown(true);
  }, [store, latest, setForm]);

  const closeForm = useCallback(() => {
    setFormShown(false);
    closeColorPicker();
  }, [closeColorPicker]);

  const openAttachment = useCallback(
    (a: Attachment) => {
      const url = latest.current[a.field];
      if (typeof url === 'string' && url) {
        setViewing(url);
        return;
      }
      if (!store.getState().auth.isAdmin) return;
      uploadLocationPicture({
        token: store.getState().auth.token,
        width: 400,
        height: 700,
        type: a.type,
        accountId: latest.current.id,
        onUploaded: (link) => apply(recordWithAttachment(latest.current, a, link), true),
      });
    },
    [apply, latest, store],
  );

  const pickImage = useCallback(() => {
    uploadLocationPicture({
      token: store.getState().auth.token,
      width: 300,
      height: 300,
      type: '',
      accountId: latest.current.id,
      // The record takes the picture when the form is saved.
      onUploaded: (url) => {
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
        const record = { ...latest.current, receiptImage: url };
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
    const values = form;
    const { auth } = store.getState();
    const query = updateLocationQuery(latest.current, values, auth.store?.business_type ?? '');
    updateLocation(query, auth.token, (result) => {
      saveRunning.current = false;
      const outcome = updateOutcome(result);
      if ('taken' in outcome) {
        apply(recordAfterEdit(latest.current, values), false);
        if (!mounted.current) return;
        setSaving(false);
        setFormShown(false);
        return;
      }
      // The form stays open with what was typed, for another try.
      console.log(`Location not updated: ${describeFailure(result)}`);
      if (mounted.current) setSaving(false);
      showAlert('Oops...', outcome.refused ?? NOT_UPDATED);
    });
  }, [form, store, latest, apply, mounted]);

  const sendRegistration = useCallback(
    (tin: string) => {
      if (registering.current) return;
      registering.current = true;
      registerVfd(tin, latest.current.id, store.getState().auth.token, (result) => {
        registering.current = false;
        const outcome = registrationOutcome(result);
        if ('registered' in outcome) {
          apply({ ...latest.current, vfd: outcome.registered }, true);
          if (mounted.current) setSuccess(true);
        } else if ('refused' in outcome) {
          showAlert('Oops...', outcome.refused);
        } else {
          console.log(`VFD registration failed: ${describeFailure(result)}`);
        }
      });
    },
    [apply, latest, mounted, store],
  );

  const register = useCallback(() => {
    if (!store.getState().auth.isAdmin) return;
    const tin = latest.current.tin;
    if (!tin) {
      showAlert('Oops...', t('noTin'));
      return;
    }
    showAlert(
      t('confirm'),
      `${t('confirmTRARegistration')} ${tin}`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => sendRegistration(tin) },
      ],
      { cancelable: true },
    );
  }, [latest, t, sendRegistration, store]);

  return {
    t,
    tablet,
    isAdmin,
    shown,
    goBack: navigation.goBack,
    openVfd: useCallback(
      () => navigation.navigate('Vfd', { index: params.index, location: latest.current }),
      [navigation, params.index, latest],
    ),
    openAttachment,
    register,
    success,
    closeSuccess: useCallback(() => setSuccess(false), []),
    viewing,
    closeViewer: useCallback(() => setViewing(null), []),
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

export type BusinessLocation = ReturnType<typeof useBusinessLocation>;
