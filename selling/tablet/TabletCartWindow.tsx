// The tablet's cart window ("Back to sale"): the lines, the sale's customer,
// the price discount, the bill, and the charge and discounts buttons.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { CartItem, CustomerEntry, DiscountEntry, Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import ModalHeader from '../../kit/widgets/ModalHeader';
import { discountName, discountPercentText, type Bill } from '../cart';
import {
  amountField,
  billLabel,
  billRow,
  billValue,
  CartLines,
  ChargeButton,
  CustomerButton,
} from './CartParts';
import { customerOrdersText } from './SalePanel';

export interface TabletCartWindowProps {
  /**
   * The heading counts these lines, not the units sold: two lines of three units each show "(2)".
   */
  lines: readonly CartItem[];
  /**
   * Worked out by the caller. The window formats subTotal, discountValue and total as they come
   * and does no arithmetic, so a new price discount shows in the bill only after the caller passes
   * a new one.
   */
  bill: Bill;
  /**
   * Decides whether the discount row appears and what it is called, while its amount comes from
   * bill.discountValue. Pass a discount and a bill that belong together, or the row pairs a name
   * with another discount's sum.
   */
  discount: DiscountEntry | null;
  /**
   * The field's raw text, shown back exactly as passed. An empty text lets the "0" placeholder
   * through.
   */
  priceDiscount: string;
  setPriceDiscount: (text: string) => void;
  currency: string;
  customer: CustomerEntry | null;
  language: Language | null | undefined;
  /** An open ticket is in view: the charge button saves it instead. */
  ticketInView: boolean;
  close: () => void;
  openCustomers: () => void;
  removeCustomer: () => void;
  editCartItem: (line: CartItem, index: number) => void;
  removeFromCart: (line: CartItem, index: number) => void;
  charge: () => void;
  /**
   * Takes over the charge button's press while ticketInView is true. The button's text switches on
   * the same flag, from the charge text with the total to "Save Ticket", so the two must stay in
   * step.
   */
  saveTicket: () => void;
  showDiscounts: () => void;
}

/**
 * One line of the bill. The value is printed as given, so the caller adds the currency and the
 * sign: the discount row passes its own leading minus.
 */
function BillRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.billRow} testID={testID}>
      <Text style={styles.billLabel}>{label}</Text>
      <Text style={styles.billValue}>{value}</Text>
    </View>
  );
}

/**
 * Lays the cart out in two columns, the lines with the customer on the left and the bill with its
 * buttons on the right. It is a plain view laid over its parent, not a Modal, so it has no close
 * request of its own and the header is its way to call close. It keeps no state: edits and
 * removals go out through the props and return as new lines and a new bill.
 */
export default function TabletCartWindow(props: TabletCartWindowProps) {
  const { lines, bill, discount, currency, customer, language } = props;
  // The same text as on the sale panel, so both places describe a customer alike. It is null
  // without a customer, when the button shows the prompt to add one.
  const second = customerOrdersText(customer);
  // Read before the check for a discount, so discountPercentText is also called with null. In the
  // row, a name "Staff" and a percent text "10%" give "Staff 10%", an empty name gives "Discount
  // 10%", and an empty percent text leaves the name without a trailing space.
  const percent = discountPercentText(discount);
  return (
    <View style={styles.page} testID="cart-window">
      <ModalHeader hideModal={props.close} title="Back to sale" />
      <View style={styles.body}>
        <View style={styles.linesColumn}>
          <Text style={styles.heading}>{`${textOf(language, 'cartItems')} (${lines.length})`}</Text>
          <CustomerButton
            id="cart"
            name={
              customer ? String(customer.customer?.name ?? '') : textOf(language, 'addCustomer')
            }
            second={second}
            removable={!!customer}
            openCustomers={props.openCustomers}
            removeCustomer={props.removeCustomer}
            style={styles.customerLine}
          />
          <View style={styles.fill}>
            <CartLines
              testID="cart-window-lines"
              lines={lines}
              currency={currency}
              language={language}
              editCartItem={props.editCartItem}
              removeFromCart={props.removeFromCart}
            />
          </View>
        </View>
        <View style={styles.billColumn}>
          <View style={styles.billRow}>
            <Text style={styles.billLabel}>Price Discount</Text>
            <TextInput
              testID="price-discount"
              style={styles.priceField}
              keyboardType="numeric"
              placeholder="0"
              value={props.priceDiscount}
              onChangeText={props.setPriceDiscount}
            />
          </View>
          <BillRow label="Subtotal" value={`${currency} ${format_money(bill.subTotal)}`} />
          {discount ? (
            <BillRow
              testID="cart-discount-row"
              label={`${discountName(discount) || 'Discount'}${percent ? ` ${percent}` : ''}`}
              value={`-${currency} ${format_money(bill.discountValue)}`}
            />
          ) : null}
          <BillRow label="VAT (18%)" value="Included" />
          <BillRow
            testID="cart-total"
            label="Total"
            value={`${currency} ${format_money(bill.total)}`}
          />
          <ChargeButton
            testID="cart-window-charge"
            style={styles.charge}
            onPress={props.ticketInView ? props.saveTicket : props.charge}
            text={
              props.ticketInView
                ? 'Save Ticket'
                : `${textOf(language, 'charge')} ${currency} ${format_money(bill.total)}`
            }
          />
          <Pressable
            style={styles.discounts}
            accessibilityRole="button"
            testID="cart-window-discounts"
            onPress={props.showDiscounts}
          >
            <Text style={styles.discountsText}>Discounts</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The page's four zero insets fill the nearest positioned parent, so where the window is mounted
 * decides how much it covers. billRow, billLabel, billValue and amountField are shared from
 * CartParts: a change there also alters this window.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  body: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  linesColumn: { flex: 1.3, borderRightWidth: 1, borderColor: '#E0E0E0' },
  billColumn: { flex: 0.7, padding: 16, gap: 6 },
  heading: { fontSize: 17, fontWeight: '600', color: '#1F2747', padding: 12 },
  customerLine: { paddingHorizontal: 12 },
  billRow,
  billLabel,
  billValue,
  priceField: amountField,
  charge: { marginTop: 16 },
  discounts: {
    borderWidth: 1,
    borderColor: '#1B6EF4',
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  discountsText: { color: '#1B6EF4', fontSize: 15, fontWeight: '600' },
});
