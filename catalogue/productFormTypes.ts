// What the product form's hooks share: the route's parameters, the choosers'
// names and the newest values an answer reads when it comes back.

import type { Dispatch, MutableRefObject, SetStateAction } from 'react';

import type { ProductEntry } from '../app/records';
import type { RootState } from '../app/store';
import type { AdvancedParams, ProductFormValues } from './productInput';

export interface ProductFormParams extends AdvancedParams {
  editMode?: boolean;
  product?: ProductEntry;
  itemPosition?: number;
}

export type Chooser = 'category' | 'supplier' | 'recipe' | 'unit' | 'color' | 'tax';

/** The form's values and the session as they stand now, set after each render. */
export interface FormNow {
  values: ProductFormValues;
  token: RootState['auth']['token'];
  location: RootState['auth']['location'];
  currentStaff: RootState['auth']['currentStaff'];
  suppliers: RootState['auth']['suppliers'];
}

export type FormNowRef = MutableRefObject<FormNow>;

export type SetFormValues = Dispatch<SetStateAction<ProductFormValues>>;
