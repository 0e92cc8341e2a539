// Suppliers: the search over every field, and the body of a new supplier.
import type { SupplierInput } from '../app/api/catalogue';
import type { SupplierEntry } from '../app/records';

/** The entries some field of whose record, as lower-case text, holds the text; all for an empty text. */
export function filterSuppliers(list: readonly SupplierEntry[], text: string): SupplierEntry[] {
  if (text === '') return [...list];
  const wanted = text.toLowerCase();
  return list.filter((e) =>
    Object.values(e?.supplier ?? {}).some(
      (value) =>
        value !== null &&
        value !== undefined &&
        typeof value !== 'object' &&
        String(value).toLowerCase().includes(wanted),
    ),
  );
}

export interface SupplierFields {
  name: string;
  phone: string;
  email: string;
  website: string;
}

export const EMPTY_SUPPLIER: SupplierFields = { name: '', phone: '', email: '', website: '' };

/** Why a form cannot be saved, or null. */
export function supplierProblem(fields: SupplierFields): string | null {
  return fields.name.trim() === '' ? 'Please enter supplier name.' : null;
}

export function supplierBody(
  fields: SupplierFields,
  userEmail: string | null | undefined,
  locationId: number | string | undefined,
): SupplierInput {
  return {
    name: fields.name,
    phone: fields.phone,
    user: userEmail ?? '',
    color: '#000',
    email: fields.email,
    website: fields.website,
    account_id: locationId,
  };
}
