// Sending tickets to the server: one upload at a time on the device, so the
// server holds one ticket per order number, each sent as it stands in the
// list when its turn comes; and the sending of every ticket not sent yet.

import { uploadMyTicket } from '../../app/api/selling';
import { leftOn, type PayableOrder } from './amounts';
import {
  accepted,
  call,
  publishTickets,
  refused,
  stepClock,
  type StepResult,
  type TicketContext,
} from './ticketStepBasics';
import { isSent } from './merge';
import { readOrder } from './splitPayments';
import { sameOrderNumber, ticketUpload, type DeviceTicket } from './tickets';

// One chain for the whole device, whichever screen made the steps.
let uploads: Promise<unknown> = Promise.resolve();
// The round of unsent tickets under way: a probe that asks again meanwhile joins it.
let unsentRound: Promise<void> | null = null;

/** Said when an upload found the ticket paid at the server. */
export const TICKET_PAID = 'This ticket is paid: the server holds it as a sale.';

export function createTicketUploads(ctx: TicketContext) {
  /**
   * A ticket a charge began on may have been paid at the server under an
   * answer that never arrived: uploaded then, it would be held twice, as the
   * paid sale and as a new open ticket. Its order is read back first; paid,
   * it leaves the list and nothing is sent; unread, nothing is sent yet.
   */
  async function stillOpen(ticket: DeviceTicket): Promise<true | StepResult> {
    const order = await readOrder(ticket as PayableOrder, ctx.token, ctx.location?.id);
    if (!order) return { ok: false, message: 'Please retry.' };
    if (leftOn(order) > 0) return true;
    await publishTickets(
      ctx,
      ctx.getTickets().filter((t) => !sameOrderNumber(t.order_number, ticket.order_number)),
    );
    return { ok: false, message: TICKET_PAID, paid: true };
  }

  /** Sends a ticket as it stands in the list when its turn comes. */
  function send(orderNumber: unknown, options: { voided?: boolean } = {}): Promise<StepResult> {
    const run = uploads.then(async (): Promise<StepResult> => {
      if (!ctx.connected()) return { ok: false, message: 'Please retry.' };
      const ticket = ctx.getTickets().find((t) => sameOrderNumber(t.order_number, orderNumber));
      if (!ticket) return { ok: true };
      if (ticket.paying) {
        const unpaid = await stillOpen(ticket);
        if (unpaid !== true) return unpaid;
      }
      const result = await call<{ order_id?: unknown; success?: unknown }>((cb) =>
        uploadMyTicket(
          ticketUpload(ticket, {
            location: ctx.location,
            voided: options.voided,
            at: stepClock(ctx),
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
        if (t === ticket) {
          delete next.unsent;
          delete next.paying;
        }
        return next;
      });
      await publishTickets(ctx, list);
      return { ok: true };
    });
    uploads = run.catch(() => undefined);
    return run;
  }

  /** Sends, one by one, every ticket the server does not have yet; one round at a time. */
  function sendUnsent(): Promise<void> {
    if (unsentRound) return unsentRound;
    const waiting = ctx
      .getTickets()
      .filter((t) => !isSent(t))
      .map((t) => t.order_number);
    if (waiting.length === 0) return Promise.resolve();
    const round = (async () => {
      for (const n of waiting) {
        if (!ctx.connected()) return;
        await send(n);
      }
    })();
    unsentRound = round.finally(() => {
      unsentRound = null;
    });
    return unsentRound;
  }

  return { send, sendUnsent };
}
