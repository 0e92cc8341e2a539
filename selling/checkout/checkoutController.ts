// The checkout of one selling screen and layout, without a view: the runner
// of the checkout machine (checkoutMachine.ts). It feeds the machine the
// cashier's taps and the results of what it performs (the sale's requests,
// the device queue, the push and its poll, printing, the fiscal receipt),
// and performs the effects each step asks for. The selling screen holds the
// cart's own inputs (discount, keypad, customer, ...) and hands them over
// through `CheckoutScreen`; `useCheckout` wraps this for a view.

import { reloadCartAction } from '../../app/actions';
import { queueOfflineSale } from '../../app/api';
import { KEYS } from '../../app/keys';
import type { AppState } from '../../app/state';
import type {
  CustomerEntry,
  PaymentMethod,
  RecordId,
  SaleOrder,
  TransactionEntry,
  TransactionRecord,
} from '../../app/records';
import { showAlert } from '../../platform/alert';
import { kv } from '../../platform/kv';
import { share } from '../../platform/share';
import { print_receipt } from '../printing/printReceipt';
import {
  checkoutStep,
  initialMachine,
  type CheckoutEffect,
  type CheckoutEvent,
  type CheckoutState,
  type MachineState,
  type ScreenInputs,
  type ViewEdit,
} from './checkoutMachine';
import {
  applyLists,
  checkStatus,
  newOrderNumber,
  place,
  printSale,
  readBack,
  refreshSale,
  requestFiscal,
  requestPush,
  saleContext,
} from './checkoutRequests';
import { canGenerate } from './fiscal';
import {
  isPaid,
  paymentLinkText,
  RECEIPT_UNPAID_TITLE,
  receiptLink,
  receiptLinkText,
} from './links';
import { payerNumberInput } from './paymentCodes';
import { POLL_MS, TICK_MS } from './pushPoll';
import type { InvoiceChoice, Layout } from './saleOrder';

export {
  ANSWER_CHECKING,
  ANSWER_LOST_NOT_RECORDED,
  ANSWER_LOST_UNKNOWN,
  EARLIER_SALE_RECORDED,
  initialCheckout,
  OOPS,
  ORDER_NUMBER_CONFLICT,
  PUSH_FAILED,
  SALE_NOT_RECORDED,
  SPLIT_NEEDS_SERVER,
  type CheckoutState,
  type ScreenInputs,
} from './checkoutMachine';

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

const defaultClock: Clock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

const reasonOf = (err: unknown) => (err instanceof Error ? err.message : '');

export type CheckoutController = ReturnType<typeof createCheckout>;

