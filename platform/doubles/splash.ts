import { Recorder } from './recorder';

export const recorder = new Recorder();

export const splash = {
  hide(): void {
    recorder.record('hide');
  },
};
