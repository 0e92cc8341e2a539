// What the checkout's runner needs from outside: its selling screen, the
// store, a clock and the printer, and the hooks of tickets and split bills.

import type { AppState } from '../../app/state';
import type { SaleOrder, TransactionRecord } from '../../app/records';
import type { print_receipt } from '../printing/printReceipt';
import type { ScreenInputs } from './checkoutMachine';
import type { Layout } from './saleOrder';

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
