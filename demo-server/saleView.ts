// How the server sends a sale, wherever it sends one: the seller's record in
// `staff_id`, its dates and an invoice's due day as the server writes them,
// and each payment with its status "1" or "0" and the method's record.
import dayjs from 'dayjs';

import type { DemoData } from './data';
import { methodRecord, type Rec } from './fixture';

/** The seller as a sale carries it; the passcode stays on the server. */
function sellerOf(data: DemoData, sale: Rec): Rec | null {
  const id =
    sale.staff_id !== null && typeof sale.staff_id === 'object' ? sale.staff_id.id : sale.staff_id;
  if (id === undefined || id === null || id === '') return null;
  const loc = data.location(sale.account_id);
  const staff = ((loc?.staff as Rec[]) ?? []).find((s) => String(s.id) === String(id));
  if (!staff) return null;
  const { passcode: _passcode, ...shown } = staff;
  return shown;
}

function paymentView(p: Rec): Rec {
  const method = p.payment_method;
  return {
    ...p,
    status: p.status === '1' || p.status === 1 || p.status === 'paid' ? '1' : '0',
    payment_method:
      method !== null && typeof method === 'object' ? method : methodRecord(String(method ?? '')),
  };
}

/** An invoice's due day as the detail shows it ("30 Jan 2027"); empty without one. */
function dueDate(value: unknown): string {
  const day = dayjs(String(value ?? ''));
  return value && day.isValid() ? day.format('DD MMM YYYY') : '';
}

export function saleView(data: DemoData, sale: Rec): Rec {
  const at = dayjs(String(sale.created_at ?? sale.date ?? ''));
  return {
    ...sale,
    staff_id: sellerOf(data, sale),
    formatted_date: at.isValid() ? at.format('DD MMM, HH:mm') : '',
    full_formatted_date: at.isValid() ? at.format('DD MMM YYYY, HH:mm') : '',
    formatted_due_date: dueDate(sale.due_date),
    transactions: ((sale.transactions as Rec[]) ?? []).map(paymentView),
  };
}
