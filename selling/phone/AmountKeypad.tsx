/*
 * Draws a keypad for typing an amount while keeping no state of its own: the amount, the note and
 * the note-editing flag come in as props, and taps go back to the owner through callbacks. The
 * note line is either a button or a text input, depending on addingNotes. The upper digit keys
 * come from KEYPAD_ROWS, while the last row with C, 0 and backspace is written out by hand.
 * Charging passes only a flag and no amount, so the owner must hold the typed figure itself.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import { colors } from '../../kit/styles/phone';
import { KEYPAD_ROWS, NOTE_MAX_LENGTH } from '../cart/keypad';

export interface AmountKeypadProps {
  /** The amount, already formatted. */
  total: string;
  /**
   * Fills the input while editing and labels the note button otherwise. When it is empty the
   * button shows the addNotes text and no pencil.
   */
  notes: string;
  /**
   * True shows the input and false the button. The button passes !addingNotes, which is true there
   * because it is drawn only while the flag is false.
   */
  addingNotes: boolean;
  language: Language | null | undefined;
  /**
   * Receives one key's label as text, such as '0', not the new amount; joining digits is up to the
   * owner.
   */
  addNumber: (digit: string) => void;
  removeNumber: () => void;
  /**
   * Reached in two ways: the C key and a long press on backspace.
   */
  clearNumbers: () => void;
  /**
   * Gets the whole text on each change, cut at NOTE_MAX_LENGTH by the input. Save therefore passes
   * no text and only ends the editing.
   */
  setNotes: (text: string) => void;
  setAddingNotes: (flag: boolean) => void;
  /**
   * The type admits only false. The button calls it through an arrow function, since a bare
   * onPress would hand it the press event as the flag.
   */
  chargeOrder: (withLines: false) => void;
}

/**
 * The label serves as visible text, accessibility label and test id, so "7" becomes key-7.
 * Backspace is built separately because it shows an icon and also takes a long press.
 */
function Key({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`key-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.key}
      onPress={onPress}
    >
      <Text style={styles.keyText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The phone's keypad tab: a note, the typed amount, the digit keys and Charge. */
function AmountKeypad({
  total,
  notes,
  addingNotes,
  language,
  addNumber,
  removeNumber,
  clearNumbers,
  setNotes,
  setAddingNotes,
  chargeOrder,
}: AmountKeypadProps) {
  // The total is printed as received, both in the large figure and on the button: "1,500" gives
  // "Charge 1,500". Each row's key is its digits joined, so a row of 1, 2 and 3 has the key "123",
  // and no two rows may hold the same digits.
  return (
    <View style={styles.frame}>
      {addingNotes ? (
        <View style={styles.noteLine}>
          <TextInput
            testID="keypad-note-input"
            accessibilityLabel={textOf(language, 'addNotes')}
            style={styles.noteInput}
            value={notes}
            onChangeText={setNotes}
            placeholder={textOf(language, 'addNotes')}
            maxLength={NOTE_MAX_LENGTH}
            placeholderTextColor="#999"
          />
          <TouchableOpacity
            testID="keypad-note-save"
            accessibilityRole="button"
            onPress={() => setAddingNotes(false)}
          >
            <Text style={styles.noteSave}>{textOf(language, 'save')}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          testID="keypad-note"
          accessibilityRole="button"
          style={styles.noteLine}
          onPress={() => setAddingNotes(!addingNotes)}
        >
          <Text style={styles.noteText}>{notes ? notes : textOf(language, 'addNotes')}</Text>
          {notes ? <MaterialCommunityIcons name="pencil" size={18} color={colors.gray} /> : null}
        </TouchableOpacity>
      )}
      <View style={styles.amount}>
        <Text style={styles.currency}>Tsh</Text>
        <Text testID="keypad-total" style={styles.total}>
          {total}
        </Text>
      </View>
      {KEYPAD_ROWS.map((row) => (
        <View key={row.join('')} style={styles.keyRow}>
          {row.map((digit) => (
            <Key key={digit} label={digit} onPress={() => addNumber(digit)} />
          ))}
        </View>
      ))}
      <View style={styles.keyRow}>
        <Key label="C" onPress={clearNumbers} />
        <Key label="0" onPress={() => addNumber('0')} />
        <TouchableOpacity
          testID="key-backspace"
          accessibilityRole="button"
          accessibilityLabel="Backspace"
          style={styles.key}
          onPress={removeNumber}
          onLongPress={clearNumbers}
        >
          <MaterialCommunityIcons name="backspace-outline" size={26} color={colors.black} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID="keypad-charge"
        accessibilityRole="button"
        style={styles.charge}
        onPress={() => chargeOrder(false)}
      >
        <Text style={styles.chargeText}>{`Charge ${total}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The props are compared shallowly, so a redraw is skipped only if the owner also passes the same
 * callback functions again.
 */
export default memo(AmountKeypad);

/**
 * Keys have flex 1, so those in a row share its width equally; backspace uses the same style to
 * stay in line with the columns above.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white, padding: 15 },
  noteLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    gap: 8,
  },
  noteInput: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: '#DDD',
    fontSize: 15,
    paddingVertical: 6,
  },
  noteSave: { color: colors.blue, fontWeight: '700', fontSize: 15 },
  noteText: { color: colors.gray, fontSize: 15 },
  amount: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    marginVertical: 20,
  },
  currency: { fontSize: 18, color: colors.gray, marginRight: 6, marginTop: 8 },
  total: { fontSize: 44, fontWeight: '700', color: colors.black },
  keyRow: { flexDirection: 'row' },
  key: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: 26, color: colors.black },
  charge: {
    marginTop: 15,
    backgroundColor: colors.blue,
    borderRadius: 6,
    paddingVertical: 16,
    alignItems: 'center',
  },
  chargeText: { color: colors.white, fontSize: 17, fontWeight: '700' },
});
