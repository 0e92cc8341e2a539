/*
 * Draws three fixed, centred lines of text in a block whose height the caller sets.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { styles } from '../kit/styles/phone';

export interface SloganBlockProps {
  /**
   * Comes last in the style array, so it wins over a height from the shared styles.
   */
  height: number;
}

/** The three-line slogan over the welcome and tablet sign-in pictures. */
export default function SloganBlock({ height }: SloganBlockProps) {
  return (
    <View testID="slogan-block" style={[styles.loginTextWrapper, local.block, { height }]}>
      <Text style={[styles.loginSloganText, local.line]}>YOUR PASSION</Text>
      <Text style={[styles.loginSloganText, styles.loginSloganText2, local.line]}>YOUR DREAMS</Text>
      <Text
        style={[
          styles.loginSloganText,
          styles.loginSloganText2,
          styles.loginSloganText3,
          local.line,
        ]}
      >
        POWERED BY BORAVA
      </Text>
    </View>
  );
}

/**
 * Listed after the shared styles in the arrays above, so these alignments win over theirs.
 */
const local = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center' },
});
