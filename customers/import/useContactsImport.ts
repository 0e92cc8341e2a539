// The phone-book import: permission, reading the contacts, the choice and
// the import request.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { importContact } from '../../app/api/customers';
import {
  formatContacts,
  formatSelectedContacts,
  type PhoneBookContact,
  type PhoneContact,
} from '../../app/listShaping';
import { answered, describeFailure } from '../../app/reply';
import type { RootState } from '../../app/store';
import { devicePlatform } from '../../kit/device';
import { contacts as phoneBook } from '../../platform/contacts';

export const CONTACTS_RATIONALE = {
  title: 'Contacts',
  message: 'Allow access to be able to import contacts.',
};

/** A chosen contact is taken out, any other put at the head. */
export function toggleContact(choice: PhoneContact[], contact: PhoneContact): PhoneContact[] {
  // Contacts are compared by identity, not by phone number. With a choice of [a, b], toggling b
  // gives [a] and toggling c gives [c, a, b]. The result is a new array in both cases, which React
  // needs to notice the change.
  return choice.includes(contact) ? choice.filter((c) => c !== contact) : [contact, ...choice];
}

export function useContactsImport({
  visible,
  hide,
  reload,
}: {
  visible: boolean;
  hide: () => void;
  reload: () => void;
}) {
  const token = useSelector((s: RootState) => s.auth.token);
  const locationId = useSelector((s: RootState) => s.auth.location?.id);
  const [shown, setShown] = useState(false);
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [selected, setSelected] = useState<PhoneContact[]>([]);
  const [importing, setImporting] = useState(false);
  const [importDone, setDone] = useState(false);
  const [importFailed, setFailed] = useState(false);
  // The latest values for callbacks that outlive a render. Through it the effect below can depend
  // on `visible` alone and `importContacts` can stay the same function, without either using an
  // old token or choice.
  const live = useRef({ contacts, selected, token, locationId, hide });
  // Has no dependency list, so it runs after each render is committed and before the user can tap
  // on what was drawn.
  useLayoutEffect(() => {
    live.current = { contacts, selected, token, locationId, hide };
  });
  // A ref because it changes at once: a second tap before the next render would still read
  // `importing` as false and send the contacts twice.
  const running = useRef(false);

  // Opened: access is asked, then the phone book is read. iOS opens the view
  // once it is read; elsewhere it opens at once.
  useEffect(() => {
    if (!visible) return undefined;
    // Set by the cleanup. A permission answer or a phone book that arrives after the view was
    // hidden is then dropped and can't open it again.
    let gone = false;
    const platform = devicePlatform();
    // The formatter is given one of two names, so any platform that isn't iOS counts as Android.
    const named = platform === 'ios' ? 'ios' : 'android';
    phoneBook.requestPermission(CONTACTS_RATIONALE).then((answer) => {
      if (gone) return;
      if (answer !== 'granted') {
        // The screen has to be told, since it still holds `visible` as true. Without this the next
        // request to open would change nothing and the effect wouldn't ask again.
        live.current.hide();
        return;
      }
      if (platform !== 'ios') setShown(true);
      phoneBook.getAll().then(
        (book) => {
          if (gone) return;
          formatContacts(book as PhoneBookContact[], named, (list) => setContacts(list));
          setShown(true);
        },
        (error: unknown) =>
          console.log('The phone book could not be read:', (error as Error)?.message),
      );
    });
    return () => {
      gone = true;
      // The next opening waits for the permission answer again.
      setShown(false);
    };
  }, [visible]);

  const select = useCallback((c: PhoneContact) => setSelected((s) => toggleContact(s, c)), []);

  const importContacts = useCallback(() => {
    // One snapshot serves the whole request, so contacts, location and token belong to the same
    // moment even if the state changes while it runs.
    const now = live.current;
    if (running.current) return;
    running.current = true;
    setImporting(true);
    // No choice means everyone: of 200 contacts, 0 chosen sends 200 and 2 chosen sends 2.
    const chosen = now.selected.length > 0 ? now.selected : now.contacts;
    formatSelectedContacts(chosen, (records) =>
      importContact(records, now.locationId, now.token, (result) => {
        // Released before the result is looked at, so that both outcomes allow closing and, after
        // a failure, a new try.
        running.current = false;
        setImporting(false);
        // null stands for failure. The contacts and the choice are left alone here, so the user
        // needn't choose again.
        if (answered(result) === null) {
          console.log('Contacts not imported:', describeFailure(result));
          setFailed(true);
          return;
        }
        setDone(true);
      }),
    );
  }, []);

  // Forgets the result, the contacts and the choice. It doesn't touch `running`, so it must not be
  // used to abandon a request that is still out.
  const clear = () => {
    setImporting(false);
    setDone(false);
    setFailed(false);
    setContacts([]);
    setSelected([]);
  };

  return {
    visible: visible && shown,
    contacts,
    selected,
    select,
    importContacts,
    importing,
    importDone,
    importFailed,
    dismissFailure: () => setFailed(false),
    // Clears first so that the next opening doesn't start on the old success message, then has the
    // screen load its list from the first page to show the new customers.
    finishImport: () => {
      clear();
      hide();
      reload();
    },
    // Refused while the request is out: its callback would otherwise set a result on a view that
    // was already cleared.
    close: () => {
      if (running.current) return;
      clear();
      hide();
    },
    back: hide,
  };
}
