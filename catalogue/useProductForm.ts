// The product form's logic: its values, the choosers, the picture, the
// scanner, the variant dialog and the saves. The screen file only draws.

import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setProducts } from '../app/actions';
import { uploadImage } from '../app/api/admin';
import {
  addProduct,
  addVariantItem,
  deleteVariant as requestVariantDelete,
  getRecipeList,
  updateProduct,
  updateVariantItem,
} from '../app/api/catalogue';
import type {
  CategoryEntry,
  CategoryRecord,
  ProductEntry,
  ProductTag,
  RecipeRecord,
  RecordId,
  SupplierEntry,
  Unit,
  UserRecord,
} from '../app/records';
import type { RootState } from '../app/store';
import { textOf, useLanguage } from '../kit/languages';
import { showAlert } from '../platform/alert';
import { navigationBar } from '../platform/navigationBar';
import { setTabBarShown } from '../kit/tabBar';
import {
  addProductBody,
  addVariantBody,
  draftOf,
  emptyProductValues,
  EMPTY_VARIANT_DRAFT,
  fromAdvanced,
  prefillFrom,
  mainFieldsProblem,
  productProblem,
  resetAfterAdd,
  RESET_VARIANT_DRAFT,
  saveOutcome,
  toggleTag,
  updateProductBody,
  updateVariantBody,
  variantFromDraft,
  variantProblem,
  withTaxClass,
  withTaxTyped,
  withType,
  type AdvancedParams,
  type ProductFormValues,
  type ProductType,
  type VariantDraft,
} from './productInput';
import {
  appendVariant,
  removeVariantAt,
  removeVariantById,
  replaceVariant,
  withProductVariants,
} from './variants';

export interface ProductFormParams extends AdvancedParams {
  editMode?: boolean;
  product?: ProductEntry;
  itemPosition?: number;
}

export type Chooser = 'category' | 'supplier' | 'recipe' | 'unit' | 'color' | 'tax';

const VARIANT_FAILED = 'Error saving variant, please retry.';

/** The user record's list, or an empty one while the placeholder record stands. */
function userList<T>(user: RootState['auth']['userData'], key: 'units' | 'tags'): T[] {
  if (Array.isArray(user)) return [];
  const list = (user as UserRecord)[key];
  return Array.isArray(list) ? (list as T[]) : [];
}

/** The words of a refusal in a reply body, or the fixed sentence. */
function refusal(data: unknown, fallback: string): string {
  const body = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const said = [body.message, body.msg].find((m) => typeof m === 'string' && m.trim() !== '');
  return (said as string | undefined) ?? fallback;
}

/** Whether an HTTP success also says so in its body. */
function accepted(result: { success: 1 | 0; data?: unknown }): boolean {
  if (result.success !== 1) return false;
  const flag = (result.data as { success?: unknown } | undefined)?.success;
  return flag === undefined || Number(flag) !== 0;
}

