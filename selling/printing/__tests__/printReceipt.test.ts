/*
 * Sends sales through print_receipt and checks the bytes that reach the printer double. A test
 * stores a printer in kvData, calls print_receipt, which returns at once, and awaits settle() so
 * that the queued job runs; the recorded bytes are then decoded into lines, QR codes, images,
 * pulses and cuts. The stores and the printer double are reset before each test, but printQueue is
 * one object for the whole run. Checks on the output must come after settle(), since nothing is
 * sent before the job runs.
 */
import { CONFIG } from '../../../app/config';
import * as helpers from '../../../app/helpers';
import type { LocationRecord } from '../../../app/records';
import { resetFiles } from '../../../platform/doubles/files';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { documents, recorder, resetPrinter } from '../../../platform/doubles/printer';
import { decode, splitReceipts, type Piece } from '../../../platform/printer/decode';
import { print_receipt } from '../printReceipt';
import { printQueue } from '../printQueue';
import { paymentStatusText, type ReceiptTransaction } from '../receiptDocument';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/files', () => require('../../../platform/doubles/files'));
jest.mock('../../../platform/printer', () => require('../../../platform/doubles/printer'));

const LOCATION: LocationRecord = {
  id: 101,
  name: 'Kariakoo',
  company: 'Duka la Asha',
  currency_code: 'TZS',
  phone: '0712345678',
  street: 'Msimbazi St',
  city: 'Dar es Salaam',
  region: 'Ilala',
  business_type: 'Retail',
  slug: 'kariakoo',
};
/**
 * Only the business type differs: it makes a ticket print by department.
 */
const RESTAURANT: LocationRecord = { ...LOCATION, business_type: 'Restaurant' };

const chapati = { quantity: 3, product: { id: 6, name: 'Chapati', price: 1500 } };
/**
 * The amount equals the one line, 3 x 1500 = 4500, and the fixed date text keeps the clock out of
 * the receipts.
 */
const SALE: ReceiptTransaction = {
  id: 1,
  order: {
    order_number: 5551234,
    paymentMethod: 'cash',
    amount: 4500,
    items: [chapati],
    full_formatted_date: 'Mon, Jan 01, 2024 10:00',
  },
};

const USB_1317 = { vendor_id: 1208, product_id: 1317 };
const BT_SMALL = { name: 'Virtual 58', address: 'AA:58', size: 'small' };
const BT_LARGE = { name: 'Virtual 80', address: 'AA:80', size: 'large' };

/**
 * Stored in the form getPrinter saves, so the print connects to this device without searching the
 * attached ones.
 */
function useUsb(device: { vendor_id: number; product_id: number }) {
  kvData.set('@printerType', 'usb');
  kvData.set('@usbPrinter', JSON.stringify({ ...device, address: null, type: 'usb' }));
}
function useBluetooth(printer: object) {
  kvData.set('@printerType', 'bluetooth');
  kvData.set('@printer', JSON.stringify(printer));
}

/** Runs every queued print to its end under fake timers. */
async function settle() {
  // Fires the pauses between blocks as well as the queue's time limit, so a hung job also ends
  // here without real waiting.
  await jest.runAllTimersAsync();
  await printQueue.idle();
}

/**
 * n counts the opened documents in print order; a print whose connection fails leaves none.
 */
const pieces = (n = 0): Piece[] => decode(documents[n].bytes);
const lines = (p: Piece[]) =>
  p.flatMap((x) => (x.kind === 'line' ? [x] : [])).map((l) => ({ ...l, text: l.text.trimEnd() }));
