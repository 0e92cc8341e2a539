// The bar under the product list: the cart button with its line count and
// the Charge button with the bill's total.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { format_money } from '../../app/helpers';
import { MaterialCommunityIcons } from '../../kit/icons';

/**
 * Both callbacks go directly to onPress, so they are called with a press event that their types
 * leave out.
 */
export interface CartBarProps {
  /**
   * Printed as it is, zero included.
   */
  lineCount: number;
  /**
   * A plain number; format_money is applied here, so it must not arrive formatted.
   */
  total: number;
  currency: string;
  /**
   * Put in capitals here: "Charge" with the currency "Tsh" gives "CHARGE Tsh" followed by the
   * formatted total.
   */
  chargeLabel: string;
  toggleCart(): void;
  charge(): void;
}

/**
 * Keeps no state, so the count and the total change only when the parent renders it with new
 * props.
 */
export default function CartBar(props: CartBarProps) {
  return (
    <View style={styles.cartBar}>
      <Pressable
        testID="pos-cart-button"
        accessibilityRole="button"
        onPress={props.toggleCart}
        style={styles.cartButton}
      >
        <MaterialCommunityIcons name="cart-outline" size={22} color="#333" />
        <Text style={styles.cartCount}>{props.lineCount}</Text>
      </Pressable>
      <Pressable
        testID="pos-charge"
        accessibilityRole="button"
        onPress={props.charge}
        style={styles.chargeButton}
      >
        <Text style={styles.chargeText}>
          {`${props.chargeLabel.toUpperCase()} ${props.currency} ${format_money(props.total)}`}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The charge button takes the width the cart button leaves. The cart button has no height of its
 * own and is stretched to the row's 48.
 */
const styles = StyleSheet.create({
  cartBar: {
    flexDirection: 'row',
    padding: 8,
    gap: 8,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
  },
  cartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#F3F3F3',
  },
  cartCount: { fontSize: 16, fontWeight: '700' },
  chargeButton: {
    flex: 1,
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2F80ED',
  },
  chargeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
