/*
 * Fills the product area with an icon and a message when there is nothing to list.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** "No products found ", and "in " the keyword when a search is typed. */
export function noProductsText(keyword?: string | null): string {
  // 'tea' gives "No products found in tea"; null, undefined or an empty keyword gives "No products
  // found " with the space kept at the end.
  return `No products found ${keyword ? `in ${keyword}` : ''}`;
}

function NoProductsView({ keyword }: { keyword?: string | null }) {
  return (
    <View testID="no-products" style={styles.wrap}>
      <MaterialCommunityIcons name="information-outline" size={40} color="#9E9E9E" />
      <Text style={styles.text}>{noProductsText(keyword)}</Text>
    </View>
  );
}

export default memo(NoProductsView);

const styles = StyleSheet.create({
  wrap: { marginTop: 150, alignItems: 'center' },
  text: { marginTop: 10, fontSize: 16, color: '#707070' },
});
