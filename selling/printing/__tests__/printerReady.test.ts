/*
 * Checks the step before a print the cashier asks for: printIfSetUp either runs the given print
 * callback and resolves true, or shows an alert and resolves false. The tests seed the stored
 * printer settings in kvData and read the alert double.
 */
import { recorder as alerts } from '../../../platform/doubles/alert';
import { kvData, resetKv } from '../../../platform/doubles/kv';
import { languages } from '../../../kit/languages';
import { printIfSetUp } from '../printerReady';

jest.mock('../../../platform/kv', () => require('../../../platform/doubles/kv'));
jest.mock('../../../platform/alert', () => require('../../../platform/doubles/alert'));

const sw = languages.find((l) => l.code === 'sw')!;

beforeEach(() => {
  resetKv();
  alerts.reset();
});

describe('a print the cashier asks for', () => {
  // The usb row has no saved device and still passes, as getPrinter can pick an attached one while
  // printing; Bluetooth needs a saved address.
  it.each([
    [
      'a saved Bluetooth printer',
      { '@printerType': 'bluetooth', '@printer': '{"address":"00:11"}' },
    ],
    ['no type, a saved printer', { '@printer': '{"address":"00:11"}' }],
    ['a USB printer', { '@printerType': 'usb' }],
  ])('goes ahead with %s', async (_what, stored) => {
    for (const [k, v] of Object.entries(stored)) kvData.set(k, v);
    const print = jest.fn();
    await expect(printIfSetUp(null, print)).resolves.toBe(true);
    expect(print).toHaveBeenCalledTimes(1);
    expect(alerts.count('showAlert')).toBe(0);
  });

  // A record that cannot be parsed counts as no printer rather than making the call fail.
  it.each([
    ['nothing saved', {}],
    ['a printer without an address', { '@printer': '{"name":"Virtual 80"}' }],
    ['a printer record that is not JSON', { '@printer': 'not json' }],
  ])('with %s prints nothing and says no printer is set up', async (_what, stored) => {
    for (const [k, v] of Object.entries(stored)) kvData.set(k, v);
    const print = jest.fn();
    await expect(printIfSetUp(null, print)).resolves.toBe(false);
    expect(print).not.toHaveBeenCalled();
    // Only title and message are compared; with a null language they are English.
    expect(alerts.argsOf('showAlert')[0].slice(0, 2)).toEqual([
      'No printer',
      'No printer is set up on this device. Pair one in Settings, then print again.',
    ]);
  });

  it("says it in the cashier's language", async () => {
    await printIfSetUp(sw, jest.fn());
    expect(alerts.argsOf('showAlert')[0][0]).toBe('Hakuna printa');
  });
});