const texts = (p: Piece[]) => lines(p).map((l) => l.text);
const qrs = (p: Piece[]) => p.flatMap((x) => (x.kind === 'qr' ? [x.text] : []));
const columnCalls = () =>
  recorder.argsOf('printColumns') as [string[], number[], string[], string[]][];
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetKv();
  resetFiles();
  resetPrinter({ usbDevices: [USB_1317] });
  // The queue logs a failed print here instead of throwing, so the spy is the tests' way to see a
  // failure.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('paper profiles', () => {
  it('a USB printer of product 1317 prints 34-hyphen rules, columns 28 and 13, bold headings', async () => {
    useUsb(USB_1317);
    print_receipt(SALE, 'Duka la Asha', [1208], LOCATION);
    await settle();
    const p = pieces();
    expect(texts(p)).toContain('-'.repeat(34));
    expect(texts(p)).not.toContain('-'.repeat(48));
    for (const [, widths] of columnCalls()) expect(widths).toEqual([28, 13]);
    const item = lines(p).find((l) => l.text.startsWith('ITEM'));
    expect(item?.bold).toBe(true);
    const row = lines(p).find((l) => l.text.startsWith('1. Chapati x 3'));
    expect(row).toMatchObject({ bold: false, fontC: false });
    expect(row?.text.endsWith('TZS 4,500')).toBe(true);
  });

  it('another USB product prints the 80 mm profile', async () => {
    // Same vendor as above, so the product id alone moves the paper to 48-hyphen rules and columns
    // of 33 and 13.
    useUsb({ vendor_id: 1208, product_id: 33 });
    print_receipt(SALE, 'Duka la Asha', [1208], LOCATION);
    await settle();
    expect(texts(pieces())).toContain('-'.repeat(48));
    for (const [, widths] of columnCalls()) expect(widths).toEqual([33, 13]);
  });

  it('a large Bluetooth printer prints the 80 mm profile in bold headings', async () => {
    useBluetooth(BT_LARGE);
    print_receipt(SALE, 'Duka la Asha', [], LOCATION);
    await settle();
    expect(recorder.argsOf('bluetooth.connect')).toEqual([['AA:80']]);
    const p = pieces();
    expect(texts(p)).toContain('-'.repeat(48));
    expect(lines(p).find((l) => l.text.startsWith('ITEM'))?.bold).toBe(true);
    for (const [, widths] of columnCalls()) expect(widths).toEqual([33, 13]);
  });

  it('a small Bluetooth printer prints everything in font C on the 58 mm profile', async () => {
    useBluetooth(BT_SMALL);
    print_receipt(SALE, 'Duka la Asha', [], LOCATION);
    await settle();
    const printed = lines(pieces()).filter((l) => l.text !== '');
    // every() is true for an empty list, so this count keeps the next check from passing on a
    // blank receipt.
    expect(printed.length).toBeGreaterThan(10);
    expect(printed.every((l) => l.fontC && !l.bold)).toBe(true);
    expect(texts(pieces())).toContain('-'.repeat(34));
  });
});

describe('pauses between blocks', () => {
  // The setups are functions because this table is built before beforeEach clears the store; a
  // setting made here directly would be wiped.
  it.each([
    ['Bluetooth', () => useBluetooth(BT_SMALL), 15],
    ['USB', () => useUsb(USB_1317), 14],
  ])('%s sends its blocks with the pauses of its kind', async (_kind, setUp, count) => {
    setUp();
    const wait = jest.spyOn(helpers, 'wait');
    print_receipt(SALE, 'Duka la Asha', [1208], LOCATION);
    await settle();
    // Only 150 ms waits count; for this sale Bluetooth makes one more than USB.
    expect(wait.mock.calls.filter(([ms]) => ms === 150)).toHaveLength(count);
    wait.mockRestore();
  });
});

