/*
 * Draws one category as a pressable row that works in two modes. As a choice it ends in a radio
 * mark and a press reports the item; as a list entry it ends in a count and, where allowed, edit
 * and delete buttons, and a press opens the category's products. Handlers left out become no-ops,
 * so the row can call them unchecked.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryEntry, CategoryRecord } from '../app/records';
import RadioMark from './choosers/RadioMark';
import { categoryRowRight, subcatsOf } from './categories';

export interface CategoryRowProps {
  item: CategoryEntry;
  index: number;
  selectable?: boolean;
  current?: boolean;
  selectCategory?: (item: CategoryEntry) => void;
  /**
   * Asks for the edit and delete buttons, but they appear only if `categoryRowRight` also allows
   * editing for this item, and not at all in selectable mode.
   */
  editable?: boolean;
  editCat?: () => void;
  deleteCat?: () => void;
  /** List mode: opens the category's products. */
  openProducts?: (record: CategoryRecord, subcats: CategoryRecord[]) => void;
}

const none = () => {};

/** One category: the same tile for all, its name, and its count or its radio mark. */
function CategoryRow({
  item,
  selectable = false,
  current = false,
  selectCategory = none,
  editable = false,
  editCat = none,
  deleteCat = none,
  openProducts = none,
}: CategoryRowProps) {
  const right = categoryRowRight(item);
  // The choice gets the whole entry back, while the list mode hands over the inner record with its
  // sub-categories already worked out.
  const onPress = selectable
    ? () => selectCategory(item)
    : () => openProducts(item.category, subcatsOf(item.category));
  return (
    <Pressable
      testID={`${selectable ? 'parent' : 'category'}-row-${item.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.tile}>
        <MaterialCommunityIcons name="filter-variant" size={22} color="#FFF" />
      </View>
      <Text style={styles.name}>{item.category?.name}</Text>
      {selectable ? (
        <RadioMark on={current} />
      ) : (
        <>
          {right.count !== null ? <Text style={styles.count}>{right.count}</Text> : null}
          {editable && right.editable ? (
            <RowActions id={item.id} editCat={editCat} deleteCat={deleteCat} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * Memo compares props shallowly. In a chooser with a stable `choose`, moving the mark from one
 * category to another redraws just those two rows, as only their `current` changes.
 */
export default memo(CategoryRow);

/** The edit and delete buttons at the end of a category or sub-category row. */
export function RowActions({
  id,
  editCat,
  deleteCat,
}: {
  id: unknown;
  editCat: () => void;
  deleteCat: () => void;
}) {
  // These buttons sit inside a pressable row; the innermost pressable takes the touch, so pressing
  // Edit doesn't also open the products.
  return (
    <View style={rowStyles.actions}>
      <Pressable
        testID={`category-edit-${String(id)}`}
        accessibilityRole="button"
        accessibilityLabel="Edit"
        style={rowStyles.action}
        onPress={editCat}
      >
        <MaterialCommunityIcons name="pencil" size={20} color="#459CD3" />
      </Pressable>
      <Pressable
        testID={`category-delete-${String(id)}`}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        style={rowStyles.action}
        onPress={deleteCat}
      >
        <MaterialCommunityIcons name="delete" size={20} color="#D9534F" />
      </Pressable>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 12,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#22694F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#0B0B0B' },
  count: { color: '#707070', fontSize: 13, marginLeft: 8 },
  actions: { flexDirection: 'row', marginLeft: 8 },
  action: { padding: 6 },
});
const styles = rowStyles;
