/*
 * Shows that something failed: a white cross in a red disc with the caller's text below it, and no
 * action or state of its own.
 */
import { MaterialCommunityIcons } from '../icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CONFIG } from '../../app/config';

export interface FailureMessageProps {
  message?: string;
}

/** A red cross over a message. */
export default function FailureMessage({ message }: FailureMessageProps) {
  return (
    <View style={styles.column}>
      <View testID="failure-circle" style={styles.circle}>
        <MaterialCommunityIcons testID="icon-close" name="close" size={70} color="#FFF" />
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The radius of 65 is half the side of 130, which makes the square a circle; change the three
 * numbers together. The border lies inside the 130, so it does not widen the disc.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 130,
    height: 130,
    borderRadius: 65,
    backgroundColor: 'red',
    borderWidth: 3,
    borderColor: 'red',
    marginBottom: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    textAlign: 'center',
    color: '#000',
    fontFamily: CONFIG.fonts.fontMedium,
    fontSize: 16,
    marginBottom: 100,
  },
});
