/*
 * Draws a dark full-width layer holding a card: a heading, one touchable row per language and a
 * cancel row. Taps go out through selectLanguage and hideModal, and nothing here changes the
 * current language or closes the card by itself. A host can draw the card directly or through the
 * modal wrapper, which adds visibility and the platform's close events.
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../app/config';
import { startWindow } from './device';
import { flagUri, textOf, type Language } from './languages';
import { styles } from './styles/phone';

export interface LanguagePickerProps {
  languages: readonly Language[];
  /**
   * Its texts head the card and label the cancel row, so they change as soon as the host passes
   * another record.
   */
  language: Language;
  selectLanguage: (language: Language) => void;
  hideModal: () => void;
}

/** A card listing the languages with their flags; the host applies the choice. */
export default function LanguagePicker({
  languages,
  language,
  selectLanguage,
  hideModal,
}: LanguagePickerProps) {
  // The overlay style fixes only the width, so the height is taken from startWindow() at each
  // draw.
  return (
    <View style={[local.overlay, { height: startWindow().height }]}>
      <View testID="language-picker" style={styles.languagesModal}>
        <View style={styles.languageHeading}>
          <Text style={styles.languageHeadingText}>{textOf(language, 'selectLanguage')}</Text>
        </View>
        <View style={styles.languageList}>
          {languages.map((entry) => (
            <TouchableOpacity
              key={entry.code}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              style={styles.languageItem}
              onPress={() => selectLanguage(entry)}
            >
              <Image source={{ uri: flagUri(entry) }} style={local.flag} />
              <Text style={styles.languageName}>{entry.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity accessibilityRole="button" style={local.cancel} onPress={hideModal}>
          <Text style={local.cancelText}>{textOf(language, 'cancel')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export interface LanguagePickerModalProps extends LanguagePickerProps {
  visible: boolean;
}

/** The picker in a transparent, fading modal; the back action and dismissal close it. */
export function LanguagePickerModal({ visible, ...picker }: LanguagePickerModalProps) {
  // After hideModal has made the modal invisible, onDismiss can call it a second time, so the
  // handler must set the hidden state, not toggle it.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={picker.hideModal}
      onDismiss={picker.hideModal}
    >
      <LanguagePicker {...picker} />
    </Modal>
  );
}

const local = StyleSheet.create({
  overlay: {
    width: '100%',
    backgroundColor: 'rgba(0, 0, 0, .8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 50, height: 50 },
  cancel: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 40,
    paddingTop: 20,
    marginHorizontal: -20,
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  cancelText: { color: '#000', fontFamily: CONFIG.fonts.boldFont, fontSize: 16 },
});
