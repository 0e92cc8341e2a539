/*
 * Draws a full-page notice with the wanted version and one button. It offers no way to dismiss it,
 * so HubScreen goes back to the cards only when the hub's updatePrompt turns false.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../../app/config';

export interface UpdatePromptProps {
  /**
   * Put into the text as given: 2.4.1 reads "Update Borava POS to version 2.4.1".
   */
  version: string;
  /** "Play Store" or "App Store". */
  source: string;
  /**
   * HubScreen passes hub.openUpdate here; pressing the button doesn't by itself remove the prompt.
   */
  onUpdate: () => void;
}

/** Stands in for the whole hub while the store demands another build. */
export default function UpdatePrompt({ version, source, onUpdate }: UpdatePromptProps) {
  return (
    <View testID="hub-update-prompt" style={styles.page}>
      <View style={styles.ring}>
        <MaterialCommunityIcons name="alert" size={50} color="#FD8655" />
      </View>
      <Text style={styles.text}>{`Update Borava POS to version ${version}`}</Text>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onUpdate}>
        <Text style={styles.buttonText}>{`Update from ${source}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The ring's borderRadius must stay half of its width and height, 55 for 110, or it is no longer a
 * circle.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  ring: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 4,
    borderColor: '#FD8655',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
  },
  text: {
    fontFamily: CONFIG.fonts.boldFont,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 30,
  },
  button: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 4,
    backgroundColor: '#469D6B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontFamily: CONFIG.fonts.boldFont, fontSize: 16 },
});
