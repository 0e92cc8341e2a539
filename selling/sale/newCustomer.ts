// The short new-customer form both selling screens offer, and the customer
// search beside it.
import type { CustomerEntry } from '../../app/records';

export const SAVE_CUSTOMER_TITLE = 'Oops';
export const SAVE_CUSTOMER_FAILED = 'Error saving customer, please retry.';

export interface NewCustomer {
  name: string;
  phone: string;
  email: string;
  tin: string;
}

export const NO_NEW_CUSTOMER: NewCustomer = Object.freeze({
  name: '',
  phone: '',
  email: '',
  tin: '',
});

/** The fields of POST /add-customer, in the order the server reads them. */
export function newCustomerFields(
  typed: NewCustomer,
  email: string | null | undefined,
  locationId: unknown,
): [string, string][] {
  return [
    ['firebase_id', ''],
    ['name', typed.name],
    ['phone', typed.phone],
    ['user', String(email ?? '')],
    ['color', '#000'],
    ['email', typed.email],
    ['has_birthday', '0'],
    // No birthday is asked in the short form: an empty one, not the day of the sale.
    ['birthday', ''],
    ['image', ''],
    ['account_id', String(locationId ?? '')],
    ['tin', typed.tin],
  ];
}

/** The customer entries a search shows: any field of the record holding the text, in any case. */
export function searchCustomers(
  customers: readonly (CustomerEntry | null)[],
  text: string,
): (CustomerEntry | null)[] {
  const needle = String(text ?? '').toLowerCase();
  if (needle === '') return [...customers];
  return customers.filter((entry) => {
    const record = entry?.customer as Record<string, unknown> | undefined;
    if (!record) return false;
    return Object.values(record).some(
      (v) => v !== null && typeof v !== 'object' && String(v).toLowerCase().includes(needle),
    );
  });
}