describe('documents', () => {
  it('a drawer-only request sends the pulse alone, without a sale', async () => {
    useBluetooth(BT_SMALL);
    // The arguments after the location are positional: ticket, bill, tax receipt, the tax
    // receipt's data, drawer only, and drawer kick, which is on when left out. A bill sets the
    // ticket flag as well.
    print_receipt(null, '', [], LOCATION, false, false, false, null, true);
    await settle();
    expect(recorder.count('printText')).toBe(1);
    expect(recorder.count('printColumns') + recorder.count('printBill')).toBe(0);
    expect(pieces()).toEqual([{ kind: 'pulse', pin: 2, onMs: 50, offMs: 250 }]);
  });

  it('kicks the drawer first, and not at all when asked not to', async () => {
    useBluetooth(BT_SMALL);
    print_receipt(SALE, 'Duka', [], LOCATION);
    print_receipt(SALE, 'Duka', [], LOCATION, false, false, false, null, false, false);
    await settle();
    expect(pieces(0)[0].kind).toBe('pulse');
    expect(pieces(1).some((p) => p.kind === 'pulse')).toBe(false);
  });

  const line = (name: string, department?: string) => ({
    quantity: 1,
    product: { id: name, name, price: 1000, department },
  });

  it('a restaurant ticket prints Kitchen (lines 1 and 2) then Bar (line 1), each with its kick', async () => {
    useBluetooth(BT_LARGE);
    const ticket = {
      id: 3,
      order: {
        order_number: 77,
        items: [line('Pilau', 'kitchen'), line('Soda', 'bar'), line('Chips', 'kitchen')],
      },
    };
    print_receipt(ticket, 'Duka', [], RESTAURANT, true);
    await settle();
    // Both departments come out in one document, so it is split before each part is checked.
    const [kitchen, bar] = splitReceipts(pieces());
    expect(kitchen[0].kind).toBe('pulse');
    expect(bar[0].kind).toBe('pulse');
    expect(texts(kitchen)).toEqual(
      expect.arrayContaining(['Kitchen', '1. Pilau x 1', '2. Chips x 1']),
    );
    expect(texts(kitchen).join('\n')).not.toContain('Soda');
    expect(texts(bar)).toEqual(expect.arrayContaining(['Bar', '1. Soda x 1']));
    expect(texts(bar).join('\n')).not.toContain('Pilau');
  });

  it('a restaurant ticket without departments prints nothing, not even the kick', async () => {
    useBluetooth(BT_LARGE);
    print_receipt({ id: 3, order: { items: [line('Pilau')] } }, 'Duka', [], RESTAURANT, true);
    await settle();
    // An empty recorder means the driver was not even started or connected.
    expect(recorder.calls).toEqual([]);
  });

  it('a bill prints its number, UNPAID, the QR of the invoice link and "Scan QR to pay"', async () => {
    useBluetooth(BT_LARGE);
    // Cash with paymentStatus 1 would read PAID on a sale; the bill must read UNPAID all the same.
    const bill = {
      id: 9,
      order: { ...SALE.order, order_number: 8008, payment_token: 'T0K', paymentStatus: 1 },
    };
    print_receipt(bill, 'Duka', [], LOCATION, true, true);
    await settle();
    const p = pieces();
    expect(texts(p)).toEqual(
      expect.arrayContaining(['* BILL INVOICE ***', 'Bill # 8008', 'Scan QR to pay']),
    );
    expect(texts(p).find((t) => t.startsWith('STATUS'))).toMatch(/UNPAID$/);
    // The link joins order number and location id, 8008 and 101, and carries the payment token.
    expect(qrs(p)).toEqual([`${CONFIG.invoiceUrl}/8008-101?token=T0K`]);
    // The item text has 14 characters and is padded to the 33 of the left column; the price, 9
    // characters, is right-aligned in 13.
    expect(texts(p)).toContain('1. Chapati x 3' + ' '.repeat(33 - 14) + '    TZS 4,500');
  });

  it('a tax receipt has no STATUS or SUB TOTAL, TAX 18%, TOTAL TAX 0 and the QR over its number', async () => {
    useBluetooth(BT_LARGE);
    const efd = {
      receiptUrl: 'https://tax.example/v/ABC',
      receiptNumber: 'RCT-42',
      subTotal: 4500,
      tax: 0,
      total: 4500,
    };
    const vfd = { tin: '123456789', vrn: '', serial: 'S-1', uin: 'U-1', taxOffice: 'Ilala' };
    print_receipt(SALE, 'Duka', [], { ...LOCATION, vfd }, false, false, true, efd);
    await settle();
    const t = texts(pieces());
    expect(t.some((x) => x.startsWith('STATUS') || x.startsWith('SUB TOTAL'))).toBe(false);
    // Labels take 18 characters and 15 spaces fill the left column to 33; the value is
    // right-aligned in 13, so 18% follows 10 spaces and 0 follows 12.
    expect(t).toEqual(
      expect.arrayContaining([
        '* TAX RECEIPT *',
        'TIN: 123456789',
        'VRN: NOT REGISTERED',
        'SALES DETAILS',
        'RCT-42',
        'TAX              :' + ' '.repeat(15) + '          18%',
        'TOTAL TAX        :' + ' '.repeat(15) + '            0',
      ]),
    );
    expect(qrs(pieces())).toEqual(['https://tax.example/v/ABC']);
  });

  it('a sale without its date text prints the local time, hours and minutes unpadded', async () => {
    // Months count from 0, so 2 is March. Both this date and the receipt use local time, so the
    // result is the same in any time zone.
    jest.setSystemTime(new Date(2024, 2, 5, 9, 7));
    useBluetooth(BT_LARGE);
    const { full_formatted_date: _drop, ...order } = SALE.order;
    print_receipt({ id: '', order }, 'Duka', [], LOCATION);
    await settle();
    expect(texts(pieces())).toContain('Tue, Mar 05, 2024 9:7');
  });

  it('prints the payment block of a discounted sale and its customer', async () => {
    useBluetooth(BT_LARGE);
    // 10 percent of 4,500 is 450, which leaves the 4,050 given as the amount; the receipt shows
    // all three.
    const order = {
      ...SALE.order,
      amount: 4050,
      paymentMethod: 'credit',
      discount: { id: 1, discount: { name: 'Promo', type: 'Percent', amount: 10 } },
      customer: { id: 5, customer: { id: 5, name: 'Neema', phone: '0755' } },
    };
    print_receipt({ id: 1, order }, 'Duka', [], LOCATION);
    await settle();
    const t = texts(pieces()).map((x) => x.replace(/ +/g, ' '));
    expect(t).toEqual(
      expect.arrayContaining([
        '* CREDIT SALE *',
        'STATUS : UNPAID',
        'SUB TOTAL : TZS 4,500',
        'Promo (-10%) -Tsh 450',
        'TOTAL : TZS 4,050',
        'NAME : Neema',
        'TIN : -',
        'PHONE: 0755',
      ]),
    );
  });
});

