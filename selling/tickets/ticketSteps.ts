// The steps of open tickets against the server and the device store: save,
// update, send, refresh, remove, void, transfer, advance and the end of a
// charge. The screen's hook (useTickets.ts) holds the flags; these hold the
// rules. Every step applies its answer to the list of the moment it arrives,
// so a ticket saved, changed or removed meanwhile is neither lost nor restored.

import {
  addOrderPayment,
  closeTicket,
  getTickets,
  transferTickets,
  uploadMyTicket,
} from '../../app/api/selling';
import type { ApiResult, Token } from '../../app/api/request';
import { isRecord } from '../../app/helpers';
import { formatTickets } from '../../app/listShaping';
import type { LocationRecord, OrderPayment, ServerTicket, StaffEntry } from '../../app/records';
import { checkAmount } from './amounts';
import { mergeTickets } from './merge';
import { refusalMessage } from './splitPayments';
import { readTickets, writeOrRemoveTickets, writeTickets } from './ticketStore';
import {
  newTicket,
  presentTickets,
  sameOrderNumber,
  ticketUpload,
  updatedTicket,
  type DeviceTicket,
  type NewTicketInput,
  type TicketCartInput,
} from './tickets';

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

export type StepResult = { ok: true } | { ok: false; message: string };

const call = <T>(start: (cb: (r: ApiResult<T>) => void) => void) =>
  new Promise<ApiResult<T>>((resolve) => start(resolve));

function accepted(result: ApiResult<unknown>): boolean {
  if (result.success !== 1) return false;
  const body = result.data;
  return !isRecord(body) || !('success' in body) || Number(body.success) === 1;
}

const refused = (result: ApiResult<unknown>): StepResult => ({
  ok: false,
  message: refusalMessage(result),
});

const replyTickets = (result: ApiResult<{ tickets?: ServerTicket[] }>) =>
  formatTickets(Array.isArray(result.data?.tickets) ? result.data?.tickets : []);

// One upload at a time on the device, so the server holds one ticket per order number.
let uploads: Promise<unknown> = Promise.resolve();

