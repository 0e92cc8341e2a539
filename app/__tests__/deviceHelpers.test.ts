/*
 * Exercises the device-facing helpers against in-memory doubles for device, files and key-value
 * storage. The helpers under test mostly answer through a callback, so a test seeds a double,
 * calls the helper, waits one timer turn and then inspects what the callback received. The icon
 * tests need no waiting: they look straight at the type and props of the returned React element.
 */
import { MaterialCommunityIcons } from '../../kit/icons';
import { Image } from 'react-native';

import * as deviceDouble from '../../platform/doubles/device';
import * as filesDouble from '../../platform/doubles/files';
import * as kvDouble from '../../platform/doubles/kv';
import {
  download,
  getBase64,
  getPrinterType,
  isOldPhone,
  setIcon,
  type Base64Result,
  type DownloadResult,
} from '../deviceHelpers';

// Jest hoists these calls above the imports, so the helpers load the doubles from the start. The
// factories use require because a hoisted factory cannot rely on the imported bindings. Both
// routes reach the same module instance, which is why seeding deviceDouble here changes what the
// helpers see.
jest.mock('../../platform/device', () => require('../../platform/doubles/device'));
jest.mock('../../platform/files', () => require('../../platform/doubles/files'));
jest.mock('../../platform/kv', () => require('../../platform/doubles/kv'));

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of settled promises
 * has finished by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The doubles keep their state at module level, so without this reset one test's files, settings
// or recorded calls would leak into the next.
beforeEach(() => {
  deviceDouble.resetDevice();
  filesDouble.resetFiles();
  kvDouble.resetKv();
});

describe('isOldPhone', () => {
  // The match is case-sensitive and covers the whole name: a prefix such as 'Apple ' or a suffix
  // such as ' (Refurbished)' makes it fail, while ' Plus' is accepted.
  it.each([
    ['iPhone 7 Plus', true],
    ['iPhone 4', true],
    ['iPhone 8 Plus', true],
    ['iPhone 7 Plus (Refurbished)', false],
    ['Apple iPhone 6', false],
    ['iphone 7', false],
    ['IPHONE 8', false],
    ['iPhone X', false],
    ['', false],
  ])('%p is old: %p', (model, old) => {
    expect(isOldPhone(model)).toBe(old);
  });

  it("defaults to the device's model name, synchronously", () => {
    deviceDouble.setDeviceInfo({ modelName: 'iPhone 6s' });
    expect(isOldPhone()).toBe(true);
    deviceDouble.setDeviceInfo({ modelName: 'Pixel 7' });
    expect(isOldPhone()).toBe(false);
  });
});

