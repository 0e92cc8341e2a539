/*
 * Draws one discount as a row that works in two ways. With selectable set, a tap hands the entry
 * and its index to selectDiscount, and the current entry gets a radio mark. Without it, the row
 * itself does nothing on a tap and a nested button passes the same pair to deleteItem. The texts
 * come from the helpers in discounts, so the row holds no state.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DiscountEntry } from '../../app/records';
import { colors } from '../../kit/styles/phone';
import { discountState, discountStatusLine, discountTitle } from './discounts';

export interface DiscountRowProps {
  item: DiscountEntry;
  /**
   * Position in the parent's list; it goes back to both callbacks and makes the test ids distinct.
   */
  index: number;
  selectDiscount?: (item: DiscountEntry, index: number) => void;
  /** Chooser rows: tappable, with a radio mark in place of the delete button. */
  selectable?: boolean;
  /** The chosen discount. */
  current?: boolean;
  /**
   * When this is null and the row is not selectable, the whole row is disabled.
   */
  deleteItem?: ((item: DiscountEntry, index: number) => void) | null;
}

/** One discount: its title, its status and use count, and a mark or a delete button. */
function DiscountRow({
  item,
  index,
  selectDiscount,
  selectable = false,
  current = false,
  deleteItem = null,
}: DiscountRowProps) {
  const d = item.discount;
  // Anything but 'Active', such as a used or expired discount, turns the status line orange.
  const warn = discountState(d) !== 'Active';
  const title = discountTitle(d);
  return (
    <TouchableOpacity
      testID={`discount-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={selectable ? { selected: current } : undefined}
      style={styles.row}
      // On the web a disabled row disables its delete button too.
      disabled={!selectable && !deleteItem}
      onPress={() => {
        // A delete row stays enabled for the sake of its inner button, so its own press has to be
        // ignored here.
        if (selectable) selectDiscount?.(item, index);
      }}
    >
      <MaterialCommunityIcons name="sale" size={26} color={colors.blue} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.status, warn ? styles.warn : null]}>{discountStatusLine(d)}</Text>
      </View>
      {selectable ? (
        current ? (
          <MaterialCommunityIcons
            testID="discount-current"
            name="radiobox-marked"
            size={24}
            color={colors.blue}
          />
        ) : null
      ) : (
        <TouchableOpacity
          testID={`discount-delete-${index}`}
          accessibilityRole="button"
          accessibilityLabel="Delete discount"
          onPress={() => deleteItem?.(item, index)}
          style={styles.delete}
        >
          <MaterialCommunityIcons name="delete-outline" size={24} color={colors.gray} />
        </TouchableOpacity>
      )}
    </TouchableOpacity>
  );
}

/**
 * The props are compared shallowly, so a parent that passes new callback functions on each render
 * makes the row draw again.
 */
export default memo(DiscountRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
    backgroundColor: colors.white,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: colors.black },
  status: { fontSize: 13, color: colors.gray, marginTop: 2 },
  warn: { color: colors.orange },
  delete: { padding: 6 },
});
