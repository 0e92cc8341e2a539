// The right panel of the tablet selling screen: the sale's customer, the charge
// row and the cart lines.
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format_money, num } from '../../app/helpers';
import type { CartItem, CustomerEntry, Language, TableEntry } from '../../app/records';
import { textOf } from '../../kit/languages';
import EmptyCart from '../phone/EmptyCart';
import { CartLines, ChargeButton, CustomerButton } from './CartParts';

export interface SalePanelProps {
  lines: readonly CartItem[];
  /**
   * Appears in the charge button's text, and only while no ticket is loaded.
   */
  total: number;
  currency: string;
  customer: CustomerEntry | null;
  language: Language | null | undefined;
  openCustomers: () => void;
  removeCustomer: () => void;
  charge: () => void;
  clearSale: () => void;
  editCartItem: (line: CartItem, index: number) => void;
  removeFromCart: (line: CartItem, index: number) => void;
  /** The envelope: the checkout in invoice mode. */
  chargeInvoice: () => void;
  /**
   * Gates the table and the create-ticket button. Left out, it counts as false.
   */
  ticketMode?: boolean;
  /**
   * Ignored unless ticketMode is on, so the caller may leave a table set when it switches the mode
   * off.
   */
  table?: TableEntry | null;
  /** An open ticket is loaded for editing: the charge button updates it. */
  ticketLoaded?: boolean;
  /**
   * Used by two buttons: the create-ticket button, and the charge button while a ticket is loaded.
   * Pass it whenever ticketMode or ticketLoaded can be true, since a press has nothing to run
   * without it.
   */
  saveTicket?: () => void;
}

/** The customer button's second line: how often the customer bought. */
export function customerOrdersText(customer: CustomerEntry | null): string | null {
  // No customer gives null, not "New customer": the button then has no second line from here.
  if (!customer) return null;
  // The count goes through num before it is compared. With 4 orders the text is "Returning (4
  // orders)", with 0 it is "New customer".
  const orders = num(customer.customer?.totalOrders);
  return orders > 0 ? `Returning (${orders} orders)` : 'New customer';
}

/** The customer button's first line: the customer, else in ticket mode the table, else the prompt. */
export function customerButtonText(
  customer: CustomerEntry | null,
  table: TableEntry | null | undefined,
  ticketMode: boolean,
  addCustomer: string,
): string {
  // A customer wins over a table. One without a name gives an empty first line and does not fall
  // through to the table or the prompt.
  if (customer) return String(customer.customer?.name ?? '');
  if (ticketMode && table) return String(table.table?.name ?? '');
  return addCustomer;
}

/**
 * Three facts shape the panel: the cart lines, the customer and a loaded ticket. A loaded ticket
 * turns the charge button into the update button and hides both the create-ticket and the invoice
 * button, so a ticket under edit has one way to be saved. The invoice button also needs a
 * customer, but not a filled cart.
 */
function SalePanel(props: SalePanelProps) {
  const { lines, currency, customer, language } = props;
  const ticketMode = !!props.ticketMode;
  // Dropping the table outside ticket mode here covers its later uses at once: the second line and
  // the clear button. In ticket mode a table alone shows the clear button, even with an empty
  // cart, so that the table can be let go.
  const table = ticketMode ? (props.table ?? null) : null;
  const loaded = !!props.ticketLoaded;
  const orders = customerOrdersText(customer);
  // Puts the table on the second line only when the customer holds the first. Four orders at table
  // "T2" read "Returning (4 orders) - T2". Without a customer, orders is null and so is this line,
  // because customerButtonText already shows the table's name.
  const second = orders && table ? `${orders} - ${String(table.table?.name ?? '')}` : orders;
  return (
    <View style={styles.panel} testID="sale-panel">
      <CustomerButton
        id="sale"
        name={customerButtonText(customer, table, ticketMode, textOf(language, 'addCustomer'))}
        second={second}
        removable={!!customer}
        openCustomers={props.openCustomers}
        removeCustomer={props.removeCustomer}
        style={styles.customerLine}
      />
      {/* A loaded ticket is saved by the charge button, which then reads "Update ticket": one button. */}
      {ticketMode && lines.length > 0 && !loaded ? (
        <Pressable
          style={styles.ticket}
          onPress={props.saveTicket}
          accessibilityRole="button"
          testID="sale-ticket"
        >
          <Text style={styles.ticketText}>{textOf(language, 'createTicket')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.chargeRow}>
        <ChargeButton
          testID="sale-charge"
          style={styles.charge}
          onPress={loaded ? props.saveTicket : props.charge}
          text={
            loaded
              ? textOf(language, 'updateTicket')
              : `${textOf(language, 'charge')} ${currency} ${format_money(props.total)}`
          }
        />
        {!loaded && customer ? (
          <Pressable
            style={styles.envelope}
            onPress={props.chargeInvoice}
            accessibilityRole="button"
            accessibilityLabel="Invoice"
            testID="sale-invoice"
          >
            <MaterialCommunityIcons name="email-outline" size={24} color="#fff" />
          </Pressable>
        ) : null}
        {lines.length > 0 || table ? (
          <Pressable
            style={styles.clear}
            onPress={props.clearSale}
            accessibilityRole="button"
            testID="sale-clear"
          >
            <MaterialCommunityIcons name="close" size={24} color="#fff" />
          </Pressable>
        ) : null}
      </View>
      {lines.length === 0 ? (
        <EmptyCart language={language} />
      ) : (
        <View style={styles.lines}>
          <CartLines
            testID="sale-lines"
            lines={lines}
            currency={currency}
            language={language}
            editCartItem={props.editCartItem}
            removeFromCart={props.removeFromCart}
          />
        </View>
      )}
    </View>
  );
}

/**
 * memo compares the props shallowly. A new lines array renders the panel, a line changed inside
 * the same array does not by itself, and a callback created anew on each render of the parent
 * undoes the saving.
 */
export default memo(SalePanel);

/**
 * The panel's flex of 0.7 pairs with the 1.3 of ProductSide's column: side by side in one row they
 * take 35% and 65% of the width.
 */
const styles = StyleSheet.create({
  panel: { flex: 0.7, backgroundColor: '#fff', borderLeftWidth: 1, borderColor: '#E0E0E0' },
  customerLine: { padding: 10 },
  chargeRow: { flexDirection: 'row', paddingHorizontal: 10, gap: 8 },
  charge: { flex: 1 },
  ticket: {
    marginHorizontal: 10,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: '#1B6EF4',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  ticketText: { color: '#1B6EF4', fontSize: 15, fontWeight: '600' },
  envelope: {
    backgroundColor: '#43A047',
    borderRadius: 6,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  clear: {
    backgroundColor: '#E53935',
    borderRadius: 6,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  lines: { flex: 1, marginTop: 8 },
});
