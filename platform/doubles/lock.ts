/*
 * Records each lock request by name, then hands the work to in-process locks that decide when it
 * runs.
 */
import type { Locks } from '../lock.types';
import { inProcessLocks } from '../lockInProcess';
import { Recorder } from './recorder';

export const recorder = new Recorder();
let inner = inProcessLocks();

export function resetLocks(): void {
  inner = inProcessLocks();
  recorder.reset();
}

export const locks: Locks = {
  run(name, work) {
    // The record marks the request, not the start of the work.
    recorder.record('run', name);
    return inner.run(name, work);
  },
  tryRun(name, work) {
    recorder.record('tryRun', name);
    return inner.tryRun(name, work);
  },
};
