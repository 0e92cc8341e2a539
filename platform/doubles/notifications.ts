/*
 * Records notification calls in a shared recorder and displays nothing; createChannel always
 * answers true, and resetNotifications empties the record so that one test's calls don't reach the
 * next.
 */
import type { LocalNotifications } from '../notifications';
import { Recorder } from './recorder';

export type { LocalNotification, NotificationSetup, Channel } from '../notifications';

export const recorder = new Recorder();

export function resetNotifications(): void {
  recorder.reset();
}

export const notifications: LocalNotifications = {
  configure(setup) {
    recorder.record('configure', setup);
  },
  async createChannel(channel) {
    recorder.record('createChannel', channel);
    return true;
  },
  show(notification) {
    recorder.record('show', notification);
  },
};
