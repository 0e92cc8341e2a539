// The product detail's logic: the loads, the stock dialog (one request at a
// time, applied to what it was sent for), the history and the deletion.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setProducts } from '../app/actions';
import {
  deleteProduct,
  getProduct,
  getProductStock,
  updateStock,
  updateVariantStock,
} from '../app/api/catalogue';
import { num } from '../app/helpers';
import { KEYS } from '../app/keys';
import { latest } from '../app/latest';
import type { ProductEntry, StockMovement, Variant } from '../app/records';
import { answered, describeFailure, failureMessage } from '../app/reply';
import { ROUTES } from '../app/routes';
import type { RootState } from '../app/store';
import { textOf, useLanguage } from '../kit/languages';
import { useRefreshMark } from '../kit/useRefreshMark';
import { showAlert } from '../platform/alert';
import { kv } from '../platform/kv';
import {
  checkAdjustment,
  listPosition,
  RESTOCK_REASONS,
  tagsText,
  type RestockReason,
} from './stock';

export interface ProductParams {
  product: ProductEntry;
  itemPosition?: number;
}

/** The device's saved catalogue without one product. */
async function dropFromSaved(id: number): Promise<void> {
  try {
    const text = await kv.getItem(KEYS.products);
    if (!text) return;
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return;
    const kept = list.filter((e) => String((e as { id?: unknown })?.id) !== String(id));
    if (kept.length !== list.length) await kv.setItem(KEYS.products, JSON.stringify(kept));
  } catch (err) {
    console.log(`Saved catalogue not changed: ${String(err)}`);
  }
}

