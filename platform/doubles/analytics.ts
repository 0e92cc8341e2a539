/*
 * Stands in for analytics by recording each event instead of sending it.
 */
import type { Analytics } from '../analytics';
import { Recorder } from './recorder';

export const recorder = new Recorder();

export const analytics: Analytics = {
  logEvent(name, params) {
    recorder.record('logEvent', name, params);
  },
};
