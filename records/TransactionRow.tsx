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
  setIcon: (method: string | null | undefined, isTicket?: unknown) => ReactElement | null;
  link: (transaction: ListedSale, index: number) => void;
  language: Language;
  currency: string;
  /** Accepted for the callers that pass it; the row draws alike either way. */
  offlineMode?: boolean;
}

const ARROW = { green: '#469D6B', orangered: '#FF4500' } as const;

/** Who bought, or which ticket it was, before the amount. */
function firstLine(sale: ListedSale, currency: string): string {
  const amount = sale.amount ?? (sale as QueuedSale).total;
  const money = `${currency} ${format_money(amount)}`;
  if (isOn(sale.is_ticket)) return `${String(sale.ticket_name ?? '')} - ${money}`;
  const name = sale.customer ? customerName(sale) : '';
  return name ? `${name} - ${money}` : money;
}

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
  const key = String(transaction.id ?? transaction.order_number ?? index);
  return (
    <TouchableOpacity
      testID={`sale-row-${key}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => link(transaction, index)}
    >
      <View style={styles.icon}>{setIcon(transaction.paymentMethod, transaction.is_ticket)}</View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {firstLine(transaction, currency)}
        </Text>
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

export default memo(TransactionRow);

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
  middle: { flex: 1 },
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
