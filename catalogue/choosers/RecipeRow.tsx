/*
 * Draws one recipe as a row that can be tapped and hands the whole record back to the chooser.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../app/config';
import type { RecipeRecord } from '../../app/records';
import { chooserStyles } from './ChooserModal';

export interface RecipeRowProps {
  item: RecipeRecord;
  /**
   * Optional: without it the row still draws and a tap does nothing.
   */
  selectRecipe?: (item: RecipeRecord) => void;
}

/** One recipe: its picture in a coloured square, the name, and how many ingredients it has. */
function RecipeRow({ item, selectRecipe }: RecipeRowProps) {
  // Anything but a non-empty string becomes null and leaves the plain coloured square. An empty
  // string must not reach the `&&` below, because React Native does not accept bare text inside a
  // View.
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : null;
  // A missing or malformed ingredient list reads as "0 items".
  const count = Array.isArray(item.ingredients) ? item.ingredients.length : 0;
  return (
    <Pressable
      testID={`recipe-row-${String(item.id)}`}
      accessibilityRole="button"
      style={chooserStyles.row}
      onPress={() => selectRecipe?.(item)}
    >
      <View style={styles.square}>
        {image && <Image source={{ uri: image }} style={StyleSheet.absoluteFill} />}
      </View>
      <Text style={[chooserStyles.rowText, chooserStyles.bold]}>{String(item.name ?? '')}</Text>
      <Text style={chooserStyles.sub}>{`${count} items`}</Text>
    </Pressable>
  );
}

/**
 * The row redraws only when `item` or `selectRecipe` changes identity, so a caller gains from this
 * only by passing a stable function.
 */
export default memo(RecipeRow);

/**
 * The second palette colour is read when the module loads, so the config needs at least two.
 */
const styles = StyleSheet.create({
  square: {
    width: 40,
    height: 40,
    borderRadius: 4,
    marginRight: 14,
    overflow: 'hidden',
    backgroundColor: CONFIG.categoryColors[1].code,
  },
});