describe('what a receipt reads', () => {
  const flat = (p: Piece[]) => texts(p).map((x) => x.replace(/ +/g, ' '));

  it('a keypad sale with no lines prints no item rows and its amount as SUB TOTAL', async () => {
    useBluetooth(BT_LARGE);
    // Without items there are no lines to sum, so the amount is printed as the subtotal. The
    // discount is a bare 4 with no name or type, and its row reads 0.
    print_receipt(
      { id: '', order: { order_number: 1, amount: 2500, discount: 4 } },
      'Duka',
      [],
      LOCATION,
    );
    await settle();
    const t = flat(pieces());
    expect(t.some((x) => /^\d+\. /.test(x))).toBe(false);
    expect(t).toEqual(expect.arrayContaining(['SUB TOTAL : TZS 2,500', 'Discount 0']));
  });

  it('a location without a fiscal registration prints no TIN line and stays unregistered', async () => {
    useBluetooth(BT_LARGE);
    // A copy, so that the last check can show that printing did not write into the location it was
    // given.
    const location = { ...LOCATION };
    print_receipt(SALE, 'Duka', [], location, false, false, true, { receiptUrl: 'u', total: 1 });
    await settle();
    expect(texts(pieces()).some((x) => x.startsWith('TIN: '))).toBe(false);
    expect(texts(pieces())).toContain('VRN: NOT REGISTERED');
    expect(location).toEqual(LOCATION);
  });

  it('prints the receipt logo before the header when the location has one', async () => {
    useBluetooth(BT_LARGE);
    const { fileData } = jest.requireMock('../../../platform/files');
    fileData.set('file:///documents/kariakoo.jpg', 'TE9HTw==');
    // receiptImage only switches the logo on; the picture printed is the stored file named after
    // the slug, not the one at this address.
    print_receipt(SALE, 'Duka', [], { ...LOCATION, receiptImage: 'https://x/logo.jpg' });
    await settle();
    expect(recorder.argsOf('printImageBase64')).toEqual([['TE9HTw==', 233, 80]]);
    const p = pieces();
    // Piece 0 is the drawer pulse, so the logo comes straight after it. The width of 233 arrives
    // as 240, the next multiple of 8 dots.
    expect(p[1]).toMatchObject({ kind: 'image', width: 240, height: 80 });
  });

  it('leaves out a logo it cannot find', async () => {
    useBluetooth(BT_LARGE);
    print_receipt(SALE, 'Duka', [], { ...LOCATION, receiptImage: 'https://x/logo.jpg' });
    await settle();
    expect(recorder.count('printImageBase64')).toBe(0);
    expect(texts(pieces())).toContain('Powered by Borava POS');
  });
});