export function useProductDetail(params: ProductParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const language = useLanguage();
  const t = useCallback((key: string) => textOf(language, key), [language]);
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const useRecipe = useSelector((s: RootState) => s.auth.useRecipe);
  const location = useSelector((s: RootState) => s.auth.location);
  const given = params.product;

  const [loaded, setLoaded] = useState<ProductEntry | null>(null);
  const [loading, setLoading] = useState(true);
  const [shownStock, setShownStock] = useState(num(given.product?.quantity));
  const [variants, setVariants] = useState<Variant[]>([]);
  const [tags, setTags] = useState(() => tagsText(given.product?.tags));
  const [position, setPosition] = useState(params.itemPosition ?? 0);
  const refresh = useRefreshMark();
  const { start: startMark, stop: stopMark } = refresh;

  const [adjustOpen, setAdjustOpen] = useState(false);
  const [variantIndex, setVariantIndex] = useState<number | null>(null);
  const [typed, setTyped] = useState('0');
  const [touched, setTouched] = useState(false);
  const [reason, setReason] = useState<RestockReason>(RESTOCK_REASONS[0]);
  const [saving, setSaving] = useState(false);
  // Set at once on a save, cleared only by its reply: no second request meanwhile.
  const savingNow = useRef(false);

  const [historyOpen, setHistoryOpen] = useState(false);
  const [history, setHistory] = useState<StockMovement[]>([]);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [historyFailed, setHistoryFailed] = useState(false);

  const [deleting, setDeleting] = useState(false);
  const deletingNow = useRef(false);

  const loads = useRef(latest());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const l = loads.current;
    return () => {
      mounted.current = false;
      l.cancel();
    };
  }, []);

  const load = useCallback(() => {
    setLoading(true);
    const isCurrent = loads.current.begin();
    const { auth } = store.getState();
    getProduct(given.id, auth.token, (result) => {
      if (!isCurrent()) return;
      setLoading(false);
      stopMark();
      const product = answered(result)?.product;
      if (product && typeof product === 'object') {
        setLoaded({ id: product.id, product });
        setVariants(
          product.productType === 'variant' && Array.isArray(product.variants)
            ? product.variants
            : [],
        );
        // Stock and tags as the server holds them now.
        setShownStock(num(product.quantity));
        setTags(tagsText(product.tags));
      } else {
        console.log(`Product load failed: ${describeFailure(result)}`);
      }
      setPosition((p) => listPosition(store.getState().auth.products, given.id, p));
    });
  }, [given.id, stopMark, store]);

  useFocusEffect(load);

  const pullToRefresh = useCallback(() => {
    startMark();
    load();
  }, [load, startMark]);

  const product = loaded?.product ?? null;
  const isVariant = product?.productType === 'variant';

  const openAdjust = useCallback(
    (index?: number) => {
      if (!isAdmin || loading) return;
      if (index !== undefined) {
        setVariantIndex(index);
        setTyped('0');
        setTouched(false);
      }
      setAdjustOpen(true);
    },
    [isAdmin, loading],
  );

  const closeAdjust = useCallback(() => {
    // A request under way keeps its mark: its reply still applies.
    setAdjustOpen(false);
    setVariantIndex(null);
  }, []);

  const typeQuantity = useCallback((text: string) => {
    setTyped(text);
    setTouched(true);
  }, []);

  const saveAdjustment = useCallback(() => {
    if (savingNow.current || !loaded) return;
    const variant = isVariant && variantIndex !== null ? variants[variantIndex] : undefined;
    if (isVariant && !variant) return;
    const current = variant ? num(variant.quantity) : shownStock;
    const check = checkAdjustment(reason.id, typed, touched, current);
    if (check.kind === 'nothing') return;
    if (check.kind === 'invalid') {
      showAlert('Oops...', check.message);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    const { auth } = store.getState();
    const change = {
      reason: reason.id,
      quantity: check.quantity,
      id: variant ? variant.id : loaded.id,
      staff_id: auth.currentStaff?.id,
    };
    const targetId = change.id;
    const send = variant ? updateVariantStock : updateStock;
    send(change, auth.token, (result) => {
      savingNow.current = false;
      if (!mounted.current) return;
      setSaving(false);
      if (!answered(result)) {
        console.log(`Stock change failed: ${describeFailure(result)}`);
        showAlert('Oops...', failureMessage(result, 'The stock could not be changed.'));
        return;
      }
      // The figure the server accepted, on what it was sent for.
      if (variant) {
        setVariants((list) =>
          list.map((v) => (String(v.id) === String(targetId) ? { ...v, quantity: check.next } : v)),
        );
      } else {
        setShownStock(check.next);
      }
      setAdjustOpen(false);
      setVariantIndex(null);
    });
  }, [isVariant, loaded, reason, shownStock, store, touched, typed, variantIndex, variants]);

  const openHistory = useCallback(() => {
    if (!loaded) return;
    setHistoryOpen(true);
    setHistoryLoading(true);
    setHistoryFailed(false);
    const { auth } = store.getState();
    getProductStock(loaded.id, auth.location?.id, auth.token, (result) => {
      if (!mounted.current) return;
      setHistoryLoading(false);
      const stock = answered(result)?.stock;
      if (Array.isArray(stock)) setHistory(stock);
      else {
        console.log(`Stock history failed: ${describeFailure(result)}`);
        setHistory([]);
        setHistoryFailed(true);
      }
    });
  }, [loaded, store]);

  const remove = useCallback(() => {
    if (deletingNow.current || !loaded) return;
    deletingNow.current = true;
    setDeleting(true);
    const { auth } = store.getState();
    const id = loaded.id;
    deleteProduct(id, auth.location?.id, auth.token, (result) => {
      deletingNow.current = false;
      if (!answered(result)) {
        console.log(`Product delete failed: ${describeFailure(result)}`);
        if (mounted.current) setDeleting(false);
        showAlert('Oops...', failureMessage(result, 'The product could not be deleted.'));
        return;
      }
      const products = store.getState().auth.products ?? [];
      dispatch(setProducts(products.filter((e) => String(e?.id) !== String(id))));
      void dropFromSaved(id);
      if (mounted.current) navigation.goBack();
    });
  }, [dispatch, loaded, navigation, store]);

  const askDelete = useCallback(() => {
    showAlert('Confirm', 'Are you sure you want to delete?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: remove },
    ]);
  }, [remove]);

  const edit = useCallback(() => {
    if (!loaded) return;
    navigation.navigate(ROUTES.AddProduct, {
      product: loaded,
      editMode: true,
      itemPosition: position,
    });
  }, [loaded, navigation, position]);

  return {
    t,
    language,
    given,
    isAdmin,
    useRecipe,
    currency: location?.location?.currency_code ?? '',
    storeName: location?.location?.store_name ?? '',
    product,
    isVariant,
    loading,
    refreshing: refresh.refreshing,
    pullToRefresh,
    shownStock,
    variants,
    tags,
    adjust: {
      open: adjustOpen,
      variant: variantIndex !== null ? variants[variantIndex] : undefined,
      typed,
      reason,
      saving,
    },
    openAdjust,
    closeAdjust,
    typeQuantity,
    chooseReason: setReason,
    saveAdjustment,
    historyShown: historyOpen,
    history,
    historyLoading,
    historyFailed,
    openHistory,
    closeHistory: () => setHistoryOpen(false),
    deleting,
    askDelete,
    edit,
    goBack: () => navigation.goBack(),
  };
}

export type ProductDetail = ReturnType<typeof useProductDetail>;
