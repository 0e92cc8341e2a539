// The product form's choosers: which one is open, the category tree's open
// parent, and what each choice writes into the form before it closes.

import { useCallback, useState } from 'react';

import type {
  CategoryEntry,
  CategoryRecord,
  RecipeRecord,
  RecordId,
  SupplierEntry,
  Unit,
} from '../app/records';
import { withTaxClass, type ProductFormValues } from './productInput';
import type { Chooser, SetFormValues } from './productFormTypes';

export function useProductChoosers(setValues: SetFormValues) {
  const [chooser, setChooser] = useState<Chooser | null>(null);
  const [openParent, setOpenParent] = useState<CategoryRecord | null>(null);
  const [lastParentId, setLastParentId] = useState<RecordId | null>(null);

  const openChooser = useCallback((which: Chooser) => setChooser(which), []);
  const closeChooser = useCallback(() => setChooser(null), []);

  /** A choice writes into the form, then the chooser closes. */
  const chosen = useCallback(
    (write: (v: ProductFormValues) => ProductFormValues) => {
      setValues(write);
      setChooser(null);
    },
    [setValues],
  );

  const chooseCategory = useCallback(
    (entry: CategoryEntry, parent: CategoryRecord | null) => {
      setLastParentId(parent ? parent.id : null);
      if (parent) setOpenParent(null);
      chosen((v) => ({ ...v, category: entry, categoryParent: parent }));
    },
    [chosen],
  );
  const openSubcategories = useCallback((parent: CategoryRecord | null) => {
    setOpenParent(parent);
    if (parent) setLastParentId(parent.id);
  }, []);
  const chooseSupplier = useCallback(
    (entry: SupplierEntry) => chosen((v) => ({ ...v, supplier: entry })),
    [chosen],
  );
  // A recipe brings its cost as the purchase price, when it has one.
  const chooseRecipe = useCallback(
    (recipe: RecipeRecord) =>
      chosen((v) => ({
        ...v,
        recipe,
        purchasePrice:
          recipe.cost === undefined || recipe.cost === null ? v.purchasePrice : String(recipe.cost),
      })),
    [chosen],
  );
  const chooseUnit = useCallback((unit: Unit) => chosen((v) => ({ ...v, unit })), [chosen]);
  const chooseColor = useCallback((color: string) => chosen((v) => ({ ...v, color })), [chosen]);
  const chooseTaxClass = useCallback((id: string) => chosen((v) => withTaxClass(v, id)), [chosen]);

  return {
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
  };
}
