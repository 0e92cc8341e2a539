/*
 * Asks for phone-book access and reads the entries through expo-contacts, reshaping each one into
 * the form the screens use. Android gets its own permission request with a rationale, other
 * systems get Expo's, and both paths end in the same two answers. Reading does not ask for access,
 * so permission has to be requested first.
 */
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ContactsModule, DeviceContact } from './contacts.types';

export type { ContactsModule, DeviceContact, PermissionRationale } from './contacts.types';

const FIELDS = [
  Contacts.Fields.Name,
  Contacts.Fields.FirstName,
  Contacts.Fields.MiddleName,
  Contacts.Fields.LastName,
  Contacts.Fields.Company,
  Contacts.Fields.PhoneNumbers,
  Contacts.Fields.Emails,
];

function fromDevice(c: Contacts.Contact): DeviceContact {
  return {
    displayName: c.name,
    givenName: c.firstName,
    middleName: c.middleName,
    familyName: c.lastName,
    company: c.company,
    phoneNumbers: (c.phoneNumbers ?? []).map((p) => ({ number: p.number, label: p.label })),
    emailAddresses: (c.emails ?? []).map((e) => ({ email: e.email })),
  };
}

export const contacts: ContactsModule = {
  async requestPermission({ title, message }) {
    try {
      if (Platform.OS === 'android') {
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
          { title, message, buttonPositive: 'OK' },
        );
        // Android's third result, never_ask_again, also counts as denied.
        return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
      }
      // iOS shows its own prompt.
      const { status } = await Contacts.requestPermissionsAsync();
      return status === 'granted' ? 'granted' : 'denied';
    } catch {
      // A request that throws becomes a refusal, so callers need no error handling of their own.
      return 'denied';
    }
  },
  // Nothing is caught here, so a failed read rejects to the caller.
  async getAll() {
    const { data } = await Contacts.getContactsAsync({ fields: FIELDS });
    return data.map(fromDevice);
  },
};
