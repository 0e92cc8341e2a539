// npm run fonts: cuts the web build's WOFF2 fonts (and the icon sets' smaller
// glyph maps) from the whole fonts, keeping what the app's source can draw.
// The outputs are committed, so a fresh clone builds with no step of its own;
// run this again after adding an icon name or a character outside the kept
// blocks (a test says so when one is missing).
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');
const { WEB_FONTS, appStrings, wanted, fontCodePoints, unpackWoff2 } = require('./fontSubsets');

const kb = (n) => `${Math.round(n / 1024)} KB`;

async function cut(font, strings) {
  const want = wanted(font, strings);
  const text = String.fromCodePoint(...want.points);
  const woff2 = await subsetFont(fs.readFileSync(font.from), text, { targetFormat: 'woff2' });
  // The cut is read back: a code point asked for and not kept is a blank on screen.
  const kept = fontCodePoints(await unpackWoff2(woff2));
  const lost = want.points.filter((c) => !kept.has(c));
  if (lost.length) {
    throw new Error(
      `${font.name}: lost ${lost.map((c) => `U+${c.toString(16).toUpperCase()}`).join(' ')}`,
    );
  }
  fs.mkdirSync(path.dirname(font.to), { recursive: true });
  fs.writeFileSync(font.to, woff2);
  if (font.mapTo) {
    const map = Object.fromEntries(want.names.map((n) => [n, want.map[n]]));
    fs.writeFileSync(font.mapTo, `${JSON.stringify(map, null, 2)}\n`);
  }
  const what = want.names ? `${want.names.length} icons` : `${want.points.length} characters`;
  const size = fs.statSync(font.from).size;
  console.log(`${path.basename(font.to)}: ${what}, ${kb(woff2.length)} (from ${kb(size)})`);
}

async function main() {
  const strings = appStrings();
  for (const font of WEB_FONTS) await cut(font, strings);
}

main().catch((err) => {
  console.error(err.message);
  process.exit(1);
});
