// The phone library: the mode tabs and view mode, the search (a store of its
// own, read by the search field and the list only), the categories view and
// its sub-category list, the variants view and the cart view, over the
// catalogue that usePhoneCatalogue loads.
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import type { CategoryEntry, ProductEntry } from '../../app/records';
import type { RootState } from '../../app/store';
import {
  MODE_TABS,
  prepareSearch,
  searchedList,
  shownProducts,
  subCategoryEntries,
  tapTab,
} from './productFilter';
import type { TabId, TabState } from './productFilter';
import { createProductSearch, type ProductSearch } from './productSearch';
import { usePhoneCatalogue } from './usePhoneCatalogue';

/** Searched texts made per task ahead of the first keystroke. */
const PREPARED_PER_TASK = 1000;

/** Makes a catalogue's searched texts in small tasks, so the first keystroke finds them ready. */
function usePreparedSearch(products: ProductLibrary['products']) {
  useEffect(() => {
    const list = searchedList(products);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      timer = prepareSearch(list, PREPARED_PER_TASK) ? undefined : setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [products]);
}

export function useProductLibrary(openingTab: TabId) {
  const categories = useSelector((s: RootState) => s.auth.categories);
  const catalogue = usePhoneCatalogue();
  usePreparedSearch(catalogue.products);

  const [tabs, setTabs] = useState<TabState>({
    current: openingTab,
    previous: 'library',
    viewMode: 'list',
  });
  const orderMode = MODE_TABS.find((t) => t.id === tabs.current)?.orderMode ?? 'cart';
  const tapModeTab = useCallback((id: TabId) => setTabs((t) => tapTab(t, id)), []);

  const [search] = useState(createProductSearch);
  const [categoriesShown, setCategoriesShown] = useState(false);
  const [parentCategory, setParentCategory] = useState<CategoryEntry | null>(null);
  const [subListShown, setSubListShown] = useState(false);
  const [variantsOf, setVariantsOf] = useState<ProductEntry | null>(null);
  const [cartShown, setCartShown] = useState(false);

  const tapCategory = useCallback(
    (entry: CategoryEntry) => {
      if (subCategoryEntries(entry).length > 0) {
        setParentCategory(entry);
        setSubListShown(true);
        return;
      }
      search.choose(entry);
      setCategoriesShown(false);
      setSubListShown(false);
    },
    [search],
  );
  const subCategories = useMemo(() => subCategoryEntries(parentCategory), [parentCategory]);

  return {
    tabs,
    orderMode,
    tapModeTab,
    library: {
      ...catalogue,
      search,
      categories: categories ?? [],
      categoriesShown,
      setCategoriesShown,
      parentCategory,
      subListShown,
      setSubListShown,
      subCategories,
      tapCategory,
      variantsOf,
      setVariantsOf,
      showVariants: setVariantsOf,
      cartShown,
      setCartShown,
    },
  };
}

export type ProductLibrary = ReturnType<typeof useProductLibrary>['library'];

/** The search as typed: renders its reader on each change. */
export function useProductQuery(search: ProductSearch) {
  return useSyncExternalStore(search.subscribe, search.get, search.get);
}

/** The drawn list for the library's search, made again only when the query or the catalogue changes. */
export function useShownProducts(
  library: Pick<ProductLibrary, 'search' | 'products' | 'withheld'>,
) {
  const query = useProductQuery(library.search);
  const { products, withheld } = library;
  const shown = useMemo(
    () => (withheld ? NOTHING : shownProducts(products, query)),
    [products, query, withheld],
  );
  return { shown, query };
}

const NOTHING: ProductEntry[] = [];