describe('getBase64', () => {
  // The data prefix is fixed and does not depend on the content, so even a picture is labelled
  // text/csv.
  it.each([
    ['a csv file', 'Y3N2', { file: 'data:text/csv;base64,Y3N2', success: 1 }],
    [
      'a picture, still as text/csv',
      'iVBORw0KGgo=',
      { file: 'data:text/csv;base64,iVBORw0KGgo=', success: 1 },
    ],
  ])('%s', async (_label, stored, result) => {
    filesDouble.resetFiles({ 'file:///documents/x': stored });
    const callback = jest.fn<void, [Base64Result]>();
    getBase64('file:///documents/x', callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(result);
  });

  it('reports a failed read with no file', async () => {
    const callback = jest.fn<void, [Base64Result]>();
    getBase64('file:///nothing', callback);
    await flush();
    expect(callback).toHaveBeenCalledWith({ file: null, success: 0 });
  });
});

describe('download', () => {
  it.each([
    ['ios', 'file:///documents'],
    ['android', 'file:///downloads'],
    ['web', 'file:///downloads'],
  ])('on %s saves into %s and hands back the file as base64', async (platform, folder) => {
    // Fixing the random source fixes the file name: 1000000 + 0.5 * 9000000 = 5500000. It is
    // restored before the assertions, so a failing expectation cannot leave it mocked for later
    // tests.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    filesDouble.downloadWith(() => 'bmFtZSxwcmljZQ==');
    const callback = jest.fn<void, [DownloadResult]>();
    download('http://127.0.0.1/sample.csv', 'csv', platform, callback);
    await flush();
    random.mockRestore();
    expect(filesDouble.recorder.argsOf('downloadToFile')).toEqual([
      ['http://127.0.0.1/sample.csv', `${folder}/borava_5500000.csv`],
    ]);
    expect(callback).toHaveBeenCalledWith({
      success: 1,
      path: `${folder}/borava_5500000.csv`,
      name: 'borava_5500000',
      base64: 'data:text/csv;base64,bmFtZSxwcmljZQ==',
    });
  });

  // Math.random is not mocked here, because the differing names come from it. Only the names are
  // compared, since their values are unpredictable.
  it('two downloads of one file get two names', async () => {
    const names: (string | null)[] = [];
    download('http://127.0.0.1/s.csv', 'csv', 'android', (r) => names.push(r.name));
    download('http://127.0.0.1/s.csv', 'csv', 'android', (r) => names.push(r.name));
    await flush();
    expect(names).toHaveLength(2);
    expect(names[0]).not.toBe(names[1]);
  });

  it('a download that cannot start reports success 0 and a diagnostic line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Throwing synchronously stands for a transfer that never begins; this path does reach the
    // callback, with success 0.
    filesDouble.downloadWith(() => {
      throw new TypeError('Invalid URL');
    });
    const callback = jest.fn<void, [DownloadResult]>();
    download('not a url', 'csv', 'android', callback);
    await flush();
    expect(callback).toHaveBeenCalledWith({ success: 0, path: null, name: null });
    expect(log).toHaveBeenCalledWith('An error occurred while downloading the file');
    log.mockRestore();
  });

  it('a transfer that fails after it started reports nothing', async () => {
    // A rejected promise, unlike the synchronous throw above, leads to no callback, so a caller
    // cannot count on being called for every download.
    filesDouble.downloadWith(() => Promise.reject(new Error('connection reset')));
    const callback = jest.fn();
    download('http://127.0.0.1/s.csv', 'csv', 'android', callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('getPrinterType', () => {
  it.each([
    [{ '@printerType': 'usb' }, 'usb'],
    [{ '@printerType': 'bluetooth' }, 'bluetooth'],
    [{}, null],
  ])('with %j reports %p', async (stored, type) => {
    kvDouble.resetKv(stored);
    const callback = jest.fn();
    getPrinterType(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(type);
  });
});

describe('setIcon', () => {
  // The type is asserted first, so a null icon or an image fails there, before the non-null
  // assertion on the props is reached.
  const glyphOf = (el: ReturnType<typeof setIcon>) => {
    expect(el?.type).toBe(MaterialCommunityIcons);
    const { name, size, color } = el!.props as { name: string; size: number; color: string };
    return [name, size, color];
  };

  // A set ticket flag overrides the method: 'cash' would otherwise draw an image, and 'anything'
  // has no icon of its own. The flag also enlarges the receipt to 40, against 32 for 'SCAN'
  // without it.
  it.each([
    ['cash', true, ['receipt', 40, '#FD8655']],
    ['anything', 1, ['receipt', 40, '#FD8655']],
    ['SCAN', false, ['receipt', 32, '#FD8655']],
    ['credit', false, ['credit-card-clock-outline', 32, '#fb6e53']],
    ['gift', false, ['wallet-giftcard', 32, '#555B74']],
    ['compliment', false, ['wallet-giftcard', 32, '#FD8655']],
    ['bank', false, ['bank', 32, '#555B74']],
    ['phone', false, ['cellphone', 32, '#555B74']],
    ['selcom', false, ['cellphone', 32, '#555B74']],
  ])('%p (ticket %p) draws the glyph %j', (method, ticket, glyph) => {
    expect(glyphOf(setIcon(method, ticket))).toEqual(glyph);
  });

  it.each(['Cash', 'cash', 'TigoPesa', 'Mpesa', 'AirtelMoney', 'Card', 'card'])(
    '%p draws a 40 by 40 image',
    (method) => {
      const el = setIcon(method);
      expect(el?.type).toBe(Image);
      expect((el!.props as { style: object }).style).toEqual({ width: 40, height: 40 });
    },
  );

  it('cash, mobile money and card use their own images', () => {
    const source = (m: string) => (setIcon(m)!.props as { source: unknown }).source;
    expect(source('cash')).toBe(source('Cash'));
    expect(source('Mpesa')).toBe(source('TigoPesa'));
    expect(source('cash')).not.toBe(source('card'));
    expect(source('cash')).not.toBe(source('Mpesa'));
  });

  // Method names are matched by exact case: 'Cash' and 'cash' have icons but 'CASH' does not, and
  // 'Mpesa' does but 'mpesa' does not.
  it.each(['CASH', 'mpesa', 'tigopesa', 'airtel', 'crdb', 'invoice', '', null, undefined])(
    '%p has no icon',
    (method) => {
      expect(setIcon(method)).toBeNull();
    },
  );

  // The text '0' is truthy in JavaScript yet must count as unset. 'crdb' has no icon, so null
  // proves that the flag did not bring up the receipt.
  it.each([false, 0, '0', null, undefined])('an is-ticket flag of %p is not set', (flag) => {
    expect(setIcon('crdb', flag)).toBeNull();
  });
});
