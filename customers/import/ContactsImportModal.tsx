// The full-screen list of phone-book contacts to import as customers.
import React, { useCallback, useMemo } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PhoneContact } from '../../app/listShaping';
import type { Language } from '../../app/records';
import { textOf } from '../../kit/languages';
import LoadingView from '../../kit/widgets/LoadingView';
import ResultMessage from '../../kit/widgets/ResultMessage';
import { barLook, CloseBar } from '../CloseBar';
import { ContinueButton } from '../sms/ContinueButton';
import ContactRow, { CONTACT_ROW_HEIGHT } from './ContactRow';
import LongList from '../../kit/widgets/LongList';

/** Rows are drawn this many at a time around the visible part. */
export const CONTACT_BATCH = 50;

export const IMPORT_FAILED = 'Error importing contacts';

export interface ContactsImportModalProps {
  visible: boolean;
  hide: () => void;
  /** The system's back: closes without forgetting the choice. */
  back: () => void;
  /**
   * The rows in the order shown. The index is part of each row's key, so two contacts sharing a
   * phone number still get different keys.
   */
  contacts: PhoneContact[];
  /**
   * Must hold the very objects found in `contacts`, because the rows' marks are looked up by
   * identity.
   */
  selected: PhoneContact[];
  /**
   * Called with the tapped row's contact, both to choose it and to take it out again.
   */
  select: (contact: PhoneContact) => void;
  /**
   * Sends the chosen contacts, or all of them when none is chosen; the button's label switches on
   * the same test.
   */
  importContacts: () => void;
  importing: boolean;
  importDone: boolean;
  importFailed: boolean;
  finishImport: () => void;
  dismissFailure: () => void;
  language: Language | null | undefined;
}

export function ContactsImportModal(p: ContactsImportModalProps) {
  const t = (key: string) => textOf(p.language, key);
  // A Set spares each drawn row a scan of the whole choice. It compares by identity, so an equal
  // copy of a contact would show as unmarked.
  const chosen = useMemo(() => new Set(p.selected), [p.selected]);
  const { select } = p;
  // Rebuilt only when the choice or `select` changes. The rows are memoised and the hook's
  // `select` is stable, so tapping contact A changes the `selected` prop of A's row and leaves the
  // other rows' props as they were.
  const renderItem = useCallback(
    ({ item, index }: { item: PhoneContact; index: number }) => (
      <ContactRow contact={item} index={index} select={select} selected={chosen.has(item)} />
    ),
    [chosen, select],
  );

  // The first flag that is set picks the body: running, done, failed, else the list. Dismissing a
  // failure clears only its flag, so the list comes back with the same contacts and choice for
  // another try. The list draws 90 × 50 = 4500 beyond the visible part.
  let body: React.ReactNode;
  if (p.importing) body = <LoadingView keyword="Importing" />;
  else if (p.importDone)
    body = (
      <View>
        <ResultMessage message="Contact successfully imported." />
        <ContinueButton label={t('continue')} onPress={p.finishImport} />
      </View>
    );
  else if (p.importFailed)
    body = (
      <View>
        <ResultMessage message={IMPORT_FAILED} error />
        <ContinueButton label={t('continue')} onPress={p.dismissFailure} />
      </View>
    );
  else
    body = (
      <LongList
        testID="contacts-list"
        data={p.contacts}
        extraData={chosen}
        keyExtractor={(c, i) => `${i}-${c.phone}`}
        renderItem={renderItem}
        drawDistance={CONTACT_ROW_HEIGHT * CONTACT_BATCH}
      />
    );

  const title = p.importDone ? `${p.contacts.length} contacts imported` : 'Select Contacts';
  // The system's back goes to `back` and the bar's close button to `hide`, which differ in what
  // they forget. While an import runs or its result is shown, a spacer takes the place of the
  // import button, so no second import starts from there.
  return (
    <Modal visible={p.visible} animationType="slide" onRequestClose={p.back}>
      <View testID="contacts-import" style={barLook.page}>
        <CloseBar
          closeTestID="contacts-close"
          titleTestID="contacts-title"
          title={title}
          hide={p.hide}
        >
          {p.importing || p.importDone || p.importFailed ? (
            <View style={styles.spacer} />
          ) : (
            <TouchableOpacity
              testID="contacts-import-button"
              accessibilityRole="button"
              style={[barLook.barAction, styles.import]}
              onPress={p.importContacts}
            >
              <Text style={barLook.barActionText}>
                {p.selected.length > 0 ? 'Import selected' : 'Import all'}
              </Text>
            </TouchableOpacity>
          )}
        </CloseBar>
        <View style={styles.flex}>{body}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  import: { justifyContent: 'center' },
  spacer: { width: 40 },
});
