// The variants view of one product: a row per variant, holes left out.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProductEntry, Variant } from '../../app/records';
import type { PhoneCart } from './usePhoneCart';
import VariantRow from './VariantRow';

export interface VariantsViewProps {
  product: ProductEntry;
  currency: string;
  noProducts: string;
  getVariantIds: PhoneCart['getVariantIds'];
  addToCart: PhoneCart['addToCart'];
}

export default function VariantsView({
  product,
  currency,
  noProducts,
  getVariantIds,
  addToCart,
}: VariantsViewProps) {
  const variants = product.product.variants;
  if (!Array.isArray(variants)) {
    return (
      <View style={styles.centre}>
        <Text>{noProducts}</Text>
      </View>
    );
  }
  // Holes are not drawn; a tap adds the variant at its own place in the product's list.
  const drawn = variants.filter((v): v is Variant => !!v);
  return (
    <View style={styles.fill} testID="pos-variants">
      {drawn.map((variant, index) => (
        <VariantRow
          key={String(variant.id ?? index)}
          product={product}
          item={variant}
          index={index}
          currency={currency}
          getVariantCartIds={getVariantIds}
          addToCart={(p, q, kind, i) => addToCart(p, q, kind, variants.indexOf(drawn[i]))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
