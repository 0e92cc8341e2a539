// The product detail's hook: it joins the detail's concerns (the load, the
// stock dialog, the stock history and the deletion) over the route's product.
// The screen file only draws.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { ProductEntry } from '../app/records';
import { ROUTES } from '../app/routes';
import type { RootState } from '../app/store';
import { textOf, useLanguage } from '../kit/languages';
import { entryWithStock } from './stock';
import { useProductDeletion } from './useProductDeletion';
import { useProductDetailLoad } from './useProductDetailLoad';
import { useStockAdjustment } from './useStockAdjustment';
import { useStockHistory } from './useStockHistory';

/**
 * The entry comes whole in the params, so the detail has a product to start from before its load
 * answers.
 */
export interface ProductParams {
  product: ProductEntry;
  itemPosition?: number;
}

export function useProductDetail(params: ProductParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const language = useLanguage();
  const t = useCallback((key: string) => textOf(language, key), [language]);
  // Each value has its own selector, so a change elsewhere in the state does not render the screen
  // again.
  const isAdmin = useSelector((s: RootState) => s.auth.isAdmin);
  const useRecipe = useSelector((s: RootState) => s.auth.useRecipe);
  const location = useSelector((s: RootState) => s.auth.location);
  const given = params.product;

  // Has to run first: the stock dialog works on the whole detail, while the history and the
  // deletion take the loaded entry from it.
  const detail = useProductDetailLoad(given, params.itemPosition);
  const { loaded, position } = detail;
  const stock = useStockAdjustment(detail, isAdmin);
  const history = useStockHistory(loaded);
  const deletion = useProductDeletion(loaded);

  const { shownStock, variants } = detail;
  const stockPending = stock.adjust.saving;
  // While a stock change is unanswered the figure the form would start from is not yet known.
  const edit = useCallback(() => {
    // Does nothing until a product is loaded, since the form needs an entry to edit.
    if (!loaded || stockPending) return;
    // The stock and variants on the screen may be newer than the loaded entry's, so they are put
    // into the entry handed to the form.
    navigation.navigate(ROUTES.AddProduct, {
      product: entryWithStock(loaded, shownStock, variants),
      editMode: true,
      itemPosition: position,
    });
  }, [loaded, navigation, position, shownStock, stockPending, variants]);

  // Null until loaded, and isVariant is then false.
  const product = loaded?.product ?? null;
  // The three spreads follow the named fields, so a key of the same name in stock, history or
  // deletion would win; edit and goBack come last and cannot be replaced.
  return {
    t,
    language,
    given,
    isAdmin,
    useRecipe,
    currency: location?.location?.currency_code ?? '',
    storeName: location?.location?.store_name ?? '',
    product,
    isVariant: product?.productType === 'variant',
    loading: detail.loading,
    refreshing: detail.refreshing,
    pullToRefresh: detail.pullToRefresh,
    shownStock,
    variants,
    tags: detail.tags,
    ...stock,
    ...history,
    ...deletion,
    edit,
    goBack: () => navigation.goBack(),
  };
}

export type ProductDetail = ReturnType<typeof useProductDetail>;
