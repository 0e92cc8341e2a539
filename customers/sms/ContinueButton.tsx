/*
 * Draws the wide button that leads on from a result message. It holds no state and makes no check,
 * so each tap calls `onPress`, and the caller decides whether that closes, clears or retries.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/** The button under a done message. */
export function ContinueButton({
  label,
  onPress,
  testID = 'continue-button',
}: {
  label: string;
  onPress: () => void;
  /**
   * Worth setting only where the default would be ambiguous on one screen.
   */
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
    >
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    marginHorizontal: 24,
    marginTop: 30,
    borderRadius: 6,
    backgroundColor: '#1F2747',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