export function createCheckout(options: CheckoutOptions) {
  const { layout, store, screen } = options;
  const clock = options.clock ?? defaultClock;
  const print = options.print ?? print_receipt;
  const phone = layout === 'phone';

  let machine: MachineState = initialMachine(layout);
  const listeners = new Set<() => void>();
  let disposed = false;
  let pollTimer: unknown = null;
  let tickTimer: unknown = null;
  const inFlight = new Set<Promise<unknown>>();

  const app = () => store.getState().auth;
  const token = () => app().token;

  function track<T>(p: Promise<T>): Promise<T> {
    inFlight.add(p);
    void p.finally(() => inFlight.delete(p));
    return p;
  }

  const context = () => saleContext(app(), screen.reachable());

  /**
   * One step of the machine, then its effects. Resolves once the effects of
   * the step, and of the steps their results led to, are done (a push and
   * its poll run on by themselves).
   */
  function feed(event: CheckoutEvent): Promise<void> {
    if (disposed) return Promise.resolve();
    const before = machine.view;
    const { state, effects } = checkoutStep(machine, event);
    machine = state;
    if (machine.view !== before) listeners.forEach((l) => l());
    return Promise.all(effects.map(perform)).then(() => undefined);
  }

  /** A step of the charge: a throw means the device store would not keep the sale. */
  function chargeStep<T>(work: () => Promise<T>, next: (value: T) => CheckoutEvent) {
    let p: Promise<T>;
    try {
      p = work();
    } catch (err) {
      p = Promise.reject(err);
    }
    return p.then(
      (value) => feed(next(value)),
      (err: unknown) => feed({ type: 'storeFailed', reason: reasonOf(err) }),
    );
  }

  function perform(effect: CheckoutEffect): Promise<void> | void {
    switch (effect.type) {
      case 'charge':
        return charge(effect.code);
      case 'readBack':
        return chargeStep(
          () => track(readBack(effect.sale, token())),
          (found) => ({ type: 'readBack', found, ctx: context() }),
        );
      case 'claimNumber':
        return chargeStep(
          () => newOrderNumber(app),
          (orderNumber) => ({
            type: 'numberClaimed',
            orderNumber,
            ctx: context(),
          }),
        );
      case 'saveLastOrder':
        return chargeStep(
          () => kv.setItem(KEYS.lastOrder, JSON.stringify(effect.sale)),
          () => ({ type: 'lastOrderSaved' }),
        );
      case 'place':
        return chargeStep(
          () => track(place(effect.sale, token())),
          (result) => ({ type: 'placeReply', result }),
        );
      case 'queue':
        return chargeStep(
          () => queueOfflineSale(effect.sale),
          () => ({ type: 'queuedSale' }),
        );
      case 'print':
        return printSale(print, app(), layout, effect);
      case 'alert':
        return showAlert(effect.title, effect.message, effect.ok ? [{ text: 'OK' }] : undefined);
      case 'log':
        if (effect.detail !== undefined) console.warn(effect.message, effect.detail);
        else console.warn(effect.message);
        return;
      case 'applyLists':
        return applyLists(store, effect);
      case 'recorded':
        screen.clear('recorded');
        store.dispatch(reloadCartAction([]));
        return;
      case 'saleRecorded':
        return options.onSaleRecorded?.(effect.sale, effect.placed);
      case 'requestPush':
        return void detached(requestPush(effect, token()));
      case 'restartPoll':
        return restartPoll();
      case 'checkStatus':
        return void detached(checkStatus(effect, token()));
      case 'pushPaid':
        return options.onPushPaid?.();
      case 'refreshSale':
        return void detached(refreshSale(effect.saleId, token()));
      case 'requestFiscal':
        return track(requestFiscal(effect, token())).then(feed);
      case 'clearScreen':
        return screen.clear('newSale');
    }
  }

  /** A request that runs on by itself (a push and its poll): tracked, not waited on. */
  function detached(request: Promise<CheckoutEvent | null>) {
    return track(request.then((event) => (event ? feed(event) : undefined)));
  }

  // ------------------------------------------------------------ timers

  function restartPoll() {
    if (pollTimer !== null) clock.clearInterval(pollTimer);
    pollTimer = null;
    if (disposed || machine.view.push.pollId === null || app().offlineMode) return;
    pollTimer = clock.setInterval(() => void feed({ type: 'pollDue' }), POLL_MS);
  }

  function start() {
    disposed = false;
    restartPoll();
    if (tickTimer === null)
      tickTimer = clock.setInterval(() => void feed({ type: 'tick' }), TICK_MS);
  }

  function dispose() {
    disposed = true;
    if (tickTimer !== null) clock.clearInterval(tickTimer);
    if (pollTimer !== null) clock.clearInterval(pollTimer);
    tickTimer = pollTimer = null;
  }

  // ------------------------------------------------------------ the cashier's taps

  function charge(code: string, shareFlag: string = ''): Promise<void> {
    if (machine.view.busy || disposed) return Promise.resolve();
    if (options.payAgainstOrder?.(code, shareFlag)) return Promise.resolve();
    return feed({ type: 'charge', code, shareFlag, inputs: screen.inputs(), ctx: context() });
  }

  const lines = () => app().cartItems ?? [];
  const edit = (patch: ViewEdit) => void feed({ type: 'edit', patch });

  function shareReceipt() {
    const sale = machine.view.lastSale;
    if (!sale) return;
    if (phone && !isPaid(sale.order?.paymentStatus)) {
      showAlert(RECEIPT_UNPAID_TITLE);
      return;
    }
    const message = receiptLinkText(
      app().location?.location?.name,
      receiptLink(sale.order?.order_number),
    );
    void share.shareText({ title: message, message });
  }

  function sharePaymentLink() {
    const loc = app().location?.location;
    const message = paymentLinkText(phone ? loc?.name : loc?.company, machine.view.paymentLink);
    void share.shareText({ title: message, message });
  }

  function printLast(drawerOnly = false) {
    const s = app();
    const location = s.location?.location;
    const { lastSale: sale, fiscal } = machine.view;
    if (location && sale) {
      print(
        sale as never,
        location.company ?? '',
        s.store?.printers as never,
        location,
        false,
        false,
        drawerOnly ? false : fiscal.taxReceipt,
        drawerOnly ? null : fiscal.receipt,
        drawerOnly,
        s.openDrawer,
      );
    }
    if (phone && !drawerOnly) void feed({ type: 'newSale' });
  }

  /** Asks first; the confirmed request is `generateFiscal`. */
  function printEFDReceipt(texts: { confirm: string; printEFDReceiptConfirm: string }) {
    if (!canGenerate(machine.view.lastSale?.id)) return;
    showAlert(texts.confirm, texts.printEFDReceiptConfirm, [
      { text: 'Cancel', style: 'cancel' },
      { text: phone ? 'OK' : 'GENERATE RECEIPT', onPress: () => void generateFiscal() },
    ]);
  }

  const generateFiscal = () => feed({ type: 'generateFiscal' });

  return {
    getState: (): CheckoutState => machine.view,
    /** The machine's step, for tests and diagnostics. */
    getStep: () => machine.step,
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
    openCheckout(invoice = false) {
      const inputs = screen.inputs();
      const empty =
        phone && inputs.orderMode === 'manual' ? !(inputs.keypadAmount > 0) : lines().length === 0;
      void feed({ type: 'openCheckout', invoice, empty });
    },
    closeCheckout: () => edit({ open: false }),
    setInvoiceMode: (on: boolean) => edit({ invoiceMode: on }),
    setDueDate: (date: Date | null) => edit({ dueDate: date }),
    setInvoice: (patch: Partial<InvoiceChoice>) =>
      edit({ invoice: { ...machine.view.invoice, ...patch } }),
    chooseMethod: (method: PaymentMethod) =>
      void feed({ type: 'chooseMethod', method, offlineMode: Boolean(app().offlineMode) }),
    charge,
    setPayerNumber: (text: string) => edit({ payerNumber: payerNumberInput(text) }),
    showCustomerList: (on: boolean) => edit({ customerList: on }),
    pickCustomer: (entry: CustomerEntry) => void feed({ type: 'pickCustomer', entry }),
    confirmMobile: () => feed({ type: 'confirmMobile' }),
    closeMobileWindow: () => void feed({ type: 'closeMobileWindow' }),
    setReceivedText: (text: string) => edit({ receivedText: text }),
    closeReceivedWindow: () => edit({ receivedWindow: null }),
    billAmount: () => void feed({ type: 'billAmount', inputs: screen.inputs(), lines: lines() }),
    proceedReceived: () =>
      feed({ type: 'proceedReceived', inputs: screen.inputs(), lines: lines() }),
    cancelPayment: () => void feed({ type: 'cancelPayment' }),
    closePaymentLink: () => edit({ paymentLink: '' }),
    sharePaymentLink,
    shareReceipt,
    printReceipt: () => printLast(false),
    openDrawer: () => printLast(true),
    setCustomerTin: (text: string) => void feed({ type: 'fiscalTin', text }),
    /** The TIN of the sale's customer, when the screen picks one. */
    customerChosen(entry: CustomerEntry | null) {
      const tin = entry?.customer?.tin;
      if (tin) void feed({ type: 'fiscalTin', text: tin });
    },
    printEFDReceipt,
    generateFiscal,
    /** A push sent against an existing order (a split part): its wait and poll run here. */
    awaitPush: (paymentId: RecordId) => void feed({ type: 'awaitPush', paymentId }),
    /** An order paid in parts is fully paid: the result view shows it, the screen's inputs go. */
    orderPaid: (sale: TransactionEntry, total: number) =>
      void feed({ type: 'orderPaid', sale, total }),
    newSale: () => void feed({ type: 'newSale' }),
  };
}
