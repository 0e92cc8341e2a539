// The one byte layer of the receipt printer. The encoder library builds the
// standard blocks (initialise, alignment, raster images, QR codes, cuts); the
// few bytes the receipts fix themselves (bold, font C, the drawer pulse, the
// centring markup and the column padding) are ours.
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';

import type { ColumnAlign, Pixels } from './types';

const ESC = '\x1b';

/** Fixed commands, as text the printer reads byte for byte. */
export const CMD = {
  boldOn: `${ESC}E\x01`,
  boldOff: `${ESC}E\x00`,
  fontC: `${ESC}M\x02`,
  fontA: `${ESC}M\x00`,
  alignLeft: `${ESC}a\x00`,
  alignCenter: `${ESC}a\x01`,
  alignRight: `${ESC}a\x02`,
  /** Cash-drawer pulse on connector pin 2: ESC p 0, 50 ms on, 250 ms off (units of 2 ms). */
  drawerKick: `${ESC}p\x00\x19\x7d`,
};

/** Text as bytes, one a character; characters outside one byte print as "?". */
export function textBytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    out[i] = code < 256 ? code : 0x3f;
  }
  return out;
}

// Tabs and line ends of a record's text print as a space; every other
// control character (C0, DEL and C1) would reach the printer as a command.
const BREAKS = /[\t\n\v\f\r]+/g;
const CONTROLS = /[\x00-\x1f\x7f-\x9f]/g;
const MARKUP = /<(?=\/?C>)/g;

/**
 * A text that comes from a record (a name, a note, an address) as plain text:
 * its control characters gone and its "<C>" markup shown as "?C>", so the
 * receipt's commands and centring come only from the receipt's own layout.
 */
export function plainText(text: unknown): string {
  return String(text ?? '')
    .replace(BREAKS, ' ')
    .replace(CONTROLS, '')
    .replace(MARKUP, '?');
}

/** The "<C>" markup: centre what follows, "</C>" back to the left. */
export function markupText(text: string): string {
  return text.split('<C>').join(CMD.alignCenter).split('</C>').join(CMD.alignLeft);
}

function fit(text: string, width: number, align: ColumnAlign): string {
  const gap = width - text.length;
  if (gap <= 0) return text;
  if (align === 'right') return ' '.repeat(gap) + text;
  if (align === 'center') {
    const before = Math.floor(gap / 2);
    return ' '.repeat(before) + text + ' '.repeat(gap - before);
  }
  return text + ' '.repeat(gap);
}

/** A column's text cut into pieces no wider than the column; at least one piece. */
function wrap(text: string, width: number): string[] {
  if (width <= 0 || text.length <= width) return [text];
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += width) pieces.push(text.slice(at, at + width));
  return pieces;
}

/**
 * One row of columns as text: every column padded to its width; a text wider
 * than its column goes on over the next lines of the row.
 */
export function columnsText(
  texts: string[],
  widths: number[],
  aligns: ColumnAlign[],
  styles: string[],
): string {
  const cells = texts.map((t, i) => wrap(String(t ?? ''), widths[i] ?? 0));
  const lines = Math.max(1, ...cells.map((c) => c.length));
  let out = '';
  for (let line = 0; line < lines; line++) {
    texts.forEach((_, i) => {
      const piece = cells[i][line] ?? '';
      out += (styles[i] ?? '') + fit(piece, widths[i] ?? 0, aligns[i] ?? 'left');
    });
    out += '\n';
  }
  return out;
}

function encoder(): ReceiptPrinterEncoder {
  return new ReceiptPrinterEncoder({ language: 'esc-pos', imageMode: 'raster', newline: '\n\r' });
}

/** The bytes of a QR block: initialise, centre, an empty line, a feed, then the code. */
export function qrBlock(text: string): Uint8Array {
  return encoder()
    .initialize()
    .align('center')
    .newline()
    .raw([0x0a])
    .qrcode(text, { model: 2, size: 6, errorlevel: 'm' })
    .encode();
}

/** A raster image, its width rounded up to whole bytes by the encoder. */
export function imageBlock(pixels: Pixels, width: number, height: number): Uint8Array {
  const w = Math.ceil(width / 8) * 8;
  const h = Math.ceil(height / 8) * 8;
  const image = { data: pixels.data, width: pixels.width, height: pixels.height };
  return encoder()
    .image(image as never, w, h, 'threshold')
    .encode();
}

/** A full cut; the line feed the encoder adds after it would start the next receipt. */
export function cutBlock(): Uint8Array {
  const bytes = encoder().cut('full').encode();
  for (let i = bytes.length - 3; i >= 0; i--) {
    if (bytes[i] === 0x1d && bytes[i + 1] === 0x56) return bytes.slice(0, i + 3);
  }
  return bytes;
}

/** The buzzer: ESC B, twice, 100 ms each. */
export const BEEP = `${ESC}B\x02\x01`;

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
