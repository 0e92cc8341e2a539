// The checkout's steps as a pure machine: `checkoutStep(state, event)` gives
// the next state and the effects to perform (requests, the device queue,
// printing, alerts, timers). It never performs one: the runner in
// checkoutController.ts does, and feeds each result back as an event.
//
// The steps of a sale, and the events each one takes:
//
//   choosing      charge → settling (an earlier answer was lost) | numbering | saving | placing | queueing
//   settling      readBack → unknown (still not known) | recorded (the same cart) | numbering | saving | placing | queueing
//   numbering     numberClaimed → saving (phone) | placing (tablet) | queueing (no server) | failed (a split with no server)
//   saving        lastOrderSaved → placing; storeFailed → failed
//   placing       placeReply → renumbering (the number met another sale) | queueing | checking | failed | recorded | waitingPush
//   renumbering   numberClaimed → placing (sent once more)
//   checking      readBack → recorded | failed | unknown
//   queueing      queuedSale → queued; storeFailed → failed
//   waitingPush   pushReply, pollDue, statusReply, tick → recorded (paid) | failed (refused or given up)
//   any           newSale → choosing; orderPaid → recorded; awaitPush → waitingPush
//
// The order number's rules: one number per sale from first try to last (kept
// in `pendingOrderNumber` until the server takes the sale or says the number
// is another sale's); a ticket's sale goes under the ticket's number; a sale
// whose answer could not be checked stays `unsure` and is read back before
// the next charge.

import type { ApiResult } from '../../app/api/request';
import { isOrderConflict } from '../../app/api/sales';
import type { SaleAtServer } from '../../app/api/saleLookup';
import type { ChargeReply, PlaceOrderReply } from '../../app/api';
import { isRecord } from '../../app/helpers';
import type {
  CartItem,
  CustomerEntry,
  DiscountEntry,
  EfdReceipt,
  PaymentMethod,
  RecordId,
  SaleOrder,
  TransactionEntry,
  TransactionRecord,
} from '../../app/records';
import { bodyFailed, bodyMessage, describeFailure } from '../../app/reply';
import {
  canGenerate,
  FISCAL_FAILED,
  fiscalReducer,
  initialFiscal,
  type FiscalState,
} from './fiscal';
import { DEFAULT_INVOICE, paymentLink } from './links';
import { newSaleReset } from './newSaleReset';
import {
  canChargeNumber,
  isDirectCode,
  isInvoiceCode,
  isMobileCode,
  payerNumberOf,
  SCAN_CODE,
} from './paymentCodes';
import { initialPush, pushReducer, type PushAction, type PushState } from './pushPoll';
import {
  buildSaleOrder,
  changeOf,
  receivedProblem,
  saleTotal,
  type InvoiceChoice,
  type Layout,
  type TicketRef,
} from './saleOrder';

export const OOPS = 'Oops...';
export const SALE_NOT_RECORDED = 'The sale was not recorded, please retry.';
export const PUSH_FAILED = 'Error processing payment';
/** Shown while a sale whose answer could not be taken as read is read back from the server. */
export const ANSWER_CHECKING = 'Checking what the server holds…';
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
export const MOBILE_NEEDS_SERVER =
  'Mobile money needs the server to answer. Please retry when the connection is back.';

/** A server error read back and not held: its words, then that nothing was recorded. */
export function notRecordedAfter(reason: string | undefined): string {
  const words = (reason ?? '').trim();
  if (!words) return SALE_NOT_RECORDED;
  return `${/[.!?]$/.test(words) ? words : `${words}.`} ${SALE_NOT_RECORDED}`;
}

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

