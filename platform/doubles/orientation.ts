/*
 * Records lock and unlock calls in order without turning any screen.
 */
import { Recorder } from './recorder';

export const recorder = new Recorder();

export const orientation = {
  async lockLandscape() {
    recorder.record('lockLandscape');
  },
  async unlock() {
    recorder.record('unlock');
  },
};
