// The customers screen's "Contacts": the phone-book import over the list.
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store';
import type { HostedViewProps } from '../hostedView';
import { ContactsImportModal } from './ContactsImportModal';
import { useContactsImport } from './useContactsImport';

/**
 * Wires the hook to the modal and keeps no state of its own. The modal's `visible` is the hook's,
 * which stays false until access to the phone book is granted, and not the prop. `s.close` empties
 * the import before hiding while `s.back` only hides, so the two can't be swapped.
 */
export function ContactsImportHost({ visible, hide, reload }: HostedViewProps) {
  const language = useSelector((s: RootState) => s.auth.language);
  const s = useContactsImport({ visible, hide, reload });
  return (
    <ContactsImportModal
      visible={s.visible}
      hide={s.close}
      back={s.back}
      contacts={s.contacts}
      selected={s.selected}
      select={s.select}
      importContacts={s.importContacts}
      importing={s.importing}
      importDone={s.importDone}
      importFailed={s.importFailed}
      finishImport={s.finishImport}
      dismissFailure={s.dismissFailure}
      language={language}
    />
  );
}
