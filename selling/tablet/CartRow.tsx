/*
 * Draws a cart line as two separate press targets: the text block opens the line for editing and
 * the close icon asks for its removal. It holds no state; the item and its index go back to the
 * parent unchanged, and the parent does the work. The amount arrives as finished text, so no price
 * is computed here.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CartItem, Language } from '../../app/records';

export interface CartRowProps {
  item: CartItem;
  /**
   * Handed to both callbacks with the item, so it has to be the position the parent knows this
   * line by.
   */
  index: number;
  /** The amount text the screen prepared. */
  amount: string;
  language?: Language | null;
  editCartItem: (item: CartItem, index: number) => void;
  removeFromCart: (item: CartItem, index: number) => void;
}

/** One line of the tablet cart: name, quantity, amount and who served it. */
function CartRow({ item, index, amount, language, editCartItem, removeFromCart }: CartRowProps) {
  // Without staff or without a language the line below is hidden; staff with no name still gets
  // the label, followed by a blank.
  const staffName = item.staff?.name;
  return (
    <View testID={`cart-row-${index}`} style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.texts}
        onPress={() => editCartItem(item, index)}
      >
        <Text style={styles.name} numberOfLines={2}>
          {`${item.product?.name ?? ''} x ${item.quantity}`}
        </Text>
        <Text style={styles.amount}>{amount}</Text>
        {item.staff && language ? (
          <Text testID="assigned-to" style={styles.staff}>
            {`${language.fields.assignedTo ?? ''} ${staffName ?? ''}`}
          </Text>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity
        testID={`remove-cart-row-${index}`}
        accessibilityRole="button"
        accessibilityLabel="Remove"
        style={styles.remove}
        onPress={() => removeFromCart(item, index)}
      >
        <MaterialCommunityIcons name="close-circle-outline" size={24} color="#E53935" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * memo compares props shallowly, so an item changed in place, under the same reference, does not
 * by itself redraw the row.
 */
export default memo(CartRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  texts: { flex: 1 },
  name: { fontSize: 15, color: '#212121' },
  amount: { fontSize: 14, color: '#616161', marginTop: 2 },
  staff: { fontSize: 12, color: '#1B6EF4', marginTop: 2 },
  remove: { padding: 6 },
});
