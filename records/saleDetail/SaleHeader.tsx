// The top of a sale's detail: its date (the change-date link for managers),
// its total, the customer with the map, and the print, fiscal receipt and
// refund buttons.
import React from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

import { getDate } from '../../app/helpers';
import { MaterialCommunityIcons } from '../../kit/icons';
import { Button, styles, type PartProps } from './detailParts';

/**
 * The date area is drawn as a button for everyone, but without manages it gets no press handler
 * and no change-date link. The total prefers the getTotal prop and falls back to the sale's own
 * amount when that prop is absent. The map button needs a customer with a location.
 */
export function SaleHeader({ p, v }: PartProps) {
  const { t, tx, isTicketSale, manages, customer } = v;
  return (
    <>
      <TouchableOpacity
        testID="sale-date"
        accessibilityRole="button"
        style={styles.header}
        onPress={manages ? p.showCalendar : undefined}
      >
        <Text style={styles.date}>
          {isTicketSale ? getDate(t.date) : (t.full_formatted_date ?? '')}
        </Text>
        {manages ? <Text style={styles.link}>{tx('changeDate')}</Text> : null}
        <Text style={styles.total}>{v.money(p.getTotal ? p.getTotal() : t.amount)}</Text>
      </TouchableOpacity>

      {customer ? (
        <View style={styles.customer}>
          <Text style={styles.customerName}>{customer.name ?? ''}</Text>
          {customer.location ? (
            <TouchableOpacity testID="open-map" accessibilityRole="button" onPress={p.openMap}>
              <MaterialCommunityIcons name="map-marker" size={24} color="#1B6EF4" />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}

      <SaleButtons p={p} v={v} />
    </>
  );
}

/**
 * A ticket sale gets two print buttons that differ in the last argument of printReceipt: true for
 * the bill, false for the ticket. For other sales with vfd on, the order of the tests matters: the
 * busy indicator comes first, then sending once receiptPrinted or efdReceipt is set, and otherwise
 * printing. Refund needs manages and a sale that is not a ticket.
 */
function SaleButtons({ p, v }: PartProps) {
  const { t, tx, isTicketSale, manages } = v;
  // Reduced to a plain boolean, so a missing location counts as off.
  const vfd = !!p.location?.location?.vfd;
  return (
    <View style={styles.buttons}>
      <Button
        label={isTicketSale ? `${tx('print')} ${tx('bill')}` : tx('printReceipt')}
        onPress={() => p.printReceipt?.(isTicketSale, t, isTicketSale)}
      />
      {isTicketSale ? (
        <Button
          label={`${tx('print')} ${tx('ticket')}`}
          onPress={() => p.printReceipt?.(isTicketSale, t, false)}
        />
      ) : null}
      {!isTicketSale && vfd ? (
        p.printingReceipt ? (
          <ActivityIndicator testID="efd-busy" />
        ) : p.receiptPrinted || p.efdReceipt ? (
          <Button label={tx('sendReceipt')} onPress={() => p.sendReceipt?.(t)} />
        ) : (
          <Button label={tx('efdReceipt')} onPress={p.printEFDReceipt} />
        )
      ) : null}
      {!isTicketSale && manages ? (
        <Button label={tx('refund')} onPress={p.showRefundModal} />
      ) : null}
    </View>
  );
}
