// The requests of a part paid against an existing order, over the split
// reducer. The checkout calls these through `SplitSeam` (useSplitBill.ts).

import { findOrderByNumber } from '../../app/api/saleLookup';
import { addOrderPayment, getOrder, processPayment } from '../../app/api/selling';
import type { ApiResult, Token } from '../../app/api/request';
import { checkPaymentResult, isRecord } from '../../app/helpers';
import { checkAmount, leftOn, type PayableOrder } from './amounts';
import { orderKeyOf, type PartReply, type SplitAction, type SplitState } from './split';

export interface SplitDeps {
  token: Token;
  /** The current location, where an order known by its number alone is looked up. */
  locationId?: unknown;
  getState(): SplitState;
  dispatch(action: SplitAction): void;
}

export type PartOutcome =
  /** Busy with a part, or nothing to pay against: nothing was sent. */
  | { kind: 'ignored' }
  | { kind: 'invalid'; message: string }
  | { kind: 'refused'; message: string }
  /** No answer came; the order is read back before the next try. */
  | { kind: 'lost' }
  /** The lost part's order was read back: the split amount now says what is left. */
  | { kind: 'read'; order: PayableOrder }
  | { kind: 'answered'; reply: PartReply }
  /** The push went to the payer's phone; the status poll follows with this id. */
  | { kind: 'pushed'; paymentId: unknown };

const call = <T>(start: (cb: (r: ApiResult<T>) => void) => void) =>
  new Promise<ApiResult<T>>((resolve) => start(resolve));

/** The server's own reason for a refusal, else "Please retry.". */
export function refusalMessage(result: ApiResult<unknown>): string {
  const body = result.success === 1 ? result.data : result.response?.data;
  if (isRecord(body)) {
    for (const field of ['message', 'msg', 'response_desc']) {
      const text = body[field];
      if (typeof text === 'string' && text.trim() !== '') return text;
    }
  }
  return 'Please retry.';
}

function bodySuccess(result: ApiResult<unknown>): boolean {
  if (result.success !== 1) return false;
  const body = result.data;
  return !isRecord(body) || !('success' in body) || Number(body.success) === 1;
}

/**
 * The order as the server holds it now, or null when that could not be read.
 * A ticket known here by its order number alone is, once paid in full, a sale
 * the server lists under that number: a miss by key looks for it there.
 */
export async function readOrder(
  held: PayableOrder,
  token: Token,
  locationId: unknown,
): Promise<PayableOrder | null> {
  const key = orderKeyOf(held);
  const result = await call<{ order?: PayableOrder }>((cb) => getOrder(key as string, token, cb));
  const order = result.success === 1 ? result.data?.order : undefined;
  if (isRecord(order)) return order;
  const missed = result.success !== 1 && result.response?.status === 404;
  if (!missed || held.order_number === undefined || locationId === undefined) return null;
  const sale = await findOrderByNumber(held.order_number, locationId, held.date, token);
  return sale.kind === 'found' ? (sale.order as PayableOrder) : null;
}

const fetchOrder = (deps: SplitDeps, held: PayableOrder) =>
  readOrder(held, deps.token, deps.locationId);

/** Reads the order being paid back from the server and takes it as the answer. */
export async function readOrderBack(deps: SplitDeps): Promise<PartOutcome> {
  const held = deps.getState().order;
  if (orderKeyOf(held) === undefined) return { kind: 'ignored' };
  deps.dispatch({ type: 'split/sending' });
  const order = await fetchOrder(deps, held!);
  if (!isRecord(order)) {
    deps.dispatch({ type: 'split/lost' });
    return { kind: 'lost' };
  }
  deps.dispatch({ type: 'split/orderRead', order });
  return { kind: 'read', order };
}

/**
 * One part against the order being paid. A mobile-money part (`push`) only
 * starts the push: the server books it once it is paid, and the order read
 * after the poll gives the rest (`afterPushPaid`).
 */
