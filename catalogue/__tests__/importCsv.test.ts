/*
 * Checks checkCsv, which takes a file as base64 and answers either with the number of product rows
 * or with a reason for refusing it. The cases go from files that must pass, through faults in the
 * rows, to content that is not text at all.
 */
import { checkCsv } from '../importCsv';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('checkCsv', () => {
  // The number is the count of products: neither the header nor blank lines are included.
  it.each([
    ['a plain file', 'name,price\nTea,500\n', 1],
    ['a BOM before the header', '\uFEFFname,price\nTea,500\nKahawa,1000', 2],
    ['a quoted comma', 'name,price\n"Tea, black",500\n', 1],
    ['Windows line ends and blank lines', 'name,price\r\n\r\nTea,500\r\n\r\n', 1],
    ['Kiswahili letters', 'name,price\nUnga wa ngano – kg,1800\n', 1],
  ])('takes %s', (_name, text, rows) => {
    expect(checkCsv(b64(text))).toEqual({ ok: true, rows });
  });

  // Rows are numbered with the header as row 1, so in the short-row case Tea is row 2 and Kahawa,
  // with two of three columns, is row 3.
  it.each([
    ['an empty file', '', 'The file is empty.'],
    ['blank lines only', '\n \n', 'The file is empty.'],
    ['a header only', 'name,price\n', 'The file has a header but no products.'],
    [
      'a short row',
      'name,price,cost\nTea,500,300\nKahawa,1000\n',
      'Row 3 does not have the 3 columns of the header.',
    ],
    ['an open quote', 'name,price\n"Tea,500\nKahawa,1000\n', 'A quote is not closed'],
  ])('refuses %s', (_name, text, reason) => {
    const check = checkCsv(b64(text));
    expect(check.ok).toBe(false);
    // The test on ok narrows the result type, since reason can be read only on a refusal.
    expect(check.ok ? '' : check.reason).toContain(reason);
  });

  it.each([
    ['bytes that are not UTF-8', Buffer.from([0x6e, 0xff, 0xfe, 0x2c, 0x31]).toString('base64')],
    [
      'a picture',
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64'),
    ],
    ['text that is not base64', '%%%'],
  ])('refuses %s', (_name, base64) => {
    expect(checkCsv(base64).ok).toBe(false);
  });
});
