// The checkout of one selling screen and layout, without a view: it builds
// the sale, places or queues it, applies it to the lists once the server has
// taken it, runs the mobile-money push and its poll, the payment link, the
// fiscal receipt, printing and the new-sale reset. The selling screen holds
// the cart's own inputs (discount, keypad, customer, ...) and hands them over
// through `CheckoutScreen`; `useCheckout` wraps this for a view.

import { reloadCartAction, setCustomers, setDiscounts, setProducts } from '../../app/actions';
import {
  applyAcceptedSale,
  checkPaymentStatus,
  findSaleAtServer,
  generateEFD,
  isOrderConflict,
  getOrder,
  placeOrder,
  processPayment,
  queueOfflineSale,
  readOfflineSales,
  type ApiResult,
  type ChargeReply,
  type EfdReply,
  type PlaceOrderReply,
  type SaleAtServer,
} from '../../app/api';
import { claimOrderNumber } from '../../app/orderNumbers';
import { KEYS } from '../../app/keys';
import type { AppState } from '../../app/state';
import type {
  CartItem,
  CustomerEntry,
  DiscountEntry,
  PaymentMethod,
  RecordId,
  SaleOrder,
  TransactionEntry,
  TransactionRecord,
} from '../../app/records';
import { isRecord } from '../../app/helpers';
import { bodyFailed, bodyMessage, describeFailure } from '../../app/reply';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import { share } from '../../platform/share';
import { print_receipt } from '../printing/printReceipt';
import {
  fiscalReducer,
  canGenerate,
  FISCAL_FAILED,
  initialFiscal,
  type FiscalState,
} from './fiscal';
import {
  DEFAULT_INVOICE,
  RECEIPT_UNPAID_TITLE,
  isPaid,
  paymentLink,
  paymentLinkText,
  receiptLink,
  receiptLinkText,
} from './links';
import { newSaleReset } from './newSaleReset';
import {
  canChargeNumber,
  isDirectCode,
  isInvoiceCode,
  isMobileCode,
  payerNumberInput,
  payerNumberOf,
  SCAN_CODE,
} from './paymentCodes';
import {
  initialPush,
  POLL_MS,
  pushReducer,
  TICK_MS,
  type PushAction,
  type PushState,
} from './pushPoll';
import {
  buildSaleOrder,
  changeOf,
  receivedProblem,
  saleTotal,
  type InvoiceChoice,
  type Layout,
  type SaleInputs,
  type TicketRef,
} from './saleOrder';

export const OOPS = 'Oops...';
export const SALE_NOT_RECORDED = 'The sale was not recorded, please retry.';
export const PUSH_FAILED = 'Error processing payment';
/** Shown while the sale whose answer did not arrive is read back from the server. */
export const ANSWER_CHECKING = 'The answer did not arrive; checking…';
export const ANSWER_LOST_NOT_RECORDED =
  'The answer did not arrive; the server does not hold the sale. It was not recorded, please retry.';
export const ANSWER_LOST_UNKNOWN =
  'The answer did not arrive and the sale could not be checked. It will be checked before the next charge; the cart stays.';
export const EARLIER_SALE_RECORDED =
  'The answer did not arrive, but the earlier sale was recorded. The changed cart is charged as a new sale.';
export const ORDER_NUMBER_CONFLICT =
  'This order number belongs to another sale. The sale was not recorded, please retry.';
export const SPLIT_NEEDS_SERVER =
  'A bill can be split only while the server answers. Please retry when the connection is back.';

/** The cart inputs the selling screen holds. */
export interface ScreenInputs {
  orderMode: 'cart' | 'manual';
  keypadAmount: number;
  note: string;
  discount: DiscountEntry | null;
  priceDiscount: number;
  vat: boolean;
  customer: CustomerEntry | null;
  /** The open ticket the sale belongs to (tablet). */
  ticket: TicketRef | null;
  /** The split amount while a bill is paid in parts (tablet). */
  splitAmount: number | null;
}

export type ScreenClear = 'recorded' | 'newSale';

