// The money steps of a ticket: an advance paid on it, and the end of a
// charge of it (what it received, and out of the list once fully paid).

import { addOrderPayment } from '../../app/api/selling';
import type { OrderPayment } from '../../app/records';
import { checkAmount } from './amounts';
import {
  accepted,
  call,
  publishTickets,
  refused,
  type StepResult,
  type TicketContext,
} from './ticketStepBasics';
import { writeOrRemoveTickets } from './ticketStore';
import { presentTickets, sameOrderNumber, type DeviceTicket } from './tickets';

export function createTicketMoneySteps(ctx: TicketContext) {
  return {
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
      await publishTickets(
        ctx,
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

    /** A charge of the ticket begins: its next upload reads its order back first. */
    charging(ticket: DeviceTicket): Promise<void> {
      return publishTickets(
        ctx,
        ctx
          .getTickets()
          .map((t) =>
            sameOrderNumber(t.order_number, ticket.order_number) ? { ...t, paying: true } : t,
          ),
      );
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
