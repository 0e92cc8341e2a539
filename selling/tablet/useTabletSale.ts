// The tablet selling screen's logic: the product panel (modes, search,
// categories, variants, scanning), the sale's cart and customer, the probe and
// the composed checkout. TabletPosScreen only draws what this returns.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Keyboard, Platform, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { addCustomer, setCurrentStaff, setProducts, setTabParams } from '../../app/actions';
import { fetchProducts } from '../../app/api/catalogue';
import { primeUsedNumbers, takeOrderNumberNow } from '../../app/orderNumbers';
import { getTopSellingProducts } from '../../app/api/selling';
import { format_money, num } from '../../app/helpers';
import { KEYS } from '../../app/keys';
import type {
  CartItem,
  CategoryEntry,
  CustomerEntry,
  ProductEntry,
  TableEntry,
} from '../../app/records';
import { ROUTES } from '../../app/routes';
import { useOfflineUpload } from '../../app/useOfflineUpload';
import type { RootState } from '../../app/store';
import { useQuickProduct } from '../../catalogue/useQuickProduct';
import { saveCustomerRequest } from '../../customers/requests';
import { savedCustomer } from '../../customers/customerPayload';
import { languageOrDefault, textOf } from '../../kit/languages';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import { navigationBar } from '../../platform/navigationBar';
import { orientation } from '../../platform/orientation';
import { toast } from '../../platform/toast';
import {
  addProductToCart,
  applyCartChange,
  clearedCart,
  getCatIds,
  getVariantCartIds,
  lineAmount,
  lineDiscountLabel,
  removeLine,
  type CartContext,
} from '../cart';
import { subCategoryEntries } from '../phone/productFilter';
import {
  newCustomerFields,
  NO_NEW_CUSTOMER,
  SAVE_CUSTOMER_FAILED,
  SAVE_CUSTOMER_TITLE,
  searchCustomers,
  type NewCustomer,
} from '../sale/newCustomer';
import { filterProducts } from './filterProducts';
import {
  categoryProducts,
  categorySearch,
  clearedSearch,
  createCodeReader,
  lookUpCode,
  OPENING_PANEL,
  panelContent,
  toggleCategories,
  typedSearch,
  type ViewMode,
} from './productPanel';
import { type TicketRef } from '../checkout/saleOrder';
import { useTickets } from '../tickets/useTickets';
import { useTabletCart } from './useTabletCart';
import { useTabletCheckout } from './useTabletCheckout';

const SCAN_FOCUS_MS = 800;
/** One empty list, so a memoised window given it keeps its props. */
const NO_TABLES: TableEntry[] = [];
const NOTHING_LISTED: ProductEntry[] = [];

/** The amount text of a cart row: currency, line total, and a percent discount's mark. */
export function cartRowAmount(line: CartItem, currency: string): string {
  const label = lineDiscountLabel(line);
  return `${currency} ${format_money(lineAmount(line))}${label ? ` ${label}` : ''}`;
}

/**
 * The connection mark: it starts from the state's offline mode, asks at
 * opening and every 3,000 ms until the screen closes, and sends the queued
 * sales each time the mark turns on, the screen comes to the front or leaves
 * it, or the offline mode changes while on.
 */
function useConnection() {
  const offlineMode = useSelector((s: RootState) => s.auth.offlineMode);
  const { reachable, reachableRef, startPass } = useOfflineUpload({ probeAtStart: true });
  useEffect(() => {
    startPass();
  }, [offlineMode, startPass]);
  // A ticket is numbered as it is saved: the used numbers are known by then.
  useEffect(() => {
    void primeUsedNumbers();
  }, []);
  useFocusEffect(
    useCallback(() => {
      startPass();
      return startPass;
    }, [startPass]),
  );
  return { connected: reachable, connectedRef: reachableRef };
}

