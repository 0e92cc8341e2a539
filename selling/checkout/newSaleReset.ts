// The new-sale reset of each layout: what the checkout forgets when the
// cashier starts the next sale. The phone keeps the cart as it is now: the
// charge already emptied it, so lines added since belong to the next sale.

import { initialPush, pushReducer, type PushState } from './pushPoll';
import { fiscalReducer, type FiscalState } from './fiscal';
import type { Layout } from './saleOrder';

/** The part of the checkout state the reset touches. */
export interface ResettableCheckout {
  open: boolean;
  invoiceMode: boolean;
  processDone: boolean;
  mobileWindow: boolean;
  customerList: boolean;
  mobileCustomer: unknown;
  receivedWindow: string | null;
  receivedText: string;
  dueDate: Date | null;
  push: PushState;
  fiscal: FiscalState;
  paymentLink: string;
}

export function newSaleReset<S extends ResettableCheckout>(state: S, layout: Layout): S {
  const common = {
    ...state,
    open: false,
    processDone: false,
    mobileWindow: false,
    customerList: false,
    mobileCustomer: null,
    dueDate: null,
    fiscal: fiscalReducer(state.fiscal, { type: 'newSale' }),
  };
  if (layout === 'phone') return common;
  // The tablet also ends invoice mode and the push: its poll stops here.
  return {
    ...common,
    invoiceMode: false,
    receivedWindow: null,
    receivedText: '',
    push: pushReducer(state.push, { type: 'reset' }),
  };
}

/** What the screen itself must forget (it holds these inputs). */
export interface ScreenReset {
  customer: true;
  note: boolean;
  ticket: boolean;
  split: boolean;
}

export const screenResetOf = (layout: Layout): ScreenReset => ({
  customer: true,
  note: layout === 'phone',
  ticket: layout === 'tablet',
  split: layout === 'tablet',
});

export { initialPush };
