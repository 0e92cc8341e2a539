import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { num } from '../app/helpers';
import type { CategoryRecord } from '../app/records';
import { rowStyles } from './CategoryRow';

export interface SubCategoryRowProps {
  item: CategoryRecord;
  editCat: () => void;
  deleteCat: () => void;
  openProducts: (record: CategoryRecord, subcats: CategoryRecord[]) => void;
}

/** One sub-category under its category: name, count, edit and delete. */
function SubCategoryRow({ item, editCat, deleteCat, openProducts }: SubCategoryRowProps) {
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
      <View style={rowStyles.actions}>
        <Pressable
          testID={`category-edit-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel="Edit"
          style={rowStyles.action}
          onPress={editCat}
        >
          <MaterialCommunityIcons name="pencil" size={20} color="#459CD3" />
        </Pressable>
        <Pressable
          testID={`category-delete-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          style={rowStyles.action}
          onPress={deleteCat}
        >
          <MaterialCommunityIcons name="delete" size={20} color="#D9534F" />
        </Pressable>
      </View>
    </Pressable>
  );
}

export default memo(SubCategoryRow);

const styles = StyleSheet.create({
  indent: { paddingLeft: 32 },
  tile: { backgroundColor: '#35BAB0' },
});
