/*
 * Draws a fixed picture with a translated caption for a cart that holds nothing; the caller
 * decides when to show it.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';

/**
 * Loaded by a literal path, which the bundler needs to include the image.
 */
const picture = require('../../src/assets/img/emptyCart.png');

/** The empty-cart picture with "Cart is empty" under it. */
function EmptyCart({ language }: { language: Language | null | undefined }) {
  return (
    <View style={styles.frame} testID="empty-cart">
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{textOf(language, 'cartIsEmpty')}</Text>
    </View>
  );
}

/**
 * Language is the only prop, so a redraw from the parent happens only when it changes.
 */
export default memo(EmptyCart);

/**
 * With resizeMode "contain" the whole picture fits the 250 by 250 box undistorted.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 250, height: 250 },
  text: { fontSize: 16, color: colors.gray, marginTop: 10 },
});
