// The product form's own fields: the values as typed, the product type and
// tax rules that change several at once, the tags, and the other-price field
// shown on demand. The rules themselves are pure (productInput.ts).

import { useCallback, useState } from 'react';

import type { RecordId } from '../app/records';
import {
  toggleTag,
  withTaxTyped,
  withType,
  type ProductFormValues,
  type ProductType,
} from './productInput';

export function useProductFields(start: () => ProductFormValues) {
  const [values, setValues] = useState<ProductFormValues>(start);
  const [otherPriceShown, setOtherPriceShown] = useState(false);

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

  return { values, setValues, set, setType, tapTag, typeTax, otherPriceShown, toggleOtherPrice };
}
