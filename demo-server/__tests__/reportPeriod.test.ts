/*
 * Checks which first day, last day and chart unit `reportPeriod` gives for a period option, and
 * which requests it refuses.
 */
import dayjs from 'dayjs';

import { reportPeriod } from '../reportSales';

/**
 * New Year's Day makes the periods reach back over the year's end. Both ends count: a week ending
 * on the 31st starts on the 25th.
 */
const today = dayjs('2027-01-01');
const days = (opt: string, date = '', toDate = '') => {
  // A refused period is undefined and passes through as such, which the second table relies on.
  const p = reportPeriod(opt, date, toDate, today);
  return p && [p.from.format('YYYY-MM-DD'), p.to.format('YYYY-MM-DD'), p.unit];
};

describe('report periods', () => {
  it.each([
    ['Today', '', '', ['2027-01-01', '2027-01-01', 'hour']],
    ['Today', '2026-12-31', '', ['2026-12-31', '2026-12-31', 'hour']],
    ['1W', '2026-12-31', '', ['2026-12-25', '2026-12-31', 'day']],
    ['1M', '2026-12-31', '', ['2026-12-01', '2026-12-31', 'day']],
    ['6M', '', '', ['2026-07-02', '2027-01-01', 'month']],
    ['range', '2026-12-30', '2026-12-31', ['2026-12-30', '2026-12-31', 'day']],
    ['range', '2026-12-30', '', ['2026-12-30', '2026-12-30', 'day']],
  ])('%s from %j to %j covers %j', (opt, date, toDate, want) => {
    expect(days(opt, date, toDate)).toEqual(want);
  });

  it.each([
    ['range', '', ''],
    ['range', '2026-12-31', '2026-12-30'],
    ['1Y', '', ''],
    ['Today', '31/12/2026', ''],
  ])('%s from %j to %j is refused', (opt, date, toDate) => {
    expect(days(opt, date, toDate)).toBeUndefined();
  });
});
