// The three mobile-money tiles and the payer-number block shared by the two
// purchase forms.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

/**
 * Drawn in this order. `code` is the value handed to the form, the tile's key and the word in the
 * payer field's placeholder, while `name` is only shown. The image paths are written out because
 * React Native's bundler resolves `require` at build time and can't follow a path put together
 * from `code`.
 */
export const PAYMENT_TILES: { code: string; logo: ImageSourcePropType; name: string }[] = [
  { code: 'mpesa', logo: require('../../src/assets/img/mpesa.png'), name: 'M-Pesa' },
  { code: 'tigopesa', logo: require('../../src/assets/img/tigopesa.png'), name: 'Tigopesa' },
  { code: 'airtel', logo: require('../../src/assets/img/airtel.png'), name: 'Airtel' },
];

export function PaymentTiles({
  paymentType,
  setChargeOption,
}: {
  /**
   * Compared with each tile's code: "airtel" marks the third tile, and a value that matches none
   * leaves all three unmarked.
   */
  paymentType: string;
  /**
   * Called on each tap, also on the tile already chosen, so tapping it again doesn't take the
   * choice back here.
   */
  setChargeOption: (code: string) => void;
}) {
  return (
    <View style={styles.tiles}>
      {PAYMENT_TILES.map((tile) => (
        <TouchableOpacity
          key={tile.code}
          testID={`pay-tile-${tile.code}`}
          accessibilityRole="button"
          accessibilityState={{ selected: tile.code === paymentType }}
          style={[styles.tile, tile.code === paymentType ? styles.chosen : null]}
          onPress={() => setChargeOption(tile.code)}
        >
          <Image source={tile.logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.tileName}>{tile.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function PayerBlock({
  paymentType,
  customerPhone,
  setCustomerPhone,
  label,
  ready,
  pay,
}: {
  paymentType: string;
  /**
   * Only what is typed after the prefix, at most 9 characters. The +255 is drawn beside the field
   * and isn't part of this value, and the numeric keyboard doesn't keep pasted text to digits.
   */
  customerPhone: string;
  setCustomerPhone: (text: string) => void;
  label: string;
  /** The button acts only when the form's checks hold. */
  ready: boolean;
  /**
   * Passed to the button only while `ready` holds. The faded look and the disabled state for
   * screen readers don't stop a tap; leaving `onPress` undefined does.
   */
  pay: () => void;
}) {
  // The number belongs to a payment service, so neither the field nor the button appears until a
  // tile is chosen.
  if (!paymentType) return null;
  return (
    <View>
      <View style={styles.phoneRow}>
        <View style={styles.prefix}>
          <Text style={styles.prefixText}>+255</Text>
        </View>
        <TextInput
          testID="payer-number"
          style={styles.phone}
          keyboardType="numeric"
          maxLength={9}
          value={customerPhone}
          onChangeText={setCustomerPhone}
          placeholder={`Enter ${paymentType} number`}
        />
      </View>
      <TouchableOpacity
        testID="pay-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        style={[styles.pay, ready ? null : styles.payInactive]}
        onPress={ready ? pay : undefined}
      >
        <Text style={styles.payText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Unchosen tiles carry a white border as wide as the green one of the chosen tile, so a choice
 * changes the colour without shifting the row.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    padding: 8,
    marginHorizontal: 4,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  chosen: { borderColor: '#22694F' },
  logo: { width: 60, height: 40 },
  tileName: { marginTop: 6, color: '#333333' },
  phoneRow: { flexDirection: 'row', marginVertical: 10 },
  prefix: {
    width: 70,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EAEAEA',
    borderRadius: 6,
    marginRight: 8,
  },
  prefixText: { fontWeight: 'bold' },
  phone: {
    flex: 1,
    height: 50,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
  },
  pay: {
    height: 50,
    borderRadius: 6,
    backgroundColor: '#22694F',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  payInactive: { opacity: 0.5 },
  payText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
