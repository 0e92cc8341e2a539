import type { ContactsModule, DeviceContact } from './contacts.types';

export type { ContactsModule, DeviceContact, PermissionRationale } from './contacts.types';

// The browser has no phone book: access is granted and a small built-in one
// is offered, with an entry without a number and one without a name.
export const BROWSER_PHONE_BOOK: DeviceContact[] = [
  {
    displayName: 'Neema Mushi',
    givenName: 'Neema',
    familyName: 'Mushi',
    phoneNumbers: [{ number: '+255 754 100 201', label: 'mobile' }],
    emailAddresses: [{ email: 'neema@example.com' }],
  },
  {
    displayName: 'John Smith',
    givenName: 'John',
    familyName: 'Smith',
    company: 'Smith Traders',
    phoneNumbers: [{ number: '+255 713 100 202', label: 'work' }],
  },
  {
    displayName: 'Baraka Mollel',
    givenName: 'Baraka',
    familyName: 'Mollel',
    phoneNumbers: [{ number: '0768 100 203', label: 'mobile' }],
  },
  {
    displayName: 'Mary Johnson',
    givenName: 'Mary',
    familyName: 'Johnson',
    phoneNumbers: [{ number: '+255 715 100 204', label: 'mobile' }],
    emailAddresses: [{ email: 'mary@example.com' }],
  },
  {
    displayName: 'Mzee Hamisi',
    givenName: 'Hamisi',
    phoneNumbers: [],
  },
  {
    phoneNumbers: [{ number: '+255 789 100 206', label: 'mobile' }],
  },
];

export const contacts: ContactsModule = {
  async requestPermission() {
    return 'granted';
  },
  async getAll() {
    return BROWSER_PHONE_BOOK.map((c) => ({ ...c }));
  },
};
