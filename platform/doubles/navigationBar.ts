/*
 * Records colour and visibility requests for the navigation bar without changing a real one.
 */
import { Recorder } from './recorder';

export const recorder = new Recorder();

export const navigationBar = {
  setColor(color: string) {
    recorder.record('setColor', color);
  },
  setHidden(hidden: boolean) {
    recorder.record('setHidden', hidden);
  },
};
