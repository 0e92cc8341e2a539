// What every ticket step shares: the session it runs in, how its result
// reads, how a request becomes a promise, and the list's publication to the
// state and the device store.

import type { ApiResult, Token } from '../../app/api/request';
import { isRecord } from '../../app/helpers';
import { formatTickets } from '../../app/listShaping';
import type { LocationRecord, ServerTicket, StaffEntry } from '../../app/records';
import { refusalMessage } from './splitPayments';
import { writeTickets } from './ticketStore';
import type { DeviceTicket } from './tickets';

export interface TicketContext {
  token: Token;
  location: LocationRecord | null | undefined;
  currentStaff: StaffEntry | null | undefined;
  /** The screen's connection mark: its last probe reached the server. */
  connected(): boolean;
  /** The state list and its replacement (`reloadTicketAction`). */
  getTickets(): DeviceTicket[];
  setTickets(list: DeviceTicket[]): void;
  now?: () => Date;
}

/** `paid`: the server holds the ticket as a paid sale; it left the list and was not sent. */
export type StepResult = { ok: true } | { ok: false; message: string; paid?: true };

export const call = <T>(start: (cb: (r: ApiResult<T>) => void) => void) =>
  new Promise<ApiResult<T>>((resolve) => start(resolve));

/** An HTTP success whose body does not say it failed. */
export function accepted(result: ApiResult<unknown>): boolean {
  if (result.success !== 1) return false;
  const body = result.data;
  return !isRecord(body) || !('success' in body) || Number(body.success) === 1;
}

export const refused = (result: ApiResult<unknown>): StepResult => ({
  ok: false,
  message: refusalMessage(result),
});

export const replyTickets = (result: ApiResult<{ tickets?: ServerTicket[] }>) =>
  formatTickets(Array.isArray(result.data?.tickets) ? result.data?.tickets : []);

/** The list becomes the state's and the device's. */
export function publishTickets(ctx: TicketContext, list: DeviceTicket[]): Promise<void> {
  ctx.setTickets(list);
  return writeTickets(list);
}

export const stepClock = (ctx: TicketContext) => (ctx.now ? ctx.now() : new Date());
