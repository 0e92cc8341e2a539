/*
 * Draws a tappable box with a line of text and a down chevron; it holds no state, so the caller
 * supplies the text and opens the list itself when onPress fires.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../../app/config';
import { styles as sheet } from '../../kit/styles/phone';

export interface SelectBoxProps {
  /**
   * Shown exactly as given, so the caller decides between the current choice and a prompt.
   */
  text: string;
  onPress: () => void;
  /**
   * Passed on to the touchable itself, so a press on this id triggers onPress.
   */
  testID?: string;
}

/** A box showing the current choice, or what to choose; a tap opens its list. */
export default function SelectBox({ text, onPress, testID }: SelectBoxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[sheet.selectBox, styles.box]}
      onPress={onPress}
    >
      <Text style={styles.text}>{text}</Text>
      <View style={sheet.formSelectArrow}>
        <MaterialCommunityIcons name="chevron-down" size={28} color="#707070" />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center', paddingLeft: 16, marginBottom: 20, borderRadius: 4 },
  text: { fontSize: 16, color: '#3D4548', fontFamily: CONFIG.fonts.fontMedium },
});
