// Carrying a sale to the server: placing it while online, and uploading a sale
// that waited in the device queue, with the device's own lists brought up to
// date once the server has taken it.

import { moneyField } from '../helpers';
import type {
  CartItem,
  CustomerEntry,
  DiscountEntry,
  ProductEntry,
  SaleOrder,
  TransactionRecord,
} from '../records';
import { isOrderConflictReply, isSaleAsSent } from '../orderConflict';
import {
  buildRequest,
  deliver,
  sendRequest,
  type ApiResult,
  type Callback,
  type FieldList,
  type FieldValue,
  type Token,
} from './request';

/** Reply body of "/place-order". */
export interface PlaceOrderReply {
  success?: number;
  order_id?: number | string;
  /** The first element is the sale as the server recorded it. */
  order?: TransactionRecord[];
  /** The sale's payment token, used in payment links. */
  token?: string;
  msg?: string;
  message?: string;
  [field: string]: unknown;
}

/** The device's lists after an offline upload. */
export interface OfflineChanges {
  /** 1 when the server took the sale. */
  success: 1 | 0;
  discounts: DiscountEntry[];
  customers: CustomerEntry[];
  products: ProductEntry[];
}

export interface OfflineUploadResult {
  /** The reply body; absent when no reply came. */
  data?: PlaceOrderReply;
  modifiedData: OfflineChanges;
  /** The server answered, taking or refusing the sale (false: no reply at all). */
  answered?: boolean;
  /** The server holds another sale under the sale's order number: it took nothing. */
  conflict?: boolean;
}

function saleFields(sale: SaleOrder): FieldList {
  const lines = sale.orderMode === 'manual' ? '' : JSON.stringify(sale.items ?? []);
  const customer = sale.customer?.customer;
  const hasCustomer = !!sale.customer;
  const customerId =
    customer && customer.id !== undefined && customer.id !== null ? customer.id : sale.customer?.id;
  return [
    ['products', lines],
    ['items', lines],
    ['total', moneyField(sale.total)],
    ['notes', sale.notes],
    ['quantity', sale.quantity],
    ['shipping_address', 1],
    ['split_total', moneyField(sale.split_total)],
    ['received', moneyField(sale.received)],
    ['tokens', sale.tokens as FieldValue],
    ['discount', sale.discount],
    ['discount_value', moneyField(sale.discount_value)],
    ['order_number', sale.order_number],
    ['user', ''],
    ['staff_id', sale.staff_id],
    ['payment_method', sale.paymentMethod],
    ['orderMode', sale.orderMode],
    ['charge_phone', sale.charge_phone],
    ['invoice', sale.invoice],
    ['invoice_option', sale.invoice_option],
    ['payment_interval', sale.payment_interval],
    ['instalments', sale.instalments],
    ['splitted', sale.splitted],
    ['split_amount', moneyField(sale.split_amount)],
    ['isTicket', sale.isTicket],
    ['order_id', sale.order_id],
    ['customer_name', hasCustomer ? customer?.name : ''],
    ['customer_email', hasCustomer ? customer?.email : ''],
    ['customer_phone', hasCustomer ? customer?.phone : ''],
    ['customer_id', hasCustomer ? customerId : ''],
    ['account_id', sale.account_id],
    ['due_date', sale.due_date],
    ['date', sale.date === undefined || sale.date === null ? '' : String(sale.date)],
    ['account_slug', sale.account_id],
  ];
}

/**
 * A queued sale's upload is abandoned after this long, so one request that
 * never answers cannot hold up every later pass; the sale stays queued.
 */
export const OFFLINE_UPLOAD_TIMEOUT_MS = 60_000;

/**
 * A sale placed at the till is abandoned after this long: the checkout then
 * queues it under the same order number, so the till is not held and a late
 * answer cannot make the sale count twice.
 */
export const SALE_TIMEOUT_MS = 30_000;

function placeOrderResult(
  sale: SaleOrder,
  token: Token,
  timeoutMs?: number,
): Promise<ApiResult<PlaceOrderReply>> {
  // The form is built inside the request, so a sale that cannot be written is a failure, not a throw.
  return sendRequest<PlaceOrderReply>('/place-order', () => ({
    ...buildRequest({ kind: 'form', path: '/place-order', fields: saleFields(sale), token }),
    ...(timeoutMs !== undefined ? { timeoutMs } : {}),
  }));
}

