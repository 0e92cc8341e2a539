// What the checkout runner performs, as plain functions: each request
// answers with the machine event its result is, and the device-side effects
// (order numbers, the lists, printing) take the app state they act on.

import { setCustomers, setDiscounts, setProducts } from '../../app/actions';
import {
  applyAcceptedSale,
  checkPaymentStatus,
  findSaleAtServer,
  generateEFD,
  getOrder,
  placeOrder,
  processPayment,
  readOfflineSales,
  type ApiResult,
  type ChargeReply,
  type EfdReply,
  type PlaceOrderReply,
} from '../../app/api';
import type { Token } from '../../app/api/request';
import { claimOrderNumber } from '../../app/orderNumbers';
import type { RecordId, SaleOrder, TransactionRecord } from '../../app/records';
import { bodyMessage } from '../../app/reply';
import type { AppState } from '../../app/state';
import type { print_receipt } from '../printing/printReceipt';
import type { CheckoutEffect, CheckoutEvent, SaleContext } from './checkoutMachine';
import type { Layout } from './saleOrder';

type Effect<K extends CheckoutEffect['type']> = Extract<CheckoutEffect, { type: K }>;

function promised<T>(start: (done: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => start(resolve));
}

/** What the device holds now, for the step that builds or sends the sale. */
export function saleContext(s: AppState, reachable: boolean): SaleContext {
  return {
    lines: s.cartItems ?? [],
    staffId: s.currentStaff?.id,
    locationId: s.location?.id,
    offlineMode: Boolean(s.offlineMode),
    autoPrint: Boolean(s.autoPrint),
    printer: Boolean(s.printer),
    company: s.location?.location?.company ?? '',
    locationName: s.location?.location?.name ?? '',
    reachable,
    now: new Date(),
  };
}

/**
 * A new order number: never one this location used on the device, nor one
 * the queue or a ticket holds.
 */
export async function newOrderNumber(s: () => AppState): Promise<RecordId> {
  const taken = new Set<string>();
  for (const sale of await readOfflineSales()) taken.add(String(sale.order_number));
  for (const t of s().tickets ?? []) if (t) taken.add(String(t.order_number));
  return claimOrderNumber(s().location?.id, taken);
}

export const readBack = (sale: SaleOrder, token: Token) => findSaleAtServer(sale, token);

export const place = (sale: SaleOrder, token: Token) =>
  promised<ApiResult<PlaceOrderReply>>((done) => placeOrder(sale, token, done));

export const requestPush = (e: Effect<'requestPush'>, token: Token): Promise<CheckoutEvent> =>
  promised<ApiResult<ChargeReply>>((done) =>
    processPayment(e.orderId, e.code, e.chargePhone, e.amount as never, token, done),
  ).then((result) => ({ type: 'pushReply', result, mobile: e.mobile }));

export const checkStatus = (e: Effect<'checkStatus'>, token: Token): Promise<CheckoutEvent> =>
  promised<ApiResult<{ success?: unknown }>>((done) =>
    checkPaymentStatus(e.pollId, token, done),
  ).then((result) => ({
    type: 'statusReply',
    paid: result.success === 1 && Number(result.data?.success) === 1,
    saleId: e.saleId,
  }));

/** After a payment the last sale is read back as the server now holds it. */
export const refreshSale = (saleId: RecordId, token: Token): Promise<CheckoutEvent | null> =>
  promised<ApiResult<{ order?: TransactionRecord }>>((done) => getOrder(saleId, token, done)).then(
    (result) => {
      const order = result.success === 1 ? result.data?.order : undefined;
      return order ? { type: 'saleRead', saleId, order } : null;
    },
  );

export const requestFiscal = (e: Effect<'requestFiscal'>, token: Token): Promise<CheckoutEvent> =>
  promised<ApiResult<EfdReply>>((done) => generateEFD(e.saleId, e.tin, token, done)).then(
    (result) => {
      const ok = result.success === 1 && Number(result.data?.success) === 1;
      return {
        type: 'fiscalReply',
        saleKey: e.saleKey,
        ok,
        receipt: ok ? (result.data?.receipt ?? null) : null,
        message: ok
          ? undefined
          : bodyMessage(result.success === 1 ? result.data : result.response?.data),
      };
    },
  );

export interface ListStore {
  getState(): { auth: AppState };
  dispatch(action: { type: string }): unknown;
}

/** The sale's effects on the device's discount, customer and product lists, applied once. */
export function applyLists(store: ListStore, e: Effect<'applyLists'>) {
  const s = store.getState().auth;
  // By id from the current figures; the tablet's chosen discount counts even
  // when its price discount took the sale's field.
  const lists = applyAcceptedSale(
    { ...e.sale, discount: e.discountId ?? e.sale.discount },
    { products: s.products ?? [], discounts: s.discounts ?? [], customers: s.customers ?? [] },
  );
  store.dispatch(setDiscounts(lists.discounts));
  store.dispatch(setCustomers(lists.customers));
  store.dispatch(setProducts(lists.products));
}

/** A sale printed as it is charged (a tablet ticket's sale as a ticket). */
export function printSale(
  print: typeof print_receipt,
  s: AppState,
  layout: Layout,
  e: Effect<'print'>,
) {
  const location = s.location?.location;
  if (!location) return;
  print(
    { id: '', order: e.sale as never },
    e.title,
    s.store?.printers as never,
    location,
    layout === 'tablet' && e.sale.isTicket === '1',
    false,
    false,
    null,
    false,
    s.openDrawer,
  );
}