export async function payPart(
  deps: SplitDeps,
  method: string,
  options: { push?: boolean; phone?: string } = {},
): Promise<PartOutcome> {
  const state = deps.getState();
  if (state.busy || !state.order) return { kind: 'ignored' };
  if (state.mustRead) return readBeforeRetry(deps, method, options);
  const check = checkAmount(state.splitAmount, leftOn(state.order));
  if (!check.ok) return { kind: 'invalid', message: check.message };
  const key = orderKeyOf(state.order) as string;
  deps.dispatch({ type: 'split/sending' });
  if (options.push) {
    const result = await call<{ success?: unknown; id?: unknown }>((cb) =>
      processPayment(key, method, options.phone ?? '', check.amount, deps.token, cb),
    );
    deps.dispatch({ type: 'split/refused' });
    if (result.success === 1 && checkPaymentResult(result.data as { success?: unknown })) {
      return { kind: 'pushed', paymentId: result.data?.id };
    }
    return { kind: 'refused', message: 'Error processing payment' };
  }
  const result = await call<PartReply & { success?: unknown }>((cb) =>
    addOrderPayment(
      key,
      method,
      check.amount,
      deps.token,
      state.chargingTicket ? '1' : '0',
      '',
      cb,
    ),
  );
  // No answer, or a page that is not the server's: the part may be booked, so the
  // order is read back now (and, unread, before the next try).
  const unread = result.success === 1 && !isRecord(result.data);
  if ((result.success !== 1 && result.isNetworkError) || unread) {
    return afterDoubt(deps, state.order, 'Please retry.', { kind: 'lost' });
  }
  if (!bodySuccess(result)) {
    const status = result.success === 1 ? 0 : (result.response?.status ?? 0);
    if (status >= 500) {
      const message = refusalMessage(result);
      return afterDoubt(deps, state.order, message, { kind: 'refused', message });
    }
    deps.dispatch({ type: 'split/refused' });
    return { kind: 'refused', message: refusalMessage(result) };
  }
  const reply = (result.data ?? {}) as PartReply;
  deps.dispatch({ type: 'split/answered', reply });
  return { kind: 'answered', reply };
}

/**
 * The try after a lost answer: the order read back says whether the part was
 * booked. Booked, it is taken as the answer and nothing is sent; not booked,
 * the part the cashier tapped goes now, as it stands.
 */
async function readBeforeRetry(
  deps: SplitDeps,
  method: string,
  options: { push?: boolean; phone?: string },
): Promise<PartOutcome> {
  const state = deps.getState();
  if (orderKeyOf(state.order) === undefined) return { kind: 'ignored' };
  const booked = await readBooked(deps, state.order!);
  if (booked === null) return { kind: 'lost' };
  if (booked !== 'notBooked') return booked;
  return payPart(deps, method, options);
}

/**
 * A server error, a cut answer or a page that is not the reply can come after
 * the part was booked: the order read back says whether it was. Booked, it is
 * taken as the answer; not booked, the part is as it was and `message` says
 * so; unread, `unread` is the outcome and the next try reads it first.
 */
async function afterDoubt(
  deps: SplitDeps,
  held: PayableOrder,
  message: string,
  unread: PartOutcome,
): Promise<PartOutcome> {
  deps.dispatch({ type: 'split/lost' });
  const booked = await readBooked(deps, held);
  if (booked === null) return unread;
  if (booked !== 'notBooked') return booked;
  return { kind: 'refused', message };
}

/**
 * Reads `held` back to learn whether a part in doubt was booked: less left on
 * it means it was, and the order read is the outcome; as much left gives
 * 'notBooked'; an order that could not be read gives null.
 */
async function readBooked(
  deps: SplitDeps,
  held: PayableOrder,
): Promise<PartOutcome | 'notBooked' | null> {
  deps.dispatch({ type: 'split/sending' });
  const order = await fetchOrder(deps, held);
  if (!isRecord(order)) {
    deps.dispatch({ type: 'split/lost' });
    return null;
  }
  if (leftOn(order) < leftOn(held)) {
    deps.dispatch({ type: 'split/orderRead', order });
    return { kind: 'read', order };
  }
  deps.dispatch({ type: 'split/notBooked' });
  return 'notBooked';
}

/** After the poll confirmed a mobile-money part: the order read back gives the rest. */
export function afterPushPaid(deps: SplitDeps): Promise<PartOutcome> {
  return readOrderBack(deps);
}
