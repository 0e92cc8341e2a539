export type CodeSource = 'camera' | 'typed';

/** What a screen gives the barcode scanner. */
export interface BarcodeScannerProps {
  /**
   * The first code read; the scanner reads no more after it. `source` says
   * whether the camera saw it (a camera repeats a code it keeps seeing) or it
   * was typed.
   */
  onCode: (code: string, source: CodeSource) => void;
  /** The close button. */
  onClose: () => void;
  /** Height of the camera view; the window's height when absent. */
  height?: number;
  /** Keeps reading after a code (a till scanning item after item). */
  continuous?: boolean;
  /** The Android permission request's title and message, when a screen words its own. */
  permission?: { title: string; message: string };
}

/** The code types a shop's goods carry. */
export const BARCODE_TYPES = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'qr',
] as const;

/** The texts of the camera permission request. */
export const CAMERA_PERMISSION = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
} as const;
