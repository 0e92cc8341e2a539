// The split bill's seam for the checkout: the split state, the header button,
// the dialog, what the first part places with its sale, and the charge that
// pays against the order being paid. The checkout calls these; the rules are
// in split.ts and splitPayments.ts.

import React, { useCallback, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import type { Ticket } from '../../app/records';
import type { RootState } from '../../app/store';
import { checkAmount, leftOn, remainingText, ticketDue } from './amounts';
import SplitBillDialog from './SplitBillDialog';
import {
  firstPartFields,
  initialSplit,
  splitReducer,
  type PartReply,
  type PlacedReply,
  type SplitState,
} from './split';
import { afterPushPaid, payPart, type PartOutcome } from './splitPayments';
import { oops } from './useTickets';

export interface UseSplitBillOptions {
  /** The bill's total as the checkout charges it. */
  total: number;
  /** A ticket is current on the screen. */
  ticketCurrent: boolean;
  /** A part was booked; `completed` when nothing is left (the sale ends). */
  onAnswered?: (reply: PartReply, completed: boolean) => void;
  /** A mobile-money part's push was accepted: the checkout polls this payment. */
  onPushed?: (paymentId: unknown) => void;
}

export interface SplitSeam {
  state: SplitState;
  /** The amount the next part charges, or null outside split mode. */
  splitAmount: number | null;
  /** The remaining amount as shown ("" once paid). */
  remaining: string;
  /** "SPLIT BILL" / "EDIT SPLIT", for the checkout header's slot; none while a ticket is charged. */
  splitButton: React.ReactNode;
  /** The split dialog while open. */
  dialog: React.ReactNode;
  /** Fields a first part adds to its new sale (`splitted` "1", `split_amount`, `split_total`). */
  placeFields(): ReturnType<typeof firstPartFields>;
  /**
   * Why the next part may not go (an amount not above 0 or above what is
   * left), or null. The checkout asks before it places a first part.
   */
  partProblem(): string | null;
  /** The placing answer of the first part; `total` is the bill it was placed for. */
  placed(reply: PlacedReply, total?: number): void;
  /**
   * A charge in split mode with an order being paid: true when it was taken
   * (then the checkout does not place a sale). `push` for mobile money.
   */
  payAgainstOrder(code: string, options?: { push?: boolean; phone?: string }): boolean;
  /** The status poll confirmed a mobile-money part: the order read back gives the rest. */
  pushPaid(): Promise<PartOutcome>;
  /** The continuation step (the result view's and the status panel's buttons). */
  chargeSplitBill(): void;
  /** The charge of a ticket: split mode against the ticket's order. */
  chargeTicket(ticket: Ticket, serverLeft?: unknown): void;
  /** "CLEAR" and the new-sale reset. */
  clear(): void;
}

export function useSplitBill(options: UseSplitBillOptions): SplitSeam {
  const token = useSelector((s: RootState) => s.auth.token);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);
  const [state, dispatch] = useReducer(splitReducer, initialSplit);
  // The reducer's latest state for the requests' callbacks, which outlive a render.
  const live = useRef({ state, options, token, locationId });
  useLayoutEffect(() => {
    live.current = { state, options, token, locationId };
  });
  const deps = useCallback(() => {
    let current = live.current.state;
    return {
      token: live.current.token,
      locationId: live.current.locationId,
      getState: () => current,
      dispatch: (a: Parameters<typeof splitReducer>[1]) => {
        current = splitReducer(current, a);
        live.current.state = current;
        dispatch(a);
      },
    };
  }, []);

  const remaining = remainingText(state.order, options.total, state.splitMode);

  const onContinue = useCallback(() => {
    const { state: s, options: o } = live.current;
    dispatch({ type: 'split/continue', ticketCurrent: o.ticketCurrent });
    const left = s.order ? leftOn(s.order) : o.total;
    const check = checkAmount(s.splitText, left);
    if (!check.ok) {
      // The text stays as typed; the dialog stays open.
      dispatch({ type: 'split/openDialog' });
      oops(check.message);
    }
  }, []);

  const payAgainstOrder = useCallback(
    (code: string, opts: { push?: boolean; phone?: string } = {}) => {
      const s = live.current.state;
      if (!s.splitMode || !s.order) return false;
      void payPart(deps(), code, opts).then((outcome) => {
        if (outcome.kind === 'refused' || outcome.kind === 'invalid') oops(outcome.message);
        if (outcome.kind === 'lost') oops('Please retry.');
        if (outcome.kind === 'answered') {
          live.current.options.onAnswered?.(outcome.reply, !!outcome.reply.completed);
        }
        if (outcome.kind === 'pushed') live.current.options.onPushed?.(outcome.paymentId);
        // The order read back after an answer in doubt is the answer: booked in part or whole.
        if (outcome.kind === 'read') {
          const done = leftOn(outcome.order) === 0;
          live.current.options.onAnswered?.({ order: outcome.order, completed: done }, done);
        }
      });
      return true;
    },
    [deps],
  );

  const splitButton = state.chargingTicket ? null : (
    <TouchableOpacity
      testID="split-button"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => dispatch({ type: 'split/openDialog' })}
    >
      <Text style={styles.text}>{state.splitMode ? 'EDIT SPLIT' : 'SPLIT BILL'}</Text>
    </TouchableOpacity>
  );

  const dialog = state.dialogOpen ? (
    <SplitBillDialog
      remaining={remaining}
      total={options.total}
      text={state.splitText}
      setText={(text) => dispatch({ type: 'split/type', text })}
      onContinue={onContinue}
      hide={() => dispatch({ type: 'split/closeDialog' })}
    />
  ) : null;

  return {
    state,
    splitAmount: state.splitMode ? state.splitAmount : null,
    remaining,
    splitButton,
    dialog,
    placeFields: () => firstPartFields(live.current.state),
    partProblem: () => {
      const { state: s, options: o } = live.current;
      if (!s.splitMode) return null;
      const check = checkAmount(s.splitAmount, s.order ? leftOn(s.order) : o.total);
      return check.ok ? null : check.message;
    },
    placed: (reply, total = live.current.options.total) =>
      dispatch({ type: 'split/placed', reply, total }),
    payAgainstOrder,
    pushPaid: () => afterPushPaid(deps()),
    chargeSplitBill: () =>
      dispatch({ type: 'split/continue', ticketCurrent: live.current.options.ticketCurrent }),
    chargeTicket: (ticket, serverLeft) =>
      dispatch({ type: 'split/chargeTicket', ticket, due: ticketDue(ticket, serverLeft) }),
    clear: () => dispatch({ type: 'split/clear' }),
  };
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#1B6EF4',
  },
  text: { color: '#1B6EF4', fontWeight: '600' },
});
