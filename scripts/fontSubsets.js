// What the web build's fonts keep. The browser fetches every font before the
// first screen has its own letters and icons, so the web gets WOFF2 files cut
// to what the app can draw; devices keep the whole TrueType files.
//
// Text fonts keep the Latin blocks English and Kiswahili are written in, the
// punctuation, currency and arrow blocks, and every character any string of the app
// holds (the text tables, the receipt, the demo data). Icon fonts keep every
// glyph whose name is a string anywhere in the app's source: names are chosen
// in tables and by conditions, so any literal counts, whatever it is for.
// The icon fonts are those @expo/vector-icons ships (Material Design Icons,
// Ionicons), under the licences that come with that package.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

// The app's own folders (tests included: over-inclusive costs a few glyphs, a
// missing one is a blank on screen) and the demo server, whose data the
// screens show.
const SCANNED = [
  'index.ts',
  'app',
  'kit',
  'platform',
  'shell',
  'signin',
  'selling',
  'catalogue',
  'records',
  'customers',
  'reports',
  'admin',
  'demo-server',
];
const SOURCE = /\.(ts|tsx|js|jsx)$/;

/** Basic Latin, Latin-1 supplement, Latin Extended-A, general punctuation, currency signs, arrows. */
const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2190, 0x21ff],
];

const WEB_DIR = 'src/assets/fonts/web';
const vectorIcons = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const vendor = path.join(vectorIcons, 'build', 'vendor', 'react-native-vector-icons');

/** Each web font: the file it is cut from, what it keeps, where it goes. */
const WEB_FONTS = [
  ...['DejaVuSansCondensed', 'DejaVuSansCondensed-Bold', 'DejaVuSans-BoldOblique'].map((name) => ({
    name,
    kind: 'text',
    from: path.join(root, 'src/assets/fonts', `${name}.ttf`),
    to: path.join(root, WEB_DIR, `${name}.woff2`),
  })),
  ...['MaterialCommunityIcons', 'Ionicons'].map((name) => ({
    name,
    kind: 'icons',
    from: path.join(vendor, 'Fonts', `${name}.ttf`),
    glyphMap: path.join(vendor, 'glyphmaps', `${name}.json`),
    to: path.join(root, WEB_DIR, `${name}.woff2`),
    // The web's icon sets read this smaller map: the whole one is script the
    // first screen would parse for thousands of names it never draws.
    mapTo: path.join(root, WEB_DIR, `${name}.json`),
  })),
];

function listFiles(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return SOURCE.test(entry) ? [full] : [];
  const out = [];
  for (const e of fs.readdirSync(full, { withFileTypes: true })) {
    if (e.name.startsWith('.') || e.name === 'node_modules') continue;
    out.push(...listFiles(path.join(entry, e.name)));
  }
  return out;
}

/**
 * Every string a source text holds: quoted and template literals (the fixed
 * parts of a template too) and JSX text.
 */
function stringsOf(text, fileName = 'x.tsx') {
  const ts = require('typescript');
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const out = [];
  const visit = (node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      out.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** The strings of every scanned file of the app. */
function appStrings() {
  const out = [];
  for (const entry of SCANNED) {
    for (const file of listFiles(entry))
      out.push(...stringsOf(fs.readFileSync(file, 'utf8'), file));
  }
  return out;
}

/** The code points a text font keeps: the blocks above and every character of the strings. */
function textCodePoints(strings) {
  const points = new Set();
  for (const [from, to] of TEXT_RANGES) for (let c = from; c <= to; c++) points.add(c);
  for (const s of strings) for (const ch of s) points.add(ch.codePointAt(0));
  return [...points].sort((a, b) => a - b);
}

/** The icon names of a glyph map that some string names exactly. */
function usedIconNames(glyphMap, strings) {
  const used = new Set();
  for (const s of strings) {
    const name = s.trim();
    if (Object.prototype.hasOwnProperty.call(glyphMap, name)) used.add(name);
  }
  return [...used].sort();
}

function readGlyphMap(font) {
  return JSON.parse(fs.readFileSync(font.glyphMap, 'utf8'));
}

/** The code points an sfnt (TrueType/OpenType) font maps to glyphs, from its cmap table. */
function fontCodePoints(sfnt) {
  const buf = Buffer.from(sfnt);
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(at);
    if (format === 4) readFormat4(buf, at, points);
    else if (format === 12) readFormat12(buf, at, points);
  }
  return points;
}

function readFormat4(buf, at, points) {
  const segments = buf.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = buf.readUInt16BE(ends + s * 2);
    const start = buf.readUInt16BE(starts + s * 2);
    const delta = buf.readUInt16BE(deltas + s * 2);
    const offset = buf.readUInt16BE(offsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph;
      if (offset === 0) glyph = (c + delta) & 0xffff;
      else {
        const g = buf.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
        glyph = g === 0 ? 0 : (g + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
}

function readFormat12(buf, at, points) {
  const groups = buf.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const rec = at + 16 + g * 12;
    const start = buf.readUInt32BE(rec);
    const end = buf.readUInt32BE(rec + 4);
    const glyph = buf.readUInt32BE(rec + 8);
    for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) points.add(c);
  }
}

/** The sfnt bytes of a WOFF2 file. */
async function unpackWoff2(bytes) {
  const decompress = require('wawoff2/decompress');
  return Buffer.from(await decompress(bytes));
}

/**
 * What one web font must hold: the code points to keep (those the whole font
 * has among the wanted ones) and, for an icon font, the names kept.
 */
function wanted(font, strings) {
  const has = fontCodePoints(fs.readFileSync(font.from));
  if (font.kind === 'text') {
    return { points: textCodePoints(strings).filter((c) => has.has(c)) };
  }
  const map = readGlyphMap(font);
  const names = usedIconNames(map, strings);
  return { names, map, points: names.map((n) => map[n]).filter((c) => has.has(c)) };
}

/** The code points each committed web font holds, by font name. */
async function keptCodePoints() {
  const out = {};
  for (const font of WEB_FONTS) {
    out[font.name] = [...fontCodePoints(await unpackWoff2(fs.readFileSync(font.to)))];
  }
  return out;
}

// `node scripts/fontSubsets.js --kept` prints them as JSON: the WOFF2 decoder
// wants Node's own globals, which a test's environment replaces.
if (require.main === module && process.argv.includes('--kept')) {
  keptCodePoints().then(
    (kept) => process.stdout.write(JSON.stringify(kept)),
    (err) => {
      console.error(err.message);
      process.exit(1);
    },
  );
}

module.exports = {
  WEB_FONTS,
  TEXT_RANGES,
  appStrings,
  stringsOf,
  textCodePoints,
  usedIconNames,
  readGlyphMap,
  fontCodePoints,
  unpackWoff2,
  keptCodePoints,
  wanted,
};
