/*
 * Draws one selectable row with a label and a radio mark, and reports taps to its owner. It keeps
 * no state: the mark changes only when the owner passes a new chosen value.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { CONFIG } from '../../app/config';

export interface ChoiceRowProps {
  label: string;
  /**
   * Sets the icon, its colour and the state told to screen readers together, so the three cannot
   * disagree.
   */
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}

/** A row of a choice list, 60 points high: the label and a radio mark. */
function ChoiceRow({ label, chosen, onPress, testID }: ChoiceRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <MaterialCommunityIcons
        name={chosen ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={chosen ? '#469D6B' : '#707070'}
      />
    </TouchableOpacity>
  );
}

/**
 * With memo, a row is drawn again only if a prop differs by shallow comparison; a newly created
 * onPress counts as different.
 */
export default memo(ChoiceRow);

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
  label: { flex: 1, fontSize: 16, fontFamily: CONFIG.fonts.boldFont, fontWeight: 'bold' },
});
