// The collection detail: its products from the list the app holds, the search
// among them, and the form that renames, recolours or re-pictures it.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { setCategories } from '../app/actions';
import { updateCollection } from '../app/api/catalogue';
import { KEYS } from '../app/keys';
import type { ProductEntry } from '../app/records';
import { answered, describeFailure } from '../app/reply';
import { ROUTES } from '../app/routes';
import type { RootState } from '../app/store';
import { showAlert } from '../platform/alert';
import { devicePlatform } from '../kit/device';
import { kv } from '../platform/kv';
import { orientation } from '../platform/orientation';
import {
  productsOfCollection,
  searchAmong,
  withCollection,
  type CollectionForm,
} from './categoryProducts';
import { pickAndUploadPicture } from './pictureUpload';

export interface CollectionParams {
  category_id?: number | string;
  category_name?: string;
  category_color?: string;
  category_image?: string;
  categoryIndex?: number;
}

export const SAVE_FAILED = 'Error saving collection, please retry.';

/**
 * Joins the product search and the edit form for one collection. The route's params supply the
 * first values, and a save goes to the server before the app's categories change.
 */
export function useCollectionDetail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as CollectionParams;
  const store = useStore<RootState>();
  // Worked out once, on mounting: later changes to the products in the state do not alter this
  // list while the screen is open. The search narrows it without touching it.
  const [base] = useState(() =>
    productsOfCollection(store.getState().auth.products, params.category_id),
  );
  const [keyword, setKeyword] = useState('');
  const shown = useMemo(() => searchAmong(base, keyword), [base, keyword]);

  const [formShown, setFormShown] = useState(false);
  // Params only seed the form. Later edits live here, and closing the form keeps them.
  const [form, setForm] = useState<CollectionForm>({
    name: params.category_name ?? '',
    color: params.category_color ?? '',
    image: params.category_image ?? '',
  });
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Taps while a save or an upload runs send nothing.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again inside the effect because React's strict mode runs effects twice in development,
    // and the first cleanup would otherwise leave it false.
    mounted.current = true;
    if (devicePlatform() === 'android') void orientation.lockLandscape();
    return () => {
      mounted.current = false;
    };
  }, []);

  const openProduct = useCallback(
    (item: ProductEntry, index: number) =>
      navigation.navigate(ROUTES.Product, { product: item, itemPosition: index }),
    [navigation],
  );

  // The upload shares the busy ref with save, so the two exclude each other.
  const pickImage = useCallback(
    () =>
      pickAndUploadPicture({
        side: 600,
        what: 'Collection',
        busy,
        mounted,
        // Passed as a function, so the token can be read when it is needed and not fixed at the
        // tap.
        token: () => store.getState().auth.token,
        setUploading,
        onUploaded: (url) => setForm((f) => ({ ...f, image: url })),
      }),
    [store],
  );

  const save = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    // Fixes the values at the tap. What is later written into the app's categories is then exactly
    // what was sent, even if the form changes meanwhile.
    const values = form;
    // Shared by both failures, a missing client token and a refused request. It frees busy even
    // when the screen is gone, but alerts only while it is mounted; the form stays open with its
    // values.
    const fail = () => {
      busy.current = false;
      if (!mounted.current) return;
      setSaving(false);
      showAlert('Oops', SAVE_FAILED);
    };
    // A failed read of the storage counts as no token. The catch stands before the then, so it
    // covers the read alone and not errors from the steps after it.
    void kv
      .getItem(KEYS.clientAccessToken)
      .catch(() => null)
      .then((clientToken) => {
        if (!clientToken) {
          console.log('Collection save skipped: no client token stored');
          fail();
          return;
        }
        // Read after the storage answered, so the request carries the current user and location.
        // The account_id is the business and account_slug the location: for location 101 of
        // business 102 they are 102 and 101.
        const { auth } = store.getState();
        updateCollection(
          {
            name: values.name,
            user: auth.email ?? '',
            color: values.color,
            image: values.image,
            account_id: auth.location?.location?.business_id,
            account_slug: auth.location?.id,
            id: params.category_id,
          },
          clientToken,
          (result) => {
            if (!answered(result)) {
              console.log(`Collection save failed: ${describeFailure(result)}`);
              fail();
              return;
            }
            // The app's category changes once the server has it.
            store.dispatch(
              setCategories(
                withCollection(store.getState().auth.categories, params.category_id, values),
              ),
            );
            busy.current = false;
            // The categories are already updated by now, so leaving the screen early loses only
            // the form's own state changes.
            if (!mounted.current) return;
            setSaving(false);
            setFormShown(false);
          },
        );
      });
  }, [store, params.category_id, form]);

  return {
    shown,
    keyword,
    search: setKeyword,
    clearSearch: () => setKeyword(''),
    openProduct,
    goBack: () => navigation.goBack(),
    formShown,
    openForm: () => setFormShown(true),
    closeForm: () => setFormShown(false),
    form,
    setName: (name: string) => setForm((f) => ({ ...f, name })),
    setColor: (color: string) => setForm((f) => ({ ...f, color })),
    pickImage,
    uploading,
    saving,
    save,
  };
}
/**
 * Derived from the hook's return value, so the type follows when a field is added or removed.
 */
export type CollectionDetail = ReturnType<typeof useCollectionDetail>;
