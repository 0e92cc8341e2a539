// The product file is checked on the device before it is sent: a file the
// server cannot take is named to the person at once, and nothing goes out.
import Papa from 'papaparse';

export type CsvCheck = { ok: true; rows: number } | { ok: false; reason: string };

/** The bytes of base64 text, or null when it is not base64. */
function bytesOf(base64: string): string | null {
  try {
    return atob(base64.replace(/\s+/g, ''));
  } catch {
    return null;
  }
}

/** The text of UTF-8 bytes (one character per byte), or null when they are not UTF-8. */
function utf8(bytes: string): string | null {
  try {
    // escape() turns each byte into %XX, which decodeURIComponent reads as UTF-8.
    return decodeURIComponent(escape(bytes));
  } catch {
    return null;
  }
}

/** Control characters that no text file holds (tab, line ends and form feed aside). */
const BINARY = /[\u0000-\u0008\u000E-\u001F]/;

/** Checks a product file given as base64: text, a header and a row, rows as wide as the header, quotes closed. */
export function checkCsv(base64: string): CsvCheck {
  const bytes = bytesOf(base64);
  if (bytes === null) return { ok: false, reason: 'The file could not be read.' };
  const decoded = utf8(bytes);
  if (decoded === null || BINARY.test(decoded)) {
    return { ok: false, reason: 'The file is not a CSV text file.' };
  }
  const text = decoded.replace(/^\uFEFF/, '');
  if (text.trim() === '') return { ok: false, reason: 'The file is empty.' };

  const parsed = Papa.parse<string[]>(text, { skipEmptyLines: 'greedy' });
  const quote = parsed.errors.find((e) => e.type === 'Quotes');
  if (quote) {
    return { ok: false, reason: `A quote is not closed (row ${(quote.row ?? 0) + 1}).` };
  }
  const [header, ...rows] = parsed.data;
  if (!header || rows.length === 0) {
    return { ok: false, reason: 'The file has a header but no products.' };
  }
  const ragged: number[] = [];
  rows.forEach((row, i) => {
    if (row.length !== header.length) ragged.push(i + 2);
  });
  if (ragged.length > 0) {
    const shown = ragged.slice(0, 5).join(', ') + (ragged.length > 5 ? ', …' : '');
    return {
      ok: false,
      reason: `Row ${shown} ${ragged.length === 1 ? 'does' : 'do'} not have the ${header.length} columns of the header.`,
    };
  }
  return { ok: true, rows: rows.length };
}
