// The report's period choice: the period buttons, the calendar (opened on
// today) and the chosen date range, and whether the range row shows dates.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { PeriodOption } from '../../app/listing';
import type { DayRange } from '../../platform/calendar/calendar';
import { occasionPeriod, wireDay, type RangeStart, type ReportPeriod } from './periods';

const today = (): DayRange => ({ start: new Date(), end: new Date() });

export function useReportCalendar(load: (period: ReportPeriod) => unknown) {
  const [dateMode, setDateMode] = useState(false);
  const [screenDate, setScreenDate] = useState(() => new Date());
  const [fromDate, setFromDate] = useState<RangeStart>(() => new Date());
  const [toDate, setToDate] = useState<string | null>(null);
  const [show, setShow] = useState(false);
  const [picked, setPicked] = useState<DayRange>(today);

  // What the callbacks read of the latest state.
  const live = useRef({ fromDate, toDate, show });
  useLayoutEffect(() => {
    live.current = { fromDate, toDate, show };
  });

  const reportRange = useCallback(
    (option: PeriodOption) => {
      load(occasionPeriod({ kind: 'button', option }));
      setDateMode(false);
    },
    [load],
  );

  const toggleCalendar = useCallback(() => {
    const open = live.current.show;
    // The calendar opens on today, whatever was chosen before.
    if (!open) setPicked(today());
    setShow(!open);
  }, []);

  const changeRange = useCallback((r: DayRange) => {
    setPicked(r);
    if (r.start) setFromDate(wireDay(r.start));
    setToDate(r.end ? wireDay(r.end) : null);
  }, []);

  const setDate = useCallback(() => {
    const { fromDate: from, toDate: to } = live.current;
    setShow(false);
    setDateMode(true);
    load(occasionPeriod({ kind: 'setDate', fromDate: from, toDate: to }));
  }, [load]);

  /** "Today" named as a day: the calendar closes and the range row shows the date. */
  const showDay = useCallback((now: Date) => {
    setShow(false);
    setScreenDate(now);
    setDateMode(true);
  }, []);

  return {
    dateMode,
    setDateMode,
    screenDate,
    fromDate,
    toDate,
    show,
    picked,
    reportRange,
    toggleCalendar,
    changeRange,
    setDate,
    showDay,
  };
}
