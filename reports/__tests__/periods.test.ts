/*
 * Pins down the texts and request fields that the report frame derives from a period or a range,
 * with plain calls and no screen. Tables pair most inputs with their exact output, blanks
 * included. A day goes out as YYYY-MM-DD and a date that does not apply as an empty string, while
 * the export leaves toDate out for a period.
 */
import { getDate } from '../../app/helpers';
import {
  exportPeriod,
  occasionPeriod,
  periodLabel,
  rangeRowText,
  type Occasion,
} from '../frame/periods';

describe('period labels', () => {
  it.each([
    ['1W', 'Previous 7 days'],
    ['1M', 'Previous 30 days'],
    ['3M', 'Previous 90 days'],
    ['6M', 'Previous 6 months'],
  ] as const)('%s reads %j', (option, label) => {
    expect(periodLabel(option)).toBe(label);
  });

  it('names today by its date, as getDate() writes it', () => {
    expect(periodLabel('Today')).toBe(getDate());
  });
});

describe('the range row', () => {
  // The label and the start date are both present in each case, so dateMode decides which is
  // shown; the last case has a toDate and still reads as the label.
  const row = { rangeText: 'Previous 7 days', fromDate: '2026-03-02' };
  it.each([
    [
      'a whole range, two blanks before the dash',
      true,
      '2026-03-09',
      '02 Mar, 2026  - 09 Mar, 2026',
    ],
    ['a start only, followed by a blank', true, null, '02 Mar, 2026 '],
    ['the period label out of date mode', false, '2026-03-09', 'Previous 7 days'],
  ])('shows %s', (_case, dateMode, toDate, text) => {
    expect(rangeRowText({ ...row, dateMode, toDate })).toBe(text);
  });

  it('writes a start still held as the screen moment as its day', () => {
    // Months count from 0 here, so this is 2 March; the time of day must not reach the text.
    const opened = new Date(2026, 2, 2, 15, 45);
    expect(rangeRowText({ ...row, dateMode: true, fromDate: opened, toDate: null })).toBe(
      '02 Mar, 2026 ',
    );
  });
});

describe('what each occasion sends', () => {
  const opened = new Date(2026, 2, 2, 15, 45);
  // A date can be held while a period is chosen: a pull under '1M' drops it and sends blanks,
  // while a pull under 'range' repeats both days. A start held as a Date is cut to its day.
  it.each<[string, Occasion, [string, string, string]]>([
    ['focus', { kind: 'focus' }, ['Today', '', '']],
    [
      'focus of sold items, today by day',
      { kind: 'todayDate', now: opened },
      ['Today', '2026-03-02', ''],
    ],
    ['a period button', { kind: 'button', option: '3M' }, ['3M', '', '']],
    [
      '"Set date" with both days',
      { kind: 'setDate', fromDate: '2026-03-02', toDate: '2026-03-09' },
      ['range', '2026-03-02', '2026-03-09'],
    ],
    [
      '"Set date" with a start only',
      { kind: 'setDate', fromDate: '2026-03-02', toDate: null },
      ['range', '2026-03-02', ''],
    ],
    [
      '"Set date" before any tap: today as a day, never a date-time',
      { kind: 'setDate', fromDate: opened, toDate: null },
      ['range', '2026-03-02', ''],
    ],
    [
      'a pull under a period',
      { kind: 'refresh', range: '1M', fromDate: opened, toDate: null },
      ['1M', '', ''],
    ],
    [
      'a pull under a range: the range with its days',
      { kind: 'refresh', range: 'range', fromDate: '2026-03-02', toDate: '2026-03-09' },
      ['range', '2026-03-02', '2026-03-09'],
    ],
  ])('%s', (_case, occasion, [opt, date, toDate]) => {
    expect(occasionPeriod(occasion)).toEqual({ opt, date, toDate });
  });
});

describe('what the export mails', () => {
  const screenDate = new Date(2026, 2, 2, 9, 0);
  // The day comes from screenDate and the held fromDate of 1 February is ignored; under 'range'
  // fromDate becomes the day instead.
  it('a period on the screen day, without toDate', () => {
    expect(exportPeriod({ range: '1W', screenDate, fromDate: '2026-02-01', toDate: null })).toEqual(
      { day: '2026-03-02', opt: '1W' },
    );
  });

  it('a chosen range as that range', () => {
    expect(
      exportPeriod({ range: 'range', screenDate, fromDate: '2026-02-01', toDate: '2026-02-10' }),
    ).toEqual({ day: '2026-02-01', opt: 'range', toDate: '2026-02-10' });
  });
});
