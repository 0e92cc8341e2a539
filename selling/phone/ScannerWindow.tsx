// The camera scanner over the whole selling screen: every code read goes to
// the screen (which vibrates and looks it up) and the window stays open for
// the next one.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Language } from '../../app/records';
import { BarcodeScanner } from '../../platform/barcodeScanner';
import type { CodeSource } from '../../platform/barcodeScanner.types';
import EmptyCart from './EmptyCart';
import ScanLine from './ScanLine';

/**
 * Kept outside the component so that the scanner gets the same object on each render, not a new
 * one that would look like a changed prop.
 */
const SCAN_PERMISSION = {
  title: 'Permission to use camera',
  message: 'Allow Camera to scan products',
};

/** The lower panel's flex weight against 36 for the frame. */
export function lowerPanelWeight(windowHeight: number): number {
  // The strip and the top bar have fixed heights, so this weight decides how the frame and the
  // cart panel share what is left. A window 800 high gives (800 - 200) / 8 = 75, so the panel gets
  // 75 parts to the frame's 36; one 360 high gives 20, and the frame is then the larger. At 200 or
  // below the division gives zero or less, and the floor of 1 keeps a sliver of panel.
  return Math.max(1, Math.round((windowHeight - 200) / 8));
}

export interface ScannerWindowProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Handed to the scanner as it is. Nothing here drops a repeated code or waits for the last one,
   * so the receiver must cope with the same code coming twice.
   */
  onCode: (code: string, source: CodeSource) => void;
  /**
   * Shown in the top bar, and it also picks the lower panel: above 0 draws cartView, 0 draws
   * EmptyCart.
   */
  lineCount: number;
  /** The cart without its actions: the lines and a Charge button. */
  cartView: React.ReactNode;
  language: Language | null | undefined;
}

/**
 * The layers are stacked by position: the scanner fills the window, and the top bar and mask lie
 * over it. Their "box-none" lets a touch that misses their own buttons and panel reach the
 * camera's controls below. The scanner is mounted only while visible, so hiding the window
 * unmounts it as well. The system back, the close button and the scanner itself all end in the
 * same onClose.
 */
export default function ScannerWindow(props: ScannerWindowProps) {
  // Follows rotation and resizing, so the scanner's height and the panel's weight change together.
  const { height } = useWindowDimensions();
  return (
    <Modal visible={props.visible} onRequestClose={props.onClose} animationType="slide">
      <View style={styles.window} testID="scanner-window">
        <View style={StyleSheet.absoluteFill}>
          {props.visible ? (
            <BarcodeScanner
              continuous
              permission={SCAN_PERMISSION}
              onCode={props.onCode}
              onClose={props.onClose}
              height={height}
            />
          ) : null}
        </View>
        <View style={styles.top} pointerEvents="box-none">
          <Pressable
            testID="scanner-close"
            accessibilityRole="button"
            onPress={props.onClose}
            style={styles.close}
          >
            <Text style={styles.topText}>✕ Scan items</Text>
          </Pressable>
          <Text style={styles.topText} testID="scanner-count">{`${props.lineCount} items`}</Text>
        </View>
        <View style={styles.mask} pointerEvents="box-none">
          <View style={styles.strip} pointerEvents="none" />
          <View style={styles.frame} pointerEvents="none">
            <ScanLine />
          </View>
          <View style={[styles.lower, { flex: lowerPanelWeight(height) }]}>
            <Text style={styles.heading}>Cart items</Text>
            {props.lineCount > 0 ? props.cartView : <EmptyCart language={props.language} />}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The mask starts at 56, the height of the top bar, so the two numbers must change together. The
 * lower style has no flex of its own because the component sets it from the window height.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#000000' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 14,
    // Room for the camera's own close and switch buttons at the right.
    paddingRight: 64,
  },
  close: { paddingVertical: 8 },
  topText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  mask: { position: 'absolute', top: 56, left: 0, right: 0, bottom: 0 },
  strip: { height: 40, backgroundColor: 'rgba(0,0,0,0.6)' },
  frame: { flex: 36, justifyContent: 'center', borderColor: '#FFFFFF', borderWidth: 2 },
  lower: { backgroundColor: '#FFFFFF', paddingTop: 8 },
  heading: { fontSize: 15, fontWeight: '700', paddingHorizontal: 14, paddingBottom: 6 },
});
