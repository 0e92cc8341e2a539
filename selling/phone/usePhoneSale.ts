// The phone selling screen's logic: mode tabs, the library's views and
// search, the keypad, the line editor, discounts, the sale's customer, the
// camera scanner and the checkout. The view (PosScreen) only draws what this
// returns.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addCustomer, setProducts } from '../../app/actions';
import { fetchProducts } from '../../app/api/catalogue';
import { KEYS } from '../../app/keys';
import type {
  CartItem,
  CategoryEntry,
  CustomerEntry,
  DiscountEntry,
  ProductEntry,
} from '../../app/records';
import type { RootState } from '../../app/store';
import { saveCustomerRequest } from '../../customers/requests';
import { savedCustomer } from '../../customers/customerPayload';
import { textOf } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import { navigationBar } from '../../platform/navigationBar';
import type { CodeSource } from '../../platform/barcodeScanner.types';
import { vibrate } from '../../platform/vibration';
import {
  addNumber as keypadAdd,
  addProductToCart,
  applyCartChange,
  billOf,
  clearedCart,
  clearNumbers,
  decreaseQuantity,
  editedLine,
  getCatIds,
  getVariantCartIds,
  increaseQuantity,
  keypadAmount,
  keypadNote,
  openLineEditor,
  openProductEditor,
  removeLine,
  removeNumber as keypadRemove,
  saveLineEditor,
  scanBarcode,
  selectDiscount as chooseDiscount,
  showDiscountRefusal,
  toggleLineTax,
  typePrice,
  typeQuantity,
  type CartContext,
  type DiscountMode,
  type LineEditor,
} from '../cart';
import type { ScreenInputs } from '../checkout/checkoutController';
import { useCheckout } from '../checkout/useCheckout';
import {
  filterProducts,
  MODE_TABS,
  productsOfCategory,
  shapeProducts,
  subCategoryEntries,
  tapTab,
  type TabId,
  type TabState,
} from './productFilter';
import { useProbe } from './useProbe';
import {
  newCustomerFields,
  NO_NEW_CUSTOMER,
  SAVE_CUSTOMER_FAILED,
  SAVE_CUSTOMER_TITLE,
  searchCustomers,
  type NewCustomer,
} from '../sale/newCustomer';

/** The pull-to-refresh mark shows this long, whether or not the load has ended. */
export const REFRESH_MARK_MS = 3000;
/** A code the camera reports again within this time of its last reading is the same reading. */
export const REPEAT_MS = 1500;

/** Whether a Charge opens the checkout: the order mode decides, not the tab in view. */
export function canCharge(
  orderMode: 'cart' | 'manual',
  digits: readonly string[],
  lines: readonly unknown[],
): boolean {
  return orderMode === 'manual' ? digits.length > 0 : lines.length > 0;
}

/**
 * Drops a camera's repeats: the same code within `REPEAT_MS` of its last
 * reading (each repeat extends the wait) is not taken; another code is taken at once.
 */
export function createRepeatFilter(now: () => number = Date.now) {
  let last: { code: string; at: number } | null = null;
  return (code: string): boolean => {
    const at = now();
    const repeat = last !== null && last.code === code && at - last.at < REPEAT_MS;
    last = { code, at };
    return !repeat;
  };
}

/**
 * Whether opening the screen loads the catalogue: online, and the state does
 * not hold a whole one. A list holding only products added here since the
 * start is not the catalogue.
 */
export function catalogueNeeded(
  auth: Pick<RootState['auth'], 'offlineMode' | 'products' | 'productsLoaded'>,
): boolean {
  return !auth.offlineMode && (!auth.productsLoaded || (auth.products ?? []).length === 0);
}

export interface PosParams {
  tab?: { id: string; name?: string } | null;
  scan?: boolean;
  searching?: boolean;
}

