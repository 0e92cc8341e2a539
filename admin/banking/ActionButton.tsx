/*
 * Draws a labelled button that passes its press straight to the caller. It has no disabled state,
 * so a form that is waiting has to take it off the page, as AddAccountForm does with its loading
 * views.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** The wide green button at the foot of a banking form. */
export default function ActionButton(props: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      style={styles.button}
      onPress={props.onPress}
    >
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#22694F',
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 24,
  },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
