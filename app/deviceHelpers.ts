/**
 * Device, file and icon helpers. They keep no state of their own.
 */
import { MaterialCommunityIcons } from '../kit/icons';
import { createElement, type ReactElement } from 'react';
import { Image } from 'react-native';

import { getDeviceInfo } from '../platform/device';
import { files } from '../platform/files';
import { kv } from '../platform/kv';
import { CONFIG } from './config';
import { getOrderNumber } from './helpers';
import { KEYS } from './keys';

/**
 * True when the model name is exactly one of `CONFIG.oldPhones` (case-sensitive,
 * whole name). Synchronous, so style sheets may call it while they are built.
 * Defaults to the model name of the device the app runs on.
 */
export function isOldPhone(modelName?: string): boolean {
  const name = modelName ?? getDeviceInfo().modelName;
  return (CONFIG.oldPhones as readonly string[]).includes(name);
}

export interface DownloadResult {
  success: 1 | 0;
  /** Folder, "/", name, "." and the extension; none when the download could not start. */
  path: string | null;
  /** "borava_" and a seven-digit number, without folder or extension. */
  name: string | null;
  /** The saved file as a data text (success only; none when reading it back failed). */
  base64?: string | null;
}

export interface Base64Result {
  /** "data:text/csv;base64," and the file's bytes in base64, or none. */
  file: string | null;
  success: 1 | 0;
}

/** Reads the whole file as base64; the media type is always text/csv, whatever the file holds. */
export function getBase64(path: string, callback: (result: Base64Result) => void): void {
  let reading: Promise<string>;
  try {
    reading = files.readAsBase64(path);
  } catch {
    callback({ file: null, success: 0 });
    return;
  }
  reading.then(
    (text) => callback({ file: `data:text/csv;base64,${text}`, success: 1 }),
    () => callback({ file: null, success: 0 }),
  );
}

/**
 * Saves the URL under a fresh name in the documents folder (iOS) or the
 * downloads folder, then reads it back as base64. A transfer that cannot start
 * reports `success` 0; one that fails after it started reports nothing.
 */
export function download(
  url: string,
  extension: string,
  platform: string,
  callback: (result: DownloadResult) => void,
): void {
  const name = `borava_${getOrderNumber()}`;
  let path: string;
  let transfer: Promise<void>;
  try {
    const folder = platform === 'ios' ? files.documentsDir() : files.downloadsDir();
    path = `${folder}/${name}.${extension}`;
    transfer = files.downloadToFile(url, path);
  } catch {
    console.log('An error occurred while downloading the file');
    callback({ success: 0, path: null, name: null });
    return;
  }
  transfer.then(
    () =>
      getBase64(path, (read) => callback({ success: 1, path, name, base64: read.file ?? null })),
    () => {},
  );
}

/** The printer type stored under `@printerType` ("usb" or "bluetooth"), or none. */
export function getPrinterType(callback: (type: string | null) => void): void {
  kv.getItem(KEYS.printerType).then(
    (type) => callback(type ?? null),
    () => callback(null),
  );
}

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

const images = {
  cash: require('../src/assets/img/icons/cash.png'),
  tigopesa: require('../src/assets/img/icons/tigopesa.png'),
  card: require('../src/assets/img/icons/card.png'),
};

const image = (source: number) =>
  createElement(Image, { source, style: { width: 40, height: 40 }, resizeMode: 'contain' });

const glyph = (name: GlyphName, size: number, color: string) =>
  createElement(MaterialCommunityIcons, { name, size, color });

/** A yes/no value as the server sends it: true, 1, "1" or "true" are set ("0" is not). */
function flagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The icon of a sales-list row for a payment method; none for codes without
 * one. The comparisons are exact and case-sensitive.
 */
export function setIcon(
  method: string | null | undefined,
  isTicket: unknown = false,
): ReactElement | null {
  if (flagSet(isTicket)) return glyph('receipt', 40, '#FD8655');
  switch (method) {
    case 'Cash':
    case 'cash':
      return image(images.cash);
    case 'TigoPesa':
    case 'Mpesa':
    case 'AirtelMoney':
      return image(images.tigopesa);
    case 'Card':
    case 'card':
      return image(images.card);
    case 'SCAN':
      return glyph('receipt', 32, '#FD8655');
    case 'credit':
      return glyph('credit-card-clock-outline', 32, '#fb6e53');
    case 'gift':
      return glyph('wallet-giftcard', 32, '#555B74');
    case 'compliment':
      return glyph('wallet-giftcard', 32, '#FD8655');
    case 'bank':
      return glyph('bank', 32, '#555B74');
    case 'phone':
    case 'selcom':
      return glyph('cellphone', 32, '#555B74');
    default:
      return null;
  }
}
