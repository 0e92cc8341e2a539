import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { CategoryEntry } from '../../app/records';

export interface CategoryTileProps {
  cat: CategoryEntry;
  current?: boolean;
  link: () => void;
}

/** One tile of the categories grid; blue while it is the category shown. */
function CategoryTile({ cat, current = false, link }: CategoryTileProps) {
  return (
    <TouchableOpacity
      testID={`category-tile-${cat.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      style={[styles.tile, { backgroundColor: current ? '#1B6EF4' : '#35BAB0' }]}
      onPress={link}
    >
      <Text style={styles.name} numberOfLines={2}>
        {cat.category?.name}
      </Text>
    </TouchableOpacity>
  );
}

export default memo(CategoryTile);

const styles = StyleSheet.create({
  // The grid's cell gives the width; a flex share here would let the cell's
  // column squeeze the tile to its text's height.
  tile: {
    height: 80,
    margin: 4,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 6,
  },
  name: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