export function createTicketSteps(ctx: TicketContext) {
  const now = () => (ctx.now ? ctx.now() : new Date());

  function publish(list: DeviceTicket[]): Promise<void> {
    ctx.setTickets(list);
    return writeTickets(list);
  }

  /** Sends a ticket as it stands in the list when its turn comes. */
  function send(orderNumber: unknown, options: { voided?: boolean } = {}): Promise<StepResult> {
    const run = uploads.then(async (): Promise<StepResult> => {
      if (!ctx.connected()) return { ok: false, message: 'Please retry.' };
      const ticket = ctx.getTickets().find((t) => sameOrderNumber(t.order_number, orderNumber));
      if (!ticket) return { ok: true };
      const result = await call<{ order_id?: unknown; success?: unknown }>((cb) =>
        uploadMyTicket(
          ticketUpload(ticket, {
            location: ctx.location,
            voided: options.voided,
            at: now(),
          }) as never,
          ctx.token,
          cb,
        ),
      );
      if (!accepted(result)) return refused(result);
      if (options.voided) return { ok: true };
      const list = ctx.getTickets().map((t) => {
        if (!sameOrderNumber(t.order_number, orderNumber)) return t;
        const next: DeviceTicket = { ...t, id: result.data?.order_id as DeviceTicket['id'] };
        // Changed again while this upload ran: that change is still to be sent.
        if (t === ticket) delete next.unsent;
        return next;
      });
      await publish(list);
      return { ok: true };
    });
    uploads = run.catch(() => undefined);
    return run;
  }

  /** Sends, one by one, every ticket the server does not have yet. */
  async function sendUnsent(): Promise<void> {
    const waiting = ctx
      .getTickets()
      .filter((t) => t.unsent || t.id === undefined || t.id === null || t.id === '')
      .map((t) => t.order_number);
    for (const n of waiting) {
      if (!ctx.connected()) return;
      await send(n);
    }
  }

  return {
    send,
    sendUnsent,

    /** Saves a new ticket first in the list and, when connected, sends it. */
    async save(input: Omit<NewTicketInput, 'at' | 'currentStaff'>): Promise<DeviceTicket> {
      // Unsent until an upload has been answered.
      const ticket: DeviceTicket = {
        ...newTicket({ ...input, at: now(), currentStaff: ctx.currentStaff }),
        unsent: true,
      };
      const stored = await readTickets();
      const list = [
        ticket,
        ...stored.filter((t) => !sameOrderNumber(t.order_number, ticket.order_number)),
      ];
      await publish(list);
      if (ctx.connected()) void send(ticket.order_number);
      return ticket;
    },

    /** Rewrites a loaded ticket from the cart and, when connected, sends it. */
    async update(ticket: DeviceTicket, input: Omit<TicketCartInput, 'at'>): Promise<void> {
      const list = ctx
        .getTickets()
        .map((t) =>
          sameOrderNumber(t.order_number, ticket.order_number)
            ? { ...updatedTicket(t, { ...input, at: now() }), unsent: true }
            : t,
        );
      await publish(list);
      if (ctx.connected()) void send(ticket.order_number);
    },

    /** The server's list merged with the device's; unsent tickets then go out. */
    async refresh(): Promise<StepResult> {
      const result = await call<{ tickets?: ServerTicket[] }>((cb) =>
        getTickets(ctx.location?.id, ctx.currentStaff?.id, ctx.token, cb),
      );
      if (!accepted(result)) return refused(result);
      const stored = await readTickets();
      const merged = mergeTickets(stored, replyTickets(result), ctx.currentStaff?.id);
      await publish(merged);
      if (ctx.connected()) await sendUnsent();
      return { ok: true };
    },

    /** Closes a ticket on the server; the list then takes the server's remaining ones. */
    async remove(ticket: DeviceTicket): Promise<StepResult> {
      const result = await call<{ tickets?: ServerTicket[] }>((cb) =>
        closeTicket(ticket.order_number, ctx.location?.id, ctx.currentStaff?.id, ctx.token, cb),
      );
      if (!accepted(result)) return refused(result);
      const stored = (await readTickets()).filter(
        (t) => !sameOrderNumber(t.order_number, ticket.order_number),
      );
      const server = replyTickets(result).filter(
        (t) => !sameOrderNumber(t.order_number, ticket.order_number),
      );
      await publish(mergeTickets(stored, server, ctx.currentStaff?.id));
      return { ok: true };
    },

    /** Voids a ticket on the server; it leaves the list only once that was accepted. */
    async void(ticket: DeviceTicket): Promise<StepResult | null> {
      if ((ticket.items ?? []).length === 0 || !ctx.connected()) return null;
      const outcome = await send(ticket.order_number, { voided: true });
      if (!outcome.ok) return outcome;
      await publish(
        ctx.getTickets().filter((t) => !sameOrderNumber(t.order_number, ticket.order_number)),
      );
      return { ok: true };
    },

    /** Hands tickets to another staff member; they leave this list once that was accepted. */
    async transfer(orderNumbers: readonly unknown[], staff: StaffEntry): Promise<StepResult> {
      const result = await call((cb) =>
        transferTickets(orderNumbers as (string | number)[], staff.id, ctx.token, cb),
      );
      if (!accepted(result)) return refused(result);
      await publish(
        ctx
          .getTickets()
          .filter((t) => !orderNumbers.some((n) => sameOrderNumber(n, t.order_number))),
      );
      return { ok: true };
    },

    /** An advance on a ticket: cash, against its order number, not as a ticket charge. */
    async advance(ticket: DeviceTicket, text: unknown): Promise<StepResult> {
      const left = Math.max(0, Number(ticket.amount ?? 0) - Number(ticket.paid_amount ?? 0));
      const check = checkAmount(text, left);
      if (!check.ok) return check;
      const result = await call<{
        success?: unknown;
        order?: { paid_amount?: unknown; transactions?: OrderPayment[] };
      }>((cb) =>
        addOrderPayment(
          ticket.order_number as string,
          'cash',
          check.amount,
          ctx.token,
          '0',
          '',
          cb,
        ),
      );
      if (!accepted(result)) return refused(result);
      const order = result.data?.order;
      await publish(
        ctx.getTickets().map((t) =>
          sameOrderNumber(t.order_number, ticket.order_number) && order
            ? {
                ...t,
                paid_amount: order.paid_amount as DeviceTicket['paid_amount'],
                transactions: order.transactions,
              }
            : t,
        ),
      );
      return { ok: true };
    },

    /** A charge of a ticket accepted: what it received, and out of the list once paid. */
    async charged(
      ticket: DeviceTicket,
      reply: { order?: { paid_amount?: unknown } | null; completed?: unknown },
    ): Promise<void> {
      const list = presentTickets(ctx.getTickets());
      const next = reply.completed
        ? list.filter((t) => !sameOrderNumber(t.order_number, ticket.order_number))
        : list.map((t) =>
            sameOrderNumber(t.order_number, ticket.order_number)
              ? { ...t, received: reply.order?.paid_amount as DeviceTicket['received'] }
              : t,
          );
      ctx.setTickets(next);
      await writeOrRemoveTickets(next);
    },
  };
}

export type TicketSteps = ReturnType<typeof createTicketSteps>;