/** What the checkout needs of its selling screen. */
export interface CheckoutScreen {
  inputs(): ScreenInputs;
  /**
   * The sale was taken or queued ('recorded': keypad digits, cart discount,
   * sale customer and price discount go), or the next sale starts ('newSale':
   * the customer and the keypad note go; the tablet drops its ticket and split).
   */
  clear(what: ScreenClear): void;
  /** The last answer of the screen's connectivity probe. */
  reachable(): boolean;
}

export interface StoreLike {
  getState(): { auth: AppState };
  dispatch(action: { type: string }): unknown;
}

export interface Clock {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

export type PrintFn = typeof print_receipt;

export interface CheckoutOptions {
  layout: Layout;
  store: StoreLike;
  screen: CheckoutScreen;
  clock?: Clock;
  print?: PrintFn;
  /**
   * Split bills and tickets: a charge that pays against an existing order
   * instead of building a sale. Returns true when it took the charge.
   */
  payAgainstOrder?: (code: string, share: string) => boolean;
  /**
   * Open tickets: the sale was taken (`placed` is the server's record) or
   * queued (`placed` null), so the ticket it belongs to can be settled.
   */
  onSaleRecorded?: (sale: SaleOrder, placed: TransactionRecord | null) => void;
  /** The status poll confirmed a push (this checkout's own or one given to `awaitPush`). */
  onPushPaid?: () => void;
}

export interface CheckoutState {
  /** The checkout window. */
  open: boolean;
  invoiceMode: boolean;
  processing: boolean;
  processDone: boolean;
  /** A charge is under way: Charge and Pay do nothing. */
  busy: boolean;
  mobileWindow: boolean;
  customerList: boolean;
  payerNumber: string;
  mobileCustomer: CustomerEntry | null;
  /** The code whose received-amount window is open (tablet). */
  receivedWindow: string | null;
  receivedText: string;
  push: PushState;
  fiscal: FiscalState;
  lastSale: TransactionEntry | null;
  lastTotal: number;
  change: number;
  /** The payment link of the link window; empty while it is closed. */
  paymentLink: string;
  dueDate: Date | null;
  invoice: InvoiceChoice;
  /** The last sale waits in the device queue (no answer came); the view says so. */
  queued: boolean;
  /** A sale whose answer did not arrive is being read back from the server. */
  checking: boolean;
}

export const initialCheckout: CheckoutState = Object.freeze({
  open: false,
  invoiceMode: false,
  processing: false,
  processDone: false,
  busy: false,
  mobileWindow: false,
  customerList: false,
  payerNumber: '',
  mobileCustomer: null,
  receivedWindow: null,
  receivedText: '',
  push: initialPush,
  fiscal: initialFiscal,
  lastSale: null,
  lastTotal: 0,
  change: 0,
  paymentLink: '',
  dueDate: null,
  invoice: { ...DEFAULT_INVOICE },
  queued: false,
  checking: false,
});

const isNetworkFailure = (r: ApiResult<unknown>) =>
  r.success !== 1 && (r.isNetworkError === true || r.code === 'ERR_NETWORK');

function promised<T>(start: (done: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => start(resolve));
}

const defaultClock: Clock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

export type CheckoutController = ReturnType<typeof createCheckout>;

export function createCheckout(options: CheckoutOptions) {
  const { layout, store, screen } = options;
  const clock = options.clock ?? defaultClock;
  const print = options.print ?? print_receipt;
  const phone = layout === 'phone';

  let state: CheckoutState = { ...initialCheckout };
  const listeners = new Set<() => void>();
  let disposed = false;
  /** The order number of a sale the server does not hold: a retry sends it again. */
  let pendingOrderNumber: RecordId | null = null;
  /**
   * A sale sent whose answer did not arrive and could not be checked: the
   * server may hold it. Its number belongs to the cart as it was sent.
   */
  let unsure: SaleOrder | null = null;
  /** The sale whose payment is polled. */
  let polledSaleId: RecordId | null = null;
  let pollTimer: unknown = null;
  let tickTimer: unknown = null;
  const inFlight = new Set<Promise<unknown>>();

  const app = () => store.getState().auth;
  const token = () => app().token;

  function set(patch: Partial<CheckoutState>) {
    if (disposed) return;
    state = { ...state, ...patch };
    listeners.forEach((l) => l());
  }
  function pushDo(action: PushAction) {
    const before = state.push.pollId;
    set({ push: pushReducer(state.push, action) });
    if (state.push.pollId !== before) restartPoll();
  }

  function track<T>(p: Promise<T>): Promise<T> {
    inFlight.add(p);
    void p.finally(() => inFlight.delete(p));
    return p;
  }

  // ------------------------------------------------------------ timers

  function restartPoll() {
    if (pollTimer !== null) clock.clearInterval(pollTimer);
    pollTimer = null;
    if (disposed || state.push.pollId === null || app().offlineMode) return;
    pollTimer = clock.setInterval(poll, POLL_MS);
  }

  function poll() {
    const id = state.push.pollId;
    if (id === null) return;
    pushDo({ type: 'polled' });
    const saleId = polledSaleId;
    void track(
      promised<ApiResult<{ success?: unknown }>>((done) =>
        checkPaymentStatus(id, token(), done),
      ).then((result) => {
        if (disposed) return;
        if (result.success !== 1 || Number(result.data?.success) !== 1) return;
        pushDo({ type: 'paid' });
        options.onPushPaid?.();
        return refreshSale(saleId);
      }),
    );
  }

  /** After a payment the last sale is read back as the server now holds it. */
  function refreshSale(saleId: RecordId | null) {
    if (saleId === null || saleId === '') return;
    return track(
      promised<ApiResult<{ order?: TransactionRecord }>>((done) =>
        getOrder(saleId, token(), done),
      ).then((result) => {
        const order = result.success === 1 ? result.data?.order : undefined;
        if (!order) return;
        if (state.lastSale && String(state.lastSale.id) === String(saleId)) {
          set({ lastSale: { id: saleId, order } });
        }
      }),
    );
  }

  function tick() {
    pushDo({ type: 'tick' });
  }

  function start() {
    disposed = false;
    restartPoll();
    if (tickTimer === null) tickTimer = clock.setInterval(tick, TICK_MS);
  }

  function dispose() {
    disposed = true;
    if (tickTimer !== null) clock.clearInterval(tickTimer);
    if (pollTimer !== null) clock.clearInterval(pollTimer);
    tickTimer = pollTimer = null;
  }

  // ------------------------------------------------------------ the charge

  function inputsFor(code: string, inputs: ScreenInputs, orderNumber: RecordId): SaleInputs {
    const s = app();
    return {
      layout,
      code,
      invoiceMode: state.invoiceMode,
      orderMode: phone ? inputs.orderMode : 'cart',
      lines: s.cartItems ?? [],
      keypadAmount: inputs.keypadAmount,
      note: inputs.note,
      discount: inputs.discount,
      priceDiscount: phone ? 0 : inputs.priceDiscount,
      vat: phone && inputs.vat,
      customer: inputs.customer,
      staffId: s.currentStaff?.id,
      locationId: s.location?.id,
      payerNumber: state.payerNumber,
      invoice: state.invoice,
      dueDate: state.dueDate,
      receivedText: phone ? '' : state.receivedText,
      splitAmount: phone ? null : inputs.splitAmount,
      ticket: phone ? null : inputs.ticket,
      orderNumber,
      now: new Date(),
    };
  }

  /**
   * A new order number: never one this location used on the device, nor one
   * the queue or a ticket holds.
   */
  async function newOrderNumber(): Promise<RecordId> {
    const taken = new Set<string>();
    for (const sale of await readOfflineSales()) taken.add(String(sale.order_number));
    for (const t of app().tickets ?? []) if (t) taken.add(String(t.order_number));
    return claimOrderNumber(app().location?.id, taken);
  }

  /** One order number per sale: kept for a retry the server does not hold. */
  async function orderNumberFor(inputs: ScreenInputs): Promise<RecordId> {
    if (!phone && inputs.ticket) return inputs.ticket.order_number;
    if (pendingOrderNumber !== null) return pendingOrderNumber;
    return newOrderNumber();
  }

  function printSale(sale: SaleOrder, title: string) {
    const s = app();
    const location = s.location?.location;
    if (!location) return;
    print(
      { id: '', order: sale as never },
      title,
      s.store?.printers as never,
      location,
      !phone && sale.isTicket === '1',
      false,
      false,
      null,
      false,
      s.openDrawer,
    );
  }

  /** A sale was taken or queued: the screen's inputs go, the cart empties. */
  function recorded() {
    screen.clear('recorded');
    store.dispatch(reloadCartAction([]));
  }

  async function charge(code: string, shareFlag: string = ''): Promise<void> {
    if (state.busy || disposed) return;
    if (options.payAgainstOrder?.(code, shareFlag)) return;
    const inputs = screen.inputs();
    const lines: CartItem[] = app().cartItems ?? [];
    const manual = phone && inputs.orderMode === 'manual';
    if (manual ? !(inputs.keypadAmount > 0) : lines.length === 0) return;
    set({ busy: true, push: pushReducer(state.push, { type: 'choose', code }) });
    try {
      await runCharge(code, shareFlag, inputs);
    } catch (err) {
      // The device store would not keep the sale: nothing was sent or queued, the cart stays.
      console.warn('Error processing order', err instanceof Error ? err.message : '');
      set({ processing: false, processDone: false });
      showAlert(OOPS, SALE_NOT_RECORDED);
    } finally {
      set({ busy: false });
    }
  }

  /** Reads back what the server holds under a sale's number, the checkout saying so meanwhile. */
  async function readBack(sale: SaleOrder): Promise<SaleAtServer> {
    set({ processing: true, processDone: false, checking: true });
    const found = await track(findSaleAtServer(sale, token()));
    set({ processing: false, checking: false });
    return found;
  }

  /**
   * Before a sale whose earlier answer did not arrive is charged again: the
   * earlier sale recorded as sent and the cart unchanged is shown recorded;
   * recorded and the cart changed, the cart goes as a new sale; not held, the
   * cart goes under the kept number. Returns false when the charge stops here.
   */
  async function settleUnsure(code: string, shareFlag: string, inputs: ScreenInputs) {
    const earlier = unsure;
    if (!earlier) return true;
    const found = await readBack(earlier);
    if (disposed) return false;
    if (found.kind === 'unknown') {
      showAlert(OOPS, ANSWER_LOST_UNKNOWN);
      return false;
    }
    unsure = null;
    pendingOrderNumber = null;
    if (found.kind === 'absent') {
      if (earlier.isTicket !== '1') pendingOrderNumber = earlier.order_number ?? null;
      return true;
    }
    if (found.kind === 'other') return true;
    const now = buildSaleOrder(inputsFor(code, inputs, earlier.order_number ?? ''));
    if (sameCart(earlier, now)) {
      set({ processDone: true, open: true });
      accepted(earlier, replyOf(found.order), code, shareFlag, inputs);
      return false;
    }
    applyLists(earlier, inputs);
    showAlert(OOPS, EARLIER_SALE_RECORDED);
    return true;
  }

  const sameCart = (a: SaleOrder, b: SaleOrder) =>
    Number(a.total) === Number(b.total) && JSON.stringify(a.items) === JSON.stringify(b.items);

  const replyOf = (order: TransactionRecord): PlaceOrderReply => ({
    success: 1,
    order_id: order.id,
    order: [order],
    token: typeof order.payment_token === 'string' ? order.payment_token : undefined,
  });

  /** A reply came that is not the server's (a gateway page): the sale may or may not be recorded. */
  const answerUnknown = (result: ApiResult<PlaceOrderReply>) =>
    result.success === 1
      ? !isRecord(result.data)
      : result.response !== undefined && !isRecord(result.response.data);

  /** Sends the sale; a number that belongs to another sale is drawn anew and sent once more. */
  async function place(sale: SaleOrder): Promise<ApiResult<PlaceOrderReply>> {
    const send = () =>
      track(promised<ApiResult<PlaceOrderReply>>((done) => placeOrder(sale, token(), done)));
    const result = await send();
    if (disposed || sale.isTicket === '1' || !isOrderConflict(sale, result)) return result;
    console.warn('An order number met another sale at the server; the sale goes under a new one');
    sale.order_number = await newOrderNumber();
    pendingOrderNumber = sale.order_number;
    return send();
  }

  async function runCharge(code: string, shareFlag: string, inputs: ScreenInputs) {
    if (!(await settleUnsure(code, shareFlag, inputs))) return;
    const orderNumber = await orderNumberFor(inputs);
    pendingOrderNumber = orderNumber;
    set({ queued: false });
    const sale = buildSaleOrder(inputsFor(code, inputs, orderNumber));
    const total = Number(sale.total) || 0;
    set({
      lastTotal: total,
      change: phone ? 0 : changeOf(state.receivedText, total),
      lastSale: phone ? state.lastSale : null,
      paymentLink: '',
    });
    const s = app();
    const company = s.location?.location?.company ?? '';
    const locationName = s.location?.location?.name ?? '';
    const reachable = screen.reachable() && (phone || !s.offlineMode);
    // A split's first part opens the order the later parts are paid against:
    // queued, it would stand as the whole bill with no order to pay the rest
    // against. It goes only to a server that answers, else nothing is recorded.
    const splitPart = !phone && inputs.splitAmount !== null;
    if (splitPart && !reachable) {
      showAlert(OOPS, SPLIT_NEEDS_SERVER);
      return;
    }

    // The tablet prints a settled sale before it is sent; credit is still owed.
    if (!phone && s.autoPrint && isDirectCode(code)) {
      if (code !== 'credit') sale.paymentStatus = 1;
      printSale(sale, locationName);
    }
    if (!phone) set({ lastSale: { id: '', order: sale as never } });

    if (!reachable) return queue(sale, inputs);

    const mobile = isMobileCode(code);
    if (mobile || (!phone && inputs.splitAmount !== null)) set({ processing: true });
    if (phone) {
      await kv.setItem(KEYS.lastOrder, JSON.stringify(sale));
      if (!mobile) set({ processDone: true, open: true, processing: false });
    }
    const reply = place(sale);
    if (phone && s.autoPrint && s.printer) printSale(sale, company);
    if (!phone) set({ processDone: true, processing: false });
    const result = await reply;
    if (disposed) return;

    if (isNetworkFailure(result) && !splitPart) return queue(sale, inputs);
    if (isOrderConflict(sale, result)) {
      // A second number met another sale too: nothing of this cart was recorded.
      pendingOrderNumber = null;
      notRecorded(ORDER_NUMBER_CONFLICT, phone && mobile);
      return;
    }
    if (answerUnknown(result)) return checkUnknown(sale, code, shareFlag, inputs, phone && mobile);
    if (result.success !== 1 || bodyFailed(result.data)) {
      // Nothing was recorded: the cart, its discount and its customer stay for a retry.
      console.warn('Error processing order', describeFailure(result));
      set({ processing: false, processDone: false, invoice: { ...DEFAULT_INVOICE } });
      if (phone && mobile) set({ mobileWindow: true });
      showAlert(
        OOPS,
        bodyMessage(result.success === 1 ? result.data : result.response?.data) ??
          SALE_NOT_RECORDED,
      );
      return;
    }
    accepted(sale, result.data ?? {}, code, shareFlag, inputs);
  }

  function notRecorded(message: string, reopenMobile: boolean) {
    set({ processing: false, processDone: false, invoice: { ...DEFAULT_INVOICE } });
    if (reopenMobile) set({ mobileWindow: true });
    showAlert(OOPS, message);
  }

  /**
   * The server answered with something that is not its reply: whether it
   * recorded the sale is read back before anything is said or sent again.
   */
  async function checkUnknown(
    sale: SaleOrder,
    code: string,
    shareFlag: string,
    inputs: ScreenInputs,
    reopenMobile: boolean,
  ) {
    console.warn('The answer to a sale did not arrive; reading it back');
    const found = await readBack(sale);
    if (disposed) return;
    if (found.kind === 'asSent') {
      set({ processDone: true, open: true });
      accepted(sale, replyOf(found.order), code, shareFlag, inputs);
      return;
    }
    if (found.kind === 'absent') {
      // Not held: the number may go again with the cart as it will be.
      notRecorded(ANSWER_LOST_NOT_RECORDED, reopenMobile);
      return;
    }
    if (found.kind === 'other') {
      pendingOrderNumber = null;
      notRecorded(ORDER_NUMBER_CONFLICT, reopenMobile);
      return;
    }
    unsure = sale;
    pendingOrderNumber = null;
    notRecorded(ANSWER_LOST_UNKNOWN, reopenMobile);
  }

  /** The sale's effects on the device's discount, customer and product lists, applied once. */
  function applyLists(sale: SaleOrder, inputs: ScreenInputs) {
    const s = app();
    // By id from the current figures; the tablet's chosen discount counts even
    // when its price discount took the sale's field.
    const lists = applyAcceptedSale(
      { ...sale, discount: inputs.discount?.id ?? sale.discount },
      { products: s.products ?? [], discounts: s.discounts ?? [], customers: s.customers ?? [] },
    );
    store.dispatch(setDiscounts(lists.discounts));
    store.dispatch(setCustomers(lists.customers));
    store.dispatch(setProducts(lists.products));
  }

  function accepted(
    sale: SaleOrder,
    body: PlaceOrderReply,
    code: string,
    shareFlag: string,
    inputs: ScreenInputs,
  ) {
    pendingOrderNumber = null;
    unsure = null;
    const s = app();
    applyLists(sale, inputs);

    const placed = Array.isArray(body.order) ? body.order[0] : undefined;
    const orderId = body.order_id ?? '';
    if (placed) {
      set({ lastSale: { id: orderId, order: phone ? placed : (sale as never) } });
    }
    sale.token = body.token;
    sale.payment_token = body.token;
    set({ processing: false, invoice: { ...DEFAULT_INVOICE }, invoiceMode: false });
    recorded();
    options.onSaleRecorded?.(sale, placed ?? null);

    const link = () => paymentLink(sale.order_number, s.location?.id, body.token);
    if (code === SCAN_CODE || (isInvoiceCode(sale.paymentMethod) && shareFlag === 'share')) {
      set({ paymentLink: link() });
      return;
    }
    if (isDirectCode(code) || isInvoiceCode(code) || sale.paymentMethod === 'invoice') return;
    const mobile = isMobileCode(code);
    if (mobile) pushDo({ type: 'placed' });
    const amount = inputs.splitAmount !== null && !phone ? inputs.splitAmount : placed?.amount;
    polledSaleId = orderId;
    void track(
      promised<ApiResult<ChargeReply>>((done) =>
        processPayment(
          orderId,
          code,
          String(placed?.charge_phone ?? ''),
          amount ?? '',
          token(),
          done,
        ),
      ).then((push) => {
        if (disposed) return;
        if (push.success === 1 && push.data?.success && !bodyFailed(push.data)) {
          const id = push.data.id ?? null;
          if (mobile) set({ payerNumber: '', processDone: true });
          pushDo({ type: 'pushAccepted', id: id as RecordId });
          return;
        }
        const reason = bodyMessage(push.success === 1 ? push.data : push.response?.data) ?? '';
        showAlert(OOPS, phone ? PUSH_FAILED : `${PUSH_FAILED}: ${reason}`, [{ text: 'OK' }]);
        // A refused push will never be paid: the wait ends on the failed panel.
        if (mobile) {
          pushDo({ type: 'pushRefused' });
          set({ processDone: true, payerNumber: '' });
        }
      }),
    );
  }

  async function queue(sale: SaleOrder, _inputs: ScreenInputs) {
    await queueOfflineSale(sale);
    pendingOrderNumber = null;
    const s = app();
    set({
      processDone: true,
      open: true,
      processing: false,
      receivedText: '',
      invoiceMode: false,
      lastSale: { id: '', order: sale as never },
      queued: true,
    });
    recorded();
    options.onSaleRecorded?.(sale, null);
    if (phone && s.autoPrint && s.printer) printSale(sale, s.location?.location?.company ?? '');
  }

  // ------------------------------------------------------------ choosing and entering

  function chooseMethod(method: PaymentMethod) {
    if (state.busy) return;
    const code = method.code;
    if (
      !phone &&
      (method.showAmountModal === 1 ||
        method.showAmountModal === '1' ||
        method.showAmountModal === true)
    ) {
      set({ receivedWindow: code });
      return;
    }
    if (isMobileCode(code) && (!phone || !app().offlineMode)) {
      set({ push: pushReducer(state.push, { type: 'choose', code }), mobileWindow: true });
      return;
    }
    void charge(code);
  }

  function confirmMobile(): Promise<void> {
    if (!canChargeNumber(state.payerNumber)) return Promise.resolve();
    return charge(state.push.code);
  }

  function pickCustomer(entry: CustomerEntry) {
    const tin = entry.customer?.tin;
    set({
      mobileCustomer: entry,
      customerList: false,
      payerNumber: payerNumberOf(entry.customer?.phone),
      fiscal: tin ? fiscalReducer(state.fiscal, { type: 'tin', text: tin }) : state.fiscal,
    });
  }

  function proceedReceived(): Promise<void> {
    const code = state.receivedWindow;
    if (!code) return Promise.resolve();
    const inputs = screen.inputs();
    const total = saleTotal({
      orderMode: 'cart',
      keypadAmount: 0,
      lines: app().cartItems ?? [],
      discount: inputs.discount,
      vat: false,
      priceDiscount: inputs.priceDiscount,
    });
    const problem = inputs.splitAmount === null ? receivedProblem(state.receivedText, total) : null;
    if (problem) {
      showAlert(OOPS, problem);
      return Promise.resolve();
    }
    set({ receivedWindow: null });
    return charge(code);
  }

  function billAmount() {
    const inputs = screen.inputs();
    const total = saleTotal({
      orderMode: 'cart',
      keypadAmount: 0,
      lines: app().cartItems ?? [],
      discount: inputs.discount,
      vat: false,
      priceDiscount: inputs.priceDiscount,
    });
    set({ receivedText: String(total) });
  }

  function cancelPayment() {
    // A paid push ends on the phone as a cash sale does: on the recorded sale,
    // with its print and new-sale buttons (its cart was emptied when placed).
    const paid = phone && state.push.success;
    set({
      processDone: paid,
      mobileWindow: false,
      mobileCustomer: phone ? state.mobileCustomer : null,
    });
    pushDo({ type: 'cancel' });
  }

  // ------------------------------------------------------------ after the sale

  function shareReceipt() {
    const s = app();
    const sale = state.lastSale;
    if (!sale) return;
    if (phone && !isPaid(sale.order?.paymentStatus)) {
      showAlert(RECEIPT_UNPAID_TITLE);
      return;
    }
    const message = receiptLinkText(
      s.location?.location?.name,
      receiptLink(sale.order?.order_number),
    );
    void share.shareText({ title: message, message });
  }

  function sharePaymentLink() {
    const loc = app().location?.location;
    const message = paymentLinkText(phone ? loc?.name : loc?.company, state.paymentLink);
    void share.shareText({ title: message, message });
  }

  function printLast(drawerOnly = false) {
    const s = app();
    const location = s.location?.location;
    const sale = state.lastSale;
    if (location && sale) {
      print(
        sale as never,
        location.company ?? '',
        s.store?.printers as never,
        location,
        false,
        false,
        drawerOnly ? false : state.fiscal.taxReceipt,
        drawerOnly ? null : state.fiscal.receipt,
        drawerOnly,
        s.openDrawer,
      );
    }
    if (phone && !drawerOnly) newSale();
  }

  /** Asks first; the confirmed request is `generateFiscal`. */
  function printEFDReceipt(texts: { confirm: string; printEFDReceiptConfirm: string }) {
    if (!canGenerate(state.lastSale?.id)) return;
    showAlert(texts.confirm, texts.printEFDReceiptConfirm, [
      { text: 'Cancel', style: 'cancel' },
      { text: phone ? 'OK' : 'GENERATE RECEIPT', onPress: () => void generateFiscal() },
    ]);
  }

  function generateFiscal(): Promise<void> {
    const saleId = state.lastSale?.id;
    if (!canGenerate(saleId) || state.fiscal.generating) return Promise.resolve();
    const key = state.fiscal.saleKey;
    set({ fiscal: fiscalReducer(state.fiscal, { type: 'request' }) });
    return track(
      promised<ApiResult<EfdReply>>((done) =>
        generateEFD(saleId, state.fiscal.customerTin, token(), done),
      ).then((result) => {
        if (disposed) return;
        if (result.success === 1 && Number(result.data?.success) === 1) {
          set({
            fiscal: fiscalReducer(state.fiscal, {
              type: 'issued',
              saleKey: key,
              receipt: result.data?.receipt ?? null,
            }),
          });
          return;
        }
        const late = key !== state.fiscal.saleKey;
        set({ fiscal: fiscalReducer(state.fiscal, { type: 'refused', saleKey: key }) });
        if (!late) {
          showAlert(
            OOPS,
            bodyMessage(result.success === 1 ? result.data : result.response?.data) ??
              FISCAL_FAILED,
          );
        }
      }),
    ).then(() => undefined);
  }

  /** A push sent against an existing order (a split part): its wait and poll run here. */
  function awaitPush(paymentId: RecordId) {
    polledSaleId = null;
    pushDo({ type: 'placed' });
    set({ payerNumber: '', processDone: true, processing: false });
    pushDo({ type: 'pushAccepted', id: paymentId });
  }

  /** An order paid in parts is fully paid: the result view shows it, the screen's inputs go. */
  function orderPaid(sale: TransactionEntry, total: number) {
    pendingOrderNumber = null;
    set({
      open: true,
      processing: false,
      processDone: true,
      mobileWindow: false,
      receivedWindow: null,
      receivedText: '',
      invoiceMode: false,
      invoice: { ...DEFAULT_INVOICE },
      lastSale: sale,
      lastTotal: total,
      change: 0,
    });
    recorded();
  }

  function newSale() {
    set({ ...newSaleReset(state, layout), queued: false });
    restartPoll();
    screen.clear('newSale');
  }

  // ------------------------------------------------------------ opening and closing

  function openCheckout(invoice = false) {
    const inputs = screen.inputs();
    const lines = app().cartItems ?? [];
    const empty =
      phone && inputs.orderMode === 'manual' ? !(inputs.keypadAmount > 0) : lines.length === 0;
    if (empty && !state.processDone) return;
    set({ open: true, invoiceMode: invoice });
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start,
    dispose,
    /** Resolves once no request of this checkout is under way. */
    async settled() {
      while (inFlight.size > 0) await Promise.all([...inFlight]);
    },
    openCheckout,
    closeCheckout: () => set({ open: false }),
    setInvoiceMode: (on: boolean) => set({ invoiceMode: on }),
    setDueDate: (date: Date | null) => set({ dueDate: date }),
    setInvoice: (patch: Partial<InvoiceChoice>) => set({ invoice: { ...state.invoice, ...patch } }),
    chooseMethod,
    charge,
    setPayerNumber: (text: string) => set({ payerNumber: payerNumberInput(text) }),
    showCustomerList: (on: boolean) => set({ customerList: on }),
    pickCustomer,
    confirmMobile,
    closeMobileWindow() {
      set({ mobileWindow: false, processDone: false });
      pushDo({ type: 'cancel' });
    },
    setReceivedText: (text: string) => set({ receivedText: text }),
    closeReceivedWindow: () => set({ receivedWindow: null }),
    billAmount,
    proceedReceived,
    cancelPayment,
    closePaymentLink: () => set({ paymentLink: '' }),
    sharePaymentLink,
    shareReceipt,
    printReceipt: () => printLast(false),
    openDrawer: () => printLast(true),
    setCustomerTin: (text: string) =>
      set({ fiscal: fiscalReducer(state.fiscal, { type: 'tin', text }) }),
    /** The TIN of the sale's customer, when the screen picks one. */
    customerChosen(entry: CustomerEntry | null) {
      if (entry?.customer?.tin)
        set({ fiscal: fiscalReducer(state.fiscal, { type: 'tin', text: entry.customer.tin }) });
    },
    printEFDReceipt,
    generateFiscal,
    awaitPush,
    orderPaid,
    newSale,
  };
}