/** `edit` opens the form on the route's product whether or not the route says `editMode`. */
export function useProductForm(isTablet: boolean, options: { edit?: boolean } = {}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<Record<string, ProductFormParams | undefined>, string>>();
  const params: ProductFormParams = useMemo(() => route.params ?? {}, [route.params]);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const language = useLanguage();

  const token = useSelector((s: RootState) => s.auth.token);
  const location = useSelector((s: RootState) => s.auth.location);
  const currentStaff = useSelector((s: RootState) => s.auth.currentStaff);
  const userData = useSelector((s: RootState) => s.auth.userData);
  const useRecipe = useSelector((s: RootState) => s.auth.useRecipe);
  const categories = useSelector((s: RootState) => s.auth.categories);
  const suppliers = useSelector((s: RootState) => s.auth.suppliers);

  const units = useMemo(() => userList<Unit>(userData, 'units'), [userData]);
  const tags = useMemo(() => userList<ProductTag>(userData, 'tags'), [userData]);

  // The mode is fixed when the screen opens.
  // The phone's short edit form checks only the fields it shows.
  const [shortForm] = useState(options.edit === true);
  const [editMode] = useState(
    () => (params.editMode === true || options.edit === true) && !!params.product,
  );
  const [values, setValues] = useState<ProductFormValues>(() => {
    const start = emptyProductValues(units);
    if (editMode && params.product) {
      return prefillFrom(start, params.product, { units, suppliers: suppliers ?? [] });
    }
    return fromAdvanced(start, params);
  });

  const [saving, setSaving] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const [chooser, setChooser] = useState<Chooser | null>(null);
  const [openParent, setOpenParent] = useState<CategoryRecord | null>(null);
  const [lastParentId, setLastParentId] = useState<RecordId | null>(null);
  const [scanFor, setScanFor] = useState<'product' | 'variant' | null>(null);
  const [otherPriceShown, setOtherPriceShown] = useState(false);
  const [recipes, setRecipes] = useState<RecipeRecord[]>([]);

  // The variant dialog
  const [dialogShown, setDialogShown] = useState(false);
  const [dialogState, setDialogState] = useState<'add' | 'change'>('add');
  const [draft, setDraft] = useState<VariantDraft>(EMPTY_VARIANT_DRAFT);
  const [changing, setChanging] = useState<number | null>(null);
  const [dialogSaving, setDialogSaving] = useState(false);
  const [dialogOtherShown, setDialogOtherShown] = useState(false);

  const t = useCallback((key: string) => textOf(language, key), [language]);

  const live = useRef({ values, token, location, currentStaff, suppliers, draft, changing });
  useLayoutEffect(() => {
    live.current = { values, token, location, currentStaff, suppliers, draft, changing };
  });
  const mounted = useRef(true);
  const savingNow = useRef(false);
  const dialogSavingNow = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // ------------------------------------------------------------ Opening

  useLayoutEffect(() => {
    if (!isTablet) navigation.setOptions({ title: t(editMode ? 'editProduct' : 'addProduct') });
  }, [editMode, isTablet, navigation, t]);

  // The phone's tab bar is hidden while the form is open and comes back when it
  // closes, so the screen below keeps its tabs; tablets hide the system bar.
  useEffect(() => {
    if (isTablet) {
      navigationBar.setHidden(true);
      return undefined;
    }
    setTabBarShown(navigation, false);
    return () => setTabBarShown(navigation, true);
  }, [isTablet, navigation]);

  useEffect(() => {
    getRecipeList(live.current.location?.id, live.current.token, (result) => {
      const list = result.success === 1 ? result.data?.recipes : undefined;
      if (mounted.current && Array.isArray(list) && list.length > 0) setRecipes(list);
    });
  }, []);

  // ------------------------------------------------------------ Fields

  const set = useCallback(
    <K extends keyof ProductFormValues>(key: K, value: ProductFormValues[K]) =>
      setValues((v) => ({ ...v, [key]: value })),
    [],
  );
  const setType = useCallback((type: ProductType) => setValues((v) => withType(v, type)), []);
  const tapTag = useCallback(
    (id: RecordId) => setValues((v) => ({ ...v, tags: toggleTag(v.tags, id) })),
    [],
  );
  const typeTax = useCallback((text: string) => setValues((v) => withTaxTyped(v, text)), []);
  const toggleOtherPrice = useCallback(() => setOtherPriceShown((s) => !s), []);

  // ------------------------------------------------------------ Choosers

  const openChooser = useCallback((which: Chooser) => setChooser(which), []);
  const closeChooser = useCallback(() => setChooser(null), []);

  const chooseCategory = useCallback((entry: CategoryEntry, parent: CategoryRecord | null) => {
    setValues((v) => ({ ...v, category: entry, categoryParent: parent }));
    if (parent) {
      setLastParentId(parent.id);
      setOpenParent(null);
    } else {
      setLastParentId(null);
    }
    setChooser(null);
  }, []);
  const openSubcategories = useCallback((parent: CategoryRecord | null) => {
    setOpenParent(parent);
    if (parent) setLastParentId(parent.id);
  }, []);
  const chooseSupplier = useCallback((entry: SupplierEntry) => {
    setValues((v) => ({ ...v, supplier: entry }));
    setChooser(null);
  }, []);
  const chooseRecipe = useCallback((recipe: RecipeRecord) => {
    setValues((v) => ({
      ...v,
      recipe,
      purchasePrice:
        recipe.cost === undefined || recipe.cost === null ? v.purchasePrice : String(recipe.cost),
    }));
    setChooser(null);
  }, []);
  const chooseUnit = useCallback((unit: Unit) => {
    setValues((v) => ({ ...v, unit }));
    setChooser(null);
  }, []);
  const chooseColor = useCallback((color: string) => {
    setValues((v) => ({ ...v, color }));
    setChooser(null);
  }, []);
  const chooseTaxClass = useCallback((id: string) => {
    setValues((v) => withTaxClass(v, id));
    setChooser(null);
  }, []);

  // ------------------------------------------------------------ Picture and scanner

  const pickImage = useCallback(() => {
    uploadImage(live.current.token, 500, 500, 0, '', '', (result) => {
      if (!mounted.current) return;
      const url = result.success === 1 ? result.data.url : undefined;
      if (url) setValues((v) => ({ ...v, image: url }));
      else showAlert('Oops', 'There was error uploading image');
    });
  }, []);

  const openScanner = useCallback((target: 'product' | 'variant') => setScanFor(target), []);
  const closeScanner = useCallback(() => setScanFor(null), []);
  const scanned = useCallback(
    (code: string) => {
      if (scanFor === 'variant') setDraft((d) => ({ ...d, barcode: code }));
      else setValues((v) => ({ ...v, barcode: code }));
      setScanFor(null);
    },
    [scanFor],
  );

  // ------------------------------------------------------------ Saving the product

  const bodyContext = () => {
    const { location: loc, currentStaff: staff, suppliers: list } = live.current;
    const first = (list ?? []).find((s) => s && !Array.isArray(s));
    return { locationId: loc?.id, staffId: staff?.id, firstSupplierId: first?.id };
  };

  const save = useCallback(() => {
    if (savingNow.current) return;
    const v = live.current.values;
    const problem = shortForm ? mainFieldsProblem(v) : productProblem(v);
    if (problem) {
      showAlert('Oops...', problem);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    const done = () => {
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    };

    if (editMode && params.product) {
      const productId = params.product.id;
      const fields = updateProductBody(v, {
        ...bodyContext(),
        productId,
        storedImage: params.product.product?.image,
      });
      updateProduct(fields, live.current.token, (result) => {
        done();
        const outcome = saveOutcome(result);
        if ('message' in outcome) {
          showAlert('Oops', outcome.message);
          return;
        }
        const now = store.getState().auth.products ?? [];
        dispatch(
          setProducts(
            now.map((e) => (e && String(e.id) === String(productId) ? outcome.entry : e)),
          ),
        );
        if (mounted.current) navigation.goBack();
      });
      return;
    }

    addProduct(addProductBody(v, bodyContext()), live.current.token, (result) => {
      done();
      const outcome = saveOutcome(result);
      if ('message' in outcome) {
        // Nothing typed is lost: the form stays as it was for a retry.
        showAlert('Oops', outcome.message);
        return;
      }
      dispatch(setProducts([...(store.getState().auth.products ?? []), outcome.entry]));
      if (!mounted.current) return;
      setValues((now) => resetAfterAdd(now));
      setDialogShown(false);
      setSuccessShown(true);
    });
    // Params and mode are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, navigation, store, shortForm]);

  const addAnother = useCallback(() => setSuccessShown(false), []);
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  // ------------------------------------------------------------ Variants

  const openAddVariant = useCallback(() => {
    setDialogState('add');
    setChanging(null);
    setDialogShown(true);
  }, []);

  const openChangeVariant = useCallback((index: number) => {
    const item = live.current.values.variants[index];
    if (!item) return;
    setDialogState('change');
    setChanging(index);
    setDraft(draftOf(item));
    setDialogShown(true);
  }, []);

  const closeDialog = useCallback(() => setDialogShown(false), []);
  const setDraftField = useCallback(
    <K extends keyof VariantDraft>(key: K, value: VariantDraft[K]) =>
      setDraft((d) => ({ ...d, [key]: value })),
    [],
  );
  const toggleDialogOtherPrice = useCallback(() => setDialogOtherShown((s) => !s), []);

  const patchTabletProduct = (list: ProductFormValues['variants']) => {
    if (!isTablet || !params.product) return;
    const now = store.getState().auth.products ?? [];
    dispatch(setProducts(withProductVariants(now, params.product.id, list)));
  };

  const saveVariant = useCallback(() => {
    if (dialogSavingNow.current) return;
    const { draft: d, changing: index, values: v } = live.current;
    const problem = variantProblem(d, v.trackInventory);
    if (problem) {
      showAlert('Oops...', problem);
      return;
    }
    if (!editMode || !params.product) {
      setValues((now) => ({ ...now, variants: appendVariant(now.variants, variantFromDraft(d)) }));
      setDraft(RESET_VARIANT_DRAFT);
      setDialogShown(false);
      return;
    }

    const productId = params.product.id;
    const finish = () => {
      dialogSavingNow.current = false;
      if (mounted.current) setDialogSaving(false);
    };
    dialogSavingNow.current = true;
    setDialogSaving(true);

    if (dialogState === 'add' || index === null) {
      addVariantItem(addVariantBody(productId, d), live.current.token, (result) => {
        finish();
        if (!accepted(result)) {
          // The dialog keeps its values and the list stays as it was.
          showAlert(
            'Oops',
            result.success === 1 ? refusal(result.data, VARIANT_FAILED) : VARIANT_FAILED,
          );
          return;
        }
        if (!mounted.current) return;
        // The id lets the new variant be changed or deleted before the form is opened again.
        const id = result.data?.variant?.id ?? undefined;
        setValues((now) => ({
          ...now,
          variants: appendVariant(now.variants, variantFromDraft(d, id ?? undefined)),
        }));
        setDraft(RESET_VARIANT_DRAFT);
        setDialogShown(false);
      });
      return;
    }

    const entry = v.variants[index];
    const changed = variantFromDraft(d, entry?.id);
    updateVariantItem(updateVariantBody(entry?.id, d), live.current.token, (result) => {
      finish();
      if (!accepted(result)) {
        showAlert(
          'Oops',
          result.success === 1 ? refusal(result.data, VARIANT_FAILED) : VARIANT_FAILED,
        );
        return;
      }
      const next = replaceVariant(live.current.values.variants, index, changed);
      patchTabletProduct(next);
      if (!mounted.current) return;
      setValues((now) => ({ ...now, variants: replaceVariant(now.variants, index, changed) }));
      setDraft(RESET_VARIANT_DRAFT);
      setDialogShown(false);
    });
    // Params, mode and layout are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dialogState]);

  const deleteVariant = useCallback(
    (index: number) => {
      const item = live.current.values.variants[index];
      if (!item) return;
      if (!editMode || !params.product || item.id === undefined) {
        setValues((now) => ({ ...now, variants: removeVariantAt(now.variants, index) }));
        return;
      }
      const productId = params.product.id;
      const id = item.id;
      showAlert(t('confirm'), 'Are you sure you want to delete?', [
        {
          text: 'OK',
          onPress: () =>
            requestVariantDelete(id, productId, live.current.token, (result) => {
              if (!mounted.current || result.success !== 1 || Number(result.data?.success) !== 1) {
                return;
              }
              setValues((now) => ({ ...now, variants: removeVariantById(now.variants, id) }));
            }),
        },
      ]);
    },
    // Params and mode are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t],
  );

  return {
    language,
    t,
    isTablet,
    editMode,
    values,
    set,
    setType,
    tapTag,
    typeTax,
    otherPriceShown,
    toggleOtherPrice,
    currency: location?.location.currency_code ?? '',
    units,
    tags,
    useRecipe,
    recipes,
    categories: categories ?? [],
    suppliers: suppliers ?? [],
    // choosers
    chooser,
    openChooser,
    closeChooser,
    openParent,
    lastParentId,
    openSubcategories,
    chooseCategory,
    chooseSupplier,
    chooseRecipe,
    chooseUnit,
    chooseColor,
    chooseTaxClass,
    // picture and scanner
    pickImage,
    scanFor,
    openScanner,
    closeScanner,
    scanned,
    // saving
    saving,
    save,
    successShown,
    addAnother,
    leave,
    // variants
    dialogShown,
    dialogState,
    draft,
    setDraftField,
    dialogSaving,
    dialogOtherShown,
    toggleDialogOtherPrice,
    openAddVariant,
    openChangeVariant,
    closeDialog,
    saveVariant,
    deleteVariant,
  };
}

export type ProductForm = ReturnType<typeof useProductForm>;
