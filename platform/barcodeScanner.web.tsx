// The barcode scanner in a browser: the web camera when the machine has one,
// and always a field to type or paste a code (most desks have a hand scanner
// that types, or no camera at all).
import { CameraView } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BARCODE_TYPES, type BarcodeScannerProps, type CodeSource } from './barcodeScanner.types';
import { ScannerButtons, scannerStyles } from './barcodeScannerFrame';

export type { BarcodeScannerProps } from './barcodeScanner.types';

/** Whether the browser lists a camera; asking for it is left to the camera view. */
async function hasCamera(): Promise<boolean> {
  try {
    // Where the browser offers no mediaDevices, the optional calls give undefined, which counts as
    // an empty list and so as no camera. A rejected listing ends the same way.
    const devices = await globalThis.navigator?.mediaDevices?.enumerateDevices?.();
    return (devices ?? []).some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

/**
 * Codes from the camera and from the field both pass through deliver, which decides whether onCode
 * is called.
 */
export function BarcodeScanner({ onCode, onClose, height, continuous }: BarcodeScannerProps) {
  // False until the device list has arrived, so the typing field is there first and the camera
  // view joins it later.
  const [camera, setCamera] = useState(false);
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  const [typed, setTyped] = useState('');
  // A ref, not state: it takes effect at once, so a second camera reading that arrives before the
  // next render is already ignored.
  const read = useRef(false);

  useEffect(() => {
    // Keeps a late device list from setting state after the scanner has closed.
    let live = true;
    void hasCamera().then((found) => {
      if (live) setCamera(found);
    });
    return () => {
      live = false;
    };
  }, []);

  // Trims the code and drops an empty one, so " 123 " is delivered as "123" and blanks do nothing.
  // In single mode the first code sets read, and both sources stay silent until the scanner is
  // mounted again. In continuous mode the field is cleared for the next code, also when the camera
  // delivered it, and repeated camera readings are passed on for the caller to sort out.
  const deliver = (code: string, source: CodeSource) => {
    const clean = code.trim();
    if (read.current || !clean) return;
    if (continuous) setTyped('');
    else read.current = true;
    onCode(clean, source);
  };

  // Without a camera the switch button is left out as well. The camera view falls back to a height
  // of 360, not the window's, as the typing field has to fit below it.
  return (
    <View testID="barcode-scanner" style={scannerStyles.page}>
      <ScannerButtons
        onSwitch={camera ? () => setFacing((f) => (f === 'back' ? 'front' : 'back')) : undefined}
        onClose={onClose}
      />
      {camera && (
        <CameraView
          style={[scannerStyles.camera, { height: height ?? 360 }]}
          facing={facing}
          barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
          onBarcodeScanned={({ data }) => deliver(data, 'camera')}
        />
      )}
      <View style={styles.typing}>
        <Text style={styles.label}>Type or paste a code</Text>
        <View style={styles.row}>
          <TextInput
            testID="barcode-scanner-input"
            accessibilityLabel="Barcode"
            style={styles.input}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={() => deliver(typed, 'typed')}
            autoFocus
            placeholder="000000000"
            placeholderTextColor="#888888"
          />
          <Pressable
            testID="barcode-scanner-submit"
            accessibilityRole="button"
            style={styles.use}
            onPress={() => deliver(typed, 'typed')}
          >
            <Text style={styles.useText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The top padding of 90 clears the button bar, which lies over the page and is 80 high (16 + 48 +
 * 16), when no camera view stands above the field.
 */
const styles = StyleSheet.create({
  typing: { padding: 24, paddingTop: 90 },
  label: { color: '#FFFFFF', fontSize: 15, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 48,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    fontSize: 18,
    color: '#0B0B0B',
  },
  use: {
    height: 48,
    paddingHorizontal: 20,
    marginLeft: 10,
    borderRadius: 4,
    backgroundColor: '#469D6B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { color: '#FFFFFF', fontSize: 16 },
});
