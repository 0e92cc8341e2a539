// The upload pass's decisions, as a pure function of what has happened: which
// queued sales to start now. Up to `limit` sales are in flight, one per lane
// (see uploadLanes.ts), the oldest waiting first. A sale that goes alone waits
// for the others to end and holds back the later ones while it runs. A sale
// refused by the server keeps the rest of its lane queued behind it; a request
// with no answer (or a device store that failed) starts nothing more, and the
// pass ends once the sales in flight have ended.
import type { Lanes } from './uploadLanes';

/** Browsers open 6 connections per host; the probe and the catalogue need theirs too. */
export const SALES_IN_FLIGHT = 4;

export type SaleOutcome =
  /** The server took the sale and the device noted it. */
  | 'taken'
  /** The server answered without taking it: it stays queued, and so does the rest of its lane. */
  | 'refused'
  /** No answer, or the device store failed: nothing more starts in this pass. */
  | 'stop';

export interface Schedule {
  readonly lanes: readonly (readonly number[])[];
  readonly alone: readonly boolean[];
  readonly limit: number;
  /** Per sale, its lane. */
  readonly laneOf: readonly number[];
  /** Per lane, how many of its sales have been started. */
  readonly started: readonly number[];
  /** Per lane: a sale was refused, the rest stays queued. */
  readonly closed: readonly boolean[];
  /** Sales in flight. */
  readonly inFlight: readonly number[];
  readonly stopped: boolean;
}

export type ScheduleEvent =
  { type: 'begin' } | { type: 'ended'; sale: number; outcome: SaleOutcome };

export interface ScheduleStep {
  state: Schedule;
  /** Sales to start now, oldest first. */
  start: number[];
  /** Nothing is in flight and nothing will start: the pass is over. */
  over: boolean;
}

export function newSchedule({ lanes, alone }: Lanes, limit = SALES_IN_FLIGHT): Schedule {
  const laneOf: number[] = [];
  lanes.forEach((lane, l) => lane.forEach((sale) => (laneOf[sale] = l)));
  return {
    lanes,
    alone,
    limit: Math.max(1, limit),
    laneOf,
    started: lanes.map(() => 0),
    closed: lanes.map(() => false),
    inFlight: [],
    stopped: false,
  };
}

/** The next sale of each lane free to go (none in flight, none refused), oldest first. */
function waiting(s: Schedule): number[] {
  const busy = new Set(s.inFlight.map((sale) => s.laneOf[sale]));
  const heads: number[] = [];
  s.lanes.forEach((lane, l) => {
    if (!busy.has(l) && !s.closed[l] && s.started[l] < lane.length) heads.push(lane[s.started[l]]);
  });
  return heads.sort((a, b) => a - b);
}

function picks(s: Schedule): number[] {
  if (s.stopped || s.inFlight.some((sale) => s.alone[sale])) return [];
  const start: number[] = [];
  for (const sale of waiting(s)) {
    const running = s.inFlight.length + start.length;
    if (running >= s.limit) break;
    if (s.alone[sale]) {
      // It goes once the others have ended; nothing later overtakes it.
      if (running === 0) start.push(sale);
      break;
    }
    start.push(sale);
  }
  return start;
}

function ended(s: Schedule, sale: number, outcome: SaleOutcome): Schedule {
  if (!s.inFlight.includes(sale)) return s;
  const lane = s.laneOf[sale];
  return {
    ...s,
    inFlight: s.inFlight.filter((x) => x !== sale),
    closed: outcome === 'taken' ? s.closed : s.closed.map((c, l) => c || l === lane),
    stopped: s.stopped || outcome === 'stop',
  };
}

export function schedule(s: Schedule, event: ScheduleEvent): ScheduleStep {
  const before = event.type === 'ended' ? ended(s, event.sale, event.outcome) : s;
  const start = picks(before);
  const started = before.started.slice();
  for (const sale of start) started[before.laneOf[sale]] += 1;
  const state = start.length
    ? { ...before, started, inFlight: [...before.inFlight, ...start] }
    : before;
  return { state, start, over: state.inFlight.length === 0 };
}
