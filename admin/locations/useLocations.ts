/*
 * Feeds the locations screen with its rows, guards the switch to another location and runs the
 * form that adds one. The rows come straight from the store, so an added location is dispatched
 * there and no second list is kept. Uploads only put links into the form; save turns the form into
 * a query, and the answer either adds the location and hides the form or leaves it open with an
 * alert. Permissions, token and current location are read from the store at the moment of each
 * action, while refs hold what must be known between two draws.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { addLocation, switchingLocation } from '../../app/actions';
import { readOfflineSales } from '../../app/api/offlineQueue';
import type { LocationEntry } from '../../app/records';
import { describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { tabletLayout } from '../../kit/device';
import { useTexts } from '../../kit/languages';
import { useMounted } from '../../kit/useMounted';
import { showAlert } from '../../platform/alert';
import { useColorForm } from '../useColorForm';
import { useHiddenTabBar } from '../../kit/useHiddenTabBar';
import { addOutcome, EMPTY_LOCATION_FORM, formAfterAdd } from './locationChanges';
import { addBusiness, addBusinessQuery, type LocationForm } from './locationQuery';
import { uploadLocationPicture } from './locationUpload';
import { locationSlug } from './slug';

export const OFFLINE_SALES_WAIT =
  'You have offline sales not uploaded. Please upload your offline sales before switching to another location.';
export const NOT_ADDED = 'The location was not added. Please try again.';

/** The rows the list shows: entries that hold a record, in order. */
export function shownLocations(
  locations: readonly (LocationEntry | null | undefined)[],
): LocationEntry[] {
  // The filter keeps the same entry objects, which positionOf relies on to find them by identity.
  // For [A, null, B] the rows are [A, B]: B is row 1 but position 2 in the state's list, so a row
  // number must not be used as a position. The truth test on location comes first because typeof
  // null is also 'object'.
  return locations.filter(
    (e): e is LocationEntry => !!e && !!e.location && typeof e.location === 'object',
  );
}

/** The switch to another location: never while a sale waits in the offline queue. */
export function useLocationSwitch() {
  const store = useStore<RootState>();
  const t = useTexts();
  return useCallback(() => {
    // The queue is read again at each call, so a sale stored since the last tap still holds the
    // switch back.
    readOfflineSales()
      .then((sales) => sales.length > 0)
      // A queue that cannot be read may hold sales: the switch waits.
      .catch(() => true)
      .then((waiting) => {
        if (waiting) {
          showAlert('Oops...', OFFLINE_SALES_WAIT);
          return;
        }
        // Confirming only dispatches the start of the switch; dismissing the alert dispatches
        // nothing.
        showAlert(
          t('confirm'),
          'Are you sure you want to switch location?',
          [{ text: 'SWITCH LOCATION', onPress: () => store.dispatch(switchingLocation(true)) }],
          { cancelable: true },
        );
      });
  }, [store, t]);
}

/** The locations screen's logic: the list, the switch and the add form. */
export function useLocations() {
  const store = useStore<RootState>();
  const t = useTexts();
  const tablet = tabletLayout();
  const locations = useSelector((s: RootState) => s.auth.locations);
  const currentId = useSelector((s: RootState) => s.auth.location?.id);
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  // Rebuilt only when the state's list changes, so other draws, such as typing in the form, hand
  // the list the same array.
  const rows = useMemo(() => shownLocations(locations), [locations]);
  const startSwitch = useLocationSwitch();
  // A row's position in the state's list, which the detail changes it at.
  const positionOf = useCallback((item: LocationEntry) => locations.indexOf(item), [locations]);

  const [formShown, setFormShown] = useState(false);
  const { form, setForm, change, colorPicker, openColorPicker, closeColorPicker, chooseColor } =
    useColorForm<LocationForm>(EMPTY_LOCATION_FORM);
  const [saving, setSaving] = useState(false);
  // Blocks a second send at once; the saving state beside it is for drawing and changes only with
  // the next render.
  const saveRunning = useRef(false);
  const mounted = useMounted();
  useHiddenTabBar(tablet);

  const openAdd = useCallback(() => {
    // Opening does not reset the form, so what was typed before an earlier close can still be
    // there. For anyone but an admin the call does nothing.
    if (store.getState().auth.isAdmin) setFormShown(true);
  }, [store]);
  const closeForm = useCallback(() => {
    setFormShown(false);
    closeColorPicker();
  }, [closeColorPicker]);

  const upload = useCallback(
    (width: number, height: number, field: 'image' | 'receiptImage') =>
      uploadLocationPicture({
        token: store.getState().auth.token,
        width,
        height,
        type: '',
        accountId: '',
        onUploaded: (url) => {
          // The field name is the key to set, so one upload routine serves both pictures. The
          // updater works on the form as it is when the upload ends and keeps what was typed
          // meanwhile.
          if (mounted.current) setForm((f) => ({ ...f, [field]: url }));
        },
      }),
    [store, mounted, setForm],
  );

  const save = useCallback(() => {
    if (saveRunning.current) return;
    saveRunning.current = true;
    setSaving(true);
    const { auth } = store.getState();
    // The query needs more than the form: the email of the current location, a slug made from the
    // typed name and the store's business type.
    const query = addBusinessQuery(
      form,
      auth.location?.location?.email ?? '',
      locationSlug(form.name),
      auth.store?.business_type ?? '',
    );
    addBusiness(query, auth.token, (result) => {
      saveRunning.current = false;
      const outcome = addOutcome(result);
      if ('taken' in outcome) {
        // The store takes the new location even when the screen has closed; only the form's own
        // state depends on being mounted.
        store.dispatch(addLocation(outcome.taken));
        if (!mounted.current) return;
        setSaving(false);
        setFormShown(false);
        setForm(formAfterAdd);
        return;
      }
      // The form stays open with what was typed, for another try.
      console.log(`Location not added: ${describeFailure(result)}`);
      if (mounted.current) setSaving(false);
      showAlert('Oops...', outcome.refused ?? NOT_ADDED);
    });
  }, [form, store, mounted, setForm]);

  // The two useCallback calls inside this object are hooks too. They must run on every render in
  // the same order, so no early return may be placed above it.
  return {
    t,
    tablet,
    isAdmin,
    rows,
    positionOf,
    currentId,
    startSwitch,
    formShown,
    form,
    change,
    openAdd,
    closeForm,
    saving,
    save,
    pickImage: useCallback(() => upload(250, 250, 'image'), [upload]),
    pickLogo: useCallback(() => upload(233, 80, 'receiptImage'), [upload]),
    colorPicker,
    openColorPicker,
    closeColorPicker,
    chooseColor,
  };
}