export function usePhoneSale(params: PosParams | undefined) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const products = useSelector((s: RootState) => s.auth.products);
  const categories = useSelector((s: RootState) => s.auth.categories);
  const cartItems = useSelector((s: RootState) => s.auth.cartItems);
  const customers = useSelector((s: RootState) => s.auth.customers);
  const discounts = useSelector((s: RootState) => s.auth.discounts);
  const offlineMode = useSelector((s: RootState) => s.auth.offlineMode);
  const staff = useSelector((s: RootState) => s.auth.currentStaff?.data);

  const openingTab = params?.tab?.id === 'keypad' ? 'keypad' : 'library';
  const [tabs, setTabs] = useState<TabState>({
    current: openingTab,
    previous: 'library',
    viewMode: 'list',
  });
  const orderMode = MODE_TABS.find((t) => t.id === tabs.current)?.orderMode ?? 'cart';

  // ------------------------------------------------------------ library
  const [searchText, setSearchText] = useState('');
  const [chosenCategory, setChosenCategory] = useState<CategoryEntry | null>(null);
  const [categoriesShown, setCategoriesShown] = useState(false);
  const [parentCategory, setParentCategory] = useState<CategoryEntry | null>(null);
  const [subListShown, setSubListShown] = useState(false);
  const [variantsOf, setVariantsOf] = useState<ProductEntry | null>(null);
  const [cartShown, setCartShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Opening with an empty catalogue (online) loads it at once.
  const [loading, setLoading] = useState(() => catalogueNeeded(store.getState().auth));

  const productsLoaded = useSelector((s: RootState) => s.auth.productsLoaded);
  const shown = useMemo(() => {
    // Products added before any load are not the catalogue: the spinner shows until it comes.
    if (loading && !productsLoaded) return [];
    const name = chosenCategory?.category?.name;
    const list =
      chosenCategory && name !== undefined && searchText === name
        ? productsOfCategory(products, name)
        : filterProducts(products, searchText);
    return shapeProducts(list);
  }, [products, searchText, chosenCategory, loading, productsLoaded]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadCatalogue = useCallback(() => {
    const s = store.getState().auth;
    fetchProducts({ account_id: s.location?.id ?? '' }, s.token, (result) => {
      if (mounted.current) setLoading(false);
      if (result.success !== 1 || !result.done) return;
      dispatch(setProducts(result.products, true));
      void kv.setItem(KEYS.products, JSON.stringify(result.products)).catch(() => undefined);
    });
  }, [dispatch, store]);

  useEffect(() => {
    if (catalogueNeeded(store.getState().auth)) loadCatalogue();
  }, [loadCatalogue, store]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setLoading(true);
    loadCatalogue();
    setTimeout(() => {
      if (mounted.current) setRefreshing(false);
    }, REFRESH_MARK_MS);
  }, [loadCatalogue]);

  const search = useCallback((text: string) => {
    setSearchText(text);
    setChosenCategory(null);
  }, []);
  const clearSearch = useCallback(() => {
    setSearchText('');
    setChosenCategory(null);
  }, []);

  const tapCategory = useCallback((entry: CategoryEntry) => {
    if (subCategoryEntries(entry).length > 0) {
      setParentCategory(entry);
      setSubListShown(true);
      return;
    }
    setChosenCategory(entry);
    setSearchText(String(entry.category?.name ?? ''));
    setCategoriesShown(false);
    setSubListShown(false);
  }, []);
  const subCategories = useMemo(() => subCategoryEntries(parentCategory), [parentCategory]);

  const tapModeTab = useCallback((id: TabId) => setTabs((t) => tapTab(t, id)), []);

  // ------------------------------------------------------------ cart
  const ctx = useCallback(
    (): CartContext => ({
      cart: store.getState().auth.cartItems ?? [],
      products: store.getState().auth.products ?? [],
      staff: store.getState().auth.currentStaff?.data,
    }),
    [store],
  );
  const cartIds = useMemo(() => getCatIds(cartItems ?? []), [cartItems]);
  const variantIds = useMemo(() => getVariantCartIds(cartItems ?? []), [cartItems]);
  const getCartIds = useCallback(() => cartIds, [cartIds]);
  const getVariantIds = useCallback(() => variantIds, [variantIds]);

  const addToCart = useCallback(
    (entry: ProductEntry, _quantity?: 1, _kind?: 'variant', variantIndex?: number) =>
      applyCartChange(dispatch, addProductToCart(ctx(), entry, variantIndex)),
    [ctx, dispatch],
  );
  const showVariants = useCallback((entry: ProductEntry) => setVariantsOf(entry), []);

  // The cart-line editor.
  const [editor, setEditor] = useState<LineEditor | null>(null);
  const showEditCart = useCallback(
    (entry: ProductEntry) => setEditor(openProductEditor(ctx().cart, entry.id, 'phone')),
    [ctx],
  );
  const editCartItem = useCallback(
    (_line: CartItem, index: number) => setEditor(openLineEditor(ctx().cart, index)),
    [ctx],
  );
  const editor_ = {
    line: editedLine(cartItems ?? [], editor),
    editor,
    close: () => setEditor(null),
    increase: () => setEditor((e) => (e ? increaseQuantity(ctx().cart, e) : e)),
    decrease: () => setEditor((e) => (e ? decreaseQuantity(e) : e)),
    setQuantity: (text: string) => setEditor((e) => (e ? typeQuantity(e, text) : e)),
    setPrice: (text: string) => setEditor((e) => (e ? typePrice(e, text) : e)),
    toggleTax: () => editor && applyCartChange(dispatch, toggleLineTax(ctx().cart, editor.index)),
    save: () => {
      if (!editor) return;
      applyCartChange(dispatch, saveLineEditor(ctx().cart, editor, 'phone'));
      setEditor(null);
    },
    remove: (_line: CartItem, index: number) => {
      applyCartChange(dispatch, removeLine(ctx().cart, index));
      setEditor(null);
    },
  };

  // ------------------------------------------------------------ bill and discounts
  const [cartVat, setCartVat] = useState(false);
  const [discount, setDiscount] = useState<DiscountEntry | null>(null);
  const [discountTarget, setDiscountTarget] = useState<DiscountMode | null>(null);
  const bill = useMemo(
    () => billOf({ lines: cartItems ?? [], discount, vat: cartVat }),
    [cartItems, discount, cartVat],
  );

  // ------------------------------------------------------------ keypad
  const [digits, setDigits] = useState<string[]>([]);
  const [note, setNote] = useState('');
  const [addingNote, setAddingNote] = useState(false);
  const amount = keypadAmount(digits);

  // The system bar under the screen takes the screen's grey again after windows over it.
  const version = useSelector((s: RootState) => s.auth.store?.version);
  useEffect(() => {
    navigationBar.setColor('#E2E2E2');
  }, [version, products, searchText, digits]);

  // ------------------------------------------------------------ customer
  const [customer, setCustomer] = useState<CustomerEntry | null>(null);
  const [customerKeyword, setCustomerKeyword] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  // The same form, opened from the payer picker of the mobile-money window.
  const [payerAddOpen, setPayerAddOpen] = useState(false);
  const [typed, setTyped] = useState<NewCustomer>(NO_NEW_CUSTOMER);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const shownCustomers = useMemo(
    () => searchCustomers(customers ?? [], customerKeyword),
    [customers, customerKeyword],
  );

  // ------------------------------------------------------------ checkout
  const { connected, connectedRef } = useProbe();
  const live = useRef({ orderMode, amount, note, discount, cartVat, customer, digits });
  useLayoutEffect(() => {
    live.current = { orderMode, amount, note, discount, cartVat, customer, digits };
  });

  const { checkout, state: checkoutState } = useCheckout({
    layout: 'phone',
    screen: {
      inputs: (): ScreenInputs => ({
        orderMode: live.current.orderMode,
        keypadAmount: live.current.amount,
        note: live.current.note,
        discount: live.current.discount,
        priceDiscount: 0,
        vat: live.current.cartVat,
        customer: live.current.customer,
        ticket: null,
        splitAmount: null,
      }),
      clear: (what) => {
        if (what === 'recorded') {
          setDigits([]);
          setDiscount(null);
          setCustomer(null);
          // The cart is empty now: the next sale starts from the library.
          setCartShown(false);
        } else {
          setCustomer(null);
          setNote('');
        }
      },
      reachable: () => connectedRef.current,
    },
  });

  // The receipt's TIN follows the sale's customer.
  const chooseCustomer = useCallback(
    (entry: CustomerEntry | null) => {
      setCustomer(entry);
      checkout.setCustomerTin(String(entry?.customer?.tin ?? ''));
    },
    [checkout],
  );

  const [scannerOpen, setScannerOpen] = useState(false);

  const chargeOrder = useCallback(() => {
    setScannerOpen(false);
    checkout.setInvoiceMode(false);
    const { orderMode: mode, digits: typedDigits } = live.current;
    if (!canCharge(mode, typedDigits, store.getState().auth.cartItems ?? [])) return;
    checkout.openCheckout(false);
  }, [checkout, store]);

  const closeCheckout = useCallback(() => {
    setDigits([]);
    setDiscount(null);
  }, []);

  const clearCart = useCallback(() => {
    setCartShown(false);
    setDiscount(null);
    chooseCustomer(null);
    applyCartChange(dispatch, clearedCart());
    setCartVat(false);
  }, [chooseCustomer, dispatch]);

  const selectDiscount = useCallback(
    (entry: DiscountEntry) => {
      const mode = discountTarget ?? 'default';
      const s = store.getState().auth;
      const outcome = chooseDiscount({
        entry,
        mode,
        customer: live.current.customer,
        cart: s.cartItems ?? [],
        bill: billOf({ lines: s.cartItems ?? [], discount: live.current.discount, vat: cartVat }),
        editIndex: editor?.index ?? null,
        layout: 'phone',
      });
      if (!outcome.ok) {
        showDiscountRefusal(outcome);
        return;
      }
      if (outcome.mode === 'default') setDiscount(outcome.discount);
      else applyCartChange(dispatch, outcome.change);
      setDiscountTarget(null);
    },
    [cartVat, discountTarget, dispatch, editor, store],
  );

  // ------------------------------------------------------------ scanner
  const repeatFilter = useRef(createRepeatFilter());
  const onScan = useCallback(
    (code: string, source: CodeSource = 'camera') => {
      // Only the camera repeats a code it keeps seeing; each typed Enter is a reading.
      if (!repeatFilter.current(code) && source === 'camera') return;
      vibrate();
      const change = scanBarcode(ctx(), code);
      if (change) applyCartChange(dispatch, change);
    },
    [ctx, dispatch],
  );

  const saveCustomer = useCallback(() => {
    if (savingRef.current) return;
    const entry = { ...typed, name: typed.name.trim() };
    const s = store.getState().auth;
    if (entry.name === '') {
      showAlert(SAVE_CUSTOMER_TITLE, textOf(s.language, 'enterCustomerName'));
      return;
    }
    savingRef.current = true;
    setSaving(true);
    saveCustomerRequest(newCustomerFields(entry, s.email, s.location?.id), s.token, (result) => {
      savingRef.current = false;
      if (!mounted.current) return;
      setSaving(false);
      const record = result.success === 1 ? savedCustomer(result.data) : undefined;
      if (!record) {
        showAlert(SAVE_CUSTOMER_TITLE, SAVE_CUSTOMER_FAILED);
        return;
      }
      setAddOpen(false);
      setPayerAddOpen(false);
      setTyped(NO_NEW_CUSTOMER);
      setCustomerKeyword('');
      dispatch(addCustomer({ id: record.id, customer: record }));
    });
  }, [dispatch, store, typed]);

  return {
    params,
    offlineMode,
    connected,
    staff,
    tabs,
    orderMode,
    tapModeTab,
    library: {
      products,
      shown,
      loading,
      searchText,
      search,
      clearSearch,
      refreshing,
      refresh,
      categories: categories ?? [],
      categoriesShown,
      setCategoriesShown,
      parentCategory,
      subListShown,
      setSubListShown,
      subCategories,
      chosenCategory,
      tapCategory,
      variantsOf,
      setVariantsOf,
      cartShown,
      setCartShown,
      getCartIds,
      getVariantIds,
      addToCart,
      showVariants,
      showEditCart,
    },
    cart: {
      lines: cartItems ?? [],
      bill,
      cartVat,
      toggleCartVat: () => setCartVat((v) => !v),
      discount,
      discountTarget,
      showDiscounts: (mode: DiscountMode) => setDiscountTarget(mode),
      hideDiscounts: () => setDiscountTarget(null),
      discounts: discounts ?? [],
      selectDiscount,
      clearCart,
      editCartItem,
    },
    editor: editor_,
    keypad: {
      digits,
      amount,
      note,
      addingNote,
      addNumber: (d: string) => setDigits((x) => keypadAdd(x, d)),
      removeNumber: () => setDigits((x) => keypadRemove(x)),
      clearNumbers: () => setDigits(clearNumbers()),
      setNote: (text: string) => setNote(keypadNote(text)),
      setAddingNote,
    },
    customers: {
      customer,
      chooseCustomer,
      keyword: customerKeyword,
      setKeyword: setCustomerKeyword,
      shown: shownCustomers,
      pickerOpen,
      setPickerOpen,
      addOpen,
      setAddOpen,
      payerAddOpen,
      setPayerAddOpen,
      all: customers ?? [],
      typed,
      setTyped,
      saving,
      saveCustomer,
    },
    scanner: { open: scannerOpen, setOpen: setScannerOpen, onScan },
    checkout,
    checkoutState,
    chargeOrder,
    closeCheckout,
  };
}

export type PhoneSale = ReturnType<typeof usePhoneSale>;
