// Runs an upload schedule: starts what it says, tells it how each sale ended,
// and resolves once it says the pass is over. A send that throws counts as a
// stop, so a failure of the device store ends the pass like a lost answer.
import type { Lanes } from './uploadLanes';
import { newSchedule, schedule, type SaleOutcome, type ScheduleEvent } from './uploadSchedule';

export function runSchedule(
  lanes: Lanes,
  send: (sale: number) => Promise<SaleOutcome>,
  limit?: number,
): Promise<void> {
  return new Promise((resolve) => {
    let state = newSchedule(lanes, limit);
    const step = (event: ScheduleEvent) => {
      const next = schedule(state, event);
      state = next.state;
      for (const sale of next.start) {
        Promise.resolve()
          .then(() => send(sale))
          .catch((): SaleOutcome => 'stop')
          .then((outcome) => step({ type: 'ended', sale, outcome }));
      }
      if (next.over) resolve();
    };
    step({ type: 'begin' });
  });
}
