import React, { memo } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export interface QrCodeProps {
  /** The text the code stands for: a payment link, a receipt address. */
  value: string;
  /** Width and height in layout pixels. */
  size?: number;
  testID?: string;
}

/**
 * A QR code drawn as vectors, black on white with a quiet zone, error
 * correction M as printed receipts use. An empty value draws nothing, since
 * an empty code cannot be scanned.
 */
function QrCode({ value, size = 160, testID = 'qr-code' }: QrCodeProps) {
  if (!value) return null;
  return (
    <View testID={testID} accessibilityLabel={value} style={{ width: size, height: size }}>
      <QRCode value={value} size={size} ecl="M" quietZone={8} backgroundColor="#FFFFFF" />
    </View>
  );
}

export default memo(QrCode);
