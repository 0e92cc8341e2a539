// The body the invoice detail and the queued-sale detail share: date and
// amount, the lines at their discounted prices, refunded lines, the payment
// row and the bill rows. Figures come in ready; it computes nothing itself.
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TransactionItem } from '../../app/records';
import { DetailCard, DetailCardRow } from '../OrderDetailView';
import OrderItemRow from '../OrderItemRow';
import { detailLine, discountTag, lessDiscount, type BadgeLook } from './invoiceMath';

/**
 * Texts such as date, amount and the bill values are drawn as given, so the caller formats them,
 * currency included. The lines are the exception: they arrive raw and are priced while drawing.
 */
export interface SaleBodyProps {
  date: string;
  amount: string;
  /**
   * Missing or empty, it gives way to the heading "Products Sold".
   */
  customerName?: string;
  items: readonly TransactionItem[];
  refunded: boolean;
  /**
   * Drawn only when refunded is true; lines passed without that flag stay hidden.
   */
  removedItems: readonly TransactionItem[];
  method: string;
  badge: BadgeLook;
  /**
   * The label doubles as the React key, so two rows of one bill must not share a label. The order
   * of the array is the order on screen.
   */
  rows: { label: string; value: string; bold?: boolean; testID?: string }[];
  children?: React.ReactNode;
}

/**
 * Looked up by the badge's colour name, so a colour added to BadgeLook needs an entry here too.
 */
const BADGE = { green: '#43A047', red: '#E53935', black: '#212121' } as const;

/**
 * Serves both the sold and the refunded lines, so the two cards price and tag a line alike.
 * Positions serve as keys because the same product may occur on more than one line.
 */
function Lines({ lines }: { lines: readonly TransactionItem[] }) {
  return (
    <>
      {lines.map((item, i) => {
        // Brings either shape of line to plain name, price, quantity and discount first. A price
        // of 1,000 with a 10 % discount is then drawn as 900 with the tag "10% OFF".
        const line = detailLine(item);
        return (
          <OrderItemRow
            key={i}
            item={item}
            currency="Tsh"
            price={lessDiscount(line.price, line.discount)}
            tag={discountTag(line.discount)}
            quantityBox
          />
        );
      })}
    </>
  );
}

/**
 * An empty items list leaves out its whole card, as after a full refund. The refunded card depends
 * on the flag alone, so it appears with just its heading when removedItems is empty. The payment
 * and bill cards are drawn in every case, and children come last.
 */
export default function SaleBody(p: SaleBodyProps) {
  return (
    <View testID="sale-body" style={styles.wrap}>
      <View style={styles.top}>
        <Text testID="sale-body-date" style={styles.date}>
          {p.date}
        </Text>
        <Text testID="sale-body-amount" style={styles.amount}>
          {p.amount}
        </Text>
      </View>
      {p.items.length > 0 ? (
        <DetailCard testID="sale-body-lines">
          <View style={styles.heading}>
            <MaterialCommunityIcons name="account" size={20} color="#616161" />
            <Text style={styles.headingText}>{p.customerName || 'Products Sold'}</Text>
          </View>
          <Lines lines={p.items} />
        </DetailCard>
      ) : null}
      {p.refunded ? (
        <DetailCard testID="sale-body-refunded">
          <View style={styles.heading}>
            <MaterialCommunityIcons name="undo" size={20} color="#616161" />
            <Text style={styles.headingText}>Refunded Products</Text>
          </View>
          <Lines lines={p.removedItems} />
        </DetailCard>
      ) : null}
      <DetailCard title="Payment and Status">
        <DetailCardRow
          label={p.method}
          value={
            <Text
              testID="sale-body-badge"
              style={[styles.badge, { backgroundColor: BADGE[p.badge.colour] }]}
            >
              {p.badge.text}
            </Text>
          }
        />
      </DetailCard>
      <DetailCard testID="sale-body-bill">
        {p.rows.map((r) => (
          <DetailCardRow
            key={r.label}
            label={r.label}
            value={r.value}
            bold={r.bold}
            testID={r.testID}
          />
        ))}
      </DetailCard>
      {p.children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { padding: 14, gap: 6 },
  top: { alignItems: 'center', paddingVertical: 10 },
  date: { color: '#616161' },
  amount: { fontSize: 26, fontWeight: '700', color: '#212121', marginTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 4 },
  headingText: { fontSize: 15, fontWeight: '600', color: '#424242' },
  badge: {
    color: '#FFFFFF',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontWeight: '700',
  },
});
