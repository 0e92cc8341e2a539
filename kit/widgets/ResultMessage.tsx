/*
 * Draws the outcome of an action as a coloured disc with a glyph, above a line of text; `error`
 * alone decides the colour, the glyph and the test ids.
 */
import { MaterialCommunityIcons } from '../icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../app/config';

export interface ResultMessageProps {
  /**
   * Without it the text element is still drawn, so its bottom margin of 50 stays.
   */
  message?: string;
  error?: boolean;
}

/** A green check, or with `error` a red cross, over a message. */
export default function ResultMessage({ message, error = false }: ResultMessageProps) {
  // Used for fill and border alike, so the border does not show as a ring.
  const tone = error ? 'red' : '#3EC481';
  return (
    <View style={styles.column}>
      <View
        testID={error ? 'result-failure' : 'result-success'}
        style={[styles.circle, { backgroundColor: tone, borderColor: tone }]}
      >
        <MaterialCommunityIcons
          testID={error ? 'icon-close' : 'icon-check'}
          name={error ? 'close' : 'check'}
          size={60}
          color="#FFF"
        />
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The circle's radius of 60 is half its side of 120; a larger side with the same radius would no
 * longer be round.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', marginTop: 50 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    marginBottom: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    textAlign: 'center',
    color: '#000',
    fontFamily: CONFIG.fonts.fontMedium,
    fontSize: 16,
    marginBottom: 50,
  },
});
