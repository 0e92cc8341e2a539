// What the ingredient and recipe screens read of the application state.
import { useSelector } from 'react-redux';

import type { RecordId, SupplierEntry, Unit } from '../../app/records';
import type { RootState } from '../../app/store';

/**
 * A new object on each render, so the hooks that take it list its single fields as dependencies,
 * not the object itself.
 */
export interface Session {
  token: string | null | undefined;
  locationId: RecordId | undefined;
  currencyCode: string;
  staffId: RecordId | undefined;
  isAdmin: boolean;
  offlineMode: boolean;
  units: Unit[];
  suppliers: SupplierEntry[];
}

/**
 * One shared array, so a user without units gives the same value on each render.
 */
const NO_UNITS: Unit[] = [];

export function useSession(): Session {
  const auth = useSelector((s: RootState) => s.auth);
  const user = auth.userData as { units?: Unit[] } | unknown[] | null;
  // The user data can be null or an array; units are read only from a plain object that holds them
  // as an array.
  const units = user && !Array.isArray(user) && Array.isArray(user.units) ? user.units : NO_UNITS;
  return {
    token: auth.token as string | null | undefined,
    locationId: auth.location?.location?.id as RecordId | undefined,
    currencyCode: String(auth.location?.location?.currency_code ?? ''),
    staffId: auth.currentStaff?.id as RecordId | undefined,
    isAdmin: !!auth.isAdmin,
    offlineMode: !!auth.offlineMode,
    units,
    suppliers: auth.suppliers ?? [],
  };
}
