// The camera barcode scanner of phones and tablets: the back camera first,
// a switch to the front one, and the first code read ends the scan.
import { Camera, CameraView } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { PermissionsAndroid, Platform, Text, useWindowDimensions, View } from 'react-native';

import { BARCODE_TYPES, CAMERA_PERMISSION, type BarcodeScannerProps } from './barcodeScanner.types';
import { ScannerButtons, scannerStyles } from './barcodeScannerFrame';

export type { BarcodeScannerProps } from './barcodeScanner.types';

/** Asks for the camera: Android with our own texts, iOS through the system's dialog. */
async function askForCamera(words?: { title: string; message: string }): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
        ...CAMERA_PERMISSION,
        ...words,
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export function BarcodeScanner({
  onCode,
  onClose,
  height,
  continuous,
  permission,
}: BarcodeScannerProps) {
  const window = useWindowDimensions();
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  const [allowed, setAllowed] = useState<boolean | null>(null);
  const read = useRef(false);

  useEffect(() => {
    let live = true;
    void askForCamera(permission).then((ok) => {
      if (live) setAllowed(ok);
    });
    return () => {
      live = false;
    };
    // Asked once per opening, with the words of that opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="barcode-scanner" style={scannerStyles.page}>
      <ScannerButtons
        onSwitch={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
        onClose={onClose}
      />
      {allowed ? (
        <CameraView
          style={[scannerStyles.camera, { height: height ?? window.height }]}
          facing={facing}
          barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
          onBarcodeScanned={({ data }) => {
            if (read.current || !data) return;
            if (!continuous) read.current = true;
            onCode(data, 'camera');
          }}
        />
      ) : (
        allowed === false && (
          <Text style={scannerStyles.note}>{permission?.message ?? CAMERA_PERMISSION.message}</Text>
        )
      )}
    </View>
  );
}
