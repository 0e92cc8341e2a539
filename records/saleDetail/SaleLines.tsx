// A sale's lines (and the refunded ones), and how it was paid with its badge.
import React from 'react';
import { Text, View } from 'react-native';

import { methodLabel, paymentBadge } from '../badges';
import OrderItemRow from '../OrderItemRow';
import { on, styles, type PartProps } from './detailParts';

/**
 * Keyed by the colour names paymentBadge returns; a new name there needs an entry here, or the
 * badge gets no background.
 */
const BADGE_COLOURS = { green: '#43A047', red: '#E53935', black: '#212121' } as const;

/**
 * Refunded lines appear only when the refunded flag is on, even if removedItems has entries. They
 * are drawn without the quantity prop that the sold lines pass, so the row component has to manage
 * without it.
 */
export function SaleLines({ p, v }: PartProps) {
  const { t, tx, up, isTicketSale } = v;
  const items = t.items ?? [];
  // The badge depends on the remaining amount as well as the sale. It returns a text key, not
  // finished text, and its upper flag picks which of the two text functions resolves that key.
  const badge = paymentBadge(t, v.remaining);
  const badgeText = badge.upper ? up(badge.key) : tx(badge.key);
  return (
    <>
      <Text style={styles.heading}>{isTicketSale ? tx('items') : up('soldItems')}</Text>
      <View style={styles.card}>
        {items.length === 0 ? (
          <Text style={styles.empty}>No items found</Text>
        ) : (
          items.map((item, i) => (
            <OrderItemRow key={i} item={item} quantity={item.quantity} currency={p.currency} />
          ))
        )}
      </View>

      {on(t.refunded) ? (
        <>
          <Text style={styles.heading}>{up('refundedItems')}</Text>
          <View style={styles.card}>
            {(t.removedItems ?? []).map((item, i) => (
              <OrderItemRow key={i} item={item} currency={p.currency} />
            ))}
          </View>
        </>
      ) : null}

      <Text style={styles.heading}>{isTicketSale ? up('status') : up('payment')}</Text>
      <View style={[styles.card, styles.row]}>
        <Text style={styles.value}>{methodLabel(t)}</Text>
        <Text
          testID="payment-badge"
          style={[styles.badge, { backgroundColor: BADGE_COLOURS[badge.colour] }]}
        >
          {badgeText}
        </Text>
      </View>
    </>
  );
}
