/*
 * Checks the rules behind the banking screen as plain functions, with nothing drawn. The figures
 * start from a setting held as text: feeRate turns it into a fraction, and that fraction feeds the
 * available amount, the fee and the label. The verified mark and the movements are checked apart
 * from them, each from its own inputs.
 */
import { groupByDayNewestFirst } from '../../../app/listShaping';
import { movementLook } from '../BankingScreen';
import { verifiedAfter, type VerifiedEvent } from '../verifiedMark';
import { feeLine } from '../WithdrawalForm';
import {
  availableAmount,
  enteredAmount,
  feeRate,
  rateLabel,
  sentAccountNumber,
  withdrawFee,
} from '../withdrawMath';

// Importing movementLook and feeLine loads the screen modules behind them, so the device module is
// replaced even though nothing is rendered.
jest.mock('../../../platform/device', () => require('../../../platform/doubles/device'));

/**
 * Undefined gives an empty list, which stands for a location without the setting rather than a
 * blank value.
 */
const settings = (value?: string) =>
  value === undefined ? [] : [{ setting_key: 'withdraw_commission', setting_value: value }];

describe('withdrawal figures', () => {
  it('takes the fee off the balance and shows the rate as a percentage', () => {
    const rate = feeRate(settings('0.02'));
    expect(availableAmount(40000, rate)).toBe(39200);
    expect(withdrawFee('25000', rate)).toBe(500);
    expect(rateLabel(rate)).toBe('2');
    expect(feeLine('TZS', rate, '25000')).toBe(
      'You will be charged 2% (TZS 500) as a processing fee',
    );
  });

  // The last three columns are the available amount, the fee and the label. The fee follows the
  // typed amount, not the balance: 500 at 0.02 costs 10 even with a balance of 0.
  it.each([
    ['0.015', 10000, '10000', 9850, 150, '1.5'],
    [undefined, 10000, '500', 10000, 0, '0'],
    ['0.02', 0, '500', 0, 10, '2'],
  ])('rate %s, balance %d, amount %s', (setting, balance, amount, available, fee, label) => {
    const rate = feeRate(settings(setting));
    expect(availableAmount(balance, rate)).toBe(available);
    expect(withdrawFee(amount, rate)).toBe(fee);
    expect(rateLabel(rate)).toBe(label);
  });

  it('rounds a fee to the nearest whole number, halves up', () => {
    // 125 × 0.02 is 2.5 and goes up to 3, while 124.75 × 0.02 is 2.495 and goes down to 2.
    expect(withdrawFee('125', 0.02)).toBe(3);
    expect(withdrawFee('124.75', 0.02)).toBe(2);
  });

  it.each([['0'], [''], ['abc']])('shows no fee for the amount %j', (amount) => {
    expect(feeLine('TZS', 0.02, amount)).toBe('You will be charged 2%  as a processing fee');
  });

  // Only an amount above the balance is replaced, by the balance itself. Empty text stays empty
  // instead of turning into 0, so the field can be cleared.
  it.each([
    ['45000', '40000'],
    ['39500', '39500'],
    ['40000', '40000'],
    ['', ''],
  ])('typing %j against a balance of 40,000 holds %j', (typed, held) => {
    expect(enteredAmount(typed, 40000)).toBe(held);
  });

  it('sends a mobile-money number with 255 in front and a bank number as typed', () => {
    expect(sentAccountNumber('MobileMoney', '754000111')).toBe('255754000111');
    // The leading zero and the space survive, which a conversion to a number would lose.
    expect(sentAccountNumber('Bank', '0150 1234')).toBe('0150 1234');
  });
});

describe('the verified mark', () => {
  // Each row is the mark before, the event and the mark after. A definite answer to a withdrawal
  // or a save clears the mark, while no answer keeps it so that a retry needs no new code. A
  // failed check leaves either value as it was.
  const cases: [boolean, VerifiedEvent, boolean][] = [
    [false, 'codeAccepted', true],
    [true, 'codeRefused', false],
    [true, 'codeCheckFailed', true],
    [false, 'codeCheckFailed', false],
    [true, 'withdrawalAnswered', false],
    [true, 'withdrawalNotAnswered', true],
    [true, 'accountSaved', false],
    [true, 'accountRefused', false],
    [true, 'accountNotAnswered', true],
    [true, 'optionChosen', false],
    [true, 'withdrawalFormClosed', false],
    [true, 'addAccountFormClosed', false],
  ];
  it.each(cases)('%s after %s is %s', (mark, event, next) => {
    expect(verifiedAfter(mark, event)).toBe(next);
  });
});

describe('the movements', () => {
  it('groups by day, newest day first, keeping the order inside a day', () => {
    // Records 1 and 3 share a day but stand apart in the input, so the result shows both the
    // gathering and the kept order.
    const groups = groupByDayNewestFirst([
      { id: 1, date: '2027-01-01' },
      { id: 2, date: '2027-01-03' },
      { id: 3, date: '2027-01-01' },
    ]);
    expect(groups.map((g) => [g.key, g.data.map((m) => m.id)])).toEqual([
      ['2027-01-03', [2]],
      ['2027-01-01', [1, 3]],
    ]);
  });

  // The two amounts differ in each row, so reading the wrong field would fail. A movement without
  // a type is drawn as money going out.
  it.each([
    [{ type: 'C', amount: 900, amount_out: 5 }, 'arrow-up', 900],
    [{ type: 'W', amount: 5, amount_out: 5000 }, 'arrow-down', 5000],
    [{ amount: 5, amount_out: 70 }, 'arrow-down', 70],
  ])('%j shows %s and %d', (movement, icon, amount) => {
    const look = movementLook(movement);
    expect([look.icon, look.amount]).toEqual([icon, amount]);
  });
});
