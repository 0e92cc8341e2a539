/*
 * Acts as a phone book whose entries, permission answer and read failure are set beforehand in
 * shared module state. Calls are recorded before they answer, so a read that throws is recorded
 * too.
 */
import type { ContactsModule, DeviceContact } from '../contacts.types';
import { Recorder } from './recorder';

export type { ContactsModule, DeviceContact, PermissionRationale } from '../contacts.types';

export const recorder = new Recorder();

let answer: 'granted' | 'denied' = 'granted';
let book: DeviceContact[] = [];
let unreadable = false;

/** The phone book the next reads return, and the permission answer. */
export function setContacts(
  list: DeviceContact[],
  options: { permission?: 'granted' | 'denied'; unreadable?: boolean } = {},
): void {
  // All three settings are replaced together, so an option left out returns to its default:
  // setContacts(list) after a denied setup grants access again.
  book = list;
  answer = options.permission ?? 'granted';
  unreadable = options.unreadable ?? false;
}

export function resetContacts(): void {
  setContacts([]);
  recorder.reset();
}

export const contacts: ContactsModule = {
  async requestPermission(rationale) {
    recorder.record('requestPermission', rationale);
    return answer;
  },
  async getAll() {
    recorder.record('getAll');
    if (unreadable) throw new Error('The phone book cannot be read');
    return book.map((c) => ({ ...c }));
  },
};
