// A bill paid in parts, and a ticket paid against its order: one reducer of
// plain actions. The first part of a split bill is placed as a new sale; every
// later part, and every charge of a ticket, is a payment against the order the
// server holds. A part whose answer never came is not sent again before the
// order has been read back, so no part is booked twice.

import { roundMoney, subtractMoney } from '../../app/helpers';
import type { Ticket } from '../../app/records';
import { leftOn, type PayableOrder } from './amounts';

export interface SplitState {
  splitMode: boolean;
  /** What the next part charges (0 when none). */
  splitAmount: number;
  /** The text standing in the split dialog's field. */
  splitText: string;
  dialogOpen: boolean;
  /** The server's order further parts are booked against. */
  order: PayableOrder | null;
  /** The order the result view, its printing and the status refresh use. */
  lastOrder: { id: unknown; order: unknown } | null;
  /** A ticket is being charged: its order payments carry `isTicket` "1". */
  chargingTicket: boolean;
  /** A part is under way: a second tap sends nothing. */
  busy: boolean;
  /** The last part's answer never came; the order must be read before another goes. */
  mustRead: boolean;
  /** The server said the order is fully paid. */
  completed: boolean;
}

export const initialSplit: SplitState = {
  splitMode: false,
  splitAmount: 0,
  splitText: '',
  dialogOpen: false,
  order: null,
  lastOrder: null,
  chargingTicket: false,
  busy: false,
  mustRead: false,
  completed: false,
};

/** The placing reply's fields read here. */
export interface PlacedReply {
  order_id?: unknown;
  order?: PayableOrder[] | null;
}

/** The order-payment reply's fields read here. */
export interface PartReply {
  order?: PayableOrder | null;
  completed?: unknown;
  remaining_amount?: unknown;
}

export type SplitAction =
  | { type: 'split/openDialog' }
  | { type: 'split/closeDialog' }
  | { type: 'split/type'; text: string }
  /** "Continue", the split result view's button, the status panel in split mode. */
  | { type: 'split/continue'; ticketCurrent: boolean }
  | { type: 'split/chargeTicket'; ticket: Ticket; due: number }
  | { type: 'split/placed'; reply: PlacedReply; total: number }
  | { type: 'split/sending' }
  | { type: 'split/answered'; reply: PartReply }
  | { type: 'split/refused' }
  | { type: 'split/lost' }
  /** The order read back after a lost answer: the part was not booked. */
  | { type: 'split/notBooked' }
  | { type: 'split/orderRead'; order: PayableOrder }
  | { type: 'split/clear' };

/** The split field's text as an amount: empty is 0, a text that is no number is none. */
export function typedSplitAmount(text: string): number {
  const t = text.trim().replace(/,/g, '');
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

function withOrder(state: SplitState, order: PayableOrder): SplitState {
  return { ...state, order, lastOrder: { id: order.id, order } };
}

/** After an answer that names what is left: the next part asks no more than that. */
function afterLeft(state: SplitState, left: number, completed: boolean): SplitState {
  if (completed || left <= 0) {
    return {
      ...state,
      splitMode: false,
      splitAmount: 0,
      splitText: '',
      chargingTicket: false,
      completed: true,
    };
  }
  return { ...state, splitAmount: left, splitText: String(left), completed: false };
}

export function splitReducer(state: SplitState, action: SplitAction): SplitState {
  switch (action.type) {
    case 'split/openDialog':
      return { ...state, dialogOpen: true };
    case 'split/closeDialog':
      return { ...state, dialogOpen: false };
    case 'split/type':
      return { ...state, splitText: action.text, splitAmount: typedSplitAmount(action.text) };
    case 'split/continue':
      return {
        ...state,
        splitMode: true,
        completed: false,
        chargingTicket: state.chargingTicket || action.ticketCurrent,
        dialogOpen: state.splitAmount === 0 ? state.dialogOpen : false,
      };
    case 'split/chargeTicket': {
      const t = action.ticket;
      const order: PayableOrder = {
        id: t.id,
        order_number: t.order_number,
        payment_token: t.payment_token,
        amount: t.amount,
        paid_amount: t.paid_amount,
        date: t.date,
      };
      return {
        ...initialSplit,
        splitMode: true,
        chargingTicket: true,
        splitAmount: action.due,
        splitText: String(action.due),
        order,
        lastOrder: { id: t.id, order: t },
      };
    }
    case 'split/placed': {
      const record = action.reply.order?.[0];
      if (!record) return { ...state, busy: false };
      return {
        ...state,
        busy: false,
        order: record,
        lastOrder: { id: action.reply.order_id, order: record },
        splitAmount: Math.max(0, subtractMoney(action.total, record.paid_amount)),
        splitText: String(Math.max(0, subtractMoney(action.total, record.paid_amount))),
      };
    }
    case 'split/sending':
      return { ...state, busy: true };
    case 'split/answered': {
      const { reply } = action;
      let next: SplitState = { ...state, busy: false, mustRead: false };
      if (reply.order) next = withOrder(next, reply.order);
      const said = reply.remaining_amount;
      const left =
        said === undefined || said === null || said === '' ? leftOn(next.order) : roundMoney(said);
      return afterLeft(next, left, !!reply.completed);
    }
    case 'split/refused':
      return { ...state, busy: false };
    case 'split/lost':
      return { ...state, busy: false, mustRead: true };
    case 'split/notBooked':
      return { ...state, busy: false, mustRead: false };
    case 'split/orderRead': {
      // After a confirmed push, or a part whose answer was lost: the order says what is left.
      const next = withOrder({ ...state, busy: false, mustRead: false }, action.order);
      const left = leftOn(action.order);
      return afterLeft(next, left, left <= 0);
    }
    case 'split/clear':
      return initialSplit;
    default:
      return state;
  }
}

/** The extra fields a first part places with its new sale. */
export function firstPartFields(state: SplitState): {
  splitted: '1';
  split_amount: number;
  split_total: number;
} | null {
  if (!state.splitMode || state.order) return null;
  return { splitted: '1', split_amount: state.splitAmount, split_total: state.splitAmount };
}

/** The key the server finds the order by: its id, or its order number while it has none. */
export function orderKeyOf(order: PayableOrder | null | undefined): unknown {
  if (!order) return undefined;
  const id = order.id;
  return id === undefined || id === null || id === '' ? order.order_number : id;
}