/** What the view reads. */
export interface CheckoutState {
  /** The checkout window. */
  open: boolean;
  invoiceMode: boolean;
  /** The sale is under way: the window shows its wait. */
  processing: boolean;
  /**
   * The recorded sale shows (on the phone's push, its status panel): only once
   * the server's answer was read or read back, or the sale is in the device queue.
   */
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

export type SaleStep =
  | 'choosing'
  | 'settling'
  | 'numbering'
  | 'saving'
  | 'placing'
  | 'renumbering'
  | 'checking'
  | 'queueing'
  | 'recorded'
  | 'waitingPush'
  | 'failed'
  | 'unknown'
  | 'queued';

/** What the device holds when a step needs it: read by the runner as the event is fed. */
export interface SaleContext {
  lines: readonly CartItem[];
  staffId: RecordId | undefined;
  locationId: RecordId | undefined;
  offlineMode: boolean;
  autoPrint: boolean;
  /** A printer is set up (the phone prints only then). */
  printer: boolean;
  company: string;
  locationName: string;
  /** The screen's connectivity probe answered. */
  reachable: boolean;
  now: Date;
}

/** The charge under way. */
export interface ChargeRun {
  code: string;
  shareFlag: string;
  inputs: ScreenInputs;
  ctx: SaleContext;
  sale: SaleOrder | null;
  /** The number was drawn anew once after meeting another sale. */
  renumbered: boolean;
  /** The server's words of an error answer, while the sale is read back after it. */
  reason?: string;
}

export interface MachineState {
  layout: Layout;
  step: SaleStep;
  view: CheckoutState;
  /** The order number of a sale the server does not hold: a retry sends it again. */
  pendingOrderNumber: RecordId | null;
  /** A sale sent whose answer did not arrive and could not be checked: the server may hold it. */
  unsure: SaleOrder | null;
  /** The sale whose payment is polled. */
  polledSaleId: RecordId | null;
  /** The order number last printed by itself: a sale prints once, whatever its retries. */
  printed: string | null;
  run: ChargeRun | null;
}

export const initialMachine = (layout: Layout): MachineState => ({
  layout,
  step: 'choosing',
  view: { ...initialCheckout },
  pendingOrderNumber: null,
  unsure: null,
  polledSaleId: null,
  printed: null,
  run: null,
});

/** The plain fields a view sets directly. */
export type ViewEdit = Partial<
  Pick<
    CheckoutState,
    | 'open'
    | 'invoiceMode'
    | 'dueDate'
    | 'invoice'
    | 'payerNumber'
    | 'customerList'
    | 'receivedText'
    | 'receivedWindow'
    | 'paymentLink'
  >
>;

export type CheckoutEvent =
  // choosing
  | { type: 'edit'; patch: ViewEdit }
  | { type: 'openCheckout'; invoice: boolean; empty: boolean }
  | { type: 'chooseMethod'; method: PaymentMethod; offlineMode: boolean }
  | { type: 'confirmMobile' }
  | { type: 'pickCustomer'; entry: CustomerEntry }
  | { type: 'proceedReceived'; inputs: ScreenInputs; lines: readonly CartItem[] }
  | { type: 'billAmount'; inputs: ScreenInputs; lines: readonly CartItem[] }
  | { type: 'cancelPayment' }
  | { type: 'closeMobileWindow' }
  // the charge
  | { type: 'charge'; code: string; shareFlag: string; inputs: ScreenInputs; ctx: SaleContext }
  | { type: 'readBack'; found: SaleAtServer; ctx: SaleContext }
  | { type: 'numberClaimed'; orderNumber: RecordId; ctx: SaleContext }
  | { type: 'lastOrderSaved' }
  | { type: 'placeReply'; result: ApiResult<PlaceOrderReply> }
  | { type: 'queuedSale' }
  /** The device store would not keep the sale: nothing was sent or queued. */
  | { type: 'storeFailed'; reason: string }
  // the push and its poll
  | { type: 'pushReply'; result: ApiResult<ChargeReply>; mobile: boolean }
  | { type: 'pollDue' }
  | { type: 'statusReply'; paid: boolean; saleId: RecordId | null }
  | { type: 'saleRead'; saleId: RecordId; order: TransactionRecord }
  | { type: 'tick' }
  | { type: 'awaitPush'; paymentId: RecordId }
  // after the sale
  | { type: 'orderPaid'; sale: TransactionEntry; total: number }
  | { type: 'newSale' }
  | { type: 'fiscalTin'; text: string }
  | { type: 'generateFiscal' }
  | {
      type: 'fiscalReply';
      saleKey: number;
      ok: boolean;
      receipt: EfdReceipt | null;
      message?: string;
    };

export type CheckoutEffect =
  /** Charge a method (the runner first offers it to the order a bill is paid against). */
  | { type: 'charge'; code: string }
  | { type: 'readBack'; sale: SaleOrder }
  /** Draw a new order number no queued sale, ticket or earlier sale holds. */
  | { type: 'claimNumber' }
  | { type: 'saveLastOrder'; sale: SaleOrder }
  | { type: 'place'; sale: SaleOrder }
  | { type: 'queue'; sale: SaleOrder }
  | { type: 'print'; sale: SaleOrder; title: string }
  | { type: 'alert'; title: string; message?: string; ok?: boolean }
  | { type: 'log'; message: string; detail?: string }
  | { type: 'applyLists'; sale: SaleOrder; discountId: RecordId | undefined }
  /** The screen's sale inputs go and the cart empties. */
  | { type: 'recorded' }
  | { type: 'saleRecorded'; sale: SaleOrder; placed: TransactionRecord | null }
  | {
      type: 'requestPush';
      orderId: RecordId;
      code: string;
      chargePhone: string;
      amount: unknown;
      mobile: boolean;
    }
  | { type: 'restartPoll' }
  | { type: 'checkStatus'; pollId: RecordId; saleId: RecordId | null }
  | { type: 'pushPaid' }
  | { type: 'refreshSale'; saleId: RecordId }
  | { type: 'requestFiscal'; saleId: RecordId; tin: string; saleKey: number }
  | { type: 'clearScreen' };

export interface Transition {
  state: MachineState;
  effects: CheckoutEffect[];
}

// ------------------------------------------------------------ helpers

const isNetworkFailure = (r: ApiResult<unknown>) =>
  r.success !== 1 && (r.isNetworkError === true || r.code === 'ERR_NETWORK');

/**
 * The server read the sale and said no: a body of its own, at a status under
 * 500. Anything else that is not the sale taken (a 5xx, a gateway page) may
 * come after the sale was recorded, so it is read back.
 */
const plainRefusal = (result: ApiResult<PlaceOrderReply>) =>
  result.success === 1
    ? isRecord(result.data) && bodyFailed(result.data)
    : result.response !== undefined &&
      result.response.status < 500 &&
      isRecord(result.response.data);

const sameCart = (a: SaleOrder, b: SaleOrder) =>
  Number(a.total) === Number(b.total) && JSON.stringify(a.items) === JSON.stringify(b.items);

const replyOf = (order: TransactionRecord): PlaceOrderReply => ({
  success: 1,
  order_id: order.id,
  order: [order],
  token: typeof order.payment_token === 'string' ? order.payment_token : undefined,
});

const replyMessage = (result: ApiResult<unknown>) =>
  bodyMessage(result.success === 1 ? result.data : result.response?.data);

/** A small builder: the transition's state and the effects it gathers, in order. */
class Step {
  effects: CheckoutEffect[] = [];
  constructor(public state: MachineState) {}
  view(patch: Partial<CheckoutState>) {
    this.state = { ...this.state, view: { ...this.state.view, ...patch } };
    return this;
  }
  set(patch: Partial<MachineState>) {
    this.state = { ...this.state, ...patch };
    return this;
  }
  push(action: PushAction) {
    return this.view({ push: pushReducer(this.state.view.push, action) });
  }
  go(step: SaleStep) {
    return this.set({ step });
  }
  run(patch: Partial<ChargeRun>) {
    const run = this.state.run;
    return run ? this.set({ run: { ...run, ...patch } }) : this;
  }
  emit(...effects: CheckoutEffect[]) {
    this.effects.push(...effects);
    return this;
  }
  alert(message: string) {
    return this.emit({ type: 'alert', title: OOPS, message });
  }
  /** The charge is over: Charge and Pay answer again. */
  end(step: SaleStep) {
    return this.view({ busy: false }).go(step).set({ run: null });
  }
}

const phoneOf = (s: MachineState) => s.layout === 'phone';

function cartEmpty(layout: Layout, inputs: ScreenInputs, lines: readonly CartItem[]) {
  return layout === 'phone' && inputs.orderMode === 'manual'
    ? !(inputs.keypadAmount > 0)
    : lines.length === 0;
}

function billOfInputs(inputs: ScreenInputs, lines: readonly CartItem[]) {
  return saleTotal({
    orderMode: 'cart',
    keypadAmount: 0,
    lines,
    discount: inputs.discount,
    vat: false,
    priceDiscount: inputs.priceDiscount,
  });
}

function saleOf(s: MachineState, run: ChargeRun, orderNumber: RecordId, ctx: SaleContext) {
  const phone = phoneOf(s);
  const { inputs } = run;
  return buildSaleOrder({
    layout: s.layout,
    code: run.code,
    invoiceMode: s.view.invoiceMode,
    orderMode: phone ? inputs.orderMode : 'cart',
    lines: ctx.lines,
    keypadAmount: inputs.keypadAmount,
    note: inputs.note,
    discount: inputs.discount,
    priceDiscount: phone ? 0 : inputs.priceDiscount,
    vat: phone && inputs.vat,
    customer: inputs.customer,
    staffId: ctx.staffId,
    locationId: ctx.locationId,
    payerNumber: s.view.payerNumber,
    invoice: s.view.invoice,
    dueDate: s.view.dueDate,
    receivedText: phone ? '' : s.view.receivedText,
    splitAmount: phone ? null : inputs.splitAmount,
    ticket: phone ? null : inputs.ticket,
    orderNumber,
    now: ctx.now,
  });
}

// ------------------------------------------------------------ the charge

/** The number the sale goes under: the ticket's, the kept one, or a new one drawn. */
function toNumber(t: Step, ctx: SaleContext): Step {
  const run = t.state.run!;
  if (!phoneOf(t.state) && run.inputs.ticket) {
    return withNumber(t, run.inputs.ticket.order_number, ctx);
  }
  if (t.state.pendingOrderNumber !== null) return withNumber(t, t.state.pendingOrderNumber, ctx);
  return t.go('numbering').emit({ type: 'claimNumber' });
}

function withNumber(t: Step, orderNumber: RecordId, ctx: SaleContext): Step {
  const s = t.state;
  const run = s.run!;
  const phone = phoneOf(s);
  t.set({ pendingOrderNumber: orderNumber }).view({ queued: false });
  let sale = saleOf(s, run, orderNumber, ctx);
  const total = Number(sale.total) || 0;
  t.view({
    lastTotal: total,
    change: phone ? 0 : changeOf(s.view.receivedText, total),
    lastSale: phone ? s.view.lastSale : null,
    paymentLink: '',
  });
  const reachable = ctx.reachable && (phone || !ctx.offlineMode);
  // A split's first part opens the order the later parts are paid against:
  // queued, it would stand as the whole bill with no order to pay the rest
  // against. It goes only to a server that answers, else nothing is recorded.
  const splitPart = !phone && run.inputs.splitAmount !== null;
  if (splitPart && !reachable) return t.alert(SPLIT_NEEDS_SERVER).end('failed');

  // Mobile money needs the server for its push: it is never queued on the device.
  if (isMobileCode(run.code) && !reachable) return t.alert(MOBILE_NEEDS_SERVER).end('failed');

  // The tablet prints a settled sale by itself (once recorded or queued) as
  // paid; credit is still owed.
  if (!phone && ctx.autoPrint && isDirectCode(run.code) && run.code !== 'credit') {
    sale = { ...sale, paymentStatus: 1 };
  }
  if (!phone) t.view({ lastSale: { id: '', order: sale as never } });
  t.run({ sale, ctx });

  if (!reachable) return t.go('queueing').emit({ type: 'queue', sale });
  // The wait shows until the answer is read: the sale is not recorded before.
  t.view({ processing: true });
  if (phone) return t.go('saving').emit({ type: 'saveLastOrder', sale });
  return t.go('placing').emit({ type: 'place', sale });
}

function charge(t: Step, e: Extract<CheckoutEvent, { type: 'charge' }>): Step {
  const v = t.state.view;
  if (v.busy || t.state.run) return t;
  if (cartEmpty(t.state.layout, e.inputs, e.ctx.lines)) return t;
  t.view({ busy: true })
    .push({ type: 'choose', code: e.code })
    .set({
      run: {
        code: e.code,
        shareFlag: e.shareFlag,
        inputs: e.inputs,
        ctx: e.ctx,
        sale: null,
        renumbered: false,
      },
    });
  const earlier = t.state.unsure;
  if (earlier) {
    return t
      .go('settling')
      .view({ processing: true, processDone: false, checking: true })
      .emit({ type: 'readBack', sale: earlier });
  }
  return toNumber(t, e.ctx);
}

/**
 * Before a sale whose earlier answer did not arrive is charged again: the
 * earlier sale recorded as sent and the cart unchanged is shown recorded;
 * recorded and the cart changed, the cart goes as a new sale; not held, the
 * cart goes under the kept number.
 */
function settled(t: Step, found: SaleAtServer, ctx: SaleContext): Step {
  const earlier = t.state.unsure!;
  const run = t.state.run!;
  t.view({ processing: false, checking: false });
  if (found.kind === 'unknown') return t.alert(ANSWER_LOST_UNKNOWN).end('unknown');
  t.set({ unsure: null, pendingOrderNumber: null });
  if (found.kind === 'absent') {
    if (earlier.isTicket !== '1') t.set({ pendingOrderNumber: earlier.order_number ?? null });
    return toNumber(t, ctx);
  }
  if (found.kind === 'other') return toNumber(t, ctx);
  const now = saleOf(t.state, run, earlier.order_number ?? '', ctx);
  if (sameCart(earlier, now)) {
    t.view({ processDone: true, open: true }).run({ sale: earlier, ctx });
    return accepted(t, earlier, replyOf(found.order));
  }
  t.emit({ type: 'applyLists', sale: earlier, discountId: run.inputs.discount?.id });
  return toNumber(t.alert(EARLIER_SALE_RECORDED), ctx);
}

function notRecorded(t: Step, message: string): Step {
  const run = t.state.run;
  t.view({ processing: false, processDone: false, invoice: { ...DEFAULT_INVOICE } });
  if (phoneOf(t.state) && run && isMobileCode(run.code)) t.view({ mobileWindow: true });
  return t.alert(message).end('failed');
}

function placeReply(t: Step, result: ApiResult<PlaceOrderReply>): Step {
  const run = t.state.run!;
  const sale = run.sale!;
  const phone = phoneOf(t.state);
  if (!run.renumbered && sale.isTicket !== '1' && isOrderConflict(sale, result)) {
    return t
      .emit({
        type: 'log',
        message: 'An order number met another sale at the server; the sale goes under a new one',
      })
      .go('renumbering')
      .emit({ type: 'claimNumber' });
  }
  const splitPart = !phone && run.inputs.splitAmount !== null;
  // Mobile money needs the server for its push: a cut or late answer is read
  // back, never queued. A split's first part is not queued either.
  const lost = isNetworkFailure(result);
  if (lost && !splitPart && !isMobileCode(run.code)) {
    return t.go('queueing').emit({ type: 'queue', sale });
  }
  if (isOrderConflict(sale, result)) {
    // A second number met another sale too: nothing of this cart was recorded.
    return notRecorded(t.set({ pendingOrderNumber: null }), ORDER_NUMBER_CONFLICT);
  }
  // A request never made sent nothing; the retry of a split's first part goes
  // under the kept number, held once.
  const unsent = result.success !== 1 && !lost && result.response === undefined;
  if (plainRefusal(result) || unsent || (lost && splitPart)) {
    // Nothing was recorded: the cart, its discount and its customer stay for a retry.
    t.emit({ type: 'log', message: 'Error processing order', detail: describeFailure(result) });
    return notRecorded(t, replyMessage(result) ?? SALE_NOT_RECORDED);
  }
  if (result.success === 1 && isRecord(result.data)) return accepted(t, sale, result.data);
  // A server error, a page that is not the reply or no answer at all: the
  // server may hold the sale, so what it holds is what the cashier is told.
  if (result.success !== 1 && result.response !== undefined) {
    t.run({ reason: replyMessage(result) ?? '' });
  }
  return t
    .emit({ type: 'log', message: 'The answer to a sale was not read; reading it back' })
    .go('checking')
    .view({ processing: true, processDone: false, checking: true })
    .emit({ type: 'readBack', sale });
}

/** The server's record of a sale whose answer did not arrive. */
function checked(t: Step, found: SaleAtServer): Step {
  const { sale: sent, reason } = t.state.run!;
  const sale = sent!;
  t.view({ processing: false, checking: false });
  if (found.kind === 'asSent') {
    return accepted(t.view({ processDone: true, open: true }), sale, replyOf(found.order));
  }
  // Not held: the number may go again with the cart as it will be.
  if (found.kind === 'absent') {
    return notRecorded(
      t,
      reason !== undefined ? notRecordedAfter(reason) : ANSWER_LOST_NOT_RECORDED,
    );
  }
  if (found.kind === 'other') {
    return notRecorded(t.set({ pendingOrderNumber: null }), ORDER_NUMBER_CONFLICT);
  }
  t.set({ unsure: sale, pendingOrderNumber: null });
  return notRecorded(t, ANSWER_LOST_UNKNOWN).go('unknown');
}

/** The server took the sale: the lists take it once, then its link or its push. */
function accepted(t: Step, sent: SaleOrder, body: PlaceOrderReply): Step {
  const run = t.state.run!;
  const { code, shareFlag, inputs, ctx } = run;
  const phone = phoneOf(t.state);
  const mobile = isMobileCode(code);
  t.set({ pendingOrderNumber: null, unsure: null });
  t.emit({ type: 'applyLists', sale: sent, discountId: inputs.discount?.id });

  const placed = Array.isArray(body.order) ? body.order[0] : undefined;
  const orderId = body.order_id ?? '';
  const sale: SaleOrder = { ...sent, token: body.token, payment_token: body.token };
  const shown = t.state.view.lastSale;
  if (placed) {
    t.view({ lastSale: { id: orderId, order: phone ? placed : (sale as never) } });
  } else if (shown && shown.order === (sent as never)) {
    t.view({ lastSale: { ...shown, order: sale as never } });
  }
  t.view({ processing: false, invoice: { ...DEFAULT_INVOICE }, invoiceMode: false });
  // The recorded view, now that the server's answer says so; the phone's push
  // shows its status panel instead, once the push is accepted.
  if (!phone) t.view({ processDone: true });
  else if (!mobile) t.view({ processDone: true, open: true });
  t.emit({ type: 'recorded' }, { type: 'saleRecorded', sale, placed: placed ?? null });
  printOnce(t, sale);

  if (code === SCAN_CODE || (isInvoiceCode(sale.paymentMethod) && shareFlag === 'share')) {
    t.view({ paymentLink: paymentLink(sale.order_number, ctx.locationId, body.token) });
    return t.end('recorded');
  }
  if (isDirectCode(code) || isInvoiceCode(code) || sale.paymentMethod === 'invoice') {
    return t.end('recorded');
  }
  if (mobile) t.push({ type: 'placed' });
  const amount = inputs.splitAmount !== null && !phone ? inputs.splitAmount : placed?.amount;
  t.set({ polledSaleId: orderId }).emit({
    type: 'requestPush',
    orderId,
    code,
    chargePhone: String(placed?.charge_phone ?? ''),
    amount: amount ?? '',
    mobile,
  });
  return t.end(mobile ? 'waitingPush' : 'recorded');
}

function queued(t: Step): Step {
  const run = t.state.run!;
  const sale = run.sale!;
  t.set({ pendingOrderNumber: null }).view({
    processDone: true,
    open: true,
    processing: false,
    receivedText: '',
    invoiceMode: false,
    lastSale: { id: '', order: sale as never },
    queued: true,
  });
  t.emit({ type: 'recorded' }, { type: 'saleRecorded', sale, placed: null });
  printOnce(t, sale);
  return t.end('queued');
}

/**
 * Printing after each sale: only once the sale is recorded or queued, so no
 * receipt goes with a sale the server refused, and once per sale.
 */
function printOnce(t: Step, sale: SaleOrder): Step {
  const { code, ctx } = t.state.run!;
  const phone = phoneOf(t.state);
  const wanted = ctx.autoPrint && (phone ? ctx.printer : isDirectCode(code));
  const key = String(sale.order_number ?? '');
  if (!wanted || t.state.printed === key) return t;
  return t
    .set({ printed: key })
    .emit({ type: 'print', sale, title: phone ? ctx.company : ctx.locationName });
}

// ------------------------------------------------------------ the push

function pushReply(t: Step, result: ApiResult<ChargeReply>, mobile: boolean): Step {
  if (result.success === 1 && result.data?.success && !bodyFailed(result.data)) {
    if (mobile) t.view({ payerNumber: '', processDone: true });
    return t.push({ type: 'pushAccepted', id: (result.data.id ?? null) as RecordId });
  }
  const reason = replyMessage(result) ?? '';
  t.emit({
    type: 'alert',
    title: OOPS,
    message: phoneOf(t.state) ? PUSH_FAILED : `${PUSH_FAILED}: ${reason}`,
    ok: true,
  });
  // A refused push will never be paid: the wait ends on the failed panel.
  if (!mobile) return t;
  t.push({ type: 'pushRefused' }).view({ processDone: true, payerNumber: '' });
  return t.state.step === 'waitingPush' ? t.go('failed') : t;
}

/** The recorded sale's view gives way to a new one; a charge under way keeps its step. */
function freshSale(t: Step): Step {
  return t
    .view({ ...newSaleReset(t.state.view, t.state.layout), queued: false })
    .go(t.state.run ? t.state.step : 'choosing')
    .emit({ type: 'restartPoll' });
}

// ------------------------------------------------------------ the table

type On<K extends CheckoutEvent['type']> = (
  t: Step,
  e: Extract<CheckoutEvent, { type: K }>,
) => Step;

/** Each event's transition: what a reader checks, and what the tests walk. */
const TRANSITIONS: { [K in CheckoutEvent['type']]: On<K> } = {
  // choosing
  edit: (t, e) => t.view(e.patch),
  openCheckout: (t, e) => {
    const v = t.state.view;
    if (e.empty && !v.processDone) return t;
    // A new cart after the recorded sale was left open (the system back): Charge
    // is for this cart, so the earlier sale's view gives way first.
    if (v.processDone && !e.empty && !t.state.run) freshSale(t);
    return t.view({ open: true, invoiceMode: e.invoice });
  },
  chooseMethod: (t, e) => {
    if (t.state.view.busy) return t;
    const { code, showAmountModal: amount } = e.method;
    const phone = phoneOf(t.state);
    if (!phone && (amount === 1 || amount === '1' || amount === true)) {
      return t.view({ receivedWindow: code });
    }
    if (isMobileCode(code) && (!phone || !e.offlineMode)) {
      return t.push({ type: 'choose', code }).view({ mobileWindow: true });
    }
    return t.emit({ type: 'charge', code });
  },
  confirmMobile: (t) => {
    const v = t.state.view;
    return canChargeNumber(v.payerNumber) ? t.emit({ type: 'charge', code: v.push.code }) : t;
  },
  pickCustomer: (t, e) => {
    const tin = e.entry.customer?.tin;
    const { fiscal } = t.state.view;
    return t.view({
      mobileCustomer: e.entry,
      customerList: false,
      payerNumber: payerNumberOf(e.entry.customer?.phone),
      fiscal: tin ? fiscalReducer(fiscal, { type: 'tin', text: tin }) : fiscal,
    });
  },
  proceedReceived: (t, e) => {
    const { receivedWindow: code, receivedText } = t.state.view;
    if (!code) return t;
    const total = billOfInputs(e.inputs, e.lines);
    const problem = e.inputs.splitAmount === null ? receivedProblem(receivedText, total) : null;
    if (problem) return t.alert(problem);
    return t.view({ receivedWindow: null }).emit({ type: 'charge', code });
  },
  billAmount: (t, e) => t.view({ receivedText: String(billOfInputs(e.inputs, e.lines)) }),
  // A paid push ends on the phone as a cash sale does: on the recorded sale,
  // with its print and new-sale buttons (its cart was emptied when placed).
  cancelPayment: (t) => {
    const phone = phoneOf(t.state);
    const v = t.state.view;
    return t
      .view({
        processDone: phone && v.push.success,
        mobileWindow: false,
        mobileCustomer: phone ? v.mobileCustomer : null,
      })
      .push({ type: 'cancel' });
  },
  closeMobileWindow: (t) =>
    t.view({ mobileWindow: false, processDone: false }).push({ type: 'cancel' }),

  // the charge
  charge,
  readBack: (t, e) => {
    if (t.state.step === 'settling') return settled(t, e.found, e.ctx);
    if (t.state.step === 'checking') return checked(t, e.found);
    return t;
  },
  numberClaimed: (t, e) => {
    const s = t.state;
    if (s.step === 'numbering') return withNumber(t, e.orderNumber, e.ctx);
    if (s.step !== 'renumbering') return t;
    const sale = { ...s.run!.sale!, order_number: e.orderNumber };
    const shown = s.view.lastSale;
    if (shown?.order === (s.run!.sale as never)) {
      t.view({ lastSale: { ...shown, order: sale as never } });
    }
    return t
      .set({ pendingOrderNumber: e.orderNumber })
      .run({ sale, renumbered: true })
      .go('placing')
      .emit({ type: 'place', sale });
  },
  lastOrderSaved: (t) => {
    const { step, run } = t.state;
    if (step !== 'saving' || !run?.sale) return t;
    return t.go('placing').emit({ type: 'place', sale: run.sale });
  },
  placeReply: (t, e) => (t.state.step === 'placing' ? placeReply(t, e.result) : t),
  queuedSale: (t) => (t.state.step === 'queueing' ? queued(t) : t),
  storeFailed: (t, e) =>
    !t.state.run
      ? t
      : t
          .emit({ type: 'log', message: 'Error processing order', detail: e.reason })
          .view({ processing: false, processDone: false, checking: false })
          .alert(SALE_NOT_RECORDED)
          .end('failed'),

  // the push and its poll
  pushReply: (t, e) => pushReply(t, e.result, e.mobile),
  pollDue: (t) => {
    const id = t.state.view.push.pollId;
    if (id === null) return t;
    return t
      .push({ type: 'polled' })
      .emit({ type: 'checkStatus', pollId: id, saleId: t.state.polledSaleId });
  },
  statusReply: (t, e) => {
    if (!e.paid) return t;
    t.push({ type: 'paid' }).emit({ type: 'pushPaid' });
    if (t.state.step === 'waitingPush') t.go('recorded');
    if (e.saleId !== null && e.saleId !== '') t.emit({ type: 'refreshSale', saleId: e.saleId });
    return t;
  },
  saleRead: (t, e) => {
    const shown = t.state.view.lastSale;
    return shown && String(shown.id) === String(e.saleId)
      ? t.view({ lastSale: { id: e.saleId, order: e.order } })
      : t;
  },
  tick: (t) => {
    t.push({ type: 'tick' });
    return t.state.step === 'waitingPush' && t.state.view.push.failed ? t.go('failed') : t;
  },
  // A push sent against an existing order (a split part): its wait and poll run here.
  awaitPush: (t, e) =>
    t
      .set({ polledSaleId: null })
      .push({ type: 'placed' })
      .view({ payerNumber: '', processDone: true, processing: false })
      .push({ type: 'pushAccepted', id: e.paymentId })
      .go(t.state.run ? t.state.step : 'waitingPush'),

  // after the sale
  // An order paid in parts is fully paid: the result view shows it, the screen's inputs go.
  orderPaid: (t, e) =>
    t
      .set({ pendingOrderNumber: null })
      .view({
        open: true,
        processing: false,
        processDone: true,
        mobileWindow: false,
        receivedWindow: null,
        receivedText: '',
        invoiceMode: false,
        invoice: { ...DEFAULT_INVOICE },
        lastSale: e.sale,
        lastTotal: e.total,
        change: 0,
      })
      .emit({ type: 'recorded' })
      .go(t.state.run ? t.state.step : 'recorded'),
  newSale: (t) => freshSale(t).emit({ type: 'clearScreen' }),
  fiscalTin: (t, e) =>
    t.view({ fiscal: fiscalReducer(t.state.view.fiscal, { type: 'tin', text: e.text }) }),
  generateFiscal: (t) => {
    const v = t.state.view;
    const saleId = v.lastSale?.id;
    if (!canGenerate(saleId) || v.fiscal.generating) return t;
    t.view({ fiscal: fiscalReducer(v.fiscal, { type: 'request' }) });
    return t.emit({
      type: 'requestFiscal',
      saleId: saleId as RecordId,
      tin: t.state.view.fiscal.customerTin,
      saleKey: v.fiscal.saleKey,
    });
  },
  fiscalReply: (t, e) => {
    const { fiscal } = t.state.view;
    if (e.ok) {
      return t.view({
        fiscal: fiscalReducer(fiscal, { type: 'issued', saleKey: e.saleKey, receipt: e.receipt }),
      });
    }
    const late = e.saleKey !== fiscal.saleKey;
    t.view({ fiscal: fiscalReducer(fiscal, { type: 'refused', saleKey: e.saleKey }) });
    return late ? t : t.alert(e.message ?? FISCAL_FAILED);
  },
};

/** The checkout's transition: the next state and the effects to perform, in order. */
export function checkoutStep(state: MachineState, event: CheckoutEvent): Transition {
  const on = TRANSITIONS[event.type] as On<typeof event.type>;
  const t = on(new Step(state), event as never);
  // The status poll follows the payment being waited on.
  if (t.state.view.push.pollId !== state.view.push.pollId) t.emit({ type: 'restartPoll' });
  return { state: t.state, effects: t.effects };
}
