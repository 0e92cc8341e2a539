// The rows of the product form's variant list.
import { MaterialCommunityIcons } from '../kit/icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VariantItem } from './productInput';
import { shownVariants, variantRowText } from './variants';

interface RowProps {
  item: VariantItem;
  /**
   * The index that `shownVariants` pairs with the item, not a count made while drawing. It is what
   * `onEdit` and `onDelete` receive, so it has to mean the same place to the parent that owns the
   * list.
   */
  index: number;
  currency: string;
  otherPrices: string;
  /**
   * Adds the stock count to the row, read straight from the item's quantity.
   */
  tracked: boolean;
  /**
   * Only the pencil depends on this; the delete icon is there in both modes.
   */
  editMode: boolean;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}

/**
 * memo compares props shallowly, so a row is skipped only if its item and both handlers are the
 * same references as before. The handlers take an index so that one function can serve all rows; a
 * new closure for each row would defeat the memo.
 */
const VariantRow = memo(function VariantRow(p: RowProps) {
  return (
    <View testID={`variant-row-${p.index}`} style={styles.row}>
      <Text style={styles.text}>{variantRowText(p.item, p.currency, p.otherPrices)}</Text>
      {p.tracked && <Text style={styles.stock}>{`${p.item.quantity} in stock`}</Text>}
      {p.editMode && (
        <Pressable
          testID={`variant-edit-${p.index}`}
          accessibilityRole="button"
          accessibilityLabel="Edit variant"
          style={styles.icon}
          onPress={() => p.onEdit(p.index)}
        >
          <MaterialCommunityIcons name="pencil-outline" size={22} color="#469D6B" />
        </Pressable>
      )}
      <Pressable
        testID={`variant-delete-${p.index}`}
        accessibilityRole="button"
        accessibilityLabel="Delete variant"
        style={styles.icon}
        onPress={() => p.onDelete(p.index)}
      >
        <MaterialCommunityIcons name="delete-outline" size={22} color="#FF7272" />
      </Pressable>
    </View>
  );
});

/**
 * Rows are keyed by the variant's id, or by index while it has none. The prefixes keep the two
 * apart: id 3 gives "id-3" and index 3 gives "at-3", so a list that mixes both has no clash.
 */
export default function VariantList(props: {
  variants: readonly VariantItem[];
  heading: string;
  currency: string;
  otherPrices: string;
  tracked: boolean;
  editMode: boolean;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}) {
  const rows = shownVariants(props.variants);
  // An empty list draws nothing at all, so the heading never stands alone.
  if (props.variants.length === 0) return null;
  return (
    <View testID="variant-list">
      <Text style={styles.heading}>{props.heading}</Text>
      {rows.map(({ item, index }) => (
        <VariantRow
          key={item.id !== undefined ? `id-${String(item.id)}` : `at-${index}`}
          item={item}
          index={index}
          currency={props.currency}
          otherPrices={props.otherPrices}
          tracked={props.tracked}
          editMode={props.editMode}
          onEdit={props.onEdit}
          onDelete={props.onDelete}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 13, color: '#707070', marginTop: 16, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  text: { flex: 1, fontSize: 15, color: '#0B0B0B' },
  stock: { fontSize: 13, color: '#707070', marginHorizontal: 8 },
  icon: { padding: 6 },
});
