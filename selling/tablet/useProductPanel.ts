// The tablet's product panel: the search, the shown list, the view modes, the
// categories and variants, the catalogue refresh and the scan field. Its state
// is a value store that only the panel's header and grid read, so a keystroke
// renders those two and nothing else of the screen; what this hook returns
// keeps one identity for the screen's life.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { setProducts } from '../../app/actions';
import { fetchProducts } from '../../app/api/catalogue';
import { getTopSellingProducts } from '../../app/api/selling';
import { KEYS } from '../../app/keys';
import type { CategoryEntry, ProductEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import { useMounted } from '../../kit/useMounted';
import { createValueStore, useStoreValue, type ValueStore } from '../../kit/valueStore';
import { kv } from '../../platform/kv';
import { toast } from '../../platform/toast';
import { applyCartChange, type CartContext } from '../cart';
import { subCategoryEntries } from '../phone/productFilter';
import { filterProducts } from './filterProducts';
import {
  categoryProducts,
  categorySearch,
  clearedSearch,
  createCodeReader,
  lookUpCode,
  nextSearch,
  openingPanel,
  toggleCategories,
  typedSearch,
  type PanelValue,
  type ViewMode,
} from './productPanel';

const SCAN_FOCUS_MS = 800;

export type PanelStore = ValueStore<PanelValue>;

/** The panel's state and what changes it. */
export interface ProductPanel {
  store: PanelStore;
  /** The categories as they were at opening: the grid is not refreshed while the screen stays. */
  categories: readonly CategoryEntry[];
  search(text: string): void;
  clearSearch(): void;
  tapCategory(entry: CategoryEntry): void;
  closeParent(): void;
  setViewMode(mode: ViewMode): void;
  toggleCategories(): void;
  showVariants(entry: ProductEntry): void;
  closeVariants(): void;
  refresh(): void;
  /** The whole catalogue listed (a product was just made: it shows last). */
  showCatalogue(): void;
  scan: ScanField;
}

/** The scan mode's field: a scanner types a code into it, one character at a time. */
export interface ScanField {
  setField(el: TextInput | null): void;
  typeCode(text: string): void;
  submitCode(): void;
  fieldFocused(): void;
  focusField(): void;
  checkoutFromScan(): void;
}

export function useProductPanel(ctx: () => CartContext): ProductPanel {
  const dispatch = useDispatch();
  const app = useStore<RootState>();
  const mounted = useMounted();
  const [categories] = useState<CategoryEntry[]>(() =>
    (app.getState().auth.categories ?? []).filter((c): c is CategoryEntry => !!c),
  );
  const [store] = useState(() => createValueStore(openingPanel(categories.length > 0)));
  const fieldRef = useRef<TextInput | null>(null);

  // The top sellers, once per opening.
  useEffect(() => {
    const s = app.getState().auth;
    getTopSellingProducts({ account_id: s.location?.id ?? '' }, s.token, (result) => {
      const list = result.success === 1 ? result.data?.products : undefined;
      if (!mounted.current || !Array.isArray(list)) return;
      const top = list.filter((p) => !!p).map((p) => ({ id: p.id, product: p }) as ProductEntry);
      store.set((x) => ({ ...x, topSellers: top }));
    });
  }, [app, mounted, store]);

  const scan = useScanField(store, fieldRef, ctx);

  const panel = useMemo((): Omit<ProductPanel, 'scan'> => {
    const products = () => app.getState().auth.products;
    const searchTo = (change: (x: PanelValue) => PanelValue) =>
      store.set((x) => nextSearch(x, change(x)));
    return {
      store,
      categories,
      search: (text) => searchTo((x) => typedSearch(x, text, (t) => filterProducts(products(), t))),
      clearSearch: () => searchTo((x) => ({ ...clearedSearch(x), parent: null })),
      tapCategory: (entry) => {
        if (subCategoryEntries(entry).length > 0) {
          store.set((x) => ({ ...x, parent: entry }));
          return;
        }
        const name = String(entry.category?.name ?? '');
        searchTo((x) => categorySearch(x, name, (n) => categoryProducts(products(), n)));
      },
      closeParent: () => store.set((x) => ({ ...x, parent: null })),
      setViewMode: (mode) => {
        if (store.get().viewMode === 'scan' && mode !== 'scan') {
          Keyboard.dismiss();
          fieldRef.current?.blur();
          store.set((x) => ({ ...x, scanReady: false }));
        }
        store.set((x) => (x.viewMode === mode ? x : { ...x, viewMode: mode }));
      },
      toggleCategories: () => store.set((x) => toggleCategories(x)),
      showVariants: (entry) => store.set((x) => ({ ...x, variantOf: entry })),
      closeVariants: () => store.set((x) => ({ ...x, variantOf: null })),
      refresh: () => {
        if (store.get().refreshing) return;
        store.set((x) => ({ ...x, refreshing: true }));
        const s = app.getState().auth;
        fetchProducts({ account_id: s.location?.id ?? '' }, s.token, (result) => {
          if (mounted.current) store.set((x) => ({ ...x, refreshing: false }));
          if (result.success !== 1 || !result.done) return;
          dispatch(setProducts(result.products, true));
          void kv.setItem(KEYS.products, JSON.stringify(result.products)).catch(() => undefined);
        });
      },
      showCatalogue: () => store.set((x) => ({ ...x, shown: products() ?? [] })),
    };
  }, [app, categories, dispatch, mounted, store]);
  return useMemo(() => ({ ...panel, scan }), [panel, scan]);
}

/**
 * The scan field: a code is looked up once it ends, and while scan mode waits
 * for codes the focus is taken back every 800 ms (a scanner types into the
 * focused field only).
 */
function useScanField(
  store: PanelStore,
  fieldRef: React.MutableRefObject<TextInput | null>,
  ctx: () => CartContext,
): ScanField {
  const dispatch = useDispatch();
  const reader = useMemo(
    () =>
      createCodeReader((code) => {
        const found = lookUpCode(ctx(), code);
        if (found.change) applyCartChange(dispatch, found.change);
        else toast.show(found.miss);
        store.set((x) => ({ ...x, barcodeText: '' }));
      }),
    [ctx, dispatch, store],
  );
  // A code still being typed is dropped with the screen, so nothing runs after it closes.
  useEffect(() => () => reader.dispose(), [reader]);

  const scanning = useStoreValue(store, isScanning);
  useEffect(() => {
    if (!scanning) return;
    const field = fieldRef;
    const timer = setInterval(() => field.current?.focus(), SCAN_FOCUS_MS);
    return () => {
      clearInterval(timer);
      field.current?.blur();
    };
  }, [fieldRef, scanning]);

  return useMemo(
    () => ({
      setField: (el) => {
        fieldRef.current = el;
      },
      typeCode: (text) => {
        store.set((x) => ({ ...x, barcodeText: text }));
        reader.change(text);
      },
      submitCode: reader.submit,
      fieldFocused: () => store.set((x) => (x.scanReady ? x : { ...x, scanReady: true })),
      focusField: () => fieldRef.current?.focus(),
      checkoutFromScan: () => {
        store.set((x) => ({ ...x, scanReady: false }));
        fieldRef.current?.blur();
      },
    }),
    [fieldRef, reader, store],
  );
}

function isScanning(v: PanelValue): boolean {
  return v.viewMode === 'scan' && v.scanReady;
}
