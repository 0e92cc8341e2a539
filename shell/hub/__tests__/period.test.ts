/*
 * Follows a chosen period from calendar taps to the label on screen and the fields sent for the
 * summary. tapDay builds the start and end, inRange tests days against them, and rangeLabel and
 * summaryPeriod read the same pair; monthGrid lays out the days to tap.
 */
import { inRange, monthGrid, rangeLabel, summaryPeriod, tapDay } from '../period';

/**
 * A date and time without a zone is read as local time, so the calendar day holds wherever the
 * tests run. A bare date would be read as UTC and could land on the day before.
 */
const d = (text: string) => new Date(`${text}T10:00:00`);

describe('hub period', () => {
  it.each([
    ['Today', { period: 'Today', start: d('2026-12-31'), end: null }, 'Today'],
    [
      'a range',
      { period: 'range', start: d('2026-12-01'), end: d('2026-12-05') },
      'Dec 01, 2026  - Dec 05, 2026',
    ],
    ['a start alone', { period: 'range', start: d('2026-12-01'), end: null }, 'Dec 01, 2026 '],
  ] as const)('label of %s', (_n, p, label) => {
    // Spacing is part of the expected text: the start keeps a trailing space even when no end
    // follows.
    expect(rangeLabel(p)).toBe(label);
  });

  it('sends "range" with both days, and an empty toDate without an end', () => {
    expect(
      summaryPeriod({ period: 'range', start: d('2026-12-01'), end: d('2026-12-05') }),
    ).toEqual({
      item: 'range',
      date: '2026-12-01',
      toDate: '2026-12-05',
    });
    expect(summaryPeriod({ period: 'range', start: d('2026-12-01'), end: null }).toDate).toBe('');
    expect(summaryPeriod({ period: 'Today', start: d('2026-12-31'), end: null })).toEqual({
      item: 'Today',
      date: '2026-12-31',
      toDate: '',
    });
  });

  it('taps choose a start, then an end on or after it; an earlier day starts afresh', () => {
    // The result is carried from tap to tap: 3 December replaces a finished range, 1 December
    // replaces that open start, and 7 December closes it.
    let r = tapDay({ start: d('2026-12-10'), end: d('2026-12-10') }, d('2026-12-03'));
    expect(r).toEqual({ start: d('2026-12-03'), end: null });
    r = tapDay(r, d('2026-12-01'));
    expect(r).toEqual({ start: d('2026-12-01'), end: null });
    r = tapDay(r, d('2026-12-07'));
    expect(r).toEqual({ start: d('2026-12-01'), end: d('2026-12-07') });
    expect(inRange(r, d('2026-12-07'))).toBe(true);
    expect(inRange(r, d('2026-12-08'))).toBe(false);
    // Tapping the start again makes a one-day range.
    expect(tapDay({ start: d('2026-12-01'), end: null }, d('2026-12-01')).end).toEqual(
      d('2026-12-01'),
    );
  });

  it('lays out a month in weeks from Sunday', () => {
    const weeks = monthGrid(d('2026-12-15'));
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    // 1 December 2026 is a Tuesday
    expect(weeks[0].slice(0, 3).map((x) => x?.getDate() ?? null)).toEqual([null, null, 1]);
    // Dropping the null padding leaves the 31 real days.
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
  });
});
