/*
 * Draws one flag as a touchable image and hands taps back to the host through showLanguagePopup.
 * It keeps no state: the language, the handler and the offsets come in as props, and the export is
 * memoized on them.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { flagUri, type Language } from './languages';
import { styles } from './styles/phone';

export interface LanguageButtonProps {
  language: Language;
  showLanguagePopup: () => void;
  right: number;
  top: number;
}

/** The flag of the language in use, placed over its host; a tap opens the picker. */
function LanguageButton({ language, showLanguagePopup, right, top }: LanguageButtonProps) {
  return (
    <View style={[styles.languageIconsContainer, { right, top }]}>
      <View style={styles.languageIcon}>
        <TouchableOpacity
          testID="language-button"
          accessibilityRole="button"
          accessibilityLabel={`Language: ${language.name}`}
          onPress={showLanguagePopup}
        >
          <Image source={{ uri: flagUri(language) }} style={local.flag} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a host that passes a new showLanguagePopup function on each
 * render loses the saving.
 */
export default memo(LanguageButton);

const local = StyleSheet.create({
  flag: { width: 50, height: 50 },
});
