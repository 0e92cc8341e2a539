// Small field rows shared by the product form and its variant dialog.
import { MaterialCommunityIcons } from '../kit/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * A controlled field: it draws `value` and hands each edit to `onChange` as raw text, so the
 * caller must store that text and do any parsing or range checks itself. The numeric keyboard is a
 * hint to the device and does not stop pasted letters.
 */
export function AmountField(p: {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Drawn at the left of the input, for instance a currency code. An empty string counts as none:
   * `!!` turns it into false, since React Native takes bare strings only inside a Text.
   */
  before?: string;
  after?: string;
  /**
   * Falls back to '0' when left out; an empty string is kept, because `??` replaces just null and
   * undefined.
   */
  placeholder?: string;
  /**
   * Left out means editable; pass false to lock the field.
   */
  editable?: boolean;
}) {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{p.label}</Text>
      <View style={formStyles.amountRow}>
        {!!p.before && <Text style={formStyles.side}>{p.before}</Text>}
        <TextInput
          testID={p.testID}
          accessibilityLabel={p.label}
          style={[formStyles.input, formStyles.grow]}
          value={p.value}
          onChangeText={p.onChange}
          keyboardType="numeric"
          placeholder={p.placeholder ?? '0'}
          editable={p.editable ?? true}
        />
        {!!p.after && <Text style={formStyles.side}>{p.after}</Text>}
      </View>
    </View>
  );
}

export function TextField(p: {
  testID: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /**
   * Picks the keyboard and nothing more; the text still reaches `onChange` unparsed.
   */
  numeric?: boolean;
  /**
   * Giving a handler is what makes the scan button appear. The button returns no text itself, so a
   * scanned code has to come back through `value`.
   */
  onScan?: () => void;
  maxLength?: number;
}) {
  return (
    <View style={formStyles.field}>
      <Text style={formStyles.label}>{p.label}</Text>
      <View style={formStyles.amountRow}>
        <TextInput
          testID={p.testID}
          accessibilityLabel={p.label}
          style={[formStyles.input, formStyles.grow]}
          value={p.value}
          onChangeText={p.onChange}
          placeholder={p.placeholder}
          keyboardType={p.numeric ? 'numeric' : 'default'}
          maxLength={p.maxLength}
        />
        {p.onScan && (
          <Pressable
            testID={`${p.testID}-scan`}
            accessibilityRole="button"
            accessibilityLabel="Scan barcode"
            style={formStyles.scan}
            onPress={p.onScan}
          >
            <MaterialCommunityIcons name="barcode-scan" size={26} color="#FFFFFF" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** A row that opens a chooser: its label, the current choice, a down arrow. */
export function ChoiceRow(p: { testID: string; label: string; onPress: () => void }) {
  // A single text is drawn, so the caller puts the current choice into `label`. That text has its
  // own test id: 'tax' as `testID` gives 'tax-text'.
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      style={formStyles.choice}
      onPress={p.onPress}
    >
      <Text testID={`${p.testID}-text`} style={formStyles.choiceText}>
        {p.label}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={24} color="#707070" />
    </Pressable>
  );
}

/**
 * Looks and is announced as a link, yet opens no address itself; where it leads is up to
 * `onPress`.
 */
export function Link(p: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="link"
      onPress={p.onPress}
      style={formStyles.link}
    >
      <Text style={formStyles.linkText}>{p.label}</Text>
    </Pressable>
  );
}

export function Button(p: { testID: string; label: string; onPress: () => void; dark?: boolean }) {
  // The dark style stands after the base one, so its background #1F2747 wins over the green
  // #469D6B; when `dark` is false or missing, React Native skips that entry.
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      style={[formStyles.button, p.dark && formStyles.dark]}
      onPress={p.onPress}
    >
      <Text style={formStyles.buttonText}>{p.label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the five components above and by importers, so a change here shows in several places.
 * `input` and `scan` are both 46 high to line up in `amountRow`, where `grow` gives the input the
 * width that is left.
 */
export const formStyles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 13, color: '#707070', marginBottom: 6 },
  heading: {
    fontSize: 13,
    color: '#707070',
    marginTop: 10,
    marginBottom: 8,
    fontWeight: '700',
  },
  input: {
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    height: 46,
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#0B0B0B',
    backgroundColor: '#FFFFFF',
  },
  grow: { flex: 1 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  side: { fontSize: 15, color: '#707070', marginHorizontal: 8 },
  scan: {
    width: 46,
    height: 46,
    marginLeft: 8,
    borderRadius: 4,
    backgroundColor: '#1F2747',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 12,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
  },
  choiceText: { fontSize: 15, color: '#0B0B0B', flex: 1 },
  link: { marginBottom: 14 },
  linkText: { color: '#469D6B', fontSize: 15 },
  button: {
    height: 54,
    borderRadius: 4,
    backgroundColor: '#469D6B',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  dark: { backgroundColor: '#1F2747' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
