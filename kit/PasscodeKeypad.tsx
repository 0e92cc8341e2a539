/*
 * Draws a passcode screen from the caller's state: an optional help link, then either a spinner or
 * the title, the row of digit places and a twelve-key pad. The keys come from the ROWS table, and
 * a tap passes through press to one of three callbacks. No digits are stored or checked here, so
 * typed digits show up only through what the caller draws with numbersLoop.
 */
import { MaterialCommunityIcons } from './icons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONFIG } from '../app/config';
import { isOldPhone } from '../app/deviceHelpers';
import { devicePlatform, startWindow, tabletLayout } from './device';
import { openHelpChat } from './passcode';
import { styles } from './styles/phone';

export interface PasscodeKeypadProps {
  title?: string;
  addNumber: (digit: string) => void;
  removeNumber: () => void;
  hideKeyboard: () => void;
  /**
   * While true, the title, places and keys are not drawn, so no further digit can be tapped; the
   * help link stays if showHelp is set.
   */
  loading?: boolean;
  /**
   * Called during drawing; its nodes go before the four empty places and share their container.
   */
  numbersLoop?: () => React.ReactNode;
  supportPhone?: string;
  showHelp?: boolean;
}

/**
 * The kinds close and backspace are also passed to the icon component as its name, so renaming one
 * changes the icon asked for as well as the branch in press.
 */
type Key = { kind: 'digit'; digit: string } | { kind: 'close' } | { kind: 'backspace' };

const ROWS: Key[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
].map((row) => row.map((digit) => ({ kind: 'digit', digit }) as Key));
// The last row also has three keys, which keeps 0 at index 1: the column given the border style
// reads 2, 5, 8, 0 from top to bottom.
ROWS.push([{ kind: 'close' }, { kind: 'digit', digit: '0' }, { kind: 'backspace' }]);

/**
 * Each entry is both a React key and the name of a style in the phone sheet, so a place without a
 * matching style there would lose its position.
 */
const PLACES = ['number1', 'number2', 'number3', 'number4'] as const;

/** The full-screen keypad for a four-digit passcode; the caller keeps the digits. */
export default function PasscodeKeypad({
  title,
  addNumber,
  removeNumber,
  hideKeyboard,
  loading,
  numbersLoop,
  supportPhone = '',
  showHelp = false,
}: PasscodeKeypadProps) {
  const width = startWindow().width;
  // On a tablet layout the body is 500 wide and centred in a band as wide as the window; otherwise
  // both take the window's width, such as 390 and 390.
  const bodyWidth = tabletLayout() ? 500 : width;

  const press = (key: Key) => {
    if (key.kind === 'digit') addNumber(key.digit);
    else if (key.kind === 'close') hideKeyboard();
    else removeNumber();
  };

  return (
    <View
      testID="passcode-keypad"
      style={[styles.mainPasscodeModalWrapper, styles.centerContainer]}
    >
      {showHelp && (
        <View style={[styles.passcodeHelp, { top: devicePlatform() === 'ios' ? 60 : 10 }]}>
          <TouchableOpacity
            testID="passcode-help"
            accessibilityRole="link"
            accessibilityLabel="Help on WhatsApp"
            onPress={() => openHelpChat(supportPhone)}
          >
            <MaterialCommunityIcons name="whatsapp" size={30} color="#707070" />
          </TouchableOpacity>
          {!isOldPhone() && <Text style={local.helpCaption}>Need help?</Text>}
        </View>
      )}
      {loading ? (
        <ActivityIndicator testID="passcode-loading" size="large" color="#FFF" />
      ) : (
        <>
          <View style={styles.passcodeModalHeadingWrapper}>
            <Text style={styles.passcodeModalHeading}>{title}</Text>
          </View>
          <View style={[local.band, { width }]}>
            <View testID="passcode-body" style={[local.body, { width: bodyWidth }]}>
              <View style={styles.selectedNumbersContainer}>
                {numbersLoop?.()}
                {PLACES.map((place) => (
                  <View
                    key={place}
                    testID="passcode-slot"
                    style={[styles.selectedNumbersMainItem, styles[place]]}
                  >
                    <View style={styles.selectedNumberContent} />
                  </View>
                ))}
              </View>
              <View style={[styles.keyNumberContainerWrapper, local.keys]}>
                {ROWS.map((row, r) => (
                  <View key={r} style={styles.keyNumberRow}>
                    {row.map((key, k) => (
                      <TouchableOpacity
                        key={k}
                        accessibilityRole="button"
                        accessibilityLabel={
                          key.kind === 'digit'
                            ? key.digit
                            : key.kind === 'close'
                              ? 'Close'
                              : 'Backspace'
                        }
                        style={[styles.keyNumber, k === 1 && styles.keyNumberBorder]}
                        onPress={() => press(key)}
                      >
                        {key.kind === 'digit' ? (
                          <Text style={styles.keyNumberText}>{key.digit}</Text>
                        ) : (
                          <MaterialCommunityIcons name={key.kind} size={36} color="#4E4E4E" />
                        )}
                      </TouchableOpacity>
                    ))}
                  </View>
                ))}
              </View>
            </View>
          </View>
        </>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  helpCaption: { fontFamily: CONFIG.fonts.fontMedium, fontSize: 14, marginLeft: 5 },
  band: { marginTop: 20, alignItems: 'center' },
  body: { alignItems: 'center' },
  keys: { width: '100%' },
});
