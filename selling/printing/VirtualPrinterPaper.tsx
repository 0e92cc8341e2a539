// The virtual printer's paper: the receipts read back from the bytes each
// connection took, drawn as a thermal printer would print them, newest first.
import { MaterialCommunityIcons } from '../../kit/icons';
import React, { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import QrCode from '../../kit/widgets/QrCode';
import { decode, splitReceipts, type Piece } from '../../platform/printer/decode';

/**
 * What one connection printed. The id is the list key and names the sheet's testID, so it must be
 * unique. Paper redraws only when id or bytes change, so printer and columns have to stay fixed
 * for a given id.
 */
export interface PaperSheet {
  id: number;
  printer: string;
  /** Characters of a font A line: 32 on 58 mm paper, 48 on 80 mm. */
  columns: 32 | 48;
  /**
   * Compared by reference: further output must arrive as a new array, since bytes written into the
   * same one would be neither decoded nor drawn.
   */
  bytes: Uint8Array;
}

/**
 * The other measures follow from this: a character is 7.2 wide, 32 columns take 230.4 and 48 take
 * 345.6, and font C comes to about 9.14.
 */
const FONT_SIZE = 12;
/** A monospace character is about 0.6 of the font size wide. */
const CHAR_WIDTH = FONT_SIZE * 0.6;
/** Font C prints 42 characters where font A prints 32. */
const FONT_C_SIZE = (FONT_SIZE * 32) / 42;
/** Printable dots across the paper at 203 dpi. */
const DOTS = { 32: 384, 48: 576 } as const;

/**
 * Taken from the Piece union, so it follows the decoder's own image shape.
 */
type Image = Extract<Piece, { kind: 'image' }>;

/** The raster drawn as black runs, scaled to the paper. */
const RasterImage = memo(function RasterImage({ image, scale }: { image: Image; scale: number }) {
  // Merges neighbouring black dots of a row into one rectangle, which needs far fewer SVG nodes
  // than one per dot. For example, dots 3 to 5 open a run at x = 3, and the white dot at x = 6
  // closes it as x 3, w 3.
  const runs = useMemo(() => {
    const out: { x: number; y: number; w: number }[] = [];
    // Eight dots to a byte with no padding between rows, so the width must be a multiple of 8; 384
    // dots make 48 bytes.
    const rowBytes = image.width / 8;
    for (let y = 0; y < image.height; y++) {
      let start = -1;
      // Goes one step past the last dot; that step counts as white and closes a run that touches
      // the right edge.
      for (let x = 0; x <= image.width; x++) {
        // The leftmost dot is the highest bit: x = 10 reads byte 1 of the row with mask 0x20. The
        // width test comes first so that the extra step does not read the next row's first byte.
        const on =
          x < image.width && (image.bits[y * rowBytes + (x >> 3)] & (0x80 >> (x & 7))) !== 0;
        if (on && start < 0) start = x;
        if (!on && start >= 0) {
          out.push({ x: start, y, w: x - start });
          start = -1;
        }
      }
    }
    return out;
  }, [image]);
  // Each run is one dot row high, hence a height of scale. Index keys are enough because the runs
  // are rebuilt as a whole.
  return (
    <View testID="paper-image" style={styles.centre}>
      <Svg width={image.width * scale} height={image.height * scale}>
        {runs.map((r, i) => (
          <Rect
            key={i}
            x={r.x * scale}
            y={r.y * scale}
            width={r.w * scale}
            height={scale}
            fill="#000"
          />
        ))}
      </Svg>
    </View>
  );
});

/**
 * Draws one decoded piece. There is no default branch, so a new kind of piece needs its own case
 * here.
 */
function PieceView({ piece, scale }: { piece: Piece; scale: number }) {
  switch (piece.kind) {
    case 'line':
      // An empty line is drawn as a space so that it keeps its height and the receipt its spacing.
      // fontC comes last because it overrides the size and line height set by line.
      return (
        <Text
          testID="paper-line"
          style={[
            styles.line,
            { textAlign: piece.align },
            piece.bold && styles.bold,
            piece.fontC && styles.fontC,
          ]}
        >
          {piece.text === '' ? ' ' : piece.text}
        </Text>
      );
    // Drawn at a fixed size of 140 and not by scale, so it looks the same on both paper widths.
    case 'qr':
      return (
        <View style={styles.centre}>
          <QrCode value={piece.text} size={140} testID="paper-qr" />
        </View>
      );
    case 'image':
      return <RasterImage image={piece} scale={scale} />;
    // A drawer pulse leaves no ink on real paper; it is shown as a mark so that the command can be
    // seen.
    case 'pulse':
      return (
        <View testID="paper-drawer" style={styles.mark}>
          <MaterialCommunityIcons name="tray-arrow-down" size={16} color="#B00020" />
          <Text style={styles.markText}>{`Drawer opened (pin ${piece.pin})`}</Text>
        </View>
      );
    // A beep is dropped without a mark.
    case 'beep':
      return null;
    case 'cut':
      return <Text style={styles.cut}>- - - - - - - - ✂ - - - - - - - -</Text>;
  }
}

/** One connection's paper: its receipts, split where the paper was cut. */
export const Paper = memo(
  function Paper({ sheet }: { sheet: PaperSheet }) {
    // Decoding is repeated only when the bytes array is replaced.
    const receipts = useMemo(() => splitReceipts(decode(sheet.bytes)), [sheet.bytes]);
    const width = sheet.columns * CHAR_WIDTH;
    // Layout units per printer dot: 230.4 / 384 and 345.6 / 576 both give 0.6, so a full-width
    // image spans exactly the text columns.
    const scale = width / DOTS[sheet.columns];
    // Of the 22 added to the width, 16 is the paper's own side padding, which leaves 6 as slack
    // against a line wrapping early.
    return (
      <View testID={`paper-${sheet.id}`} style={styles.sheet}>
        <Text style={styles.sheetTitle}>{`${sheet.printer} · ${sheet.columns} columns`}</Text>
        {receipts.map((pieces, r) => (
          // A little slack: fonts differ slightly from 0.6 of their size.
          <View key={r} testID="paper-receipt" style={[styles.paper, { width: width + 22 }]}>
            {pieces.map((piece, i) => (
              <PieceView key={i} piece={piece} scale={scale} />
            ))}
          </View>
        ))}
      </View>
    );
  },
  (a, b) => a.sheet.id === b.sheet.id && a.sheet.bytes === b.sheet.bytes,
);

/** The open panel: every sheet, newest first, and a close button. */
export function VirtualPrinterPanel({
  sheets,
  onClose,
}: {
  sheets: readonly PaperSheet[];
  onClose: () => void;
}) {
  // Copied first because reverse works in place and would reorder the caller's array.
  const newestFirst = useMemo(() => sheets.slice().reverse(), [sheets]);
  // Keys are sheet ids, not positions, so a new sheet at the top leaves the older ones mounted and
  // their memo effective.
  return (
    <View testID="virtual-printer" style={styles.panel}>
      <View style={styles.panelHeader}>
        <MaterialCommunityIcons name="printer" size={20} color="#FFFFFF" />
        <Text style={styles.panelTitle}>Virtual printer</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="virtual-printer-close"
          onPress={onClose}
        >
          <MaterialCommunityIcons name="close" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.panelBody}>
        {newestFirst.map((sheet) => (
          <Paper key={sheet.id} sheet={sheet} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The panel has no width of its own: it hugs the right edge, grows with its paper and stops at the
 * full width of its parent.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    maxWidth: '100%',
    backgroundColor: '#3A3F4B',
    zIndex: 1000,
    elevation: 10,
  },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  panelTitle: { flex: 1, color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  panelBody: { padding: 12, alignItems: 'center' },
  sheet: { marginBottom: 16, alignItems: 'center' },
  sheetTitle: { color: '#D0D4DC', fontSize: 11, marginBottom: 4 },
  paper: { backgroundColor: '#FFFFFF', paddingVertical: 12, paddingHorizontal: 8, marginBottom: 6 },
  line: {
    fontFamily: 'monospace',
    fontSize: FONT_SIZE,
    lineHeight: FONT_SIZE * 1.35,
    color: '#111',
  },
  bold: { fontWeight: 'bold' },
  fontC: { fontSize: FONT_C_SIZE, lineHeight: FONT_C_SIZE * 1.35 },
  centre: { alignItems: 'center', marginVertical: 4 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4, marginVertical: 4 },
  markText: { color: '#B00020', fontSize: 11 },
  cut: { color: '#999', fontSize: 10, textAlign: 'center', marginTop: 6 },
});
