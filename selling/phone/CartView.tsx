/*
 * Shows the lines of a cart above a charge button and, when actions are on, buttons for clearing
 * and discounts plus a bill. The amounts come from callbacks that are called while rendering; the
 * view itself only multiplies a line's unit amount by its quantity and formats the numbers.
 * Tapping a line hands it to the owner together with its position, and the other controls likewise
 * only call back. Because the view is memoised, a new figure appears only once some prop has
 * changed.
 */
import React, { memo } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { format_money } from '../../app/helpers';
import type { CartItem, DiscountEntry, Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';

export interface CartViewProps {
  /**
   * The order matters: a line's position goes into its key and test id and is what editCartItem
   * receives.
   */
  cartItems: readonly CartItem[];
  /** Without actions (the scanner window) only the lines and a bare Charge show. */
  showActions?: boolean;
  /**
   * Tested only for presence. Without it the discount row is left out and the three discount
   * getters are not called.
   */
  discount?: DiscountEntry | null;
  /**
   * Sets the switch and nothing else; it enters none of the sums made here.
   */
  cartTaxEnabled: boolean;
  /**
   * The amount for one unit. The view multiplies it by the line's quantity, so a callback that
   * already did so would count the quantity twice.
   */
  getItemTotal: (line: CartItem) => number;
  /**
   * Finished text placed after the line's amount; it may be empty.
   */
  getItemDiscount: (line: CartItem) => string;
  getSubTotal: () => number;
  getDiscountName: () => string;
  getDiscount: () => string;
  /**
   * Finished text, shown without adding the currency or calling format_money, unlike the subtotal,
   * which is a number.
   */
  getDiscountValue: () => string;
  /**
   * Called on each render, with or without actions.
   */
  getTotal: () => number;
  currency: string;
  language: Language | null | undefined;
  editCartItem: (line: CartItem, index: number) => void;
  clearCart: () => void;
  /**
   * This view asks for 'default', the cart-wide list, while the line editor asks for 'single'.
   */
  showDiscounts: (mode: 'default') => void;
  /**
   * Takes no value: the switch's new position is dropped, and the switch follows cartTaxEnabled
   * when that comes back changed.
   */
  toggleCartTaxEnabled: () => void;
  chargeOrder: () => void;
}

/**
 * Drawn faintly over the line's colour when the product has no image. The bundler resolves
 * require, so the path has to stay a literal.
 */
const placeholder = require('../../src/assets/img/default.png');

/**
 * Memoised so that changing one line redraws only the rows whose props differ. This needs a
 * changed line to arrive as a new object: one altered in place compares equal, and its row keeps
 * the old text.
 */
const CartLine = memo(function CartLine({
  line,
  index,
  currency,
  getItemTotal,
  getItemDiscount,
  editCartItem,
}: {
  line: CartItem;
  /**
   * Zero-based position in cartItems, handed back on a tap along with the line.
   */
  index: number;
  currency: string;
  getItemTotal: (line: CartItem) => number;
  getItemDiscount: (line: CartItem) => string;
  editCartItem: (line: CartItem, index: number) => void;
}) {
  // Must be present, as the colour, image and name are read from it without a check.
  const copy = line.product;
  // A unit amount of 1500 and a quantity of 2 put 3000 through format_money. In both texts trimEnd
  // removes the space left over when there is no unit symbol or no discount text.
  return (
    <TouchableOpacity
      testID={`cart-line-${index}`}
      accessibilityRole="button"
      style={styles.line}
      onPress={() => editCartItem(line, index)}
    >
      <View style={[styles.picture, { backgroundColor: copy.color || colors.gray }]}>
        {copy.image ? (
          <Image source={{ uri: copy.image }} style={styles.cover} />
        ) : (
          <Image source={placeholder} style={[styles.cover, styles.placeholder]} />
        )}
      </View>
      <Text style={styles.lineName} numberOfLines={2}>
        {`${copy.name ?? ''} x ${format_money(line.quantity)} ${copy.unit?.symbol ?? ''}`.trimEnd()}
      </Text>
      <Text style={styles.lineTotal}>
        {`${currency} ${format_money(getItemTotal(line) * line.quantity)} ${getItemDiscount(line)}`.trimEnd()}
      </Text>
    </TouchableOpacity>
  );
});

/** The phone cart: its lines and, with actions, clear, discounts and the bill; then Charge. */
function CartView(props: CartViewProps) {
  // Leaving showActions out gives the full view; the short one has to be asked for with false.
  const { cartItems, showActions = true, discount, currency, language } = props;
  const t = (key: string) => textOf(language, key);
  // Read once per render, so the bill and the charge button show the same figure.
  const total = props.getTotal();
  // The key joins product id and position, since the id alone would repeat if a product stood on
  // two lines: id 7 on the first line gives "7-0". Removing a line shifts the ones after it, so
  // their keys change too. The bill sits inside the scroll area and moves with the lines, while
  // the charge button is outside it and stays in view.
  return (
    <View style={styles.frame} testID="cart-view">
      {showActions ? (
        <View style={styles.actions}>
          <TouchableOpacity
            testID="clear-cart"
            accessibilityRole="button"
            style={styles.actionButton}
            onPress={props.clearCart}
          >
            <Text style={styles.actionText}>{t('clearCart')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="cart-discounts"
            accessibilityRole="button"
            style={styles.actionButton}
            onPress={() => props.showDiscounts('default')}
          >
            <Text style={styles.actionText}>{t('discounts')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <ScrollView style={styles.lines}>
        {cartItems.map((line, index) => (
          <CartLine
            key={`${String(line.product?.id)}-${index}`}
            line={line}
            index={index}
            currency={currency}
            getItemTotal={props.getItemTotal}
            getItemDiscount={props.getItemDiscount}
            editCartItem={props.editCartItem}
          />
        ))}
        {showActions ? (
          <View style={styles.bill} testID="bill">
            <Text style={styles.billHeading}>{t('billDetails')}</Text>
            <View style={styles.billRow}>
              <Text style={styles.billLabel}>{t('subTotal')}</Text>
              <Text testID="bill-subtotal" style={styles.billValue}>
                {`${currency} ${format_money(props.getSubTotal())}`}
              </Text>
            </View>
            {discount ? (
              <View style={styles.billRow}>
                <Text style={styles.billLabel}>
                  {`${props.getDiscountName()} ${props.getDiscount()}`.trimEnd()}
                </Text>
                <Text testID="bill-discount" style={styles.billValue}>
                  {props.getDiscountValue()}
                </Text>
              </View>
            ) : null}
            <View style={styles.billRow}>
              <Text style={styles.billLabel}>VAT (18%)</Text>
              <Switch
                testID="cart-vat"
                value={props.cartTaxEnabled}
                onValueChange={() => props.toggleCartTaxEnabled()}
              />
            </View>
            <View style={styles.billRow}>
              <Text style={styles.totalLabel}>{t('total')}</Text>
              <Text testID="bill-total" style={styles.totalValue}>
                {`${currency} ${format_money(total)}`}
              </Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <TouchableOpacity
        testID="cart-charge"
        accessibilityRole="button"
        style={styles.charge}
        onPress={props.chargeOrder}
      >
        <Text style={styles.chargeText}>
          {showActions
            ? `${t('charge').toUpperCase()} ${currency} ${format_money(total)}`
            : t('charge').toUpperCase()}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Works only as far as the getters and handlers keep their identity between renders; a fresh
 * function in the props forces a redraw.
 */
export default memo(CartView);

/**
 * The list's flex 1 takes the height between the actions and the charge button, which keeps that
 * button at the bottom. The picture's hidden overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  actions: { flexDirection: 'row', padding: 10, gap: 10 },
  actionButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.blue,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  actionText: { color: colors.blue, fontWeight: '600', fontSize: 14 },
  lines: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  picture: { width: 45, height: 45, borderRadius: 4, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  placeholder: { opacity: 0.2 },
  lineName: { flex: 1, marginLeft: 12, fontSize: 15, color: colors.black },
  lineTotal: { fontSize: 15, color: colors.black },
  bill: { padding: 15 },
  billHeading: { fontSize: 16, fontWeight: '700', color: colors.black, marginBottom: 8 },
  billRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 36,
  },
  billLabel: { fontSize: 15, color: colors.gray },
  billValue: { fontSize: 15, color: colors.black },
  totalLabel: { fontSize: 16, fontWeight: '700', color: colors.black },
  totalValue: { fontSize: 16, fontWeight: '700', color: colors.black },
  charge: {
    margin: 12,
    backgroundColor: colors.blue,
    borderRadius: 6,
    paddingVertical: 16,
    alignItems: 'center',
  },
  chargeText: { color: colors.white, fontSize: 17, fontWeight: '700' },
});
