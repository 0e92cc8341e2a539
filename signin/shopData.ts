// What a location's working data becomes in the state: the lists of the shop
// reply as list entries, and the open tickets merged with the device's own.
import {
  addAllStaff,
  setCategories,
  setCustomers,
  setDiscounts,
  setExpenseCategories,
  setExpenses,
  setOnlineOrders,
  setOrders,
  setSuppliers,
  setTables,
  type AppAction,
} from '../app/actions';
import { KEYS } from '../app/keys';
import { formatTickets } from '../app/listShaping';
import {
  wrap,
  type CategoryEntry,
  type CategoryRecord,
  type CustomerEntry,
  type CustomerRecord,
  type DiscountEntry,
  type DiscountRecord,
  type ExpenseCategory,
  type ExpenseEntry,
  type ExpenseRecord,
  type ServerTicket,
  type ShopSnapshot,
  type StaffEntry,
  type StaffRecord,
  type SupplierEntry,
  type SupplierRecord,
  type TableEntry,
  type TableRecord,
  type Ticket,
  type TransactionEntry,
  type TransactionRecord,
} from '../app/records';
import type { KeyValueStore } from '../platform/kv';
import { isRecord } from '../app/helpers';
import { readList } from '../app/stored';
import { recordsOf } from './storage';

export type Dispatch = (action: AppAction) => unknown;

/** Staff records as the state's staff entries. */
export function staffEntries(staff: unknown): StaffEntry[] {
  return wrap('data', recordsOf<StaffRecord>(staff)) as StaffEntry[];
}

/**
 * Sets the lists of a shop reply, in a fixed order; a missing or empty list
 * empties the state's list. The offline start leaves the tables as they are.
 */
export function applyShopLists(
  dispatch: Dispatch,
  shop: ShopSnapshot,
  options: { tables: boolean } = { tables: true },
): void {
  dispatch(
    setDiscounts(wrap('discount', recordsOf<DiscountRecord>(shop.discounts)) as DiscountEntry[]),
  );
  dispatch(setExpenses(wrap('expense', recordsOf<ExpenseRecord>(shop.expenses)) as ExpenseEntry[]));
  dispatch(setExpenseCategories(recordsOf<ExpenseCategory>(shop.expenses_categories)));
  dispatch(
    setCategories(wrap('category', recordsOf<CategoryRecord>(shop.categories)) as CategoryEntry[]),
  );
  dispatch(
    setOnlineOrders(
      wrap('order', recordsOf<TransactionRecord>(shop.onlineOrders)) as TransactionEntry[],
    ),
  );
  dispatch(
    setSuppliers(wrap('supplier', recordsOf<SupplierRecord>(shop.suppliers)) as SupplierEntry[]),
  );
  dispatch(
    setOrders(wrap('order', recordsOf<TransactionRecord>(shop.sales)) as TransactionEntry[]),
  );
  dispatch(
    setCustomers(wrap('customer', recordsOf<CustomerRecord>(shop.customers)) as CustomerEntry[]),
  );
  dispatch(addAllStaff(staffEntries(shop.staffs)));
  if (options.tables) {
    dispatch(setTables(wrap('table', recordsOf<TableRecord>(shop.tables)) as TableEntry[]));
  }
}

/** The device's open tickets, without empty entries; none when nothing is stored. */
export async function storedTickets(kv: KeyValueStore): Promise<Ticket[]> {
  return ((await readList<unknown>(kv, KEYS.tickets)) ?? []).filter(isRecord) as Ticket[];
}

/**
 * The device's tickets first, then the server's; of tickets with the same
 * order number only the first stays, so the device's copy wins. Tickets
 * without an order number have nothing to clash with and all stay.
 */
export function mergeTickets(
  stored: readonly Ticket[],
  fromServer: readonly (ServerTicket | null | undefined)[],
): Ticket[] {
  const seen = new Set<string>();
  const merged: Ticket[] = [];
  for (const ticket of [...stored, ...formatTickets(fromServer)]) {
    const number = ticket.order_number;
    if (number !== undefined && number !== null && number !== '') {
      const key = String(number);
      if (seen.has(key)) continue;
      seen.add(key);
    }
    merged.push(ticket);
  }
  return merged;
}