describe('texts from records', () => {
  const DRAWER = [0x1b, 0x70];
  const CUT = [0x1d, 0x56];
  /** Where the byte sequence starts in the bytes sent. */
  const at = (bytes: Uint8Array, seq: number[]) =>
    Array.from(bytes).flatMap((_, i) => (seq.every((b, k) => bytes[i + k] === b) ? [i] : []));
  const kinds = (p: Piece[]) => p.flatMap((x) => (x.kind === 'line' ? [] : [x.kind]));

  // The product name holds a full drawer pulse, the customer name a cut, and the phone a printer
  // reset, all as ESC/POS bytes.
  const order = {
    ...SALE.order,
    paymentMethod: 'credit',
    items: [{ quantity: 1, product: { id: 7, name: 'Soda\x1bp\x00\x19\x7d', price: 1000 } }],
    amount: 1000,
    customer_name: 'Neema\x1dV\x00',
    customer: { id: 5, customer: { id: 5, name: 'Neema\x1dV\x00', phone: '0755\x1b@' } },
  };

  it.each([
    ['with the drawer kick', true, ['pulse', 'cut']],
    ['without the kick', false, ['cut']],
  ])(
    'a product and a customer named with printer commands print as text (%s)',
    async (_case, kick, expected) => {
      useBluetooth(BT_LARGE);
      print_receipt({ id: 1, order }, 'Duka', [], LOCATION, false, false, false, null, false, kick);
      await settle();
      const bytes = documents[0].bytes;
      // at() lists each offset, so an ESC p from the product name would add an entry: with the
      // kick only offset 0 may match, without it none.
      expect(at(bytes, DRAWER)).toEqual(kick ? [0] : []);
      expect(at(bytes, CUT)).toEqual([bytes.length - 3]);
      expect(kinds(pieces())).toEqual(expected);
      const t = texts(pieces()).map((x) => x.replace(/ +/g, ' '));
      // Control characters go and printable ones stay: ESC p 0 25 125 leaves p and }, since 125 is
      // the code of }.
      expect(t).toEqual(
        expect.arrayContaining(['1. Sodap} x 1 TZS 1,000', 'NAME : NeemaV', 'PHONE: 0755@']),
      );
    },
  );

  it('a ticket note, a line break in a name and the centring markup of a shop stay text', async () => {
    useBluetooth(BT_LARGE);
    const ticket = {
      id: 2,
      order: {
        order_number: 12,
        ticket_name: 'Table\r\n4',
        items: [{ quantity: 2, comment: 'no ice\x1bd\x09', product: { name: 'Juice', price: 5 } }],
      },
    };
    // The shop's own text contains the tags that turn centring on and off; < is printed as ? so
    // they cannot act, and the street line stays centred.
    const location = { ...LOCATION, street: '</C>Msimbazi<C>' };
    print_receipt(ticket, 'Duka', [], location, true, false, false, null, false, false);
    print_receipt(SALE, '<C>Duka\x1b!\x38', [], location, false, false, false, null, false, false);
    await settle();
    const ticketText = texts(pieces(0));
    expect(ticketText).toContain('Comment: no iced');
    expect(ticketText.find((x) => x.startsWith('Ticket Name:'))).toMatch(/ Table 4$/);
    const sale = lines(pieces(1));
    expect(sale.map((l) => l.text)).toEqual(
      expect.arrayContaining(['?C>Duka!8', '?/C>Msimbazi?C>']),
    );
    expect(sale.find((l) => l.text === '?/C>Msimbazi?C>')?.align).toBe('center');
    expect(kinds(pieces(1))).toEqual(['cut']);
  });
});

