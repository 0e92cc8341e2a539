/*
 * Draws one line of the ingredient list and, when pressed, opens the ingredient's route with the
 * whole record as the `item` param, the name under which IngredientScreen reads it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { IngredientRecord } from '../../app/records';
import { ROUTES } from '../../app/routes';
import { rowStockText } from './ingredientInput';
import { look } from './look';

/** One ingredient: its picture or a plain square, its name and its stock in base measures. */
function IngredientRow({ item }: { item: IngredientRecord }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Records are loosely typed, so anything but a non-empty string becomes null and the plain
  // square stays; an empty string must not reach the JSX, where it would be a bare string inside a
  // View.
  const image = typeof item.image === 'string' && item.image ? item.image : null;
  return (
    <Pressable
      testID={`ingredient-row-${String(item.id)}`}
      accessibilityRole="button"
      style={look.listRow}
      onPress={() => navigation.navigate(ROUTES.Ingredient, { item })}
    >
      <View style={look.square}>
        {image && (
          <Image source={{ uri: image }} style={{ width: 45, height: 45 }} resizeMode="cover" />
        )}
      </View>
      <Text style={look.rowName} numberOfLines={2}>
        {String(item.name ?? '')}
      </Text>
      <View style={look.badge}>
        <Text testID={`ingredient-stock-${String(item.id)}`} style={look.badgeText}>
          {rowStockText(item)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Redraws when `item` is a different object; a record changed in place would keep its old name and
 * stock on screen.
 */
export default memo(IngredientRow);
