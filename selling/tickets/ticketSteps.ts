// The steps of open tickets against the server and the device store: save,
// update, send, refresh, remove, void, transfer, advance and the end of a
// charge. The screen's hook (useTickets.ts) holds the flags; these hold the
// rules. Every step applies its answer to the list of the moment it arrives,
// so a ticket saved, changed or removed meanwhile is neither lost nor restored.
//
// The uploads are ticketUploads.ts, the advance and the charge's end
// ticketMoneySteps.ts; what they share is ticketStepBasics.ts.

import { closeTicket, getTickets, transferTickets } from '../../app/api/selling';
import type { ServerTicket, StaffEntry } from '../../app/records';
import { mergeTickets } from './merge';
import { createTicketMoneySteps } from './ticketMoneySteps';
import {
  accepted,
  call,
  publishTickets,
  refused,
  replyTickets,
  stepClock,
  type StepResult,
  type TicketContext,
} from './ticketStepBasics';
import { readTickets } from './ticketStore';
import { createTicketUploads } from './ticketUploads';
import {
  newTicket,
  sameOrderNumber,
  updatedTicket,
  type DeviceTicket,
  type NewTicketInput,
  type TicketCartInput,
} from './tickets';

export type { StepResult, TicketContext } from './ticketStepBasics';

/** A ticket saved on the device, and its upload when connected (null: not sent now). */
export interface SavedTicket {
  ticket: DeviceTicket;
  upload: Promise<StepResult> | null;
}

export function createTicketSteps(ctx: TicketContext) {
  const now = () => stepClock(ctx);
  const publish = (list: DeviceTicket[]) => publishTickets(ctx, list);
  const { send, sendUnsent } = createTicketUploads(ctx);

  return {
    send,
    sendUnsent,

    /** Saves a new ticket first in the list and, when connected, sends it. */
    async save(input: Omit<NewTicketInput, 'at' | 'currentStaff'>): Promise<SavedTicket> {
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
      return { ticket, upload: ctx.connected() ? send(ticket.order_number) : null };
    },

    /** Rewrites a loaded ticket from the cart and, when connected, sends it. */
    async update(
      ticket: DeviceTicket,
      input: Omit<TicketCartInput, 'at'>,
    ): Promise<Pick<SavedTicket, 'upload'>> {
      const list = ctx
        .getTickets()
        .map((t) =>
          sameOrderNumber(t.order_number, ticket.order_number)
            ? { ...updatedTicket(t, { ...input, at: now() }), unsent: true }
            : t,
        );
      await publish(list);
      return { upload: ctx.connected() ? send(ticket.order_number) : null };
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

    ...createTicketMoneySteps(ctx),
  };
}

export type TicketSteps = ReturnType<typeof createTicketSteps>;