describe('STATUS', () => {
  // Cash, Card and the two Direct methods count as paid with no status; credit and tigopesa need
  // status 1, which may be a number or text. The ticket flag overrides this: cash with status 1
  // still reads UNPAID.
  it.each([
    ['cash', undefined, false, 'PAID'],
    ['TigoPesaDirect', undefined, false, 'PAID'],
    ['MpesaDirect', undefined, false, 'PAID'],
    ['Card', undefined, false, 'PAID'],
    ['credit', undefined, false, 'UNPAID'],
    ['credit', 0, false, 'UNPAID'],
    ['credit', 1, false, 'PAID'],
    ['tigopesa', '1', false, 'PAID'],
    ['tigopesa', undefined, false, 'UNPAID'],
    ['cash', 1, true, 'UNPAID'],
  ])('%s with payment status %s (ticket %s) reads %s', (method, status, ticket, expected) => {
    expect(paymentStatusText({ paymentMethod: method, paymentStatus: status }, ticket)).toBe(
      expected,
    );
  });
});

describe('the print queue', () => {
  it('two prints started together come out one after the other', async () => {
    useBluetooth(BT_LARGE);
    print_receipt(SALE, 'First', [], LOCATION);
    print_receipt(SALE, 'Second', [], LOCATION);
    await settle();
    const names = recorder.calls.map((c) => c.method);
    const secondConnect = names.lastIndexOf('bluetooth.connect');
    expect(names.indexOf('bluetooth.connect')).toBeLessThan(secondConnect);
    expect(names.lastIndexOf('printBill')).toBeGreaterThan(secondConnect);
    // One printBill before the second connection means the first receipt was finished before the
    // second began.
    expect(names.slice(0, secondConnect).filter((n) => n === 'printBill')).toHaveLength(1);
    expect(texts(pieces(0))).toContain('First');
    expect(texts(pieces(1))).toContain('Second');
  });

  it('a driver that throws on the first print still prints the second', async () => {
    useBluetooth(BT_LARGE);
    // Only the first connection fails, and it opens no document, so the second receipt is document
    // 0.
    resetPrinter({ failures: { 'bluetooth.connect': 1 } });
    useBluetooth(BT_LARGE);
    print_receipt(SALE, 'First', [], LOCATION);
    print_receipt(SALE, 'Second', [], LOCATION);
    await settle();
    expect(log).toHaveBeenCalledWith('Print error occurred: ', expect.any(Error));
    expect(documents).toHaveLength(1);
    expect(texts(pieces(0))).toContain('Second');
  });

  it('a print that hangs is given up after the time limit and the next one runs', async () => {
    useBluetooth(BT_LARGE);
    // The first printColumns call never settles. The time limit of 30,000 ms then rejects that
    // job, and its unfinished document stays at index 0, so the second is at 1.
    resetPrinter({ hangs: { printColumns: 1 } });
    useBluetooth(BT_LARGE);
    print_receipt(SALE, 'First', [], LOCATION);
    print_receipt(SALE, 'Second', [], LOCATION);
    await settle();
    expect(log).toHaveBeenCalledWith('Print error occurred: ', expect.any(Error));
    expect(texts(pieces(1))).toContain('Second');
    expect(texts(pieces(0))).not.toContain('Powered by Borava POS');
  });

  it('returns before connecting and never throws', () => {
    useBluetooth(BT_LARGE);
    // No settle() here: the queue starts a job in a promise callback, so when these synchronous
    // checks run the driver has not been touched.
    expect(() => print_receipt(undefined, 'x', null, LOCATION)).not.toThrow();
    expect(recorder.calls).toEqual([]);
  });
});
