/*
 * Shows a payment link as a QR code on a white area above a row of payment logos, with a share
 * button below. It keeps no state of its own: the caller passes in the text to encode and the
 * callback that the button runs. The window height is the one other input, and it decides how tall
 * the white area is.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../kit/styles/phone';
import QrCode from '../../kit/widgets/QrCode';

const logos = {
  tigopesa: require('../../src/assets/img/tigopesa.png'),
  mpesa: require('../../src/assets/img/mpesa.png'),
  visa: require('../../src/assets/img/visa.png'),
};

export interface ScanToPayViewProps {
  /** The payment link to encode. */
  token: string;
  sharePaymentLink: () => void;
}

/** The payment link as a QR code, with the share button. */
export default function ScanToPayView({ token, sharePaymentLink }: ScanToPayViewProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.frame}>
      <View style={[styles.area, { height: Math.max(300, height - 300) }]}>
        <QrCode value={token} size={250} testID="payment-qr" />
        <View style={styles.logos}>
          <Image source={logos.tigopesa} style={styles.logo} />
          <Image source={logos.mpesa} style={styles.logo} />
          <Image source={logos.visa} style={styles.visa} />
        </View>
      </View>
      <Pressable style={styles.button} onPress={sharePaymentLink} testID="share-payment-link">
        <MaterialCommunityIcons name="share-variant" size={20} color={colors.white} />
        <Text style={styles.buttonText}>Share payment link</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 16 },
  area: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logos: { flexDirection: 'row', gap: 12, marginTop: 16, alignItems: 'center' },
  logo: { width: 40, height: 40 },
  visa: { width: 50, height: 50 },
  button: {
    flexDirection: 'row',
    gap: 8,
    justifyContent: 'center',
    backgroundColor: colors.blue,
    paddingVertical: 14,
    borderRadius: 6,
    marginTop: 16,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
