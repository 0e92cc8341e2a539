// The product form's hook: it joins the form's concerns (its fields, the
// choosers, the picture, the barcode scanner, the variant dialog and the
// save) over the route's parameters and the state. The screen file only draws.

import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { ProductTag, Unit, UserRecord } from '../app/records';
import type { RootState } from '../app/store';
import { textOf, useLanguage } from '../kit/languages';
import { emptyProductValues, fromAdvanced, prefillFrom } from './productInput';
import type { FormNow, ProductFormParams } from './productFormTypes';
import { useBarcodeScan } from './useBarcodeScan';
import { useProductChoosers } from './useProductChoosers';
import { useProductFields } from './useProductFields';
import { useProductFormOpening } from './useProductFormOpening';
import { useProductPicture } from './useProductPicture';
import { useProductSave } from './useProductSave';
import { useVariantDialog } from './useVariantDialog';

export type { Chooser, ProductFormParams } from './productFormTypes';

/** The user record's list, or an empty one while the placeholder record stands. */
function userList<T>(user: RootState['auth']['userData'], key: 'units' | 'tags'): T[] {
  if (Array.isArray(user)) return [];
  const list = (user as UserRecord)[key];
  return Array.isArray(list) ? (list as T[]) : [];
}

/** `edit` opens the form on the route's product whether or not the route says `editMode`. */
export function useProductForm(isTablet: boolean, options: { edit?: boolean } = {}) {
  const route = useRoute<RouteProp<Record<string, ProductFormParams | undefined>, string>>();
  const params: ProductFormParams = useMemo(() => route.params ?? {}, [route.params]);
  const language = useLanguage();
  const t = useCallback((key: string) => textOf(language, key), [language]);

  const token = useSelector((s: RootState) => s.auth.token);
  const location = useSelector((s: RootState) => s.auth.location);
  const currentStaff = useSelector((s: RootState) => s.auth.currentStaff);
  const userData = useSelector((s: RootState) => s.auth.userData);
  const useRecipe = useSelector((s: RootState) => s.auth.useRecipe);
  const categories = useSelector((s: RootState) => s.auth.categories);
  const suppliers = useSelector((s: RootState) => s.auth.suppliers);
  const units = useMemo(() => userList<Unit>(userData, 'units'), [userData]);
  const tags = useMemo(() => userList<ProductTag>(userData, 'tags'), [userData]);

  // The mode is fixed when the screen opens; the phone's short edit form
  // checks only the fields it shows.
  const [shortForm] = useState(options.edit === true);
  const [editing] = useState(() =>
    (params.editMode === true || options.edit === true) && params.product ? params.product : null,
  );
  const editMode = editing !== null;

  const { setValues, ...fields } = useProductFields(() => {
    const start = emptyProductValues(units);
    if (editing) return prefillFrom(start, editing, { units, suppliers: suppliers ?? [] });
    return fromAdvanced(start, params);
  });

  const now: FormNow = { values: fields.values, token, location, currentStaff, suppliers };
  const live = useRef(now);
  useLayoutEffect(() => {
    live.current = now;
  });

  const recipes = useProductFormOpening(live, isTablet, t(editMode ? 'editProduct' : 'addProduct'));
  const choosers = useProductChoosers(setValues);
  const picture = useProductPicture(live, setValues);
  const variants = useVariantDialog({ live, setValues, editing, isTablet, t });
  const scanner = useBarcodeScan(fields.set, variants.setDraftField);
  const saving = useProductSave({
    live,
    setValues,
    editing,
    shortForm,
    closeDialog: variants.closeDialog,
  });

  return {
    language,
    t,
    isTablet,
    editMode,
    ...fields,
    currency: location?.location.currency_code ?? '',
    units,
    tags,
    useRecipe,
    recipes,
    categories: categories ?? [],
    suppliers: suppliers ?? [],
    ...choosers,
    ...picture,
    ...scanner,
    ...saving,
    ...variants,
  };
}

export type ProductForm = ReturnType<typeof useProductForm>;
