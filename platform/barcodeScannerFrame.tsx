// The buttons over the scanner's camera view: switch cameras at the top left,
// close at the top right.
import { Ionicons, MaterialCommunityIcons } from './icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export function ScannerButtons({
  onSwitch,
  onClose,
}: {
  /**
   * Left out when there is no camera to switch; the button is then not drawn.
   */
  onSwitch?: () => void;
  onClose: () => void;
}) {
  // With box-none the bar itself takes no touches, so those between the buttons reach the view
  // below. The empty View holds the left place when there is no switch button; with a single
  // child, space-between would move the close button to the left.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      {onSwitch ? (
        <Pressable
          testID="barcode-scanner-switch"
          accessibilityRole="button"
          accessibilityLabel="Switch camera"
          style={styles.button}
          onPress={onSwitch}
        >
          <MaterialCommunityIcons name="camera-flip-outline" size={28} color="#FFFFFF" />
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable
        testID="barcode-scanner-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.button}
        onPress={onClose}
      >
        <Ionicons name="close" size={30} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Shared by the scanner variants, so a change here shows on devices and in the browser.
 */
export const scannerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  camera: { width: '100%' },
  note: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', padding: 24 },
});

/**
 * The bar is laid over the page and takes no room in it; zIndex keeps it above the camera view,
 * which comes later in the tree.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    zIndex: 2,
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
