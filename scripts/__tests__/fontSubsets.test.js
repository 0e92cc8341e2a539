// The web build's cut fonts against what the app draws: a character or an
// icon name the cut lost is a blank on the screen.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { beforeAll, describe, expect, it } = require('@jest/globals');

const {
  WEB_FONTS,
  appStrings,
  readGlyphMap,
  stringsOf,
  textCodePoints,
  usedIconNames,
  wanted,
} = require('../fontSubsets');

/**
 * Put into the compared objects below, so that a failing test prints the command to run.
 */
const AGAIN = 'run `npm run fonts` to cut the web fonts again';
/**
 * Pads to at least four digits, the usual way to write a code point: ŋ is 14B in hexadecimal and
 * prints as U+014B.
 */
const hex = (c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * Both are filled in beforeAll, so they may be read inside a test but not in the tables given to
 * it.each, which are built before any hook runs.
 */
let strings;
const kept = {};
beforeAll(() => {
  strings = appStrings();
  const script = path.join(__dirname, '..', 'fontSubsets.js');
  // Runs the script as its own process under the same Node binary and reads its standard output as
  // JSON: font name to the list of code points the cut font holds.
  const out = JSON.parse(execFileSync(process.execPath, [script, '--kept'], { encoding: 'utf8' }));
  // Sets make the lookups below cheap, as every character and icon is checked against them.
  for (const [name, points] of Object.entries(out)) kept[name] = new Set(points);
});

describe('the scan of the source', () => {
  // A small glyph map in place of a font's own. It holds both eye and eye-off, so a scan that
  // matched part of a string would return one name too many.
  const MAP = { 'radiobox-marked': 1, 'radiobox-blank': 2, cash: 3, eye: 4, 'eye-off': 5, bank: 6 };
  it.each([
    [
      'finds the names of a condition in a prop',
      "<Icon name={on ? 'radiobox-marked' : 'radiobox-blank'} />",
      ['radiobox-blank', 'radiobox-marked'],
    ],
    [
      'finds the names of a table of rows',
      "const ROWS = [{ icon: 'cash', label: 'Cash' }, { icon: \"bank\" }];",
      ['bank', 'cash'],
    ],
    ['finds a template without a substitution', 'const name = `eye-off`;', ['eye-off']],
    [
      'finds the names a function returns',
      "function pick(x: boolean) { if (x) return 'eye'; return 'cash'; }",
      ['cash', 'eye'],
    ],
    ['takes no word that is only the start of a name', "const label = 'eye-';", []],
  ])('%s', (_, source, names) => {
    // The names are expected in alphabetical order, not source order: the first case writes
    // radiobox-marked first but expects radiobox-blank first.
    expect(usedIconNames(MAP, stringsOf(source, 'screen.tsx'))).toEqual(names);
  });

  it("takes the characters of JSX text and of a template's fixed parts", () => {
    // The arrow and the ellipsis stand between and after substitutions, the cross and ŋ in JSX
    // text, so both kinds of source text have to be collected.
    const found = stringsOf(
      'const a = `${n} → ${m}…`;\nconst v = <Text>Futa ✕ ŋ</Text>;',
      'v.tsx',
    ).join('');
    const points = new Set(textCodePoints([found]));
    for (const ch of ['→', '…', '✕', 'ŋ']) expect(points.has(ch.codePointAt(0))).toBe(true);
  });
});

describe('the committed web fonts', () => {
  // Each row repeats the name before the font, because %s in the title takes the first value of
  // the row.
  it.each(WEB_FONTS.filter((f) => f.kind === 'text').map((f) => [f.name, f]))(
    "%s keeps every character of the app's texts and the Latin blocks",
    (name, font) => {
      const lost = wanted(font, strings)
        .points.filter((c) => !kept[name].has(c))
        .map(hex);
      expect({ lost, hint: lost.length ? AGAIN : '' }).toEqual({ lost: [], hint: '' });
    },
  );

  it.each(WEB_FONTS.filter((f) => f.kind === 'icons').map((f) => [f.name, f]))(
    '%s keeps every icon the source names, under its own code point',
    (name, font) => {
      // Here names are the icons the source uses and map is the code points they are expected to
      // have.
      const { names, map } = wanted(font, strings);
      const webMap = JSON.parse(fs.readFileSync(font.mapTo, 'utf8'));
      // An icon counts as missing when the cut map lacks it, when its code point there differs
      // from the full one, or when the cut font has no glyph at that point.
      const missing = names.filter((n) => webMap[n] !== map[n] || !kept[name].has(map[n]));
      expect({ missing, hint: missing.length ? AGAIN : '' }).toEqual({ missing: [], hint: '' });
      // A name in the cut map whose glyph is not in the cut font draws a blank.
      const blank = Object.keys(webMap).filter((n) => !kept[name].has(webMap[n]));
      expect(blank).toEqual([]);
    },
  );

  // A fixed sample, independent of the source scan, so characters that reach the screen from data
  // are checked too.
  it('keeps what English and Kiswahili screens and receipts write', () => {
    const text = WEB_FONTS.find((f) => f.name === 'DejaVuSansCondensed');
    const sample = 'Sh. 1,500/= · 18% VAT × 2 – “Asante” ’ é ñ ŋ € £ $ ₹ TSh … → ←';
    const lost = [...sample].filter((ch) => !kept[text.name].has(ch.codePointAt(0)));
    expect(lost).toEqual([]);
  });

  // A second, simpler search by regular expression, so a fault in the scan cannot hide an icon
  // from both.
  it('keeps every icon a screen names in a name or icon prop, found apart from the scan', () => {
    const found = new Set();
    const walk = (dir) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, e.name);
        if (e.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(e.name)) {
          const text = fs.readFileSync(full, 'utf8');
          // Takes a quoted name directly after the prop or key, as in name="eye", icon: 'cash' or
          // name={'bank'}. A condition such as name={on ? 'eye' : 'cash'} does not match; the scan
          // covers that form.
          for (const m of text.matchAll(/\b(?:name|icon)\s*(?:=|:)\s*\{?\s*['"]([a-z0-9-]+)['"]/g))
            found.add(m[1]);
        }
      }
    };
    const root = path.join(__dirname, '..', '..');
    // A folder that does not exist makes readdirSync throw, so a renamed one fails the test; a new
    // folder has to be added by hand.
    for (const dir of [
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
    ]) {
      walk(path.join(root, dir));
    }
    for (const font of WEB_FONTS.filter((f) => f.kind === 'icons')) {
      const full = readGlyphMap(font);
      const webMap = JSON.parse(fs.readFileSync(font.mapTo, 'utf8'));
      // The search also picks up name props that are no icons, and icons of another font; only
      // names in this font's full map are held against its cut map.
      const missing = [...found].filter((n) => n in full && !(n in webMap));
      expect({ font: font.name, missing }).toEqual({ font: font.name, missing: [] });
    }
    // The regular expression does find the screens' icons (it is not matching nothing).
    expect(found.has('radiobox-marked')).toBe(true);
  });
});
