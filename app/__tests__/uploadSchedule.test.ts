// The upload pass's decisions, walked event by event: what starts after each
// answer, and when the pass is over.
import type { Lanes } from '../uploadLanes';
import {
  SALES_IN_FLIGHT,
  newSchedule,
  schedule,
  type SaleOutcome,
  type Schedule,
} from '../uploadSchedule';

/**
 * With a count of 3 the lanes are [[0], [1], [2]] and no sale is flagged to run alone.
 */
const independent = (count: number): Lanes => ({
  lanes: Array.from({ length: count }, (_, i) => [i]),
  alone: Array.from({ length: count }, () => false),
});

/** An answer, or the start: `[sale, outcome]`, or 'begin'. */
type Event = 'begin' | [number, SaleOutcome];
/** The event, the sales it starts, and whether the pass is then over. */
type Step = [Event, number[], boolean];

/**
 * Plays the events in order, feeding each returned state into the next call, and checks after each
 * one what starts and whether the pass is over. Without a limit the schedule uses its own.
 */
function walk(lanes: Lanes, steps: Step[], limit?: number): Schedule {
  let state = newSchedule(lanes, limit);
  steps.forEach(([event, start, over], i) => {
    const next = schedule(
      state,
      event === 'begin' ? { type: 'begin' } : { type: 'ended', sale: event[0], outcome: event[1] },
    );
    // The step number stands on both sides so that a failed comparison shows which event it
    // belongs to.
    expect({ step: i, start: next.start, over: next.over }).toEqual({ step: i, start, over });
    state = next.state;
  });
  return state;
}

describe('the upload schedule', () => {
  // In each step the list holds only the sales newly started by that event, not those in flight.
  // The pass is over when nothing is in flight and nothing more may start. In the first row the
  // answer to sale 5 starts nothing, yet 1, 3 and 4 are still out, so the pass goes on until 4
  // ends. After a stop, sales 4 to 7 never start. A sale flagged alone also holds back those
  // behind it: 3 and 4 wait for 2 even though slots are free.
  it.each<[string, Lanes, Step[]]>([
    [
      'four at once, the oldest first; each answer starts the next',
      independent(6),
      [
        ['begin', [0, 1, 2, 3], false],
        [[2, 'taken'], [4], false],
        [[0, 'taken'], [5], false],
        [[5, 'taken'], [], false],
        [[1, 'taken'], [], false],
        [[3, 'taken'], [], false],
        [[4, 'taken'], [], true],
      ],
    ],
    [
      'a refused sale stays; the others go on',
      independent(5),
      [
        ['begin', [0, 1, 2, 3], false],
        [[1, 'refused'], [4], false],
        [[0, 'taken'], [], false],
        [[2, 'taken'], [], false],
        [[3, 'taken'], [], false],
        [[4, 'taken'], [], true],
      ],
    ],
    [
      'no answer: nothing more starts, those in flight end, the pass is over',
      independent(8),
      [
        ['begin', [0, 1, 2, 3], false],
        [[1, 'stop'], [], false],
        [[0, 'taken'], [], false],
        [[3, 'taken'], [], false],
        [[2, 'refused'], [], true],
      ],
    ],
    [
      'a lane goes one sale after another, in its order',
      { lanes: [[0, 2, 3], [1], [4]], alone: [false, false, false, false, false] },
      [
        ['begin', [0, 1, 4], false],
        [[1, 'taken'], [], false],
        [[0, 'taken'], [2], false],
        [[2, 'taken'], [3], false],
        [[4, 'taken'], [], false],
        [[3, 'taken'], [], true],
      ],
    ],
    [
      'a refusal keeps the rest of its lane queued behind it',
      { lanes: [[0, 1, 2], [3]], alone: [false, false, false, false] },
      [
        ['begin', [0, 3], false],
        [[0, 'refused'], [], false],
        [[3, 'taken'], [], true],
      ],
    ],
    [
      'a sale without a number waits for the others, runs alone, then the rest go',
      { lanes: [[0], [1], [2], [3], [4]], alone: [false, false, true, false, false] },
      [
        ['begin', [0, 1], false],
        [[0, 'taken'], [], false],
        [[1, 'taken'], [2], false],
        [[2, 'taken'], [3, 4], false],
        [[3, 'taken'], [], false],
        [[4, 'taken'], [], true],
      ],
    ],
    [
      'an answer to a sale not in flight changes nothing',
      independent(2),
      [
        ['begin', [0, 1], false],
        [[0, 'taken'], [], false],
        [[0, 'stop'], [], false],
        [[1, 'taken'], [], true],
      ],
    ],
    ['an empty pass is over at once', independent(0), [['begin', [], true]]],
  ])('%s', (_name, lanes, steps) => {
    walk(lanes, steps);
  });

  it('never has more than its limit in flight, nor two of one lane', () => {
    // Ten sales in seven lanes: 5 has to wait for 0, 6 for 2, and 7 for 6.
    const lanes: Lanes = {
      lanes: [[0, 5], [1], [2, 6, 7], [3], [4], [8], [9]],
      alone: Array.from({ length: 10 }, () => false),
    };
    let state = newSchedule(lanes);
    let next = schedule(state, { type: 'begin' });
    let most = 0;
    const ended: number[] = [];
    // Each turn ends one sale, so the loop takes ten turns. At the last answer over is true and
    // the loop stops.
    while (!next.over) {
      state = next.state;
      most = Math.max(most, state.inFlight.length);
      const lanesInFlight = state.inFlight.map((s) => state.laneOf[s]);
      // A set drops repeats, so it would be smaller than the list if two sales of one lane were
      // out together.
      expect(new Set(lanesInFlight).size).toBe(lanesInFlight.length);
      // The newest in flight answers first: the most reordering there can be.
      const sale = state.inFlight[state.inFlight.length - 1];
      ended.push(sale);
      next = schedule(state, { type: 'ended', sale, outcome: 'taken' });
    }
    // Equality, not an upper bound: the schedule must also fill its slots.
    expect(most).toBe(SALES_IN_FLIGHT);
    // Sorted on a copy, since the lane check below needs the order in which the sales ended.
    expect([...ended].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Each lane ended in its own order.
    for (const lane of lanes.lanes) {
      expect(ended.filter((s) => lane.includes(s))).toEqual(lane);
    }
  });

  it('sends one at a time when told to', () => {
    // The lanes are independent, so the limit of 1 is all that holds sale 1 back.
    walk(
      independent(2),
      [
        ['begin', [0], false],
        [[0, 'taken'], [1], false],
        [[1, 'taken'], [], true],
      ],
      1,
    );
  });
});
