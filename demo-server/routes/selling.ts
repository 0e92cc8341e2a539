import dayjs from 'dayjs';
import type { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { randomBytes } from 'node:crypto';

import { customerAt, ofBusiness } from '../access';
import { figureOk, figuresProblem, given, isCalendarDay, isRecord, type Refusal } from '../checks';
import { form, refuse, requireUser, type C, type DemoContext, type DemoEnv } from '../context';
import type { DemoData } from '../data';
import { lineRows, readLines, type NamedLine } from '../lines';
import { COMPLETED_STEPS, methodRecord, type Rec } from '../fixture';
import {
  dropReply,
  findPayable,
  hundredths,
  payableView,
  remainingOf,
  settleTicket,
} from '../orderPayments';
import { saleLines } from '../reportSales';
import { saleView } from '../saleView';
import { shopStamp, shopTimeOf } from '../shopTime';

/** Payment codes whose money arrives later: after a push to the payer's phone, or never at the till. */
const PAID_LATER = [
  'credit',
  'invoice',
  'tigopesa',
  'mpesa',
  'airtel',
  'halopesa',
  'zamtel',
  'airtel_zambia',
  'mtn_zambia',
];

/** A started charge is paid at this status check (the first ones find it pending). */
export const CHECKS_UNTIL_PAID = 2;

const num = (v: unknown) => Number(v) || 0;
const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

function parseJson<T>(text: string | undefined, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** The time of a sale as the device wrote it, on the shop's clock, or now. */
function saleTime(text: string | undefined): string {
  return shopTimeOf(text) ?? shopStamp();
}

/** A completed payment: status "1" and the method's record, booked at `at` (now by default). */
function payment(data: DemoData, amount: number, method: string, at = shopStamp()): Rec {
  const id = data.nextId();
  return {
    id,
    amount,
    status: '1',
    payment_method: methodRecord(method),
    reference: `PAY${id}`,
    date: at,
    formatted_date: dayjs(at).format('DD MMM YYYY, HH:mm'),
  };
}

/** Books a payment on a sale or ticket. */
function addPayment(order: Rec, paid: Rec): void {
  order.transactions = [...((order.transactions as Rec[]) ?? []), paid];
  order.paid_amount = hundredths(num(order.paid_amount) + num(paid.amount));
  if (num(order.paid_amount) >= num(order.amount)) order.paymentStatus = 1;
}

/** Lowers the stock a sale sold, variants included, and counts the sale. */
function lowerStock(named: NamedLine[]): void {
  for (const { line, product, variant } of named) {
    const qty = num(line.quantity);
    if (variant) variant.quantity = num(variant.quantity) - qty;
    else product.quantity = num(product.quantity) - qty;
    product.sold = num(product.sold) + qty;
    product.order_count = num(product.order_count) + 1;
    product.has_orders = 1;
  }
}

function useDiscount(data: DemoData, id: string | undefined): Rec | null {
  const discount = data.discounts.find((d) => same(id, d.id));
  if (!discount) return null;
  if (discount.usage_limit === 'once') {
    discount.status = 'used';
    discount.activations = 1;
  } else {
    discount.activations = num(discount.activations) + 1;
  }
  return { id: discount.id, discount };
}

/** The tickets of a location, of one staff member when one is named. */
function openTickets(data: DemoData, locationId: unknown, staffId: string | undefined): Rec[] {
  return data.tickets.filter(
    (t) =>
      same(t.account_id, locationId) &&
      (!staffId || same(staffId, (t.staff_id as Rec | null)?.id ?? t.staff_id)),
  );
}

function staffOf(data: DemoData, userId: number | undefined, staffId: unknown): Rec | undefined {
  const businesses = (data.accountById(userId ?? -1)?.user.businesses ?? []) as Rec[];
  for (const b of businesses) {
    const found = ((b.staff as Rec[]) ?? []).find((s) => same(staffId, s.id));
    if (found) return found;
  }
  return undefined;
}

/** The phone a payment request goes to: the one given, else the one the order was paid from. */
function payerPhone(f: Record<string, string>, order: Rec): string {
  return String(f.phone || order.charge_phone || '').replace(/[^0-9]/g, '');
}

/** Sales and orders of the user's locations only. */
function userSale(data: DemoData, userId: number | undefined, id: unknown): Rec | undefined {
  const sale = data.sales.find((s) => same(id, s.id));
  return sale && data.userLocation(userId, sale.account_id) ? sale : undefined;
}

/**
 * What is wrong with a sale's order number and amounts: a seven-digit
 * number, amounts that are numbers of 0 or more, a split part above 0 and
 * within the total.
 */
function saleFiguresProblem(f: Record<string, string>): string | undefined {
  if (!/^[1-9]\d{6}$/.test(f.order_number ?? '')) return 'The order number must be seven digits';
  if (!figureOk(f.total, 'amount', { required: true })) {
    return 'The total must be a number of 0 or more';
  }
  const figures = figuresProblem(f, [
    ['discount_value', 'amount'],
    ['received', 'amount'],
    ['split_total', 'amount'],
  ]);
  if (figures) return figures;
  if (f.splitted !== '1') {
    return figureOk(f.split_amount, 'amount')
      ? undefined
      : 'split_amount must be a number of 0 or more';
  }
  const inCaps = figureOk(f.split_amount, 'amount', { required: true, above0: true });
  return inCaps && Number(f.split_amount) <= Number(f.total)
    ? undefined
    : 'A split part must be above 0 and no more than the total';
}

/**
 * The customer a sale or ticket names by `key`: 403 when it is another
 * business's, 422 when the key is given (0 and '0' are) but names none.
 */
function namedCustomer(data: DemoData, loc: Rec, key: unknown): { customer?: Rec } | Refusal {
  const { customer, foreign } = customerAt(data, loc, key);
  if (foreign) return { status: 403, problem: "Not found among this business's records" };
  if (given(key) && !customer) return { status: 422, problem: 'Customer not found' };
  return { customer };
}

/**
 * What is wrong with a sale, before anything is changed, or its lines and
 * customer when it is sound: its figures, at least one line outside the
 * keypad's custom amount, each naming a product of the location's business,
 * and a customer of that business when one is named.
 */
function checkSale(
  data: DemoData,
  loc: Rec,
  f: Record<string, string>,
): { named: NamedLine[]; customer?: Rec } | Refusal {
  const figures = saleFiguresProblem(f);
  if (figures) return { status: 422, problem: figures };
  const buyer = namedCustomer(data, loc, f.customer_id);
  if ('problem' in buyer) return buyer;
  const { customer } = buyer;
  if (f.orderMode === 'manual') return { named: [], customer };
  const lines = parseJson<unknown>(f.items || f.products, null);
  const read = readLines(data, lines, ofBusiness(data, loc));
  if ('problem' in read) return read;
  if (read.named.length === 0) return { status: 422, problem: 'A sale needs at least one line' };
  return { named: read.named, customer };
}

/** The customer number a ticket names: its own field, else its customer record's. */
function ticketCustomerKey(ticket: Rec): unknown {
  if (given(ticket.customer_id)) return ticket.customer_id;
  const entry = isRecord(ticket.customer) ? ticket.customer : undefined;
  const record = isRecord(entry?.customer) ? entry.customer : entry;
  return record?.customer_id ?? record?.id;
}

/**
 * What is wrong with an open ticket, as a sale is checked: its amounts, its
 * lines (none yet is fine: a table can be opened first) and its customer.
 */
function checkTicket(data: DemoData, loc: Rec, ticket: Rec): { customer?: Rec } | Refusal {
  const figures = figuresProblem(ticket, [
    ['amount', 'amount'],
    ['discount_value', 'amount'],
  ]);
  if (figures) return { status: 422, problem: figures };
  const read = readLines(data, ticket.items ?? [], ofBusiness(data, loc));
  if ('problem' in read) return read;
  return namedCustomer(data, loc, ticketCustomerKey(ticket));
}

/** What makes a placing this sale and no other: sent again, it must match. */
const SALE_FIELDS = [
  'items',
  'products',
  'total',
  'payment_method',
  'customer_id',
  'discount',
  'discount_value',
  'staff_id',
  'splitted',
  'split_amount',
  'isTicket',
  'order_id',
  'orderMode',
  'invoice',
];
const fingerprint = (f: Record<string, string>) =>
  JSON.stringify(SALE_FIELDS.map((k) => f[k] ?? ''));

/** Placing sales, charges and payments, fiscal receipts, open tickets and sale changes. */
export function registerSellingRoutes(api: Hono<DemoEnv>, ctx: DemoContext): void {
  const { data } = ctx;
  const user = requireUser(ctx);
  /**
   * The sales placed here by location and order number, with how each was
   * sent, to tell a resend from another sale. A sale enters it in the same
   * step as it is recorded, with nothing awaited between the look-up and the
   * record, so a resend while the first request is still running (its answer
   * held back or lost) finds it and is never recorded a second time.
   */
  const placedByNumber = new Map<string, { sale: Rec; sent: string }>();
  const numberKey = (locationId: unknown, orderNumber: string) => `${locationId}#${orderNumber}`;

  api.post('/place-order', user, async (c: C) => {
    const f = form(c);
    const slow = data.slowOrders.get(f.order_number ?? '');
    if (slow) await new Promise((done) => setTimeout(done, slow));
    const loc = data.userLocation(c.get('userId'), f.account_id);
    if (!loc) return refuse(c, 403, 'Unknown business location');
    const orderNumber = f.order_number ?? '';
    const refusal = data.refusedOrders.get(orderNumber);
    if (refusal !== undefined) {
      return refuse(c, refusal as ContentfulStatusCode, 'The order could not be placed');
    }
    const checked = checkSale(data, loc, f);
    if ('problem' in checked) return refuse(c, checked.status, checked.problem);
    // A sale sent again (a lost reply, a queued sale also placed online) is recorded once.
    const placed = placedByNumber.get(numberKey(loc.id, orderNumber));
    const known =
      placed && data.sales.includes(placed.sale)
        ? placed.sale
        : data.sales.find((s) => same(s.account_id, loc.id) && same(s.order_number, orderNumber));
    if (known) {
      // Another sale under a number already used is a conflict, never the first sale's success.
      if (placed?.sale !== known || placed.sent !== fingerprint(f)) {
        return c.json(
          {
            success: 0,
            code: 'order_conflict',
            message: 'This order number belongs to another sale.',
          },
          409,
        );
      }
      return c.json({
        success: 1,
        order_id: known.id,
        order: [saleView(data, known)],
        token: known.payment_token,
      });
    }

    const manual = f.orderMode === 'manual';
    const items = checked.named.map((n) => n.line);
    const amount = num(f.total);
    const method = f.payment_method ?? '';
    const paidLater = PAID_LATER.includes(method) || f.invoice === 'true';
    const customer = checked.customer;
    const createdAt = saleTime(f.date);
    const id = data.nextId();
    const sale: Rec = {
      id,
      order_number: orderNumber,
      account_id: loc.id,
      staff_id: f.staff_id ? num(f.staff_id) : null,
      amount,
      paid_amount: 0,
      discount_value: num(f.discount_value),
      discount: useDiscount(data, f.discount),
      paymentMethod: method,
      payment_method: method,
      paymentStatus: 0,
      status: 3,
      statuses: COMPLETED_STEPS,
      order_type: 'pos',
      created_at: createdAt,
      date: createdAt.slice(0, 10),
      customer: customer ?? null,
      charge_phone: f.charge_phone ?? '',
      notes: f.notes ?? '',
      invoice: f.invoice === 'true',
      invoice_option: f.invoice_option ?? '',
      payment_interval: f.payment_interval ?? '',
      instalments: f.instalments ?? '',
      due_date: f.due_date ?? '',
      splitted: f.splitted ?? '0',
      split_amount: f.split_amount ?? '',
      items,
      products: manual
        ? [{ product_name: 'Custom amount', quantity: 1, price: amount, cost: 0, image: '' }]
        : lineRows(items),
      transactions: [],
      payment_token: randomBytes(8).toString('hex'),
    };
    // The first part of a split bill books only that part; the rest follows as order payments.
    // What comes with the sale is paid when the sale was made, though a queued one arrives later.
    const bookedNow = f.splitted === '1' ? Math.min(amount, num(f.split_amount)) : amount;
    if (!paidLater) addPayment(sale, payment(data, bookedNow, method, createdAt));
    if (amount === 0) sale.paymentStatus = 1;
    lowerStock(checked.named);
    if (customer) {
      customer.totalOrders = num(customer.totalOrders) + 1;
      customer.orders = num(customer.orders) + 1;
      if (method === 'credit') customer.credit_purchases = num(customer.credit_purchases) + amount;
    }
    // Charging an open ticket closes it.
    if (f.isTicket === '1' && f.order_id) {
      data.tickets = data.tickets.filter((t) => !same(f.order_id, t.id));
    }
    data.sales.unshift(sale);
    placedByNumber.set(numberKey(loc.id, orderNumber), { sale, sent: fingerprint(f) });
    return c.json({
      success: 1,
      order_id: id,
      order: [saleView(data, sale)],
      token: sale.payment_token,
    });
  });

  api.post('/charge', user, (c: C) => {
    const f = form(c);
    const order = findPayable(data, c.get('userId'), f.order_id)?.order;
    if (!order) return refuse(c, 404, 'Order not found');
    const phone = payerPhone(f, order);
    if (phone.length < 9) {
      return c.json({ success: 0, response_desc: 'Invalid payer phone number' });
    }
    // The same charge sent again starts no second push.
    const key = c.req.header('idempotency-key');
    const replyKey = key ? `charge:${order.id}:${key}` : '';
    const earlier = replyKey ? data.paymentReplies.get(replyKey) : undefined;
    if (earlier) return c.json(earlier);
    if (!figureOk(f.amount, 'amount', { above0: true })) {
      return refuse(c, 422, 'The amount must be a number above 0');
    }
    const left = remainingOf(order);
    const amount = num(f.amount) || left;
    if (amount > left || amount <= 0) {
      return refuse(c, 422, 'The amount is more than what is left to pay');
    }
    const outcome = data.chargeOutcomes.get(phone.slice(-9)) ?? 'pending';
    if (outcome === 'refused') {
      return c.json({ success: 0, response_desc: 'The payer declined the payment request' });
    }
    const id = data.nextId();
    data.payments.set(id, {
      id,
      order_id: order.id,
      payment_method: f.payment_method ?? '',
      phone,
      amount,
      status: 'pending',
      checks: 0,
      outcome,
    });
    const reply = {
      success: 1,
      id,
      response_code: 200,
      response_desc: 'Payment request sent to the phone',
    };
    if (replyKey) data.paymentReplies.set(replyKey, reply);
    return c.json(reply);
  });

  api.get('/check-transaction-status', user, (c: C) => {
    const charge = data.payments.get(Number(c.req.query('id')));
    const found = charge && findPayable(data, c.get('userId'), charge.order_id);
    const order = found?.order;
    if (!charge || !order) return refuse(c, 404, 'Payment not found');
    charge.checks = num(charge.checks) + 1;
    const checksUntilPaid = charge.outcome === 'paid' ? 1 : CHECKS_UNTIL_PAID;
    if (
      charge.status === 'pending' &&
      charge.outcome !== 'never' &&
      charge.checks >= checksUntilPaid
    ) {
      charge.status = 'paid';
      addPayment(order, payment(data, num(charge.amount), String(charge.payment_method)));
    }
    if (found?.kind === 'ticket' && remainingOf(order) === 0) settleTicket(data, order);
    const paid = charge.status === 'paid';
    return c.json({ success: paid ? 1 : 0, status: charge.status });
  });

  api.post('/add-order-payment', user, (c: C) => {
    const f = form(c);
    const found = findPayable(data, c.get('userId'), f.order_id);
    if (!found) return refuse(c, 404, 'Order not found');
    // The same payment sent again (its answer lost) gets the first answer and books nothing.
    const key = c.req.header('idempotency-key');
    const replyKey = key ? `add-order-payment:${found.order.id}:${key}` : '';
    const earlier = replyKey ? data.paymentReplies.get(replyKey) : undefined;
    if (earlier) return c.json(earlier);
    const refusal = data.refuseNextOrderPayment;
    if (refusal !== null) {
      data.refuseNextOrderPayment = null;
      return c.json({ success: 0, message: refusal });
    }
    const amount = figureOk(f.amount, 'amount') ? num(f.amount) : 0;
    if (amount <= 0) return refuse(c, 422, 'Enter the amount paid');
    const { kind, order } = found;
    if (amount > remainingOf(order)) {
      return refuse(c, 422, 'The amount is more than what is left to pay');
    }
    addPayment(order, payment(data, amount, f.payment_method ?? ''));
    const remaining = remainingOf(order);
    const completed = remaining === 0;
    const settled = completed && kind === 'ticket' ? settleTicket(data, order) : undefined;
    const reply = {
      success: 1,
      order: settled ? saleView(data, settled) : payableView(data, kind, order),
      completed,
      remaining_amount: remaining,
    };
    if (replyKey) data.paymentReplies.set(replyKey, reply);
    if (data.dropNextOrderPayment) {
      data.dropNextOrderPayment = false;
      return dropReply(c);
    }
    return c.json(reply);
  });

  api.post('/vfd/receipt/post', user, (c: C) => {
    const f = form(c);
    const order = userSale(data, c.get('userId'), f.order_id);
    if (!order) return refuse(c, 404, 'Order not found');
    if (data.refuseFiscal) {
      return c.json({ success: 0, msg: 'The fiscal device did not answer, try again later' });
    }
    const total = num(order.amount);
    const tax = Math.round((total * 18) / 118);
    const receiptNumber = `RCT${order.id}`;
    const receipt = {
      receiptUrl: `${new URL(c.req.url).origin}/vfd/receipts/${receiptNumber}`,
      receiptNumber,
      subTotal: total - tax,
      tax,
      total,
      customerTin: f.customerTin ?? '',
    };
    order.efd = receipt;
    return c.json({ success: 1, receipt, msg: 'Receipt issued' });
  });

  api.post('/get-order', user, (c: C) => {
    const found = findPayable(data, c.get('userId'), form(c).id);
    if (!found) return refuse(c, 404, 'Order not found');
    return c.json({ success: 1, order: payableView(data, found.kind, found.order) });
  });

  api.post('/get-tickets', user, (c: C) => {
    const f = form(c);
    const loc = data.userLocation(c.get('userId'), f.account_id);
    if (!loc) return refuse(c, 403, 'Unknown business location');
    return c.json({ success: 1, tickets: openTickets(data, loc.id, f.staff_id) });
  });

  api.post('/upload-ticket', user, (c: C) => {
    const userId = c.get('userId');
    const ticket = parseJson<Rec | null>(form(c).data, null);
    if (!ticket || typeof ticket !== 'object') return refuse(c, 422, 'The ticket is not readable');
    const staff = (ticket.staff as Rec | undefined) ?? staffOf(data, userId, ticket.staff_id);
    const businesses = (data.accountById(userId ?? -1)?.user.businesses ?? []) as Rec[];
    const loc =
      data.userLocation(userId, ticket.account_id) ??
      businesses.find((b) => ((b.staff as Rec[]) ?? []).some((s) => same(staff?.id, s.id)));
    if (!loc) return refuse(c, 403, 'Unknown business location');
    const checked = checkTicket(data, loc, ticket);
    if ('problem' in checked) return refuse(c, checked.status, checked.problem);
    const existing = data.tickets.find(
      (t) => same(t.account_id, loc.id) && same(ticket.order_number, t.order_number),
    );
    const customer = checked.customer ?? null;
    const record: Rec = {
      id: existing?.id ?? data.nextId(),
      account_id: loc.id,
      amount: num(ticket.amount),
      items: [],
      ticket_data: JSON.stringify(ticket.items ?? []),
      paymentMethod: ticket.paymentMethod ?? '',
      discount: ticket.discount ?? null,
      discount_value: num(ticket.discount_value),
      created_at: existing?.created_at ?? saleTime(ticket.date),
      order_number: ticket.order_number ?? '',
      // The device always sends 0 here: what was paid is the server's to keep.
      paid_amount: existing ? num(existing.paid_amount) : 0,
      paymentStatus: existing ? num(existing.paymentStatus) : 0,
      order_type: ticket.orderType ?? 'ticket',
      order_status: ticket.status ?? 1,
      customer,
      ticket_name: ticket.ticket_name ?? '',
      payment_token:
        (existing?.payment_token as string) ||
        ticket.payment_token ||
        randomBytes(8).toString('hex'),
      staff_id: staff ?? null,
      statuses: ticket.statuses ?? [{ status_id: 1, status: 'New' }],
      transactions: existing?.transactions ?? [],
    };
    if (existing) Object.assign(existing, record);
    else data.tickets.unshift(record);
    return c.json({ success: 1, order_id: record.id });
  });

  api.post('/close-ticket', user, (c: C) => {
    const f = form(c);
    const loc = data.userLocation(c.get('userId'), f.account_id);
    if (!loc) return refuse(c, 403, 'Unknown business location');
    // The key is the ticket's order number (tablet) or its server id.
    data.tickets = data.tickets.filter(
      (t) => !(same(t.account_id, loc.id) && (same(f.id, t.order_number) || same(f.id, t.id))),
    );
    return c.json({ success: 1, tickets: openTickets(data, loc.id, f.staff_id) });
  });

  api.post('/transfer-tickets', user, (c: C) => {
    const f = form(c);
    const userId = c.get('userId');
    const numbers = parseJson<unknown>(f.tickets, null);
    if (!Array.isArray(numbers)) return refuse(c, 422, 'The ticket list is not readable');
    const staff = staffOf(data, userId, f.staff_id);
    if (!staff) return refuse(c, 404, 'Staff member not found');
    let moved = 0;
    for (const t of data.tickets) {
      if (!data.userLocation(userId, t.account_id)) continue;
      if (numbers.some((n) => same(n, t.order_number))) {
        t.staff_id = staff;
        moved += 1;
      }
    }
    return c.json({ success: 1, moved });
  });

  api.post('/get-top-selling', user, (c: C) => {
    const loc = data.userLocation(c.get('userId'), form(c).account_id);
    if (!loc) return refuse(c, 403, 'Unknown business location');
    const sold = new Map<string, number>();
    for (const sale of data.sales) {
      if (!same(sale.account_id, loc.id)) continue;
      for (const line of saleLines(sale)) {
        const key = String(line.product_id);
        sold.set(key, (sold.get(key) ?? 0) + num(line.quantity));
      }
    }
    const own = ofBusiness(data, loc);
    const products = data.products
      .filter((p) => own(p) && sold.has(String(p.id)))
      .map((p) => ({ ...p, sold: sold.get(String(p.id)) }))
      .sort((a, b) => num(b.sold) - num(a.sold))
      .slice(0, 10);
    return c.json({ success: 1, products });
  });

  api.post('/delete-sale', user, (c: C) => {
    const f = form(c);
    const sale = userSale(data, c.get('userId'), f.id);
    if (!sale || !same(sale.account_id, f.account_id)) return refuse(c, 404, 'Sale not found');
    data.sales = data.sales.filter((s) => s !== sale);
    return c.json({ success: 1 });
  });

  api.post('/delete-transaction', user, (c: C) => {
    const f = form(c);
    const sale = userSale(data, c.get('userId'), f.order_id);
    const paid = ((sale?.transactions as Rec[]) ?? []).find((t) => same(f.id, t.id));
    if (!sale || !paid) return refuse(c, 404, 'Payment not found');
    sale.transactions = (sale.transactions as Rec[]).filter((t) => t !== paid);
    sale.paid_amount = hundredths(num(sale.paid_amount) - num(paid.amount));
    if (num(sale.paid_amount) < num(sale.amount)) sale.paymentStatus = 0;
    return c.json({ success: 1 });
  });

  api.post('/update-sales-date', user, (c: C) => {
    const f = form(c);
    const sale = userSale(data, c.get('userId'), f.id);
    if (!sale || !same(sale.account_id, f.account_id)) return refuse(c, 404, 'Sale not found');
    const date = f.date ?? '';
    if (!isCalendarDay(date)) {
      return refuse(c, 422, 'The date must be written as YYYY-MM-DD');
    }
    const time = String(sale.created_at ?? '').slice(11) || '00:00:00';
    sale.date = date;
    sale.created_at = `${date} ${time}`;
    return c.json({ success: 1, order: saleView(data, sale) });
  });
}