export function useTabletSale() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cartItems = useSelector((s: RootState) => s.auth.cartItems);
  const customers = useSelector((s: RootState) => s.auth.customers);
  const paymentMethods = useSelector((s: RootState) => s.auth.paymentMethods);
  const discounts = useSelector((s: RootState) => s.auth.discounts);
  const offlineMode = useSelector((s: RootState) => s.auth.offlineMode);
  const language = useSelector((s: RootState) => s.auth.language);
  const location = useSelector((s: RootState) => s.auth.location);
  const staff = useSelector((s: RootState) => s.auth.currentStaff?.data);
  const currency = String(location?.location?.currency_code ?? '');

  // ------------------------------------------------------------ product panel
  // The categories as they were at opening: the grid is not refreshed while the screen stays.
  const [categories] = useState<CategoryEntry[]>(() =>
    (store.getState().auth.categories ?? []).filter((c): c is CategoryEntry => !!c),
  );
  const [panel, setPanel] = useState(() => ({
    ...OPENING_PANEL,
    hasCategory: categories.length > 0,
  }));
  const [parent, setParent] = useState<CategoryEntry | null>(null);
  const [variantOf, setVariantOf] = useState<ProductEntry | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The top sellers, once per opening.
  useEffect(() => {
    const s = store.getState().auth;
    getTopSellingProducts({ account_id: s.location?.id ?? '' }, s.token, (result) => {
      const list = result.success === 1 ? result.data?.products : undefined;
      if (!mounted.current || !Array.isArray(list)) return;
      const top = list.filter((p) => !!p).map((p) => ({ id: p.id, product: p }) as ProductEntry);
      setPanel((x) => ({ ...x, topSellers: top }));
    });
  }, [store]);

  const subCategories = useMemo(() => subCategoryEntries(parent), [parent]);
  const content = panelContent({
    ...panel,
    variantOpen: variantOf !== null,
    subCategoriesOpen: subCategories.length > 0,
  });
  const listed =
    content === 'shown'
      ? panel.shown
      : content === 'topSellers'
        ? panel.topSellers
        : NOTHING_LISTED;

  const search = useCallback(
    (text: string) =>
      setPanel((x) =>
        typedSearch(x, text, (t) => filterProducts(store.getState().auth.products, t)),
      ),
    [store],
  );
  const clearSearch = useCallback(() => {
    setParent(null);
    setPanel((x) => clearedSearch(x));
  }, []);
  const tapCategory = useCallback(
    (entry: CategoryEntry) => {
      if (subCategoryEntries(entry).length > 0) {
        setParent(entry);
        return;
      }
      const name = String(entry.category?.name ?? '');
      setPanel((x) =>
        categorySearch(x, name, (n) => categoryProducts(store.getState().auth.products, n)),
      );
    },
    [store],
  );
  // Scan mode waits for codes while the field holds the focus.
  const [scanReady, setScanReady] = useState(true);
  const fieldRef = useRef<TextInput | null>(null);
  const setViewMode = useCallback((mode: ViewMode) => {
    setPanel((x) => {
      if (x.viewMode === 'scan' && mode !== 'scan') {
        setScanReady(false);
        Keyboard.dismiss();
        fieldRef.current?.blur();
      }
      return { ...x, viewMode: mode };
    });
  }, []);
  const setField = useCallback((el: TextInput | null) => {
    fieldRef.current = el;
  }, []);
  const scanning = panel.viewMode === 'scan' && scanReady;
  useEffect(() => {
    if (!scanning) return;
    // A scanner types into the focused field only: the focus is taken back every 800 ms.
    const field = fieldRef;
    const timer = setInterval(() => field.current?.focus(), SCAN_FOCUS_MS);
    return () => {
      clearInterval(timer);
      field.current?.blur();
    };
  }, [scanning]);
  const toggleCategoriesGrid = useCallback(() => setPanel((x) => toggleCategories(x)), []);

  const refresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    const s = store.getState().auth;
    fetchProducts({ account_id: s.location?.id ?? '' }, s.token, (result) => {
      if (mounted.current) setRefreshing(false);
      if (result.success !== 1 || !result.done) return;
      dispatch(setProducts(result.products, true));
      void kv.setItem(KEYS.products, JSON.stringify(result.products)).catch(() => undefined);
    });
  }, [dispatch, refreshing, store]);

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
  const addToCart = useCallback(
    (entry: ProductEntry, _quantity?: 1, variantIndex?: number) =>
      applyCartChange(dispatch, addProductToCart(ctx(), entry, variantIndex)),
    [ctx, dispatch],
  );
  const removeFromCart = useCallback(
    (_line: CartItem, index: number) => applyCartChange(dispatch, removeLine(ctx().cart, index)),
    [ctx, dispatch],
  );

  // ------------------------------------------------------------ scanning
  const [barcodeText, setBarcodeText] = useState('');
  const reader = useMemo(
    () =>
      createCodeReader((code) => {
        const found = lookUpCode(ctx(), code);
        if (found.change) applyCartChange(dispatch, found.change);
        else toast.show(found.miss);
        setBarcodeText('');
      }),
    [ctx, dispatch],
  );
  // A code still being typed is dropped with the screen, so nothing runs after it closes.
  useEffect(() => () => reader.dispose(), [reader]);
  const typeCode = useCallback(
    (text: string) => {
      setBarcodeText(text);
      reader.change(text);
    },
    [reader],
  );

  // ------------------------------------------------------------ customer and checkout
  const [customer, setCustomer] = useState<CustomerEntry | null>(null);
  const [table, setTable] = useState<TableEntry | null>(null);
  const [showTables, setShowTables] = useState(false);
  const ticketMode = useSelector((s: RootState) => !!s.auth.ticketMode);
  const tables = useSelector((s: RootState) => s.auth.tables);
  const { connected, connectedRef } = useConnection();
  const live = useRef({ customer, table });
  useLayoutEffect(() => {
    live.current = { customer, table };
  });
  const cart = useTabletCart(() => live.current.customer);
  const { reset: resetCart } = cart;
  const cartLive = useRef({ discount: cart.discount, priceDiscount: cart.priceDiscount });
  useLayoutEffect(() => {
    cartLive.current = { discount: cart.discount, priceDiscount: cart.priceDiscount };
  });
  const bill = cart.bill;

  const clearSale = useCallback(() => {
    setCustomer(null);
    setTable(null);
    resetCart();
    applyCartChange(dispatch, clearedCart());
  }, [dispatch, resetCart]);

  const tickets = useTickets({
    connected,
    cart: () => ({
      lines: store.getState().auth.cartItems ?? [],
      priceDiscount: num(cartLive.current.priceDiscount),
      cartDiscount: cartLive.current.discount,
      customer: live.current.customer,
      table: live.current.table,
    }),
    // The checkout's draw, clear of every ticket on the device.
    orderNumber: () =>
      takeOrderNumberNow(
        store.getState().auth.location?.id,
        (store.getState().auth.tickets ?? []).map((t) => String(t?.order_number)),
      ),
    loadIntoCart: (ticket) => {
      applyCartChange(dispatch, {
        kind: 'reload',
        lines: (ticket.items ?? []).filter((l): l is CartItem => !!l),
      });
      setCustomer((ticket.customer as CustomerEntry | null | undefined) ?? null);
      setTable((ticket.table as TableEntry | null | undefined) ?? null);
    },
    clearCart: clearSale,
  });

  const tablet = useTabletCheckout({
    screen: {
      inputs: () => ({
        orderMode: 'cart',
        keypadAmount: 0,
        note: '',
        discount: cartLive.current.discount,
        priceDiscount: num(cartLive.current.priceDiscount),
        vat: false,
        customer: live.current.customer,
        ticket: (tickets.current as TicketRef | null) ?? null,
      }),
      clear: (what) => {
        setCustomer(null);
        if (what === 'recorded') resetCart();
        else {
          setTable(null);
          tickets.leaveTicket();
        }
      },
      reachable: () => connectedRef.current,
    },
    total: bill.total,
    currency,
    customer,
    customers: (customers ?? []).filter((c): c is CustomerEntry => !!c),
    paymentMethods: paymentMethods ?? [],
    reachable: connected,
    offlineMode: !!offlineMode,
    location: location?.location,
    language: languageOrDefault(language),
    tickets: {
      current: tickets.current,
      edit: tickets.edit,
      charged: tickets.charged,
      voiding: tickets.voiding,
    },
    onClear: clearSale,
  });

  /** The sale panel's clear: a loaded ticket is left, any split ends, the sale empties. */
  const clearPanel = useCallback(() => {
    if (tickets.loaded) tickets.leaveTicket();
    tablet.split.clear();
    clearSale();
  }, [clearSale, tablet.split, tickets]);

  // ------------------------------------------------------------ customers window
  const [customersOpen, setCustomersOpen] = useState(false);
  const [typedSearch_, setTypedSearch] = useState<{ text: string; list: object | null }>({
    text: '',
    list: null,
  });
  const [formOpen, setFormOpen] = useState(false);
  const [typed, setTyped] = useState<NewCustomer>(NO_NEW_CUSTOMER);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const products = useSelector((s: RootState) => s.auth.products);
  const version = useSelector((s: RootState) => s.auth.store?.version);
  // A changed catalogue, customer list, store or product search brings the whole customer list back.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const listStamp = useMemo(() => ({}), [customers, products, version, panel.searchText]);
  const customerSearch = typedSearch_.list === listStamp ? typedSearch_.text : '';
  const setCustomerSearch = useCallback(
    (text: string) => setTypedSearch({ text, list: listStamp }),
    [listStamp],
  );
  const shownCustomers = useMemo(
    () => searchCustomers(customers ?? [], customerSearch),
    [customers, customerSearch],
  );
  const chooseCustomer = useCallback(
    (entry: CustomerEntry | null) => {
      setCustomer(entry);
      tablet.checkout.setCustomerTin(String(entry?.customer?.tin ?? ''));
      setCustomersOpen(false);
    },
    [tablet.checkout],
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
        // The form and what was typed stay, for another try.
        showAlert(SAVE_CUSTOMER_TITLE, SAVE_CUSTOMER_FAILED);
        return;
      }
      setFormOpen(false);
      setTyped(NO_NEW_CUSTOMER);
      setCustomerSearch('');
      dispatch(addCustomer({ id: record.id, customer: record }));
    });
  }, [dispatch, setCustomerSearch, store, typed]);

  // ------------------------------------------------------------ More menu
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [moreOpen, setMoreOpen] = useState(false);
  const quick = useQuickProduct('tabletPos', {
    // The panel shows the whole catalogue with the new product last.
    onSaved: () => setPanel((x) => ({ ...x, shown: store.getState().auth.products ?? [] })),
  });
  const formTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (formTimer.current) clearTimeout(formTimer.current);
    },
    [],
  );
  const more = {
    open: moreOpen,
    toggle: () => setMoreOpen((o) => !o),
    createProduct: () => {
      setMoreOpen(false);
      quick.open();
    },
    createCustomer: () => {
      setCustomersOpen(true);
      if (formTimer.current) clearTimeout(formTimer.current);
      formTimer.current = setTimeout(() => setFormOpen(true), 100);
    },
    onlineOrders: () => {
      dispatch(setTabParams({ screen: 'Orders', quickAdd: true } as never));
      navigation.navigate(ROUTES.Orders ?? 'Orders', { quickAdd: true });
    },
  };
  const onlineOrdersCount = useSelector(
    (s: RootState) =>
      ((s.auth as unknown as { onlineOrders?: { status?: unknown }[] }).onlineOrders ?? []).filter(
        (o) => Number(o?.status) === 1,
      ).length,
  );

  const openCheckout = useCallback(
    (invoice: boolean) => {
      if ((store.getState().auth.cartItems ?? []).length === 0) return;
      tablet.checkout.setInvoiceMode(invoice);
      tablet.checkout.openCheckout(invoice);
    },
    [store, tablet.checkout],
  );
  const charge = useCallback(() => openCheckout(false), [openCheckout]);
  const chargeInvoice = useCallback(() => openCheckout(true), [openCheckout]);

  // A landscape tablet without the system bars, from opening to close.
  useEffect(() => {
    if (Platform.OS === 'android') void orientation.lockLandscape();
    navigationBar.setHidden(true);
  }, []);

  return {
    language,
    currency,
    connected,
    staff,
    switchStaff: () => dispatch(setCurrentStaff(null)),
    panel: {
      ...panel,
      content,
      listed,
      categories: subCategories.length > 0 ? subCategories : categories,
      parent,
      closeParent: () => setParent(null),
      variantOf,
      // The state setter itself: one identity, so the memoised rows stay as they are.
      showVariants: setVariantOf as (entry: ProductEntry) => void,
      closeVariants: () => setVariantOf(null),
      variantIds,
      search,
      clearSearch,
      tapCategory,
      setViewMode,
      toggleCategories: toggleCategoriesGrid,
      refreshing,
      refresh,
      getCartIds,
      addToCart,
      showEditCart: cart.editor.editProduct,
      barcodeText,
      typeCode,
      setField,
      scanReady,
      fieldFocused: () => setScanReady(true),
      checkoutFromScan: () => {
        setScanReady(false);
        fieldRef.current?.blur();
      },
      focusField: () => fieldRef.current?.focus(),
      submitCode: reader.submit,
    },
    sale: {
      lines: cartItems ?? [],
      bill,
      customer,
      setCustomer: chooseCustomer,
      removeFromCart,
      clearSale: clearPanel,
      charge,
      chargeInvoice,
      table,
      ticketMode,
    },
    cart,
    tickets,
    location,
    discounts: discounts ?? [],
    newSale: () => tablet.checkout.newSale(),
    chargeTicket: () => {
      if (tickets.current) tablet.chargeTicket(tickets.current, tickets.currentIndex);
    },
    tables: {
      list: tables ?? NO_TABLES,
      shown: showTables,
      toggle: () => setShowTables((x) => !x),
      choose: (t: TableEntry) => {
        setTable(t);
        setShowTables(false);
      },
    },
    customers: {
      open: customersOpen,
      setOpen: setCustomersOpen,
      hasCustomers: (customers ?? []).length > 0,
      shown: shownCustomers,
      search: customerSearch,
      setSearch: setCustomerSearch,
      choose: chooseCustomer,
      formOpen,
      setFormOpen,
      typed,
      setTyped,
      saving,
      save: saveCustomer,
    },
    more,
    onlineOrdersCount,
    quick,
    checkoutView: tablet.view,
    checkoutOpen: tablet.state.open,
  };
}

export type TabletSale = ReturnType<typeof useTabletSale>;
