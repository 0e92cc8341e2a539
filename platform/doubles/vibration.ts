/*
 * Counts vibration requests through the recorder; no device is touched.
 */
import { Recorder } from './recorder';

export const recorder = new Recorder();

export function resetVibration(): void {
  recorder.reset();
}

export function vibrate(): void {
  recorder.record('vibrate');
}
