/*
 * Draws one sale as a pressable row: a payment icon, a first line ending in the amount, and a
 * right side with the date and a state icon. firstLine decides what stands before the amount,
 * while the seller, the arrow colour and the partial badge come from the saleRecords helpers. The
 * row holds no state; a press hands the sale and its index back through link.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React, { memo, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../app/config';
import { format_money, isOn } from '../app/helpers';
import type { Language } from '../app/records';
import { textOf } from '../kit/languages';
import {
  arrowColour,
  customerName,
  isPartial,
  sellerOf,
  type ListedSale,
  type QueuedSale,
} from './saleRecords';

export interface TransactionRowProps {
  transaction: ListedSale;
  /** Position within its day group. */
  index: number;
  /**
   * A null result leaves the icon column empty, but the column keeps its fixed width, so the text
   * still lines up with the other rows.
   */
  setIcon: (method: string | null | undefined, isTicket?: unknown) => ReactElement | null;
  /**
   * Gets the sale and index back as arguments, so one shared function can serve all rows without a
   * closure for each.
   */
  link: (transaction: ListedSale, index: number) => void;
  language: Language;
  currency: string;
  /** Accepted for the callers that pass it; the row draws alike either way. */
  offlineMode?: boolean;
}

/**
 * Keyed by the names arrowColour returns, so a new name there needs an entry here. The name also
 * goes into the arrow's testID.
 */
const ARROW = { green: '#469D6B', orangered: '#FF4500' } as const;

/** Who bought, or which ticket it was, before the amount: the parts of the first line. */
function firstLine(
  sale: ListedSale,
  currency: string,
): { lead: string; money: string; joined: boolean } {
  // A queued sale may carry its sum in total instead. The ?? keeps a 0, so amount 0 with total 500
  // shows 0.
  const amount = sale.amount ?? (sale as QueuedSale).total;
  const money = `${currency} ${format_money(amount)}`;
  // Tested before the customer, so a ticket shows its own name even when a customer is set. It
  // counts as joined without a ticket_name too: the lead is then empty and the separator still
  // stands before the amount.
  if (isOn(sale.is_ticket)) return { lead: String(sale.ticket_name ?? ''), money, joined: true };
  // With no customer, or a name that comes out empty, joined is false and the amount stands alone
  // without a dash.
  const lead = sale.customer ? customerName(sale) : '';
  return { lead, money, joined: lead !== '' };
}

/** Kept apart from the name, so a cut name still shows it; its blanks do not collapse. */
const SEPARATOR = '\u00a0-\u00a0';

/** One sale of the sales list. */
function TransactionRow({
  transaction,
  index,
  setIcon,
  link,
  language,
  currency,
}: TransactionRowProps) {
  const seller = sellerOf(transaction);
  const colour = arrowColour(transaction);
  // Used for the testID only. A sale with neither id nor order_number takes its index, which can
  // repeat in another day group.
  const key = String(transaction.id ?? transaction.order_number ?? index);
  const title = firstLine(transaction, currency);
  return (
    <TouchableOpacity
      testID={`sale-row-${key}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => link(transaction, index)}
    >
      <View style={styles.icon}>{setIcon(transaction.paymentMethod, transaction.is_ticket)}</View>
      <View style={styles.middle}>
        {/* A long name gives way; the amount always shows whole. */}
        <View
          style={styles.titleRow}
          accessibilityLabel={title.joined ? `${title.lead} - ${title.money}` : title.money}
        >
          {title.joined ? (
            <>
              <Text style={[styles.title, styles.lead]} numberOfLines={1}>
                {title.lead}
              </Text>
              <Text style={[styles.title, styles.money]}>{SEPARATOR}</Text>
            </>
          ) : null}
          <Text style={[styles.title, styles.money]} numberOfLines={1}>
            {title.money}
          </Text>
        </View>
        {seller ? (
          <Text style={styles.small} numberOfLines={1}>
            {`Sold by ${seller.name ?? ''}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {isPartial(transaction) ? (
          <Text testID="sale-partial" style={styles.partial}>
            {textOf(language, 'partialPaid')}
          </Text>
        ) : null}
        <Text style={styles.small}>{String(transaction.formatted_date ?? '')}</Text>
        {isOn(transaction.refunded) ? (
          <MaterialCommunityIcons testID="sale-refunded" name="undo" size={20} color="#707070" />
        ) : (
          <MaterialCommunityIcons
            testID={`sale-arrow-${colour}`}
            name="arrow-top-right"
            size={20}
            color={ARROW[colour]}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The default shallow comparison skips a row while its props keep their identity, so callers need
 * stable setIcon and link functions.
 */
export default memo(TransactionRow);

/**
 * lead shrinks and money does not, which is what makes the name give way when middle runs short of
 * width.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  icon: { width: 44, alignItems: 'center', marginRight: 10 },
  middle: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', minWidth: 0 },
  lead: { flexShrink: 1 },
  money: { flexShrink: 0 },
  title: { fontFamily: CONFIG.fonts.boldFont, fontSize: 15, color: '#0B0B0B' },
  small: { fontSize: 12, color: '#707070', marginTop: 2 },
  right: { alignItems: 'flex-end', marginLeft: 8, flexDirection: 'row', gap: 6 },
  partial: {
    fontSize: 11,
    color: '#FFF',
    backgroundColor: '#FD8655',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    overflow: 'hidden',
  },
});
