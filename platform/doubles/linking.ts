import { isOpenableUrl, type LinkOpener } from '../linking.types';
import { Recorder } from './recorder';

export type { LinkOpener } from '../linking.types';
export { isOpenableUrl } from '../linking.types';

export const recorder = new Recorder();

let answer = true;

/** What `openUrl` answers for an openable address until the next reset. */
export function resetLinking(opens = true): void {
  answer = opens;
  recorder.reset();
}

export const linking: LinkOpener = {
  async openUrl(url) {
    recorder.record('openUrl', url);
    return isOpenableUrl(url) && answer;
  },
};
