// The checkout of one selling screen and layout, without a view: the runner
// of the checkout machine (checkoutMachine.ts). It feeds the machine the
// cashier's taps and the results of what it performs (the sale's requests,
// the device queue, the push and its poll, printing, the fiscal receipt),
// and performs the effects each step asks for. The selling screen holds the
// cart's own inputs (discount, keypad, customer, ...) and hands them over
// through `CheckoutScreen`; `useCheckout` wraps this for a view.
//
// The pieces: the running machine (machineRunner.ts), the effect performer
// (checkoutEffects.ts), the poll and countdown clocks (checkoutTimers.ts) and
// the recorded-sale view's actions (saleEndActions.ts); this file joins them
// into the one interface the screens call.

import type { CustomerEntry, PaymentMethod, RecordId, TransactionEntry } from '../../app/records';
import { print_receipt } from '../printing/printReceipt';
import type { CheckoutState, ViewEdit } from './checkoutMachine';
import { createEffectPerformer } from './checkoutEffects';
import { saleContext } from './checkoutRequests';
import type { CheckoutOptions, Clock } from './checkoutPorts';
import { createCheckoutTimers } from './checkoutTimers';
import { createMachineRunner, type Perform } from './machineRunner';
import { payerNumberInput } from './paymentCodes';
import { createSaleEndActions } from './saleEndActions';
import type { InvoiceChoice } from './saleOrder';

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
export type {
  CheckoutOptions,
  CheckoutScreen,
  Clock,
  PrintFn,
  ScreenClear,
  StoreLike,
} from './checkoutPorts';

const defaultClock: Clock = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

export type CheckoutController = ReturnType<typeof createCheckout>;

export function createCheckout(options: CheckoutOptions) {
  const { layout, store, screen } = options;
  const print = options.print ?? print_receipt;
  const phone = layout === 'phone';
  const app = () => store.getState().auth;

  // The performer needs the runner's feed and the runner its performer.
  let perform: Perform = () => undefined;
  const runner = createMachineRunner(layout, (effect) => perform(effect));
  const { feed } = runner;
  const view = runner.view;
  const timers = createCheckoutTimers(
    options.clock ?? defaultClock,
    feed,
    () => !runner.stopped() && view().push.pollId !== null && !app().offlineMode,
  );

  function charge(code: string, shareFlag: string = ''): Promise<void> {
    if (view().busy || runner.stopped()) return Promise.resolve();
    if (options.payAgainstOrder?.(code, shareFlag)) return Promise.resolve();
    const ctx = saleContext(app(), screen.reachable());
    return feed({ type: 'charge', code, shareFlag, inputs: screen.inputs(), ctx });
  }
  perform = createEffectPerformer({
    layout,
    store,
    screen,
    print,
    hooks: options,
    runner,
    restartPoll: timers.restartPoll,
    charge: (code) => charge(code),
  });

  const lines = () => app().cartItems ?? [];
  const edit = (patch: ViewEdit) => void feed({ type: 'edit', patch });
  const saleEnd = createSaleEndActions({ phone, app, view, feed, print });

  return {
    getState: (): CheckoutState => view(),
    /** The machine's step, for tests and diagnostics. */
    getStep: runner.step,
    subscribe: runner.subscribe,
    start() {
      runner.resume();
      timers.start();
    },
    dispose() {
      runner.stop();
      timers.stop();
    },
    /** Resolves once no request of this checkout is under way. */
    settled: runner.settled,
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
      edit({ invoice: { ...view().invoice, ...patch } }),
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
    ...saleEnd,
    setCustomerTin: (text: string) => void feed({ type: 'fiscalTin', text }),
    /** The TIN of the sale's customer, when the screen picks one. */
    customerChosen(entry: CustomerEntry | null) {
      const tin = entry?.customer?.tin;
      if (tin) void feed({ type: 'fiscalTin', text: tin });
    },
    /** A push sent against an existing order (a split part): its wait and poll run here. */
    awaitPush: (paymentId: RecordId) => void feed({ type: 'awaitPush', paymentId }),
    /** An order paid in parts is fully paid: the result view shows it, the screen's inputs go. */
    orderPaid: (sale: TransactionEntry, total: number) =>
      void feed({ type: 'orderPaid', sale, total }),
    newSale: () => void feed({ type: 'newSale' }),
  };
}
