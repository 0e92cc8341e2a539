// The hub's date range: the dialog, the range picked in it, and the period
// it sets once confirmed.
import { useCallback, useState } from 'react';

import type { HubLive } from './hubLive';
import type { DayRange, PeriodState } from './period';

export function useHubRange(
  live: HubLive,
  setPeriodState: (update: (p: PeriodState) => PeriodState) => void,
  showPeriod: (p: PeriodState) => void,
) {
  const [rangeShown, setRangeShown] = useState(false);
  const [pickedRange, setPickedRange] = useState<DayRange>({ start: new Date(), end: null });

  const showDateSwitch = useCallback(() => {
    // One Date serves as both ends, so the dialog opens on a range of a single day, today.
    const today = new Date();
    setPickedRange({ start: today, end: today });
    setRangeShown(true);
  }, []);

  const changeRange = useCallback(
    (range: DayRange) => {
      setPickedRange(range);
      // A range without a start is kept for the dialog but leaves the period as it was. The
      // updater form keeps the period's other fields.
      if (range.start) {
        const start = range.start;
        setPeriodState((p) => ({ ...p, start, end: range.end }));
      }
    },
    [setPeriodState],
  );

  const closeRange = useCallback(() => setRangeShown(false), []);

  const setDate = useCallback(() => {
    // The dates are already in the period from changeRange, so confirming just marks it as
    // 'range'. `p` goes straight to showPeriod because the state set here is not readable until
    // the next drawing.
    const p: PeriodState = { ...live.current.periodState, period: 'range' };
    setPeriodState(() => p);
    setRangeShown(false);
    showPeriod(p);
  }, [live, setPeriodState, showPeriod]);

  return { rangeShown, pickedRange, showDateSwitch, changeRange, closeRange, setDate };
}
