/*
 * Draws one row of the tables list from a store entry. The entry's picture wins over its colour,
 * which is used only when there is no image.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../app/config';
import type { TableEntry } from '../../app/records';

/** One table: its picture or its colour, and its name. */
function TableTile({ item }: { item: TableEntry }) {
  // An entry without a table still renders, as a square with no colour and an empty name.
  const table = item.table ?? {};
  return (
    <View testID={`table-tile-${item.id}`} style={styles.tile}>
      {table.image ? (
        <Image
          testID={`table-image-${item.id}`}
          source={{ uri: table.image }}
          style={styles.square}
          resizeMode="cover"
        />
      ) : (
        <View
          testID={`table-color-${item.id}`}
          style={[styles.square, { backgroundColor: table.color }]}
        />
      )}
      <Text style={styles.name}>{table.name}</Text>
    </View>
  );
}

/**
 * With memo a tile is drawn again only when its item is a different object, so entries must be
 * replaced, not changed in place.
 */
export default memo(TableTile);

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#FFF',
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  square: { width: 60, height: 60, borderRadius: 6 },
  name: { fontFamily: CONFIG.fonts.boldFont, fontSize: 16, color: '#0B0B0B', marginLeft: 12 },
});