/** Sends one sale; the reply holds the recorded order and its payment token. */
export function placeOrder(
  sale: SaleOrder,
  token: Token,
  callback: Callback<ApiResult<PlaceOrderReply>>,
): void {
  deliver(placeOrderResult(sale, token, SALE_TIMEOUT_MS), callback);
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

const hasVariantIndex = (line: CartItem) =>
  line.variantIndex !== undefined && line.variantIndex !== null && String(line.variantIndex) !== '';

/** The server answered, and did not say it refused the sale. */
function taken(result: ApiResult<PlaceOrderReply>): boolean {
  if (result.success !== 1) return false;
  const body = result.data;
  // A page that is not the server's reply (a gateway's sign-in page, a cut body)
  // says nothing about the sale: it stays queued for the next pass.
  if (!body || typeof body !== 'object') return false;
  if ('success' in body) return Number(body.success) === 1;
  return true;
}

/**
 * The reply says the order number belongs to another sale: a 409, or a
 * taken reply whose recorded sale is not the one sent (other lines, another total).
 */
export function isOrderConflict(sale: SaleOrder, result: ApiResult<PlaceOrderReply>): boolean {
  if (result.success !== 1) {
    return isOrderConflictReply(result.response?.status, result.response?.data);
  }
  const body = result.data;
  if (!body || typeof body !== 'object' || Number(body.success) !== 1) return false;
  const recorded = Array.isArray(body.order) ? body.order[0] : undefined;
  return !isSaleAsSent(sale, recorded);
}

/**
 * Applies a sale the server has taken to the lists, in place (elements are
 * replaced, never mutated), so the sales of one pass gather in the same lists.
 * Counts start from the lists' current figures: two queued sales of one
 * product lower its stock twice.
 */
function applySale(
  sale: SaleOrder,
  products: ProductEntry[],
  discounts: DiscountEntry[],
  customers: CustomerEntry[],
): void {
  if (sale.discount !== undefined && sale.discount !== null && sale.discount !== '') {
    const i = discounts.findIndex((d) => sameId(d.id, sale.discount));
    if (i >= 0) {
      const record = discounts[i].discount;
      discounts[i] = {
        ...discounts[i],
        discount:
          record.usage_limit === 'once'
            ? { ...record, status: 'used', activations: 1 }
            : { ...record, activations: (Number(record.activations) || 0) + 1 },
      };
    }
  }

  if (sale.customer) {
    const i = customers.findIndex((c) => sameId(c.id, sale.customer?.id));
    if (i >= 0) {
      const count = Number(customers[i].customer.totalOrders) || 0;
      customers[i] = {
        ...customers[i],
        customer: { ...customers[i].customer, totalOrders: count + 1 },
      };
    }
  }

  for (const line of sale.items ?? []) {
    if (!line || !line.product) continue;
    if (hasVariantIndex(line)) {
      const i = products.findIndex((p) => sameId(p.id, line.product.product_id));
      const index = Number(line.variantIndex);
      const variants = i >= 0 ? products[i].product.variants : undefined;
      if (!variants || !variants[index]) continue;
      const quantity = Number(variants[index].quantity) - Number(line.quantity);
      products[i] = {
        ...products[i],
        product: {
          ...products[i].product,
          variants: variants.map((v, j) => (j === index ? { ...v, quantity } : v)),
        },
      };
    } else {
      const i = products.findIndex((p) => sameId(p.id, line.product.id));
      if (i < 0) continue;
      const quantity = Number(products[i].product.quantity) - Number(line.quantity);
      products[i] = { ...products[i], product: { ...products[i].product, quantity } };
    }
  }
}

/** Uploads one queued sale; resolves with the outcome and never rejects. */
export async function uploadOfflineSale(
  sale: SaleOrder,
  products: ProductEntry[],
  discounts: DiscountEntry[],
  customers: CustomerEntry[],
  token: Token,
): Promise<OfflineUploadResult> {
  const result = await placeOrderResult(sale, token, OFFLINE_UPLOAD_TIMEOUT_MS);
  const conflict = isOrderConflict(sale, result);
  const ok = !conflict && taken(result);
  try {
    if (ok) applySale(sale, products, discounts, customers);
  } catch {
    // A malformed list entry: the server has the sale all the same, so it still leaves the queue.
  }
  return {
    data: result.success === 1 ? result.data : undefined,
    modifiedData: { success: ok ? 1 : 0, discounts, customers, products },
    answered: result.success === 1 || result.response !== undefined,
    ...(conflict ? { conflict } : {}),
  };
}

/**
 * Uploads one queued sale. The lists are changed in place only when the
 * server took the sale; a refusal in the reply body keeps it for a later pass.
 */
export function uploadOfflineSales(
  sale: SaleOrder | null | undefined,
  products: ProductEntry[],
  discounts: DiscountEntry[],
  customers: CustomerEntry[],
  token: Token,
  callback: Callback<OfflineUploadResult>,
): void {
  if (!sale) return;
  deliver(uploadOfflineSale(sale, products, discounts, customers, token), callback);
}

// ---------------------------------------------------------------- Effects of an accepted sale

/**
 * The device's discount, customer and product lists once the server has taken
 * a sale: the upload's rule (by id, from the lists' current figures), for the
 * sale placed at the till as well as the queued one. The lists given are not
 * changed; a malformed entry leaves the lists as they were.
 */
export function applyAcceptedSale(
  sale: SaleOrder,
  lists: { products: ProductEntry[]; discounts: DiscountEntry[]; customers: CustomerEntry[] },
): { products: ProductEntry[]; discounts: DiscountEntry[]; customers: CustomerEntry[] } {
  const products = [...lists.products];
  const discounts = [...lists.discounts];
  const customers = [...lists.customers];
  try {
    applySale(sale, products, discounts, customers);
  } catch {
    return lists;
  }
  return { products, discounts, customers };
}
