// List shaping helpers: pure functions that turn lists as the
// server or the device hands them over into the shapes screens draw.

import dayjs from 'dayjs';

import { CONFIG } from './config';
import { num } from './helpers';
import type {
  CartItem,
  ReportSale,
  ReportSaleLine,
  ServerTicket,
  Ticket,
  TransactionEntry,
} from './records';

/** One section of a date-grouped list. */
export interface DateGroup<T> {
  /** The records' `date` text. */
  key: string;
  /** That date in milliseconds since 1970 UTC; a date-only text counts as midnight UTC. */
  sortCol: number;
  data: T[];
}

/** One line of a sold-items list. */
export interface SoldItemRow {
  image?: string;
  name: string;
  quantity: number;
  price: number;
  cost: number;
}

/** One slice of the expense chart. */
export interface ExpenseSlice {
  category: string;
  amount: number | string;
  color: string;
}

export interface ExpenseTotal {
  category: string;
  amount: number | string;
  [field: string]: unknown;
}

/** A contact prepared for import. */
export interface PhoneContact {
  phone: string;
  name: string;
  email: string;
  /** As the phone book stores it; may be missing. */
  company?: string;
}

/** A contact as the phone book hands it over. */
export interface PhoneBookContact {
  displayName?: string;
  givenName?: string;
  middleName?: string;
  familyName?: string;
  company?: string;
  phoneNumbers?: { number?: string; label?: string }[];
  emailAddresses?: { email?: string; label?: string }[];
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------- Tickets

/**
 * The cart lines of a server ticket. Text that is not JSON of a list (or no
 * text at all) gives no lines, and entries that are not records are dropped:
 * a ticket whose lines cannot be read still comes through with its other fields.
 */
function ticketLines(ticketData: unknown): CartItem[] {
  let parsed: unknown = ticketData;
  if (typeof ticketData === 'string') {
    try {
      parsed = JSON.parse(ticketData);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord) as CartItem[];
}

/** Server tickets into device tickets, same order; empty entries are dropped. */
export function formatTickets(
  tickets: readonly (ServerTicket | null | undefined)[] | null | undefined,
): Ticket[] {
  const result: Ticket[] = [];
  for (const t of tickets ?? []) {
    if (!isRecord(t)) continue;
    const customer = isRecord(t.customer) ? t.customer : null;
    const staff = t.staff_id;
    result.push({
      id: t.id,
      amount: t.amount,
      items: ticketLines(t.ticket_data),
      paymentMethod: t.paymentMethod,
      orderType: t.order_type,
      discount: t.discount,
      discount_value: t.discount_value,
      date: t.created_at,
      customer_name: customer?.name ?? '',
      customer_phone: customer?.phone ?? '',
      customer_id: customer?.id ?? '',
      customer_email: customer?.email ?? '',
      order_number: t.order_number,
      status: t.order_status,
      paymentStatus: t.paymentStatus,
      transactions: t.transactions,
      received: t.paid_amount,
      paid_amount: t.paid_amount,
      ticket_name: t.ticket_name,
      payment_token: t.payment_token,
      table: null,
      qr_scanned: false,
      invoice: false,
      removedItems: [],
      refunded: false,
      customer,
      staff_id: isRecord(staff) ? (staff.id as Ticket['staff_id']) : (staff ?? undefined),
      staff: staff ?? null,
      invoice_option: '',
      payment_interval: '',
      instalments: 1,
      statuses: t.statuses,
    });
  }
  return result;
}

// ---------------------------------------------------------------- Sold items

function mergeByName(
  rows: SoldItemRow[],
  merge: (into: SoldItemRow, row: SoldItemRow) => void,
): SoldItemRow[] {
  const byName = new Map<string, SoldItemRow>();
  for (const row of rows) {
    const seen = byName.get(row.name);
    if (seen) merge(seen, row);
    else byName.set(row.name, { ...row });
  }
  return [...byName.values()];
}

/** Report rows into sold-item lines; rows of one name merged, quantity, price and cost summed. */
export function formatSales(
  rows: readonly (ReportSaleLine | null | undefined)[] | null | undefined,
): SoldItemRow[] {
  const kept: SoldItemRow[] = [];
  for (const row of rows ?? []) {
    if (!row || typeof row.product_name !== 'string' || row.product_name === '') continue;
    kept.push({
      image: row.image,
      name: row.product_name,
      quantity: num(row.quantity),
      price: num(row.price),
      cost: num(row.cost),
    });
  }
  return mergeByName(kept, (into, row) => {
    into.quantity += row.quantity;
    into.price += row.price;
    into.cost += row.cost;
  });
}

/** The product lines of report sales; per name quantity and cost summed, price of the last line. */
export function formatSales2(
  sales: readonly (ReportSale | null | undefined)[] | null | undefined,
): SoldItemRow[] {
  const rows: SoldItemRow[] = [];
  for (const sale of sales ?? []) {
    for (const line of sale?.products ?? []) {
      if (!line) continue;
      const quantity = num(line.quantity);
      rows.push({
        name: String(line.product_name ?? ''),
        quantity,
        price: num(line.price),
        cost: num(line.cost) * quantity,
      });
    }
  }
  return mergeByName(rows, (into, row) => {
    into.quantity += row.quantity;
    into.cost += row.cost;
    into.price = row.price;
  });
}

// ---------------------------------------------------------------- Date sections

function timeValue(date: string): number {
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (dateOnly) return Date.UTC(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  return dayjs(date).valueOf();
}

/** Records grouped by their `date`, groups in the order of their first record. */
export function formatData<T extends { date?: string | null }>(
  records: readonly T[] | null | undefined,
): DateGroup<T>[] | null | undefined {
  if (!records) return records as null | undefined;
  const groups: DateGroup<T>[] = [];
  const byKey = new Map<string, DateGroup<T>>();
  for (const record of records) {
    const key = record?.date as string;
    const group = byKey.get(key);
    if (group) {
      group.data.push(record);
    } else {
      const created = { key, sortCol: timeValue(String(key)), data: [record] };
      byKey.set(key, created);
      groups.push(created);
    }
  }
  return groups;
}

/**
 * Records grouped by their `date`, the newest day first. Days of the same
 * time keep the order of their first record; a day that cannot be read as a
 * date goes last, so one bad record never hides the others.
 */
export function groupByDayNewestFirst<T extends { date?: string | null }>(
  records: readonly T[] | null | undefined,
): DateGroup<T>[] {
  const groups = formatData(records) ?? [];
  const time = (g: DateGroup<T>) => (Number.isFinite(g.sortCol) ? g.sortCol : -Infinity);
  return [...groups].sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

// ---------------------------------------------------------------- Expense chart

/** At most 10 slices, coloured by position with `CONFIG.categoryColors`. */
export function formatExpenses(totals: readonly ExpenseTotal[] | null | undefined): {
  data: ExpenseSlice[];
  colors: string[];
} {
  const data = (totals ?? []).slice(0, 10).map((total, i) => ({
    category: total?.category,
    amount: total?.amount,
    color: CONFIG.categoryColors[i].code,
  }));
  return { data, colors: data.map((slice) => slice.color) };
}

// ---------------------------------------------------------------- Online orders

/** Orders still at their first status, counting each entry id once. */
export function countNewOnlineOrders(
  entries: readonly (TransactionEntry | null | undefined)[] | null | undefined,
  _unused1?: unknown,
  _unused2?: unknown,
): number {
  const seen = new Set<unknown>();
  let count = 0;
  for (const entry of entries ?? []) {
    const id = entry?.id;
    if (seen.has(id)) continue;
    seen.add(id);
    if (!entry) continue;
    const statuses = entry.order?.statuses;
    if (Array.isArray(statuses) && statuses.length === 1) count += 1;
  }
  return count;
}

// ---------------------------------------------------------------- Contacts

/** Phone-book contacts with a number into import records, handed to the callback. */
export function formatContacts<R>(
  contacts: readonly PhoneBookContact[] | null | undefined,
  platform: string = 'android',
  callback: (list: PhoneContact[]) => R,
): R {
  const list = (contacts ?? [])
    .filter((c) => Array.isArray(c?.phoneNumbers) && c.phoneNumbers.length > 0)
    .map((c) => ({
      phone: c.phoneNumbers![0]?.number ?? '',
      name:
        platform === 'android'
          ? (c.displayName ?? '')
          : [c.givenName ?? '', c.middleName ?? '', c.familyName ?? ''].join(' '),
      email: c.emailAddresses?.[0]?.email ?? '',
      company: c.company,
    }));
  return callback(list);
}

/** A fresh copy of the chosen contacts, handed to the callback. */
export function formatSelectedContacts<R>(
  contacts: readonly PhoneContact[] | null | undefined,
  callback: (list: PhoneContact[]) => R,
): R {
  return callback(
    (contacts ?? []).map(({ phone, name, email, company }) => ({ phone, name, email, company })),
  );
}
