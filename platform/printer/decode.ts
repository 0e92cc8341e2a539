// Reads ESC/POS bytes back the way a thermal printer would: the printed
// lines with their alignment, bold and font, QR codes, raster images,
// drawer pulses and cuts. The virtual printer and the tests read receipts
// through it.

export type Align = 'left' | 'center' | 'right';

/**
 * An image's bits are packed eight pixels to a byte, row after row, so width is a multiple of 8.
 */
export type Piece =
  | { kind: 'line'; text: string; align: Align; bold: boolean; fontC: boolean }
  | { kind: 'qr'; text: string }
  | { kind: 'image'; width: number; height: number; bits: Uint8Array }
  | { kind: 'pulse'; pin: 2 | 5; onMs: number; offMs: number }
  | { kind: 'beep' }
  | { kind: 'cut' };

const ALIGNS: Align[] = ['left', 'center', 'right'];

function latin1(codes: number[]): string {
  return String.fromCharCode(...codes);
}

/**
 * Walks the bytes once with `i` on the start of a command or character. Each branch must advance
 * `i` by the command's full length, or its parameters would be read as text. Alignment, bold and
 * font stay in force across lines until a command changes them.
 */
export function decode(bytes: Uint8Array): Piece[] {
  const pieces: Piece[] = [];
  let align: Align = 'left';
  let bold = false;
  let fontC = false;
  let line: number[] = [];
  // Style of the line under way, taken at its first character: in "<C>Duka</C>" the return to the
  // left comes before the line feed, yet the line must stay centred.
  let lineStyle: { align: Align; bold: boolean; fontC: boolean } | null = null;
  let qrData = '';

  const endLine = () => {
    // An empty line has no first character, so it takes the style in force now.
    const style = lineStyle ?? { align, bold, fontC };
    pieces.push({ kind: 'line', text: latin1(line), ...style });
    line = [];
    lineStyle = null;
  };
  /** A block that is not text starts on a fresh line. */
  const flush = () => {
    if (line.length > 0) endLine();
  };

  let i = 0;
  // Reads 0 past the end, so a command cut short still decodes and the loop still ends.
  const at = (k: number) => bytes[i + k] ?? 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b === 0x0a) {
      endLine();
      i += 1;
    } else if (b === 0x1b) {
      const c = at(1);
      if (c === 0x40) {
        flush();
        align = 'left';
        bold = false;
        fontC = false;
        i += 2;
      } else if (c === 0x45 || c === 0x47) {
        bold = (at(2) & 1) === 1;
        i += 3;
      } else if (c === 0x21) {
        bold = (at(2) & 0x08) !== 0;
        i += 3;
      } else if (c === 0x4d) {
        fontC = at(2) === 2 || at(2) === 0x32;
        i += 3;
      } else if (c === 0x61) {
        // The parameter may be the number or its ASCII digit: 1 and 0x31 both mean centre. Values
        // outside the table fall back to left.
        const n = at(2) >= 0x30 ? at(2) - 0x30 : at(2);
        align = ALIGNS[n] ?? 'left';
        i += 3;
      } else if (c === 0x70) {
        flush();
        const m = at(2);
        pieces.push({
          kind: 'pulse',
          pin: m === 0 || m === 0x30 ? 2 : 5,
          onMs: at(3) * 2,
          offMs: at(4) * 2,
        });
        i += 5;
      } else if (c === 0x42) {
        pieces.push({ kind: 'beep' });
        // Count and length follow the two command bytes. Nothing is printed, so text under way
        // stays in its line.
        i += 4;
      } else if (c === 0x64) {
        flush();
        for (let n = 0; n < at(2); n++) endLine();
        i += 3;
      } else if (c === 0x2a) {
        // A column count, low byte first: 44 and 1 make 300. Modes from 32 up carry three bytes a
        // column, so 905 bytes are skipped in all.
        const n = at(3) + at(4) * 256;
        i += 5 + (at(2) >= 32 ? 3 * n : n);
      } else if ([0x33, 0x74, 0x2d, 0x4a, 0x20, 0x52, 0x72, 0x7b].includes(c)) {
        // These take one parameter, which is skipped without effect on the decoded pieces.
        i += 3;
      } else {
        i += 2;
      }
    } else if (b === 0x1d) {
      const c = at(1);
      if (c === 0x56) {
        flush();
        pieces.push({ kind: 'cut' });
        const m = at(2);
        // Cut modes 65 and 66 carry one more byte, the feed before the cut.
        i += m === 65 || m === 66 ? 4 : 3;
      } else if (c === 0x76 && at(2) === 0x30) {
        flush();
        // Width is counted in bytes and height in dots: 2 and 8 describe a 16 by 8 image with 16
        // bytes of data.
        const xBytes = at(4) + at(5) * 256;
        const height = at(6) + at(7) * 256;
        const start = i + 8;
        const bits = bytes.slice(start, start + xBytes * height);
        pieces.push({ kind: 'image', width: xBytes * 8, height, bits });
        i = start + xBytes * height;
      } else if (c === 0x28 && at(2) === 0x6b) {
        // The length counts everything after its own two bytes, so 5 + len reaches the next
        // command. For three characters of QR text it is 6: cn, fn, one more parameter and the
        // text.
        const len = at(3) + at(4) * 256;
        const cn = at(5);
        const fn = at(6);
        if (cn === 0x31 && fn === 0x50) {
          // Storing the text prints nothing; the code appears only at the later print function,
          // which uses the text stored last.
          qrData = latin1(Array.from(bytes.slice(i + 8, i + 5 + len)));
        } else if (cn === 0x31 && fn === 0x51) {
          flush();
          pieces.push({ kind: 'qr', text: qrData });
        }
        i += 5 + len;
      } else if ([0x21, 0x42, 0x48, 0x66, 0x68, 0x77].includes(c)) {
        i += 3;
      } else if (c === 0x4c || c === 0x57) {
        i += 4;
      } else {
        i += 2;
      }
    } else if (b === 0x1c) {
      i += at(1) === 0x43 ? 3 : 2;
    } else {
      // Other control bytes are dropped, among them the carriage return in the "\n\r" line ends.
      if (b >= 0x20) {
        if (lineStyle === null) lineStyle = { align, bold, fontC };
        line.push(b);
      }
      i += 1;
    }
  }
  // Text without a closing line feed still counts as a line.
  flush();
  return pieces;
}

/** The printed pieces split into receipts, each ending with its cut (the last may have none). */
export function splitReceipts(pieces: Piece[]): Piece[][] {
  const receipts: Piece[][] = [];
  let current: Piece[] = [];
  for (const piece of pieces) {
    current.push(piece);
    if (piece.kind === 'cut') {
      receipts.push(current);
      current = [];
    }
  }
  // Pieces after the last cut form a receipt of their own: line, cut, line gives two.
  if (current.length > 0) receipts.push(current);
  return receipts;
}

/** The printed lines' texts, for reading a receipt as text. */
export function receiptText(pieces: Piece[]): string {
  return pieces
    .map((p) => (p.kind === 'line' ? p.text : p.kind === 'qr' ? `[QR ${p.text}]` : `[${p.kind}]`))
    .join('\n');
}
