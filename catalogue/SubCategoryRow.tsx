/*
 * Draws a sub-category in the look of a category row, borrowing its styles and action buttons and
 * adding an indent and a tile colour of its own.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { num } from '../app/helpers';
import type { CategoryRecord } from '../app/records';
import { RowActions, rowStyles } from './CategoryRow';

/**
 * The edit and delete callbacks take no arguments, so the caller must bind them to this record;
 * `openProducts` is given the record here.
 */
export interface SubCategoryRowProps {
  item: CategoryRecord;
  editCat: () => void;
  deleteCat: () => void;
  openProducts: (record: CategoryRecord, subcats: CategoryRecord[]) => void;
}

/** One sub-category under its category: name, count, edit and delete. */
function SubCategoryRow({ item, editCat, deleteCat, openProducts }: SubCategoryRowProps) {
  // The empty array tells `openProducts` that no sub-categories come with this record.
  return (
    <Pressable
      testID={`subcategory-row-${item.id}`}
      accessibilityRole="button"
      style={[rowStyles.row, styles.indent]}
      onPress={() => openProducts(item, [])}
    >
      <View style={[rowStyles.tile, styles.tile]}>
        <MaterialCommunityIcons name="subdirectory-arrow-right" size={20} color="#FFF" />
      </View>
      <Text style={rowStyles.name}>{item.name}</Text>
      <Text style={rowStyles.count}>{`${num(item.count)} items`}</Text>
      <RowActions id={item.id} editCat={editCat} deleteCat={deleteCat} />
    </Pressable>
  );
}

/**
 * The memo helps only while the caller passes the same callbacks again.
 */
export default memo(SubCategoryRow);

/**
 * Applied after the shared styles, so these values win.
 */
const styles = StyleSheet.create({
  indent: { paddingLeft: 32 },
  tile: { backgroundColor: '#35BAB0' },
});
